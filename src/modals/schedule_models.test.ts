// specialty, doctor and schedule models.
import { DokterBySpesialResponse, Dokter as DokterBaris } from './dokter_by_spesial_response';
import { Jadwal as JadwalMingguan, JadwalSatuMinggu } from './jadwal_satu_minggu';
import { JsonObject, JsonTypeError } from './json';
import { expectSameJson, fieldName } from './model_testing';
import { Dokter as DokterHeader, DokterCuti, Jadwal as Slot, ResponseJadwalDokter } from './response_jadwal_dokter';
import { Jenis, ResponseJenisAppointment } from './response_jenis_appointment';
import { Poli, ResponsePoliDokter } from './response_poli_dokter';
import { Spesial, SpesialisResponse } from './spesialis_response';

/**
 * Only a cast: it returns the same object, so that a field can be looked up by a name computed at
 * run time.
 */
const fields = (model: object) => model as Record<string, unknown>;

/**
 * This entry has an icon and no title, `driveThru` the reverse, so both keys are seen once with a
 * text and once with null.
 */
const spesial = { KDSPESIAL: 'SP01', NMSPESIAL: 'Penyakit Dalam', ICON: 'dalam.png', vemi_urutan: '1', DRIVETHRU: '0', TITLE: null };
const driveThru = { KDSPESIAL: 'DT01', NMSPESIAL: 'Drive Thru Swab', ICON: null, vemi_urutan: '9', DRIVETHRU: '1', TITLE: 'Swab' };
const spesialisReply = { status: true, process: true, message: 'OK', detail: 'spesialis', spesial: [spesial, driveThru] };

const dokterBaris = { KODEDOKTER: 'D01', NAMADOKTER: 'dr. Andi', AVATAR: null, KDSPESIAL: 'SP01' };
/**
 * "detail" has to be null in this reply and in `mingguReply`: any text there, even an empty one,
 * makes these two models fail, as the type failure table shows.
 */
const dokterReply = { status: true, process: true, message: 'OK', detail: null, dokter: [dokterBaris] };

const periode = {
  KODEDOKTER: 'D01', NAMADOKTER: 'dr. Andi', KODEHARI: '2', NAMABAGIAN: 'Poli Dalam',
  JAMMULAI: '08:00', JAMSELESAI: '12:00', NMSPESIAL: 'Penyakit Dalam',
};
/**
 * The same period appears twice with only the weekday code changed, "2" and then "7", so the order
 * of the list can be checked.
 */
const mingguReply = { status: true, process: true, message: 'OK', detail: null, jadwal: [periode, { ...periode, KODEHARI: '7' }] };

const poli = { KODEDOKTER: 'D01', NAMABAGIAN: 'Poli Dalam', KODEBAGIAN: 'B01' };
/**
 * "poli" stands before "detail" because the model writes the list at that place.
 */
const poliReply = { status: true, process: true, message: 'OK', poli: [poli], detail: 'poli' };

/**
 * "id" is a number and "id_cuti" a text; swapping the two types would fail the reading.
 */
const cuti = {
  id: 5, id_cuti: 'C5', tanggal: '2024-05-03', created_at: '2024-04-01', updated_at: '2024-04-02', kodedokter: 'D01', keterangan: 'Seminar',
};
/**
 * The keys stand in the order in which the model declares its fields, which is not the order it
 * writes them in; `headerWritten` holds the latter.
 */
const header = {
  KODEDOKTER: 'D01', KDSPESIAL: 'SP01', KODEBAGIAN: 'B01', NAMADOKTER: 'dr. Andi', JNSKELAMIN: 'L', PREFIX: 'dr.',
  AVATAR: 'andi.png', WAKTU_PERIKSA: '10', VEMI_AKTIF_JADWAL: '1', NMSPESIAL: 'Penyakit Dalam',
};
/**
 * Both keys are taken out and put back in swapped order below, because an object keeps its text
 * keys in the order of insertion. Spreading `header` and assigning them again would leave them in
 * their old places.
 */
const { VEMI_AKTIF_JADWAL, NMSPESIAL, ...headerHead } = header;
const headerWritten = { ...headerHead, NMSPESIAL, VEMI_AKTIF_JADWAL };
/**
 * "kode_hari" is a text and "urutan" a number, though both hold digits; the failure table checks
 * each against the opposite type.
 */
const slot = {
  time: '08:15', kodebagian: 'B01', kodedokter: 'D01', namabagian: 'Poli Dalam', tanggal: '2024-05-03',
  kode_hari: '6', urutan: 3, allow_bpjs: '1', available: 'OPEN', dt: '0',
};
/**
 * "allow_bpjs" is read but not written, so the expected slot has nine of the ten keys, in
 * unchanged order.
 */
const { allow_bpjs: _allow, ...slotWritten } = slot;
const slotReply = { status: true, proccess: true, message: 'OK', detail: 'slot', dokter_cuti: cuti, dokter: header, jadwal: [slot] };
/**
 * Three things differ from `slotReply`: "jadwal" comes before "dokter", the slot lacks
 * "allow_bpjs", and the doctor's last two keys are swapped.
 */
const slotReplyWritten = {
  status: true, proccess: true, message: 'OK', detail: 'slot', dokter_cuti: cuti, jadwal: [slotWritten], dokter: headerWritten,
};

const jenis = {
  status_drive_thru: '1', status_teleconsulting: '1', wording_drive_thru: 'Lewat drive thru',
  wording_telecnsulting: 'Lewat video', wording_langsung: 'Datang ke RS', dokter_teleconsulting: '0',
};
const jenisReply = { status: true, message: 'OK', detail: 'jenis', jenis };

describe('reading and writing back', () => {
  // The slot reply is the one case with an expected form of its own; the others must come back
  // exactly as they were read.
  it.each([
    ['SpesialisResponse', () => SpesialisResponse.fromJson(spesialisReply).toJson(), spesialisReply],
    ['DokterBySpesialResponse', () => DokterBySpesialResponse.fromJson(dokterReply).toJson(), dokterReply],
    ['JadwalSatuMinggu', () => JadwalSatuMinggu.fromJson(mingguReply).toJson(), mingguReply],
    ['ResponsePoliDokter ("poli" before "detail")', () => ResponsePoliDokter.fromJson(poliReply).toJson(), poliReply],
    ['ResponseJadwalDokter (jadwal before dokter, no allow_bpjs, NMSPESIAL before VEMI_AKTIF_JADWAL)',
      () => ResponseJadwalDokter.fromJson(slotReply).toJson(), slotReplyWritten],
    ['ResponseJenisAppointment', () => ResponseJenisAppointment.fromJson(jenisReply).toJson(), jenisReply],
  ])('%s keeps keys, order and values', (_name, write, expected) => {
    expectSameJson(write(), expected);
  });

  // `fromJson` is taken off its class and called bare in this table, so it has to build the right
  // model without depending on the object it is called on.
  it.each([
    ['Spesial', Spesial.fromJson, spesial],
    ['Dokter of the doctor list', DokterBaris.fromJson, dokterBaris],
    ['Jadwal of the weekly schedule', JadwalMingguan.fromJson, periode],
    ['Poli', Poli.fromJson, poli],
    ['Dokter of the slot reply', DokterHeader.fromJson, header],
    ['DokterCuti', DokterCuti.fromJson, cuti],
    ['Jenis', Jenis.fromJson, jenis],
  ] as const)('%s declares one field per key, in table order, named by the rule, holding its value', (_n, fromJson, json) => {
    const model = fields(fromJson(json as JsonObject));
    // Comparing the complete key list catches a surplus field as well as a lost or misplaced one.
    // For the slot reply's doctor this is the declared order, with "VEMI_AKTIF_JADWAL" before
    // "NMSPESIAL", although writing swaps them.
    expect(Object.keys(model)).toEqual(Object.keys(json).map(fieldName));
    for (const [key, value] of Object.entries(json)) expect(model[fieldName(key)]).toBe(value);
  });

  // This class is tested apart from the table above because `allow_bpjs` breaks the naming rule,
  // which would give `allowBpjs`.
  it('the slot Jadwal keeps the underscore of "allow_bpjs" and declares it before "urutan"', () => {
    const model = Slot.fromJson(slot);
    expect(Object.keys(model)).toEqual(
      ['time', 'kodebagian', 'kodedokter', 'namabagian', 'tanggal', 'kodeHari', 'allow_bpjs', 'urutan', 'available', 'dt']);
    expect(model.allow_bpjs).toBe('1');
    expect(model.kodeHari).toBe('6');
    expect(model.urutan).toBe(3);
    // The value was read as "1" just before, so its absence here comes from writing and not from
    // reading.
    expect(model.toJson()).not.toHaveProperty('allow_bpjs');
  });

  // Both pairs share a class name but differ in fields, hence the import aliases. An import from
  // the wrong module would still give a class of the expected name, so the instances are checked
  // against the class itself.
  it('the two Dokter and the two Jadwal classes are told apart by their module', () => {
    const reply = ResponseJadwalDokter.fromJson(slotReply);
    expect(reply.dokter).toBeInstanceOf(DokterHeader);
    expect(reply.jadwal?.[0]).toBeInstanceOf(Slot);
    expect(DokterBySpesialResponse.fromJson(dokterReply).dokter?.[0]).toBeInstanceOf(DokterBaris);
    expect(JadwalSatuMinggu.fromJson(mingguReply).jadwal?.[0]).toBeInstanceOf(JadwalMingguan);
    expect(DokterBaris).not.toBe(DokterHeader);
    expect(JadwalMingguan).not.toBe(Slot);
  });
});

describe('type failures', () => {
  // Each entry spreads a reply that reads without error and replaces one value, so the failure can
  // only come from that value. An empty text is not taken as null where a list or record belongs,
  // and numbers and digit texts are not converted into each other: "urutan" rejects "3" while
  // "kode_hari" rejects 3.
  it.each([
    ['"status" as text in SpesialisResponse', () => SpesialisResponse.fromJson({ ...spesialisReply, status: 'true' })],
    ['"KDSPESIAL" as number in Spesial', () => SpesialisResponse.fromJson({ ...spesialisReply, spesial: [{ ...spesial, KDSPESIAL: 12 }] })],
    ['an empty text where "spesial" belongs', () => SpesialisResponse.fromJson({ ...spesialisReply, spesial: '' })],
    ['"detail": "" in DokterBySpesialResponse', () => DokterBySpesialResponse.fromJson({ ...dokterReply, detail: '' })],
    ['"detail": "x" in DokterBySpesialResponse', () => DokterBySpesialResponse.fromJson({ ...dokterReply, detail: 'x' })],
    ['"detail": "x" in JadwalSatuMinggu', () => JadwalSatuMinggu.fromJson({ ...mingguReply, detail: 'x' })],
    ['"KODEHARI" as number in the weekly Jadwal', () => JadwalSatuMinggu.fromJson({ ...mingguReply, jadwal: [{ ...periode, KODEHARI: 2 }] })],
    ['a weekly Jadwal element that is no object', () => JadwalSatuMinggu.fromJson({ ...mingguReply, jadwal: ['2'] })],
    ['an object where "poli" belongs', () => ResponsePoliDokter.fromJson({ ...poliReply, poli: {} })],
    ['"proccess" as text', () => ResponseJadwalDokter.fromJson({ ...slotReply, proccess: 'true' })],
    ['"urutan": "3" in a slot', () => ResponseJadwalDokter.fromJson({ ...slotReply, jadwal: [{ ...slot, urutan: '3' }] })],
    ['"urutan" with a fraction in a slot', () => ResponseJadwalDokter.fromJson({ ...slotReply, jadwal: [{ ...slot, urutan: 3.5 }] })],
    ['"kode_hari": 3 in a slot', () => ResponseJadwalDokter.fromJson({ ...slotReply, jadwal: [{ ...slot, kode_hari: 3 }] })],
    ['"allow_bpjs" as number in a slot', () => ResponseJadwalDokter.fromJson({ ...slotReply, jadwal: [{ ...slot, allow_bpjs: 1 }] })],
    ['"id" as text in DokterCuti', () => ResponseJadwalDokter.fromJson({ ...slotReply, dokter_cuti: { ...cuti, id: '5' } })],
    ['an empty text where "dokter_cuti" belongs', () => ResponseJadwalDokter.fromJson({ ...slotReply, dokter_cuti: '' })],
    ['an empty text where "dokter" belongs', () => ResponseJadwalDokter.fromJson({ ...slotReply, dokter: '' })],
    ['a list where "dokter" belongs', () => ResponseJadwalDokter.fromJson({ ...slotReply, dokter: [header] })],
    ['an empty text where "jenis" belongs', () => ResponseJenisAppointment.fromJson({ ...jenisReply, jenis: '' })],
    ['"dokter_teleconsulting" as number', () => ResponseJenisAppointment.fromJson({ ...jenisReply, jenis: { ...jenis, dokter_teleconsulting: 0 } })],
  ])('%s fails the reading', (_n, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('absent, null and empty', () => {
  // A reply with a single key must be readable, so no other key is required; code that uses these
  // models has to expect null in the remaining fields.
  it.each([
    ['SpesialisResponse', SpesialisResponse.fromJson],
    ['DokterBySpesialResponse', DokterBySpesialResponse.fromJson],
    ['JadwalSatuMinggu', JadwalSatuMinggu.fromJson],
    ['ResponsePoliDokter', ResponsePoliDokter.fromJson],
    ['ResponseJadwalDokter', ResponseJadwalDokter.fromJson],
    ['ResponseJenisAppointment', ResponseJenisAppointment.fromJson],
  ] as const)('{"status": true} read as %s leaves every other field null', (_n, fromJson) => {
    // `status` is split off because it is the one field with a value; the rest includes lists and
    // records, which must be null and not empty.
    const { status, ...rest } = fields(fromJson({ status: true }));
    expect(status).toBe(true);
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['SpesialisResponse', 'spesial', SpesialisResponse.fromJson, 'spesial'],
    ['DokterBySpesialResponse', 'dokter', DokterBySpesialResponse.fromJson, 'dokter'],
    ['JadwalSatuMinggu', 'jadwal', JadwalSatuMinggu.fromJson, 'jadwal'],
    ['ResponsePoliDokter', 'poli', ResponsePoliDokter.fromJson, 'poli'],
    ['ResponseJadwalDokter', 'jadwal', ResponseJadwalDokter.fromJson, 'jadwal'],
  ] as const)('%s "%s": absent and null give null and no key; [] gives [] and is written', (_n, key, fromJson, field) => {
    // The computed `[key]` puts the null under the list's own name, so one loop covers the absent
    // and the null form for each model.
    for (const json of [{ status: true }, { status: true, [key]: null }]) {
      const model = fromJson(json);
      expect(fields(model)[field]).toBeNull();
      expect(model.toJson()).not.toHaveProperty(key);
    }
    // An empty list is a value of its own: the field holds [] and the key is written, unlike in
    // the two forms above.
    const empty = fromJson({ status: true, [key]: [] });
    expect(fields(empty)[field]).toEqual([]);
    expect(empty.toJson()[key]).toEqual([]);
  });

  // These models are made with `new`, without any JSON. Lists and records leave no key when null,
  // with one exception: "dokter_cuti" is written as null. For the last three the expected map
  // takes its keys from the fixtures, so it follows the written order, without "allow_bpjs" for
  // the slot.
  it.each([
    ['SpesialisResponse', new SpesialisResponse(), { status: null, process: null, message: null, detail: null }],
    ['DokterBySpesialResponse', new DokterBySpesialResponse(), { status: null, process: null, message: null, detail: null }],
    ['JadwalSatuMinggu', new JadwalSatuMinggu(), { status: null, process: null, message: null, detail: null }],
    ['ResponsePoliDokter', new ResponsePoliDokter(), { status: null, process: null, message: null, detail: null }],
    ['ResponseJadwalDokter', new ResponseJadwalDokter(), { status: null, proccess: null, message: null, detail: null, dokter_cuti: null }],
    ['ResponseJenisAppointment', new ResponseJenisAppointment(), { status: null, message: null, detail: null }],
    ['Spesial', new Spesial(), Object.fromEntries(Object.keys(spesial).map((k) => [k, null]))],
    ['the slot Jadwal', new Slot(), Object.fromEntries(Object.keys(slotWritten).map((k) => [k, null]))],
    ['the slot Dokter', new DokterHeader(), Object.fromEntries(Object.keys(headerWritten).map((k) => [k, null]))],
  ])('an empty %s writes its scalars as null', (_n, model, expected) => {
    expectSameJson(model.toJson(), expected);
  });

  // The counterpart to the failures on a "detail" text: null and absent are both accepted, and
  // both end as a written null.
  it.each([
    ['DokterBySpesialResponse', DokterBySpesialResponse.fromJson],
    ['JadwalSatuMinggu', JadwalSatuMinggu.fromJson],
  ] as const)('%s parses with "detail" null or absent and always writes "detail": null', (_n, fromJson) => {
    for (const json of [{ status: true, detail: null }, { status: true }] as JsonObject[]) {
      const map = fromJson(json).toJson();
      // The exact key list also shows that the null list adds no key after "detail".
      expect(Object.keys(map)).toEqual(['status', 'process', 'message', 'detail']);
      expect(map.detail).toBeNull();
    }
  });
});

describe('exceptions', () => {
  // The slot reply spells its progress key "proccess". The usual spelling is ignored without an
  // error, so the false given here is lost and the field stays null.
  it('a slot reply with "process" and no "proccess" gives proccess null and never writes "process"', () => {
    const model = ResponseJadwalDokter.fromJson({ status: true, process: false, message: 'tutup' });
    expect(model.proccess).toBeNull();
    expect(model.toJson()).not.toHaveProperty('process');
    // The second argument checks the value too: the key must be present and hold null.
    expect(model.toJson()).toHaveProperty('proccess', null);
  });

  // An empty object is still a record, so it counts as a leave. Code that takes the presence of
  // `dokterCuti` as the sign of a leave will see one here, though it carries no date or reason.
  it('"dokter_cuti": {} gives a leave with every field null, written as its map in the same place', () => {
    const model = ResponseJadwalDokter.fromJson({ status: true, proccess: true, message: 'OK', detail: 'd', dokter_cuti: {} });
    expect(model.dokterCuti).toBeInstanceOf(DokterCuti);
    expect(Object.values(model.dokterCuti!).every((v) => v === null)).toBe(true);
    expectSameJson(model.toJson(), {
      status: true, proccess: true, message: 'OK', detail: 'd',
      dokter_cuti: Object.fromEntries(Object.keys(cuti).map((k) => [k, null])),
    });
  });

  it.each([
    ['absent', {}],
    ['null', { dokter_cuti: null }],
  ])('a slot reply without leave (%s) writes "dokter_cuti": null in fifth place', (_n, patch) => {
    // `rest` lacks the leave, and spreading `patch` adds it at the very end or not at all. Its
    // fifth place in the result therefore comes from the model, not from the input.
    const { dokter_cuti: _cuti, ...rest } = slotReply;
    const map = ResponseJadwalDokter.fromJson({ ...rest, ...patch }).toJson();
    expect(Object.keys(map)).toEqual(['status', 'proccess', 'message', 'detail', 'dokter_cuti', 'jadwal', 'dokter']);
    expect(map.dokter_cuti).toBeNull();
  });

  // The input carries both spellings with different values, so "benar" in the field proves which
  // key was read; a model using the regular spelling would give "salah".
  it('reads the odd spelling "wording_telecnsulting" into wordingTelecnsulting', () => {
    const model = ResponseJenisAppointment.fromJson({ status: true, jenis: { wording_teleconsulting: 'salah', wording_telecnsulting: 'benar' } });
    expect(model.jenis?.wordingTelecnsulting).toBe('benar');
    expect(model.jenis?.toJson()).not.toHaveProperty('wording_teleconsulting');
  });

  it.each([
    ['SpesialisResponse', () => SpesialisResponse.fromJson(spesialisReply)],
    ['DokterBySpesialResponse', () => DokterBySpesialResponse.fromJson(dokterReply)],
  ])('%s has an error field that toJson never writes', (_n, read) => {
    const model = read();
    expect(model.error).toBeNull();
    // The field is given a text first, since a null could be left out for being null; only a set
    // value shows that `error` itself is kept out of the map.
    model.error = 'Terjadi kesalahan';
    expect(model.toJson()).not.toHaveProperty('error');
  });

  it.each([
    ['JadwalSatuMinggu', new JadwalSatuMinggu()],
    ['ResponsePoliDokter', new ResponsePoliDokter()],
    ['ResponseJadwalDokter', new ResponseJadwalDokter()],
    ['ResponseJenisAppointment', new ResponseJenisAppointment()],
  ])('%s has no error field', (_n, model) => {
    // `toHaveProperty` also finds a field that holds null, so this proves that the field is not
    // declared, not merely that it is unset.
    expect(model).not.toHaveProperty('error');
  });
});
