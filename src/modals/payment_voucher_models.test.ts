/*
 * Checks the payment and voucher replies and the records inside their lists. Full fixtures, built
 * from the key lists below, go through the shared round-trip tests, which compare the serialized
 * text and so depend on key order. The remaining tests cover what a full fixture cannot show:
 * nulls, absent lists, field order as against written order, and values of the wrong type.
 */
import { JsonObject, JsonTypeError } from './json';
import { describeFullReplies, itCarriesAnErrorText, texts, type ModelClass } from './model_testing';
import { ResponseOrderPaymentGateway } from './response_order_payment_gateway';
import { ResponseUnpaidPaymentGateway, Unpaid } from './response_unpaid_payment_gateway';
import { ResponseVoucherPasien, ApiVoucherPasien } from './response_voucher_pasien';

// Record keys in the order toJson writes them.
const UNPAID_KEYS = ['kode_appointment', 'id_pasien', 'kodepmr', 'namapmr', 'HARGA', 'namabagian', 'tanggal'];
/**
 * Moving a key here fails the round trip even when the values stay equal.
 */
const VOUCHER_KEYS = [
  'id', 'kode_voucher', 'created_at', 'namapasien', 'nopasien', 'urutan_apps', 'due_date',
  'jenis_promo', 'title', 'start_at', 'end_at', 'tanggal_akhir', 'is_activated', 'activated_at',
  'noreg', 'noreg_activated', 'status', 'image', 'keterangan', 'syarat_ketentuan', 'excerpt',
];

/**
 * Each text holds its key and position, such as "kode_appointment#0" and "id_pasien#1", so a value
 * landing in the wrong field shows up.
 */
const unpaid = texts(...UNPAID_KEYS);
/**
 * Overriding a key after the spread keeps its place in the order, so "keterangan" stays nineteenth
 * and only its text changes. The tags in it must come back untouched.
 */
const voucher: JsonObject = { ...texts(...VOUCHER_KEYS), keterangan: '<p>Diskon <b>20%</b></p>' };

// Each fixture is written in the order that toJson must give back.
const fullReplies: [string, ModelClass, JsonObject][] = [
  [
    'ResponseOrderPaymentGateway',
    ResponseOrderPaymentGateway,
    { status: true, message: 'ok', detail: 'd', payment_page: 'https://pay.example/checkout/A1' },
  ],
  ['Unpaid', Unpaid, unpaid],
  [
    'ResponseUnpaidPaymentGateway',
    ResponseUnpaidPaymentGateway,
    { status: true, message: 'ok', unpaid: [unpaid, { ...unpaid, kode_appointment: 'A2' }] },
  ],
  ['ApiVoucherPasien', ApiVoucherPasien, voucher],
  ['ResponseVoucherPasien', ResponseVoucherPasien, { status: true, message: 'ok', api_voucher_pasien: [voucher] }],
];

describe('payment and voucher models', () => {
  describeFullReplies(fullReplies);

  itCarriesAnErrorText([
    ['ResponseOrderPaymentGateway', ResponseOrderPaymentGateway],
    ['ResponseUnpaidPaymentGateway', ResponseUnpaidPaymentGateway],
    ['ResponseVoucherPasien', ResponseVoucherPasien],
  ]);

  it('declares an unpaid order with the date before the clinic and the price', () => {
    // Field order and written order differ on purpose of the check: "tanggal" is the fifth field
    // but is written seventh, and "hARGA" is the seventh field but is written fifth.
    expect(Object.keys(new Unpaid())).toEqual([
      'kodeAppointment', 'idPasien', 'kodepmr', 'namapmr', 'tanggal', 'namabagian', 'hARGA',
    ]);
  });

  it('writes an empty unpaid order as seven nulls with "HARGA" fifth and "tanggal" last', () => {
    const written = new Unpaid().toJson();
    expect(Object.keys(written)).toEqual(UNPAID_KEYS);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('always writes "payment_page", null too', () => {
    // The three keys missing from the reply must come back as explicit nulls; a key left out would
    // not equal null here.
    expect(ResponseOrderPaymentGateway.fromJson({ status: false }).toJson()).toEqual({
      status: false,
      message: null,
      detail: null,
      payment_page: null,
    });
  });

  it.each<[string, ModelClass, string]>([
    ['ResponseUnpaidPaymentGateway', ResponseUnpaidPaymentGateway, 'unpaid'],
    ['ResponseVoucherPasien', ResponseVoucherPasien, 'api_voucher_pasien'],
  ])('%s tells an absent or null list from an empty one', (_n, Model, key) => {
    // Both forms read as a null list, which is left out on writing, so only "status" and "message"
    // remain. An empty list is set and keeps its key.
    for (const json of [{ status: true }, { status: true, [key]: null }]) {
      expect(Object.keys(Model.fromJson(json).toJson())).toEqual(['status', 'message']);
    }
    expect(Model.fromJson({ status: true, [key]: [] }).toJson()[key]).toEqual([]);
  });

  it('reads an unpaid reply without "unpaid" as null and with "unpaid": [] as an empty list', () => {
    expect(ResponseUnpaidPaymentGateway.fromJson({ status: true }).unpaid).toBeNull();
    expect(ResponseUnpaidPaymentGateway.fromJson({ status: true, unpaid: [] }).unpaid).toEqual([]);
  });

  it('keeps the price null when it comes under a lower-case key', () => {
    // Keys match by exact case, so "harga" is passed over without an error and the field for
    // "HARGA" stays null.
    expect(Unpaid.fromJson({ harga: '150.000' }).hARGA).toBeNull();
  });

  it('holds a voucher id sent as text', () => {
    expect(ApiVoucherPasien.fromJson({ id: '17' }).id).toBe('17');
  });

  // Each reply holds little beside the wrong value, since absent keys read as null and cannot
  // throw. Text and numbers are never converted: the voucher id "17" is accepted above, while 17
  // is refused here.
  it.each<[string, () => unknown]>([
    ['a number in the voucher "id"', () => ApiVoucherPasien.fromJson({ id: 17 })],
    ['a number in "HARGA"', () => Unpaid.fromJson({ HARGA: 150000 })],
    ['a boolean voucher "status"', () => ApiVoucherPasien.fromJson({ status: true })],
    ['a number for "is_activated"', () => ApiVoucherPasien.fromJson({ is_activated: 1 })],
    ['a text reply "status"', () => ResponseVoucherPasien.fromJson({ status: 'true' })],
    ['a number for the payment page', () => ResponseOrderPaymentGateway.fromJson({ payment_page: 1 })],
    ['an empty text for the unpaid list', () => ResponseUnpaidPaymentGateway.fromJson({ unpaid: '' })],
    ['an object for the voucher list', () => ResponseVoucherPasien.fromJson({ api_voucher_pasien: {} })],
    ['a text element in the unpaid list', () => ResponseUnpaidPaymentGateway.fromJson({ unpaid: ['A1'] })],
    ['a bad value inside a voucher', () => ResponseVoucherPasien.fromJson({ api_voucher_pasien: [{ id: 3 }] })],
  ])('refuses %s', (_n, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
