import { Linking } from 'react-native';
import { showBanner } from '../ui/banner_host';
import { followTopFrame, handOn, isPageAddress, topFrame } from './top_frame';

jest.mock('../ui/banner_host', () => ({ showBanner: jest.fn() }));

// The unit tests' service is https://api.test:8443/mobile/v1/.
const FALLBACK = 'https://ewallet.test/pay?ref=7';
const INTENT = `intent://pay/INV-7?x=1#Intent;scheme=ewallet;package=id.ewallet;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;
const STORE = 'https://play.google.com/store/apps/details?id=id.ewallet';
const hand = (app: string | null, fallback: string | null, store: string | null, intent: boolean) => ({ kind: 'hand', app, fallback, store, intent });

describe('the top-frame rule', () => {
  it.each([
    ['https://pay.gateway.test/checkout', { kind: 'load' }],
    ['HTTPS://Pay.Test/x', { kind: 'load' }],
    ['https://api.test:8443/mobile/v1/page', { kind: 'load' }],
    ['about:blank', { kind: 'load' }],
    ['http://api.test:8443/mobile/v1/page', { kind: 'refuse' }],
    ['http://pay.test/x', { kind: 'refuse' }],
    ['javascript:alert(document.domain)', { kind: 'refuse' }],
    ['JavaScript:alert(1)', { kind: 'refuse' }],
    ['file:///data/data/app/secret', { kind: 'refuse' }],
    ['data:text/html,<script>1</script>', { kind: 'refuse' }],
    ['blob:https://pay.test/1d2e', { kind: 'refuse' }],
    ['about:srcdoc', { kind: 'refuse' }],
    ['https://', { kind: 'refuse' }],
    ['', { kind: 'refuse' }],
    ['halaman/dua', { kind: 'refuse' }],
    [INTENT, hand('ewallet://pay/INV-7?x=1', FALLBACK, STORE, true)],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', hand('zxing://scan/', null, 'https://play.google.com/store/apps/details?id=com.google.zxing.client.android', true)],
    ['intent://pay#Intent;package=id.ewallet;S.browser_fallback_url=javascript%3Aalert(1);end', hand(null, null, STORE, true)],
    ['intent://pay#Intent;scheme=javascript;package=bad pkg;end', hand(null, null, null, true)],
    ['intent://pay', hand(null, null, null, true)],
    ['gojek://gopay/pay?ref=INV-7', hand('gojek://gopay/pay?ref=INV-7', null, null, false)],
    ['tel:02287241234', hand('tel:02287241234', null, null, false)],
    ['mailto:cs@vemitovela.test', hand('mailto:cs@vemitovela.test', null, null, false)],
    ['whatsapp://send?phone=628123', hand('whatsapp://send?phone=628123', null, null, false)],
  ])('%s', (address, decision) => {
    expect(topFrame(address)).toEqual(decision);
  });

  it.each([
    ['http://127.0.0.1:8706/gateway/pay/APP-1', true],
    ['http://127.0.0.1:8706@evil.test/pay', false],
    ['http://127.0.0.1:9999/gateway', false],
    ['http://localhost:8706/gateway', false],
  ])('on a plain-http service, %s is a page: %s', (address, page) => {
    expect(isPageAddress(address, 'http://127.0.0.1:8706/mobile/v1/')).toBe(page);
    expect(topFrame(address, 'http://127.0.0.1:8706/mobile/v1/').kind).toBe(page ? 'load' : 'refuse');
  });
});

describe('handing an address on', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    openURL.mockReset();
    (showBanner as jest.Mock).mockClear();
  });

  /** The system takes only the addresses in `taken`. */
  const system = (...taken: string[]) =>
    openURL.mockImplementation(async (url: string) => {
      if (!taken.includes(url)) throw new Error(`No Activity found to handle ${url}`);
    });
  const tried = () => openURL.mock.calls.map(([url]) => url);

  it.each([
    ['the named app', ['ewallet://pay/INV-7?x=1'], ['ewallet://pay/INV-7?x=1']],
    ['the fallback page without the app', [FALLBACK], ['ewallet://pay/INV-7?x=1', FALLBACK]],
    ['the store page without either', [STORE], ['ewallet://pay/INV-7?x=1', FALLBACK, STORE]],
  ])('an intent opens %s', async (_, taken, expected) => {
    system(...taken);
    await expect(handOn(topFrame(INTENT) as never)).resolves.toBe(true);
    expect(tried()).toEqual(expected);
  });

  it('is not loaded, and a banner says so when no app takes it; the page is not told', async () => {
    system();
    expect(followTopFrame('gojek://gopay/pay')).toBe(false);
    await new Promise((resolve) => setImmediate(resolve));
    expect(tried()).toEqual(['gojek://gopay/pay']);
    expect(showBanner).toHaveBeenCalledWith('Notification', 'Tidak ada aplikasi yang dapat membuka halaman ini', 3000);
  });

  it('shows no banner when an app takes it, and refused or loaded addresses go nowhere', async () => {
    system('tel:021');
    expect(followTopFrame('tel:021')).toBe(false);
    expect(followTopFrame('javascript:alert(1)')).toBe(false);
    expect(followTopFrame('https://pay.test/3ds')).toBe(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(tried()).toEqual(['tel:021']);
    expect(showBanner).not.toHaveBeenCalled();
  });
});
