/*
 * Runs the browser web view without a browser: `FakeHttp` answers its page requests, captured
 * `message` listeners receive the relay's messages, and the tests fire the iframe's load event by
 * hand. A test registers its replies first, mounts through `open`, which waits for the answer, and
 * then fires frame loads or relay messages. Callbacks write into one log, so their order is
 * checked too. Both ways of showing a page are covered, as fetched text and as the frame's own
 * address, along with history, redirects and the exported helpers.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { FakeHttp } from './testing/fake_http';
import { loadsDirectly, pagePrelude, readRelay, WebView, withBase } from './web_view.web';
import type { WebViewHandle, WebViewProps } from './web_view';

// The browser's layer, run here directly: jest itself resolves the phone files.
let http: FakeHttp;
let messageListeners: ((event: { source: unknown; data: unknown }) => void)[];
/**
 * This one object is the iframe's `contentWindow` and the default source of relay messages. The
 * component compares the two by identity, so another object is refused whatever its content. It
 * has no `location`, which makes the frame's address unreadable until a test adds one.
 */
const frameWindow = { name: 'frame' };
const globals = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
/**
 * Taken when the module loads, before `beforeEach` puts its own functions in their place.
 */
const savedListeners = { add: globals.addEventListener, remove: globals.removeEventListener };

beforeEach(() => {
  http = new FakeHttp().install();
  messageListeners = [];
  // Must be in place before a render, since the component registers in an effect and skips that
  // silently when the function is absent. The tests that expect no load would then pass without
  // testing anything.
  globals.addEventListener = (type: string, listener: (typeof messageListeners)[number]) => {
    if (type === 'message') messageListeners.push(listener);
  };
  globals.removeEventListener = (type: string, listener: (typeof messageListeners)[number]) => {
    messageListeners = messageListeners.filter((l) => l !== listener);
  };
});
afterEach(() => {
  http.uninstall();
  globals.addEventListener = savedListeners.add;
  globals.removeEventListener = savedListeners.remove;
});

/**
 * Both addresses share an origin that is not loaded directly, so these pages are fetched and shown
 * from their text.
 */
const URI = 'https://api.test:8443/mobile/v1/privacy_policy';
const NEXT = 'https://api.test:8443/mobile/v1/halaman_dua';

const settle = () =>
  act(async () => {
    // An immediate runs after the promise callbacks already queued, so an answer's state change
    // lands inside `act`.
    await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Read the frame again for each load event: its `onLoad` closes over the page shown in that
 * render, and an older one would act on outdated state.
 */
function frame(): { srcDoc: string; sandbox: string; onLoad: () => void } {
  return screen.UNSAFE_root.findByType('iframe' as never).props;
}

/** Fires the frame's load event, as a browser does once it has shown the page. */
const frameLoaded = () => act(() => frame().onLoad());

/**
 * `extra` is spread last, so a test can replace the source or add `onNavigate`. The returned `log`
 * is the very array the callbacks write to; empty it with `length = 0` instead of assigning a new
 * one.
 */
function eventLog(extra: Partial<WebViewProps> = {}) {
  const log: unknown[][] = [];
  const props: WebViewProps = {
    source: { uri: URI, headers: { Authorization: 'T1' } },
    testID: 'page',
    onLoadStart: (e) => log.push(['start', e.url]),
    onLoadProgress: (e) => log.push(['progress', e.progress]),
    onLoadEnd: (e) => log.push(['end', e.url]),
    onError: (e) => log.push(['error', e.url, e.description]),
    onHttpError: (e) => log.push(['http', e.url, e.statusCode]),
    onNavigationStateChange: (e) => log.push(['state', e.url, e.canGoBack]),
    ...extra,
  };
  return { log, props };
}

async function open(props: WebViewProps, ref?: React.Ref<WebViewHandle>) {
  render(<WebView {...props} ref={ref} />, {
    // The test renderer gives host refs null by default. Without this node the component would
    // have no `contentWindow` to compare and would drop every message.
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
  await settle();
}

/** The frame's relay reporting a followed link or a sent form. */
async function relay(data: unknown, source: unknown = frameWindow) {
  // The listener starts the load at once, but the answer comes later, hence the second wait after
  // the dispatch.
  await act(async () => {
    messageListeners.forEach((listener) => listener({ source, data }));
  });
  await settle();
}

async function shownPage(): Promise<{ srcDoc: string; sandbox: string }> {
  await open({ source: { uri: URI, headers: { Authorization: 'T1' } }, testID: 'page' });
  return frame();
}

describe('the browser web view', () => {
  it('loads the page itself with its headers and shows it in a frame without the app\'s origin', async () => {
    http.on('privacy_policy', { text: '<html><head><title>P</title></head><body>Kebijakan Privasi</body></html>', contentType: 'text/html; charset=utf-8' });
    const frame = await shownPage();
    expect(http.requests).toEqual([expect.objectContaining({ method: 'GET', url: URI, headers: { Authorization: 'T1' } })]);
    // The prelude goes right after the opening head tag, ahead of the title, so the base address
    // applies to everything that follows.
    expect(frame.srcDoc).toBe(`<html><head>${pagePrelude(URI)}<title>P</title></head><body>Kebijakan Privasi</body></html>`);
    expect(frame.sandbox).toContain('allow-scripts');
    expect(frame.sandbox).not.toContain('allow-same-origin');
    expect(frame.sandbox).not.toContain('allow-popups');
    expect(frame.sandbox).not.toContain('allow-top-navigation');
  });

  it('shows what the service answers, also for an error status', async () => {
    http.on('privacy_policy', { status: 500, text: 'rusak', contentType: 'text/html' });
    // This text has no head, so the prelude is simply put in front of it.
    expect((await shownPage()).srcDoc).toBe(`${pagePrelude(URI)}rusak`);
  });

  it('shows a failure page of its own when the page cannot be fetched', async () => {
    http.on('privacy_policy', { error: new TypeError('Failed to fetch') });
    expect((await shownPage()).srcDoc).toContain('Webpage not available');
  });

  it('escapes the address it puts into the page', () => {
    // The ampersand is replaced first; otherwise the `&` of a fresh `&quot;` would be escaped
    // again. `>` stays as it is, since it cannot end a quoted attribute value.
    expect(withBase('<p>x</p>', 'https://h/a?b="c"&d<')).toBe('<base href="https://h/a?b=&quot;c&quot;&amp;d&lt;"><p>x</p>');
    expect(pagePrelude('https://h/"><script>')).toMatch(/^<base href="https:\/\/h\/&quot;>&lt;script>">/);
  });
});

describe('load events', () => {
  it('reports start, progress and end, the end only once the frame has shown the page', async () => {
    http.on('privacy_policy', { text: '<p>ok</p>', contentType: 'text/html' });
    const { log, props } = eventLog();
    await open(props);
    // Without a load event from the frame the progress stays at 0.7, although the text has already
    // arrived.
    expect(log).toEqual([['start', URI], ['progress', 0.1], ['progress', 0.7]]);
    await frameLoaded();
    expect(log.slice(3)).toEqual([['progress', 1], ['end', URI], ['state', URI, false]]);
  });

  // The expected lists leave out the start and the 0.1 progress, which come before any answer. A
  // failed fetch still reports the navigation state, but neither full progress nor an end. A 404
  // is shown like any other page, so its error event comes on top of the usual ones.
  it.each([
    ['cannot be fetched', { error: new TypeError('Failed to fetch') }, [['error', URI, 'Failed to fetch'], ['state', URI, false]]],
    ['answers with an error status', { status: 404, text: 'hilang', contentType: 'text/html' }, [['http', URI, 404], ['progress', 0.7], ['progress', 1], ['end', URI], ['state', URI, false]]],
  ])('a page that %s', async (_, reply, events) => {
    http.on('privacy_policy', reply);
    const { log, props } = eventLog();
    await open(props);
    await frameLoaded();
    expect(log.slice(2)).toEqual(events);
  });

  it('loads nothing when the rule refuses the first page', async () => {
    // Plain http is refused before `load` is called, so there is no request, no event and no
    // iframe.
    const { log, props } = eventLog({ source: { uri: 'http://pages.test/plain' } });
    await open(props);
    expect(http.requests).toEqual([]);
    expect(log).toEqual([]);
    expect(screen.UNSAFE_root.findAllByType('iframe' as never)).toEqual([]);
  });

  it('puts the page back, with no events, when it leaves by itself past the relay', async () => {
    http.on('privacy_policy', { text: '<p>ok</p>', contentType: 'text/html' });
    const { log, props } = eventLog();
    await open(props);
    await frameLoaded();
    const before = log.length;
    const firstFrame = screen.UNSAFE_root.findByType('iframe' as never);
    // The load counter reaches 2, which means the page left by itself. The component sets it back
    // to 0 and mounts the kept text under a new key, which is why the iframe below is a different
    // instance.
    await frameLoaded(); // a second document in the same frame
    expect(screen.UNSAFE_root.findByType('iframe' as never)).not.toBe(firstFrame);
    // Counts as the first load of the new iframe, but the page is marked as restored, so nothing
    // is reported.
    await frameLoaded(); // the page shown again
    expect(log.length).toBe(before);
    expect(http.requests).toHaveLength(1);
  });
});

describe('navigations inside the frame', () => {
  async function opened() {
    http.on('privacy_policy', { text: '<a href="halaman_dua">dua</a>', contentType: 'text/html' });
    http.on('halaman_dua', { text: '<p>dua</p>', contentType: 'text/html' });
    const seen: string[] = [];
    const { log, props } = eventLog({ onNavigate: (url) => seen.push(url) });
    await open(props);
    await frameLoaded();
    // Drops the first page's events so that tests see only what follows. `seen` is not emptied and
    // still begins with `URI`.
    log.length = 0;
    return { log, seen };
  }

  it('loads a followed link, without the first page\'s headers', async () => {
    const { log, seen } = await opened();
    await relay({ relay: 'vemi-web-view', url: NEXT });
    await frameLoaded();
    expect(seen).toEqual([URI, NEXT]);
    // A relay entry carries no headers, so the authorization given for the first page does not
    // travel with a link.
    expect(http.requests[1]).toEqual(expect.objectContaining({ method: 'GET', url: NEXT, headers: {} }));
    expect(log).toEqual([['start', NEXT], ['progress', 0.1], ['progress', 0.7], ['progress', 1], ['end', NEXT], ['state', NEXT, true]]);
  });

  // The first three rows are well-formed messages that the top-frame rule refuses. The fourth
  // fails on its source window, and the last three are turned down by `readRelay`. From the fourth
  // row on, the address is loadable or the fault lies in the message itself, so the one request
  // left is the first page's.
  it.each([
    ['an address the rule refuses', { relay: 'vemi-web-view', url: 'file:///etc/passwd' }, frameWindow],
    ['plain http elsewhere', { relay: 'vemi-web-view', url: 'http://pages.test/a' }, frameWindow],
    ['another app\'s address', { relay: 'vemi-web-view', url: 'intent://pay#Intent;scheme=ewallet;end' }, frameWindow],
    ['a message of another window', { relay: 'vemi-web-view', url: NEXT }, { name: 'other' }],
    ['a message without the relay\'s mark', { url: NEXT }, frameWindow],
    ['an address that is no text', { relay: 'vemi-web-view', url: 7 }, frameWindow],
    ['form fields that are no text pairs', { relay: 'vemi-web-view', url: NEXT, form: [['a']] }, frameWindow],
  ])('loads nothing for %s', async (_, data, source) => {
    const { log } = await opened();
    await relay(data, source);
    expect(http.requests).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('sends a form with its own fields', async () => {
    await opened();
    // The presence of `form` is what makes the request a POST.
    await relay({ relay: 'vemi-web-view', url: NEXT, form: [['kartu', '4111'], ['bulan', '12']] });
    expect(http.last()).toEqual(expect.objectContaining({ method: 'POST', url: NEXT, headers: {}, pairs: [['kartu', '4111'], ['bulan', '12']] }));
  });

  it('goes back to the first page with its headers, and no further', async () => {
    http.on('privacy_policy', { text: '<p>satu</p>', contentType: 'text/html' });
    http.on('halaman_dua', { text: '<p>dua</p>', contentType: 'text/html' });
    const { log, props } = eventLog();
    const ref = createRef<WebViewHandle>();
    await open(props, ref);
    await frameLoaded();
    // Puts a second entry, with form fields, on the history. Going back removes it and asks for
    // the first entry again, whose headers were kept with it.
    await relay({ relay: 'vemi-web-view', url: NEXT, form: [['a', 'b']] });
    await frameLoaded();
    log.length = 0;
    await act(async () => ref.current?.goBack());
    await settle();
    await frameLoaded();
    expect(http.last()).toEqual(expect.objectContaining({ method: 'GET', url: URI, headers: { Authorization: 'T1' }, pairs: null }));
    expect(log).toContainEqual(['state', URI, false]);
    await act(async () => ref.current?.goBack());
    // One entry is left, so the second `goBack` returns without loading. The three requests are
    // the first page, the form and the first page again.
    expect(http.requests).toHaveLength(3);
  });
});

describe('a page of another origin', () => {
  const GATEWAY = 'https://pay.gateway.test/checkout/INV-7';

  it('is the frame\'s own address on its own origin, with its pop-ups, and no fetch or app header', async () => {
    const { log, props } = eventLog({ source: { uri: GATEWAY, headers: {} }, onNavigate: (url) => log.push(['navigate', url]) });
    await open(props);
    const shown = screen.UNSAFE_root.findByType('iframe' as never).props;
    expect(shown.src).toBe(GATEWAY);
    expect(shown.srcDoc).toBeUndefined();
    // Sorted, because the order of sandbox tokens has no meaning.
    expect(shown.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts', 'allow-top-navigation-to-custom-protocols']);
    expect(http.requests).toEqual([]);
    // No 0.7 step appears, since that one belongs to a fetched answer and this page is loaded by
    // the frame.
    expect(log).toEqual([['navigate', GATEWAY], ['start', GATEWAY], ['progress', 0.1]]);
    await act(() => shown.onLoad());
    // Direct loads are not counted, so a second one is no sign of a page leaving by itself. As the
    // address cannot be read, both loads report the one the frame started at.
    await act(() => shown.onLoad()); // the gateway's next page, wherever it is
    expect(log.slice(3)).toEqual([['progress', 1], ['end', GATEWAY], ['state', GATEWAY, false], ['progress', 1], ['end', GATEWAY], ['state', GATEWAY, false]]);
  });

  it('that goes to an address the app can read is told as a navigation there, and shown again in the sandbox', async () => {
    const DONE = 'https://api.test:8443/mobile/v1/form/done-mobile?id_pasien=31';
    http.on('form/done-mobile?id_pasien=31', { text: '<p>selesai</p>', contentType: 'text/html' });
    const seen: string[] = [];
    await open(eventLog({ source: { uri: GATEWAY }, onNavigate: (url) => seen.push(url) }).props);
    const readable = frameWindow as { location?: { href: string } };
    // Makes the frame's address readable, as a browser does once the frame is on the app's own
    // origin.
    readable.location = { href: DONE };
    try {
      await act(() => screen.UNSAFE_root.findByType('iframe' as never).props.onLoad());
      await settle();
    } finally {
      // `frameWindow` is shared by all tests here; a `location` left behind would make later
      // direct loads look readable.
      delete readable.location;
    }
    expect(seen).toEqual([GATEWAY, DONE]);
    // The gateway page itself was never fetched; only the address it ended at was.
    expect(http.requests.map((r) => r.url)).toEqual([DONE]);
    expect(frame().srcDoc).toBe(`${pagePrelude(DONE)}<p>selesai</p>`);
    // The exact match shows that the gateway's same-origin and pop-up rights are gone once the
    // page is shown from text.
    expect(frame().sandbox).toBe('allow-scripts allow-forms');
  });

  it('is reached from a page of the service by its link, as its own address', async () => {
    http.on('privacy_policy', { text: '<a href="x">x</a>', contentType: 'text/html' });
    await open(eventLog().props);
    await frameLoaded();
    await relay({ relay: 'vemi-web-view', url: GATEWAY });
    expect(screen.UNSAFE_root.findByType('iframe' as never).props.src).toBe(GATEWAY);
    expect(http.requests).toHaveLength(1);
  });

  // Origins are compared, not strings: the host in capitals is lowercased by `URL` and still
  // counts as the service's. `about:blank` has an opaque origin and the last row does not parse;
  // both give no origin and so false.
  it.each([
    ['https://pay.gateway.test/a', true],
    ['http://127.0.0.1:8753/gateway', true],
    ['https://api.test:8443/mobile/v1/page', false],
    ['https://API.test:8443/other', false],
    ['https://app.test/gateway', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s loads as the frame\'s own address: %s', (url, direct) => {
    // Service and app are passed in, so the result depends neither on the configuration nor on a
    // global `location`.
    expect(loadsDirectly(url, 'https://api.test:8443/mobile/v1/', 'https://app.test')).toBe(direct);
  });
});

describe('a redirect of a page of the service', () => {
  it('is told as a navigation, and the page resolves against where it ended', async () => {
    const DONE = 'https://api.test:8443/mobile/v1/form/done-mobile?id_pasien=31';
    // `url` is where the answer ended, which differs from the address asked for.
    http.on('privacy_policy', { text: '<p>selesai</p>', contentType: 'text/html', url: DONE });
    const { log, props } = eventLog({ onNavigate: (url) => log.push(['navigate', url]) });
    await open(props);
    await frameLoaded();
    // Events up to 0.1 carry the address asked for. From the second 'navigate' on they carry the
    // final one, and it is told before the page is shown.
    expect(log).toEqual([['navigate', URI], ['start', URI], ['progress', 0.1], ['navigate', DONE], ['progress', 0.7], ['progress', 1], ['end', DONE], ['state', DONE, false]]);
    expect(frame().srcDoc).toBe(`${pagePrelude(DONE)}<p>selesai</p>`);
  });
});

describe('readRelay', () => {
  // An empty `form` is kept rather than dropped, because a form without fields must still go out
  // as a POST. Fields given as one string are refused, and with them the whole message.
  it.each([
    [{ relay: 'vemi-web-view', url: NEXT }, { url: NEXT }],
    [{ relay: 'vemi-web-view', url: NEXT, form: [] }, { url: NEXT, form: [] }],
    ['vemi-web-view', null],
    [null, null],
    [{ relay: 'vemi-web-view', url: NEXT, form: 'a=b' }, null],
  ])('%j → %j', (data, entry) => {
    expect(readRelay(data)).toEqual(entry);
  });
});
