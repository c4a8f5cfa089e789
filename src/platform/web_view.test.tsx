/*
 * Checks the phone web view from its native side: what it hands to the `WebView` element, and what
 * its handlers do when a test calls them by hand. The tests take the props through `nativeProps`,
 * call handlers with made-up requests and events, and compare the answers and the addresses or
 * events collected in an array.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { WebView } from './web_view';

const URI = 'https://pay.test/order/1';

/**
 * Looks the element up at each call, so a test gets the handlers of the latest render.
 * `findByType` throws when there is no match, so it does not serve a refused first page.
 */
function nativeProps(): Record<string, (...args: unknown[]) => unknown> & Record<string, unknown> {
  return screen.UNSAFE_root.findByType('WebView' as never).props;
}

describe('the phone web view', () => {
  it('passes the page on with no windows or file access', () => {
    render(<WebView source={{ uri: URI, headers: { a: 'b' } }} />);
    expect(nativeProps()).toEqual(
      expect.objectContaining({
        source: { uri: URI, headers: { a: 'b' } },
        setSupportMultipleWindows: false,
        javaScriptCanOpenWindowsAutomatically: false,
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
      }),
    );
    // `objectContaining` overlooks extra props, so the absence of a script bridge needs checks of
    // its own.
    expect(nativeProps().onMessage).toBeUndefined();
    expect(nativeProps().injectedJavaScript).toBeUndefined();
  });

  // Each row gives the request, the filter's answer and the addresses told. The sub-frame row is
  // let through before the rule is asked, so the same address that is refused on top passes here
  // and is not told.
  it.each([
    ['a secure page', { url: 'https://pay.test/3ds', isTopFrame: true }, true, ['https://pay.test/3ds']],
    ['plain http elsewhere', { url: 'http://pay.test/x', isTopFrame: true }, false, []],
    ['another app\'s address', { url: 'gojek://gopay/pay', isTopFrame: true }, false, []],
    ['another app\'s address inside a sub-frame', { url: 'gojek://gopay/pay', isTopFrame: false }, true, []],
  ])('takes %s under the top-frame rule', (_, request, followed, told) => {
    const seen: string[] = [];
    render(<WebView source={{ uri: URI }} onNavigate={(url) => seen.push(url)} />);
    expect(nativeProps().originWhitelist).toEqual(['*']);
    expect(nativeProps().onShouldStartLoadWithRequest(request)).toBe(followed);
    expect(seen).toEqual(told);
  });

  it('tells each top-frame address once: a redirect the filter saw, and a load start it did not', () => {
    const seen: string[] = [];
    render(<WebView source={{ uri: URI }} onNavigate={(url) => seen.push(url)} />);
    const start = (url: string) => nativeProps().onLoadStart({ nativeEvent: { url, loading: true } });
    // Nothing is announced yet, so this start tells the address itself. The filter then tells the
    // second one and remembers it, and the last start finds it remembered and stays silent: three
    // calls, two entries.
    start(URI);
    nativeProps().onShouldStartLoadWithRequest({ url: 'https://pay.test/done-mobile?id_pasien=3', isTopFrame: true });
    start('https://pay.test/done-mobile?id_pasien=3');
    expect(seen).toEqual([URI, 'https://pay.test/done-mobile?id_pasien=3']);
  });

  it('shows nothing when the rule refuses the first page', () => {
    render(<WebView source={{ uri: 'javascript:alert(1)' }} testID="w" />);
    expect(screen.UNSAFE_root.findAllByType('WebView' as never)).toEqual([]);
    expect(screen.getByTestId('w')).toBeTruthy();
  });

  it('reports the events with their addresses', () => {
    const log: unknown[] = [];
    render(
      <WebView
        source={{ uri: URI }}
        onLoadStart={(e) => log.push(['start', e])}
        onLoadProgress={(e) => log.push(['progress', e])}
        onLoadEnd={(e) => log.push(['end', e])}
        onError={(e) => log.push(['error', e])}
        onHttpError={(e) => log.push(['http', e])}
        onNavigationStateChange={(e) => log.push(['state', e])}
      />,
    );
    const fire = (name: string, nativeEvent: object) => nativeProps()[name]({ nativeEvent });
    fire('onLoadStart', { url: URI, loading: true });
    fire('onLoadProgress', { url: URI, progress: 0.4 });
    // The caller's `onLoadEnd` hangs on the native `onLoad`, hence the 'end' entry below.
    fire('onLoad', { url: URI });
    fire('onError', { url: URI, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    fire('onHttpError', { url: URI, statusCode: 502, description: 'Bad Gateway' });
    // This handler takes the state itself, with no `nativeEvent` around it; `loading` is dropped
    // on the way.
    nativeProps().onNavigationStateChange({ url: URI, canGoBack: true, loading: false });
    expect(log).toEqual([
      ['start', { url: URI }],
      ['progress', { url: URI, progress: 0.4 }],
      ['end', { url: URI }],
      ['error', { url: URI, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
      ['http', { url: URI, statusCode: 502, description: 'Bad Gateway' }],
      ['state', { url: URI, canGoBack: true }],
    ]);
  });
});
