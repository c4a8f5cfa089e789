/*
 * Renders the queue list against prepared replies and checks what each entry shows, which page its
 * buttons ask for and what the arrival check-in sends. The list is requested as soon as the page
 * mounts, so the stored user id and the reply must both be in place before rendering. QR scanning
 * and page pushes are replaced, which leaves the requests, the visible texts and the push
 * arguments as evidence.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { FakeHttp, type FakeHandler } from '../../platform/testing/fake_http';
import { scanQr } from '../../ui/qr_scan';
import { renderPages, resetSignInState, settle } from '../auth/testing';

// Only the scan itself is replaced; the module's other exports stay real for the code that handles
// its result.
jest.mock('../../ui/qr_scan', () => ({ ...jest.requireActual('../../ui/qr_scan'), scanQr: jest.fn() }));

const LIST = 'appointment/antrianku';
const CHECK_IN = 'appointment/konfirmasi_kedatangan';
let http: FakeHttp;
let push: jest.SpyInstance;

/**
 * A complete entry with the service's own key names. The extra fields are spread last, so they
 * override the defaults.
 */
function entry(extra: Record<string, string | null | undefined> = {}): Record<string, string | null | undefined> {
  return {
    kode_appointment: 'APP-1',
    tanggal_lengkap: 'Senin, 15 Januari 2024',
    noreg: '0',
    nama_lengkap: 'Budi Santoso',
    namadokter: 'dr. Rina Kusuma, Sp.PD',
    NAMABAGIAN: 'Poli Penyakit Dalam',
    keterangan: 'Belum konfirmasi kedatangan',
    kodebagian: 'B03',
    kodedokter: 'D07',
    tanggal: '2024-01-15',
    nomor_urut: '12',
    avatar: 'dr-rina.jpg',
    token: 'TK-1',
    jam: '09:30',
    ...extra,
  };
}
/**
 * With entries given, even an empty array, the list key is present in the reply; without them the
 * key is left out altogether.
 */
const list = (entries: object[] | undefined): FakeHandler => ({ json: { status: true, message: 'ok', ...(entries ? { api_antrianku: entries } : {}) } });

beforeEach(async () => {
  await resetSignInState();
  await Preferences.setInt('userid', 7);
  await Preferences.setString('secure_token', 'tok-1');
  http = new FakeHttp().install();
  // The push does nothing but record its arguments, so target pages never mount and send no
  // requests of their own.
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
});

async function open(reply: FakeHandler) {
  http.on(LIST, reply);
  await renderPages({ name: 'Antrianku' });
  await settle();
}

describe('my queue list', () => {
  it('asks once for the signed-in user\'s entries', async () => {
    await open(list([entry()]));
    // Comparing the whole list of requests also proves that there was just one; the stored number
    // 7 goes out as the text "7".
    expect(http.requests.map((request) => [request.path, request.pairs])).toEqual([[LIST, [['id_pasien', '7']]]]);
    expect(screen.getByText('Antrian')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('09:30')).toBeTruthy();
  });

  it('an empty list shows the empty text', async () => {
    await open(list([]));
    expect(screen.getByText('Tidak ada data antrian poli')).toBeTruthy();
  });

  it('a failed load shows the service client\'s text', async () => {
    await open({ status: 500, json: { status: false } });
    expect(screen.getByText('Terjadi kesalahan saat komunikasi dengan server. code 500')).toBeTruthy();
  });

  // Only "0" and the empty text still wait for the arrival; a missing "noreg" is treated like a
  // registered one and offers the slip.
  it.each([
    ['"0"', { noreg: '0' }, 'Scan Qrcode'],
    ['""', { noreg: '' }, 'Scan Qrcode'],
    ['a number', { noreg: 'RJ-0042' }, 'Slip Antrian'],
    ['absent', { noreg: undefined }, 'Slip Antrian'],
  ])('noreg %s offers its first action', async (_name, extra, label) => {
    const record = entry(extra);
    // Removes the key itself, so that "absent" does not mean a key holding undefined.
    if (extra.noreg === undefined) delete record.noreg;
    await open(list([record]));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(label === 'Scan Qrcode' ? 'Slip Antrian' : 'Scan Qrcode')).toBeNull();
  });

  it.each([
    ['"" shows the bare logo', '', ['doctor-logo']],
    ['absent shows the logo in the frame', undefined, ['doctor-avatar']],
    ['a name loads the doctor folder', 'dr-rina.jpg', ['doctor-avatar', 'doctor-photo']],
  ])('avatar %s', async (_name, avatar, ids) => {
    const record = entry({ avatar });
    if (avatar === undefined) delete record.avatar;
    await open(list([record]));
    const card = screen.getByTestId('antrian-entry');
    for (const id of ['doctor-logo', 'doctor-avatar', 'doctor-photo']) {
      // All three ids are checked in every case, so a picture part that should not be there fails
      // the test as well as a missing one.
      expect(within(card).queryByTestId(id) !== null).toBe(ids.includes(id));
    }
    if (avatar) expect(within(card).getByTestId('doctor-photo').props.source).toEqual([{ uri: 'https://content.test/get/vemiplus/uploads/dokter/dr-rina.jpg' }]);
  });

  it('"Monitoring" opens the monitor with its six arguments; "Slip Antrian" the slip', async () => {
    await open(list([entry({ noreg: 'RJ-0042' })]));
    fireEvent.press(screen.getByText('Monitoring'));
    fireEvent.press(screen.getByText('Slip Antrian'));
    // The whole call list is compared, which fixes the order of the two presses and the renamed
    // arguments, such as "nomor_urut" arriving as "urut".
    expect(push.mock.calls).toEqual([
      ['AntrianDashboard', { kodedokter: 'D07', kodebagian: 'B03', tanggal: '2024-01-15', namadokter: 'dr. Rina Kusuma, Sp.PD', namabagian: 'Poli Penyakit Dalam', urut: '12' }],
      ['NomorAntrian', { kodeAppointment: 'APP-1' }],
    ]);
  });
});

describe('my queue check-in', () => {
  async function scan(text: string, reply?: FakeHandler) {
    // The scan result serves one call only, so each case has to supply its own before pressing the
    // button.
    (scanQr as jest.Mock).mockResolvedValueOnce(text);
    if (reply) http.on(CHECK_IN, reply);
    await act(async () => fireEvent.press(screen.getByText('Scan Qrcode')));
    await settle();
  }

  it('a cancelled scan shows "Informasi" and sends nothing', async () => {
    await open(list([entry()]));
    // "-1" is the text that stands for a cancelled scan; it must not reach the service as a code.
    await scan('-1');
    expect(screen.getByText('Proses scan di batalkan')).toBeTruthy();
    expect(http.paths()).toEqual([LIST]);
  });

  it('an accepted check-in with "noreg" reloads the list and opens the nurse-station page', async () => {
    await open(list([entry()]));
    await scan('HOSPITAL-QR', { json: { status: true, process: true, noreg: 'RJ-0042' } });
    // The second list request is the reload after the accepted check-in.
    expect(http.paths()).toEqual([LIST, CHECK_IN, LIST]);
    // Two different tokens travel here: the text read from the QR code as "token" and the entry's
    // own as "token_appointment".
    expect(http.requests[1].pairs).toEqual([
      ['token', 'HOSPITAL-QR'],
      ['kode_appointment', 'APP-1'],
      ['token_appointment', 'TK-1'],
    ]);
    expect(push).toHaveBeenCalledWith('BerhasilNs', { kodeAppointment: 'APP-1' });
  });

  it('a refusal shows "Failed!!" and leaves the list', async () => {
    await open(list([entry()]));
    await scan('HOSPITAL-QR', { json: { status: true, process: false, message: 'QR tidak dikenal', detail: 'Scan ulang' } });
    expect(screen.getByText('Failed!!')).toBeTruthy();
    expect(screen.getByText('QR tidak dikenal Scan ulang')).toBeTruthy();
    // No second list request follows a refusal, so the entries on screen stay as they were.
    expect(http.paths()).toEqual([LIST, CHECK_IN]);
  });
});
