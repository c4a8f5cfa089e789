import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { FakeHttp } from './testing/fake_http';
import { WebView, withBase } from './web_view.web';

// The browser's layer, run here directly: jest itself resolves the phone files.
let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});
afterEach(() => http.uninstall());

const URI = 'https://api.test:8443/mobile/v1/privacy_policy';

async function shownPage(): Promise<{ srcDoc: string; sandbox: string }> {
  render(<WebView source={{ uri: URI, headers: { Authorization: 'T1' } }} testID="page" />);
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return screen.UNSAFE_root.findByType('iframe' as never).props;
}

describe('the browser web view', () => {
  it('loads the page itself with its headers and shows it in a frame without the app\'s origin', async () => {
    http.on('privacy_policy', { text: '<html><head><title>P</title></head><body>Kebijakan Privasi</body></html>', contentType: 'text/html; charset=utf-8' });
    const frame = await shownPage();
    expect(http.requests).toEqual([expect.objectContaining({ method: 'GET', url: URI, headers: { Authorization: 'T1' } })]);
    expect(frame.srcDoc).toBe(`<html><head><base href="${URI}"><title>P</title></head><body>Kebijakan Privasi</body></html>`);
    expect(frame.sandbox).toContain('allow-scripts');
    expect(frame.sandbox).not.toContain('allow-same-origin');
  });

  it('shows what the service answers, also for an error status', async () => {
    http.on('privacy_policy', { status: 500, text: 'rusak', contentType: 'text/html' });
    expect((await shownPage()).srcDoc).toBe(`<base href="${URI}">rusak`);
  });

  it('shows a failure page of its own when the page cannot be fetched', async () => {
    http.on('privacy_policy', { error: new TypeError('Failed to fetch') });
    expect((await shownPage()).srcDoc).toContain('Webpage not available');
  });

  it('escapes the address it puts into the page', () => {
    expect(withBase('<p>x</p>', 'https://h/a?b="c"&d<')).toBe('<base href="https://h/a?b=&quot;c&quot;&amp;d&lt;"><p>x</p>');
  });
});
