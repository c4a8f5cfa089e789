// The sample service on its own, without a browser: the flows trust its
// contract, so the contract is tested here.

import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import http from 'node:http';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  SAMPLE_APPOINTMENT_TOKEN,
  SAMPLE_LINKING,
  SAMPLE_LOGIN,
  SAMPLE_RECORD,
  SAMPLE_REGISTRATION,
  SAMPLE_REGISTRATION_TOKEN,
  SAMPLE_RESET_TOKEN,
  SAMPLE_USER,
  createState,
  endpoints,
  longDate,
} from './sample_data.mjs';
import { practiceDay } from './sample/booking.mjs';
import { DRIVE_THRU_UNITS, addDays, jakartaToday, weekdayCode } from './sample/core.mjs';
import { startSampleService } from './sample_service.mjs';
import { testSettings } from './settings.mjs';

/**
 * CLIENT and SALT come from testSettings, the same object that before() hands to
 * startSampleService, so the tests and the service agree on both values without a second copy that
 * could drift.
 */
const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;
const SALT = testSettings.EXPO_PUBLIC_TOKEN_SALT;
/**
 * Encodes the text's UTF-8 bytes as standard Base64, with the trailing "=" padding where the
 * length calls for it. The get_token refusals depend on that padding being part of the value.
 */
const base64 = (text) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Set in before() and shared by every test below. The describe bodies run before that hook has
 * finished, so a table of cases or a helper's setup there must not read the service directly; a
 * test body or a default argument, evaluated when called, may.
 */
let service;
let distDir;

// Writes a tiny stand-alone web export with one file for each content type that the "web export"
// cases ask for. The _expo directory has to exist before app.js is written into it. Port 0 lets
// the system pick a free port, so tests must build their addresses from service.url.
before(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'vemi-dist-'));
  await mkdir(join(distDir, '_expo'));
  await writeFile(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(distDir, '_expo', 'app.js'), 'console.log(1)');
  await writeFile(join(distDir, 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  await writeFile(join(distDir, 'logo.png'), Buffer.from([137, 80, 78, 71]));
  service = await startSampleService({ port: 0, distDir, settings: testSettings });
});

// The service is closed first, since it serves files out of distDir; only then is the directory
// removed.
after(async () => {
  await service.close();
  await rm(distDir, { recursive: true, force: true });
});

// Gives every test the sample hospital as it started: no recorded requests, no overrides, changed
// passwords and new accounts forgotten. Tokens end here too, so a test has to get its own and
// cannot share one kept from an earlier test.
beforeEach(() => service.reset());

/** Sends one request the way the app does; `form` is a list of pairs. */
async function call(method, path, { client = CLIENT, token, form, headers = {} } = {}) {
  // Copies the caller's headers, so the object passed in stays as it was. An omitted client falls
  // back to CLIENT, while null leaves Authorization out. An undefined token sends no x-token, but
  // the text "null" is really sent, which is how the refusal tests tell a missing token from a bad
  // one.
  const sent = { ...headers };
  if (client !== null) sent.Authorization = client;
  if (token !== undefined) sent['x-token'] = token;
  let body;
  // Pairs rather than an object, because URLSearchParams then keeps their order and repeated
  // names. An empty list is truthy and still sends the form content type with an empty body;
  // leaving form out sends no body.
  if (form) {
    sent['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = new URLSearchParams(form).toString();
  }
  // The path is resolved against service.url, which ends in a slash, and may carry a query:
  // "promo?page=2" becomes "mobile/v1/promo?page=2" under the root. Pass it without a leading
  // slash.
  const response = await fetch(new URL(`mobile/v1/${path}`, service.url), { method, headers: sent, body });
  // A response body can be read once, so it is taken as text and parsed from there. The json field
  // is undefined for HTML and plain text replies, and a test that reads a property of it then
  // throws; the text field is there in either case, for failure messages too.
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  return { status: response.status, type, text, json: type.startsWith('application/json') ? JSON.parse(text) : undefined };
}

/**
 * Goes through the get_token endpoint, with the user id placed before the salt and the two encoded
 * together. The token is the whole plain-text reply. The reply's text is the assertion message, so
 * a refusal shows its reason. Unlike service.issueToken(), this adds an entry to service.requests.
 */
async function fetchToken(userId = 7) {
  const reply = await call('POST', 'get_token', { form: [['userid', base64(`${userId}${SALT}`)]] });
  assert.equal(reply.status, 200, reply.text);
  return reply.text;
}

describe('recording', () => {
  it('keeps method, path with query, lower-cased headers, raw body and form pairs in body order', async () => {
    // Taken straight from the service and not over HTTP, so it leaves no entry in service.requests
    // and the count of one below holds.
    const token = service.issueToken();
    // The pairs are picked to break a careless parser: "nama" comes twice with another field
    // between, so an object would lose a value and the order; "&", "=", "+" and the umlauts must
    // survive the encoding; the last value is empty but must still be a pair.
    const form = [
      ['nama', 'Budi Santoso'],
      ['alamat', 'Jl. Merdeka 10 & 11'],
      ['nama', 'kedua'],
      ['catatan', 'ä=ü+?'],
      ['kosong', ''],
    ];
    await call('POST', 'profile/detail?id=7&x=1', { token, form, headers: { 'X-Extra': 'satu' } });

    assert.equal(service.requests.length, 1);
    const [request] = service.requests;
    assert.equal(request.method, 'POST');
    assert.equal(request.path, 'profile/detail?id=7&x=1');
    assert.equal(request.headers.authorization, CLIENT);
    assert.equal(request.headers['x-token'], token);
    assert.equal(request.headers['x-extra'], 'satu');
    assert.deepEqual(request.form, form);
    assert.equal(request.rawBody, new URLSearchParams(form).toString());
  });

  it('records refused requests and bodies that are not forms, the latter with no pairs', async () => {
    await call('GET', 'promo');
    await call('POST', 'login', { client: null, headers: { 'Content-Type': 'application/json' }, form: undefined });
    // Sent with fetch because call() can only send form bodies. The raw JSON text must be kept
    // while its pairs stay empty. Since each request is awaited before the next, the record's
    // order is the order of sending.
    await fetch(new URL('mobile/v1/login', service.url), {
      method: 'POST',
      headers: { Authorization: CLIENT, 'Content-Type': 'application/json' },
      body: '{"email":"a"}',
    });
    assert.deepEqual(
      service.requests.map((r) => [r.method, r.path, r.form, r.rawBody]),
      [
        ['GET', 'promo', [], ''],
        ['POST', 'login', [], ''],
        ['POST', 'login', [], '{"email":"a"}'],
      ],
    );
  });

  it('waitForRequest resolves with a request already recorded or still to come', async () => {
    await call('GET', 'privacy_policy');
    assert.equal((await service.waitForRequest({ method: 'GET', path: 'privacy_policy' })).path, 'privacy_policy');
    // Not awaited here: the request it waits for is sent on the next line, so awaiting now would
    // only run into the timeout.
    const coming = service.waitForRequest({ method: 'POST', path: 'login' }, { timeout: 2000 });
    await call('POST', 'login', { form: [['email', 'x']] });
    assert.deepEqual((await coming).form, [['email', 'x']]);
    // Leaving out the method matches whichever one is used, and the error shows "*" in its place.
    // The 50 ms limit keeps this deliberate failure quick.
    await assert.rejects(service.waitForRequest({ path: 'never' }, { timeout: 50 }), /no request matching \* never/);
  });
});

describe('header sets', () => {
  // The detail field names the header that was refused. The first two rows send no x-token either
  // and still expect "authorization", which fixes the order of the checks: the client code is
  // judged before the token.
  const refusals = [
    { name: 'no Authorization', options: { client: null }, detail: 'authorization' },
    { name: 'a wrong client code', options: { client: 'XX' }, detail: 'authorization' },
    { name: 'no x-token', options: {}, detail: 'token' },
    { name: 'x-token "null"', options: { token: 'null' }, detail: 'token' },
    { name: 'an unknown x-token', options: { token: 'abc123' }, detail: 'token' },
  ];
  for (const { name, options, detail } of refusals) {
    it(`answers a token-set endpoint with 401 for ${name}`, async () => {
      // The form is a usable one for the sample account, so the headers are what the 401 answers
      // to.
      const reply = await call('POST', 'voucher', { ...options, form: [['nopasien', String(SAMPLE_USER.id)]] });
      assert.equal(reply.status, 401);
      assert.equal(reply.type, 'application/json; charset=utf-8');
      assert.deepEqual(reply.json, { status: false, message: 'Unauthorized', detail });
    });
  }

  it('serves a client-set endpoint without x-token, but not without the client code', async () => {
    const page = await call('GET', 'privacy_policy');
    assert.equal(page.status, 200);
    assert.equal(page.type, 'text/html; charset=utf-8');
    assert.match(page.text, /Kebijakan Privasi/);
    assert.equal((await call('GET', 'privacy_policy', { client: null })).status, 401);
  });

  it('takes "login" with either set: the client code alone, or with a token it issued; an unknown token is refused', async () => {
    const form = [['email', SAMPLE_LOGIN.email], ['password', SAMPLE_LOGIN.password]];
    assert.equal((await call('POST', 'login', { form })).json.process, true);
    assert.equal((await call('POST', 'login', { token: service.issueToken(), form })).json.process, true);
    // An absent x-token is accepted here, but one that is present must have been issued: the text
    // "null" and an unknown value both give 401 in spite of a right client code and right
    // credentials.
    for (const token of ['null', 'abc123']) assert.equal((await call('POST', 'login', { token, form })).status, 401, `x-token ${token}`);
    assert.equal((await call('POST', 'login', { client: null, form })).status, 401);
  });

  it('answers an unknown API path with a JSON 404', async () => {
    // Sent with a valid token, so the 404 speaks for the path and not for the headers. The detail
    // field echoes the path together with its query.
    const reply = await call('GET', 'tidak/ada?id=1', { token: service.issueToken() });
    assert.equal(reply.status, 404);
    assert.equal(reply.type, 'application/json; charset=utf-8');
    assert.deepEqual(reply.json, { status: false, message: 'Not Found', detail: 'tidak/ada?id=1' });
  });
});

describe('get_token', () => {
  it('issues a fresh one-line token for Base64 of the user id and the salt, which then opens the token set', async () => {
    const reply = await call('POST', 'get_token', { form: [['userid', base64(`7${SALT}`)]] });
    assert.equal(reply.status, 200);
    assert.equal(reply.type, 'text/plain; charset=utf-8');
    // Without the m flag, "$" matches at the very end of the text, so a trailing line break after
    // the 32 hex digits would fail. The app can use the reply as a header value without trimming
    // it.
    assert.match(reply.text, /^[0-9a-f]{32}$/);
    // Asks for a second token, for user id 0, and then signs in with the first one: tokens differ,
    // and issuing another does not retire those already given out.
    assert.notEqual(await fetchToken(0), reply.text);

    const form = [['email', SAMPLE_LOGIN.email], ['password', SAMPLE_LOGIN.password]];
    assert.equal((await call('POST', 'login', { token: reply.text, form })).status, 200);
  });

  // Each row spoils one thing about the accepted value. Two rows lean on the salt in the test
  // settings: it must not end in "x", and "7" plus the salt must not be a multiple of three bytes
  // long, or there is no padding to strip. In either case the row would send the accepted value
  // and fail.
  const refused = [
    { name: 'a wrong salt', userid: base64(`7${SALT.slice(0, -1)}x`) },
    { name: 'the salt before the id', userid: base64(`${SALT}7`) },
    { name: 'no user id', userid: base64(SALT) },
    { name: 'the text unencoded', userid: `7${SALT}` },
    { name: 'Base64 without its padding', userid: base64(`7${SALT}`).replace(/=+$/, '') },
    { name: 'an empty value', userid: '' },
  ];
  for (const { name, userid } of refused) {
    it(`refuses ${name} with 401`, async () => {
      const reply = await call('POST', 'get_token', { form: [['userid', userid]] });
      assert.equal(reply.status, 401);
      assert.equal(reply.json.status, false);
    });
  }

  it('refuses a request without the client code, and issued tokens end with reset()', async () => {
    const form = [['userid', base64(`7${SALT}`)]];
    assert.equal((await call('POST', 'get_token', { client: null, form })).status, 401);
    const token = await fetchToken();
    service.reset();
    // The form can stay empty because the token is what is refused. Wrong credentials with a good
    // token answer 200 with process false, so a 401 here can be told apart from a failed sign-in.
    assert.equal((await call('POST', 'login', { token, form: [] })).status, 401);
  });
});

describe('login sample', () => {
  // A failed sign-in is not an HTTP error: all four rows expect status 200, and the process field
  // carries the outcome. The sample accepts the phone number in the same "email" field as the
  // address.
  const cases = [
    { name: 'the e-mail address', email: SAMPLE_LOGIN.email, password: SAMPLE_LOGIN.password, process: true },
    { name: 'the phone number', email: SAMPLE_LOGIN.phone, password: SAMPLE_LOGIN.password, process: true },
    { name: 'a wrong password', email: SAMPLE_LOGIN.email, password: 'salah123', process: false },
    { name: 'an unknown address', email: 'siapa@example.com', password: SAMPLE_LOGIN.password, process: false },
  ];
  // Inside this loop the name process is the row's expected outcome and hides Node's global of the
  // same name.
  for (const { name, email, password, process } of cases) {
    it(`signs in with ${name}: process ${process}`, async () => {
      const reply = await call('POST', 'login', { token: service.issueToken(), form: [['email', email], ['password', password]] });
      assert.equal(reply.status, 200);
      if (process) {
        // Compares the first four keys with their order, and leaves the further fields to the
        // checks below. Strict equality also holds the types: a userid of "7" as text would fail
        // against the number 7.
        assert.deepEqual(Object.keys(reply.json).slice(0, 4), ['status', 'process', 'message', 'detail']);
        assert.equal(reply.json.message, 'Login Berhasil');
        assert.equal(reply.json.userid, 7);
        assert.equal(reply.json.users.id, 7);
        assert.equal(reply.json.users.family_id, SAMPLE_USER.family_id);
      } else {
        // The whole reply is compared, so a refusal that also carried user data, or any other
        // extra field, would fail. The text does not tell a wrong password from an unknown
        // address, since both rows expect the same one.
        assert.deepEqual(reply.json, { status: true, process: false, message: 'Login Gagal', detail: 'Email atau password salah' });
      }
    });
  }
});

describe('password reset sample', () => {
  it('"check_email" finds the account whatever the case and names its phone, with the client code alone', async () => {
    // The address is sent partly in capitals while the reply must give it as the sample user has
    // it. No token is passed, here or for the unknown address, so the client code has to be
    // enough.
    const found = await call('POST', 'check_email', { form: [['email', 'BUDI@example.com']] });
    assert.equal(found.json.process, true);
    assert.equal(found.json.no_telp, SAMPLE_USER.no_telp);
    assert.equal(found.json.pasien.email, SAMPLE_USER.email);
    const unknown = await call('POST', 'check_email', { form: [['email', 'siapa@example.com']] });
    assert.deepEqual([unknown.json.process, unknown.json.message], [false, 'Email tidak terdaftar']);
  });

  it('"ganti_password" takes only the sent token, and the new password signs in until reset()', async () => {
    // Sends no x-token: someone who has forgotten the password has no session, and the token field
    // in the form is the one being judged.
    const change = (token) => call('POST', 'ganti_password', { form: [['email', SAMPLE_USER.email], ['token', token], ['password', 'baruSekali9']] });
    const signIn = (password) =>
      call('POST', 'login', { token: service.issueToken(), form: [['email', SAMPLE_LOGIN.email], ['password', password]] });
    assert.deepEqual((await change('99999')).json, {
      status: true,
      process: false,
      message: 'Token tidak valid',
      detail: 'Periksa kembali token yang dikirim lewat SMS',
    });
    // Signing in with the old password after the refused change shows that the refusal altered
    // nothing. After the accepted change both passwords are tried, since a service that merely
    // added the new one would pass a check of the new one alone.
    assert.equal((await signIn(SAMPLE_LOGIN.password)).json.process, true);
    assert.equal((await change(SAMPLE_RESET_TOKEN)).json.process, true);
    assert.equal((await signIn('baruSekali9')).json.process, true);
    assert.equal((await signIn(SAMPLE_LOGIN.password)).json.process, false);
    service.reset();
    assert.equal((await signIn(SAMPLE_LOGIN.password)).json.process, true);
  });
});

describe('registration sample', () => {
  const { email, phone, password } = SAMPLE_REGISTRATION;
  // The default token is issued anew at each call, so it is valid for the test that is running. A
  // test passes the text "null" to see the header check refuse the request.
  const register = (entry, token = service.issueToken()) =>
    call('POST', 'registrasi_mobile', { token, form: [['email', entry.email], ['password', entry.password], ['no_telp', entry.phone]] });
  const signIn = (entry) => call('POST', 'login', { token: service.issueToken(), form: [['email', entry.email], ['password', entry.password]] });

  it('a new phone number gets an SMS token: resend and the right token (client code alone) make an account that signs in', async () => {
    assert.equal((await register(SAMPLE_REGISTRATION, 'null')).status, 401);
    const sent = await register(SAMPLE_REGISTRATION);
    // The two flags choose the app's next step together. A new number gives process true and
    // kirim_token false; the number of a patient record, in the next test, gives false and true.
    assert.deepEqual([sent.json.process, sent.json.kirim_token], [true, false]);
    // The phone number goes into the pattern unescaped, so the sample's number must stay free of
    // characters with a meaning there; a leading "+" would not even compile.
    assert.match(sent.json.message, new RegExp(phone));

    // Resending asks for the password given at registration, so knowing the address and phone
    // number is not enough. It does not spoil the sample token, which is still accepted
    // afterwards.
    const resend = (pass) => call('POST', 'kirim_ulang_sms_token', { form: [['email', email], ['password', pass], ['no_telp', phone]] });
    assert.equal((await resend('salah123')).json.process, false);
    assert.equal((await resend(password)).json.process, true);

    const confirm = (token) => call('POST', 'registrasi_mobile_token', { form: [['email', email], ['token', token], ['no_telp', phone]] });
    assert.deepEqual(await confirm('99999').then((reply) => [reply.json.process, reply.json.message]), [false, 'Token registrasi tidak valid']);
    // Registering does not create a usable account by itself. The same sign-in is refused here,
    // after a wrong token, and succeeds below once the right one has been confirmed.
    assert.equal((await signIn(SAMPLE_REGISTRATION)).json.process, false);
    assert.equal((await confirm(SAMPLE_REGISTRATION_TOKEN)).json.process, true);
    // A token works once.
    assert.equal((await confirm(SAMPLE_REGISTRATION_TOKEN)).json.process, false);

    const { json } = await signIn(SAMPLE_REGISTRATION);
    assert.equal(json.process, true);
    // The new user must have the same keys in the same order as the sample user, so the app meets
    // one shape for both. Its family_id is the text "0", meaning no family: the later tests check
    // that asking with "0" brings nothing of another account.
    assert.deepEqual(Object.keys(json.users), Object.keys(SAMPLE_USER));
    assert.deepEqual([json.users.email, json.users.no_telp, json.users.family_id], [email, phone, '0']);
    assert.notEqual(json.userid, SAMPLE_USER.id);
    // Now taken, as is the sample account's number.
    assert.equal((await register(SAMPLE_REGISTRATION)).json.message, 'Registrasi Gagal');
    // Only the phone number is taken in this attempt; the address is replaced with an unused one,
    // so the refusal cannot come from the address.
    assert.equal((await register({ ...SAMPLE_REGISTRATION, email: 'lain@example.com', phone: SAMPLE_USER.no_telp })).json.kirim_token, false);
  });

  it('a patient record\'s phone number goes the linking way: patient number and birth date, then the appointment token', async () => {
    const linking = await register(SAMPLE_LINKING);
    assert.deepEqual([linking.json.process, linking.json.kirim_token], [false, true]);

    // Builds the form for both linking steps. The rest parameter makes the last pair optional:
    // without a token the list ends at the birth date, as the first step needs, and with one it
    // gains a single "token_appointment" pair.
    const form = (nopasien, tglLahir, ...token) => [
      ['no_telp', SAMPLE_LINKING.phone],
      ['password', SAMPLE_LINKING.password],
      ['email', SAMPLE_LINKING.email],
      ['nopasien', nopasien],
      ['tgl_lahir', tglLahir],
      ...token.map((value) => ['token_appointment', value]),
    ];
    const post = (path, pairs, token = service.issueToken()) => call('POST', path, { token, form: pairs });
    const { nopasien, tgl_lahir: tglLahir } = SAMPLE_RECORD;

    // The header is tried first, then a wrong birth date, then the right pair. These two endpoints
    // report their outcome in status, where registration and sign-in use process.
    assert.equal((await post('konfirmasi_detail_account', form(nopasien, tglLahir), 'null')).status, 401);
    assert.equal((await post('konfirmasi_detail_account', form(nopasien, '18-08-1990'))).json.status, false);
    assert.equal((await post('konfirmasi_detail_account', form(nopasien, tglLahir))).json.status, true);

    // The final step takes all the details again and does not lean on the earlier confirmation.
    // Each refusal changes one value, first the token and then the patient number, so a service
    // that checked just one of them would fail.
    assert.equal((await post('validasi_final_registrasi_pasien', form(nopasien, tglLahir, 'P4T9X'))).json.message, 'Token appointment tidak valid');
    assert.equal((await post('validasi_final_registrasi_pasien', form('00234568', tglLahir, SAMPLE_APPOINTMENT_TOKEN))).json.status, false);
    assert.equal((await post('validasi_final_registrasi_pasien', form(nopasien, tglLahir, SAMPLE_APPOINTMENT_TOKEN))).json.status, true);

    const { json } = await signIn(SAMPLE_LINKING);
    assert.equal(json.process, true);
    // The account takes over the patient number, name and family of the existing record, unlike a
    // fresh registration, whose family is "0".
    assert.deepEqual([json.users.nopasien, json.users.nama_lengkap, json.users.family_id], [nopasien, SAMPLE_RECORD.nama_lengkap, SAMPLE_RECORD.family_id]);
    // The record has its account now: no second linking, and reset() forgets it.
    assert.equal((await register(SAMPLE_LINKING)).json.kirim_token, false);
    service.reset();
    assert.equal((await signIn(SAMPLE_LINKING)).json.process, false);
  });
});

describe('the sample hospital holds together', () => {
  // Called without a token, so it also shows that the client code alone opens this endpoint. Both
  // counts in the reply are text, which is why the tests compare them with strings.
  const counts = async () => (await call('POST', 'profile/message/count', { form: [['family_id', SAMPLE_USER.family_id]] })).json;

  it('lists the holder first in his own family, as himself, so he can book for himself', async () => {
    const token = await fetchToken();
    const { json } = await call('GET', `profile/detail?id=${SAMPLE_USER.id}`, { token });
    // The order matters as well as the presence: the holder must be the first entry. The length
    // check below makes sure there are relatives to be listed after him.
    assert.equal(json.family[0].id, SAMPLE_USER.id);
    assert.equal(json.family[0].nama_lengkap, SAMPLE_USER.nama_lengkap);
    assert.equal(json.family[0].status_family, json.users.status_family);
    assert.ok(json.family.length > 1);
  });

  it('files a booking in the open list, and a cancellation takes it out again', async () => {
    const token = await fetchToken();
    // Picks a day on which this doctor practises, counted from today. A fixed date would pass
    // until it slipped into the past or fell on a day without practice.
    const tanggal = practiceDay('DR002');
    // The date is sent with a trailing space, and the filed appointment must carry it without one,
    // as the comparison with the bare date below checks.
    const form = [['cara_bayar', 'L1'], ['kodedokter', 'DR002'], ['kodebagian', 'PANA'], ['tanggal', `${tanggal} `], ['jam', '09:30'], ['pasien_id', String(SAMPLE_USER.id)], ['kodept', 'UMUM']];
    const created = await call('POST', 'appointment/create', { token, form });
    const kode = created.json.kode_appointment;
    // Asks the service again at every call, so the check after the cancellation sees the list as
    // it is then and not a copy from before.
    const openList = async () => (await call('POST', 'appointment/open', { token, form: [['userid', '7']] })).json.open;
    const filed = (await openList()).find((record) => record.kode_appointment === kode);
    assert.deepEqual([filed.tanggal, filed.jam, filed.nama_lengkap, filed.kodedokter], [tanggal, '09:30', SAMPLE_USER.nama_lengkap, 'DR002']);
    await call('POST', 'appointment/delete', { token, form: [['kode_appointment', kode], ['id_pasien', String(SAMPLE_USER.id)]] });
    assert.equal((await openList()).some((record) => record.kode_appointment === kode), false);
  });

  it('counts the unread messages, one fewer once one is read', async () => {
    const token = await fetchToken();
    const { pesan } = (await call('POST', 'profile/message/list', { token, form: [['family_id', SAMPLE_USER.family_id]] })).json;
    // The read flag is the text "0" or "1", not a boolean. With three unread messages the badge
    // must say "3", and "2" after one is read. The sample needs at least one unread message, or
    // there is no first one to mark.
    const unread = pesan.filter((message) => message.is_read === '0');
    assert.equal((await counts()).total_message, String(unread.length));
    await call('POST', 'profile/message/readed', { token, form: [['id', String(unread[0].id)]] });
    assert.equal((await counts()).total_message, String(unread.length - 1));
  });

  it('a paid gateway order leaves the unpaid list and the badge', async () => {
    const token = await fetchToken();
    const unpaid = async () => (await call('POST', 'profile/unpaid_payment_gateway', { token, form: [['id', String(SAMPLE_USER.id)]] })).json.unpaid;
    const [order] = await unpaid();
    // Relies on the sample starting with exactly one unpaid order for this family. A second one
    // added to the sample data would break this line and the empty list expected below.
    assert.equal((await counts()).unpaid_payment, '1');
    // The gateway lies outside "mobile/v1" and is opened as a browser would, without a client code
    // or token, so call() does not fit here.
    const paid = await fetch(new URL(`gateway/paid/${order.kode_appointment}?metode=va_bca`, service.url));
    assert.equal(paid.status, 200);
    assert.deepEqual(await unpaid(), []);
    assert.equal((await counts()).unpaid_payment, '0');
  });

  it('a self-pay drive-thru booking at a gateway unit is in the open list and waits for its payment', async () => {
    const token = await fetchToken();
    const [lab] = DRIVE_THRU_UNITS;
    const tanggal = addDays(jakartaToday(), 3);
    const exams = (await call('POST', 'jadwal_dokter/appointment_khusus_pmr', { token, form: [['kodebagian', lab.KDSPESIAL]] })).json.appointment_khusus_pmr;
    const slots = (await call('POST', 'jadwal_dokter/slot_penunjang', { token, form: [['kdspesial', lab.KDSPESIAL], ['tanggal', `${tanggal} `]] })).json.slot_penunjang;
    // Guards the lines below, which take the first exam and look for an open slot; without it an
    // empty list would surface as an unclear TypeError.
    assert.ok(exams.length > 0 && slots.length > 0, 'the unit answers under its own code');
    const slot = slots.find((candidate) => candidate.available === 'OPEN');
    const body = {
      tanggal: `${tanggal} `, kodebagian: lab.KDSPESIAL, pasien_id: '21', urutan: String(slot.urutan), kodept: 'UMUM', namabagian: lab.NMSPESIAL, kodepmr: exams[0].KODEPMR, jam: slot.time,
      nama_pasien: '', namapt: 'UMUM / Pribadi', cara_bayar: 'L1', firebase_token: '', kodedokter: lab.kodedokter, khusus: '1', payment_gateway: '1', status_payment_gateway: '1',
    };
    const { json } = await call('POST', 'appointment/create', { token, form: Object.entries(body) });
    // The code is read from the nested appointment object here, where the doctor's booking above
    // reads it from the top of the reply.
    const kode = json.appointment.kode_appointment;
    const open = (await call('POST', 'appointment/open', { token, form: [['userid', '7']] })).json.open;
    // Patient 21 is a relative of the holder, yet the holder's own user id brings the booking up:
    // the list covers his family. The payment list below must do the same.
    assert.ok(open.some((record) => record.kode_appointment === kode && record.nama_lengkap === 'Ani Santoso'));
    const unpaid = (await call('POST', 'profile/unpaid_payment_gateway', { token, form: [['id', String(SAMPLE_USER.id)]] })).json.unpaid;
    assert.ok(unpaid.some((order) => order.kode_appointment === kode && order.namapmr === exams[0].NAMAPMR));
  });

  it('offers no slot on a past day or on a day the doctor does not practise', async () => {
    const token = await fetchToken();
    const slotsOn = async (tanggal) => (await call('POST', 'jadwal_dokter/detail', { token, form: [['tanggal', `${tanggal} `], ['kdspesial', 'ANA'], ['kodedokter', 'DR002']] })).json.jadwal;
    const practice = practiceDay('DR002');
    const days = service.state.doctors.find((doctor) => doctor.KODEDOKTER === 'DR002').days;
    // Steps on from a practice day to the first day without practice. For a doctor with Monday and
    // Tuesday hours, starting from Monday, Tuesday is passed over and Wednesday is taken. The loop
    // ends only if the doctor has a free weekday.
    let off = addDays(practice, 1);
    while (days.includes(weekdayCode(off))) off = addDays(off, 1);
    // Goes back until the weekday is one the doctor practises on. That way the empty reply for it
    // can only be due to the day being over, not to the weekday.
    let past = addDays(jakartaToday(), -1);
    while (!days.includes(weekdayCode(past))) past = addDays(past, -1);
    // Checked before the every() below, which is true for an empty list and would prove nothing by
    // itself.
    assert.ok((await slotsOn(practice)).length > 0);
    assert.ok((await slotsOn(practice)).every((slot) => slot.kode_hari === weekdayCode(practice)));
    assert.deepEqual(await slotsOn(off), []);
    assert.deepEqual(await slotsOn(past), []);
    const unitSlots = (await call('POST', 'jadwal_dokter/slot_penunjang', { token, form: [['kdspesial', DRIVE_THRU_UNITS[0].KDSPESIAL], ['tanggal', `${addDays(jakartaToday(), -1)} `]] })).json;
    assert.deepEqual(unitSlots.slot_penunjang, []);
  });
});

describe('one hospital: every reply that shows a thing is made from its one record', () => {
  // Returns just the parsed body, so a refusal comes back as its JSON and not as an error. When no
  // token is given it fetches one; tests that make many requests pass their own to save the extra
  // call.
  const post = async (path, form, token) => (await call('POST', path, { token: token ?? (await fetchToken()), form })).json;

  // What each request answers for a user with nothing, and how it names the user.
  const asks = [
    { path: 'profile/message/list', key: 'id_pasien', items: (json) => json.pesan },
    { path: 'profile/message/terbaru', key: 'id_pasien', items: (json) => (json.process ? [json] : []) },
    { path: 'profile/message/count', key: 'id_pasien', items: (json) => [json.total_message, json.unpaid_payment].filter((n) => n !== '0') },
    { path: 'profile/unpaid_payment_gateway', key: 'id', items: (json) => json.unpaid },
    { path: 'voucher', key: 'nopasien', items: (json) => json.api_voucher_pasien },
    { path: 'appointment/open', key: 'userid', items: (json) => json.open },
    { path: 'appointment/approved', key: 'userid', items: (json) => json.open },
    { path: 'appointment/closed', key: 'userid', items: (json) => json.open },
  ];

  it('a guest ("0", "null", "id_user" "0"), a family id "0" and a user it does not know get nothing of the account; the account gets its own', async () => {
    const token = await fetchToken();
    for (const { path, key, items } of asks) {
      // These two checks give the empty results below their meaning: a path that answered nothing
      // to everybody would otherwise pass.
      assert.ok(items(await post(path, [[key, String(SAMPLE_USER.id)]], token)).length > 0, `${path}: the account has nothing`);
      assert.ok(items(await post(path, [['family_id', SAMPLE_USER.family_id]], token)).length > 0, `${path}: the account's family has nothing`);
      // The first three forms use the key the path really expects, the last two use others. For
      // the count path a refusal would leave two undefined entries and fail, so there the service
      // has to answer "0" for both numbers.
      for (const form of [[[key, '0']], [[key, 'null']], [[key, '99']], [['family_id', '0']], [['id_user', '0']]]) {
        // A request without the keys it needs is refused outright: nothing either.
        assert.deepEqual(items(await post(path, form, token)) ?? [], [], `${path} ${JSON.stringify(form)}`);
      }
    }
  });

  it('the latest-message card is the inbox\'s newest unread message, and goes once it is read', async () => {
    const token = await fetchToken();
    const account = [['family_id', SAMPLE_USER.family_id]];
    const { pesan } = await post('profile/message/list', account, token);
    // Taking the first unread entry as the newest assumes that the inbox lists its messages from
    // newest to oldest.
    const newest = pesan.find((message) => message.is_read === '0');
    const latest = await post('profile/message/terbaru', account, token);
    assert.deepEqual([latest.id_pesan, latest.title, latest.message], [newest.id, newest.subject, newest.message]);
    assert.deepEqual(Object.keys(latest), ['status', 'process', 'id_pesan', 'detail', 'title', 'message']);

    // Works through the list as it was fetched at the start, one request at a time, so every
    // unread message has been marked before the count is asked for.
    for (const message of pesan.filter((m) => m.is_read === '0')) await post('profile/message/readed', [['id', String(message.id)]], token);
    assert.equal((await post('profile/message/count', account, token)).total_message, '0');
    const none = await post('profile/message/terbaru', account, token);
    // With nothing unread the reply keeps its fields but sets process to false and the message's
    // id and title to null, so a client must test process before showing the card.
    assert.deepEqual([none.process, none.id_pesan, none.title], [false, null, null]);
  });

  it('every "UNPAID" ribbon of the lists is an order of the payment list and of the badge, whose gateway page asks for that order\'s own price', async () => {
    const token = await fetchToken();
    // A drive-thru PCR booking for the holder's daughter joins the sample's own.
    const [lab] = DRIVE_THRU_UNITS;
    const tanggal = addDays(jakartaToday(), 5);
    // Books for patient 21 with an exam fixed by its code. The check on the price further down
    // looks for this patient's order at Rp 750.000, so the exam, its price in the sample and that
    // check have to change together.
    const body = {
      tanggal: `${tanggal} `, kodebagian: lab.KDSPESIAL, pasien_id: '21', urutan: '3', kodept: 'UMUM', namabagian: lab.NMSPESIAL, kodepmr: 'LAB015', jam: '08:30',
      nama_pasien: '', namapt: 'UMUM / Pribadi', cara_bayar: 'L1', firebase_token: '', kodedokter: lab.kodedokter, khusus: '1', payment_gateway: '1', status_payment_gateway: '1',
    };
    await post('appointment/create', Object.entries(body), token);

    const account = [['userid', String(SAMPLE_USER.id)]];
    // The booking has been awaited, so the three lists can be fetched side by side. All three
    // replies hold their records under the key "open", including the approved and closed ones.
    const lists = await Promise.all(['open', 'approved', 'closed'].map((kind) => post(`appointment/${kind}`, account, token)));
    // An appointment counts as unpaid when it goes through the gateway and is not settled. The
    // flags are text: "1" with "0" is unpaid, "1" with "1" is paid, and a gateway flag of "0"
    // never waits for payment.
    const unpaidRibbons = lists.flatMap((list) => list.open).filter((record) => record.payment_gateway !== '0' && record.lunas_payment_gateway !== '1');
    const { unpaid } = await post('profile/unpaid_payment_gateway', [['id', String(SAMPLE_USER.id)]], token);
    // Both sides are sorted because the order of the lists does not matter here. Comparing the
    // complete codes catches an order without a ribbon as well as a ribbon without an order.
    assert.deepEqual(unpaid.map((order) => order.kode_appointment).sort(), unpaidRibbons.map((record) => record.kode_appointment).sort());
    assert.ok(unpaid.some((order) => order.id_pasien === '21' && order.HARGA === 'Rp 750.000'), 'the family member\'s order is missing');
    assert.equal((await post('profile/message/count', [['family_id', SAMPLE_USER.family_id]], token)).unpaid_payment, String(unpaid.length));

    for (const order of unpaid) {
      const record = unpaidRibbons.find((candidate) => candidate.kode_appointment === order.kode_appointment);
      // The order shows its date written out while the appointment keeps year-month-day, so the
      // record's date goes through longDate before the two are compared.
      assert.deepEqual([order.namabagian, order.id_pasien, order.tanggal], [record.namabagian, record.id_pasien, longDate(record.tanggal)]);
      const { payment_page } = await post('appointment/payment_gateway', [['kode_appointment', order.kode_appointment]], token);
      const page = await (await fetch(payment_page)).text();
      // The page is searched for this order's own code, exam and total, so a page that showed a
      // fixed sample price would fail as soon as two orders differ.
      for (const shown of [order.kode_appointment, order.namapmr, `Total: ${order.HARGA}`]) assert.ok(page.includes(shown), `${order.kode_appointment}'s page lacks ${shown}`);
    }
    const refused = await post('appointment/payment_gateway', [['kode_appointment', 'APP-9999']], token);
    assert.equal(refused.status, false);
  });

  it('every finished appointment is a visit of its patient\'s history', async () => {
    const token = await fetchToken();
    // The closed list also arrives under "open" and is renamed here. It can hold appointments that
    // ended in another way, so the next line keeps those marked "Selesai".
    const { open: closed } = await post('appointment/closed', [['userid', String(SAMPLE_USER.id)]], token);
    const finished = closed.filter((record) => record.keterangan === 'Selesai');
    assert.ok(finished.length > 0);
    for (const record of finished) {
      const { list_kedatangan } = await post('dokter/history_kedatangan', [['nopasien', record.nopasien]], token);
      // A visit is matched by date, doctor and department together. The texts must be identical in
      // both replies, so a name spelled differently in one of them fails here.
      assert.ok(
        list_kedatangan.some((visit) => visit.TGLREG === record.tanggal && visit.NAMADOKTER === record.namadokter && visit.NAMABAGIAN === record.namabagian),
        `${record.kode_appointment} is not in the history of ${record.nopasien}`,
      );
    }
  });
});

describe('the sample\'s calendar moves with today', () => {
  // These patterns check the form, not whether the day exists. The form matters for the
  // comparisons below, which are plain text comparisons: year first and padded with zeros, the
  // text order is the order in time.
  const DATE = /^\d{4}-\d{2}-\d{2}$/;
  const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
  // The least an endpoint needs to be called directly, with no server in between. That skips the
  // header checks and lets each test hand over a state made for a day of its choice, which the
  // running service could not offer.
  const request = (form = []) => ({ method: 'POST', path: '', headers: { host: '127.0.0.1' }, form, params: {} });
  const reply = (key, state, form) => endpoints[key](request(form), state).json;

  // Today's day and days whose neighbours cross a month, a leap day and a year.
  for (const today of [jakartaToday(), '2028-02-29', '2030-12-31']) {
    it(`on ${today}: something runs or is to come, nothing offered for use is past, used and expired are marked, all in the service's forms`, () => {
      // A fresh state for each day, apart from the running service's own, so nothing done here
      // reaches other tests.
      const state = createState(today);
      assert.equal(state.calendar.today, today);
      const account = [['family_id', SAMPLE_USER.family_id]];

      const promos = reply('POST promo', state).api_promo;
      for (const promo of promos) assert.ok(DATE.test(promo.start_at) && DATE.test(promo.end_at) && promo.start_at <= promo.end_at, JSON.stringify(promo));
      // Together the three checks need a promotion that runs today, one that starts later and none
      // that is over. The last day still counts: one ending today is running.
      assert.ok(promos.some((promo) => promo.start_at <= today && today <= promo.end_at), 'no promotion runs');
      assert.ok(promos.some((promo) => promo.start_at > today), 'no promotion is to come');
      assert.ok(promos.every((promo) => promo.end_at >= today), 'a listed promotion is over');
      for (const promo of promos) {
        // No router fills in ":id" here, so the parameter is passed by hand, as text, the way it
        // would come out of a path.
        const { header } = endpoints['POST promo/detail/:id']({ ...request(), params: { id: String(promo.id) } }, state).json.api_promo_detail;
        assert.deepEqual([header.start_at, header.end_at], [promo.start_at, promo.end_at], `promotion ${promo.id}'s detail has another period`);
      }

      const events = reply('GET others/events', state).events;
      assert.ok(events.length > 0 && events.every((event) => DATE.test(event.tanggal) && event.tanggal >= today && event.tanggal_convert === longDate(event.tanggal)));

      const vouchers = reply('POST voucher', state, [['nopasien', String(SAMPLE_USER.id)]]).api_voucher_pasien;
      // A null tanggal_akhir marks a voucher that is still offered for use. A used one has
      // is_activated "1" and a past tanggal_akhir; an expired one has "0", a tanggal_akhir and a
      // past end_at.
      const usable = vouchers.filter((voucher) => voucher.tanggal_akhir === null);
      assert.ok(usable.length > 0 && usable.every((voucher) => voucher.start_at <= today && today <= voucher.end_at), 'a voucher offered for use is past');
      assert.ok(vouchers.some((voucher) => voucher.is_activated === '1' && voucher.activated_at < today && voucher.tanggal_akhir < today), 'no used voucher');
      assert.ok(vouchers.some((voucher) => voucher.is_activated === '0' && voucher.tanggal_akhir !== null && voucher.end_at < today), 'no expired voucher');
      for (const voucher of vouchers) {
        for (const key of ['start_at', 'end_at', 'due_date']) assert.match(voucher[key], DATE);
        assert.match(voucher.created_at, TIME);
        // A time is compared with a bare day. "2030-12-30 10:00:00" sorts before "2030-12-31", but
        // "2030-12-31 08:00:00" sorts after it, being the longer text with the same start. So this
        // demands a day before today, not just an earlier hour.
        assert.ok(voucher.created_at < today);
      }

      const lists = ['open', 'approved', 'closed'].map((kind) => reply(`POST appointment/${kind}`, state, account).open);
      const [open, approved, closed] = lists;
      // An appointment today still counts as open or approved. The closed list must hold one from
      // today and one from an earlier day, so that both sides of the boundary are in the sample.
      assert.ok([...open, ...approved].every((record) => record.tanggal >= today), 'an open or approved appointment is past');
      assert.ok(closed.some((record) => record.tanggal === today) && closed.some((record) => record.tanggal < today));
      for (const record of lists.flat()) {
        assert.match(record.tanggal, DATE);
        assert.ok(TIME.test(record.created_at) && record.created_at < today, `${record.kode_appointment} was made ${record.created_at}`);
      }
      const { pesan } = reply('POST profile/message/list', state, account);
      assert.ok(pesan.every((message) => TIME.test(message.created_at) && message.created_at < today));
    });
  }
});

describe('answer()', () => {
  it('overrides an endpoint ahead of the token check, with a reply or a function of the request', async () => {
    // The login below carries the text "null" as its token, which would normally give 401. Getting
    // the 500 shows that the override comes before the token check.
    service.answer('POST', 'login', { status: 500, text: 'rusak' });
    // Registered without a query, so it also answers "promo?page=2". The function receives the
    // request as recorded, with lower-cased header names, and its authorization value comes back
    // in the message.
    service.answer('GET', 'promo', (request) => ({ status: 200, json: { status: true, message: request.headers.authorization } }));

    const login = await call('POST', 'login', { token: 'null', form: [] });
    assert.deepEqual([login.status, login.type, login.text], [500, 'text/plain; charset=utf-8', 'rusak']);
    assert.deepEqual((await call('GET', 'promo?page=2')).json, { status: true, message: CLIENT });
  });

  it('matches a path with a query exactly, and falls through when a function gives nothing', async () => {
    // With a query in the path the match is on the whole text: "id=7" is answered, and "id=8"
    // falls through to the 404 of an unknown path.
    service.answer('GET', 'contoh/detail?id=7', { status: 200, json: { status: true, message: 'tujuh' } });
    // Returning undefined hands the request on to the usual endpoint, so an override can change
    // one variant and leave the others as they are.
    service.answer('GET', 'privacy_policy', (request) => (request.path.includes('lang=en') ? { status: 200, html: '<p>en</p>' } : undefined));

    assert.equal((await call('GET', 'contoh/detail?id=7')).json.message, 'tujuh');
    assert.equal((await call('GET', 'contoh/detail?id=8')).status, 404);
    assert.equal((await call('GET', 'privacy_policy?lang=en')).text, '<p>en</p>');
    assert.match((await call('GET', 'privacy_policy')).text, /Kebijakan Privasi/);
  });

  it('holds a reply back for its delay', async () => {
    service.answer('GET', 'lambat', { status: 200, json: { status: true }, delay: 300 });
    const started = Date.now();
    await call('GET', 'lambat');
    // Allows 10 ms less than the delay of 300, since timers and the clock are rounded differently
    // and an exact limit could fail now and then.
    assert.ok(Date.now() - started >= 290);
  });

  it('answerOnce() answers one request with its fault, then the usual answer', async () => {
    // The second request must get the usual page with no reset() in between, which lets a flow
    // show an error and then a retry that works.
    service.answerOnce('GET', 'privacy_policy', { status: 500, json: { message: 'Internal Server Error' } });
    assert.equal((await call('GET', 'privacy_policy')).status, 500);
    assert.match((await call('GET', 'privacy_policy')).text, /Kebijakan Privasi/);
  });

  it('reset() drops overrides and recorded requests', async () => {
    service.answer('GET', 'privacy_policy', { status: 200, html: 'lain' });
    await call('GET', 'privacy_policy');
    assert.equal(service.requests.length, 1);
    // Holds on to the list itself, because flows may keep such a reference over a reset. Replacing
    // the list with a new one would leave them watching a list that no longer grows.
    const recorded = service.requests;
    service.reset();
    assert.equal(recorded.length, 0, 'the same list is emptied, so a held reference stays live');
    assert.match((await call('GET', 'privacy_policy')).text, /Kebijakan Privasi/);
    assert.equal(service.requests.length, 1);
  });
});

describe('web export', () => {
  // Raw paths: fetch would resolve the dot segments before sending them.
  const get = (path) =>
    new Promise((resolvePromise, reject) => {
      const { hostname, port } = new URL(service.url);
      http
        .get({ hostname, port, path }, (response) => {
          // The chunks are joined as bytes and not as text, because the wasm and png files are
          // binary and a character can be split between two chunks.
          const chunks = [];
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('end', () =>
            resolvePromise({ status: response.statusCode, type: response.headers['content-type'], body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });

  // Paths such as "/login" have no file and get index.html, so the app's own router can take over.
  // A missing script under _expo must be a 404 instead, or the browser would be given HTML as
  // code. Encoded slashes must not lead out of the export. Rows without a type or body leave these
  // unchecked.
  const cases = [
    { path: '/', status: 200, type: 'text/html; charset=utf-8', body: /<title>app/ },
    { path: '/login', status: 200, type: 'text/html; charset=utf-8', body: /<title>app/ },
    { path: '/beranda', status: 200, type: 'text/html; charset=utf-8', body: /<title>app/ },
    { path: '/pesan?id=3', status: 200, type: 'text/html; charset=utf-8', body: /<title>app/ },
    { path: '/_expo/app.js', status: 200, type: 'application/javascript; charset=utf-8', body: /console/ },
    { path: '/sqlite.wasm', status: 200, type: 'application/wasm' },
    { path: '/logo.png', status: 200, type: 'image/png' },
    { path: '/_expo/missing.js', status: 404 },
    { path: '/..%2f..%2fpackage.json', status: 404 },
    { path: '/_expo/..%2f..%2f..%2fetc%2fpasswd', status: 404 },
  ];
  for (const { path, status, type, body } of cases) {
    it(`GET ${path} -> ${status}${type ? ` ${type}` : ''}`, async () => {
      const reply = await get(path);
      assert.equal(reply.status, status);
      if (type) assert.equal(reply.type, type);
      if (body) assert.match(reply.body.toString('utf8'), body);
    });
  }

  it('serves only loopback, and static files are not recorded as API requests', async () => {
    assert.match(service.url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
    await get('/login');
    // The path "/login" resembles the API's "login", but it lies outside "mobile/v1". Recording it
    // would make flows that count or wait for API requests see page loads as well.
    assert.equal(service.requests.length, 0);
  });
});
