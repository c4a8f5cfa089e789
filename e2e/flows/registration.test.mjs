/*
 * Walks the sign-up from the form to a signed-in shell, along two roads that the phone number
 * decides between: a new number goes through an SMS token, a patient record's number through a
 * record check and an appointment token. The helpers fill and submit the screens, and the flows
 * then read service.requests to check the order, headers and form fields of what was sent. Most
 * flows seed a token before the first page opens, because the registration request carries it; one
 * starts from empty storage and lets the app fetch its own. Canned answers are queued just before
 * the tap that uses them up, to stage refusals and slow replies.
 */
import assert from 'node:assert/strict';
import { banner, exactText, expectBanner, useFlows, wasShown } from '../harness.mjs';
import {
  SAMPLE_APPOINTMENT_TOKEN,
  SAMPLE_LINKING,
  SAMPLE_RECORD,
  SAMPLE_REGISTRATION,
  SAMPLE_REGISTRATION_TOKEN,
  SAMPLE_USER,
  endpoints,
} from '../sample_data.mjs';
import { testSettings } from '../settings.mjs';

const { flow } = useFlows();

const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;

/** An installation that already holds `token`, so that the token header set gets past the service. */
async function holdToken(context, token) {
  // Playwright runs an init script in each frame and again on each navigation. The first check
  // keeps it out of embedded frames; the second seeds the key only while it is absent, so a token
  // the app stores later survives a reload. The value is written as JSON, the form in which the
  // flows read it back.
  await context.addInitScript((value) => {
    if (window !== window.top) return;
    if (localStorage.getItem('secure:secure_token') === null) localStorage.setItem('secure:secure_token', JSON.stringify(value));
  }, token);
}

/**
 * Keeps arrival order, so [0] is the earliest call. An empty array is how the flows prove that a
 * tap sent nothing.
 */
function requestsTo(service, path) {
  return service.requests.filter((request) => request.method === 'POST' && request.path === path);
}

/** Paths of the API requests so far, in order. */
// The road's own requests; the shell that opens at its end asks for its own data.
const ROAD = new Set(['registrasi_mobile', 'registrasi_mobile_token', 'kirim_ulang_sms_token', 'konfirmasi_detail_account', 'validasi_final_registrasi_pasien', 'login', 'get_token']);
/**
 * Order and repeats survive the filter, so comparing the result with a fixed list also catches a
 * request sent twice. As get_token is in the set, a flow that holds a token proves at the same
 * time that no other was fetched.
 */
const paths = (service) => service.requests.map((request) => request.path).filter((path) => ROAD.has(path));

/**
 * For requests that must go out under the client code alone. The test is for the header's absence,
 * so even an empty "x-token" fails it.
 */
function assertClientSet(request) {
  assert.equal(request.headers.authorization, CLIENT, `${request.path} sent "Authorization" ${request.headers.authorization}`);
  assert.ok(!('x-token' in request.headers), `${request.path} sent "x-token" ${request.headers['x-token']}`);
}

/**
 * The other header set: the client code stays in "Authorization" and the held token travels beside
 * it in "x-token".
 */
function assertTokenSet(request, token) {
  assert.equal(request.headers.authorization, CLIENT, `${request.path} sent "Authorization" ${request.headers.authorization}`);
  assert.equal(request.headers['x-token'], token, `${request.path} sent "x-token" ${request.headers['x-token']}`);
}

/**
 * Written as rgb() because getComputedStyle returns colours in that form; a name such as "teal"
 * would not match. Teal marks a resend that is allowed, grey one that is still counting.
 */
const TEAL = 'rgb(0, 128, 128)';
const GREY = 'rgb(128, 128, 128)';

/**
 * Gives the raw text, or null for a missing key. Values the app wrote as JSON keep their quotes,
 * so family_id is compared with JSON.stringify(...) while userid is compared with the plain
 * String(id).
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

/** The sample's default answer of an endpoint, held back for `delay` ms. */
const slowly = (path, delay) => (request, state) => ({ ...endpoints[`POST ${path}`](request, state), delay });

/**
 * Stops at the tap without waiting for an outcome, since the same form leads to the SMS dialog or
 * to the linking screen depending on the phone number. The caller waits for the one it expects.
 */
async function fillRegistration(page, { email, phone, password }) {
  await page.getByTestId('registrasi-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('registrasi-email').fill(email);
  await page.getByTestId('registrasi-no-telp').fill(phone);
  await page.getByTestId('registrasi-password').fill(password);
  await page.getByTestId('registrasi-submit').click();
}

/** Types `token` into the five boxes from the first one on. */
async function typeToken(page, prefix, token) {
  // Only the first box is clicked; the keys then go to whatever has the focus, so this works only
  // as long as the screen moves the focus on after each character. Used on filled boxes, it types
  // over the earlier token.
  await page.getByTestId(`${prefix}-0`).click();
  await page.keyboard.type(token);
}

/** The dialog "Satu Langkah Lagi!" with the service's message, then its button to the token screen. */
async function openSmsTokenScreen(page) {
  // Picked by its title, so another alert open at the same moment is not mistaken for it.
  const dialog = page.getByRole('alert').filter({ has: exactText(page, 'Satu Langkah Lagi!') });
  await dialog.waitFor({ timeout: 10_000 });
  await dialog.getByText(`Token registrasi telah dikirim lewat SMS ke nomor ${SAMPLE_REGISTRATION.phone}`, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Verifikasi Nomor Telepon' }).click();
  await page.getByTestId('token-registrasi-page').waitFor({ timeout: 15_000 });
}

flow(
  'a new phone number: the SMS token screen refuses an empty and a wrong token, takes the right one, and the new account signs in by itself',
  async ({ page, context, open, service }) => {
    const token = service.issueToken();
    await holdToken(context, token);
    await open('/login');
    await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Buat Akun' }).click();
    await page.getByTestId('registrasi-page').waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/registrasi');

    await fillRegistration(page, SAMPLE_REGISTRATION);
    // The form empties before the dialog comes; the road keeps what was typed.
    await page.getByRole('alert').filter({ has: exactText(page, 'Satu Langkah Lagi!') }).waitFor({ timeout: 10_000 });
    for (const id of ['registrasi-email', 'registrasi-no-telp', 'registrasi-password']) {
      assert.equal(await page.getByTestId(id).inputValue(), '', `${id} kept its text`);
    }
    await openSmsTokenScreen(page);

    const screen = page.getByTestId('token-registrasi-page');
    // The trailing space is part of the expected heading: textContent is not trimmed and the
    // comparison is strict.
    assert.equal(await screen.getByRole('heading').textContent(), 'OTP Registrasi ');
    await screen
      .getByText(`Kami telah mengirim sms token ke nomor ${SAMPLE_REGISTRATION.phone} dan email ke alamat ${SAMPLE_REGISTRATION.email}`, { exact: true })
      .waitFor();
    // The password never shows on the way, not even in the address bar.
    assert.ok(!page.url().includes(SAMPLE_REGISTRATION.password), `the address holds the password: ${page.url()}`);

    await page.getByTestId('token-registrasi-submit').click();
    await expectBanner(page, 'Notification', 'Lengkapi data token anda!');
    // An empty token is turned down on the screen itself, before a request is made.
    assert.deepEqual(requestsTo(service, 'registrasi_mobile_token'), []);

    await typeToken(page, 'token-registrasi-code', '13579');
    await page.getByTestId('token-registrasi-submit').click();
    await expectBanner(page, 'Notification', 'Token registrasi tidak valid, Periksa kembali token yang dikirim lewat SMS');
    // The overlay has to be gone before the boxes are typed into again. It also lets isVisible,
    // which does not wait, read a settled screen.
    await page.getByTestId('progress-overlay').waitFor({ state: 'hidden' });
    assert.equal(await screen.isVisible(), true);

    await typeToken(page, 'token-registrasi-code', SAMPLE_REGISTRATION_TOKEN);
    await page.getByTestId('token-registrasi-submit').click();
    const registered = page.getByRole('alert').filter({ has: exactText(page, 'Proses registrasi berhasil!') });
    await registered.waitFor({ timeout: 10_000 });
    await registered.getByText('Selamat bergabung di RS. Vemi Tovela, akun anda sudah aktif', { exact: true }).waitFor();
    // Registered, not signed in until "OK".
    assert.equal(requestsTo(service, 'login').length, 0);
    await registered.getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('beranda').waitFor({ timeout: 15_000 });
    await page.getByTestId('beranda').waitFor();
    assert.equal(new URL(page.url()).pathname, '/beranda');

    assert.deepEqual(paths(service), ['registrasi_mobile', 'registrasi_mobile_token', 'registrasi_mobile_token', 'login']);
    // Taken from the unfiltered list, so this relies on no other request reaching the service
    // before the login. The shell's own requests come after it and fall outside the four names.
    const [registration, wrong, right, login] = service.requests;
    assertTokenSet(registration, token);
    assert.deepEqual(registration.form, [
      ['email', SAMPLE_REGISTRATION.email],
      ['password', SAMPLE_REGISTRATION.password],
      ['no_telp', SAMPLE_REGISTRATION.phone],
    ]);
    // Both tries carry the same three fields in the same order and differ only in the token.
    // Unlike the registration before them, they go out without "x-token".
    for (const [request, typed] of [[wrong, '13579'], [right, SAMPLE_REGISTRATION_TOKEN]]) {
      assertClientSet(request);
      assert.deepEqual(request.form, [['email', SAMPLE_REGISTRATION.email], ['token', typed], ['no_telp', SAMPLE_REGISTRATION.phone]]);
    }
    assertClientSet(login);
    assert.deepEqual(login.form, [['email', SAMPLE_REGISTRATION.email], ['password', SAMPLE_REGISTRATION.password]]);

    const account = service.state.registered[0].user;
    // The shell can be on screen before the sign-in has finished writing, so the flag is awaited
    // before the other keys are read.
    await page.waitForFunction(() => localStorage.getItem('login') === 'true');
    assert.equal(await stored(page, 'userid'), String(account.id));
    // Rules out that the app was signed in as the ready-made sample user instead of the account
    // just created.
    assert.notEqual(account.id, SAMPLE_USER.id);
    // The new account's family is "0", the service's "none".
    assert.equal(account.family_id, '0');
    assert.equal(await stored(page, 'family_id'), null);
    assert.equal(await stored(page, 'secure:secure_token'), JSON.stringify(token), 'the sign-in touched the token');
  },
);

flow('a new user, from empty storage: "Buat Akun", the SMS token, and the new account lands signed in on the shell', async ({ page, open, service }) => {
  // The start page is opened first, with nothing stored, so the app comes up as a guest. The token
  // it gets for itself is the one the registration then needs.
  await open('/');
  await page.getByTestId('beranda').waitFor({ timeout: 20_000 });
  await open('/login');
  await page.getByRole('button', { name: 'Buat Akun' }).click({ timeout: 15_000 });
  await fillRegistration(page, SAMPLE_REGISTRATION);
  await openSmsTokenScreen(page);
  await typeToken(page, 'token-registrasi-code', SAMPLE_REGISTRATION_TOKEN);
  await page.getByTestId('token-registrasi-submit').click();
  const registered = page.getByRole('alert').filter({ has: exactText(page, 'Proses registrasi berhasil!') });
  await registered.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });

  // Signed in: the shell's own badges and menu show, not the guest's login prompt.
  await page.getByTestId('beranda').waitFor({ timeout: 15_000 });
  // Waits until the dialog has left the page, so that it cannot cover the menu button tapped
  // below.
  await registered.waitFor({ state: 'detached' });
  await page.waitForFunction(() => localStorage.getItem('login') === 'true');
  const account = service.state.registered[0].user;
  assert.equal(await stored(page, 'userid'), String(account.id));
  const [login] = requestsTo(service, 'login');
  assertClientSet(login);
  assert.equal(await wasShown(page, banner(/.*/, /Unauthorized token/)), false, 'the sign-in was refused');
  // The token the app fetched for itself carried the registration's requests.
  assert.ok(requestsTo(service, 'get_token').length >= 1);
  await page.getByTestId('shell-menu').click();
  await exactText(page, 'Logout').waitFor({ timeout: 10_000 });
});

flow('the resend waits for its countdown of 120 seconds, sends once for two quick taps, and starts counting again', async ({ page, context, open, service }) => {
  await holdToken(context, service.issueToken());
  // Has to come before the page opens: the countdown must be started on the fake timers for the
  // runFor calls below to move it.
  await page.clock.install();
  await open('/registrasi');
  await fillRegistration(page, SAMPLE_REGISTRATION);
  await openSmsTokenScreen(page);

  const resend = page.getByTestId('token-registrasi-resend');
  const label = async () => (await resend.textContent()).trim();
  const colour = () => resend.evaluate((element) => getComputedStyle(element).backgroundColor);
  await exactText(page, 'Kirim ulang SMS (120)').waitFor();
  // Time stands still from here on, so every count below is exact.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 300));
  const start = Number(/\((\d+)\)/.exec(await label())[1]);
  assert.ok(start >= 119, `the countdown already stood at ${start}`);

  // Runs down to 60 from whichever start was read: from 119 that is 59 seconds, from 120 it is 60.
  // The next 59 seconds then leave exactly 1.
  await page.clock.runFor((start - 60) * 1000);
  assert.equal(await label(), 'Kirim ulang SMS (60)');
  await page.clock.runFor(59_000);
  assert.equal(await label(), 'Kirim ulang SMS (1)');
  await resend.click();
  // Gives a request wrongly set off by the tap a chance to leave before the list is checked.
  await page.clock.runFor(100);
  assert.deepEqual(requestsTo(service, 'kirim_ulang_sms_token'), [], 'a resend went out before the countdown ended');

  assert.equal(await colour(), GREY, 'the resend looked allowed while counting');
  await page.clock.runFor(1_000);
  assert.equal(await label(), 'Kirim ulang SMS (0)');
  assert.equal(await colour(), TEAL);
  // No tick takes it below 0.
  await page.clock.runFor(5_000);
  assert.equal(await label(), 'Kirim ulang SMS (0)');

  // A refused resend says so and leaves the resend allowed.
  service.answerOnce('POST', 'kirim_ulang_sms_token', { status: 200, json: { status: true, process: false, message: 'Gagal mengirim SMS', detail: 'Layanan SMS sedang gangguan' } });
  // The canned answer has status true but process false, and that counts as a refusal. The banner
  // is expected to hold the fixed opening and the answer's message; the countdown must not
  // restart, or the next taps would be blocked.
  await resend.click();
  await expectBanner(page, 'Notification', 'Tejadi kesalahan sistem. Gagal mengirim SMS');
  assert.equal(await label(), 'Kirim ulang SMS (0)');
  assert.equal(await colour(), TEAL);

  // The 800 ms keep the first request under way while the second tap lands; with an instant answer
  // the restarted countdown could be what stopped it. The helper spreads the handler's result, so
  // that handler must return a plain object and not a promise.
  service.answerOnce('POST', 'kirim_ulang_sms_token', slowly('kirim_ulang_sms_token', 800));
  await resend.click();
  await resend.click();
  await expectBanner(page, 'Notification', `Token registrasi telah dikirim ulang ke nomor ${SAMPLE_REGISTRATION.phone}`);
  await exactText(page, 'Kirim ulang SMS (120)').waitFor();
  assert.equal(await colour(), GREY);
  const resends = requestsTo(service, 'kirim_ulang_sms_token');
  // Three taps since the countdown reached 0, but two requests: the refused one and a single one
  // for the quick pair.
  assert.equal(resends.length, 2, `${resends.length} resends for one refused tap and two quick taps`);
  for (const request of resends) {
    assertClientSet(request);
    assert.deepEqual(request.form, [
      ['email', SAMPLE_REGISTRATION.email],
      ['password', SAMPLE_REGISTRATION.password],
      ['no_telp', SAMPLE_REGISTRATION.phone],
    ]);
  }
  // The refused resend got the canned answer in place of the sample's handler and left no mark
  // here. The 2 fits the registration's own SMS plus the one resend that was accepted.
  assert.equal(service.state.pending.get(SAMPLE_REGISTRATION.phone).sent, 2);

  // One countdown, not two: a second each tick.
  await page.clock.runFor(1_000);
  // A second timer left running would take two off in this second and show 118.
  assert.equal(await label(), 'Kirim ulang SMS (119)');
  await page.clock.runFor(9_000);
  assert.equal(await label(), 'Kirim ulang SMS (110)');
  await resend.click();
  await page.clock.runFor(100);
  assert.equal(requestsTo(service, 'kirim_ulang_sms_token').length, 2, 'a resend went out while counting again');
});

/** The registration form with the record's phone number, on to the linking screen. */
async function openLinking(page, open) {
  await open('/registrasi');
  // The same form as for a new number; the sample's phone number belongs to a patient record, and
  // that alone leads to the linking screen instead of the SMS dialog.
  await fillRegistration(page, SAMPLE_LINKING);
  await page.getByTestId('konfirmasi-detail-page').waitFor({ timeout: 15_000 });
  await page
    .getByTestId('konfirmasi-detail-page')
    .getByText(
      `Nomor telepon ${SAMPLE_RECORD.no_telp} terdaftar sebagai pasien RS. Vemi Tovela. Masukkan nomor pasien dan tanggal lahir untuk menghubungkan akun anda`,
      { exact: true },
    )
    .waitFor();
}

/** Types the patient number and the birth date's digits (the field puts in the dashes), then SUBMIT. */
async function submitRecord(page, nopasien, birthDigits) {
  await page.getByTestId('konfirmasi-detail-nopasien').fill(nopasien);
  const birthDate = page.getByTestId('konfirmasi-detail-tanggal-lahir');
  // Emptied first so that a second try does not add to the earlier date. The digits then go in key
  // by key, because the mask works while typing: '18081990' ends up as '18-08-1990'.
  await birthDate.fill('');
  await birthDate.pressSequentially(birthDigits);
  await page.getByTestId('konfirmasi-detail-submit').click();
}

const APPOINTMENT_SENT = `Token appointment telah dikirim lewat SMS ke nomor ${SAMPLE_RECORD.no_telp}, masukkan token untuk menyelesaikan registrasi`;
const LINKED = 'Registrasi berhasil, akun anda sudah terhubung dengan data pasien';

/** The form body of the linking requests, keys in the order the service gets them. */
const recordForm = (nopasien, tglLahir, ...token) => [
  ['no_telp', SAMPLE_LINKING.phone],
  ['password', SAMPLE_LINKING.password],
  ['email', SAMPLE_LINKING.email],
  ['nopasien', nopasien],
  ['tgl_lahir', tglLahir],
  ...token.map((value) => ['token_appointment', value]),
];

flow(
  'a phone number of a patient record: patient number and birth date, then the appointment token, and the linked account signs in by itself',
  async ({ page, context, open, service }) => {
    const token = service.issueToken();
    await holdToken(context, token);
    await openLinking(page, open);
    // The linking road shows no banner of its own.
    assert.equal(await wasShown(page, banner(/.*/)), false);

    // Typed with the dashes or without, the mask puts them where they belong.
    const birthDate = page.getByTestId('konfirmasi-detail-tanggal-lahir');
    // Nine digits with dashes typed in between. The field must end with the same date that
    // '17081990' gives, so typed dashes are not doubled and the ninth digit is dropped.
    await birthDate.pressSequentially('17-08-19901');
    assert.equal(await birthDate.inputValue(), SAMPLE_RECORD.tgl_lahir);

    // A slow check: the button says so and a second tap sends nothing.
    service.answerOnce('POST', 'konfirmasi_detail_account', slowly('konfirmasi_detail_account', 1_000));
    await submitRecord(page, SAMPLE_RECORD.nopasien, '17081990');
    assert.equal(await birthDate.inputValue(), SAMPLE_RECORD.tgl_lahir);
    const submit = page.getByTestId('konfirmasi-detail-submit');
    // Seeing the busy label proves that the check is still under way; only then does the second
    // tap test the guard.
    await submit.getByText('Processing...', { exact: true }).waitFor({ timeout: 1_000 });
    await submit.click();
    await expectBanner(page, 'Notification', 'Data sedang diproses', 1_000);

    const tokenScreen = page.getByTestId('konfirmasi-token-appointment-page');
    await tokenScreen.waitFor({ timeout: 10_000 });
    assert.equal(await tokenScreen.getByRole('heading').textContent(), 'Konfirmasi Token');
    await tokenScreen.getByText(APPOINTMENT_SENT, { exact: true }).waitFor();
    // Counted once the token screen is up, so the slow answer has come back and a second check
    // would have had time to show.
    assert.equal(requestsTo(service, 'konfirmasi_detail_account').length, 1, 'the second tap sent another check');

    await typeToken(page, 'konfirmasi-token-appointment-code', SAMPLE_APPOINTMENT_TOKEN);
    await page.getByTestId('konfirmasi-token-appointment-submit').click();
    await expectBanner(page, 'Notification', LINKED);
    await page.getByTestId('beranda').waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/beranda');

    assert.deepEqual(paths(service), ['registrasi_mobile', 'konfirmasi_detail_account', 'validasi_final_registrasi_pasien', 'login']);
    const [registration, check, finish, login] = service.requests;
    assertTokenSet(registration, token);
    assert.deepEqual(registration.form, [['email', SAMPLE_LINKING.email], ['password', SAMPLE_LINKING.password], ['no_telp', SAMPLE_LINKING.phone]]);
    // Here the steps after the registration keep sending the held token, whereas on the new
    // number's road they go out under the client code alone. The login drops it on both roads.
    assertTokenSet(check, token);
    // With no third argument the form ends at tgl_lahir; with one, as for the finish below, a
    // token_appointment pair is added at the end.
    assert.deepEqual(check.form, recordForm(SAMPLE_RECORD.nopasien, SAMPLE_RECORD.tgl_lahir));
    assertTokenSet(finish, token);
    assert.deepEqual(finish.form, recordForm(SAMPLE_RECORD.nopasien, SAMPLE_RECORD.tgl_lahir, SAMPLE_APPOINTMENT_TOKEN));
    assertClientSet(login);
    assert.deepEqual(login.form, [['email', SAMPLE_LINKING.email], ['password', SAMPLE_LINKING.password]]);

    const account = service.state.registered[0].user;
    // The link itself: the new account carries the record's patient number. Its family id is a
    // real one, so unlike the new number's "0" it is stored.
    assert.equal(account.nopasien, SAMPLE_RECORD.nopasien);
    await page.waitForFunction(() => localStorage.getItem('login') === 'true');
    assert.equal(await stored(page, 'userid'), String(account.id));
    assert.equal(await stored(page, 'family_id'), JSON.stringify(SAMPLE_RECORD.family_id));
    assert.equal(await stored(page, 'secure:secure_token'), JSON.stringify(token), 'the sign-in touched the token');
  },
);

flow(
  'the linking road\'s refusals: a wrong record and a wrong token show the service\'s words and stay; a refused sign-in leads to the login page',
  async ({ page, context, open, service }) => {
    const token = service.issueToken();
    await holdToken(context, token);
    await openLinking(page, open);

    // One day off the record's birth date, with the right patient number, so the date alone causes
    // the refusal.
    await submitRecord(page, SAMPLE_RECORD.nopasien, '18081990');
    await expectBanner(page, 'Notification', 'Data pasien tidak sesuai Periksa kembali nomor pasien dan tanggal lahir anda');
    const submit = page.getByTestId('konfirmasi-detail-submit');
    // The label returning to SUBMIT marks the end of the check; the lines after it read the fields
    // at once, without waiting.
    await submit.getByText('SUBMIT', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('konfirmasi-detail-nopasien').inputValue(), SAMPLE_RECORD.nopasien);
    assert.equal(await page.getByTestId('konfirmasi-detail-tanggal-lahir').inputValue(), '18-08-1990');
    assert.equal(await page.getByTestId('konfirmasi-token-appointment-page').count(), 0);

    // The second try sends the date typed last.
    await submitRecord(page, SAMPLE_RECORD.nopasien, '17081990');
    const tokenScreen = page.getByTestId('konfirmasi-token-appointment-page');
    await tokenScreen.waitFor({ timeout: 10_000 });

    await page.getByTestId('konfirmasi-token-appointment-submit').click();
    await expectBanner(page, 'Notification', 'Data token appointment tidak boleh kosong');
    assert.deepEqual(requestsTo(service, 'validasi_final_registrasi_pasien'), []);

    // No character in the same box as the right token (typing over an equal character is a flow of the sign-in's).
    await typeToken(page, 'konfirmasi-token-appointment-code', 'P4T9X');
    await page.getByTestId('konfirmasi-token-appointment-submit').click();
    const refused = await expectBanner(page, 'Notification', 'Token appointment tidak valid Periksa kembali token yang dikirim ke nomor telepon anda');
    // A real pause, as no fake clock is installed in this flow. It serves both checks below: the
    // screen must not be left late, and the banner must outlast the short ones.
    await page.waitForTimeout(4_500);
    assert.equal(await tokenScreen.isVisible(), true, 'a refused token left the token screen');
    // The long banner: still there after the short ones would have gone.
    assert.equal(await refused.isVisible(), true);

    // Registered now, but the service will not sign the account in.
    service.answerOnce('POST', 'login', { status: 200, json: { status: true, process: false, message: 'Login Gagal', detail: 'Akun anda sedang diverifikasi' } });
    await typeToken(page, 'konfirmasi-token-appointment-code', SAMPLE_APPOINTMENT_TOKEN);
    await page.getByTestId('konfirmasi-token-appointment-submit').click();
    await expectBanner(page, 'Notification', LINKED);
    await expectBanner(
      page,
      'Notification',
      'Proses Auto login tidak berhasil silahkan login dengan menggunakan data credential yang sudah anda daftarkan',
    );
    // Taken once the refusal banner has been seen, so the difference is the time left to read it.
    // The login page must not replace the screen within 3 seconds.
    const refusedAt = Date.now();
    await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
    const waited = Date.now() - refusedAt;
    assert.ok(waited >= 3_000, `the login page came ${waited} ms after the refusal`);
    assert.equal(new URL(page.url()).pathname, '/login');
    // A count of 0 means the screen was removed; one merely hidden under the login page would
    // still be counted.
    assert.equal(await tokenScreen.count(), 0, 'the token screen stayed');

    // Two checks for the two dates, two finishes for the two tokens and a single login: the
    // refused sign-in is not tried again. The empty token left no entry.
    assert.deepEqual(paths(service), [
      'registrasi_mobile',
      'konfirmasi_detail_account',
      'konfirmasi_detail_account',
      'validasi_final_registrasi_pasien',
      'validasi_final_registrasi_pasien',
      'login',
    ]);
    const checks = requestsTo(service, 'konfirmasi_detail_account');
    assert.deepEqual(checks.map((request) => request.form), [
      recordForm(SAMPLE_RECORD.nopasien, '18-08-1990'),
      recordForm(SAMPLE_RECORD.nopasien, SAMPLE_RECORD.tgl_lahir),
    ]);
    // Both tries send the corrected date, so nothing of the first, wrong record is carried over to
    // the token screen.
    const finishes = requestsTo(service, 'validasi_final_registrasi_pasien');
    assert.deepEqual(finishes.map((request) => request.form), [
      recordForm(SAMPLE_RECORD.nopasien, SAMPLE_RECORD.tgl_lahir, 'P4T9X'),
      recordForm(SAMPLE_RECORD.nopasien, SAMPLE_RECORD.tgl_lahir, SAMPLE_APPOINTMENT_TOKEN),
    ]);
    assertClientSet(requestsTo(service, 'login')[0]);
    for (const key of ['login', 'userid', 'family_id']) assert.equal(await stored(page, key), null, `a refused sign-in stored "${key}"`);
  },
);
