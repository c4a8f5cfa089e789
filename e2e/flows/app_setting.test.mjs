/*
 * Checks that the permission page shows its rows in a fixed order with a version line, and that
 * pressing a granted permission reports it as granted again.
 */
import assert from 'node:assert/strict';
import { exactText, inside, shown, useFlows } from '../harness.mjs';

const { flow } = useFlows();

const ROWS = ['Permission.camera', 'Permission.location', 'Permission.microphone', 'Permission.notification'];

flow('the permission settings show the browser rows in order, their status and the version', async ({ page, open }) => {
  await open('/app_setting');
  await exactText(page, 'App Permission Setting').waitFor({ timeout: 15_000 });
  for (const row of ROWS) await exactText(page, row).waitFor();
  // `allTextContents` does not wait, hence the loop before it. Collecting every text with the
  // prefix makes an extra or misplaced row fail too.
  const titles = await page.getByText(/^Permission\./).allTextContents();
  assert.deepEqual(titles, ROWS);
  await page.getByText(/^Version : \S+/).waitFor();
});

flow('a tap on a granted kind asks again and shows the answer', async ({ page, context, open, service }) => {
  // Granted before the page opens, and for the service's origin, so the row's first status is
  // already "granted".
  await context.grantPermissions(['geolocation'], { origin: service.url });
  await open('/app_setting');
  const row = page.getByTestId('permission-location');
  await row.waitFor({ timeout: 15_000 });
  await row.getByText('PermissionStatus.granted').waitFor();
  await row.click();
  await row.getByText('PermissionStatus.granted').waitFor();
  await page.getByTestId('permission-location-check').click();
  // The bar stands for 4 s.
  await shown(page, inside('app-setting-bar', 'PermissionStatus.granted'));
});
