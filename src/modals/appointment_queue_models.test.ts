/*
 * Checks the models of appointments, queues, visits and patient lists against JSON fixtures. The
 * key tables give the fixtures their keys and fix the order that toJson must write; fullReplies
 * pairs each fixture with its class for the shared checks. The tests after that cover what a full
 * reply cannot show: absent, null and empty payloads, the error field, wrong types and key case.
 * An empty appointment still writes all its keys, while a reply drops a payload that is null.
 */
import { JsonObject, JsonTypeError } from './json';
import { describeFullReplies, texts, type Model, type ModelClass } from './model_testing';
import { ResponseAntrian } from './response_antrian';
import { ResponseAntrianku, ApiAntrianku } from './response_antrianku';
import { ResponseHistoryKedatangan, ListKedatangan } from './response_history_kedatangan';
import { ResponseListAppointmentUmum, ApiPasien } from './response_list_appointment_umum';
import { ResponseListRajal, ApiListRajal } from './response_list_rajal';
import { ResponseNomorAntrian, ApiNomorAntrian } from './reponse_nomor_antrian';
import { ResponseOpenAppointment, Open } from './response_open_appointment';

// Record keys in the order toJson writes them.
const OPEN_KEYS = [
  'id_pasien', 'token', 'kode_appointment', 'kodedokter', 'namadokter', 'tanggal', 'namabagian',
  'jam', 'urut', 'nmspesial', 'nama_lengkap', 'nopasien', 'no_polis', 'keterangan',
  'firebase_token', 'cara_bayar', 'kodept', 'status', 'avatar', 'namapt', 'kodebagian',
  'created_at', 'payment_gateway', 'lunas_payment_gateway',
];
/**
 * NAMABAGIAN is in capitals among lower-case keys, and the spelling is part of the key: namabagian
 * is not read into the field.
 */
const ANTRIANKU_KEYS = [
  'kode_appointment', 'tanggal_lengkap', 'noreg', 'nama_lengkap', 'namadokter', 'NAMABAGIAN',
  'keterangan', 'kodebagian', 'kodedokter', 'tanggal', 'nomor_urut', 'avatar', 'jam', 'token',
];
const NOMOR_ANTRIAN_KEYS = [
  'NAMABAGIAN', 'NAMADOKTER', 'NAMA_RUANG', 'NAMAPASIEN', 'NOREG', 'URUT', 'NAMA_TANGGAL',
  'KODEPT', 'PREFIX', 'NOMOR_URUT',
];
const KEDATANGAN_KEYS = ['NOREG', 'NOPASIEN', 'NAMADOKTER', 'NAMABAGIAN', 'NAMAPT', 'REMARK', 'TGLREG'];

/**
 * The tables double as fixtures, each key holding a text. status is a text here too, unlike the
 * boolean status of a reply.
 */
const open = texts(...OPEN_KEYS);
const pasien = texts('kode_appointment', 'nama_lengkap', 'token', 'namabagian', 'tanggal', 'urut', 'kodept');
const antrianku = texts(...ANTRIANKU_KEYS);
const nomorAntrian = texts(...NOMOR_ANTRIAN_KEYS);
const kedatangan = texts(...KEDATANGAN_KEYS);
const rajal = texts('nama_lengkap', 'nopasien', 'noreg', 'tglreg', 'namabagian');
/**
 * Written by hand because it mixes types: the flags are booleans and the two counts are whole
 * numbers, but antrian is a text even when it reads as 7.
 */
const antrian: JsonObject = {
  status: true,
  process: false,
  total_pasien: 40,
  sisa: 12,
  message: 'Antrian belum dimulai',
  detail: 'd',
  tanggal: '2024-05-02',
  antrian: '7',
};

// Each fixture is written in the order that toJson must give back.
const fullReplies: [string, ModelClass, JsonObject][] = [
  ['Open', Open, open],
  [
    'ResponseOpenAppointment',
    ResponseOpenAppointment,
    { status: true, process: true, message: 'ok', open: [open, { ...open, token: 'other' }] },
  ],
  ['ApiPasien', ApiPasien, pasien],
  [
    'ResponseListAppointmentUmum',
    ResponseListAppointmentUmum,
    { status: true, message: 'ok', detail: 'd', api_pasien: [pasien] },
  ],
  ['ResponseAntrian', ResponseAntrian, antrian],
  ['ApiAntrianku', ApiAntrianku, antrianku],
  ['ResponseAntrianku', ResponseAntrianku, { status: true, message: 'ok', api_antrianku: [antrianku] }],
  ['ApiNomorAntrian', ApiNomorAntrian, nomorAntrian],
  ['ResponseNomorAntrian', ResponseNomorAntrian, { status: true, message: 'ok', api_nomor_antrian: nomorAntrian }],
  ['ListKedatangan', ListKedatangan, kedatangan],
  [
    'ResponseHistoryKedatangan',
    ResponseHistoryKedatangan,
    { status: true, process: true, message: 'ok', detail: 'd', list_kedatangan: [kedatangan, kedatangan] },
  ],
  ['ApiListRajal', ApiListRajal, rajal],
  ['ResponseListRajal', ResponseListRajal, { status: true, message: 'ok', detail: 'd', api_list_rajal: [rajal] }],
];

describe('appointment and queue models', () => {
  // All 13 model classes imported here have a row; a new model needs one too to get the shared
  // checks.
  describeFullReplies(fullReplies);

  // Three replies declare an error field and four do not. For those four the assignment below
  // creates a plain extra property, which toJson must ignore just the same.
  it.each<[string, ModelClass, boolean]>([
    ['ResponseOpenAppointment', ResponseOpenAppointment, true],
    ['ResponseAntrianku', ResponseAntrianku, true],
    ['ResponseNomorAntrian', ResponseNomorAntrian, true],
    ['ResponseListAppointmentUmum', ResponseListAppointmentUmum, false],
    ['ResponseAntrian', ResponseAntrian, false],
    ['ResponseHistoryKedatangan', ResponseHistoryKedatangan, false],
    ['ResponseListRajal', ResponseListRajal, false],
  ])('%s has an error-text field (%s) that it never writes', (_n, Model, hasError) => {
    // Model after "new" is the class from the row; Model in the cast is the imported type of the
    // same name. The Record part lets error be set on classes that do not declare it.
    const failed = new Model() as unknown as Record<string, unknown> & Model;
    expect(Object.keys(failed).includes('error')).toBe(hasError);
    failed.error = 'Tidak terhubung dengan internet';
    expect(Object.keys(failed.toJson())).not.toContain('error');
  });

  it('declares an appointment with "status" and "created_at" after the guarantor code', () => {
    const fields = Object.keys(new Open());
    // Written keys put created_at after kodebagian, so this order is that of the fields alone.
    // Should kodept be missing, indexOf gives -1, the slice holds just the last field and the
    // comparison fails.
    expect(fields.slice(fields.indexOf('kodept'))).toEqual([
      'kodept', 'status', 'createdAt', 'avatar', 'namapt', 'kodebagian', 'paymentGateway', 'lunasPaymentGateway',
    ]);
  });

  it('writes an empty appointment as 24 nulls, "status" before "avatar", "created_at" after "kodebagian"', () => {
    const written = Open.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(OPEN_KEYS);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('writes a queue entry ending with "jam", then "token"', () => {
    expect(Object.keys(new ApiAntrianku().toJson()).slice(-2)).toEqual(['jam', 'token']);
  });

  // Missing scalars are written as null, but the payload key is left out. For
  // ResponseOpenAppointment that gives status, process and message with no open.
  it.each<[string, ModelClass, string[]]>([
    ['ResponseOpenAppointment', ResponseOpenAppointment, ['status', 'process', 'message']],
    ['ResponseListAppointmentUmum', ResponseListAppointmentUmum, ['status', 'message', 'detail']],
    [
      'ResponseAntrian',
      ResponseAntrian,
      ['status', 'process', 'total_pasien', 'sisa', 'message', 'detail', 'tanggal', 'antrian'],
    ],
    ['ResponseAntrianku', ResponseAntrianku, ['status', 'message']],
    ['ResponseNomorAntrian', ResponseNomorAntrian, ['status', 'message']],
    ['ResponseHistoryKedatangan', ResponseHistoryKedatangan, ['status', 'process', 'message', 'detail']],
    ['ResponseListRajal', ResponseListRajal, ['status', 'message', 'detail']],
  ])('%s read from {"status": true} keeps the rest null and writes only its scalars', (_n, Model, keys) => {
    const written = Model.fromJson({ status: true }).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).slice(1).every((v) => v === null)).toBe(true);
  });

  // ResponseNomorAntrian is not among these because it carries one object and not a list, and has
  // its own test below. ResponseAntrian has no nested payload.
  it.each<[string, ModelClass, string]>([
    ['ResponseOpenAppointment', ResponseOpenAppointment, 'open'],
    ['ResponseListAppointmentUmum', ResponseListAppointmentUmum, 'api_pasien'],
    ['ResponseAntrianku', ResponseAntrianku, 'api_antrianku'],
    ['ResponseHistoryKedatangan', ResponseHistoryKedatangan, 'list_kedatangan'],
    ['ResponseListRajal', ResponseListRajal, 'api_list_rajal'],
  ])('%s tells an absent or null list from an empty one', (_n, Model, key) => {
    for (const json of [{ status: true }, { status: true, [key]: null }]) {
      expect(Model.fromJson(json).toJson()).not.toHaveProperty(key);
    }
    // No entries is a different answer from no list, and treating an empty list as null would lose
    // it.
    expect(Model.fromJson({ status: true, [key]: [] }).toJson()[key]).toEqual([]);
  });

  it('reads an open-appointment reply without "open" as null and with "open": [] as an empty list', () => {
    expect(ResponseOpenAppointment.fromJson({ status: true }).open).toBeNull();
    expect(ResponseOpenAppointment.fromJson({ status: true, open: [] }).open).toEqual([]);
  });

  it('reads a queue slip with "api_nomor_antrian": null as no slip and writes no key', () => {
    const reply = ResponseNomorAntrian.fromJson({ status: true, message: 'm', api_nomor_antrian: null });
    expect(reply.apiNomorAntrian).toBeNull();
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message']);
  });

  it('reads the outpatient and the inpatient reply with the same class', () => {
    // In these two replies namabagian is the only difference. If a list were read as null, the ?.
    // below would give undefined and the comparison would fail.
    const outpatient = ResponseListRajal.fromJson({ status: true, api_list_rajal: [{ ...rajal, namabagian: 'Poli Anak' }] });
    const inpatient = ResponseListRajal.fromJson({ status: true, api_list_rajal: [{ ...rajal, namabagian: 'Melati 2' }] });
    expect(outpatient.apiListRajal?.[0].namabagian).toBe('Poli Anak');
    expect(inpatient.apiListRajal?.[0].namabagian).toBe('Melati 2');
  });

  // Numbers are not parsed from texts, nor texts made from numbers: '12' fails for sisa, 7 fails
  // for antrian, and 1.5 fails as a count. status must be a boolean in a reply and a text in an
  // appointment. null may stand for a whole list but not for an element of it, and a bad value
  // inside one element fails the whole reading.
  it.each<[string, () => unknown]>([
    ['a text in "sisa"', () => ResponseAntrian.fromJson({ sisa: '12' })],
    ['a text in "total_pasien"', () => ResponseAntrian.fromJson({ total_pasien: '40' })],
    ['a fraction in "sisa"', () => ResponseAntrian.fromJson({ sisa: 1.5 })],
    ['a number in "antrian"', () => ResponseAntrian.fromJson({ antrian: 7 })],
    ['a text "status" of a reply', () => ResponseOpenAppointment.fromJson({ status: 'true' })],
    ['a boolean "status" of an appointment', () => Open.fromJson({ status: true })],
    ['a number for the sequence number', () => ApiPasien.fromJson({ urut: 3 })],
    ['a list for the queue slip', () => ResponseNomorAntrian.fromJson({ api_nomor_antrian: [] })],
    ['an empty text for the queue slip', () => ResponseNomorAntrian.fromJson({ api_nomor_antrian: '' })],
    ['an object for the appointment list', () => ResponseOpenAppointment.fromJson({ open: {} })],
    ['an empty text for the visit list', () => ResponseHistoryKedatangan.fromJson({ list_kedatangan: '' })],
    ['a null element in the queue list', () => ResponseAntrianku.fromJson({ api_antrianku: [null] })],
    ['a bad value inside a list element', () => ResponseListRajal.fromJson({ api_list_rajal: [{ noreg: 1 }] })],
  ])('refuses %s', (_n, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  // Key names are matched by exact case, and a key that matches nothing is ignored without an
  // error. { namabagian: 'Poli Gigi' } thus reads as an empty queue entry, since that class looks
  // for NAMABAGIAN.
  it.each([
    ['a queue entry with a lower-case "namabagian"', ApiAntrianku, { namabagian: 'Poli Gigi' }],
    ['a visit with lower-case keys', ListKedatangan, { noreg: 'R1', namabagian: 'Poli Gigi', tglreg: 'x' }],
    ['a queue slip with lower-case keys', ApiNomorAntrian, { noreg: 'R1', namabagian: 'Poli Gigi', nama_ruang: 'A' }],
  ] as [string, ModelClass, JsonObject][])('keeps every field null for %s', (_n, Model, json) => {
    expect(Object.values(Model.fromJson(json).toJson()).every((v) => v === null)).toBe(true);
  });
});
