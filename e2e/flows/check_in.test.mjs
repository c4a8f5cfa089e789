/*
 * Checks what the queue list's cards lead to: scanning the arrival code, the queue monitor and the
 * queue slip. The scan flows run through cameraFlow, which opens a phone context on a shared
 * camera browser, signs the sample user in and hands over the page. Each then opens the queue,
 * finds a card by the patient's name and presses its button. Special replies are queued with
 * `answerOnce` before the press, and what the app sent is read back from `service.requests`. The
 * last two flows need no camera and use the harness's own page.
 */
import assert from 'node:assert/strict';
import { after } from 'node:test';
import { launchCamera, launchQrCamera, plainVideo } from '../fake_camera.mjs';
import { exactText, newPhoneContext, shown, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { SAMPLE_ARRIVAL_QR, endpoints as checkInEndpoints } from '../sample/check_in.mjs';
import { testSettings } from '../settings.mjs';
import { signedIn } from './signed_in.mjs';

// The check-in flows scan with a camera that Chromium feeds from a Y4M file
// holding a picture of the sample hospital's QR code, or of no code at all.

const { flow } = useFlows();

const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;
/**
 * Reads the record as it stands and does not wait, so call it once the screen shows that the
 * request in question has been answered.
 */
const posts = (service, path) => service.requests.filter((r) => r.method === 'POST' && r.path === path);

/**
 * Holds launch promises by picture name, shared by the flows of this file.
 */
const cameras = {};
/**
 * `??=` stores the promise itself, so a second call during a launch joins it instead of starting
 * another browser. A value other than 'qr' gets the plain wall.
 */
const cameraSeeing = (what) =>
  (cameras[what] ??= what === 'qr' ? launchQrCamera(SAMPLE_ARRIVAL_QR) : launchCamera('plain_wall.y4m', plainVideo()));
// Only pictures that some flow asked for have an entry here. The inner await unwraps the launch,
// the outer one waits for the close.
after(async () => {
  for (const camera of Object.values(cameras)) await (await camera).close();
});

/** A flow on a phone whose camera sees the QR code (or no code: `sees: 'plain'`); `fn` gets the camera page. */
function cameraFlow(name, fn, { sees = 'qr' } = {}) {
  // Only the service is taken from the harness, because the page has to live in the browser with
  // the fed camera.
  flow(name, async ({ service }) => {
    const context = await newPhoneContext(await cameraSeeing(sees));
    try {
      // Granted for the service's origin before a page exists, so no permission prompt stands
      // between the press and the scanner.
      await context.grantPermissions(['camera'], { origin: service.url });
      await signedIn(context, service.issueToken(SAMPLE_USER.id));
      const page = await context.newPage();
      const wasm = [];
      page.on('request', (request) => {
        // Matches `.wasm` at the end of the address or before a query: `/a.wasm?v=1` counts,
        // `/a.wasm.map` does not.
        if (/\.wasm(\?|$)/.test(request.url())) wasm.push(request.url());
      });
      // The page carries the same array the listener fills, so requests made later show up in it
      // too.
      page.wasm = wasm;
      // Resolves once the document is parsed, which can be before the app has drawn anything, so
      // flows wait for a text next.
      const open = (path) => page.goto(new URL(path, service.url).href, { waitUntil: 'domcontentloaded' });
      await fn({ page, open, service });
    } finally {
      // Runs on a failed flow as well. The browser stays open for the next flow, and `after`
      // closes it.
      await context.close();
    }
  });
}

async function openQueue(page, open) {
  await open('/beranda');
  await exactText(page, 'Antrian').first().click();
  await exactText(page, 'dr. Rina Kusuma, Sp.PD').waitFor({ timeout: 20_000 });
}

/**
 * The name has to occur in one card alone, since Playwright refuses to click when a locator
 * matches several elements.
 */
const card = (page, name) => page.getByTestId('antrian-entry').filter({ hasText: name });

cameraFlow('a scan with a registration number: the QR body, "Proses Registrasi Berhasil" and its slip', async ({ page, open, service }) => {
  await openQueue(page, open);
  await card(page, 'Budi Santoso').getByRole('button', { name: 'Scan Qrcode' }).click();
  await exactText(page, 'Proses Registrasi Berhasil').waitFor({ timeout: 30_000 });
  const [checkIn] = posts(service, 'appointment/konfirmasi_kedatangan');
  // Comparing pairs instead of an object fixes the order of the fields as well as their values.
  assert.deepEqual(checkIn.form, [
    ['token', SAMPLE_ARRIVAL_QR],
    ['kode_appointment', 'APP-5001'],
    ['token_appointment', 'TKQ-5001'],
  ]);
  assert.equal(checkIn.headers.authorization, CLIENT);
  assert.ok(checkIn.headers['x-token']);
  // The list underneath loads again.
  assert.equal(posts(service, 'appointment/antrianku').length, 2);
  // The reader's wasm comes from the app's own export, not from elsewhere.
  const readers = page.wasm.filter((url) => url.includes('zxing_reader'));
  // Without this check the loop would pass on an empty list and prove nothing.
  assert.ok(readers.length > 0);
  for (const url of readers) assert.ok(url.startsWith(service.url), url);
  await page.getByText(/^Selamat proses self service registrasi/).click();
  await exactText(page, 'NOMOR ANTRIAN').waitFor({ timeout: 15_000 });
  await exactText(page, 'RJ2401150042').waitFor();
  await exactText(page, 'A012 - Ruang 3').waitFor();
});

cameraFlow('a scan without a registration number shows the admission page', async ({ page, open }) => {
  await openQueue(page, open);
  await card(page, 'Ani Santoso').getByRole('button', { name: 'Scan Qrcode' }).click();
  await page.getByText(/silahkan menuju ke loket admission/).waitFor({ timeout: 30_000 });
});

cameraFlow('"Cancel" in the scanner shows "Proses scan di batalkan" and sends nothing', async ({ page, open, service }) => {
  await openQueue(page, open);
  service.answerOnce('POST', 'appointment/konfirmasi_kedatangan', { status: 500, json: { status: false, message: 'unexpected', detail: '' } });
  await card(page, 'Budi Santoso').getByRole('button', { name: 'Scan Qrcode' }).click();
  // The plain picture matters here: with no code in view the scanner stays open until "Cancel",
  // whereas the QR picture could end the scan first.
  await page.getByTestId('qr-scanner').waitFor({ timeout: 15_000 });
  await exactText(page, 'Cancel').click();
  await shown(page, 'Proses scan di batalkan', { timeout: 5_000 });
  assert.equal(posts(service, 'appointment/konfirmasi_kedatangan').length, 0);
}, { sees: 'plain' });

cameraFlow('a check-in answered 500 with a JSON error: "Failed!!" with its texts, and no success page', async ({ page, open, service }) => {
  await openQueue(page, open);
  service.answerOnce('POST', 'appointment/konfirmasi_kedatangan', { status: 500, json: { message: 'Internal Server Error', detail: 'database unavailable' } });
  await card(page, 'Budi Santoso').getByRole('button', { name: 'Scan Qrcode' }).click();
  await exactText(page, 'Failed!!').waitFor({ timeout: 30_000 });
  await exactText(page, 'Internal Server Error database unavailable').waitFor();
  assert.equal(await exactText(page, 'Data sedang diproses...').count(), 0);
  // An absence cannot be waited for, so a second is allowed for a success page to turn up before
  // the counts.
  await page.waitForTimeout(1_000);
  assert.equal(await page.getByText(/^Selamat proses self service registrasi|silahkan menuju ke loket admission/).count(), 0);
  assert.equal(posts(service, 'appointment/konfirmasi_kedatangan').length, 1);
  // The list was not asked for again.
  assert.equal(posts(service, 'appointment/antrianku').length, 1);
});

cameraFlow('a late check-in: with its progress tapped away, "Scan Qrcode" starts nothing, and the one reply opens its page', async ({ page, open, service }) => {
  await openQueue(page, open);
  // The usual sample reply is built and only held back by 4 seconds. Tapping the progress away,
  // the second press and its half second of waiting all have to fit in that time.
  service.answerOnce('POST', 'appointment/konfirmasi_kedatangan', (request, state) => ({ ...checkInEndpoints['POST appointment/konfirmasi_kedatangan'](request, state), delay: 4_000 }));
  const scan = card(page, 'Budi Santoso').getByRole('button', { name: 'Scan Qrcode' });
  await scan.click();
  await exactText(page, 'Data sedang diproses...').waitFor({ timeout: 30_000 });
  // Playwright clicks the centre by default. The offset moves the tap to the overlay's top left
  // corner.
  await page.getByTestId('progress-overlay').click({ position: { x: 10, y: 10 } });
  await exactText(page, 'Data sedang diproses...').waitFor({ state: 'detached', timeout: 2_000 });
  await scan.click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('qr-scanner').count(), 0);
  await exactText(page, 'Proses Registrasi Berhasil').waitFor({ timeout: 15_000 });
  // Counted after the late reply has opened its page, so a request from the second press would
  // show here as 2.
  assert.equal(posts(service, 'appointment/konfirmasi_kedatangan').length, 1);
});

flow('the monitor shows the queue and the own number; its request has the three keys and no "x-token"', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await openQueue(page, open);
  await card(page, 'Budi Santoso').getByRole('button', { name: 'Monitoring' }).click();
  await exactText(page, 'SEDANG DILAYANI').waitFor({ timeout: 15_000 });
  await exactText(page, 'SISA ANTRIAN').waitFor();
  await exactText(page, 'NOMOR ANTRIAN SAYA').waitFor();
  await exactText(page, '012').waitFor();
  await exactText(page, '007').waitFor();
  const [update] = posts(service, 'appointment/update_antrian');
  // Only the keys and their order are compared, since the title's claim is about which keys are
  // sent.
  assert.deepEqual(update.form.map(([key]) => key), ['kodedokter', 'kodebagian', 'tanggal']);
  assert.equal(update.headers.authorization, CLIENT);
  assert.equal(update.headers['x-token'], undefined);
});

flow('pages open by name: a registered slip and an unknown code\'s empty slip', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/beranda');
  // The wait lets the app start first: the next step calls `__vemiTest` inside the page and would
  // throw if it were not set yet.
  await exactText(page, 'IGD 24 JAM').waitFor({ timeout: 20_000 });
  await page.evaluate(() => globalThis.__vemiTest.open('NomorAntrian', { kodeAppointment: 'APP-5003' }));
  await exactText(page, 'RJ2401150077').waitFor({ timeout: 15_000 });
  await exactText(page, 'Sari Santoso').waitFor();
  // The first slip is closed so that the unknown code's slip opens from the shell, not on top of
  // it.
  await exactText(page, '[ x ] Tutup').click();
  await page.evaluate(() => globalThis.__vemiTest.open('NomorAntrian', { kodeAppointment: 'APP-0000' }));
  await page.getByText(/^Data Antrian tidak bisa di tampilkan/).waitFor({ timeout: 15_000 });
});
