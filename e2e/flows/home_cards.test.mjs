/*
 * Checks the dashboard cards as a guest sees them: the latest message, the education card and the
 * Instagram strip. No flow signs in, so the logged requests must lack the x-token. Each flow
 * starts from the drawn dashboard and then waits for its own card, since the cards may arrive
 * later than the page.
 */
import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';
import { SAMPLE_IG_ACCOUNT, SAMPLE_TAGLINE } from '../sample/dashboard.mjs';
import { testSettings } from '../settings.mjs';

const { flow } = useFlows();

const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;

async function openDashboard(page, open) {
  await open('/beranda');
  await exactText(page, 'IGD 24 JAM').waitFor({ timeout: 20_000 });
}

flow('a guest asks for the latest message as user 0 with the client code alone; the card is cut and opens the inbox', async ({ page, open, service }) => {
  await openDashboard(page, open);
  const request = await service.waitForRequest({ method: 'POST', path: 'profile/message/terbaru' }, { timeout: 10_000 });
  assert.deepEqual(request.form, [['id_user', '0']]);
  assert.equal(request.headers.authorization, CLIENT);
  assert.equal(request.headers['x-token'], undefined);
  const card = page.getByTestId('pesan-terbaru');
  await card.waitFor({ timeout: 10_000 });
  // The message is cut after 80 characters, even in the middle of a word: here it stops at 'nas'
  // and the dots follow.
  await card.getByText('Jadwal praktik dokter spesialis anak berubah mulai minggu depan karena libur nas...', { exact: true }).waitFor();
  await card.getByText(/\.\.\.\[read more\]$/).waitFor();
  await card.click();
  // Accepts the title with or without its trailing space. first() is needed because a Playwright
  // wait refuses a locator that matches several elements.
  await exactText(page, 'Pesan ').or(exactText(page, 'Pesan')).first().waitFor({ timeout: 15_000 });
});

flow('the education card shows; a guest tap gives the banner; the splash then shows the sample tagline', async ({ page, open }) => {
  await openDashboard(page, open);
  const card = exactText(page, 'Education and Quizioner Center');
  await card.waitFor({ timeout: 10_000 });
  await card.click();
  await exactText(page, 'Silahkan login untuk  bisa mengakses halaman ini').waitFor({ timeout: 5_000 });
  // The card shows before its tagline is written; give the page's database a moment.
  await page.waitForTimeout(2_000);
  await open('/');
  await page.getByText('Terakreditasi').waitFor({ timeout: 15_000 });
  await exactText(page, SAMPLE_TAGLINE).waitFor({ timeout: 5_000 });
});

flow('the strip shows its tiles; a tile opens the post, whose bar opens its https link in a window', async ({ page, context, open, service }) => {
  // Answers the Instagram address locally, so the new window needs no network while its URL stays
  // the real one.
  await context.route('https://www.instagram.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>post</p>' }));
  await openDashboard(page, open);
  const tiles = page.getByTestId('instagram-tile');
  await tiles.first().waitFor({ timeout: 10_000 });
  assert.ok((await tiles.count()) >= 5);
  const request = service.requests.find((r) => r.path === 'instagram_feed');
  assert.equal(request.headers['x-token'], undefined);
  await tiles.first().click();
  await exactText(page, `IG ${SAMPLE_IG_ACCOUNT}`).waitFor({ timeout: 15_000 });
  await page.getByText('Kabar RS. Vemi Tovela nomor 1', { exact: false }).waitFor();
  // The wait starts before the click; a window opened earlier than the wait would be missed.
  const popup = context.waitForEvent('page', { timeout: 10_000 });
  await exactText(page, 'Buka Link Instagram').click();
  const opened = await popup;
  // A failed load is ignored, because only the window's address is judged.
  await opened.waitForLoadState('domcontentloaded').catch(() => {});
  assert.equal(opened.url(), 'https://www.instagram.com/p/Cx0/');
});
