/*
 * Exercises the request layer end to end, from building form pairs and picking headers to reading
 * a reply into a model, with a fake HTTP layer answering in place of the network. Tests script
 * replies per path, send requests, then inspect what the fake recorded. The stored token and user
 * id are shared state that decides whether a request first fetches a token, so they are cleared
 * before each test and seeded where a test needs them. The axios client is checked separately, by
 * swapping its adapter.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import * as connectivity from '../platform/connectivity';
import { Preferences } from '../platform/preferences';
import { TimeLimitError } from '../platform/http';
import { FakeHttp, FakeReply } from '../platform/testing/fake_http';
import { StandarResponse } from '../modals/standar_response';
import { GlobalDio } from '../settings/global_dio';
import { hideBanner } from '../ui/banner_host';
import { answerUnauthorized, getToken } from './access';
import { FormInput, HeaderSet, LONG_CODE_TEXT, SHORT_CODE_TEXT, TIME_LIMITS, formBody, modelRequest, rawRequest, send } from './request';
import { DecodeError, base64Encode, decodeBody, utf8Decode, utf8DecodeInScript, utf8Encode } from './text_codec';
import * as banner from '../ui/banner_host';

let http: FakeHttp;
/**
 * Kept as a spy so that single tests can go offline; the setup puts it back to true before each
 * test, so an offline test does not affect the next.
 */
const online = jest.spyOn(connectivity, 'isOnline');

// A leftover token would suppress the fetch that several tests count, and a leftover user id would
// change the posted token form, so both are removed here.
beforeEach(async () => {
  http = new FakeHttp().install();
  online.mockResolvedValue(true);
  Preferences.clearCache();
  await Preferences.remove('secure_token');
  await Preferences.remove('userid');
});
afterEach(() => {
  http.uninstall();
  hideBanner();
});

describe('form body and header sets', () => {
  // The result is a list of pairs, not encoded text: "a b&c" comes back with its blank and
  // ampersand untouched. A list becomes one value under its key rather than a repeated key.
  it('keeps the keys in order, numbers as decimal text and lists as JSON text', () => {
    expect(formBody([['zeta', 'a b&c'], ['alpha', 12], ['filter', ['Senin', 'Selasa']]])).toEqual([
      ['zeta', 'a b&c'],
      ['alpha', '12'],
      ['filter', '["Senin","Selasa"]'],
    ]);
  });

  it('reads the stored token anew for each request; the client set carries none', async () => {
    await Preferences.setString('secure_token', 'tok-1');
    await send('a', { headers: 'token' });
    await Preferences.setString('secure_token', 'tok-2');
    await send('b', { headers: 'token' });
    await send('c', { headers: 'client', form: [['k', 'v']] });
    // No call names a method, so the form decides it: the two sends without one go out as GET, the
    // one with a form as POST.
    expect(http.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', 'https://api.test:8443/mobile/v1/a', { Authorization: 'T1', 'x-token': 'tok-1' }],
      ['GET', 'https://api.test:8443/mobile/v1/b', { Authorization: 'T1', 'x-token': 'tok-2' }],
      ['POST', 'https://api.test:8443/mobile/v1/c', { Authorization: 'T1' }],
    ]);
  });
});

describe('the token a token-set request waits for', () => {
  // Gives pending promise chains five turns of the event loop, so that whatever can be sent
  // without the token has been sent before the test looks. It needs the real setImmediate.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };

  // The requests start together; `late` starts once the fetch is under way.
  // Before the fetch answers, only the client-set requests may have been sent.
  it.each<[string, string | null, FakeReply, HeaderSet[], number, (string | undefined)[]]>([
    ['none stored: one fetch for all, each sent with the new token', null, { text: 'tok-new' }, ['token', 'token', 'token'], 1, ['tok-new', 'tok-new', 'tok-new', 'tok-new']],
    ['none stored, the fetch fails: they go on with "null"', null, { error: new Error('socket') }, ['token', 'token', 'token'], 1, ['null', 'null', 'null', 'null']],
    ['none stored, the fetch answers an error page: "null"', null, { status: 500, text: 'Internal error' }, ['token', 'token'], 1, ['null', 'null', 'null']],
    ['one stored: no fetch', 'tok-1', { text: 'tok-new' }, ['token', 'token'], 0, ['tok-1', 'tok-1', 'tok-1']],
    ['a client-set request among them never waits', null, { text: 'tok-new' }, ['token', 'client', 'token'], 1, ['tok-new', undefined, 'tok-new', 'tok-new']],
  ])('%s', async (_name, stored, tokenReply, sets, fetches, tokens) => {
    if (stored !== null) await Preferences.setString('secure_token', stored);
    // Lifting the resolver out of the promise lets the test decide when the token fetch answers.
    // The empty function is there so the variable has a value before the promise callback assigns
    // it.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    http.on('get_token', async () => {
      await answered;
      return tokenReply;
    });
    // "late" comes after the entries of `sets`, so `sets[i]` is undefined for it and it counts as
    // a token-set request in the filter below.
    const paths = [...sets.map((_set, i) => `r${i}`), 'late'];
    // The sends are started without awaiting, so they overlap. Awaiting one here would hang the
    // rows without a stored token, because the fetch is not answered until later.
    const replies = sets.map((set, i) => send(`r${i}`, { headers: set }).then(() => undefined));
    await flush();
    replies.push(send('late', { headers: 'token' }).then(() => undefined));
    await flush();
    // Traced for the row with a client-set request: sets are token, client, token and nothing is
    // stored, so just "r1" may be out, next to "get_token". With a stored token the filter keeps
    // every path, "late" included.
    const early = paths.filter((_path, i) => sets[i] === 'client' || stored !== null);
    // Both sides are sorted because the order among overlapping requests is not part of the rule.
    expect(http.paths().sort()).toEqual([...early, ...(fetches > 0 ? ['get_token'] : [])].sort());
    answer();
    await Promise.all(replies);
    // Counted after every reply is in, so a second fetch started by "late" or by a waiting request
    // would show up here.
    expect(http.paths().filter((path) => path === 'get_token')).toHaveLength(fetches);
    // Looked up by path, since sending order may differ from `paths`. A client-set request has no
    // token header, hence undefined in its place.
    expect(paths.map((path) => http.requests.find((r) => r.path === path)?.headers['x-token'])).toEqual(tokens);
  });

  // The two replies are used in turn. A failed fetch is not remembered: "a" goes out with the text
  // "null", and "b" triggers a new fetch because the store is still empty.
  it('fetches again for a later request when the last fetch stored nothing', async () => {
    http.on('get_token', { status: 500, text: 'Internal error' }, { text: 'tok-new' });
    await send('a');
    await send('b');
    expect(http.requests.map((r) => [r.path, r.headers['x-token']])).toEqual([
      ['get_token', undefined],
      ['a', 'null'],
      ['get_token', undefined],
      ['b', 'tok-new'],
    ]);
  });
});

describe('time limits', () => {
  // With a token stored no fetch comes first, so the delay measured is that of "p" alone. Storing
  // is awaited before the clock is faked.
  beforeEach(async () => {
    await Preferences.setString('secure_token', 'tok-1');
    jest.useFakeTimers();
  });
  // Later tests wait on setImmediate, which the fake clock also replaces, so they would hang if it
  // stayed installed.
  afterEach(() => jest.useRealTimers());

  const picture: FormInput = [['nama', 'x'], ['image_ktp', 'data:image/png;base64,iVBORw0KGgo=']];
  it.each<[string, FormInput | undefined, number, boolean]>([
    ['a GET answered just within the form limit', undefined, TIME_LIMITS.form - 1, true],
    ['a form request answered past its limit', [['a', '1']], TIME_LIMITS.form + 1, false],
    ['a picture past the form limit, within its own', picture, TIME_LIMITS.form + 1, true],
    ['a picture answered past its limit', picture, TIME_LIMITS.picture + 1, false],
  ])('%s', async (_name, form, delay, answered) => {
    http.on('p', () => new Promise((resolve) => setTimeout(() => resolve({ json: { status: true } }), delay)));
    // The rejection is turned into a value before the clock moves. Otherwise the limit could
    // reject a promise nobody handles yet, and the test would fail for that reason.
    const outcome = send('p', { form }).then(
      (reply) => reply.status,
      (error: unknown) => error,
    );
    // For a row at limit + 1 the limit fires one millisecond before the reply would arrive; at
    // limit - 1 the reply wins. The async variant lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(delay);
    if (answered) expect(await outcome).toBe(200);
    else expect(await outcome).toBeInstanceOf(TimeLimitError);
  });

  it('a model request past the limit fails as a dropped connection: thrown, or its caught text', async () => {
    // This reply never comes, so the time limit is what ends both requests. They start together,
    // and one advance of the clock covers both.
    http.on('p', () => new Promise(() => undefined));
    const thrown = modelRequest({ path: 'p', model: StandarResponse, codedText: SHORT_CODE_TEXT }).catch((error: unknown) => error);
    const caught = modelRequest({ path: 'p', model: StandarResponse, codedText: LONG_CODE_TEXT, caughtText: 'Terjadi kesalahan saat komunikasi dengan server' });
    await jest.advanceTimersByTimeAsync(TIME_LIMITS.form);
    expect(await thrown).toBeInstanceOf(TimeLimitError);
    expect((await caught).error).toBe('Terjadi kesalahan saat komunikasi dengan server');
  });
});

describe('model request outcomes', () => {
  beforeEach(() => Preferences.setString('secure_token', 'tok-1'));
  // This style sends a form and the other sends none, yet both use path "p", so one scripted reply
  // serves both.
  const catching = () =>
    modelRequest({ path: 'p', form: [['a', '1']], model: StandarResponse, codedText: LONG_CODE_TEXT, caughtText: 'Terjadi kesalahan saat komunikasi dengan server' });
  const throwing = () => modelRequest({ path: 'p', model: StandarResponse, codedText: SHORT_CODE_TEXT });

  // `fails` means the call rejects instead of giving a model. `status` is checked just for rows
  // that name it, so a row can expect null explicitly.
  type Outcome = { error?: string | null; status?: boolean | null; fails?: boolean };
  // The first outcome belongs to the throwing style, the second to the catching one. A refusal or
  // an error status gives a model with `error` set in both; they part when the reply cannot be
  // read or sent. An empty detail still leaves the joining blank ("Gagal "), while a missing
  // detail counts as unreadable. For 401 and 500 the code is appended to the text and the body's
  // "status" true is ignored.
  it.each<[string, Parameters<FakeHttp['on']>[1], Outcome, Outcome]>([
    ['status false', { json: { status: false, message: 'Gagal', detail: 'x' } }, { error: 'Gagal x' }, { error: 'Gagal x' }],
    ['status false, empty detail', { json: { status: false, message: 'Gagal', detail: '' } }, { error: 'Gagal ' }, { error: 'Gagal ' }],
    ['status true', { json: { status: true, message: 'ok' } }, { error: null, status: true }, { error: null, status: true }],
    ['status absent', { json: { message: 'ok' } }, { error: null, status: null }, { error: null, status: null }],
    ['status null', { json: { status: null } }, { error: null, status: null }, { error: null, status: null }],
    ['status "false"', { json: { status: 'false' } }, { fails: true }, { error: 'Terjadi kesalahan saat komunikasi dengan server' }],
    ['status false without detail', { json: { status: false, message: 'Gagal' } }, { fails: true }, { error: 'Terjadi kesalahan saat komunikasi dengan server' }],
    ['401', { status: 401, json: { status: true } }, { error: `${SHORT_CODE_TEXT}401` }, { error: `${LONG_CODE_TEXT}401` }],
    ['500 with a JSON body', { status: 500, json: { status: true } }, { error: `${SHORT_CODE_TEXT}500` }, { error: `${LONG_CODE_TEXT}500` }],
    ['an HTML body', { text: '<html>oops</html>', contentType: 'text/html' }, { fails: true }, { error: 'Terjadi kesalahan saat komunikasi dengan server' }],
    ['a failure to send', { error: new Error('socket') }, { fails: true }, { error: 'Terjadi kesalahan saat komunikasi dengan server' }],
  ])('%s', async (_name, reply, thrown, caught) => {
    http.on('p', reply);
    const check = (model: StandarResponse, expected: Outcome) => {
      expect(model).toBeInstanceOf(StandarResponse);
      expect(model.error).toBe(expected.error);
      // A model carrying an error must have its other fields unset, so a caller cannot mistake
      // part of a refused reply for data.
      if (expected.error) expect([model.status, model.message, model.detail]).toEqual([null, null, null]);
      if ('status' in expected) expect(model.status).toBe(expected.status);
    };
    if (thrown.fails) await expect(throwing()).rejects.toThrow();
    else check(await throwing(), thrown);
    check(await catching(), caught);
    expect(http.requests).toHaveLength(2); // nothing is repeated, no token fetched
  });

  // The catching style reports its own caught text, not the offline one, so a caller cannot tell
  // from `error` that the connection was missing.
  it('sends nothing offline: the throwing style fails with the offline text, the catching style gives its own', async () => {
    online.mockResolvedValue(false);
    await expect(throwing()).rejects.toThrow('Tidak terhubung dengan internet');
    expect((await catching()).error).toBe('Terjadi kesalahan saat komunikasi dengan server');
    expect(http.requests).toHaveLength(0);
  });

  // Unlike a model request, a raw one still goes out while the connection check says offline, and
  // a 500 with "status" false reaches the caller unjudged.
  it('hands a raw reply over whatever its status, without asking for the connection', async () => {
    online.mockResolvedValue(false);
    http.on('raw', { status: 500, json: { status: false } });
    const reply = await rawRequest('raw', { form: [['a', 'b']] });
    expect(reply.status).toBe(500);
    expect(reply.json()).toEqual({ status: false });
    expect(http.last().headers).toEqual({ Authorization: 'T1', 'x-token': 'tok-1' });
  });
});

describe('reply decoding', () => {
  it.each([
    ['utf-8 named', 'application/json; charset=utf-8', 'Budi Söderberg'],
    ['none named: read as UTF-8', 'application/json', 'Budi Söderberg'],
  ])('%s', (_name, type, text) => {
    expect(decodeBody(utf8Encode(text), type)).toBe(text);
  });

  // Byte F6 is "ö" in Latin-1 but can never occur in valid UTF-8. Without a named charset the body
  // must fail rather than come back with a replacement character.
  it('reads Latin-1 when the reply says so, and fails on bytes invalid in UTF-8', () => {
    expect(decodeBody(Uint8Array.from([0x53, 0xf6]), 'text/plain; charset=ISO-8859-1')).toBe('Sö');
    expect(() => decodeBody(Uint8Array.from([0x53, 0xf6]), 'application/json')).toThrow();
  });

  // The engine's decoder and the one in script must agree, so a phone without
  // the former reads every reply alike.
  it.each([
    ['two-, three- and four-byte characters', [0x53, 0xc3, 0xb6, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80], 'Sö€😀'],
    ['a byte-order mark kept', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '\ufeff{}'],
    ['an overlong form', [0xc0, 0xaf], null],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], null],
    ['a cut-off sequence', [0x41, 0xe2, 0x82], null],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], null],
  ])('decodes %s alike in both decoders', (_name, bytes, text) => {
    // The refused rows each break one UTF-8 rule: C0 AF spells "/" in two bytes, ED A0 80 is
    // U+D800, E2 82 lacks its third byte, and F4 90 80 80 would be U+110000. The byte-order mark
    // has to survive, although a standard TextDecoder drops it by default.
    const input = Uint8Array.from(bytes);
    for (const decode of [utf8Decode, utf8DecodeInScript]) {
      if (text === null) expect(() => decode(input)).toThrow(DecodeError);
      else expect(decode(input)).toBe(text);
    }
  });
});

describe('token fetch', () => {
  // The table rows below are built while the tests are being collected, so the variable must be
  // set before this module loads; unset, the rows would contain the text "undefined".
  const salt = process.env.EXPO_PUBLIC_TOKEN_SALT as string;

  // A missing user id is posted as 0 in front of the salt, not as "null" or an empty text.
  it.each([
    ['no user id', null, `0${salt}`],
    ['user 42', 42, `42${salt}`],
  ])('posts Base64 of the user id and the salt with the client header set (%s)', async (_name, userId, plain) => {
    if (userId !== null) await Preferences.setInt('userid', userId);
    http.on('get_token', { text: 'tok-new' });
    await getToken();
    expect(http.last()).toMatchObject({ method: 'POST', path: 'get_token', headers: { Authorization: 'T1' }, pairs: [['userid', base64Encode(utf8Encode(plain))]] });
    // The expectation above uses the project's own encoder, so an error in it would go unnoticed
    // there; Buffer gives an independent result.
    expect(base64Encode(utf8Encode(plain))).toBe(Buffer.from(plain).toString('base64'));
  });

  // Status 200 alone is not enough: an empty body or a page of several lines leaves the old token
  // in place, while a single trailing line break is trimmed. Seeding "tok-old" makes a refused
  // reply visible.
  it.each([
    ['200 with a token', { text: 'tok-new' }, 'tok-new'],
    ['200 with a trailing line break', { text: 'tok-new\n' }, 'tok-new'],
    ['500 with an error page', { status: 500, text: 'Internal error' }, 'tok-old'],
    ['200 with an empty body', { text: '' }, 'tok-old'],
    ['200 with a page of many lines', { text: '<html>\n<body>x</body>\n</html>' }, 'tok-old'],
  ])('stores only a plain token: %s', async (_name, reply, stored) => {
    await Preferences.setString('secure_token', 'tok-old');
    http.on('get_token', reply as never);
    await getToken();
    expect(await Preferences.getString('secure_token')).toBe(stored);
  });

  // A direct caller sees the rejection, whereas a request that was waiting for the token carries
  // on with what is stored.
  it('keeps the old token when the request fails', async () => {
    await Preferences.setString('secure_token', 'tok-old');
    http.on('get_token', { error: new Error('offline') });
    await expect(getToken()).rejects.toThrow('offline');
    expect(await Preferences.getString('secure_token')).toBe('tok-old');
  });

  it('answers a 401 with the banner at once and one token fetch in the background', async () => {
    const shown = jest.spyOn(banner, 'showBanner');
    http.on('get_token', { text: 'tok-after' });
    // Not awaited: the banner must already be up when the call returns, while the fetch is still
    // running.
    answerUnauthorized();
    expect(shown).toHaveBeenCalledWith(
      'Infomation',
      'Token crendetial sudah tidak belaku, sistem akan mereload data token untuk melajutkan transaksi anda',
      3000,
    );
    // Two turns of the event loop let the background fetch store its token, so the next request
    // uses it without fetching again.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(http.paths()).toEqual(['get_token']);
    await send('next');
    expect(http.last().headers['x-token']).toBe('tok-after');
  });
});

describe('GlobalDio', () => {
  async function headersOf(token: string | null) {
    // TypeScript does not follow the assignment made inside the adapter and still takes this for
    // null afterwards, hence the cast through unknown below.
    let seen: InternalAxiosRequestConfig | null = null;
    const adapter: AxiosAdapter = async (config) => {
      seen = config;
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    const client = new GlobalDio().getDio(token);
    client.defaults.adapter = adapter;
    await client.get('https://api.test:8443/mobile/v1/jadwal_dokter');
    // The second call replaces the captured config, so the headers checked are those of a repeated
    // request on the same client.
    await client.get('https://api.test:8443/mobile/v1/jadwal_dokter');
    const config = seen as unknown as InternalAxiosRequestConfig;
    return { auth: config.headers.get('authorization'), xrw: config.headers.get('X-Requested-With'), calls: client };
  }

  it.each([
    [null, 'bearer -'],
    ['', 'bearer'], // HTTP drops the blank that ends a header value
    ['abc', 'bearer abc'],
  ])('token %p gives %p', async (token, expected) => {
    const { auth, xrw } = await headersOf(token);
    expect(auth).toBe(expected);
    expect(xrw).toBe('XMLHttpRequest');
  });

  // The count goes 1, 2 for the two plain requests, and the second reply carries n = 2, so it is
  // not a replay. The two requests for "y" ask for the cache and add one call together, giving 3.
  it('reaches the service every time for a request that does not ask for the cache', async () => {
    let calls = 0;
    const client = new GlobalDio().getDio(null);
    client.defaults.adapter = async (config) => {
      calls += 1;
      return { data: { n: calls }, status: 200, statusText: 'OK', headers: {}, config };
    };
    await client.get('https://api.test/x');
    const second = await client.get('https://api.test/x');
    expect(calls).toBe(2);
    expect(second.data).toEqual({ n: 2 });
    await client.get('https://api.test/y', { cache: { enabled: true } });
    await client.get('https://api.test/y', { cache: { enabled: true } });
    expect(calls).toBe(3);
  });

  // Separate instances matter because a client's defaults can be changed, as the tests above do
  // with the adapter; a shared one would carry that change to other callers.
  it('gives every caller a client of its own', () => {
    const dio = new GlobalDio();
    expect(dio.getDio(null)).not.toBe(dio.getDio(null));
  });
});
