/*
 * Runs the payment list inside the app's navigation, with HTTP faked and the app-wide controller
 * watched. The setup stores a user id and a token before a page opens, because the list request
 * carries both, and starts counting recount states from zero. The cases then follow a reply to the
 * text on screen, and follow page openings to the number of requests and recounts.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';
import { GlobalPesanReload } from '../../bloc/global/global_bloc';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { renderPages, resetSignInState, settle, useGlobalBloc } from '../auth/testing';

const globalBloc = useGlobalBloc();

const LIST = 'profile/unpaid_payment_gateway';
let http: FakeHttp;
let recounts: number;

beforeEach(async () => {
  await resetSignInState();
  await Preferences.setInt('userid', 42);
  await Preferences.setString('secure_token', 'tok-1');
  recounts = 0;
  // The recount is seen from outside the page, as a state of the app-wide controller, so the cases
  // need no access to the shell.
  globalBloc().subscribe((state) => {
    if (state instanceof GlobalPesanReload) recounts += 1;
  });
  http = new FakeHttp().install();
});
afterEach(() => {
  http.uninstall();
});

const order = (kode: string, namabagian: string) => ({
  kode_appointment: kode,
  id_pasien: '42',
  kodepmr: 'PMR1',
  namapmr: 'Swab Antigen',
  tanggal: 'Senin, 1 Juni 2026',
  namabagian,
  HARGA: 'Rp. 150.000',
});

/**
 * A page lies under the list, so the list can be popped and opened again within one case.
 */
const open = () => renderPages({ name: '/beranda' }, { name: 'PaymentList' });

describe('PaymentList', () => {
  it('lists the orders as sent and asks with the user id and the token', async () => {
    http.on(LIST, { json: { status: true, message: 'ok', unpaid: [order('APP-1', 'Drive Thru Lab'), order('APP-2', 'Radiologi')] } });
    await open();
    expect(screen.getByText('Payment List')).toBeTruthy();
    expect(screen.getByText('Drive Thru Lab')).toBeTruthy();
    expect(screen.getByText('Radiologi')).toBeTruthy();
    expect(screen.getAllByText('Senin, 1 Juni 2026')).toHaveLength(2);
    expect(screen.getAllByText('Rp. 150.000')).toHaveLength(2);
    const asked = http.requests.filter((request) => request.path === LIST);
    expect(asked).toEqual([expect.objectContaining({ method: 'POST', pairs: [['id', '42']] })]);
    expect(asked[0].headers['x-token']).toBe('tok-1');
  });

  // A list that is empty or absent counts as success with nothing to pay; a refusal joins
  // `message` and `detail` with a space. The recount is expected once in each row, failures
  // included.
  it.each<[string, FakeHandler, string]>([
    ['no order', { json: { status: true, message: 'ok', unpaid: [] } }, 'Tidak ada data payment order'],
    ['no list at all', { json: { status: true, message: 'ok' } }, 'Tidak ada data payment order'],
    ['a refusal', { json: { status: false, message: 'Gagal', detail: 'akun tidak dikenal' } }, 'Gagal akun tidak dikenal'],
    ['another status', { status: 401, json: {} }, 'Terjadi kesalahan saat komunikasi dengan server dengan kode 401'],
    ['an unreadable reply', { text: '<html>' }, 'Terjadi kesalahan sistem saat komunikasi dengan server'],
  ])('shows %s, and has the shell count again', async (_, reply, text) => {
    http.on(LIST, reply);
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(recounts).toBe(1);
  });

  it('has the shell count again offline too, with nothing sent', async () => {
    // Holds for one connectivity check; a later one gets the usual mock answer.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await renderPages({ name: 'PaymentList' });
    expect(screen.getByText('Terjadi kesalahan sistem saat komunikasi dengan server')).toBeTruthy();
    expect(http.requests).toEqual([]);
    expect(recounts).toBe(1);
  });

  it('asks again and recounts on every opening, but not on coming back', async () => {
    http.on(LIST, { json: { status: true, message: 'ok', unpaid: [order('APP-9', 'Lab')] } });
    await open();
    fireEvent.press(screen.getByTestId('payment-order'));
    await settle();
    expect(Nav.stack()).toEqual(['/beranda', 'PaymentList', 'PaymentPage']);
    Nav.pop();
    await settle();
    // Still one: the list stayed mounted under the payment page, so its start did not run again.
    // Popping it and pushing it anew mounts a second list, which brings both counts to two.
    expect(http.paths().filter((path) => path === LIST)).toHaveLength(1);
    Nav.pop();
    Nav.push('PaymentList');
    await settle();
    expect(http.paths().filter((path) => path === LIST)).toHaveLength(2);
    expect(recounts).toBe(2);
  });
});
