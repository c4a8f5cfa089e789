/*
 * Drives the inbox at /pesan in a browser page against the test service and checks both what the
 * user sees and what was sent. Each flow prepares a signed-in context before the page opens, then
 * compares the screen with service.state and the calls with service.requests. The last flow starts
 * from a token the service refuses and needs two visits: the first swaps the token, the second
 * uses it.
 */
import assert from 'node:assert/strict';
import { banner, exactText, shown, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();

flow('the inbox lists the messages with one unread dot; a message shows in full and is marked read', async ({ page, context, open, service }) => {
  const messages = service.state.messages;
  const [newest] = messages;
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/pesan');
  await page.getByTestId('app-bar').getByText('Pesan ', { exact: true }).waitFor({ timeout: 20_000 });
  for (const { subject } of messages) await exactText(page, subject).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('unread-dot').count(), 1);
  // The count of one and this look inside the newest row together prove that the dot belongs to
  // that message and to no other.
  await page.getByTestId(`pesan-row-${newest.id}`).getByTestId('unread-dot').waitFor();

  const [list] = service.requests.filter((r) => r.path === 'profile/message/list');
  // The sign-in stored the account's family id.
  assert.deepEqual(list.form, [['family_id', SAMPLE_USER.family_id]]);
  assert.ok(list.headers['x-token'], 'the list went without "x-token"');

  await exactText(page, newest.subject).click();
  const detail = page.getByTestId('detail-pesan');
  await detail.waitFor({ timeout: 15_000 });
  await detail.getByText(newest.message, { exact: true }).waitFor();
  await detail.getByText(newest.created_at, { exact: true }).waitFor();
  const readed = await service.waitForRequest({ method: 'POST', path: 'profile/message/readed' });
  assert.deepEqual(readed.form, [['id', String(newest.id)]]);
  assert.ok(readed.headers['x-token'], 'the read mark went without "x-token"');
  // newest is a reference into the service's own list, so this reads the flag there. The flag is
  // the string '1'; the number 1 would fail the strict comparison.
  assert.equal(newest.is_read, '1');
});

flow('without a stored family id the inbox asks by the user id', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await context.addInitScript(() => localStorage.removeItem('family_id'));
  await open('/pesan');
  const list = await service.waitForRequest({ method: 'POST', path: 'profile/message/list' }, { timeout: 20_000 });
  assert.deepEqual(list.form, [['id_pasien', String(SAMPLE_USER.id)]]);
  await exactText(page, service.state.messages[0].subject).waitFor({ timeout: 10_000 });
});

flow('a stored token the service now refuses: the inbox shows the "Infomation" banner and fetches one token; opened again, it lists the messages', async ({ page, context, open, service }) => {
  await signedIn(context, 'expired-token');
  await open('/pesan');
  await shown(page, banner('Infomation'), { timeout: 20_000 });
  await exactText(page, 'Terjadi kesalahan sistem').waitFor({ timeout: 10_000 });
  await service.waitForRequest({ method: 'POST', path: 'get_token' });
  // The stored text carries JSON quotes, hence includes instead of an equality test. A missing key
  // counts as the old token, so the wait outlasts any gap between removing it and storing the new
  // one.
  await page.waitForFunction(() => !(localStorage.getItem('secure:secure_token') ?? 'expired-token').includes('expired-token'));
  assert.equal(service.requests.filter((r) => r.path === 'get_token').length, 1);

  await open('/pesan');
  await exactText(page, service.state.messages[0].subject).waitFor({ timeout: 20_000 });
  const lists = service.requests.filter((r) => r.path === 'profile/message/list');
  // One request per visit: the refused list is not sent again by itself once the new token has
  // arrived.
  assert.equal(lists.length, 2);
  assert.equal(lists[0].headers['x-token'], 'expired-token');
  assert.notEqual(lists[1].headers['x-token'], 'expired-token');
  assert.equal(service.requests.filter((r) => r.path === 'get_token').length, 1);
});
