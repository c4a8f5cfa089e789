/*
 * Checks how the drive-thru slot and examination replies and the insurer and guarantor document
 * replies are read from JSON and written back. Small element fixtures are nested into full
 * replies, and one table of these feeds the shared round-trip helper. The remaining tests cover
 * what a full reply cannot show: field order against written order, absent, null and empty parts,
 * values of the wrong type, and keys in the wrong letter case. The fixtures are shared between
 * tests and are only read, so the tests do not depend on their order.
 */
import { JsonObject, JsonTypeError } from './json';
import { describeFullReplies, itCarriesAnErrorText, texts, type ModelClass } from './model_testing';
import { ResponseAppointmentKhususPmr, AppointmentKhususPmr } from './response_appointment_khusus_pmr';
import { ResponseAsuransi, Asuransi } from './response_asuransi';
import { ReponseDokumenPenjamin, ApiDokumenPenjamin } from './response_dokumen_penjamin';
import { ResponseDokumentasiPenjamin, ApiDokumentasi } from './reponse_dokumentasi_penjamin';
import { ResponseSlotPenunjang, SlotPenunjang } from './response_slot_penunjang';

/**
 * `n` drives three values: slot(1) is "08:01", urutan 1 and 'OPEN', while slot(2) is "08:02",
 * urutan 2 and 'BOOKED'. Use a single digit, since 10 would give "08:010". kode_hari and urutan
 * must stay numbers, because the models refuse them as texts.
 */
const slot = (n: number): JsonObject => ({
  time: `08:0${n}`,
  kodebagian: 'DT01',
  kodedokter: 'D7',
  namabagian: 'Drive Thru',
  tanggal: '2024-05-02',
  kode_hari: 4,
  urutan: n,
  dt: '1',
  available: n === 1 ? 'OPEN' : 'BOOKED',
});
/**
 * The upper-case keys matter: the model matches keys by exact case, and a later test shows that
 * "kodepmr" is ignored.
 */
const pmr = texts('KODEPMR', 'NAMAPMR', 'STATUS', 'KETERANGAN', 'HARGA');
const asuransi = texts('KODEPT', 'NAMAPT', 'STSPT', 'NOTLP', 'ALAMAT1', 'EMAIL', 'JENISPT');
/**
 * id is a number beside text values, as the model requires. "image_base64" comes last because the
 * fixtures follow the written order, although the class declares imageBase64 before createdAt.
 */
const dokumen: JsonObject = {
  id: 12,
  ...texts('id_pasien', 'nomor_peserta', 'masa_berlaku', 'kodept', 'image', 'created_at', 'updated_at'),
  image_base64: 'data:image/png;base64,iVBORw0KGgo=',
};
/**
 * These keys are lower-case, unlike the similar "KODEPT" and "NAMAPT" of the insurer fixture, so
 * the two fixtures cannot stand in for each other.
 */
const dokumentasi = texts('namapt', 'kodept', 'nomor_peserta', 'masa_berlaku', 'image', 'image_base64');

// Each fixture is written in the order that toJson must give back.
const fullReplies: [string, ModelClass, JsonObject][] = [
  ['SlotPenunjang', SlotPenunjang, slot(1)],
  [
    'ResponseSlotPenunjang',
    ResponseSlotPenunjang,
    { status: true, message: 'ok', detail: 'slots', slot_penunjang: [slot(1), slot(2)] },
  ],
  ['AppointmentKhususPmr', AppointmentKhususPmr, pmr],
  [
    'ResponseAppointmentKhususPmr',
    ResponseAppointmentKhususPmr,
    {
      status: true,
      message: 'ok',
      detail: 'pmr',
      kodedokter: 'D7',
      payment_gateway: '1',
      status_payment_gateway: '0',
      appointment_khusus_pmr: [pmr, texts('KODEPMR', 'NAMAPMR', 'STATUS', 'KETERANGAN', 'HARGA')],
    },
  ],
  ['Asuransi', Asuransi, asuransi],
  [
    'ResponseAsuransi',
    ResponseAsuransi,
    { status: true, process: true, message: 'ok', detail: 'list', asuransi: [asuransi] },
  ],
  ['ApiDokumenPenjamin', ApiDokumenPenjamin, dokumen],
  ['ReponseDokumenPenjamin', ReponseDokumenPenjamin, { status: true, message: 'ok', api_dokumen_penjamin: dokumen }],
  ['ApiDokumentasi', ApiDokumentasi, dokumentasi],
  [
    'ResponseDokumentasiPenjamin',
    ResponseDokumentasiPenjamin,
    { status: false, message: 'm', detail: 'd', api_dokumentasi: [dokumentasi] },
  ],
];

describe('drive-thru and guarantor models', () => {
  describeFullReplies(fullReplies);

  // Only the five reply types are listed, not the element types nested in them.
  itCarriesAnErrorText([
    ['ResponseSlotPenunjang', ResponseSlotPenunjang],
    ['ResponseAppointmentKhususPmr', ResponseAppointmentKhususPmr],
    ['ResponseAsuransi', ResponseAsuransi],
    ['ReponseDokumenPenjamin', ReponseDokumenPenjamin],
    ['ResponseDokumentasiPenjamin', ResponseDokumentasiPenjamin],
  ]);

  it('declares the drive-thru examination reply and the stored document in their own field order', () => {
    // The declared order is not the written one. Here the list and `error` come before kodedokter,
    // while the written reply has "appointment_khusus_pmr" last and no "error" key. Reordering the
    // fields to match the JSON would fail this check.
    expect(Object.keys(new ResponseAppointmentKhususPmr())).toEqual([
      'status', 'message', 'detail', 'appointmentKhususPmr', 'error',
      'kodedokter', 'paymentGateway', 'statusPaymentGateway',
    ]);
    // imageBase64 sits directly after image in the class but is written after "updated_at", so
    // both orders have to be kept apart.
    expect(Object.keys(new ApiDokumenPenjamin())).toEqual([
      'id', 'idPasien', 'nomorPeserta', 'masaBerlaku', 'kodept', 'image',
      'imageBase64', 'createdAt', 'updatedAt',
    ]);
  });

  // The key lists name what is written even when null. The list or document key is missing from
  // each of them, because a nested part that is null is left out instead of being written as null.
  it.each<[string, ModelClass, string[]]>([
    ['ResponseSlotPenunjang', ResponseSlotPenunjang, ['status', 'message', 'detail']],
    [
      'ResponseAppointmentKhususPmr',
      ResponseAppointmentKhususPmr,
      ['status', 'message', 'detail', 'kodedokter', 'payment_gateway', 'status_payment_gateway'],
    ],
    ['ResponseAsuransi', ResponseAsuransi, ['status', 'process', 'message', 'detail']],
    ['ReponseDokumenPenjamin', ReponseDokumenPenjamin, ['status', 'message']],
    ['ResponseDokumentasiPenjamin', ResponseDokumentasiPenjamin, ['status', 'message', 'detail']],
  ])('%s read from {"status": true} keeps the rest null and writes only its scalars', (_n, Model, keys) => {
    const written = Model.fromJson({ status: true }).toJson();
    expect(Object.keys(written)).toEqual(keys);
    // slice(1) skips "status", the one value that was given. This relies on "status" being the
    // first key, which the check above has just established.
    expect(Object.values(written).slice(1).every((v) => v === null)).toBe(true);
  });

  // Covers the replies that hold a list. ReponseDokumenPenjamin holds a single object instead and
  // has its own test below.
  it.each<[string, ModelClass, string]>([
    ['ResponseSlotPenunjang', ResponseSlotPenunjang, 'slot_penunjang'],
    ['ResponseAppointmentKhususPmr', ResponseAppointmentKhususPmr, 'appointment_khusus_pmr'],
    ['ResponseAsuransi', ResponseAsuransi, 'asuransi'],
    ['ResponseDokumentasiPenjamin', ResponseDokumentasiPenjamin, 'api_dokumentasi'],
  ])('%s tells an absent or null list from an empty one', (_n, Model, key) => {
    // Absent and null must end the same way, with no key written. An empty list is a different
    // answer and has to survive as [], so a check on the list's length in toJson would break the
    // last expectation.
    for (const json of [{ status: true }, { status: true, [key]: null }]) {
      expect(Model.fromJson(json).toJson()).not.toHaveProperty(key);
    }
    expect(Model.fromJson({ status: true, [key]: [] }).toJson()[key]).toEqual([]);
  });

  it.each([
    ['"api_dokumen_penjamin": null', { status: true, api_dokumen_penjamin: null }],
    ['no "api_dokumen_penjamin"', { status: true }],
  ])('a guarantor document reply with %s has no document and writes no key', (_n, json) => {
    const reply = ReponseDokumenPenjamin.fromJson(json);
    // toBeNull does not accept undefined, so a missing key must be turned into null on reading
    // just as an explicit null is kept.
    expect(reply.apiDokumenPenjamin).toBeNull();
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message']);
  });

  // Each reading is wrapped in a function so that it throws inside the test; called directly, it
  // would throw while the table is being built. The rows show that nothing is converted: '3' is no
  // integer, 1.5 is no integer either, and '' counts neither as null nor as an empty list.
  it.each<[string, () => unknown]>([
    ['a text weekday code', () => SlotPenunjang.fromJson({ kode_hari: '3' })],
    ['a text sequence number', () => SlotPenunjang.fromJson({ urutan: '1' })],
    ['a fraction for the sequence number', () => SlotPenunjang.fromJson({ urutan: 1.5 })],
    ['a number for the slot time', () => SlotPenunjang.fromJson({ time: 800 })],
    ['a number for "JENISPT"', () => Asuransi.fromJson({ JENISPT: 1 })],
    ['a number for "HARGA"', () => AppointmentKhususPmr.fromJson({ HARGA: 150000 })],
    ['a text document id', () => ApiDokumenPenjamin.fromJson({ id: '12' })],
    ['a text "status"', () => ResponseAsuransi.fromJson({ status: 'true' })],
    ['a text "process"', () => ResponseAsuransi.fromJson({ process: 'false' })],
    ['an empty text for the document', () => ReponseDokumenPenjamin.fromJson({ api_dokumen_penjamin: '' })],
    ['a list for the document', () => ReponseDokumenPenjamin.fromJson({ api_dokumen_penjamin: [] })],
    ['an object for the slot list', () => ResponseSlotPenunjang.fromJson({ slot_penunjang: {} })],
    ['an empty text for the guarantor list', () => ResponseAsuransi.fromJson({ asuransi: '' })],
    ['a text element in the examination list', () =>
      ResponseAppointmentKhususPmr.fromJson({ appointment_khusus_pmr: ['x'] })],
    ['a bad value inside a list element', () =>
      ResponseDokumentasiPenjamin.fromJson({ api_dokumentasi: [{ kodept: 5 }] })],
  ])('refuses %s', (_n, read) => {
    // Naming the class matters, since an error of an unrelated kind, such as a TypeError from
    // reading a property of null, would otherwise pass. The last row shows that one bad value
    // inside an element, kodept 5, fails the whole reply.
    expect(read).toThrow(JsonTypeError);
  });

  it.each([
    ['lower-case guarantor keys', Asuransi, { kodept: 'A1', namapt: 'PT X' }],
    ['lower-case examination keys', AppointmentKhususPmr, { kodepmr: 'P1', harga: '100' }],
    ['upper-case document keys', ApiDokumentasi, { NAMAPT: 'PT X', KODEPT: 'A1' }],
  ] as [string, ModelClass, JsonObject][])('ignores %s', (_n, Model, json) => {
    // A key in the wrong case is treated as unknown: it raises no error, and the field it
    // resembles stays null. A misspelt key in a model therefore shows up as missing data, not as a
    // failure.
    expect(Object.values(Model.fromJson(json).toJson()).every((v) => v === null)).toBe(true);
  });

  // No case folding or checking against known values takes place on reading, so code that compares
  // with 'OPEN' will not match 'open'.
  it('keeps "available" as sent, so a lower-case "open" stays distinct from "OPEN"', () => {
    expect(SlotPenunjang.fromJson({ available: 'open' }).available).toBe('open');
  });
});
