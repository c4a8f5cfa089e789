/*
 * Checks the dashboard's cards: the latest message for a guest and for a signed-in user, the
 * education card with its tagline, and the Instagram strip. The flows open the dashboard through
 * openDashboard and compare what a card shows with the service's sample messages or its recorded
 * requests. A flow that needs an account has to sign in before the dashboard opens, as the others
 * see it as a guest.
 */
import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';
import { SAMPLE_IG_ACCOUNT, SAMPLE_TAGLINE } from '../sample/dashboard.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { testSettings } from '../settings.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();

const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;

/**
 * The emergency card's text is taken as the sign that the dashboard is drawn; the other cards may
 * come later, so each flow waits for its own.
 */
async function openDashboard(page, open) {
  await open('/beranda');
  await exactText(page, 'IGD 24 JAM').waitFor({ timeout: 20_000 });
}

flow('a guest asks for the latest message as user 0 with the client code alone; its "[read more]" opens an inbox with none of the account\'s messages', async ({ page, open, service }) => {
  await openDashboard(page, open);
  // The message is asked for on its own time, perhaps after the dashboard shows, so the request is
  // awaited instead of read from the list.
  const request = await service.waitForRequest({ method: 'POST', path: 'profile/message/terbaru' }, { timeout: 10_000 });
  assert.deepEqual(request.form, [['id_user', '0']]);
  assert.equal(request.headers.authorization, CLIENT);
  assert.equal(request.headers['x-token'], undefined);
  const card = page.getByTestId('pesan-terbaru');
  await card.waitFor({ timeout: 10_000 });
  await card.getByText(/\[read more\]$/).click();
  await exactText(page, 'Tidak ada direct message').waitFor({ timeout: 15_000 });
  // Runs after the empty inbox is shown, since count() does not wait. The card cuts long subjects,
  // so the full text would miss a cut one; the first 40 characters find it too.
  for (const { subject } of service.state.messages) {
    assert.equal(await exactText(page, subject).count(), 0, `a guest reads "${subject}"`);
    assert.equal(await card.getByText(subject.slice(0, 40), { exact: false }).count(), 0, `the guest's card shows "${subject}"`);
  }
});

flow('signed in, the latest-message card is the inbox\'s newest message, cut, and opens the inbox', async ({ page, context, open, service }) => {
  const [newest] = service.state.messages;
  // Guards the two checks below. A subject of 80 characters or fewer would not be cut, and the
  // expected "..." would then be wrong.
  assert.ok(newest.subject.length > 80 && newest.message.length > 195, 'the sample\'s newest message is too short to be cut');
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await openDashboard(page, open);
  const card = page.getByTestId('pesan-terbaru');
  // A subject of 100 characters shows its first 80 and "..."; the message is cut in the same way
  // after 195.
  await card.getByText(`${newest.subject.slice(0, 80)}...`, { exact: true }).waitFor({ timeout: 10_000 });
  await card.getByText(`${newest.message.slice(0, 195)}...[read more]`, { exact: true }).waitFor();
  await card.click();
  // The card must lead to the very message it showed, found by its id and still marked unread.
  await page.getByTestId(`pesan-row-${newest.id}`).getByTestId('unread-dot').waitFor({ timeout: 15_000 });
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
  // Answers Instagram's addresses locally, for the whole context, so that the window opened later
  // is covered too and the test needs no outside network.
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
  // The wait starts before the click; a window that opened first would be missed.
  const popup = context.waitForEvent('page', { timeout: 10_000 });
  await exactText(page, 'Buka Link Instagram').click();
  const opened = await popup;
  // Only the address matters, so a load that fails or ends early is let pass.
  await opened.waitForLoadState('domcontentloaded').catch(() => {});
  assert.equal(opened.url(), 'https://www.instagram.com/p/Cx0/');
});
