import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { WebView } from './web_view';

const URI = 'https://pay.test/order/1';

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
    expect(nativeProps().onMessage).toBeUndefined();
    expect(nativeProps().injectedJavaScript).toBeUndefined();
    expect(nativeProps().onShouldStartLoadWithRequest).toBeUndefined();
  });

  it.each([
    ['a top-frame address the filter allows', { url: 'https://pay.test/3ds', isTopFrame: true }, true],
    ['a top-frame address the filter refuses', { url: 'intent://pay', isTopFrame: true }, false],
    ['a refused address inside a sub-frame', { url: 'intent://pay', isTopFrame: false }, true],
  ])('%s', (_, request, followed) => {
    render(<WebView source={{ uri: URI }} shouldLoad={(url) => url.startsWith('https://')} />);
    expect(nativeProps().originWhitelist).toEqual(['*']);
    expect(nativeProps().onShouldStartLoadWithRequest(request)).toBe(followed);
  });

  it('shows nothing when the filter refuses the first page', () => {
    render(<WebView source={{ uri: 'javascript:alert(1)' }} shouldLoad={() => false} testID="w" />);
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
    fire('onLoad', { url: URI });
    fire('onError', { url: URI, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    fire('onHttpError', { url: URI, statusCode: 502, description: 'Bad Gateway' });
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
