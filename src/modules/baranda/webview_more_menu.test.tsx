/*
 * Opens the web page screen on top of the login page and plays the part of the native web view by
 * calling its event props directly. The expectations follow what those events do to the app bar,
 * the progress line and the error layer, and how going back treats the page's own history.
 * Analytics gets a recording agent for each test and loses it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { navigationRef } from '../../navigation/navigation_ref';
import { Analytics } from '../../platform/analytics';
import { renderPages, resetSignInState, settle } from '../auth/testing';

const PAGE = 'https://pages.test/menu/lab?src=app&id=7';
const logEvent = jest.fn();

beforeEach(async () => {
  await resetSignInState();
  // logEvent is shared by the whole file, so its earlier calls are wiped before each test.
  jest.clearAllMocks();
  Analytics.setAgent({ init() {}, setUserId() {}, logEvent });
});
afterEach(() => Analytics.setAgent(null));

async function openPage() {
  // "/login" lies underneath, so that closing the page leaves a stack that can be checked.
  await renderPages({ name: '/login' }, { name: 'WebviewMoreMenu', params: { url: PAGE, title: 'Hasil Lab' } });
}

// The phone web view's own props, as the port passes them on.
const web = () => screen.UNSAFE_root.findByType('WebView' as never).props;
/**
 * Looks the web view up anew for each event, so the handler called is the one from the latest
 * render. The payload is wrapped in nativeEvent, as React Native delivers it.
 */
const fire = async (name: string, nativeEvent: object) => {
  await act(async () => web()[name]({ nativeEvent }));
};
/**
 * The bar is recognised by the title it carries; null means it is hidden.
 */
const bar = () => screen.queryByText('Hasil Lab');

describe('WebviewMoreMenu', () => {
  it('loads the address with no headers and logs its title', async () => {
    await openPage();
    expect(web().source).toEqual({ uri: PAGE, headers: {} });
    expect(web().onMessage).toBeUndefined();
    expect(web().injectedJavaScript).toBeUndefined();
    expect(logEvent).toHaveBeenCalledWith('more_menu', { detail: 'Hasil Lab' }, true);
  });

  it('shows the bar until a page starts, on "list-pasien" pages, and after an error with its layer', async () => {
    await openPage();
    expect(bar()).toBeTruthy();
    await fire('onLoadStart', { url: PAGE });
    expect(bar()).toBeNull();
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    await fire('onLoadProgress', { url: PAGE, progress: 0.5 });
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    // Progress runs from 0 to 1, and the line goes only at 1.
    await fire('onLoadProgress', { url: PAGE, progress: 1 });
    expect(screen.queryByTestId('web-progress')).toBeNull();
    await fire('onLoadStart', { url: 'https://pages.test/list-pasien?id=7' });
    expect(bar()).toBeTruthy();
    // The bar is showing at this point, and an address that cannot be parsed must neither hide it
    // nor throw.
    await fire('onLoadStart', { url: 'not an address' });
    expect(bar()).toBeTruthy();
    await fire('onLoadStart', { url: 'https://pages.test/other' });
    expect(bar()).toBeNull();
    // An HTTP error status still brings a page, so neither bar nor layer appears. The failed load
    // below has no page to show and brings both.
    await fire('onHttpError', { url: PAGE, statusCode: 500, description: 'HTTP 500' });
    expect(bar()).toBeNull();
    expect(screen.queryByText('Uppss..Terjadi Kesalahan Jaringan')).toBeNull();
    await fire('onError', { url: PAGE, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(bar()).toBeTruthy();
    expect(screen.getByText('Uppss..Terjadi Kesalahan Jaringan')).toBeTruthy();
    expect(screen.getByText('error code : net::ERR_NAME_NOT_RESOLVED')).toBeTruthy();
  });

  // Without page history the back key closes the screen; with history the screen stays on the
  // stack.
  it.each([
    [false, ['/login']],
    [true, ['/login', 'WebviewMoreMenu']],
  ])('the back key with page history %p', async (history, stack) => {
    await openPage();
    // The screen learns whether the page can go back from this event, so it has to come before the
    // back key.
    await act(async () => web().onNavigationStateChange({ url: PAGE, canGoBack: history, loading: false }));
    act(() => navigationRef.goBack());
    await settle();
    expect(Nav.stack()).toEqual(stack);
  });

  it('the arrow closes the page even with history', async () => {
    await openPage();
    await act(async () => web().onNavigationStateChange({ url: PAGE, canGoBack: true, loading: false }));
    // Same history as in the back key's second case, but the arrow leaves the screen at once.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(Nav.stack()).toEqual(['/login']);
  });
});
