/*
 * Checks the table-driven models in two parts. The first puts one kind at a time into a one-field
 * model and takes it through a right value, a null or absent key and a wrong type. The second
 * builds a model that mixes the writing modes and follows it from the empty object through reading
 * to the written map, then checks how readers bind to their class and how keys become field names.
 */
import { JsonObject, JsonTypeError } from './json';
import { Bool, Int, Kind, Null, Text, always, envelope, fieldName, ifSet, listOf, model, recordOf, text, unwritten } from './model';
import { DateTime } from './youtube_json';

class Child extends model(text('kode')) {}

const noon = '2024-05-03T12:00:00.000Z';

describe('field kinds over the reader rules', () => {
  // kind, a right value, the field it gives, what toJson writes back, a wrong value
  const kinds: [string, Kind<unknown>, unknown, unknown, unknown, unknown][] = [
    ['text', Text, '', '', '', 7],
    ['whole number', Int, 7, 7, 7, 7.5],
    ['boolean', Bool, false, false, false, 'false'],
    ['null type', Null, null, null, null, 'x'],
    ['list', listOf(Child), [{ kode: 'A' }], [new Child({ kode: 'A' })], [{ kode: 'A' }], { kode: 'A' }],
    ['list element', listOf(Child), [], [], [], [{ kode: 1 }]],
    ['record', recordOf(Child), { kode: 'B' }, new Child({ kode: 'B' }), { kode: 'B' }, [{ kode: 'B' }]],
    ['date-time', DateTime, noon, new Date(noon), noon, '3 Mei 2024'],
  ];

  describe.each(kinds)('%s', (_name, kind, right, value, written, wrong) => {
    class Holder extends model({ field: kind }) {}

    it('reads a right value as it is, of its type, and writes it back', () => {
      const holder = Holder.fromJson({ field: right } as JsonObject);
      // The strict comparison counts classes too, so a plain object left where a Child belongs
      // would fail.
      expect(holder.field).toStrictEqual(value);
      expect(holder.toJson()).toStrictEqual({ field: written });
    });

    it('reads null and an absent key alike as null', () => {
      // A required kind turns both a null and an absent key into an error, so such a row is
      // checked for the throw and skips the null checks below.
      if (kind.required) {
        expect(() => Holder.fromJson({ field: null })).toThrow(JsonTypeError);
        expect(() => Holder.fromJson({})).toThrow(JsonTypeError);
        return;
      }
      expect(Holder.fromJson({ field: null }).field).toBeNull();
      expect(Holder.fromJson({}).field).toBeNull();
    });

    it('stops the reading on a wrong type, converting nothing', () => {
      expect(() => Holder.fromJson({ field: wrong } as JsonObject)).toThrow(JsonTypeError);
    });
  });

  it('names the key of the wrong value, also inside a list', () => {
    class Holder extends model({ items: listOf(Child) }) {}
    expect(() => Holder.fromJson({ items: [{ kode: 'A' }, 3] })).toThrow('"items[1]": expected an object, got number 3');
    // The index appears only when the element itself is no object. Here the element is one, so the
    // error comes from the Child's own reader, which knows just its key.
    expect(() => Holder.fromJson({ items: [{ kode: 5 }] })).toThrow('"kode": expected a text, got number 5');
  });
});

describe('a model declared by its table', () => {
  // "kept" is never written, "sent" and "rows" only when set, and "shown" always, against the
  // default of a record. The last-written field is given by field name, not by JSON key.
  class Row extends model(
    {
      ...envelope('status'),
      ...text('nama_lengkap', 'KODE_PT'),
      kept: unwritten(Text),
      sent: ifSet(Text),
      rows: listOf(Child),
      shown: always(recordOf(Child)),
      ...envelope('error'),
    },
    { writtenLast: ['namaLengkap'] },
  ) {}
  class Other extends Row {}

  it('starts with every field null, in the table order', () => {
    const row = new Row();
    expect(Object.entries(row)).toEqual(
      ['status', 'namaLengkap', 'kODEPT', 'kept', 'sent', 'rows', 'shown', 'error'].map((name) => [name, null]),
    );
  });

  it('writes scalars and "always" fields null too, leaves out the others, and the last ones last', () => {
    // Of the eight fields "kept" and "error" are never written, and the null "sent" and "rows" are
    // left out. Four remain, with "nama_lengkap" moved behind "shown".
    expect(Object.entries(new Row().toJson())).toEqual([
      ['status', null], ['KODE_PT', null], ['shown', null], ['nama_lengkap', null],
    ]);
    // An empty text and an empty list count as set, so both are written. The "error" key is
    // ignored on reading, while "kept" is read though never written.
    const full = Row.fromJson({ status: true, nama_lengkap: 'Sari', KODE_PT: 'P', kept: 'k', sent: '', rows: [], error: 'x' });
    expect(full.kept).toBe('k');
    expect(full.error).toBeNull();
    full.error = 'Tidak terhubung dengan internet';
    expect(Object.entries(full.toJson())).toEqual([
      ['status', true], ['KODE_PT', 'P'], ['sent', ''], ['rows', []], ['shown', null], ['nama_lengkap', 'Sari'],
    ]);
  });

  it('reads into the class its reader is taken from, also when handed on as a function', () => {
    // Taking the reader off the class runs the getter with Other as its class, so the function
    // works later without a receiver.
    const { fromJson } = Other;
    expect(fromJson({})).toBeInstanceOf(Other);
    expect(Row.fromJson({})).not.toBeInstanceOf(Other);
  });

  it.each([
    ['nama_lengkap', 'namaLengkap'],
    ['WAKTU_PERIKSA', 'wAKTUPERIKSA'],
    ['ALAMAT1', 'aLAMAT1'],
    ['nextPageToken', 'nextPageToken'],
  ])('names the field of "%s" %s', (key, name) => {
    expect(fieldName(key)).toBe(name);
  });
});
