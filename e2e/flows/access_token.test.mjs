/*
 * Drives the app's pages in a browser and checks how the access token is fetched, stored, sent and
 * replaced. The flows rest on two records: the requests the service has logged, in order, and the
 * token the page keeps in localStorage under "secure:secure_token". Whatever seeds the page is
 * registered before it opens, since an init script acts only on later navigations. Each flow waits
 * for visible content or a logged request before it counts, because a count taken too early could
 * miss a request still to come.
 */
import assert from 'node:assert/strict';
import { banner, exactText, expectBanner, useFlows, wasShown } from '../harness.mjs';
import { SAMPLE_LOGIN, SAMPLE_USER } from '../sample_data.mjs';
import { signedIn } from './signed_in.mjs';
import { testSettings } from '../settings.mjs';

const { flow } = useFlows();

const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;
const SALT = testSettings.EXPO_PUBLIC_TOKEN_SALT;
/**
 * Title and message are compared with a banner's whole textContent, joined with no space between
 * them, so both must follow the app's wording letter by letter.
 */
const INFO_TITLE = 'Infomation';
const INFO_MESSAGE = 'Token crendetial sudah tidak belaku, sistem akan mereload data token untuk melajutkan transaksi anda';

/**
 * Keeps the order of the log, so element 0 is the earliest request with exactly this method and
 * path.
 */
function requestsTo(service, method, path) {
  return service.requests.filter((request) => request.method === method && request.path === path);
}

/** The login page with the sample account typed in. */
async function typeLogin(page, open) {
  await open('/login');
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('login-email').fill(SAMPLE_LOGIN.email);
  await page.getByTestId('login-password').fill(SAMPLE_LOGIN.password);
}

/** An installation holding `token`, a token the service may no longer know. */
async function holdToken(context, token) {
  await context.addInitScript((value) => {
    // Init scripts run in each frame and again on each navigation. The flag limits the seeding to
    // once per tab; without it a reload would put the old token back over the one fetched since.
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('secure:secure_token', JSON.stringify(value));
  }, token);
}

/**
 * Gives the raw JSON text, quotes included, or null when the key is absent. Compare it with
 * JSON.stringify of a token, not with the bare token.
 */
function storedToken(page) {
  return page.evaluate(() => localStorage.getItem('secure:secure_token'));
}

/** Checks the one token fetch: the client code alone and the user id 0 with the salt. */
function assertOneTokenFetch(service) {
  // Counts over the whole log, so it fits only flows in which a single fetch is expected from
  // start to end.
  const fetches = requestsTo(service, 'POST', 'get_token');
  assert.equal(fetches.length, 1, `${fetches.length} token fetches`);
  assert.equal(fetches[0].headers.authorization, CLIENT);
  assert.ok(!('x-token' in fetches[0].headers), `the token fetch sent "x-token" ${fetches[0].headers['x-token']}`);
  // The form must hold this one pair and nothing else. With a salt of "abc" the encoded text is
  // "0abc", which gives "MGFiYw==".
  assert.deepEqual(fetches[0].form, [['userid', Buffer.from(`0${SALT}`, 'utf8').toString('base64')]]);
}

async function assertNo401(page) {
  // count() does not wait, so callers first wait for the content they expect; on a page still
  // empty this would pass without proving anything.
  assert.equal(await page.getByText('401', { exact: false }).count(), 0, 'the page shows a 401');
}

flow('a new installation fetches one token before its first sign-in, and one press of "Login" opens the shell', async ({ page, open, service }) => {
  await typeLogin(page, open);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('beranda').waitFor({ timeout: 15_000 });

  assertOneTokenFetch(service);
  const logins = requestsTo(service, 'POST', 'login');
  assert.equal(logins.length, 1);
  // indexOf finds the logged objects by identity, so this compares their positions in one log: the
  // fetch must stand before the login.
  assert.ok(service.requests.indexOf(requestsTo(service, 'POST', 'get_token')[0]) < service.requests.indexOf(logins[0]));
  // The header carries the bare token and the storage its JSON form, so the header is stringified
  // before the two are compared.
  assert.equal(JSON.stringify(logins[0].headers['x-token']), await storedToken(page));
  assert.equal(await wasShown(page, banner(INFO_TITLE)), false);
});

flow('after a logout, one press of "Login" with the sample account opens the shell', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/beranda');
  await page.getByTestId('shell-menu').click({ timeout: 20_000 });
  await exactText(page, 'Logout').click();
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
  assert.equal(await storedToken(page), null);
  // Marks the end of the log at logout; the slice from here holds only what the second sign-in
  // sent.
  const before = service.requests.length;

  await page.getByTestId('login-email').fill(SAMPLE_LOGIN.email);
  await page.getByTestId('login-password').fill(SAMPLE_LOGIN.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('beranda').waitFor({ timeout: 15_000 });
  const after = service.requests.slice(before);
  const logins = after.filter((r) => r.path === 'login');
  assert.equal(logins.length, 1, 'the sign-in took more than one press');
  assert.equal(after.filter((r) => r.path === 'get_token').length, 1);
  // Headers are text, so a missing token shows up as the word "null", not as an absent value.
  assert.notEqual(logins[0].headers['x-token'], 'null');
});

flow('a new guest sees the home grid, the doctors of a specialty and the promotions, with one token fetch and no 401', async ({ page, open, service }) => {
  await open('/beranda');
  await exactText(page, 'IGD 24 JAM').waitFor({ timeout: 20_000 });
  await page.getByText('Poliklinik', { exact: false }).first().waitFor();
  const grid = page.getByTestId('mini-spesial');
  await grid.getByText('Anak', { exact: true }).waitFor({ timeout: 15_000 });
  await assertNo401(page);

  await grid.getByText('Anak', { exact: true }).click();
  await exactText(page, 'SPESIALIS Anak').waitFor({ timeout: 15_000 });
  await exactText(page, 'dr. Budi Wijaya').waitFor({ timeout: 15_000 });
  await assertNo401(page);
  await page.goBack();

  await exactText(page, 'Promo').first().click({ timeout: 15_000 });
  const [promo] = service.state.promos;
  await exactText(page, `Periode : ${promo.start_at} s/d ${promo.end_at}`).waitFor({ timeout: 15_000 });
  await assertNo401(page);
  assertOneTokenFetch(service);
  // Requests without the header pass; those that carry it must not carry the word "null".
  assert.ok(
    service.requests.filter((r) => r.path !== 'get_token' && 'x-token' in r.headers).every((r) => r.headers['x-token'] !== 'null'),
    'a token-set request went without the token',
  );
});

flow('a stored token the service refuses: the login shows the "Infomation" banner before "Login Gagal", and the next press signs in', async ({ page, context, open, service }) => {
  // Every banner the page ever draws, with the batch of changes it came in.
  await context.addInitScript(() => {
    if (window !== window.top) return;
    const seen = [];
    let batch = 0;
    window.__banners = seen;
    // The callback runs once for a group of DOM changes, so banners drawn together share a batch
    // number.
    new MutationObserver(() => {
      batch += 1;
      for (const alert of document.querySelectorAll('[role="alert"]')) {
        const text = alert.textContent;
        // Only the first sighting of a text is kept, so its batch tells when the banner first
        // appeared.
        if (!seen.some((entry) => entry.text === text)) seen.push({ text, batch });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await holdToken(context, 'expired-token');
  await typeLogin(page, open);
  await page.getByTestId('login-submit').click();
  await expectBanner(page, 'Login Gagal', 'Unauthorized token');
  await service.waitForRequest({ method: 'POST', path: 'get_token' });

  const banners = await page.evaluate(() => window.__banners);
  const info = banners.find((entry) => entry.text === INFO_TITLE + INFO_MESSAGE);
  const refused = banners.find((entry) => entry.text.startsWith('Login Gagal'));
  assert.ok(info, `the token banner never showed; banners: ${JSON.stringify(banners)}`);
  // Equal batches pass, since both banners may arrive in one group of changes: 7 and 7 or 7 and 8
  // are fine, 8 and 7 fail.
  assert.ok(info.batch <= refused.batch, `the token banner came after "Login Gagal": ${JSON.stringify(banners)}`);
  assert.equal(requestsTo(service, 'POST', 'login')[0].headers['x-token'], 'expired-token');
  assertOneTokenFetch(service);

  // The request being logged does not mean its answer is stored yet. Pressing before the old token
  // is gone could send it again and be refused a second time.
  await page.waitForFunction(() => !(localStorage.getItem('secure:secure_token') ?? '').includes('expired-token'));
  await page.getByTestId('login-submit').click();
  await page.getByTestId('beranda').waitFor({ timeout: 15_000 });
  assert.equal(requestsTo(service, 'POST', 'login').length, 2);
});

flow('a token fetch answered with an error page keeps no token: the login goes with "null", and the next press fetches again', async ({ page, open, service }) => {
  // An error page stored as the token would be sent as "x-token" by every later request.
  service.answer('POST', 'get_token', { status: 500, text: 'Internal Server Error' });
  await typeLogin(page, open);
  await page.getByTestId('login-submit').click();
  await expectBanner(page, 'Login Gagal', 'Unauthorized token');
  assert.equal(requestsTo(service, 'POST', 'login')[0].headers['x-token'], 'null');
  // The fetch before the login, and the one that answers its 401.
  await service.waitForRequest((r) => r.path === 'get_token' && requestsTo(service, 'POST', 'get_token').length === 2);
  assert.equal(await storedToken(page), null);

  // Ends the forced 500 and starts the log afresh, which is why the counts below are 1 although
  // two fetches went before.
  service.reset();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('beranda').waitFor({ timeout: 15_000 });
  assert.equal(requestsTo(service, 'POST', 'get_token').length, 1);
  assert.notEqual(requestsTo(service, 'POST', 'login')[0].headers['x-token'], 'null');
});
