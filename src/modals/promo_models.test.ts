/*
 * Checks the promotion list and promotion detail models by reading plain JSON objects with
 * `fromJson` and comparing fields or the `toJson` result with what went in. The objects at the top
 * serve both as input and as expected output, so their key order has to follow the order in which
 * the models write. Failure cases copy one of these objects with a single value replaced, or pass
 * a small partial reply. The objects are shared between tests and must not be changed in place.
 */
import { JsonObject, JsonTypeError } from './json';
import { expectSameJson, fieldName } from './model_testing';
import { ApiPromoDetail, Gimmick, Group, Header, Pemeriksaan, PtExclude, PtInclude, ResponsePromoDetail } from './response_promo_detail';
import { ApiPromo, ResponsePromoPaket } from './response_promo_paket';

/**
 * "status" is the text "1" here while the envelope around it holds a boolean, and "urutan_apps" is
 * null so that a null scalar takes part in the round trip.
 */
const apiPromo = {
  id: 12, excerpt: 'Hemat 20%', image: 'mcu.jpg', start_at: '2024-01-01', end_at: '2024-02-01', status: '1',
  jenis_promo: 'paket', title: 'Paket MCU', urutan_apps: null, sekali_pakai: '0', direct_redeem: '1', due_date: '2024-03-01',
};
/**
 * The two items differ in "id" and "title", so a lost, repeated or swapped element shows up in the
 * comparison.
 */
const promoList = { status: true, message: 'OK', api_promo: [apiPromo, { ...apiPromo, id: 13, title: 'Paket Gigi' }] };

/**
 * The HTML values must come back as the same text, tags included; the null "updated_at" must keep
 * its key when written.
 */
const header = {
  id: 12, title: 'Paket MCU', keterangan: '<p>isi</p>', syarat_ketentuan: '<ul><li>KTP</li></ul>', status: '1',
  start_at: '2024-01-01', end_at: '2024-02-01', image: 'mcu.jpg', excerpt: 'Hemat', jenis_promo: 'paket',
  id_voucher: 'V1', nomor_awal: '001', nomor_akhir: '100', direct_redeem: '1', sekali_pakai: '0',
  due_date: '2024-03-01', urutan_apps: '<b>2</b>', nomor_voucher_awal: 'A1', nomor_voucher_akhir: 'A9',
  created_at: '2023-12-01', updated_at: null,
};
const pemeriksaan = { NAMAPMR: 'Rontgen', KODEPMR: 'RX01', TOTAL_DISKON: '10', JENIS_DISKON: '4' };
const group = { NMGRPPMR: 'Laboratorium', KDGRPPMR: 'LAB', TOTAL_DISKON: '15', JENIS_DISKON: '2' };
/**
 * "keterangan" stays lower case between upper-case keys, so the names cannot be produced by one
 * case rule for the whole record.
 */
const gimmick = { KODEBARANG: 'B1', NAMABARANG: 'Tumbler', keterangan: 'warna acak', QTY_BARANG: '1' };
const pt = { KODEPT: 'P01', NAMAPT: 'Asuransi Sehat', IS_INCLUDE: '1' };
/**
 * The excluded guarantor differs from the included one in two values ("P02" and "0" against "P01"
 * and "1"), so swapping the two lists would fail the comparison.
 */
const promoDetail = {
  status: true,
  message: 'OK',
  api_promo_detail: {
    header, pemeriksaan: [pemeriksaan], group: [group], gimmick: [gimmick],
    pt_include: [pt], pt_exclude: [{ ...pt, KODEPT: 'P02', IS_INCLUDE: '0' }],
  },
};

describe('promotion replies', () => {
  // Reading and writing happen inside the arrow functions, so an error fails its own case instead
  // of stopping the table from being built.
  it.each([
    ['ResponsePromoPaket', () => ResponsePromoPaket.fromJson(promoList).toJson(), promoList],
    ['ResponsePromoDetail', () => ResponsePromoDetail.fromJson(promoDetail).toJson(), promoDetail],
  ])('%s is written back with its keys, order and values', (_name, write, expected) => {
    expectSameJson(write(), expected);
  });

  it.each([
    ['ApiPromo', ApiPromo.fromJson(apiPromo), apiPromo],
    ['Header', Header.fromJson(header), header],
    ['Pemeriksaan', Pemeriksaan.fromJson(pemeriksaan), pemeriksaan],
    ['Group', Group.fromJson(group), group],
    ['Gimmick', Gimmick.fromJson(gimmick), gimmick],
    ['PtInclude', PtInclude.fromJson(pt), pt],
  ])('%s holds each value in the field named after its key', (_name, model, json) => {
    // The key is paired with the value so that a failure names the key concerned. For
    // "TOTAL_DISKON" the lookup goes to `tOTALDISKON` and must give "10".
    for (const [key, value] of Object.entries(json)) {
      expect([key, (model as unknown as Record<string, unknown>)[fieldName(key)]]).toEqual([key, value]);
    }
  });

  // The field names are spelled out here instead of coming from `fieldName`, which pins the rule
  // itself: the first letter is lowered and underscores go, so "QTY_BARANG" becomes `qTYBARANG`.
  it('names the upper-case fields as the service spells the keys', () => {
    const detail = ResponsePromoDetail.fromJson(promoDetail).apiPromoDetail!;
    expect(detail.pemeriksaan![0].tOTALDISKON).toBe('10');
    expect(detail.group![0].nMGRPPMR).toBe('Laboratorium');
    expect(detail.gimmick![0].qTYBARANG).toBe('1');
    expect(detail.ptExclude![0].iSINCLUDE).toBe('0');
  });

  // Partial replies suffice because an absent key reads as null without an error; only the value
  // of the wrong type can cause the failure. One bad value deep in a list rejects the reply as a
  // whole.
  it.each<[string, () => unknown]>([
    ['"id" as a text', () => ResponsePromoPaket.fromJson({ api_promo: [{ ...apiPromo, id: '12' }] })],
    ['"id" with a fraction', () => ResponsePromoPaket.fromJson({ api_promo: [{ id: 12.5 }] })],
    ['"status" of the envelope as a text', () => ResponsePromoPaket.fromJson({ status: 'true' })],
    ['"status" of an item as a boolean', () => ResponsePromoPaket.fromJson({ api_promo: [{ status: true }] })],
    ['"message" as a number', () => ResponsePromoDetail.fromJson({ message: 1 })],
    ['"api_promo" as an object', () => ResponsePromoPaket.fromJson({ api_promo: {} })],
    ['an "api_promo" element that is no object', () => ResponsePromoPaket.fromJson({ api_promo: ['x'] })],
    ['"api_promo_detail" as an empty text', () => ResponsePromoDetail.fromJson({ api_promo_detail: '' })],
    ['"header" as an empty text', () => ResponsePromoDetail.fromJson({ api_promo_detail: { header: '' } })],
    ['"TOTAL_DISKON" of an examination as a number', () =>
      ResponsePromoDetail.fromJson({ api_promo_detail: { pemeriksaan: [{ ...pemeriksaan, TOTAL_DISKON: 10 }] } })],
    ['"TOTAL_DISKON" of a group as a number', () =>
      ResponsePromoDetail.fromJson({ api_promo_detail: { group: [{ ...group, TOTAL_DISKON: 15 }] } })],
    ['"QTY_BARANG" as a number', () =>
      ResponsePromoDetail.fromJson({ api_promo_detail: { gimmick: [{ ...gimmick, QTY_BARANG: 1 }] } })],
    ['"IS_INCLUDE" as a number', () =>
      ResponsePromoDetail.fromJson({ api_promo_detail: { pt_include: [{ ...pt, IS_INCLUDE: 1 }] } })],
  ])('fails the whole reply on %s', (_name, read) => {
    // `read` is handed over uncalled, since `toThrow` has to make the call itself to catch the
    // error.
    expect(read).toThrow(JsonTypeError);
  });

  it.each<[string, JsonObject, unknown]>([
    ['absent', { status: true }, null],
    ['null', { status: true, api_promo: null }, null],
    ['empty', { status: true, api_promo: [] }, []],
  ])('a promotion list that is %s is read and written back as such', (_name, json, list) => {
    const model = ResponsePromoPaket.fromJson(json);
    expect(model.apiPromo).toEqual(list);
    expect(model.message).toBeNull();
    // The scalar "message" is written as null even when it was absent, whereas a null list loses
    // its key. An empty list keeps its key, so "no list" and "nothing in the list" stay distinct.
    expectSameJson(model.toJson(), list === null ? { status: true, message: null } : { status: true, message: null, api_promo: [] });
  });

  it.each<[string, JsonObject]>([
    ['absent', { status: false, message: 'Tidak ada' }],
    ['null', { status: false, message: 'Tidak ada', api_promo_detail: null }],
  ])('a promotion detail that is %s stays null and out of the map', (_name, json) => {
    const model = ResponsePromoDetail.fromJson(json);
    expect(model.apiPromoDetail).toBeNull();
    expectSameJson(model.toJson(), { status: false, message: 'Tidak ada' });
  });

  // The input names the lists in reverse of the declared order, which shows that the written order
  // comes from the model and not from the input.
  it('reads a detail without "header" and writes only the lists it holds, in their order', () => {
    const model = ApiPromoDetail.fromJson({ pt_exclude: [pt], gimmick: [], pemeriksaan: [pemeriksaan] });
    expect(model.header).toBeNull();
    expect(model.group).toBeNull();
    // The empty "gimmick" counts as held and is written; "header" and "group" are null and leave
    // no key.
    expect(Object.keys(model.toJson())).toEqual(['pemeriksaan', 'gimmick', 'pt_exclude']);
    // This model has only records and lists and no scalars, so with nothing set its map is empty.
    expect(new ApiPromoDetail().toJson()).toEqual({});
  });

  it('reads neither "detail" nor "process" and never writes "error"', () => {
    const json = { status: false, process: false, message: 'Gagal', detail: 'x' };
    const model = ResponsePromoPaket.fromJson(json);
    expect(model).not.toHaveProperty('detail');
    expect(model).not.toHaveProperty('process');
    expect(Object.keys(model.toJson())).toEqual(['status', 'message']);
    expect(Object.keys(ResponsePromoDetail.fromJson(json).toJson())).toEqual(['status', 'message']);

    // `error` is set by hand on a model that was never read from JSON, and it must not leak into
    // the map.
    const failed = new ResponsePromoDetail();
    failed.error = 'Tidak terhubung dengan internet';
    expectSameJson(failed.toJson(), { status: null, message: null });
  });

  // A key in another case is treated as absent: it gives null and raises no error, so a misspelt
  // key would go unnoticed when reading.
  it('reads upper-case keys only in the service\'s own case', () => {
    expect(Pemeriksaan.fromJson({ namapmr: 'Rontgen', Total_Diskon: '10' }).toJson()).toEqual({
      NAMAPMR: null, KODEPMR: null, TOTAL_DISKON: null, JENIS_DISKON: null,
    });
    const souvenir = Gimmick.fromJson({ KETERANGAN: 'x', namabarang: 'y' });
    expect([souvenir.keterangan, souvenir.nAMABARANG]).toEqual([null, null]);
  });

  // `PtExclude` adds nothing to `PtInclude`; the lists they stand in tell them apart, not their
  // keys.
  it('gives included and excluded guarantors the same map form', () => {
    expectSameJson(PtExclude.fromJson(pt).toJson(), PtInclude.fromJson(pt).toJson());
  });
});
