// The app as a browser page: back closes the open dialog before the page
// goes, the tabs' paths open the shell, and the page names its icon.

import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { practiceDay } from '../sample/booking.mjs';
import { pixelsAt } from './page_bar.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();

/**
 * TAB_VIEWS and TAB_PATHS run in parallel, and the position in them is also the number in
 * `tab-button-N`: 3 stands for `tab-view-Favorites` and `/informasi`. A change of order in one
 * list needs the same change in the other.
 */
const TAB_VIEWS = ['MyBeranda', 'AppointmentHolder', 'Account', 'Favorites', 'Helps'];
const TAB_PATHS = ['/beranda', '/appointment', '/account', '/informasi', '/helps'];

/**
 * Origin and query are dropped, so addresses are compared by path alone.
 */
const pathOf = (page) => new URL(page.url()).pathname;

/**
 * `specialty` is the text tapped in the schedule, `list` the text awaited on the doctor list it
 * opens, and `code` the key under which practiceDay looks up the doctor's days.
 */
const ANAK = { specialty: 'Anak', list: 'SPESIALIS Anak', doctor: 'dr. Budi Wijaya', code: 'DR002' };
const UMUM = { specialty: 'Umum', list: 'Klinik Umum', doctor: 'dr. Ani Wijaya', code: 'DR001' };

/** From the shell to a doctor's page, over the doctor list of the doctor's specialty. */
async function openDoctor(page, open, { specialty, list, doctor } = ANAK) {
  // The back flows depend on this route: going through the list, rather than straight to the
  // doctor's address, puts the list right below the doctor's page in the history.
  await open('/beranda');
  await page.getByTestId('tab-button-1').click({ timeout: 20_000 });
  await page.getByTestId('jadwal-dokter').getByText(specialty, { exact: true }).click({ timeout: 20_000 });
  await exactText(page, list).waitFor({ timeout: 15_000 });
  await exactText(page, doctor).click({ timeout: 15_000 });
  await page.getByTestId('schedule-card').first().waitFor({ timeout: 15_000 });
}

/** "Appointment" and the doctor's first coming practice day: the guarantor choice. */
async function chooseDate(page, code) {
  await exactText(page, 'Appointment').click();
  // The date follows from the doctor's code, so `code` has to belong to the doctor whose page is
  // open.
  await page.getByTestId('booking-date-input').fill(practiceDay(code, 1), { timeout: 10_000 });
  await page.getByTestId('booking-date-picker').getByText('OK', { exact: true }).click();
  await exactText(page, ' Pilih Jenis Penjamin :').waitFor({ timeout: 10_000 });
}

/** Back with `title` open: the dialog closes and the doctor's page stays; the next back is the page's own. */
async function backClosesDialog(page, title) {
  // Read while the dialog is still open, so the comparison below shows that closing it leaves the
  // address as it was.
  const doctorPath = pathOf(page);
  await page.goBack();
  // The wait comes before the path check because goBack can resolve before the app has redrawn.
  // `detached` asks that the title leave the DOM, not just the view.
  await exactText(page, title).waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('detail-dokter').waitFor({ state: 'visible' });
  assert.equal(pathOf(page), doctorPath);
  // This second back shows that the dialog used up exactly one history step. With a step left
  // over, the doctor's page would still stand and the wait for it to detach would time out.
  await page.goBack();
  await page.getByTestId('detail-dokter').waitFor({ state: 'detached', timeout: 10_000 });
  // The list text is fixed to ANAK, so this helper fits doctor's pages opened with openDoctor's
  // default.
  await exactText(page, ANAK.list).waitFor({ state: 'visible' });
  assert.equal(await exactText(page, title).count(), 0, `${title} stands over the doctor list`);
}

flow('back with " Pilih Poliklinik :" open closes it and leaves the doctor\'s page; back again leads to the list', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await openDoctor(page, open);
  await exactText(page, 'Monitoring Antrian').click();
  await exactText(page, ' Pilih Poliklinik :').waitFor({ timeout: 10_000 });
  await backClosesDialog(page, ' Pilih Poliklinik :');
});

flow('back with " Pilih Jenis Penjamin :" open after a booking date closes it and leaves the doctor\'s page', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await openDoctor(page, open);
  await chooseDate(page, ANAK.code);
  await backClosesDialog(page, ' Pilih Jenis Penjamin :');
});

flow('a dialog that back does not close goes with its page: back over the InHealth refusal leaves the doctor list without a dialog', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await openDoctor(page, open, UMUM);
  await chooseDate(page, UMUM.code);
  await exactText(page, 'Mandiri Inhealth').click();
  await exactText(page, 'Asuransi Inheath tidak menjamin Poliklinik Umum.').waitFor({ timeout: 10_000 });
  // A single back has to remove the doctor's page itself here, unlike in backClosesDialog, where
  // the first back takes the dialog alone.
  await page.goBack();
  await page.getByTestId('detail-dokter').waitFor({ state: 'detached', timeout: 10_000 });
  await exactText(page, UMUM.list).waitFor({ state: 'visible' });
  // count() does not wait, so both counts are taken after the list is visible. The refusal was
  // reached from the guarantor choice, hence the check that neither is left.
  assert.equal(await exactText(page, 'Informasi!').count(), 0, 'the refusal stands over the doctor list');
  assert.equal(await exactText(page, ' Pilih Jenis Penjamin :').count(), 0, 'the choice stands over the doctor list');
});

flow('a choice that opens a page leaves no step behind: back from the monitor shows the doctor\'s page, and back again the list', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await openDoctor(page, open);
  await exactText(page, 'Monitoring Antrian').click();
  await exactText(page, 'Poli Anak Sore').click({ timeout: 10_000 });
  // `hidden` also accepts a page that stays mounted under the monitor. The last wait of this flow
  // asks for `detached`, since by then the page must be gone.
  await page.getByTestId('detail-dokter').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.goBack();
  await page.getByTestId('detail-dokter').waitFor({ state: 'visible', timeout: 10_000 });
  // Had the choice kept a history step of its own, the back from the monitor could land on the
  // open dialog instead of the bare doctor's page.
  assert.equal(await exactText(page, ' Pilih Poliklinik :').count(), 0);
  await page.goBack();
  await exactText(page, ANAK.list).waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('detail-dokter').waitFor({ state: 'detached', timeout: 10_000 });
});

/**
 * The spread between the strongest and weakest channel tells a colour from white, grey or black:
 * rgb 40,120,200 gives 160 and passes, while 255,255,255 gives 0 and fails.
 */
const coloured = ([r, g, b]) => Math.max(r, g, b) - Math.min(r, g, b) >= 50;

flow('a tab\'s path opens the shell on that tab with its app bar and tab bar, and the address follows the tab shown', async ({ page, open }) => {
  await open('/account');
  await page.getByTestId('tab-view-Account').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('tab-button-2').getAttribute('aria-selected'), 'true');
  await page.getByTestId('shell-guest-menu').waitFor();
  // The bars as drawn: the app bar's colour at the top, the curved bar's at the bottom.
  const bar = await page.getByTestId('curved-tab-bar').boundingBox();
  // Both points lie 8 pixels from the left edge. The lower one is 6 pixels above the bar's bottom
  // edge: a bar at y 780 with height 80 gives 854. Rounding is needed because a bounding box can
  // hold fractions.
  const [top, bottom] = await pixelsAt(page, await page.screenshot(), [
    [8, 4],
    [8, Math.round(bar.y + bar.height - 6)],
  ]);
  assert.ok(coloured(top), `no app bar at the top (rgb ${top})`);
  assert.ok(coloured(bottom), `no tab bar at the bottom (rgb ${bottom})`);
  assert.equal(pathOf(page), '/account');

  // Tab 2 is left out because the flow starts on it. Tab 4 has to come last, as the reload below
  // expects Helps.
  for (const index of [0, 3, 1, 4]) {
    await page.getByTestId(`tab-button-${index}`).click();
    await page.getByTestId(`tab-view-${TAB_VIEWS[index]}`).waitFor();
    // The address may change a moment after the view appears, so it is waited for rather than
    // asserted at once.
    await page.waitForURL((url) => url.pathname === TAB_PATHS[index], { timeout: 5_000 });
  }
  // A reload keeps the tab in view.
  await page.reload();
  await page.getByTestId('tab-view-Helps').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('tab-button-4').getAttribute('aria-selected'), 'true');
  assert.equal(pathOf(page), '/helps');
});

flow('the page names the app\'s icon, which the export serves, and asks for no missing icon', async ({ page, open, service }) => {
  const misses = [];
  // The listener has to be in place before `open`, or failed requests of the first load would go
  // unrecorded.
  page.on('response', (response) => {
    if (response.status() >= 400) misses.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  await open('/');
  await page.getByTestId('curved-tab-bar').waitFor({ timeout: 20_000 });
  // `~=` matches a whole word of `rel`, so "shortcut icon" is found and "apple-touch-icon" is not.
  const href = await page.locator('link[rel~="icon"]').getAttribute('href');
  assert.ok(href, 'the page names no icon');
  // Resolving against the service's address lets a relative href such as `/favicon.ico` work as
  // well as a full one.
  const icon = await page.request.get(new URL(href, service.url).href);
  assert.equal(icon.status(), 200);
  assert.equal(icon.headers()['content-type'], 'image/x-icon');
  const bytes = await icon.body();
  // An icon file (type 1) with its 16, 32 and 48 pixel pictures.
  assert.deepEqual([...bytes.subarray(0, 4)], [0, 0, 1, 0]);
  // The picture count sits in bytes 4 and 5, low byte first, so 03 00 reads as 3.
  assert.equal(bytes.readUInt16LE(4), 3);
  assert.deepEqual(misses, []);
});
