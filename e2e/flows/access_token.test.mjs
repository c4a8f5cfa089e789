import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';
import { SAMPLE_LOGIN } from '../sample_data.mjs';
import { testSettings } from '../settings.mjs';

const { flow } = useFlows();

const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;
const SALT = testSettings.EXPO_PUBLIC_TOKEN_SALT;
const INFO_TITLE = 'Infomation';
const INFO_MESSAGE = 'Token crendetial sudah tidak belaku, sistem akan mereload data token untuk melajutkan transaksi anda';

function requestsTo(service, method, path) {
  return service.requests.filter((request) => request.method === method && request.path === path);
}

/** A new installation (nothing stored) on the login page, the sample account typed in. */
async function typeLoginOnNewInstallation(page, open) {
  await open('/login');
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('login-email').fill(SAMPLE_LOGIN.email);
  await page.getByTestId('login-password').fill(SAMPLE_LOGIN.password);
}

function storedToken(page) {
  return page.evaluate(() => localStorage.getItem('secure:secure_token'));
}

async function expectBanner(page, title, message) {
  const banner = page.getByRole('alert').filter({ has: exactText(page, title) });
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByText(message, { exact: true }).waitFor({ timeout: 1_000 });
}

flow('a new installation sends "null", fetches a token after the 401 with the client code alone, and signs in with it', async ({ page, open, service }) => {
  await typeLoginOnNewInstallation(page, open);
  const tokenReply = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/get_token'));
  await page.getByTestId('login-submit').click();

  const first = await service.waitForRequest({ method: 'POST', path: 'login' });
  assert.equal(service.requests[0], first, 'the login was not the first request');
  assert.equal(first.headers.authorization, CLIENT);
  assert.equal(first.headers['x-token'], 'null');

  const tokenFetch = await service.waitForRequest({ method: 'POST', path: 'get_token' });
  assert.equal(tokenFetch.headers.authorization, CLIENT);
  assert.ok(!('x-token' in tokenFetch.headers), `the token fetch sent "x-token" ${tokenFetch.headers['x-token']}`);
  assert.deepEqual(tokenFetch.form, [['userid', Buffer.from(`0${SALT}`, 'utf8').toString('base64')]]);

  // The 401 reply is then judged like any other: no "process", no sign-in.
  await expectBanner(page, 'Login Gagal', 'Unauthorized token');
  assert.equal(new URL(page.url()).pathname, '/login');

  const issued = await (await tokenReply).text();
  await page.waitForFunction((expected) => localStorage.getItem('secure:secure_token') === expected, JSON.stringify(issued));

  await page.getByTestId('login-submit').click();
  await page.getByTestId('beranda').waitFor({ timeout: 15_000 });
  const logins = requestsTo(service, 'POST', 'login');
  assert.equal(logins.length, 2);
  assert.equal(logins[1].headers['x-token'], issued);
  assert.equal(requestsTo(service, 'POST', 'get_token').length, 1, 'the sign-in fetched another token');
});

flow(
  'a 401 on the login shows the "Infomation" banner before "Login Gagal"',
  async ({ page, context, open, service }) => {
    // Every banner the page ever draws, with the batch of changes it came in.
    await context.addInitScript(() => {
      if (window !== window.top) return;
      const seen = [];
      let batch = 0;
      window.__banners = seen;
      new MutationObserver(() => {
        batch += 1;
        for (const alert of document.querySelectorAll('[role="alert"]')) {
          const text = alert.textContent;
          if (!seen.some((entry) => entry.text === text)) seen.push({ text, batch });
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await typeLoginOnNewInstallation(page, open);
    await page.getByTestId('login-submit').click();
    await expectBanner(page, 'Login Gagal', 'Unauthorized token');
    await service.waitForRequest({ method: 'POST', path: 'get_token' });

    const banners = await page.evaluate(() => window.__banners);
    const info = banners.find((entry) => entry.text === INFO_TITLE + INFO_MESSAGE);
    const refused = banners.find((entry) => entry.text.startsWith('Login Gagal'));
    assert.ok(info, `the token banner never showed; banners: ${JSON.stringify(banners)}`);
    assert.ok(info.batch <= refused.batch, `the token banner came after "Login Gagal": ${JSON.stringify(banners)}`);
    assert.equal(requestsTo(service, 'POST', 'get_token').length, 1);
  },
);

flow('a token fetch answered with an error page keeps no token, and the next 401 fetches again', async ({ page, open, service }) => {
  // An error page stored as the token would be sent as "x-token" by every later request.
  service.answer('POST', 'get_token', { status: 500, text: 'Internal Server Error' });
  await typeLoginOnNewInstallation(page, open);
  await page.getByTestId('login-submit').click();
  await service.waitForRequest({ method: 'POST', path: 'get_token' });
  await expectBanner(page, 'Login Gagal', 'Unauthorized token');
  assert.equal(await storedToken(page), null);

  service.reset();
  await page.getByTestId('login-submit').click();
  await service.waitForRequest({ method: 'POST', path: 'get_token' });
  assert.equal(requestsTo(service, 'POST', 'login')[0].headers['x-token'], 'null');
  await page.waitForFunction(() => localStorage.getItem('secure:secure_token') !== null, undefined, { timeout: 5_000 });
  await page.getByTestId('login-submit').click();
  await page.getByTestId('beranda').waitFor({ timeout: 10_000 });
  assert.notEqual(requestsTo(service, 'POST', 'login').at(-1).headers['x-token'], 'null');
});
