/*
 * Walks the login form, the password reset and the privacy policy in a headless browser, comparing
 * what the page shows with the requests the sample service recorded. Flows that need a stored
 * token call holdToken before the first page load; the reset flows start without one. Requests are
 * read after the page has shown their outcome, because reading the record does not wait. Sign-in
 * is expected to send the stored token, while the reset and policy requests must carry the client
 * code alone.
 */
import assert from 'node:assert/strict';
import { banner, exactText, expectBanner, useFlows, wasShown } from '../harness.mjs';
import { SAMPLE_LOGIN, SAMPLE_RESET_TOKEN, SAMPLE_USER } from '../sample_data.mjs';
import { testSettings } from '../settings.mjs';

const { flow } = useFlows();

/**
 * Compared with the whole authorization header, so no scheme word may stand before it.
 */
const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;

/**
 * Starts the app on an installation that already holds `token` from an
 * earlier fetch, so that the token header set gets past the service.
 */
async function holdToken(context, token) {
  // An init script runs ahead of the page's own scripts on each load, so this has to be called
  // before the page is opened.
  await context.addInitScript((value) => {
    // The policy's frame is sandboxed and has no storage of its own.
    if (window !== window.top) return;
    // Written only when absent, so a reload does not put back the old token over one the app has
    // stored since. The value is JSON text, quotes included, which is the form the good login
    // compares with.
    if (localStorage.getItem('secure:secure_token') === null) localStorage.setItem('secure:secure_token', JSON.stringify(value));
  }, token);
}

async function openLogin(page, open) {
  await open('/login');
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
}

/**
 * Returns a new array on each call: requests that arrive later are not in it, so call again after
 * each step. Paths are matched whole and without a leading slash.
 */
function requestsTo(service, method, path) {
  return service.requests.filter((request) => request.method === method && request.path === path);
}

function assertClientSet(request) {
  assert.equal(request.headers.authorization, CLIENT);
  // The header must be missing altogether; an empty one fails too.
  assert.ok(!('x-token' in request.headers), `${request.path} sent "x-token" ${request.headers['x-token']}`);
}

const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

flow('the login form refuses short entries without a request, then shows "Login Gagal" with the service\'s words', async ({ page, context, open, service }) => {
  await holdToken(context, service.issueToken());
  await openLogin(page, open);

  // Five characters is the edge of the rule: "more than 5" refuses 12345, and the four-character
  // password as well.
  await page.getByTestId('login-email').fill('12345');
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-submit').click();
  await exactText(page, 'email/Nomor telepon harus lebih dari 5 karakter').waitFor();
  await exactText(page, 'password harus lebih dari 5 karakter').waitFor();
  // Both messages are up by now, so the press has been handled and a request would not be merely
  // late.
  assert.deepEqual(requestsTo(service, 'POST', 'login'), [], 'a refused form reached the service');

  // A phone number goes under "email" too.
  await page.getByTestId('login-email').fill(SAMPLE_LOGIN.phone);
  // Eight characters pass the length check, so this time the refusal comes from the service.
  await page.getByTestId('login-password').fill('salah123');
  await page.getByTestId('login-submit').click();
  await expectBanner(page, 'Login Gagal', 'Login Gagal Email atau password salah');

  const [login] = requestsTo(service, 'POST', 'login');
  assert.deepEqual(login.form, [['email', SAMPLE_LOGIN.phone], ['password', 'salah123']]);
  // The fields below are read once, without waiting, so the request's overlay has to be gone
  // first.
  await page.getByTestId('progress-overlay').waitFor({ state: 'hidden' });
  assert.equal(new URL(page.url()).pathname, '/login');
  assert.equal(await page.getByTestId('login-email').inputValue(), SAMPLE_LOGIN.phone);
  assert.equal(await page.getByTestId('login-password').inputValue(), 'salah123');
  // Null means the key was never written, which differs from the 'false' that a logout leaves.
  assert.equal(await stored(page, 'login'), null, 'a refused login stored the sign-in');
});

flow('a good login opens the shell, sends the client code and the stored token, and keeps the account', async ({ page, context, open, service }) => {
  const token = service.issueToken();
  await holdToken(context, token);
  await openLogin(page, open);

  await page.getByTestId('login-email').fill(SAMPLE_LOGIN.email);
  await page.getByTestId('login-password').fill(SAMPLE_LOGIN.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('beranda').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/beranda');

  const logins = requestsTo(service, 'POST', 'login');
  assert.equal(logins.length, 1);
  assert.equal(logins[0].headers.authorization, CLIENT);
  assert.equal(logins[0].headers['x-token'], token);
  assert.deepEqual(logins[0].form, [['email', SAMPLE_LOGIN.email], ['password', SAMPLE_LOGIN.password]]);
  // A held token is used as it is: no fetch at sign-in.
  assert.deepEqual(requestsTo(service, 'POST', 'get_token'), []);

  // Polls, so that the flow does not depend on the sign-in being stored before the shell shows.
  // The reads that follow happen once.
  await page.waitForFunction(() => localStorage.getItem('login') === 'true');
  assert.equal(await stored(page, 'userid'), String(SAMPLE_USER.id));
  // The family id is kept as JSON text, unlike the user id above, which is a bare string.
  assert.equal(await stored(page, 'family_id'), JSON.stringify(SAMPLE_USER.family_id));
  assert.equal(await stored(page, 'secure:secure_token'), JSON.stringify(token), 'the sign-in touched the token');
  // The pattern matches any banner, and the page's recorded texts are searched, so one that has
  // already gone counts too.
  assert.equal(await wasShown(page, banner(/.*/)), false, 'a good login showed a banner');
});

flow('the password reset: unknown address, the SMS token screen, a refused token, then the change and back to the login page', async ({ page, open, service }) => {
  await openLogin(page, open);
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-password-page').waitFor({ timeout: 15_000 });

  await page.getByTestId('forgot-password-email').fill('siapa@example.com');
  await page.getByTestId('forgot-password-submit').click();
  await expectBanner(page, 'Transaksi Gagal', 'Email tidak terdaftar');

  // The service finds the account whatever the case; the token step must send the account's own address.
  const typed = 'Budi@Example.com';
  await page.getByTestId('forgot-password-email').fill(typed);
  await page.getByTestId('forgot-password-submit').click();
  const tokenPage = page.getByTestId('validasi-token-page');
  await tokenPage.waitFor({ timeout: 15_000 });
  await exactText(page, `Kami telah mengirim sms token ke nomor ${SAMPLE_USER.no_telp}`).waitFor();

  const checks = requestsTo(service, 'POST', 'check_email');
  assert.deepEqual(checks.map((request) => request.form), [[['email', 'siapa@example.com']], [['email', typed]]]);
  checks.forEach(assertClientSet);

  // Pressed with the boxes still empty: the app must answer by itself, without a ganti_password
  // request.
  await page.getByTestId('validasi-token-submit').click();
  await expectBanner(page, 'Notification', 'Lengkapi data Token anda.');
  assert.deepEqual(requestsTo(service, 'POST', 'ganti_password'), []);

  // The keyboard types into whatever has focus, so the first box is clicked and the app has to
  // move on by itself: 6 goes into box 0, 7 into box 1, up to 0 in box 4.
  await page.getByTestId('validasi-token-code-0').click();
  // No character in the same box as the right token: retyping over an equal character is a flow of its own.
  await page.keyboard.type('67890');
  await page.getByTestId('validasi-token-password').fill('baruSekali9');
  await page.getByTestId('validasi-token-submit').click();
  await expectBanner(page, 'Ganti Password tidak berhasil!', 'Token tidak valid, Periksa kembali token yang dikirim lewat SMS');
  await page.getByTestId('progress-overlay').waitFor({ state: 'hidden' });
  assert.equal(await tokenPage.isVisible(), true);

  // The password stays for another try; only the token is typed again.
  await page.getByTestId('validasi-token-code-0').click();
  await page.keyboard.type(SAMPLE_RESET_TOKEN);
  await page.getByTestId('validasi-token-submit').click();
  await expectBanner(page, 'Ganti Password berhasil!', 'Password berhasil diubah, Silakan login dengan password baru');
  // Taken once the banner has been seen, so the wait measured below is slightly shorter than the
  // one the app keeps.
  const changedAt = Date.now();

  // Two changes are expected, the refused one and the accepted one. Both carry the account's own
  // address, not the spelling typed earlier, and the same password.
  const changes = requestsTo(service, 'POST', 'ganti_password');
  assert.deepEqual(
    changes.map((request) => request.form),
    [
      [['email', SAMPLE_USER.email], ['token', '67890'], ['password', 'baruSekali9']],
      [['email', SAMPLE_USER.email], ['token', SAMPLE_RESET_TOKEN], ['password', 'baruSekali9']],
    ],
  );
  changes.forEach(assertClientSet);

  await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
  const waited = Date.now() - changedAt;
  // With the 10-second limit above, the login page has to come between about 3 and 10 seconds
  // after the banner.
  assert.ok(waited >= 3_000, `the login page came ${waited} ms after the change`);
  assert.equal(new URL(page.url()).pathname, '/login');
  // A count of 0 means the screen has left the page, not that it is hidden behind the login page.
  assert.equal(await tokenPage.count(), 0, 'the token screen stayed');
  assert.equal(await page.getByTestId('forgot-password-page').count(), 0, 'the reset request stayed');
});

flow(
  'a token typed again over the boxes fills them all, also where a box already holds the same character',
  async ({ page, open, service }) => {
    await open('/login');
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('forgot-password-email').fill(SAMPLE_USER.email);
    await page.getByTestId('forgot-password-submit').click();
    await page.getByTestId('validasi-token-page').waitFor({ timeout: 15_000 });
    await page.getByTestId('validasi-token-password').fill('baruSekali9');

    // A mistyped SMS token that shares its first and middle characters with the
    // right one; the keys come with no pause between them.
    await page.getByTestId('validasi-token-code-0').click();
    // Leaves 1, 3, 3, 4, 9 in the boxes. Typing the right token then puts 1 over 1 in box 0 and 3
    // over 3 in box 2; if focus moved on only when a value changed, the characters after those
    // would land in the wrong boxes.
    await page.keyboard.type('13349');
    await page.getByTestId('validasi-token-submit').click();
    await expectBanner(page, 'Ganti Password tidak berhasil!', 'Token tidak valid, Periksa kembali token yang dikirim lewat SMS');

    await page.getByTestId('validasi-token-code-0').click();
    await page.keyboard.type(SAMPLE_RESET_TOKEN);
    // Read box by box before submitting, so a failure shows which box is wrong; the bars in the
    // message make an empty box visible.
    const boxes = [];
    for (let index = 0; index < 5; index += 1) boxes.push(await page.getByTestId(`validasi-token-code-${index}`).inputValue());
    assert.equal(boxes.join(''), SAMPLE_RESET_TOKEN, `the boxes hold ${boxes.join('|')}`);

    await page.getByTestId('validasi-token-submit').click();
    await expectBanner(page, 'Ganti Password berhasil!', 'Password berhasil diubah, Silakan login dengan password baru');
    // The newest request is the accepted one, and its form's second pair is the token, so [1][1]
    // is the token's value.
    assert.equal(requestsTo(service, 'POST', 'ganti_password').at(-1).form[1][1], SAMPLE_RESET_TOKEN);
  },
);

flow('the privacy policy opens from the login footer, shows the service\'s page and loads it anew with the client code alone', async ({ page, context, open, service }) => {
  // Even an installation that holds a token sends none for the policy.
  await holdToken(context, service.issueToken());
  await openLogin(page, open);

  // The second round proves that the page is fetched again and not kept: the record must hold one
  // load after the first opening and two after the second.
  for (let opening = 1; opening <= 2; opening += 1) {
    await page.getByTestId('login-privacy-policy').click();
    await page.getByTestId('privacy-policy').waitFor({ timeout: 15_000 });
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: 'Kebijakan Privasi' }).waitFor({ timeout: 10_000 });
    await frame.getByText('RS. Vemi Tovela menjaga kerahasiaan data pribadi dan data medis pasien.').waitFor();

    const loads = requestsTo(service, 'GET', 'privacy_policy');
    assert.equal(loads.length, opening, `opening ${opening} made ${loads.length} loads`);
    assertClientSet(loads.at(-1));

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('login-page').waitFor();
    // Waits until the policy has left the page, so the next round's wait for it cannot be met by
    // the old one.
    await page.getByTestId('privacy-policy').waitFor({ state: 'detached' });
  }
  assert.equal(new URL(page.url()).pathname, '/login');
});
