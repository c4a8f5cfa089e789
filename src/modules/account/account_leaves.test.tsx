/*
 * Checks the patient card, the visit list, the medical data access view, and the guarantor list
 * and form against a fake HTTP layer. A test registers its replies, mounts the page, lets it
 * settle, and then compares the visible text, the banners and the recorded requests. Replies and
 * connectivity must be arranged before mounting, because the pages load their data as they open.
 * The fake HTTP object, the picture picker and the banner mock are shared through module scope, so
 * each test relies on them being set up afresh.
 */
import React from 'react';
import NetInfo from '@react-native-community/netinfo';
import { readFileSync } from 'fs';
import { join } from 'path';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Nav } from '../../navigation/navigation';
import { Routes } from '../../navigation/routes';
import { Device } from '../../platform/device';
import { setPicturePicker } from '../../platform/picture';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { BannerHost } from '../../ui/banner_host';
import { UNAUTHORIZED_MESSAGE, UNAUTHORIZED_TITLE } from '../../api_provider/access';
import { AksesDataMedis, AksesDataMedisProps } from './akses_data_medis';
import { banners, press, renderPages, settle, type, useSignedInScreens } from './account_testing';
import { DokumentasiPenjamin } from './dokumentasi_penjamin';
import { HistoryKedatangan } from './history_kedatangan';
import { checkMasaBerlaku, storedPictureUri } from './tambah_dokumen_penjamin';
import { CARD_RATIO, LINES_HEIGHT, LINES_TOP } from './virtual_card';

// Jest hoists this call above the imports, so the pages receive the wrapped showBanner too. The
// wrapper records its calls and still runs the real function.
jest.mock('../../ui/banner_host', () => {
  // A plain import of the module would return this mock itself. Spreading the real exports keeps
  // BannerHost working and replaces showBanner alone.
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

/**
 * Assigned through the callback below, so it is still undefined while the describe blocks and case
 * tables are being built. Read it inside tests or in functions that run during a test.
 */
let http: FakeHttp;
useSignedInScreens((fake) => (http = fake));
// The picker is module state. Resetting it keeps the canned photos of one test from answering the
// next one.
afterEach(() => setPicturePicker(null));


/**
 * For views that take their input as props and need no route. The banner host is mounted beside
 * the element so that banners have somewhere to appear. There is no navigator here, which is why
 * tests that tap through to another page stub Nav.push.
 */
async function renderView(element: React.ReactElement) {
  render(
    <>
      {element}
      <BannerHost />
    </>,
  );
  // Lets the work started by mounting finish; assertions made earlier would see the loading state.
  await settle();
}

describe('VirtualCard', () => {
  // The third line is '-' in both cases, while the last one turns to '-' when the blood group is
  // null.
  it.each<[string, object, string[]]>([
    ['with a blood group', { golongan_darah: 'AB' }, ['00123456', 'Budi Santoso', '-', '12-05-1985', 'AB']],
    ['without a blood group', { golongan_darah: null }, ['00123456', 'Budi Santoso', '-', '12-05-1985', '-']],
  ])('%s: five lines, each after exactly seven blanks; the barcode carries the number', async (_case, over, lines) => {
    // The pages form a stack with the last one on top, so the card opens above the login page.
    await renderPages({ name: Routes.login }, { name: 'VirtualCard', params: { nopasien: '00123456', nama_lengkap: 'Budi Santoso', tgl_lahir: '12-05-1985', ...over } });
    // Compares the raw children, because text queries trim and collapse blanks and would accept
    // any indent. 'AB' has to be exactly seven blanks followed by AB.
    expect(screen.getAllByTestId('card-line').map((line) => line.props.children)).toEqual(lines.map((line) => `       ${line}`));
    expect(screen.getByTestId('code128').props.accessibilityLabel).toBe('00123456');
    expect(screen.getByTestId('card-number').props.children).toBe('00123456');
  });

  /** Width over height of a PNG, from its header. */
  const pngRatio = (name: string) => {
    // A PNG starts with an 8-byte signature, then the length and type of its first chunk, 4 bytes
    // each. The width follows at offset 16 and the height at 20, both big-endian; 800 by 500 would
    // give 1.6.
    const bytes = readFileSync(join(__dirname, '../../../assets/images', name));
    return bytes.readUInt32BE(16) / bytes.readUInt32BE(20);
  };

  it('prints the lines inside the front picture, 72 below its top edge, each picture boxed in its own proportions', async () => {
    await renderPages({ name: Routes.login }, { name: 'VirtualCard', params: { nopasien: '00123456', nama_lengkap: 'Budi Santoso', tgl_lahir: '12-05-1985', golongan_darah: 'O' } });
    const front = screen.getByTestId('card-front');
    const print = within(front).getByTestId('card-print');
    expect(within(print).getAllByTestId('card-line')).toHaveLength(5);
    expect(StyleSheet.flatten(print.props.style)).toMatchObject({ position: 'absolute', top: 72, left: 0, right: 0 });
    // The expected ratio is read from the image files themselves, so replacing a picture with one
    // of other proportions fails here until the box follows.
    for (const [testID, file] of [['card-front', 'kartu_pasien_depan.png'], ['card-back', 'kartu_pasien_belakang.png']]) {
      const box = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(box.width).toBe('100%');
      // Three digits means a difference below 0.0005, which leaves room for a rounded constant.
      expect(box.aspectRatio).toBeCloseTo(pngRatio(file), 3);
    }
    // On a 390-wide phone (inset 8 a side) the whole block ends inside the picture.
    expect(LINES_TOP + LINES_HEIGHT).toBeLessThan((390 - 16) / CARD_RATIO);
  });
});

describe('HistoryKedatangan', () => {
  const VISIT = { NOREG: 'R123', NOPASIEN: '00123456', NAMADOKTER: 'dr. Andi', NAMABAGIAN: 'Poli Dalam', NAMAPT: 'UMUM', REMARK: 'Kontrol', TGLREG: '2021-03-04' };

  it('lists the visits and sends the number with the token header set; a card opens the education page', async () => {
    http.on('dokter/history_kedatangan', { json: { status: true, process: true, list_kedatangan: [VISIT] } });
    // Replaced by a no-op because renderView mounts no navigator; the test needs just the recorded
    // call.
    const spy = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await renderView(<HistoryKedatangan nopasien="00123456" />);
    expect(screen.getByText('2021-03-04 (R123)')).toBeTruthy();
    expect(screen.getByText('dr. Andi')).toBeTruthy();
    // The body is compared as ordered name and value pairs. The headers are a partial match, so
    // further headers would not fail this.
    expect(http.last()).toMatchObject({ path: 'dokter/history_kedatangan', pairs: [['nopasien', '00123456']], headers: { Authorization: 'T1', 'x-token': 'tok-7' } });
    fireEvent.press(screen.getByTestId('visit-card'));
    expect(spy).toHaveBeenCalledWith('EdukasiDanQuiz');
    spy.mockRestore();
  });

  // The first and last cases show that the body is parsed before the status is judged: a 404 with
  // JSON reports its code, while a 500 with HTML ends as a parse error. With 'process' false,
  // 'message' wins over 'messages', and with neither the text is the bare word without a colon.
  it.each<[string, FakeHandler, string]>([
    ['JSON 404', { status: 404, json: { status: false } }, 'Exception: Terjadi kesalahan saat koneksi dengan server dengan kode 404'],
    ['"process" false with "message"', { json: { process: false, message: 'Tidak ada', messages: 'lain' } }, 'Exception: Tidak ada'],
    ['"process" false with "messages" only', { json: { process: false, messages: 'Belum ada kunjungan' } }, 'Exception: Belum ada kunjungan'],
    ['"process" false with neither', { json: { process: false } }, 'Exception'],
    ['a non-JSON 500', { status: 500, text: '<html>' }, 'SyntaxError'],
  ])('%s', async (_case, reply, text) => {
    http.on('dokter/history_kedatangan', reply);
    await renderView(<HistoryKedatangan nopasien="00123456" />);
    // The wording of a parse error depends on the JavaScript engine, so 'SyntaxError' in the table
    // is a marker and just the prefix is matched.
    if (text === 'SyntaxError') expect(screen.getByText(/^SyntaxError: /)).toBeTruthy();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  // A 401 triggers the token reaction whether or not its body can be parsed, and the list still
  // shows its own error. The path list proves that the token is fetched once and that the visit
  // request is not repeated afterwards.
  it.each<[string, FakeHandler, RegExp]>([
    ['a JSON 401', { status: 401, json: { status: false, message: 'Unauthorized', detail: 'token' } }, /^Exception: Terjadi kesalahan saat koneksi dengan server dengan kode 401$/],
    ['a non-JSON 401', { status: 401, text: 'Unauthorized' }, /^SyntaxError: /],
  ])('%s: the token banner and one token fetch, then its own failure text', async (_case, reply, text) => {
    http.on('dokter/history_kedatangan', reply);
    await renderView(<HistoryKedatangan nopasien="00123456" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(banners()).toEqual([[UNAUTHORIZED_TITLE, UNAUTHORIZED_MESSAGE, 3000]]);
    expect(http.paths()).toEqual(['dokter/history_kedatangan', 'get_token']);
  });

  it('offline: nothing is sent and the list reads "Exception: Tidak terhubung dengan internet"', async () => {
    // Holds for one connectivity check, so it must be queued before mounting; later checks get the
    // usual mocked answer again.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await renderView(<HistoryKedatangan nopasien="00123456" />);
    expect(screen.getByText('Exception: Tidak terhubung dengan internet')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  // A reply without 'process' is not a refusal, and a missing list counts as an empty one. Neither
  // may leave the placeholder or an error on screen.
  it.each([{ process: true, list_kedatangan: [] }, { status: true }])('an empty reply %j shows nothing', async (json) => {
    http.on('dokter/history_kedatangan', { json });
    await renderView(<HistoryKedatangan nopasien="00123456" />);
    expect(screen.queryByTestId('visit-card')).toBeNull();
    expect(screen.queryByTestId('loading-shimmer')).toBeNull();
    expect(screen.queryByText(/Exception/)).toBeNull();
  });
});

describe('AksesDataMedis', () => {
  // The texts are HTML, and the tests look for them without the tags, so a view that printed the
  // markup as it stands would fail.
  const TEXTS = { aksesDataMedis: '<p>qr text</p>', approved: '<p>granted text</p>', unvalid: '<p>missing text</p>' };
  // Overrides are spread last, so a test can replace the default number with null or an empty
  // string.
  const props = (over: Partial<AksesDataMedisProps>): AksesDataMedisProps => ({ ...TEXTS, nopasien: '12345678', flag: '0', ...over });
  beforeEach(() => {
    // This identifier ends up in two places, the 'imei' field and the tail of the QR pattern. The
    // last test of the group replaces it with a rejection.
    jest.spyOn(Device, 'installationId').mockResolvedValue('abc');
  });

  // The flag is looked at before the number: '1' shows the granted text even when the number is
  // null. A null and an empty number are treated alike, and the picture appears in all three
  // cases.
  it.each<[string, Partial<AksesDataMedisProps>, string]>([
    ['flag "1" wins over a missing number', { flag: '1', nopasien: null }, 'granted text'],
    ['no number', { nopasien: null }, 'missing text'],
    ['the empty number', { nopasien: '' }, 'missing text'],
  ])('%s: no request', async (_case, over, text) => {
    await renderView(<AksesDataMedis {...props(over)} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('akses-approved-picture')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  // Just '1' means granted. '0', null and an unexpected word such as 'yes' all lead to the QR
  // view.
  it.each<[string | null]>([['0'], [null], ['yes']])('flag %j: the QR view sends both requests and shows the code of the service value', async (flag) => {
    http.on('orthanc/request_release_data_medis', { json: { message: 'Permintaan terkirim', detail: 'Tunjukkan QR' } });
    http.on('orthanc/encrypt_qrcode', { json: { encrypt: 'abc' } });
    await renderView(<AksesDataMedis {...props({ flag })} />);
    expect(screen.getByText('qr text')).toBeTruthy();
    // The two run side by side: their order is not fixed.
    expect(http.requests.map((r) => [r.path, r.pairs]).sort()).toEqual([
      ['orthanc/encrypt_qrcode', [['patern', '12345678##abc']]],
      ['orthanc/request_release_data_medis', [['nopasien', '12345678'], ['imei', 'abc']]],
    ]);
    expect(http.last().headers).toMatchObject({ 'x-token': 'tok-7' });
    // Message and detail are joined with one blank, and the banner stays for 10000 ms.
    expect(banners()).toEqual([['Informasi', 'Permintaan terkirim Tunjukkan QR', 10000]]);
    // The QR code does not carry the service value as it came but its base64 form: 'abc' becomes
    // 'YWJj'.
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: 'YWJj', size: 200 });
  });

  it('shows the spinner, not a code, until "encrypt" arrives', async () => {
    // A promise that never settles holds the code request open while the release request is
    // answered normally. The spinner therefore has to depend on the code request alone.
    http.on('orthanc/encrypt_qrcode', () => new Promise(() => undefined));
    http.on('orthanc/request_release_data_medis', { json: { message: 'a', detail: 'b' } });
    await renderView(<AksesDataMedis {...props({})} />);
    expect(screen.getByTestId('loading-ripple')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  });

  // The last column lists the banners expected beyond the one from the release request, which
  // fails with 500 in every case. A 500 on the code request adds a second banner, while a lost
  // reply or a missing 'encrypt' changes just the code area.
  it.each<[string, FakeHandler, [string, string, number][]]>([
    ['a 500', { status: 500, json: {} }, [['Informasi', 'Terjadi kesalahan sistem dengan kode 500', 10000]]],
    ['no reply', { error: new TypeError('Network request failed') }, []],
    ['no "encrypt"', { json: { status: true } }, []],
  ])('the code request fails with %s: "Terjadi kesalahan sistem" in the code area', async (_case, reply, shown) => {
    http.on('orthanc/request_release_data_medis', { status: 500, json: {} });
    http.on('orthanc/encrypt_qrcode', reply);
    await renderView(<AksesDataMedis {...props({})} />);
    expect(screen.getByText('Terjadi kesalahan sistem')).toBeTruthy();
    expect(banners()).toEqual([['Informasi', 'Terjadi kesalahan sistem dengan kode 500', 10000], ...shown]);
  });

  // Both requests contain the identifier, so when reading it fails neither may go out.
  it('without a device identifier: the "Notification" banner and nothing sent', async () => {
    jest.spyOn(Device, 'installationId').mockRejectedValue(new Error('storage'));
    await renderView(<AksesDataMedis {...props({})} />);
    expect(banners()).toEqual([['Notification', 'Failed to get platform version.', 10000]]);
    expect(http.requests).toHaveLength(0);
  });
});

describe('DokumentasiPenjamin', () => {
  it('lists the guarantors in order; a tap opens the form with the id, code and name', async () => {
    http.on('profile/dokumentasi_penjamin', {
      json: {
        status: true,
        api_dokumentasi: [
          { namapt: 'BPJS Kesehatan', kodept: '0008', nomor_peserta: '0001234567890' },
          { namapt: 'PT Asuransi Sehat', kodept: '0112', nomor_peserta: '' },
        ],
      },
    });
    const spy = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await renderView(<DokumentasiPenjamin idPasien="7" />);
    expect(http.last()).toMatchObject({ path: 'profile/dokumentasi_penjamin', pairs: [['id_pasien', '7']] });
    expect(screen.getAllByTestId('penjamin-row')).toHaveLength(2);
    // Member numbers are strings; treating them as numbers would drop the leading zeros.
    expect(screen.getByText('Nomor Peserta : 0001234567890')).toBeTruthy();
    // Taps the second row, so a handler that passed the first record by mistake would be caught.
    // The id comes from the prop, the code and name from the row.
    fireEvent.press(screen.getAllByTestId('penjamin-row')[1]);
    expect(spy).toHaveBeenCalledWith('TambahDokumenPenjamin', { idPasien: '7', kodept: '0112', namaPt: 'PT Asuransi Sehat' });
    spy.mockRestore();
  });

  // The arrangements are functions because the table is built before the fake HTTP object exists.
  // Each one runs inside its test, ahead of mounting.
  it.each<[string, () => void, string]>([
    ['an empty list', () => http.on('profile/dokumentasi_penjamin', { json: { status: true, api_dokumentasi: [] } }), 'Tidak ada dokumentasi penjamin'],
    ['a refusal', () => http.on('profile/dokumentasi_penjamin', { json: { status: false, message: 'Gagal', detail: 'coba lagi' } }), 'Gagal coba lagi'],
    ['offline', () => (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false }), 'Tidak terhubung dengan internet'],
  ])('%s', async (_case, arrange, text) => {
    arrange();
    await renderView(<DokumentasiPenjamin idPasien="7" />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('TambahDokumenPenjamin', () => {
  const PAGE = { name: 'TambahDokumenPenjamin', params: { idPasien: '7', kodept: '0008', namaPt: 'BPJS Kesehatan' } };
  const STORED = { id: 1, id_pasien: '7', nomor_peserta: '0001234567890', masa_berlaku: '2026-12-31', kodept: '0008', image_base64: 'data:image/png;base64,QUJD' };
  // Opens the form with both endpoints answered. A null document stands for a guarantor with
  // nothing stored yet, and the store reply can be replaced by a failure or by a function that
  // answers later.
  const open = async (doc: object | null, store: FakeHandler = { json: { status: true, message: 'Tersimpan', detail: 'ok' } }) => {
    http.on('appointment/dokumen_penjamin/get', { json: { status: true, message: '', api_dokumen_penjamin: doc } });
    http.on('appointment/dokumen_penjamin/store', store);
    await renderPages({ name: Routes.login }, PAGE);
  };
  // An image source may be one object or an array of them; flattening handles both and takes the
  // first address.
  const previewUri = () => [screen.getByTestId('dokumen-preview').props.source].flat()[0].uri;
  // Opening the form already sends the 'get' request, so saves have to be counted by path.
  const storeRequests = () => http.requests.filter((r) => r.path === 'appointment/dokumen_penjamin/store');

  // A null result means the date is accepted. The shape alone is not enough: 2021-02-30 is well
  // formed but does not exist, whereas 2024-02-29 passes because 2024 is a leap year.
  it.each<[string, string | null]>([
    ['2021-', 'Format tanggal harus YYYY-MM-DD'],
    ['2021-13-01', 'Format tanggal harus YYYY-MM-DD'],
    ['2021-02-30', 'Format tanggal harus YYYY-MM-DD'],
    ['2021-02-28', null],
    ['2024-02-29', null],
  ])('validity date %j', (text, error) => {
    expect(checkMasaBerlaku(text)).toBe(error);
  });

  // Whatever the number of prefixes, the result has exactly one: two are reduced to one, and bare
  // base64 gains one. Without this the image address could not be shown.
  it('removes every data prefix of the stored picture', () => {
    expect(storedPictureUri('data:image/png;base64,data:image/png;base64,QUJD')).toBe('data:image/png;base64,QUJD');
    expect(storedPictureUri('QUJD')).toBe('data:image/png;base64,QUJD');
  });

  it('refuses a member number of 4 characters and sends nothing', async () => {
    await open(STORED);
    type('dokumen-nomor-peserta', '1234');
    await press('UPDATE DATA');
    expect(screen.getByText('The field must be at least 5 characters long')).toBeTruthy();
    expect(storeRequests()).toHaveLength(0);
  });

  // The member number is long enough here, so it is the missing photo that has to stop the save.
  // The number also contains letters and a dash, which the field must accept.
  it('without a stored document or a photo: empty fields, red frame, "Foto dokumen tidak boleh kosong", nothing sent', async () => {
    await open(null);
    expect(screen.getByTestId('dokumen-nomor-peserta').props.value).toBe('');
    expect(screen.queryByTestId('dokumen-preview')).toBeNull();
    type('dokumen-nomor-peserta', 'ASS-778812');
    type('dokumen-masa-berlaku', '20250630');
    await press('UPDATE DATA');
    expect(screen.getByText('Foto dokumen tidak boleh kosong')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('dokumen-photo-box').props.style).borderColor).toBe('red');
    expect(storeRequests()).toHaveLength(0);
  });

  it('a stored document fills the form once; typed values survive a pick; no new photo sends no "image"', async () => {
    // A null result is a cancelled pick. The page must neither refill the typed number from the
    // stored document nor drop the stored photo.
    setPicturePicker(async () => null);
    await open(STORED);
    expect(screen.getByTestId('dokumen-nomor-peserta').props.value).toBe('0001234567890');
    expect(previewUri()).toBe('data:image/png;base64,QUJD');
    type('dokumen-nomor-peserta', '0009999999999');
    await press('dokumen-photo-box');
    await press('Ambil Dari Gallery');
    expect(screen.getByTestId('dokumen-nomor-peserta').props.value).toBe('0009999999999');
    await press('UPDATE DATA');
    // A partial match still compares arrays at full length, so a fifth pair such as 'image' would
    // fail. This is what proves that the stored photo is shown but not sent back.
    expect(storeRequests()[0]).toMatchObject({
      pairs: [
        ['kodept', '0008'],
        ['id_pasien', '7'],
        ['nomor_peserta', '0009999999999'],
        ['masa_berlaku', '2026-12-31'],
      ],
      headers: { 'x-token': 'tok-7' },
    });
    expect(banners()).toEqual([['Notification', 'Tersimpan ok', 10000]]);
    expect(screen.getByText('UPDATE DATA')).toBeTruthy();
  });

  it('a new photo goes as a data address; a cancelled pick after it keeps it', async () => {
    // Each pick takes the next entry: first a new photo, then a cancelled pick. Once the list is
    // used up, further picks count as cancelled too.
    const picks = [{ base64: 'TkVX' }, null];
    setPicturePicker(async () => picks.shift() ?? null);
    await open(null);
    type('dokumen-nomor-peserta', 'ASS-778812');
    type('dokumen-masa-berlaku', '2025-06-30');
    await press('dokumen-photo-box');
    await press('Ambil Foto');
    await press('dokumen-photo-box');
    await press('Ambil Dari Gallery');
    expect(previewUri()).toBe('data:image/png;base64,TkVX');
    await press('UPDATE DATA');
    // The picker returns bare base64, and the form adds the data prefix before sending: 'TkVX'
    // goes out as 'data:image/png;base64,TkVX'.
    expect(storeRequests()[0].pairs).toEqual([
      ['kodept', '0008'],
      ['id_pasien', '7'],
      ['nomor_peserta', 'ASS-778812'],
      ['masa_berlaku', '2025-06-30'],
      ['image', 'data:image/png;base64,TkVX'],
    ]);
  });

  // An error status with a JSON body gives two banners, first the status code and then the body's
  // own message. A missing detail leaves the joining blank behind, hence '404 ' with a trailing
  // space. A failed send and an unreadable body share one banner, which is shorter at 3000 ms.
  it.each<[string, FakeHandler, [string, string, number][]]>([
    ['a 500 with JSON', { status: 500, json: { status: false, message: 'Gagal', detail: 'server' } }, [
      ['Notification', 'Terjadi kesalahan saat komunikasi dengan server dengan kode 500', 10000],
      ['Notification', 'Gagal server', 10000],
    ]],
    ['a 404 without a detail', { status: 404, json: { status: false, message: '404' } }, [
      ['Notification', 'Terjadi kesalahan saat komunikasi dengan server dengan kode 404', 10000],
      ['Notification', '404 ', 10000],
    ]],
    ['a failed send', { error: new TypeError('Network request failed') }, [['Notification', 'Tejadi kesalahan sistem, tidak bisa koneksi dengan server', 3000]]],
    ['a body that is no JSON', { text: 'oops' }, [['Notification', 'Tejadi kesalahan sistem, tidak bisa koneksi dengan server', 3000]]],
  ])('a save answered with %s: its banners, and the button is ready again', async (_case, store, shown) => {
    await open(STORED, store);
    await press('UPDATE DATA');
    expect(banners()).toEqual(shown);
    expect(screen.getByText('UPDATE DATA')).toBeTruthy();
  });

  it('three presses during a late save send one request; "Processing..." takes no press', async () => {
    // The real resolver is stored once the save request arrives. Calling this before then would do
    // nothing and leave the save pending.
    let answer: (reply: { json: object }) => void = () => {};
    await open(STORED, () => new Promise((resolve) => (answer = resolve)));
    await press('UPDATE DATA');
    // Pressed by test id because the label has changed to 'Processing...' and can no longer be
    // found by its old text.
    await press('dokumen-submit');
    await press('dokumen-submit');
    expect(storeRequests()).toHaveLength(1);
    expect(screen.getByText('Processing...')).toBeTruthy();
    answer({ json: { status: true, message: 'Tersimpan', detail: 'ok' } });
    // The reply is handled asynchronously, so the button and the banner change only after this.
    await settle();
    expect(screen.getByText('UPDATE DATA')).toBeTruthy();
    expect(banners()).toEqual([['Notification', 'Tersimpan ok', 10000]]);
  });
});
