/*
 * Checks the payment page from the order request to the gateway's web view and its failures. A
 * case chooses the service's reply, opens the page over the login page, and may then play the
 * native web view's part by calling the handlers it was given. Failures fall into two groups: no
 * usable address, where no web view exists, and a load that fails inside the web view, which is
 * covered instead.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { renderPages, resetSignInState, settle } from '../auth/testing';

const ORDER = 'appointment/payment_gateway';
const GATEWAY = 'https://pay.gateway.test/checkout/INV-77';
let http: FakeHttp;

beforeEach(async () => {
  await resetSignInState();
  await Preferences.setString('secure_token', 'tok-1');
  http = new FakeHttp().install();
});
afterEach(() => http.uninstall());

/**
 * The status is true whatever the address, which lets an accepted order still fail on what
 * `payment_page` holds.
 */
const paid = (page: unknown): FakeHandler => ({ json: { status: true, message: 'ok', detail: '', payment_page: page } });

async function openPayment(reply: FakeHandler = paid(GATEWAY)) {
  // The reply has to be registered first, as the page asks for its order as soon as it is mounted.
  http.on(ORDER, reply);
  await renderPages({ name: '/login' }, { name: 'PaymentPage', params: { kode_appointment: 'APP-1' } });
}

// The phone web view's own props, as the port passes them on.
const web = () => screen.UNSAFE_root.findByType('WebView' as never).props;
/**
 * Handlers are read anew on each call, because a render may have replaced them; `act` lets the
 * state change reach the screen before the next check.
 */
const fire = async (name: string, nativeEvent: object) => {
  await act(async () => web()[name]({ nativeEvent: { url: GATEWAY, ...nativeEvent } }));
};
/**
 * A query rather than a get, so that a missing element gives null and its absence can be checked.
 */
const bar = () => screen.queryByTestId('payment-progress');
const errorLayer = () => screen.queryByText('Uppss..Terjadi Kesalahan Jaringan');

describe('PaymentPage', () => {
  it('asks for the order and shows its page with no app headers', async () => {
    await openPayment();
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(http.requests).toEqual([expect.objectContaining({ path: ORDER, pairs: [['kode_appointment', 'APP-1']] })]);
    expect(http.last().headers['x-token']).toBe('tok-1');
    expect(web().source).toEqual({ uri: GATEWAY });
  });

  it('shows the bar while a load is below 1, and again on the next load', async () => {
    await openPayment();
    expect(bar()).toBeTruthy();
    await fire('onLoadProgress', { progress: 0.5 });
    expect(bar()).toBeTruthy();
    await fire('onLoadProgress', { progress: 1 });
    expect(bar()).toBeNull();
    // A second load reuses the same web view, so progress falls from 1 to 0.2 and the bar returns.
    await fire('onLoadProgress', { progress: 0.2 });
    expect(bar()).toBeTruthy();
  });

  it('covers the page on a network failure, not on an HTTP error, until a later page loads', async () => {
    await openPayment();
    // An HTTP error still has a reply for the web view to show, so the page is left uncovered.
    await fire('onHttpError', { statusCode: 502, description: 'Bad Gateway' });
    expect(errorLayer()).toBeNull();
    await fire('onError', { code: -2, description: 'net::ERR_CONNECTION_RESET' });
    expect(errorLayer()).toBeTruthy();
    expect(screen.getByText('error code : net::ERR_CONNECTION_RESET')).toBeTruthy();
    await fire('onLoad', {});
    expect(errorLayer()).toBeNull();
  });

  it('replaces itself with a new page of the same code on "Refresh"', async () => {
    await openPayment();
    await fire('onError', { code: -2, description: 'net::ERR_FAILED' });
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(Nav.stack()).toEqual(['/login', 'PaymentPage']);
    // Two equal requests: the replacing page has its own controller and so asks for its own order.
    expect(http.requests.map((request) => request.pairs)).toEqual([[['kode_appointment', 'APP-1']], [['kode_appointment', 'APP-1']]]);
    expect(errorLayer()).toBeNull();
  });

  // The last two rows are accepted orders whose address cannot be shown; they end in the same view
  // as a failed request.
  it.each<[string, FakeHandler, string]>([
    ['a refusal', { json: { status: false, message: 'Order gagal', detail: 'sudah dibayar' } }, 'Order gagal sudah dibayar'],
    ['another status', { status: 500, text: 'x' }, 'Terjadi kesalahan saat komunikasi dengan server dengan kode 500'],
    ['an unreadable reply', { text: 'not json' }, 'Terjadi kesalahan sistem'],
    ['no page address', paid(null), 'Terjadi kesalahan sistem'],
    ['a page address that is refused', paid('javascript:alert(1)'), 'Terjadi kesalahan sistem'],
  ])('shows %s with "Refresh" and no web view', async (_, reply, text) => {
    await openPayment(reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(screen.UNSAFE_root.findAllByType('WebView' as never)).toEqual([]);
  });

  it('shows the offline text with "Refresh" and sends nothing', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await openPayment();
    expect(screen.getByText('Tidak terhubung dengan internet')).toBeTruthy();
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(http.requests).toEqual([]);
  });

  it('keeps the top frame to the same kind of address', async () => {
    await openPayment();
    const filter = web().onShouldStartLoadWithRequest;
    // Another host passes because https is enough. The app link and plain http are refused.
    expect(filter({ url: 'https://bank.test/3ds', isTopFrame: true })).toBe(true);
    expect(filter({ url: 'intent://pay#Intent;end', isTopFrame: true })).toBe(false);
    expect(filter({ url: 'http://bank.test/plain', isTopFrame: true })).toBe(false);
  });
});

