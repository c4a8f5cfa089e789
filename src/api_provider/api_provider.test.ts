/*
 * Checks which request each ApiProvider method sends and what it makes of the reply, with FakeHttp
 * in place of the network and a spy in place of the connectivity check. The ROWS table gives each
 * method a sample call, the expected request and one of three failure styles, and one shared block
 * of tests runs over every row. The blocks after it cover what a single sample call cannot show:
 * stored ids, optional keys, escaping and odd replies. Before each test the fake, the online
 * answer and the stored preferences are set afresh, so a test that needs other values changes them
 * before it makes its call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DokumenPasien } from '../local_models/dokumen_pasien';
import { ModelDokumenPenjamin } from '../local_models/model_dokumen_penjamin';
import { DokterBySpesialResponse } from '../modals/dokter_by_spesial_response';
import { ModalKonfirmasiNomorPasien } from '../modals/modal_konfirmasi_nomor_pasien';
import { ModalTambahKeluarga } from '../modals/modal_tambah_keluarga';
import { ModelRegistrasiNopasien } from '../modals/model_registrasi_nopasien';
import { ProfileResponse } from '../modals/profile_response';
import { ResponseDokumentasiPenjamin } from '../modals/reponse_dokumentasi_penjamin';
import { ResponseNomorAntrian } from '../modals/reponse_nomor_antrian';
import { ResponseAntrianku } from '../modals/response_antrianku';
import { ResponseAppointmentKhususPmr } from '../modals/response_appointment_khusus_pmr';
import { ResponseAsuransi } from '../modals/response_asuransi';
import { ReponseDokumenPenjamin } from '../modals/response_dokumen_penjamin';
import { ResponseMoreMenu } from '../modals/response_more_menu';
import { ResponseOpenAppointment } from '../modals/response_open_appointment';
import { ResponseOrderPaymentGateway } from '../modals/response_order_payment_gateway';
import { ResponsePromoDetail } from '../modals/response_promo_detail';
import { ResponsePromoPaket } from '../modals/response_promo_paket';
import { ResponseSimple } from '../modals/response_simple';
import { ResponseSlotPenunjang } from '../modals/response_slot_penunjang';
import { ResponseUnpaidPaymentGateway } from '../modals/response_unpaid_payment_gateway';
import { ResponseUserVerified } from '../modals/response_user_verified';
import { ResponseVoucherPasien } from '../modals/response_voucher_pasien';
import { SpesialisResponse } from '../modals/spesialis_response';
import { StandarResponse } from '../modals/standar_response';
import * as connectivity from '../platform/connectivity';
import { Preferences } from '../platform/preferences';
import { FakeHandler, FakeHttp } from '../platform/testing/fake_http';
import { ApiProvider } from './api_provider';
import { OfflineError, Reply } from './request';

/**
 * The requests are compared by their full URL, so this must equal the API base URL that the test
 * run is configured with, trailing slash included: the paths in the table start without one.
 */
const BASE = 'https://api.test:8443/mobile/v1/';
/**
 * The x-token value is the secure_token stored before each test; change the two together.
 */
const TOKEN_HEADERS = { Authorization: 'T1', 'x-token': 'tok-1' };
/**
 * These texts differ in little more than their endings, and the tests compare them exactly. LONG
 * and SHORT end in a space because the status code is appended: SHORT with 503 gives "... server.
 * code 503". BLANK, PLAIN and STOP end in a space, in nothing and in a full stop.
 */
const LONG = 'Terjadi kesalahan saat komunikasi dengan server dengan kode ';
const SHORT = 'Terjadi kesalahan saat komunikasi dengan server. code ';
const OFFLINE = 'Tidak terhubung dengan internet';
const BLANK = 'Terjadi kesalahan saat komunikasi dengan server ';
const PLAIN = 'Terjadi kesalahan saat komunikasi dengan server';
const STOP = 'Terjadi kesalahan saat komunikasi dengan server.';
const SYSTEM = 'Terjadi kesalahan sistem saat komunikasi dengan server';
const PICTURE = 'data:image/png;base64,aGFp';

/**
 * The part of a response model that the shared tests look at. The constructor type lets a row name
 * the class its result must be an instance of.
 */
type Model = { error: string | null; message?: string | null };
type ModelType = { new (): Model; name: string };
/**
 * How a method reports trouble. A throwing one rejects when the request cannot be sent or the
 * reply cannot be read; a catching one resolves to its model with the fixed text `caught` in
 * error. Both put `coded` plus the status code in error for a status other than 200. A raw one
 * hands back the Reply and leaves its status and body to the caller.
 */
type Style =
  | { style: 'throwing'; model: ModelType; coded: string }
  | { style: 'catching'; model: ModelType; coded: string; caught: string }
  | { style: 'raw' };
/**
 * One line of the table: `path` is what follows BASE, and `pairs` are the form fields in the order
 * they must be sent, or null for a request without a form body, which some POSTs are too.
 */
type Row = Style & {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  pairs: [string, string][] | null;
};

const throwing = (model: ModelType, coded: string): Style => ({ style: 'throwing', model, coded });
const catching = (model: ModelType, coded: string, caught: string): Style => ({ style: 'catching', model, coded, caught });
const raw: Style = { style: 'raw' };
const row = (name: string, call: () => Promise<unknown>, method: 'GET' | 'POST', path: string, pairs: [string, string][] | null, style: Style): Row =>
  ({ name, call, method, path, pairs, ...style }) as Row;

/**
 * The fields are set in another order than registrasiPairs lists them, so the test also shows that
 * the order sent comes from the record and not from the order of assignment.
 */
const registrasi = Object.assign(new ModelRegistrasiNopasien(), {
  email: 'budi@contoh.id',
  noTelp: '0812',
  password: 'rahasia',
  nopasien: '000123',
  tglLahir: '01-02-1990',
  tokenAppointment: 'T0K3N',
});
/**
 * The keys as the server gets them: noTelp goes out as no_telp, tglLahir as tgl_lahir. Pairs are
 * compared as a list, so a changed order fails as much as a changed value.
 */
const registrasiPairs: [string, string][] = [
  ['no_telp', '0812'],
  ['password', 'rahasia'],
  ['email', 'budi@contoh.id'],
  ['nopasien', '000123'],
  ['tgl_lahir', '01-02-1990'],
  ['token_appointment', 'T0K3N'],
];
/**
 * Two fields of the registration record are set and the rest left alone; the request must then
 * hold just those two pairs, with nopasien first.
 */
const tokenOnly = Object.assign(new ModelRegistrasiNopasien(), { tokenAppointment: 'ABCDE', nopasien: '000123' });
const sendiri = Object.assign(new ModalKonfirmasiNomorPasien(), { id: '7', tokenAppointment: 'ABCDE', nopasien: '000123' });
/**
 * Here too the assignment order differs from the sent one: tanggal_lahir goes first and
 * status_family last, as the directAktivasiKeluarga row expects.
 */
const keluarga = Object.assign(new ModalTambahKeluarga(), {
  statusFamily: 'ANAK',
  tokenAppointment: 'ABCDE',
  idInduk: '7',
  nopasien: '000456',
  tanggalLahir: '03-04-2015',
});
/**
 * The picture is a whole data URL and must arrive in the form unchanged, prefix included.
 */
const penjamin = Object.assign(new ModelDokumenPenjamin(), {
  image: PICTURE,
  masaBerlaku: '2026-12-31',
  nomorPeserta: '778',
  idPasien: '1234',
  kodept: '0091',
});
const consent = Object.assign(new DokumenPasien(), { imageTandaTangan: PICTURE, imageKtp: PICTURE, idPasien: '1234' });

// The thirty methods, as stored before each test: user id 7, no family id, token "tok-1", installation id "inst-0001".
const ROWS: Row[] = [

  row('getSpesial', () => ApiProvider.getSpesial(), 'GET', 'jadwal_dokter?mini=true', null, catching(SpesialisResponse, SHORT, BLANK)),
  row('getListDokter', () => ApiProvider.getListDokter(['Senin', 'Rabu'], 'ANAK'), 'POST', 'jadwal_dokter/dokter_by_spesialis',
    [['kdspesial', 'ANAK'], ['filter', '["Senin","Rabu"]']], throwing(DokterBySpesialResponse, LONG)),
  row('getSlotPenunjang', () => ApiProvider.getSlotPenunjang('LAB', '2025-03-01 '), 'POST', 'jadwal_dokter/slot_penunjang',
    [['kdspesial', 'LAB'], ['tanggal', '2025-03-01 ']], throwing(ResponseSlotPenunjang, SHORT)),
  row('getAppointmentKhususPenjamin', () => ApiProvider.getAppointmentKhususPenjamin('LAB'), 'POST', 'jadwal_dokter/appointment_khusus_penjamin',
    [['kodebagian', 'LAB']], throwing(ResponseAsuransi, LONG)),
  row('getAppointmentKhususPemeriksaan', () => ApiProvider.getAppointmentKhususPemeriksaan('LAB'), 'POST', 'jadwal_dokter/appointment_khusus_pmr',
    [['kodebagian', 'LAB']], throwing(ResponseAppointmentKhususPmr, LONG)),
  row('getDokumentAsuransi', () => ApiProvider.getDokumentAsuransi('0091', 1234), 'POST', 'appointment/dokumen_penjamin/get',
    [['kodept', '0091'], ['id_pasien', '1234']], throwing(ReponseDokumenPenjamin, SHORT)),
  row('getDokumentasiPenjamin', () => ApiProvider.getDokumentasiPenjamin('1234'), 'POST', 'profile/dokumentasi_penjamin',
    [['id_pasien', '1234']], throwing(ResponseDokumentasiPenjamin, SHORT)),
  row('submitDataDokumentasi', () => ApiProvider.submitDataDokumentasi(penjamin), 'POST', 'appointment/dokumen_penjamin/store',
    [['kodept', '0091'], ['id_pasien', '1234'], ['nomor_peserta', '778'], ['masa_berlaku', '2026-12-31'], ['image', PICTURE]], raw),
  row('submitDataDokumentasiPasien', () => ApiProvider.submitDataDokumentasiPasien(consent), 'POST', 'profile/submit_dokumen',
    [['id_pasien', '1234'], ['image_ktp', PICTURE], ['image_tanda_tangan', PICTURE]], raw),
  row('checkDokumenPasien', () => ApiProvider.checkDokumenPasien('1234'), 'POST', 'appointment/check_dokumen_pasien', [['id_pasien', '1234']], raw),

  row('getPasien', () => ApiProvider.getPasien('7'), 'GET', 'profile/detail?id=7', null, throwing(ProfileResponse, LONG)),
  row('getProfile', () => ApiProvider.getProfile(7), 'GET', 'profile/detail?id=7', null, catching(ProfileResponse, SHORT, SHORT)),
  row('konfirmasiDetailAccount', () => ApiProvider.konfirmasiDetailAccount(registrasi), 'POST', 'konfirmasi_detail_account',
    registrasiPairs, throwing(StandarResponse, LONG)),
  row('validasiFinalTokenRegistrasi', () => ApiProvider.validasiFinalTokenRegistrasi(tokenOnly), 'POST', 'validasi_final_registrasi_pasien',
    [['nopasien', '000123'], ['token_appointment', 'ABCDE']], throwing(StandarResponse, LONG)),
  row('directAktivasiSendiri', () => ApiProvider.directAktivasiSendiri(sendiri), 'POST', 'profile/direct_aktivasi',
    [['nopasien', '000123'], ['token_appointment', 'ABCDE'], ['id', '7']], throwing(StandarResponse, LONG)),
  row('directAktivasiKeluarga', () => ApiProvider.directAktivasiKeluarga(keluarga), 'POST', 'profile/add_family/direct_aktivasi',
    [['tanggal_lahir', '03-04-2015'], ['nopasien', '000456'], ['id_induk', '7'], ['token_appointment', 'ABCDE'], ['status_family', 'ANAK']],
    throwing(StandarResponse, LONG)),
  row('getOpenAppointment', () => ApiProvider.getOpenAppointment(), 'POST', 'appointment/open', [['userid', '7']],
    catching(ResponseOpenAppointment, LONG, BLANK)),
  row('getApprovedAppointment', () => ApiProvider.getApprovedAppointment(), 'POST', 'appointment/approved', [['userid', '7']],
    catching(ResponseOpenAppointment, LONG, BLANK)),
  row('getAntrianku', () => ApiProvider.getAntrianku('7'), 'POST', 'appointment/antrianku', [['id_pasien', '7']],
    catching(ResponseAntrianku, SHORT, PLAIN)),
  row('getNomorAntrian', () => ApiProvider.getNomorAntrian('APP-1'), 'POST', 'appointment/nomor_antrian', [['kode_appointment', 'APP-1']],
    throwing(ResponseNomorAntrian, SHORT)),
  row('getOrderPaymentGateway', () => ApiProvider.getOrderPaymentGateway('APP-1'), 'POST', 'appointment/payment_gateway',
    [['kode_appointment', 'APP-1']], throwing(ResponseOrderPaymentGateway, LONG)),
  row('getListPayment', () => ApiProvider.getListPayment(), 'POST', 'profile/unpaid_payment_gateway', [['id', '7']],
    catching(ResponseUnpaidPaymentGateway, LONG, SYSTEM)),
  row('getVoucherPasien', () => ApiProvider.getVoucherPasien('7'), 'POST', 'voucher', [['nopasien', '7']], catching(ResponseVoucherPasien, SHORT, BLANK)),
  row('getPromoIndex', () => ApiProvider.getPromoIndex(), 'POST', 'promo', null, catching(ResponsePromoPaket, SHORT, PLAIN)),
  row('getDetailPromo', () => ApiProvider.getDetailPromo('42'), 'POST', 'promo/detail/42', null, throwing(ResponsePromoDetail, SHORT)),
  row('getMoreMenu', () => ApiProvider.getMoreMenu(), 'POST', 'orthanc/more_menu', null, catching(ResponseMoreMenu, SHORT, STOP)),
  row('checkUserVerified', () => ApiProvider.checkUserVerified(), 'POST', 'orthanc/check_user_verified', [['id', '7'], ['imei', 'inst-0001']],
    throwing(ResponseUserVerified, LONG)),
  row('requestAksesDataMedis', () => ApiProvider.requestAksesDataMedis('000123'), 'POST', 'orthanc/request_release_data_medis',
    [['nopasien', '000123'], ['imei', 'inst-0001']], raw),
  row('requestAksesDataMedisKeluarga', () => ApiProvider.requestAksesDataMedisKeluarga(['11', '12']), 'POST',
    'orthanc/request_akses_data_medis_keluarga', [['id', '["11","12"]']], catching(ResponseSimple, LONG, LONG)),
  row('encryptQrcode', () => ApiProvider.encryptQrcode('000123##inst-0001'), 'POST', 'orthanc/encrypt_qrcode', [['patern', '000123##inst-0001']], raw),
];

/**
 * Replaced before each test, so the helpers below read this variable when they are called rather
 * than keep a fake of their own.
 */
let http: FakeHttp;
/**
 * checkKoneksi asks isOnline on each call, so setting this spy's answer decides whether the
 * methods that check find themselves online.
 */
const online = jest.spyOn(connectivity, 'isOnline');

// Preferences keeps values in memory as well as in AsyncStorage, so both are emptied; clearing the
// store alone could leave a family_id from the test before. The three values are written after
// that and match TOKEN_HEADERS and the table's sample requests. No family_id is stored, which is
// why the appointment rows expect userid.
beforeEach(async () => {
  http = new FakeHttp().install();
  online.mockResolvedValue(true);
  Preferences.clearCache();
  await AsyncStorage.clear();
  await Preferences.setString('secure_token', 'tok-1');
  await Preferences.setInt('userid', 7);
  await Preferences.setString('installation_id', 'inst-0001');
});
// Takes the fake out again, so that each test's install starts without the previous one in place.
afterEach(() => http.uninstall());

const on = (path: string, reply: FakeHandler) => http.on(path, reply);
/**
 * Keeps just the four fields the table describes, so other details of a recorded request do not
 * enter the comparison.
 */
const sent = () => http.requests.map((r) => ({ method: r.method, url: r.url, headers: r.headers, pairs: r.pairs }));
/**
 * Waits one turn of the event loop, which lets promise callbacks already queued run first. It
 * gives a write that the method did not wait for the chance to finish.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

// Guards the table itself: a method added to ApiProvider without a row fails here instead of going
// untested. The counts also catch a row moved to another style, so a new method means a new row
// and a new number, both here and in the title.
it('the table holds every method of ApiProvider: fifteen throwing, ten catching, five raw', () => {
  // getOwnPropertyNames also finds properties that are not enumerable, as static class methods
  // are; Object.keys would miss those. The type filter then drops what is not a function.
  const methods = Object.getOwnPropertyNames(ApiProvider).filter((name) => typeof (ApiProvider as unknown as Record<string, unknown>)[name] === 'function');
  expect(methods.sort()).toEqual(ROWS.map((r) => r.name).sort());
  const count = (style: Style['style']) => ROWS.filter((r) => r.style === style).length;
  expect([count('throwing'), count('catching'), count('raw')]).toEqual([15, 10, 5]);
});

describe.each(ROWS)('$name', (r) => {
  // The least that counts as success for every model: the fields a model would otherwise read are
  // absent, and it must cope with that.
  const good = { status: true, message: 'Berhasil' };

  it(`sends ${r.method} ${r.path} with its body pairs in order and the token header set`, async () => {
    on(r.path, { json: good });
    await r.call();
    // The whole list is compared, so a second request, such as a token fetch or a repeat, fails
    // the test as well as a wrong one.
    expect(sent()).toEqual([{ method: r.method, url: BASE + r.path, headers: TOKEN_HEADERS, pairs: r.pairs }]);
  });

  it('reads a good reply', async () => {
    on(r.path, { json: good });
    const result = await r.call();
    if (r.style === 'raw') {
      // For a raw method the parsed body must equal what was sent, with no model in between.
      expect(result).toBeInstanceOf(Reply);
      expect([(result as Reply).status, (result as Reply).json()]).toEqual([200, good]);
      return;
    }
    expect(result).toBeInstanceOf(r.model);
    expect(result).toMatchObject({ error: null, message: 'Berhasil' });
  });

  it('reports a status other than 200 by its coded text, without reading the body', async () => {
    // The body claims success on purpose. A method that read it would end up with message
    // "Berhasil"; the null message below shows that the status alone decided.
    on(r.path, { status: 503, json: { status: true, message: 'Berhasil' } });
    const result = await r.call();
    if (r.style === 'raw') {
      expect([(result as Reply).status, (result as Reply).json()]).toEqual([503, { status: true, message: 'Berhasil' }]);
      return;
    }
    expect(result).toBeInstanceOf(r.model);
    // For getSpesial, whose coded text is SHORT, this is "Terjadi kesalahan saat komunikasi dengan
    // server. code 503"; the code follows directly because the prefix ends in a space.
    expect(result).toMatchObject({ error: `${r.coded}503`, message: null });
  });

  it('reports "status" false by its message and detail', async () => {
    // A refusal arrives with status 200. Message and detail are joined by one space, "Gagal" and
    // "data tidak ditemukan" giving "Gagal data tidak ditemukan", and the text goes to error while
    // the model's message stays null.
    const refused = { status: false, message: 'Gagal', detail: 'data tidak ditemukan' };
    on(r.path, { json: refused });
    const result = await r.call();
    if (r.style === 'raw') {
      expect([(result as Reply).status, (result as Reply).json()]).toEqual([200, refused]);
      return;
    }
    expect(result).toBeInstanceOf(r.model);
    expect(result).toMatchObject({ error: 'Gagal data tidak ditemukan', message: null });
  });

  // Throwing and raw methods share the second title: both let a failure to send reach the caller.
  it(r.style === 'catching' ? `reports a failure as "${r.caught}"` : 'fails when the request cannot be sent', async () => {
    const failure = new Error('socket closed');
    on(r.path, { error: failure });
    if (r.style === 'catching') {
      const result = await r.call();
      expect(result).toBeInstanceOf(r.model);
      expect(result).toMatchObject({ error: r.caught, message: null });
    } else {
      // toBe asks for the very same error object, so wrapping it in another error would fail even
      // with the same message.
      await expect(r.call()).rejects.toBe(failure);
    }
  });

  it(r.style === 'raw' ? 'asks no connectivity check: offline it sends anyway' : 'sends nothing offline', async () => {
    // This overrides the online answer of beforeEach. A good reply is still registered, so a
    // method that skipped the check would succeed and be noticed.
    online.mockResolvedValue(false);
    on(r.path, { json: good });
    if (r.style === 'raw') {
      expect(((await r.call()) as Reply).status).toBe(200);
      expect(http.requests).toHaveLength(1);
      return;
    }
    if (r.style === 'throwing') {
      // The promise is kept so that both expectations look at one call: first the class of the
      // error, then its message.
      const failure = r.call();
      await expect(failure).rejects.toBeInstanceOf(OfflineError);
      await expect(failure).rejects.toThrow(OFFLINE);
    } else {
      const result = await r.call();
      expect(result).toBeInstanceOf(r.model);
      // Offline gives the same text as a failed request, so a caller of a catching method cannot
      // tell the two apart by error.
      expect(result).toMatchObject({ error: r.caught, message: null });
    }
    // Checked for both styles: the connectivity check has to come before the request, not merely
    // change the result.
    expect(http.requests).toHaveLength(0);
  });
});

describe('getProfile keeps the family id of the reply when none is stored', () => {
  // The columns are the test's name, the family id stored beforehand (null for none), the reply,
  // the family id expected in the store afterwards, and the expected error.
  type Case = [string, string | null, FakeHandler, string | null, string | null];
  // Storing the id does not depend on the reply being accepted. A number 17 is kept as "17" though
  // the model then fails with SHORT, and "F5" is kept though "status" is false. What stops it is
  // an id already stored, even an empty one, or a status other than 200.
  it.each<Case>([
    ['a text family id', null, { json: { status: true, users: { id: 7, family_id: '17' } } }, '17', null],
    ['a number family id, as its decimal text (Users reads a text: the reply then fails)', null,
      { json: { status: true, users: { family_id: 17 } } }, '17', SHORT],
    ['a stored family id is never replaced', '17', { json: { status: true, users: { family_id: '99' } } }, '17', null],
    ['a stored empty family id is kept too', '', { json: { status: true, users: { family_id: '99' } } }, '', null],
    ['"status" false with a family id: stored all the same', null,
      { json: { status: false, message: 'Gagal', detail: 'sebab', users: { family_id: 'F5' } } }, 'F5', 'Gagal sebab'],
    ['"status" false without "users": nothing', null, { json: { status: false, message: 'Gagal', detail: 'sebab' } }, null, 'Gagal sebab'],
    ['a null family id: nothing', null, { json: { status: true, users: { family_id: null } } }, null, null],
    ['no family id in "users": nothing', null, { json: { status: true, users: { id: 7 } } }, null, null],
    ['no "users": nothing', null, { json: { status: true } }, null, null],
    ['"users" not an object: nothing (and the reply fails)', null, { json: { status: true, users: 'x' } }, null, SHORT],
    ['status 500: the body is not read', null, { status: 500, json: { status: true, users: { family_id: 'F5' } } }, null, `${SHORT}500`],
    ['a failure to send', null, { error: new Error('socket closed') }, null, SHORT],
  ])('%s', async (_name, stored, reply, kept, error) => {
    // Compares with null rather than testing for truth, because the empty text is a case of its
    // own and has to be stored.
    if (stored !== null) await Preferences.setString('family_id', stored);
    on('profile/detail?id=7', reply);
    const result = await ApiProvider.getProfile(7);
    expect(result.error).toBe(error);
    expect(await Preferences.getString('family_id')).toBe(kept);
    // getProfile may resolve before its write has reached the store, so the write gets a turn of
    // the event loop before the memory is dropped.
    await tick();
    Preferences.clearCache(); // the write reached the store, not only its memory
    expect(await Preferences.getString('family_id')).toBe(kept);
  });

  it('offline: nothing is sent or stored, and the short coded text comes with no code', async () => {
    online.mockResolvedValue(false);
    const result = await ApiProvider.getProfile(7);
    expect(result).toBeInstanceOf(ProfileResponse);
    // The text is written out rather than taken from SHORT. It ends in "code " with nothing after
    // it, since there was no reply to take a status from.
    expect(result.error).toBe('Terjadi kesalahan saat komunikasi dengan server. code ');
    expect(http.requests).toHaveLength(0);
    expect(await Preferences.getString('family_id')).toBeNull();
  });

  it('a second call with another family id leaves the first in place', async () => {
    // The two replies are served in turn, the first call getting 17 and the second 99.
    http.on('profile/detail?id=7', { json: { status: true, users: { family_id: '17' } } }, { json: { status: true, users: { family_id: '99' } } });
    await ApiProvider.getProfile(7);
    const second = await ApiProvider.getProfile(7);
    // The returned model shows the id of its own reply, 99, while the store keeps 17: the rule
    // concerns what is kept, not what the caller sees.
    expect(second.users?.familyId).toBe('99');
    expect(await Preferences.getString('family_id')).toBe('17');
  });
});

// Both methods follow the same rule for whose appointments to ask for, so one set of cases runs
// against each path.
describe.each([
  ['getOpenAppointment', 'appointment/open', () => ApiProvider.getOpenAppointment()],
  ['getApprovedAppointment', 'appointment/approved', () => ApiProvider.getApprovedAppointment()],
] as const)('%s asks for the family or the user, never both', (_name, path, call) => {
  // A stored family id wins over the user id, even when it is empty, and is then the sole pair.
  // With neither stored the request still goes out, carrying the text "null" as userid rather than
  // leaving the key away.
  it.each<[string, number | null, string | null, [string, string][]]>([
    ['a stored family id, even with a user id', 7, 'F1', [['family_id', 'F1']]],
    ['a stored empty family id', 7, '', [['family_id', '']]],
    ['no family id: the user id as text', 7, null, [['userid', '7']]],
    ['neither stored: "null"', null, null, [['userid', 'null']]],
  ])('%s', async (_case, userId, familyId, pairs) => {
    // beforeEach has already stored 7, so the column matters only when it is null. Another number
    // in the table would not be stored; add a setInt if a case needs one.
    if (userId === null) await Preferences.remove('userid');
    if (familyId !== null) await Preferences.setString('family_id', familyId);
    on(path, { json: { status: true } });
    await call();
    expect(http.last().pairs).toEqual(pairs);
  });

  // The first call finds no family id and sends userid 7; once F2 is stored the second sends
  // family_id instead. A value remembered between calls would repeat the first pair.
  it('reads the preferences anew on each call', async () => {
    on(path, { json: { status: true } });
    await call();
    await Preferences.setString('family_id', 'F2');
    await call();
    expect(http.requests.map((r) => r.pairs)).toEqual([[['userid', '7']], [['family_id', 'F2']]]);
  });
});

describe('checkUserVerified reads an unverified user specially', () => {
  // Copies the model into a plain object so that a case can state every field it expects, null
  // ones included; apiPasienOption is shortened to `api`.
  const fields = (m: ResponseUserVerified) => ({
    status: m.status, verified: m.verified, message: m.message, detail: m.detail, token: m.token, api: m.apiPasienOption, error: m.error,
  });
  // The starting point of the expected results: a case spreads this and overrides what should be
  // set, so a field filled by mistake shows up as a difference.
  const none = { status: null, verified: null, message: null, detail: null, token: null, api: null, error: null };
  // With "verified" false, message and detail are joined as in a refusal, but into message and
  // with error left null. An empty detail still leaves the space, "Belum ". The reply's status and
  // token are dropped even when present. A "status" of false is looked at first and makes it an
  // ordinary refusal.
  it.each<[string, object, object]>([
    ['"verified" false: only verified and message, error null',
      { status: true, verified: false, message: 'Belum', detail: 'terverifikasi', token: 't', api_pasien_option: [] },
      { ...none, verified: false, message: 'Belum terverifikasi' }],
    ['"verified" false with "status" absent and an empty detail', { verified: false, message: 'Belum', detail: '' },
      { ...none, verified: false, message: 'Belum ' }],
    ['"status" false comes first', { status: false, verified: false, message: 'Gagal', detail: 'sebab' }, { ...none, error: 'Gagal sebab' }],
    ['"verified" true: read by fromJson', { status: true, verified: true, message: 'OK', detail: 'd', token: 'qr', api_pasien_option: [] },
      { status: true, verified: true, message: 'OK', detail: 'd', token: 'qr', api: [], error: null }],
    ['"verified" absent: read by fromJson', { status: true, message: 'OK' }, { ...none, status: true, message: 'OK' }],
  ])('%s', async (_name, reply, expected) => {
    on('orthanc/check_user_verified', { json: reply });
    const result = await ApiProvider.checkUserVerified('dev-9');
    expect(result).toBeInstanceOf(ResponseUserVerified);
    expect(fields(result)).toEqual(expected);
  });

  // Joining needs both texts. An absent detail is therefore not treated like an empty one, and as
  // this method is of the throwing style the TypeError reaches the caller.
  it('"verified" false without a detail fails like a refused reply without one', async () => {
    on('orthanc/check_user_verified', { json: { status: true, verified: false, message: 'Belum' } });
    await expect(ApiProvider.checkUserVerified('dev-9')).rejects.toThrow(TypeError);
  });
});

describe('list bodies go under one key as JSON text, in order', () => {
  // An empty list is treated differently by the two methods: patient ids are sent as "[]", while
  // an empty weekday filter is left out just as null is. The ids 34 and 12 keep their order, so
  // the list is not sorted.
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    ['no patient ids', () => ApiProvider.requestAksesDataMedisKeluarga([]), [['id', '[]']]],
    ['one patient id', () => ApiProvider.requestAksesDataMedisKeluarga(['12']), [['id', '["12"]']]],
    ['two patient ids', () => ApiProvider.requestAksesDataMedisKeluarga(['34', '12']), [['id', '["34","12"]']]],
    ['no weekday filter', () => ApiProvider.getListDokter(null, 'ANAK'), [['kdspesial', 'ANAK']]],
    ['an empty weekday filter', () => ApiProvider.getListDokter([], 'ANAK'), [['kdspesial', 'ANAK']]],
    ['two weekdays', () => ApiProvider.getListDokter(['Senin', 'Rabu'], 'ANAK'), [['kdspesial', 'ANAK'], ['filter', '["Senin","Rabu"]']]],
  ])('%s', async (_name, call, pairs) => {
    // No path is registered in this test; the fallback answers whatever the call asks for, which
    // lets cases for different methods share one body.
    http.fallback = { json: { status: true } };
    await call();
    expect(http.last().pairs).toEqual(pairs);
  });
});

describe('the user id, the device id and appended values', () => {
  // Without a stored user id the id goes out as the text "null". A device id passed by the caller
  // takes the place of the stored installation id.
  it.each<[string, number | null, () => Promise<unknown>, [string, string][]]>([
    ['getListPayment with user 42', 42, () => ApiProvider.getListPayment(), [['id', '42']]],
    ['getListPayment with no user id', null, () => ApiProvider.getListPayment(), [['id', 'null']]],
    ['checkUserVerified with no user id and a device id given', null, () => ApiProvider.checkUserVerified('dev-9'), [['id', 'null'], ['imei', 'dev-9']]],
    ['checkUserVerified: the installation id by default', 42, () => ApiProvider.checkUserVerified(), [['id', '42'], ['imei', 'inst-0001']]],
    ['requestAksesDataMedis with a device id given', 42, () => ApiProvider.requestAksesDataMedis('000123', 'dev-9'), [['nopasien', '000123'], ['imei', 'dev-9']]],
  ])('%s', async (_name, userId, call, pairs) => {
    // Unlike in the appointment cases, the number is really stored here, so 42 replaces the 7 of
    // beforeEach.
    if (userId === null) await Preferences.remove('userid');
    else await Preferences.setInt('userid', userId);
    http.fallback = { json: { status: true } };
    await call();
    expect(http.last().pairs).toEqual(pairs);
  });

  it('a new installation gets an installation id of its own, the same on every call', async () => {
    // Removes the id that beforeEach stored, which leaves the state of an app that has not been
    // asked for one yet.
    await Preferences.remove('installation_id');
    http.fallback = { json: { status: true } };
    await ApiProvider.checkUserVerified();
    // A different method makes the second call, so the test also shows that both take the id from
    // the same place.
    await ApiProvider.requestAksesDataMedis('000123');
    // Looks imei up by its key, so its position among the pairs does not matter. A request without
    // the pair gives undefined, which the pattern check below rejects.
    const [first, second] = http.requests.map((r) => (r.pairs ?? []).find(([key]) => key === 'imei')?.[1]);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
  });

  // Values put into a URL must be escaped, or they would change its structure: in "1 2/3&x" the
  // space becomes %20, the slash %2F and the ampersand %26, and in "a/b?c" the question mark
  // becomes %3F. A null user id is written as "null".
  it.each<[string, () => Promise<unknown>, string]>([
    ['getPasien', () => ApiProvider.getPasien('12'), 'profile/detail?id=12'],
    ['getPasien with characters to escape', () => ApiProvider.getPasien('1 2/3&x'), 'profile/detail?id=1%202%2F3%26x'],
    ['getProfile', () => ApiProvider.getProfile(1234), 'profile/detail?id=1234'],
    ['getProfile with no user id', () => ApiProvider.getProfile(null), 'profile/detail?id=null'],
    ['getDetailPromo', () => ApiProvider.getDetailPromo('42'), 'promo/detail/42'],
    ['getDetailPromo with characters to escape', () => ApiProvider.getDetailPromo('a/b?c'), 'promo/detail/a%2Fb%3Fc'],
  ])('%s asks for %s', async (_name, call, path) => {
    http.fallback = { json: { status: true } };
    await call();
    expect(http.last().url).toBe(BASE + path);
  });
});

describe('request records as bodies', () => {
  // Keys that are not set are left out rather than sent empty, and those that remain keep the
  // record's order: the registration case assigns tglLahir, nopasien and email, yet email goes
  // first and tgl_lahir last. The family record may even be wholly empty, which gives an empty
  // list of pairs and not null.
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    ['a guarantor document without a picture and a validity date',
      () => ApiProvider.submitDataDokumentasi(Object.assign(new ModelDokumenPenjamin(), { nomorPeserta: '778', idPasien: '1234', kodept: 'PT01' })),
      [['kodept', 'PT01'], ['id_pasien', '1234'], ['nomor_peserta', '778']]],
    ['a consent document with its patient id alone',
      () => ApiProvider.submitDataDokumentasiPasien(Object.assign(new DokumenPasien(), { idPasien: '1234' })), [['id_pasien', '1234']]],
    ['a registration record with three keys set',
      () => ApiProvider.konfirmasiDetailAccount(Object.assign(new ModelRegistrasiNopasien(), { tglLahir: '01-02-1990', nopasien: '1', email: 'e' })),
      [['email', 'e'], ['nopasien', '1'], ['tgl_lahir', '01-02-1990']]],
    ['an empty family record', () => ApiProvider.directAktivasiKeluarga(new ModalTambahKeluarga()), []],
  ])('%s', async (_name, call, pairs) => {
    http.fallback = { json: { status: true } };
    await call();
    expect(http.last().pairs).toEqual(pairs);
  });

  // The consent case above goes out with idPasien alone, so here it is the missing patient id that
  // makes the call fail, while the pictures may be left unset. It fails while the body is being
  // made, before any request is recorded.
  it('a record with a key that is not set cannot be sent', async () => {
    await expect(ApiProvider.submitDataDokumentasiPasien(new DokumenPasien())).rejects.toThrow(TypeError);
    expect(http.requests).toHaveLength(0);
  });
});

describe('model request outcomes on a throwing and a catching method', () => {
  // One method stands for each style. They also differ in their coded text, SHORT here and LONG
  // for getListPayment, so a status of 401 is expected with two different prefixes.
  const nomor = () => ApiProvider.getNomorAntrian('APP-1');
  const payment = () => ApiProvider.getListPayment();
  // What a call should come to: "fails" for a rejection, else the model's error and, where a case
  // names it, its status.
  type Outcome = { error: string | null; status?: boolean | null } | 'fails';
  // Each reply goes to both methods, the first expectation being for the throwing one and the
  // second for the catching one. Just the boolean false is a refusal: an absent or null "status"
  // passes with error null. The text "false", a refusal without detail and an HTML page cannot be
  // read, so one method rejects and the other reports SYSTEM.
  it.each<[string, FakeHandler, Outcome, Outcome]>([
    ['"status" false', { json: { status: false, message: 'Gagal', detail: 'sebab' } }, { error: 'Gagal sebab' }, { error: 'Gagal sebab' }],
    ['"status" false with an empty detail', { json: { status: false, message: 'Gagal', detail: '' } }, { error: 'Gagal ' }, { error: 'Gagal ' }],
    ['"status" true', { json: { status: true, message: 'ok' } }, { error: null, status: true }, { error: null, status: true }],
    ['"status" absent', { json: { message: 'ok' } }, { error: null, status: null }, { error: null, status: null }],
    ['"status" null', { json: { status: null, message: 'ok' } }, { error: null, status: null }, { error: null, status: null }],
    ['"status" the text "false"', { json: { status: 'false', message: 'Gagal', detail: 'sebab' } }, 'fails', { error: SYSTEM }],
    ['"status" false without "detail"', { json: { status: false, message: 'Gagal' } }, 'fails', { error: SYSTEM }],
    ['status 401', { status: 401, json: { status: true } }, { error: `${SHORT}401` }, { error: `${LONG}401` }],
    ['status 500 with a JSON body', { status: 500, json: { status: true, message: 'ok' } }, { error: `${SHORT}500` }, { error: `${LONG}500` }],
    ['an HTML body', { text: '<html><body>Bad gateway</body></html>', contentType: 'text/html; charset=utf-8' }, 'fails', { error: SYSTEM }],
  ])('%s', async (_name, reply, thrown, caught) => {
    on('appointment/nomor_antrian', reply);
    on('profile/unpaid_payment_gateway', reply);
    const check = async (call: () => Promise<Model & { status: boolean | null }>, type: ModelType, expected: Outcome) => {
      if (expected === 'fails') {
        // Accepts any error, because the unreadable replies go wrong in different ways; what
        // matters is that the call rejects.
        await expect(call()).rejects.toThrow();
        return;
      }
      const model = await call();
      expect(model).toBeInstanceOf(type);
      expect(model.error).toBe(expected.error);
      // A model with an error carries nothing else from the reply, so a caller must look at error
      // before the other fields.
      if (expected.error !== null) expect([model.status, model.message]).toEqual([null, null]);
      // Asks whether the key is there, not whether it has a value: some cases expect a status of
      // null, and a test for truth would skip them.
      if ('status' in expected) expect(model.status).toBe(expected.status);
    };
    // The calls run one after the other, and the list of paths checked below depends on that
    // order.
    await check(nomor, ResponseNomorAntrian, thrown);
    await check(payment, ResponseUnpaidPaymentGateway, caught);
    // Each asked once: nothing repeated, no token fetched.
    expect(http.paths()).toEqual(['appointment/nomor_antrian', 'profile/unpaid_payment_gateway']);
  });
});
