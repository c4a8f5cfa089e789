/*
 * Drives the appointments tab in a browser, both inside the shell and by its own path
 * `/appointment`: the open, approved and closed lists, cancelling, checking in by QR code, and
 * what a guest sees. Each flow acts on the page and then reads the requests `service` recorded.
 * Forms are compared as ordered pairs, and the number of requests for a list tells whether it was
 * loaded again. The two scan flows get their page from `cameras.use` and sign in through its
 * `prepare` callback; the others use the page handed to them.
 */
import assert from 'node:assert/strict';
import { qrCameras } from '../fake_camera.mjs';
import { exactText, expectBanner, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { jakartaToday } from '../sample/core.mjs';
import { SAMPLE_ARRIVAL_QR } from '../sample/check_in.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();

/**
 * Matches POST requests by their exact path. The length serves as a count of list loads or
 * submissions, so a check such as "length 2" means one first load and one reload.
 */
const posts = (service, path) => service.requests.filter((r) => r.method === 'POST' && r.path === path);

/**
 * Signs in before the shell is opened, then reaches the lists through the tab button. `openPage`
 * below does the same by the tab's own path.
 */
async function openTab(page, context, open, service) {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/beranda');
  await page.getByTestId('tab-button-1').click();
  await exactText(page, 'Open Appointment').waitFor({ timeout: 20_000 });
}

flow('open appointments: the detail sheet, then a cancellation that reloads the list', async ({ page, context, open, service }) => {
  await openTab(page, context, open, service);
  await exactText(page, 'Open Appointment').click();
  await page.getByRole('button', { name: 'Detail' }).first().click();
  await exactText(page, 'APP-1001 (Reguler)').waitFor({ timeout: 15_000 });
  await exactText(page, 'Penjamin Pribadi').waitFor();
  // A click aims at the middle of an element by default, where the sheet may lie over the
  // backdrop. The corner position makes sure the backdrop itself is pressed.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByRole('button', { name: 'Delete' }).first().click();
  await exactText(page, 'Confirmation!').waitFor();
  await exactText(page, 'Yes, Delete').click();
  await exactText(page, 'Success!').waitFor({ timeout: 15_000 });
  const [cancel] = posts(service, 'appointment/delete');
  assert.deepEqual(cancel.form, [['id_pasien', '7'], ['kode_appointment', 'APP-1001']]);
  assert.ok(cancel.headers['x-token']);
  // One load on entering the tab and one after the cancellation.
  assert.equal(posts(service, 'appointment/open').length, 2);
});

flow('closed appointments: today\'s record offers its actions and opens the slip; the help slides end in DONE', async ({ page, context, open, service }) => {
  await openTab(page, context, open, service);
  await exactText(page, 'Closed Appointment').click();
  await exactText(page, 'Menunggu di poli').waitFor({ timeout: 15_000 });
  await exactText(page, 'Monitoring').waitFor();
  await exactText(page, 'Scan Qrcode').waitFor();
  await exactText(page, 'Open Appointment').click();
  await page.getByRole('button', { name: 'Help' }).first().click();
  await exactText(page, 'Pilih Jadwal').waitFor({ timeout: 15_000 });
  await exactText(page, 'SKIP').click();
  // "SKIP" has to lead to the slide that carries "DONE", and "DONE" back to the appointments.
  await exactText(page, 'DONE').click();
  await exactText(page, 'Open Appointment').waitFor({ timeout: 15_000 });
  const help = service.requests.find((r) => r.path === 'data/help_detail/9');
  // The help text is asked for without a token even though the user is signed in.
  assert.ok(!('x-token' in help.headers));
});

// A guest's appointments tab, from the shell and by its own path.
const GUEST_ENTRIES = [
  {
    name: 'a guest sees the specialty grid only',
    enter: async (page, open) => {
      await open('/beranda');
      await page.getByTestId('tab-button-1').click();
      await page.getByTestId('tab-view-AppointmentHolder').waitFor({ timeout: 20_000 });
    },
  },
  { name: '/appointment: a guest sees the specialty grid only', enter: (page, open) => open('/appointment') },
];

// Both ways in must give a guest the same result, so the same checks run for each under its own
// name.
for (const entry of GUEST_ENTRIES) {
  flow(entry.name, async ({ page, open, service }) => {
    await entry.enter(page, open);
    await page.getByTestId('specialty-tile').first().waitFor({ timeout: 20_000 });
    // A tile is awaited first, as `count()` reads the page at once. The next check shows that a
    // guest's visit asks for nothing under `appointment/`, so the lists are not merely hidden.
    assert.equal(await exactText(page, 'Open Appointment').count(), 0);
    assert.equal(service.requests.filter((r) => r.path.startsWith('appointment/')).length, 0);
  });
}

// The same tab opened by its own browser path.
async function openPage(page, context, open, service, tab) {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/appointment');
  await exactText(page, tab).click({ timeout: 20_000 });
}

const cameras = qrCameras();
const approvedCard = (page) => page.getByTestId('approved-appointment');

flow('/appointment, approved: "Monitoring" asks for the queue of the record\'s date as sent', async ({ page, context, open, service }) => {
  await openPage(page, context, open, service, 'Approved Appointment');
  await approvedCard(page).getByRole('button', { name: 'Monitoring' }).click({ timeout: 15_000 });
  await exactText(page, 'SEDANG DILAYANI').waitFor({ timeout: 15_000 });
  const [update] = posts(service, 'appointment/update_antrian');
  // The date is worked out when the flow runs, so the expectation is not tied to a fixed day.
  assert.deepEqual(update.form, [['kodedokter', 'D012'], ['kodebagian', 'B07'], ['tanggal', jakartaToday()]]);
});

flow('/appointment, approved: "Scan Qrcode" checks in, and the list is asked for again under the success page', async ({ service }) => {
  // The page in this flow comes from the camera helper and not from `flow`, so the sign-in is
  // passed along as a callback that receives the helper's context.
  const prepare = (context) => signedIn(context, service.issueToken(SAMPLE_USER.id));
  await cameras.use({ text: SAMPLE_ARRIVAL_QR, service, prepare, name: 'appointments-approved-scan' }, async (page) => {
    // Paths are resolved against the service's address here, because this flow does not take the
    // `open` that the others are given.
    const open = (path) => page.goto(new URL(path, service.url).href, { waitUntil: 'domcontentloaded' });
    await open('/appointment');
    await exactText(page, 'Approved Appointment').click({ timeout: 20_000 });
    await approvedCard(page).getByRole('button', { name: 'Scan Qrcode' }).click({ timeout: 15_000 });
    await exactText(page, 'Proses Registrasi Berhasil').waitFor({ timeout: 30_000 });
    const [checkIn] = posts(service, 'appointment/konfirmasi_kedatangan');
    // The scanned text goes first, followed by the code and token of the record whose button was
    // pressed, here APP-2001 with TKN-2001.
    assert.deepEqual(checkIn.form, [['token', SAMPLE_ARRIVAL_QR], ['kode_appointment', 'APP-2001'], ['token_appointment', 'TKN-2001']]);
    assert.ok(checkIn.headers['x-token']);
    await exactText(page, '[ x ] Tutup').click();
    await approvedCard(page).getByRole('button', { name: 'Scan Qrcode' }).waitFor({ timeout: 15_000 });
    // The first request came from opening the tab, the second from the check-in. The button
    // awaited above shows that the list is in view again.
    assert.equal(posts(service, 'appointment/approved').length, 2);
  });
});

flow('/appointment, closed: only today\'s record offers its actions, and "Slip Antrian" opens its slip', async ({ page, context, open, service }) => {
  await openPage(page, context, open, service, 'Closed Appointment');
  const closed = page.getByTestId('closed-appointment');
  await exactText(closed, 'Menunggu di poli').waitFor({ timeout: 15_000 });
  await exactText(closed, 'Selesai').waitFor();
  // Both records are on the page by now, so exactly one button of each kind means that only one of
  // them offers its actions.
  for (const label of ['Monitoring', 'Scan Qrcode', 'Slip Antrian']) assert.equal(await closed.getByRole('button', { name: label, exact: true }).count(), 1);
  const [list] = posts(service, 'appointment/closed');
  // The list is asked for by family, whereas the slip further down is asked for by the code of a
  // single appointment.
  assert.deepEqual(list.form, [['family_id', SAMPLE_USER.family_id]]);
  assert.ok(list.headers['x-token']);
  await closed.getByRole('button', { name: 'Slip Antrian' }).click();
  await exactText(page, 'NOMOR ANTRIAN').waitFor({ timeout: 15_000 });
  await exactText(page, 'RJ2401150031').waitFor();
  const [slip] = posts(service, 'appointment/nomor_antrian');
  assert.deepEqual(slip.form, [['kode_appointment', 'APP-3001']]);
});

flow('/appointment, closed: "Scan Qrcode" asks for the list again and shows the refusal of an arrival already registered', async ({ service }) => {
  const prepare = (context) => signedIn(context, service.issueToken(SAMPLE_USER.id));
  await cameras.use({ text: SAMPLE_ARRIVAL_QR, service, prepare, name: 'appointments-closed-scan' }, async (page) => {
    await page.goto(new URL('/appointment', service.url).href, { waitUntil: 'domcontentloaded' });
    await exactText(page, 'Closed Appointment').click({ timeout: 20_000 });
    const closed = page.getByTestId('closed-appointment');
    await closed.getByRole('button', { name: 'Scan Qrcode' }).click({ timeout: 15_000 });
    await exactText(page, 'Failed!!').waitFor({ timeout: 30_000 });
    await page.getByText(/^Konfirmasi gagal Kedatangan appointment ini sudah dikonfirmasi/).waitFor();
    // Once the refusal is shown, the progress text must be gone.
    assert.equal(await exactText(page, 'Data Sedang diproses').count(), 0);
    const [checkIn] = posts(service, 'appointment/konfirmasi_kedatangan');
    assert.deepEqual(checkIn.form, [['token', SAMPLE_ARRIVAL_QR], ['kode_appointment', 'APP-3001'], ['token_appointment', 'TKN-3001']]);
    assert.ok(checkIn.headers['x-token']);
    // A refused check-in reloads the list as well: one request from opening the tab and one from
    // the scan.
    assert.equal(posts(service, 'appointment/closed').length, 2);
  });
});

flow('/appointment: switching between the inner tabs asks for no list twice', async ({ page, context, open, service }) => {
  await openPage(page, context, open, service, 'Open Appointment');
  await page.getByRole('button', { name: 'Detail' }).first().waitFor({ timeout: 15_000 });
  for (const tab of ['Approved Appointment', 'Closed Appointment', 'Open Appointment', 'Approved Appointment', 'Closed Appointment']) {
    await exactText(page, tab).click();
    // Gives a repeated request time to start before the next tab is pressed.
    await page.waitForTimeout(300);
  }
  await exactText(page, 'Menunggu di poli').waitFor({ timeout: 15_000 });
  // `openPage` and the loop together open each list twice, yet each may be asked for only once.
  // The list's name is the failure message, so it is plain which one was repeated.
  for (const list of ['open', 'approved', 'closed']) assert.equal(posts(service, `appointment/${list}`).length, 1, list);
});

// A cancellation that is refused, not answered in JSON, or met by an expired token.
const CANCEL_FAILURES = [
  {
    name: 'a refusal shows "Failed!" with the message and its detail joined by one blank, and nothing reloads',
    reply: { status: 200, json: { status: true, process: false, message: 'Appointment sudah diproses.', detail: 'Tidak bisa dibatalkan' } },
    // The reply has HTTP status 200 and `status: true`; it is `process: false` that makes it a
    // refusal. The single open-list request is the one from entering the tab.
    check: async (page, service) => {
      await exactText(page, 'Failed!').waitFor({ timeout: 15_000 });
      await exactText(page, 'Appointment sudah diproses. Tidak bisa dibatalkan').waitFor();
      assert.equal(await exactText(page, 'Confirmation!').count(), 0);
      assert.equal(posts(service, 'appointment/open').length, 1);
    },
  },
  {
    name: 'a reply that is not JSON shows the banner and leaves the confirmation usable',
    reply: { status: 500, text: 'Internal Server Error' },
    check: async (page, service) => {
      await expectBanner(page, 'Notification', 'Tejadi kesalahan sistem, tidak bisa koneksi dengan server', 15_000);
      await exactText(page, 'Confirmation!').waitFor();
      // Pressed again, it sends again; "Cancel" then closes it.
      await exactText(page, 'Yes, Delete').click();
      // Waits by a condition and not by path, because the first cancellation would already satisfy
      // a search by path. The failing answer was set to stand, so it meets this second request
      // too.
      await service.waitForRequest(() => posts(service, 'appointment/delete').length === 2);
      await exactText(page, 'Cancel').click({ timeout: 15_000 });
      await exactText(page, 'Confirmation!').waitFor({ state: 'detached' });
      assert.equal(posts(service, 'appointment/open').length, 1);
    },
  },
  {
    name: 'an expired token shows its banner, then the stack goes back to the shell',
    reply: { status: 401, json: { status: false, message: 'Unauthorized', detail: 'token' } },
    check: async (page) => {
      await page.getByText(/^Token crendetial sudah tidak belaku/).waitFor({ timeout: 15_000 });
      // The flow began at `/appointment`, so arriving at `/beranda` shows that the page was moved
      // there and did not just stay where it was.
      await page.waitForURL(/\/beranda$/, { timeout: 10_000 });
    },
  },
];

for (const failure of CANCEL_FAILURES) {
  flow(`/appointment, open: ${failure.name}`, async ({ page, context, open, service }) => {
    await openPage(page, context, open, service, 'Open Appointment');
    // The answer concerns only the cancellation, so the list loads as usual and the failure is met
    // after "Yes, Delete". Each case then brings its own `check`.
    service.answer('POST', 'appointment/delete', failure.reply);
    await page.getByRole('button', { name: 'Delete' }).first().click({ timeout: 15_000 });
    await exactText(page, 'Yes, Delete').click();
    await failure.check(page, service);
  });
}

flow('/appointment, open: "Yes, Delete" pressed again while its request runs sends one cancellation', async ({ page, context, open, service }) => {
  await openPage(page, context, open, service, 'Open Appointment');
  // The delay of 800 ms keeps the first request open while the further presses arrive; with an
  // instant answer they might find the dialog already closed.
  service.answerOnce('POST', 'appointment/delete', { status: 200, json: { status: true, process: true, message: 'Berhasil', detail: '' }, delay: 800 });
  await page.getByRole('button', { name: 'Delete' }).first().click({ timeout: 15_000 });
  await exactText(page, 'Yes, Delete').dblclick();
  // A third press, forced past the usual readiness checks. The button may be gone by then, so its
  // failure is ignored and the wait is kept to half a second; what matters is the count at the
  // end.
  await exactText(page, 'Yes, Delete').click({ force: true, timeout: 500 }).catch(() => {});
  await exactText(page, 'Success!').waitFor({ timeout: 15_000 });
  assert.equal(posts(service, 'appointment/delete').length, 1);
});
