/*
 * Drives the arrival check-in at the hospital, and the queue list, in a browser and compares what
 * the page shows with the requests that the service logged. The check-in flows share one path:
 * atTheHospital prepares session, position and offer, open loads the shell, and pickPatient
 * answers the welcome; from there they differ in how the confirmation request ends. The
 * preparation comes before open because the shell makes its arrival check during start-up. The
 * request log is read only after the page has shown that the step is done.
 */
import assert from 'node:assert/strict';
import { exactText, expectBanner, shown, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { SAMPLE_HOSPITAL } from '../sample/arrival.mjs';
import { testSettings } from '../settings.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();

const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;
const WELCOME = 'Selamat Datang di RS Vemitovela';
const CARD_HINT = 'Scan barcode ini untuk konfirmasi kehadiran dipoliklinik';
/**
 * Filters the log anew on each call, so an earlier result does not grow; a flow that waits for a
 * second request has to call it again.
 */
const posts = (service, path) => service.requests.filter((r) => r.method === 'POST' && r.path === path);

/** Signed in, at the hospital, with an appointment that the service lets be confirmed. */
async function atTheHospital(context, service) {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await context.grantPermissions(['geolocation'], { origin: service.url });
  // 0.0004 degrees of latitude is about 44 m (0.0004 x 111 km), so the position is near the
  // hospital without being equal to its coordinates.
  await context.setGeolocation({ latitude: SAMPLE_HOSPITAL.latitude + 0.0004, longitude: SAMPLE_HOSPITAL.longitude });
  service.state.arrival.offered = true;
}

async function pickPatient(page, name) {
  await exactText(page, WELCOME).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Pilih Pasien' }).click();
  // The title counts with or without its leading space. first() keeps the wait valid if both
  // locators match, since Playwright refuses to wait on two elements at once.
  await exactText(page, ' Pilih Pasien :').or(exactText(page, 'Pilih Pasien :')).first().waitFor({ timeout: 10_000 });
  // The pattern is anchored only at the start, so a button whose name goes on after the patient's
  // name still matches. The name goes in unescaped, so it must hold no pattern characters.
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
}

/**
 * Presses the middle of the element and holds the button for 900 ms, which a plain click would not
 * do. boundingBox gives null for an element that is not visible, so the caller waits for it first.
 */
async function longPress(locator) {
  const box = await locator.boundingBox();
  const page = locator.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

flow('at the hospital: the welcome, a patient, "BERHASIL -", the success page; the card on the next shell, removed by a long press', async ({ page, context, open, service }) => {
  await atTheHospital(context, service);
  await open('/beranda');
  await pickPatient(page, 'Budi Santoso');
  // The box closes as the success page opens.
  await shown(page, 'BERHASIL -Registrasi berhasil');
  await exactText(page, 'Proses Registrasi Berhasil').waitFor({ timeout: 15_000 });

  const [compare] = posts(service, 'appointment/compare_location');
  assert.deepEqual(compare.form.map(([key]) => key), ['lat', 'lng']);
  assert.ok(compare.headers['x-token']);
  const [check] = posts(service, 'appointment/check_apppointment_umum');
  assert.deepEqual(check.form, [['userid', String(SAMPLE_USER.id)]]);
  // This request goes without "x-token", unlike the location check and the confirmation around it.
  assert.equal(check.headers['x-token'], undefined);
  const [checkIn] = posts(service, 'appointment/konfirmasi_kedatangan');
  // Compared as a list of pairs, so a changed field order fails just as a changed value does.
  assert.deepEqual(checkIn.form, [
    ['token', 'gps_arrival_key'],
    ['kode_appointment', 'APP-6001'],
    ['kodept', 'UMUM'],
    ['token_appointment', 'TKG-6001'],
  ]);
  assert.equal(checkIn.headers.authorization, CLIENT);
  assert.ok(checkIn.headers['x-token']);

  // A fresh shell reads today's registrations again; this time no welcome.
  service.state.arrival.offered = false;
  await page.waitForTimeout(500);
  await open('/beranda');
  const card = page.getByTestId('barcode-card');
  await card.waitFor({ timeout: 20_000 });
  await exactText(page, CARD_HINT).waitFor();
  await exactText(page, 'Poliklinik Penyakit Dalam (7)').waitFor();
  await longPress(card);
  await exactText(page, 'Confirmation!').waitFor({ timeout: 5_000 });
  await exactText(page, 'Yes, Delete').click();
  await expectBanner(page, 'Notification', 'Data barcode berhasil didelete', 5_000);
  await page.waitForTimeout(2_500);
  await exactText(page, 'IGD 24 JAM').waitFor({ timeout: 15_000 });
  // count() answers at once without waiting, so the pause and the wait for the shell's own text
  // come first; otherwise a card not yet drawn would pass as removed.
  assert.equal(await page.getByTestId('barcode-card').count(), 0);
});

flow('a refused check-in shows "GAGAL -" and 3 s later a fresh shell', async ({ page, context, open, service }) => {
  await atTheHospital(context, service);
  // The refusal lies in the body's status false, under HTTP 200. The box joins the two texts with
  // a space: "GAGAL -", then "Gagal", then "Sudah dikonfirmasi".
  service.answerOnce('POST', 'appointment/konfirmasi_kedatangan', { status: 200, json: { status: false, message: 'Gagal', detail: 'Sudah dikonfirmasi' } });
  await open('/beranda');
  await pickPatient(page, 'Ani Santoso');
  // The box stands for 3 s.
  await shown(page, 'GAGAL -Gagal Sudah dikonfirmasi');
  // One check so far is the baseline: the wait below needs the count to reach 2, which only a new
  // start-up brings about.
  assert.equal(posts(service, 'appointment/check_apppointment_umum').length, 1);
  // The fresh shell runs its start-up again, and so asks once more.
  await service.waitForRequest((r) => posts(service, 'appointment/check_apppointment_umum').length === 2 && r.path === 'appointment/check_apppointment_umum', { timeout: 8_000 });
  await exactText(page, 'GAGAL -Gagal Sudah dikonfirmasi').waitFor({ state: 'detached', timeout: 5_000 });
  await exactText(page, WELCOME).waitFor({ timeout: 15_000 });
});

flow('a check-in whose connection drops: "GAGAL -" with the lost-reply text, then the box is gone with the fresh shell', async ({ page, context, open, service }) => {
  await atTheHospital(context, service);
  // The connection goes before any answer (the browser itself would retry a reset on a kept-alive socket).
  let dropped = 0;
  await page.route('**/mobile/v1/appointment/konfirmasi_kedatangan', (route) => {
    dropped += 1;
    return dropped === 1 ? route.abort('connectionreset') : route.continue();
  });
  await open('/beranda');
  await pickPatient(page, 'Budi Santoso');
  const failure = 'GAGAL -Tejadi kesalahan sistem, tidak bisa koneksi dengan server';
  await shown(page, failure);
  assert.equal(await exactText(page, 'Processing Data...').count(), 0);
  await exactText(page, failure).waitFor({ state: 'detached', timeout: 8_000 });
  await page.getByTestId('progress-overlay').waitFor({ state: 'detached', timeout: 2_000 });
  assert.equal(await exactText(page, 'Proses Registrasi Berhasil').count(), 0);
  assert.equal(dropped, 1);
  // The aborted request never left the browser, so the service logged none; the counter at 1 shows
  // that it was tried, and tried once.
  assert.equal(posts(service, 'appointment/konfirmasi_kedatangan').length, 0);
});

flow('a guest sends no arrival request', async ({ page, context, open, service }) => {
  await context.grantPermissions(['geolocation'], { origin: service.url });
  // Permission, position and offer are all in place, so the missing sign-in is the one thing that
  // can keep the arrival requests away.
  await context.setGeolocation(SAMPLE_HOSPITAL);
  service.state.arrival.offered = true;
  await open('/beranda');
  await exactText(page, 'IGD 24 JAM').waitFor({ timeout: 20_000 });
  // An absence needs time to prove: a late request would otherwise arrive after the log was read.
  await page.waitForTimeout(1_500);
  const arrival = service.requests.filter((r) => /apppointment_umum|compare_location|konfirmasi_kedatangan/.test(r.path));
  assert.deepEqual(arrival, []);
});

flow('"Antrian" lists the queue entries with their actions', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/beranda');
  await exactText(page, 'Antrian').first().click();
  await exactText(page, 'dr. Rina Kusuma, Sp.PD').waitFor({ timeout: 20_000 });
  await exactText(page, 'Poliklinik Anak').waitFor();
  assert.equal(await exactText(page, 'Scan Qrcode').count(), 2);
  assert.equal(await exactText(page, 'Slip Antrian').count(), 1);
  assert.equal(await exactText(page, 'Monitoring').count(), 3);
  const [request] = posts(service, 'appointment/antrianku');
  assert.deepEqual(request.form, [['id_pasien', String(SAMPLE_USER.id)]]);
});
