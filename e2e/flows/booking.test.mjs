/*
 * Walks the appointment tab from the specialty grid to a created booking and checks each stage
 * both on the screen and in the request that the service received. The flows that start at the
 * grid seed the installation first; then come the doctor, the day with its guarantor, the slot,
 * the patient and the kind of visit, in that order, since each acts on the screen that the one
 * before opened. The last flow goes straight to the confirmation step instead. An answer set with
 * answerOnce has to be in place before the press that sends its request.
 */
import assert from 'node:assert/strict';
import { exactText, expectBanner, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { practiceDay } from '../sample/booking.mjs';
import { testSettings } from '../settings.mjs';
import { expectGradientBar } from './page_bar.mjs';
import { openShell, openStep } from './guarantor_steps.mjs';

const LOST_REPLY = 'Balasan server tidak diterima. Appointment mungkin sudah terbuat, periksa daftar appointment anda sebelum booking ulang.';

const { flow } = useFlows();

const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;

/** Seeds the installation once: an access token and, for a signed-in user, the sign-in preferences. */
async function seed(context, service, { signedIn = false, extra = {} } = {}) {
  // A guest gets a token too, issued for user 0. It is stored as JSON, so the value keeps its
  // quotes, while the sign-in preferences below are plain strings.
  const values = { 'secure:secure_token': JSON.stringify(service.issueToken(signedIn ? SAMPLE_USER.id : 0)), ...extra };
  if (signedIn) Object.assign(values, { login: 'true', userid: String(SAMPLE_USER.id) });
  // The init script runs before the page's own scripts on every load, so the app finds these
  // values at its first read. It runs in the browser, which is why the values go in as an
  // argument.
  await context.addInitScript((entries) => {
    // The script also runs in frames and after each reload. The mark in sessionStorage outlives a
    // reload in the same tab, so values that the app has changed since then are not overwritten.
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** The shell at /beranda, switched to the appointment tab's specialty grid. */
async function openGrid(page, open) {
  await open('/beranda');
  await page.getByTestId('tab-button-1').click({ timeout: 20_000 });
  const grid = page.getByTestId('jadwal-dokter');
  await grid.waitFor({ timeout: 20_000 });
  return grid;
}

const posted = (service, path) => service.requests.filter((request) => request.method === 'POST' && request.path === path);

/** dr. Budi Wijaya's `nth` coming practice day with slots in the sample, as the date field takes it. */
const bookingDay = (nth = 1) => practiceDay('DR002', nth);

/**
 * Fills the field and confirms inside the picker. The "OK" is looked up within the picker so that
 * another "OK" on the page cannot be hit.
 */
async function pickDate(page, day) {
  await page.getByTestId('booking-date-input').fill(day, { timeout: 10_000 });
  await page.getByTestId('booking-date-picker').getByText('OK', { exact: true }).click();
}

/** From the grid to the first doctor of "Anak" (dr. Budi Wijaya, practising Tuesday and Friday). */
async function openDoctor(page, grid) {
  // Searched within the grid and matched exactly, so that longer labels containing "Anak" are left
  // alone.
  await grid.getByText('Anak', { exact: true }).click();
  await exactText(page, 'SPESIALIS Anak').waitFor({ timeout: 15_000 });
  await exactText(page, 'dr. Budi Wijaya').click({ timeout: 15_000 });
  await page.getByTestId('schedule-card').first().waitFor({ timeout: 15_000 });
}

/** "Appointment", a day and a guarantor: the slot screen of that day. */
async function startBooking(page, day, guarantor = 'Pribadi/Umum') {
  // The guarantor sheet opens only after the date is confirmed, so its title is awaited before the
  // choice. The wait for "Appointment Dokter" leaves the caller on the slot screen.
  await exactText(page, 'Appointment').click();
  await pickDate(page, day);
  await exactText(page, ' Pilih Jenis Penjamin :').waitFor({ timeout: 10_000 });
  await exactText(page, guarantor).click();
  await exactText(page, 'Appointment Dokter').waitFor({ timeout: 15_000 });
}

flow('a guest: the tab asks with "bearer -" alone, the days filter in the order chosen, the week shows, and "Appointment" asks to sign in', async ({ page, context, open, service }) => {
  await seed(context, service);
  const grid = await openGrid(page, open);
  const request = await service.waitForRequest((r) => r.method === 'GET' && r.path === 'jadwal_dokter', { timeout: 15_000 });
  assert.equal(request.headers.authorization, 'bearer -');
  assert.equal(request.headers['x-requested-with'], 'XMLHttpRequest');
  // A guest does hold a seeded token, so this shows that the tab leaves it out, not that there was
  // none to send.
  assert.ok(!('x-token' in request.headers), 'the tab sent "x-token"');

  await grid.getByText('Anak', { exact: true }).click();
  await exactText(page, 'SPESIALIS Anak').waitFor({ timeout: 15_000 });
  await exactText(page, 'dr. Budi Wijaya').waitFor({ timeout: 15_000 });
  // Each tap sends the list request again with the days chosen so far: "Senin" adds "2" and
  // "Kamis" adds "5", giving ["2"] and then ["2","5"].
  await exactText(page, 'Senin').click();
  await exactText(page, 'Kamis').click();
  await exactText(page, 'dr. Fajar Pratama').waitFor({ timeout: 10_000 });
  // The length test comes before form[1] is read, because the first, unfiltered request has a
  // single pair and form[1] would be undefined.
  await service.waitForRequest((r) => r.path === 'jadwal_dokter/dokter_by_spesialis' && r.form.length === 2 && r.form[1][1] === '["2","5"]');
  // The whole history is compared before the days are tapped again below, since those taps may add
  // requests of their own.
  assert.deepEqual(
    posted(service, 'jadwal_dokter/dokter_by_spesialis').map((r) => r.form),
    [[['kdspesial', 'ANA']], [['kdspesial', 'ANA'], ['filter', '["2"]']], [['kdspesial', 'ANA'], ['filter', '["2","5"]']]],
  );
  // A second tap clears a day. Without the filter dr. Budi Wijaya, who practises on Tuesday and
  // Friday, can be picked again.
  await exactText(page, 'Senin').click();
  await exactText(page, 'Kamis').click();
  await exactText(page, 'dr. Budi Wijaya').click({ timeout: 10_000 });
  await exactText(page, 'SELASA').waitFor({ timeout: 15_000 });
  await exactText(page, 'JUMAT').waitFor();
  const [week] = posted(service, 'jadwal_dokter/jadwal_satu_minggu');
  assert.equal(week.headers.authorization, CLIENT);
  assert.ok(!('x-token' in week.headers));

  await exactText(page, 'Appointment').click();
  await exactText(page, 'Silahkan login terlebih dahulu untuk melakukan appointment dokter').waitFor({ timeout: 5_000 });
  // The banner only offers the way to sign in; the login page opens when its action is pressed.
  await page.getByTestId('sticky-banner-action').click();
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/login');
});

flow('signed in, self-pay: day, slots, the owner, the kind, the consent check and the booking in key order lead back to the shell', async ({ page, context, open, service }) => {
  await seed(context, service, { signedIn: true });
  // With the family list empty, the owner's own entry has to come from the profile, whose request
  // is checked after the slot is chosen.
  service.state.family = [];
  const grid = await openGrid(page, open);
  await openDoctor(page, grid);
  const day = bookingDay();
  await startBooking(page, day);

  const slots = await service.waitForRequest({ method: 'POST', path: 'jadwal_dokter/detail' }, { timeout: 10_000 });
  // The date goes out with a trailing space, here and again in the create request, so both
  // comparisons keep it.
  assert.deepEqual(slots.form, [['tanggal', `${day} `], ['kdspesial', 'ANA'], ['kodedokter', 'DR002']]);
  assert.equal(slots.headers.authorization, CLIENT);
  assert.ok(!('x-token' in slots.headers));
  await exactText(page, '(On The Spot Slot)').waitFor({ timeout: 10_000 });
  await exactText(page, '(Running Slot)').waitFor();
  await exactText(page, '(Sudah dibooking)').waitFor();
  await page.getByText('Book', { exact: true }).first().click();

  const profile = await service.waitForRequest({ method: 'GET', path: 'profile/detail' }, { timeout: 10_000 });
  // The logged path includes the query string, although the wait above matched on the path without
  // it.
  assert.equal(profile.path, `profile/detail?id=${SAMPLE_USER.id}`);
  assert.equal(profile.headers.accept, 'application/json');
  assert.equal(profile.headers.authorization, CLIENT);
  assert.ok(profile.headers['x-token']);
  await exactText(page, SAMPLE_USER.nama_lengkap).click({ timeout: 10_000 });

  await exactText(page, 'Datang Ke Rumah Sakit').click({ timeout: 15_000 });
  await exactText(page, 'Pilih Appointment Datang Langsung ke RS').click();
  // The consent check follows the choice of kind. The owner passes it, so the next screen is the
  // confirmation and no consent step comes between.
  const check = await service.waitForRequest({ method: 'POST', path: 'appointment/check_dokumen_pasien' });
  assert.deepEqual(check.form, [['id_pasien', String(SAMPLE_USER.id)]]);
  await exactText(page, 'BOOKING APPOINTMENT').click({ timeout: 15_000 });

  const created = await service.waitForRequest({ method: 'POST', path: 'appointment/create' });
  // Only the names and their order are compared here, as some values depend on the slot; the ones
  // that matter are read from the object below.
  assert.deepEqual(created.form.map(([key]) => key), [
    'nama_tempat_bekerja', 'tempat_bekerja', 'cara_bayar', 'kodedokter', 'kodebagian', 'tanggal', 'jam', 'pasien_id', 'kodept', 'is_online', 'rujukan', 'jenis_appointment', 'dt', 'no_polis',
  ]);
  const body = Object.fromEntries(created.form);
  assert.equal(body.is_online, '1');
  assert.equal(body.rujukan, '');
  assert.equal(body.tanggal, `${day} `);
  assert.equal(body.jenis_appointment, '1');
  await exactText(page, 'Booking Appointment Berhasil!').waitFor({ timeout: 10_000 });
  await exactText(page, 'OK').click();
  await page.getByTestId('beranda').waitFor({ timeout: 15_000 });
  // Counted again once the shell is back, so a second create sent while leaving the confirmation
  // would show.
  assert.equal(posted(service, 'appointment/create').length, 1);
});

flow('the holder books for himself, first in his family list; the slot screen\'s and the confirmation\'s bars show their gradient; the booking is then open', async ({ page, context, open, service }) => {
  await seed(context, service, { signedIn: true });
  const grid = await openGrid(page, open);
  await openDoctor(page, grid);
  const day = bookingDay();
  await startBooking(page, day);
  await exactText(page, '(On The Spot Slot)').waitFor({ timeout: 10_000 });
  await expectGradientBar(page, 'the slot screen');
  await page.getByText('Book', { exact: true }).first().click();

  // The patient choice lists the service's family list: the holder himself first, then his relatives.
  await exactText(page, 'Ani Santoso').waitFor({ timeout: 10_000 });
  const holder = exactText(page, SAMPLE_USER.nama_lengkap);
  // The y axis runs downwards, so a smaller y means higher on the screen. Both names are visible
  // by now, otherwise boundingBox would give null.
  assert.ok((await holder.boundingBox()).y < (await exactText(page, 'Ani Santoso').boundingBox()).y, 'the holder is not listed first');
  await holder.click();
  await exactText(page, 'Datang Ke Rumah Sakit').click({ timeout: 15_000 });
  await exactText(page, 'Pilih Appointment Datang Langsung ke RS').click();
  await exactText(page, 'BOOKING APPOINTMENT').waitFor({ timeout: 15_000 });
  await expectGradientBar(page, 'the confirmation');
  await exactText(page, 'BOOKING APPOINTMENT').click();
  const created = Object.fromEntries((await service.waitForRequest({ method: 'POST', path: 'appointment/create' })).form);
  // Choosing the holder from the family list must send his own id, the same as when the list is
  // empty.
  assert.equal(created.pasien_id, String(SAMPLE_USER.id));
  await exactText(page, 'Booking Appointment Berhasil!').waitFor({ timeout: 10_000 });
  await exactText(page, 'OK').click();
  await page.getByTestId('beranda').waitFor({ timeout: 15_000 });

  // Marks the end of the log. The wait below accepts only a request at this index or later, so an
  // "appointment/open" call from an earlier visit to the tab cannot satisfy it.
  const seen = service.requests.length;
  await page.getByTestId('tab-button-1').click();
  await exactText(page, 'Open Appointment').click({ timeout: 20_000 });
  await service.waitForRequest((r) => r.path === 'appointment/open' && service.requests.indexOf(r) >= seen, { timeout: 10_000 });
  await exactText(page, 'dr. Budi Wijaya').waitFor({ timeout: 10_000 });
});

flow('signed in: a refused booking, a drive-thru slot\'s kinds and "Ganti dokter"', async ({ page, context, open, service }) => {
  await seed(context, service, { signedIn: true });
  service.state.family = [];
  const grid = await openGrid(page, open);
  await openDoctor(page, grid);
  // A Tuesday: dr. Budi Wijaya and dr. Joko Kusuma both practise.
  await startBooking(page, practiceDay(['DR002', 'DR030']));

  await exactText(page, 'Ganti dokter').click({ timeout: 10_000 });
  // The same path also serves the doctor list as a POST; the method tells this GET, with the
  // specialty in its query, apart from it.
  const change = await service.waitForRequest({ method: 'GET', path: 'jadwal_dokter/dokter_by_spesialis' });
  assert.equal(change.path, 'jadwal_dokter/dokter_by_spesialis?kdspesial=ANA');
  await page.getByTestId('ganti-dokter').getByText('dr. Joko Kusuma', { exact: true }).click({ timeout: 10_000 });
  // form[2] is the "kodedokter" pair, after "tanggal" and "kdspesial". Checking its value skips
  // the slot request already logged for DR002.
  await service.waitForRequest((r) => r.path === 'jadwal_dokter/detail' && r.form[2][1] === 'DR030', { timeout: 10_000 });
  // Looked up in the header, because the same name can also stand in the list of doctors just
  // used.
  await page.getByTestId('slot-header').getByText('dr. Joko Kusuma', { exact: true }).waitFor({ timeout: 10_000 });

  // The last open slot is a drive-thru one.
  await exactText(page, '(Drive Thru) ').waitFor({ timeout: 10_000 });
  await page.getByText('Book', { exact: true }).last().click();
  await exactText(page, SAMPLE_USER.nama_lengkap).click({ timeout: 10_000 });
  await exactText(page, 'Datang Ke Rumah Sakit').click({ timeout: 15_000 });
  await page.getByText('Anda memilih jam appointment slot untuk Drive Thru', { exact: false }).waitFor();
  // Playwright clicks the centre of an element by default, which the sheet may cover; a point near
  // the corner hits the backdrop and closes the sheet.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await exactText(page, 'Drive Thru').click();

  // A refusal arrives as HTTP 200 with status false. The banner below joins message and detail
  // with a space, and the booking button has to be there still.
  service.answerOnce('POST', 'appointment/create', { status: 200, json: { status: false, code: '400', message: 'Slot sudah penuh', detail: 'silahkan pilih jam lain' } });
  await exactText(page, 'Pilih Appointment Drive Thru').click();
  await exactText(page, 'BOOKING APPOINTMENT').click({ timeout: 15_000 });
  await expectBanner(page, 'Transaksi tidak berhasil', 'Slot sudah penuh silahkan pilih jam lain');
  await exactText(page, 'BOOKING APPOINTMENT').waitFor();
  // The drive-thru choice sends kind "3", where a visit to the hospital sends "1". The request was
  // logged before this wait, which also finds past ones.
  assert.equal(Object.fromEntries((await service.waitForRequest({ path: 'appointment/create' })).form).jenis_appointment, '3');
});

flow('signed in: "Monitoring Antrian" opens the monitor, a drive-thru tile asks for a date, and "perlu_update" refuses the booking', async ({ page, context, open, service }) => {
  await seed(context, service, { signedIn: true, extra: { perlu_update: 'true' } });
  const grid = await openGrid(page, open);
  // The three dots belong to the tile's label, so the exact match needs them.
  await grid.getByText('Drive Thru Laborator...', { exact: true }).click();
  // Cancelling leaves no date, and the tile then answers with a notice instead of going on.
  await page.getByTestId('booking-date-picker').getByText('CANCEL', { exact: true }).click({ timeout: 10_000 });
  await exactText(page, 'Tanggal belum di pilih').waitFor({ timeout: 5_000 });

  await openDoctor(page, grid);
  await exactText(page, 'Appointment').click();
  await exactText(page, 'Upgrade Segera Aplikasi Anda!').waitFor({ timeout: 5_000 });
  // The upgrade box takes the place of the date picker, so the booking stops before a day can be
  // chosen.
  assert.equal(await page.getByTestId('booking-date-input').count(), 0);
  await exactText(page, 'Cancel').click();

  await exactText(page, 'Monitoring Antrian').click();
  await exactText(page, ' Pilih Poliklinik :').waitFor({ timeout: 10_000 });
  await exactText(page, 'Poli Anak Sore').click();
  // A timeout becomes null instead of a failure, because the flow accepts either sign of the
  // monitor: the update request for SANA, or the AntrianDashboard element on the page.
  const monitor = await service.waitForRequest({ method: 'POST', path: 'appointment/update_antrian' }, { timeout: 15_000 }).catch(() => null);
  if (monitor) {
    assert.equal(Object.fromEntries(monitor.form).kodebagian, 'SANA');
  } else {
    await page.getByTestId('stand-in-AntrianDashboard').waitFor({ timeout: 10_000 });
  }
});

flow('a create reply that never comes: within the time limit the lost-reply notice, and the button is back', async (run) => {
  const { page, service } = run;
  const LIMIT = 3_000;
  // The promise never settles, so the request reaches the service and stays open; only the app's
  // own time limit can end the wait.
  service.answerOnce('POST', 'appointment/create', () => new Promise(() => {}));
  await openShell(run);
  // The limit is set through an object on window, so the shell has to be loaded first, and before
  // the step whose request it governs.
  await page.evaluate((form) => window.__vemiTest.setTimeLimits({ form }), LIMIT);
  await openStep(page, 'KonfirmasiAppointment', {});
  await page.getByTestId('booking-submit').click({ timeout: 15_000 });
  await page.getByTestId('booking-sending').waitFor();
  // The clock starts once the sending mark is visible, a little after the press. The 500 ms of
  // slack below makes up for that: with a limit of 3,000 the notice must not come before 2,500 ms.
  const sent = Date.now();
  await service.waitForRequest({ method: 'POST', path: 'appointment/create' });
  await expectBanner(page, 'Notification', LOST_REPLY, LIMIT + 5_000);
  assert.ok(Date.now() - sent >= LIMIT - 500, `the notice came ${Date.now() - sent} ms after the press`);
  await page.getByTestId('booking-submit').waitFor();
  // A timed-out create must not be sent again by itself, since the first one may have made the
  // appointment.
  assert.equal(service.requests.filter((r) => r.path === 'appointment/create').length, 1);
});
