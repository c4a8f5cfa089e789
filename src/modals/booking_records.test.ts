// The booking records PilihanJadwal and PilihanJadwalPenunjang.
import { expectSameEntries } from './model_testing';
import { bookingDateText, PilihanJadwal } from './pilihan_jadwal';
import { PilihanJadwalPenunjang } from './pilihan_jadwal_penjunjang';

/**
 * Field names in declaration order, not the keys of the form body. Tests below compare this list
 * with a new record by position and look up indexes in it, so moving a name here changes what they
 * demand.
 */
const pilihanFields = [
  'kodedokter', 'kodebagian', 'namaBagian', 'namaDokter', 'avatardokter', 'namaSpesialis', 'tanggal', 'jam',
  'pasienid', 'firebaseToken', 'caraBayar', 'kodept', 'nopolis', 'rujukan', 'namapt', 'namaPasien',
  'jenisAppointment', 'dt', 'suratRujukan', 'suratKontrol', 'imageKtp', 'imageTandaTangan', 'tempatBekerja', 'namaTempatKerja',
];
/**
 * Form keys in the order they are written. Entry i belongs to entry i of penunjangFields: index 2
 * is "pasien_id" here and pasienId there. A name added to one list only would shift each pair
 * after it.
 */
const penunjangKeys = [
  'tanggal', 'kodebagian', 'pasien_id', 'urutan', 'kodept', 'namabagian', 'kodepmr', 'jam', 'nama_pasien',
  'namapt', 'cara_bayar', 'firebase_token', 'kodedokter', 'khusus', 'payment_gateway', 'status_payment_gateway',
];
/**
 * Must keep the same length and order as penunjangKeys, since the full-record test joins the two
 * lists by index alone.
 */
const penunjangFields = [
  'tanggal', 'kodebagian', 'pasienId', 'urutan', 'kodept', 'namabagian', 'kodepmr', 'jam', 'namaPasien',
  'namapt', 'caraBayar', 'firebaseToken', 'kodedokter', 'khusus', 'paymentGateway', 'statusPaymentGateway',
];

/**
 * The argument has to be base64 text already, as nothing is encoded here: png('cnVq') gives
 * "data:image/png;base64,cnVq".
 */
const png = (name: string) => `data:image/png;base64,${name}`;

/** Step 1 and 2 of the doctor booking: the schedule screen's guarantor choice, then "Book". */
function booked(choice: Partial<PilihanJadwal>, slot: Partial<PilihanJadwal> = {}): PilihanJadwal {
  // The guarantor choice lives on a record of its own. Only caraBayar, kodept, namapt,
  // tempatBekerja and namaTempatKerja are carried over below; anything else passed in `choice` is
  // dropped. A field left out of the choice arrives as null, because a new record starts that way.
  const schedule = Object.assign(new PilihanJadwal(), choice);
  // `slot` is spread last, so it overrides both the defaults and the carried choice, and a null in
  // it counts: { dt: null } replaces the '0'. Fields named nowhere here, such as the images, stay
  // null.
  return Object.assign(new PilihanJadwal(), {
    kodedokter: 'D01', kodebagian: 'B01', namaBagian: 'Poli Dalam', jam: '08:15', dt: '0',
    namaDokter: 'dr. Andi', namaSpesialis: 'Penyakit Dalam', avatardokter: 'andi.png',
    tanggal: bookingDateText(new Date(2024, 4, 3)),
    caraBayar: schedule.caraBayar, kodept: schedule.kodept, namapt: schedule.namapt,
    tempatBekerja: schedule.tempatBekerja, namaTempatKerja: schedule.namaTempatKerja,
    pasienid: '', firebaseToken: '', nopolis: '-', rujukan: '', namaPasien: '', jenisAppointment: '',
    ...slot,
  });
}
/**
 * Sets exactly the five fields that booked() carries over. The employer case spreads it and then
 * replaces caraBayar and kodept, which leaves the two workplace fields at 'UMUM'.
 */
const selfPay = { caraBayar: 'L1', kodept: 'UMUM', namapt: 'UMUM', tempatBekerja: 'UMUM', namaTempatKerja: 'UMUM' };

describe('PilihanJadwal', () => {
  it('is made empty with its 24 fields in the declared order', () => {
    const record = new PilihanJadwal();
    // Object.keys follows the order in which the fields were created, so this fixes the names,
    // their number and their order at once.
    expect(Object.keys(record)).toEqual(pilihanFields);
    // The strict comparison demands null, and a field left undefined would fail. `every` also
    // passes on an empty list, so the key check above has to come first to give this one meaning.
    expect(Object.values(record).every((v) => v === null)).toBe(true);
  });

  // The expected maps show the rule for empty values: a null field loses its key, while '' is
  // written. "is_online" and "jenis_appointment" are the exceptions, present even for an empty
  // record. So dt null removes only "dt", and kodept null removes "kodept" while the 'UMUM'
  // workplace of an earlier choice still goes out. In the last case the slot's namapt replaces the
  // chosen one, yet neither spelling reaches the body.
  it.each([
    ['an empty record', new PilihanJadwal(), { is_online: '1', jenis_appointment: null }],
    ['a record just booked for a self-pay patient', booked(selfPay), {
      nama_tempat_bekerja: 'UMUM', tempat_bekerja: 'UMUM', cara_bayar: 'L1', kodedokter: 'D01', kodebagian: 'B01',
      tanggal: '2024-05-03 ', jam: '08:15', pasien_id: '', firebase_token: '', kodept: 'UMUM', is_online: '1',
      rujukan: '', jenis_appointment: '', dt: '0', no_polis: '-',
    }],
    ['a slot without a drive-thru mark', booked(selfPay, { dt: null }), {
      nama_tempat_bekerja: 'UMUM', tempat_bekerja: 'UMUM', cara_bayar: 'L1', kodedokter: 'D01', kodebagian: 'B01',
      tanggal: '2024-05-03 ', jam: '08:15', pasien_id: '', firebase_token: '', kodept: 'UMUM', is_online: '1',
      rujukan: '', jenis_appointment: '', no_polis: '-',
    }],
    ['another insurer not yet picked', booked({ caraBayar: 'L2', kodept: null, namapt: null }), {
      cara_bayar: 'L2', kodedokter: 'D01', kodebagian: 'B01', tanggal: '2024-05-03 ', jam: '08:15', pasien_id: '',
      firebase_token: '', is_online: '1', rujukan: '', jenis_appointment: '', dt: '0', no_polis: '-',
    }],
    ['an employer after an earlier self-pay choice on the same screen', booked({ ...selfPay, caraBayar: 'L3', kodept: null }), {
      nama_tempat_bekerja: 'UMUM', tempat_bekerja: 'UMUM', cara_bayar: 'L3', kodedokter: 'D01', kodebagian: 'B01',
      tanggal: '2024-05-03 ', jam: '08:15', pasien_id: '', firebase_token: '', is_online: '1', rujukan: '',
      jenis_appointment: '', dt: '0', no_polis: '-',
    }],
    ['a record filled to the confirmation', booked(
      { caraBayar: 'L2', kodept: '0008', namapt: 'BPJS KESEHATAN' },
      {
        pasienid: '12', firebaseToken: 'fcm', namaPasien: 'Sari', nopolis: '0001234', rujukan: 'R-77', namapt: 'BPJS Kesehatan',
        jenisAppointment: '1', suratRujukan: png('cnVq'), suratKontrol: png('a29u'), imageKtp: png('a3Rw'),
        imageTandaTangan: png('dHRk'), tempatBekerja: 'PT01', namaTempatKerja: 'PT Maju',
      }), {
      nama_tempat_bekerja: 'PT Maju', tempat_bekerja: 'PT01', cara_bayar: 'L2', kodedokter: 'D01', kodebagian: 'B01',
      tanggal: '2024-05-03 ', jam: '08:15', pasien_id: '12', firebase_token: 'fcm', kodept: '0008', is_online: '1',
      rujukan: 'R-77', jenis_appointment: '1', dt: '0', surat_kontrol: png('a29u'), surat_rujukan: png('cnVq'),
      no_polis: '0001234', image_ktp: png('a3Rw'), image_tanda_tangan: png('dHRk'),
    }],
  ])('%s writes its form body in the fixed order', (_n, record, expected) => {
    expectSameEntries(record.toJson(), expected);
  });

  it('writes "surat_kontrol" before "surat_rujukan" although declared the other way', () => {
    // Both fields need a value. A null would drop the key and indexOf would give -1, which is less
    // than any real index, so a missing "surat_kontrol" would pass the order check unnoticed.
    const keys = Object.keys(Object.assign(new PilihanJadwal(), { suratRujukan: 'r', suratKontrol: 'k' }).toJson());
    expect(keys.indexOf('surat_kontrol')).toBeLessThan(keys.indexOf('surat_rujukan'));
    // Pins the other half of the claim: the declaration has suratRujukan first, so the body's
    // order cannot simply be taken from the field order.
    expect(pilihanFields.indexOf('suratRujukan')).toBeLessThan(pilihanFields.indexOf('suratKontrol'));
  });

  // Some keys do not follow from the field name by splitting at capitals: pasienid and nopolis
  // have none, and namaTempatKerja becomes "nama_tempat_bekerja". A general renaming rule would
  // break these.
  it.each([
    ['pasienid', 'pasien_id'],
    ['nopolis', 'no_polis'],
    ['namaTempatKerja', 'nama_tempat_bekerja'],
    ['tempatBekerja', 'tempat_bekerja'],
    ['caraBayar', 'cara_bayar'],
    ['firebaseToken', 'firebase_token'],
    ['jenisAppointment', 'jenis_appointment'],
    ['imageTandaTangan', 'image_tanda_tangan'],
  ])('sends the field %s under "%s"', (field, key) => {
    // One field is set per row and the others stay null, so a 'v' found under the key can only
    // come from that field.
    const map = Object.assign(new PilihanJadwal(), { [field]: 'v' }).toJson();
    expect(map[key]).toBe('v');
  });

  it.each(['namaBagian', 'namaDokter', 'avatardokter', 'namaSpesialis', 'namapt', 'namaPasien'])(
    'never sends the screen text %s', (field) => {
      const map = Object.assign(new PilihanJadwal(), { [field]: 'tampil' }).toJson();
      // The result must equal the map of an empty record, which also rules out the text turning up
      // under some other key.
      expectSameEntries(map, { is_online: '1', jenis_appointment: null });
    });

  // Guards the difference between '' and null. A plain truthiness test in toJson would drop both
  // empty texts here and fail.
  it('writes "" as set, and "is_online" "1" whatever the record holds', () => {
    const map = Object.assign(new PilihanJadwal(), { kodept: '', rujukan: '' }).toJson();
    expectSameEntries(map, { kodept: '', is_online: '1', rujukan: '', jenis_appointment: null });
  });

  it('makes a new map on each call and leaves the record unchanged', () => {
    const record = booked(selfPay);
    // The copy is taken before the first toJson call, so a change made by any of the calls below
    // would show. A shallow copy is enough because the fields hold only texts or null.
    const before = { ...record };
    const first = record.toJson();
    // Changing the first map must not reach the record or a later map; the next two checks would
    // catch a cached or shared object.
    first.kodept = 'changed';
    expect(record.toJson()).not.toBe(first);
    expect(record.toJson().kodept).toBe('UMUM');
    expect({ ...record }).toEqual(before);
  });
});

describe('PilihanJadwalPenunjang', () => {
  it('is made empty with its 16 fields in the declared order', () => {
    const record = new PilihanJadwalPenunjang();
    expect(Object.keys(record)).toEqual(penunjangFields);
    expect(Object.values(record).every((v) => v === null)).toBe(true);
  });

  // Unlike PilihanJadwal, this record keeps the key of a null field, so its body has the same 16
  // keys however little is filled in.
  it('an empty record writes all 16 keys, in order, with null values', () => {
    expectSameEntries(new PilihanJadwalPenunjang().toJson(), Object.fromEntries(penunjangKeys.map((k) => [k, null])));
  });

  it('a record made by the specialty grid writes its three values and the other 13 keys as null', () => {
    const record = Object.assign(new PilihanJadwalPenunjang(), {
      tanggal: bookingDateText(new Date(2024, 4, 3)), kodebagian: 'DT01', namabagian: 'Drive Thru Swab',
    });
    const map = record.toJson();
    expect(Object.keys(map)).toEqual(penunjangKeys);
    // toMatchObject looks only at the keys named here; kodepmr stands in for the 13 unset ones,
    // whose presence the key check above has already shown.
    expect(map).toMatchObject({ tanggal: '2024-05-03 ', kodebagian: 'DT01', namabagian: 'Drive Thru Swab', kodepmr: null });
  });

  it('a full record writes each field under its key, in order', () => {
    // Each value carries its own field name and index, such as 'tanggal-0' and 'pasienId-2', so
    // two fields swapped in toJson would be noticed.
    const values = penunjangFields.map((f, i) => `${f}-${i}`);
    const record = Object.assign(new PilihanJadwalPenunjang(), Object.fromEntries(penunjangFields.map((f, i) => [f, values[i]])));
    expectSameEntries(record.toJson(), Object.fromEntries(penunjangKeys.map((k, i) => [k, values[i]])));
  });
});

// Months count from 0 in the Date constructor, so new Date(2024, 4, 3) is 3 May and month 11 is
// December. At midnight the text ends with the blank; with a time of 9:30 the blank is followed by
// "09:30:00.000".
describe('bookingDateText', () => {
  it.each([
    [new Date(2024, 4, 3), '2024-05-03 '],
    [new Date(2024, 11, 31), '2024-12-31 '],
    [new Date(2025, 0, 9), '2025-01-09 '],
    [new Date(2024, 4, 3, 9, 30), '2024-05-03 09:30:00.000'],
  ])('gives %p as %p, keeping the blank after the date', (date, text) => {
    expect(bookingDateText(date)).toBe(text);
  });

  // Neither toJson may trim the date. The trailing blank is part of the expected form body, so
  // tidying it away in one place would change what is sent.
  it('the blank travels unchanged into both form bodies', () => {
    const tanggal = bookingDateText(new Date(2024, 4, 3));
    expect(Object.assign(new PilihanJadwal(), { tanggal }).toJson().tanggal).toBe('2024-05-03 ');
    expect(Object.assign(new PilihanJadwalPenunjang(), { tanggal }).toJson().tanggal).toBe('2024-05-03 ');
  });
});
