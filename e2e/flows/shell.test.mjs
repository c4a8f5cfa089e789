/*
 * Drives the app's shell in a headless browser, once as a guest and once signed in, and checks
 * both what the page shows and what reaches the sample service. The guest flow starts with empty
 * storage, while the other seeds it through signedIn before the first page load. Each flow then
 * enters at /beranda and ends on the login page.
 */
import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { signedIn } from './signed_in.mjs';
import { testSettings } from '../settings.mjs';

const { flow } = useFlows();

const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;
const COUNT = 'profile/message/count';
const NAMES = ['MyBeranda', 'AppointmentHolder', 'Account', 'Favorites', 'Helps'];

const countRequests = (service) => service.requests.filter((r) => r.method === 'POST' && r.path === COUNT);
/**
 * Gives the raw stored string, or null for a missing key, so numbers and booleans are compared as
 * text.
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

async function openShell(page, open) {
  await open('/beranda');
  await page.getByTestId('curved-tab-bar').waitFor({ timeout: 20_000 });
}

flow('a guest sees the five tabs and the guest menu, sends no count, and "Login" shows the login page', async ({ page, open, service }) => {
  await openShell(page, open);
  for (let i = 0; i < 5; i += 1) await page.getByTestId(`tab-button-${i}`).waitFor();
  await page.getByTestId('shell-guest-menu').waitFor();
  // count() does not wait, so this holds only because the guest menu is already up.
  assert.equal(await page.getByTestId('shell-messages').count(), 0);

  await page.getByTestId('shell-guest-menu').click();
  await exactText(page, 'Registrasi').waitFor();
  await exactText(page, 'Login').click();
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
  assert.deepEqual(countRequests(service), []);
});

flow('signed in: one count under the client code, badges, messages, the tabs, and logout', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await openShell(page, open);

  await page.getByTestId('shell-messages-badge').waitFor({ timeout: 15_000 });
  // One of the sample's three messages is unread.
  assert.equal(await page.getByTestId('shell-messages-badge').innerText(), '1');
  assert.equal(await page.getByTestId('shell-payments-badge').innerText(), '1');
  // The badge seen above shows the count was answered. With exactly one request `more` is empty; a
  // second one would land in it.
  const [count, ...more] = countRequests(service);
  assert.deepEqual(more, [], 'the shell counted more than once');
  assert.equal(count.headers.authorization, CLIENT);
  assert.ok(!('x-token' in count.headers), 'the count sent "x-token"');
  assert.deepEqual(count.form, [['family_id', SAMPLE_USER.family_id]]);

  await page.getByTestId('shell-messages').click();
  await page.getByTestId('pesan').waitFor({ timeout: 15_000 });
  await page.goBack();
  await page.getByTestId('curved-tab-bar').waitFor();

  // Tab 0 comes last so that it too is reached by a press from another tab.
  for (const index of [1, 2, 3, 4, 0]) {
    await page.getByTestId(`tab-button-${index}`).click();
    await page.getByTestId(`shell-tab-${index}`).waitFor();
    await page.getByTestId(`tab-view-${NAMES[index]}`).waitFor();
    assert.equal(await page.getByTestId(`tab-button-${index}`).getAttribute('aria-selected'), 'true');
  }
  assert.equal(new URL(page.url()).pathname, '/beranda', 'a tab changed the address');

  await page.getByTestId('shell-menu').click();
  await exactText(page, 'Logout').click();
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
  // Logout overwrites these two keys but removes the ones checked below, hence 'false' and '0'
  // here and null there.
  assert.equal(await stored(page, 'login'), 'false');
  assert.equal(await stored(page, 'userid'), '0');
  assert.equal(await stored(page, 'secure:secure_token'), null);
  assert.equal(await stored(page, 'family_id'), null);
  assert.equal(await stored(page, 'firebase_token'), null, 'the browser has no push token');
});
