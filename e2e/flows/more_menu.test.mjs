/*
 * Opens the "More" sheet from /beranda in the browser and follows an item to its page, as a
 * signed-in user, on an unverified device and as a guest. Each flow compares two records: what the
 * screen shows and which requests the service has logged. Signing in has to come before openMenu;
 * the guest flow is the same path without it. Absence checks come after something visible has
 * settled, because counts and the request log are read at once, without waiting.
 */
import assert from 'node:assert/strict';
import { exactText, expectBanner, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { SAMPLE_VERIFY_TOKEN } from '../sample/more_menu.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();

/**
 * Reads the log as it stands and does not wait, so an empty array means "not sent so far".
 */
const requestsTo = (service, path) => service.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Matches the pathname alone, leaving the query for the flow to assert. The wait sees only
 * requests made after this call, so create it before the click and await it afterwards.
 */
const pageLoad = (page, name) => page.waitForRequest((r) => new URL(r.url()).pathname === `/more_menu_pages/${name}`, { timeout: 15_000 });
const frame = (page) => page.frameLocator('iframe');

/**
 * Returns once the first item is in the page, so a caller can tap items straight away.
 */
async function openMenu(page, open) {
  await open('/beranda');
  await exactText(page, 'More').click({ timeout: 20_000 });
  await page.getByTestId('more-menu-item-0').waitFor({ timeout: 15_000 });
}

flow('signed in: the menu, a plain page with "&id=", its "list-pasien" link bringing the bar back, and the arrow', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await openMenu(page, open);
  const [menu] = requestsTo(service, 'orthanc/more_menu');
  assert.ok(menu.headers['x-token'], 'the menu went without the token');
  for (const label of ['Hasil Lab', 'Rekam Medis', 'Akses Keluarga', 'Segera Hadir']) await exactText(page, label).waitFor();

  // Started before the tap; a wait created after it could miss the request and time out.
  const load = pageLoad(page, 'hasil_lab');
  await exactText(page, 'Hasil Lab').click();
  const address = new URL((await load).url());
  // Compares the whole query, so a missing "id", another order or an extra parameter fails.
  assert.equal(address.search, '?src=app&id=7');
  await frame(page).getByText('Hasil pasien 7').waitFor({ timeout: 15_000 });
  // count() does not wait, so the frame's text has to be seen first.
  assert.equal(await page.getByTestId('app-bar').count(), 0, 'the bar stayed on a plain page');

  const list = pageLoad(page, 'list-pasien');
  await frame(page).getByText('Daftar pasien').click();
  await list;
  await frame(page).getByText('Pasien akun 7').waitFor({ timeout: 15_000 });
  // The bar keeps the title of the tapped item, although the frame has moved on to "list-pasien".
  await page.getByTestId('app-bar').getByText('Hasil Lab').waitFor();
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('webview-more-menu').waitFor({ state: 'detached' });
  await page.getByTestId('more-menu-item-0').waitFor();
  // Asked at the end, so it covers the plain page and the linked one: neither led to a device
  // check.
  assert.deepEqual(requestsTo(service, 'orthanc/check_user_verified'), []);
});

flow('a protected item checks the device and opens its page with the issued token', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await openMenu(page, open);
  const load = pageLoad(page, 'rekam_medis');
  await exactText(page, 'Rekam Medis').click();
  const check = await service.waitForRequest({ method: 'POST', path: 'orthanc/check_user_verified' });
  // The form is a list of [name, value] pairs; fixing the length first makes an extra field fail.
  assert.equal(check.form.length, 2);
  assert.deepEqual(check.form[0], ['id', '7']);
  assert.equal(check.form[1][0], 'imei');
  // Only the shape is fixed: exactly 32 lowercase hex digits.
  assert.match(check.form[1][1], /^[0-9a-f]{32}$/);
  // The token in the address is the one issued for the verified device, not the session token from
  // issueToken, and it stands where a plain page has "id".
  assert.equal(new URL((await load).url()).search, `?src=app&token=${SAMPLE_VERIFY_TOKEN}`);
  await frame(page).getByText('Riwayat pemeriksaan anda').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('more-menu').count(), 0, 'the sheet stayed beneath the protected page');
});

flow('an unverified device: "Yes" leads to "Pilih Pasien", two choices go as one list, and 5 s later the shell', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  // Set before the item is tapped, because the tap is what sets off the check.
  service.state.moreMenu.verified = false;
  // A second member with a patient number, so two can be chosen.
  service.state.family.find((member) => member.id === 22).nopasien = '00789012';
  await openMenu(page, open);
  await exactText(page, 'Rekam Medis').click();
  await exactText(page, 'Perangkat belum terverifikasi. Ajukan akses data medis untuk keluarga anda?').waitFor({ timeout: 10_000 });
  await exactText(page, 'Yes').click();
  await page.getByTestId('list-pasien').getByText('Pilih Pasien').waitFor({ timeout: 15_000 });

  await page.getByTestId('pasien-21').click();
  await page.getByTestId('pasien-22').click();
  await page.getByTestId('submit-data').click();
  const sent = await service.waitForRequest({ method: 'POST', path: 'orthanc/request_akses_data_medis_keluarga' });
  // Two choices make one field holding a JSON array of strings, in the order tapped: 21 then 22
  // gives ["21","22"].
  assert.deepEqual(sent.form, [['id', '["21","22"]']]);
  await expectBanner(page, 'Notification', 'Permintaan akses data medis telah dikirim, kami akan menghubungi anda');
  // This clock starts when the banner is seen, a little after the app's own 5 seconds began, so
  // the lower bound below is 4000 ms and not 5000.
  const shown = Date.now();
  await page.getByTestId('list-pasien').waitFor({ state: 'detached', timeout: 10_000 });
  assert.ok(Date.now() - shown > 4000, 'the list left before 5 seconds');
  await page.getByTestId('curved-tab-bar').waitFor();
  assert.equal(await page.getByTestId('more-menu').count(), 0, 'the sheet stayed');
});

flow('a guest gets "Warning!" and no page', async ({ page, open, service }) => {
  await openMenu(page, open);
  await exactText(page, 'Hasil Lab').click();
  await exactText(page, 'Warning!').waitFor({ timeout: 10_000 });
  await exactText(page, 'Silahkan login telebih dahulu!').waitFor();
  // Read after both warning texts are up, when a page opened by the tap would have had its chance
  // to appear.
  assert.equal(await page.getByTestId('webview-more-menu').count(), 0);
  assert.deepEqual(requestsTo(service, 'orthanc/check_user_verified'), []);
});
