/*
 * Books a drive-thru examination for each way the booking can end: straight to payment, payment
 * after a question, or a plain success page for an insurer. All three flows call bookDriveThru,
 * which walks the steps in order, checks each request on the way and returns the fields of the
 * booking. The flows then check what follows the booking press. Steps are tied together by the
 * page's heading, which is awaited before the next press.
 */
import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { DRIVE_THRU_KEYS } from '../sample/drive_thru.mjs';
import { jakartaToday } from '../sample/core.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();

/**
 * Does not wait for a request. It suits counts made at the end, after the screen has settled.
 */
const posted = (service, path) => service.requests.filter((r) => r.method === 'POST' && r.path === path);

/** A week from today: the units take no booking for a past day. */
const DAY = new Date(Date.parse(`${jakartaToday()}T00:00:00Z`) + 7 * 86_400_000).toISOString().slice(0, 10);

/** From the shell through the five steps to the booking press. */
async function bookDriveThru({ page, context, open, service }, { tile, examination, guarantor }) {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/beranda');
  await page.getByTestId('curved-tab-bar').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-button-1').click();
  await page.getByText(tile).first().click({ timeout: 20_000 });
  // DAY is counted in UTC from Jakarta's date, so the machine's own time zone cannot shift it:
  // 2024-01-28 gives 2024-02-04.
  await page.getByTestId('booking-date-input').fill(DAY);
  await exactText(page, 'OK').click();

  await exactText(page, 'Pilih Pemeriksaan').waitFor({ timeout: 15_000 });
  // The unit is read from the pattern's own text: `/^Drive Thru Lab/` contains "Lab" and gives
  // DTL, while a pattern without it gives DTR. A further unit would need its own case here.
  const unit = tile.source.includes('Lab') ? 'DTL' : 'DTR';
  const examinations = await service.waitForRequest({ method: 'POST', path: 'jadwal_dokter/appointment_khusus_pmr' });
  assert.deepEqual(examinations.form, [['kodebagian', unit]]);
  await exactText(page, examination).click();

  await exactText(page, 'Pilih Slot').waitFor({ timeout: 15_000 });
  const slotRequest = await service.waitForRequest({ method: 'POST', path: 'jadwal_dokter/slot_penunjang' });
  // The date is sent with a trailing space, as in '2024-02-04 ', and the booking below repeats it.
  // The summary page shows the day without it.
  assert.deepEqual(slotRequest.form, [['kdspesial', unit], ['tanggal', `${DAY} `]]);
  await page.getByTestId('dt-slot-booked').first().waitFor();
  // `force` skips Playwright's checks that the element can take a click, which a booked slot might
  // fail. The press is tried on the label and then on the slot itself.
  await exactText(page, 'Booked').first().click({ force: true });
  await page.getByTestId('dt-slot-booked').first().click({ force: true });
  // Leaves time for a wrongly opened patient step to appear, since the count after it does not
  // wait.
  await page.waitForTimeout(300);
  assert.equal(await exactText(page, 'Pilih Pasien').count(), 0, 'a booked slot was taken');
  await page.getByTestId('dt-slot-open').first().click();

  await exactText(page, 'Pilih Pasien').waitFor({ timeout: 15_000 });
  // The account's family list: the holder first, then his relatives.
  await exactText(page, 'Ani Santoso').click();

  await exactText(page, 'Pilih Penjamin').waitFor({ timeout: 15_000 });
  await exactText(page, guarantor).click();

  await exactText(page, 'Konfirmasi').waitFor({ timeout: 15_000 });
  for (const label of ['Pasien', 'Bagian', 'Tanggal', 'Jam', 'Penjamin']) await exactText(page, label).waitFor();
  assert.equal(await page.getByTestId('dt-summary-Tanggal').innerText(), DAY);
  await exactText(page, 'BOOKING APPOINTMENT').click();
  const booking = await service.waitForRequest({ method: 'POST', path: 'appointment/create' });
  // The key list is compared before the fields become an object, because a repeated key would
  // vanish in that step.
  assert.deepEqual(booking.form.map(([key]) => key), DRIVE_THRU_KEYS);
  const body = Object.fromEntries(booking.form);
  assert.equal(body.khusus, '1');
  assert.equal(body.firebase_token, '');
  assert.equal(body.tanggal, `${DAY} `);
  assert.equal(body.pasien_id, '21');
  assert.ok(booking.headers['x-token']);
  // Only fields that are the same in all three flows are checked above. Those that depend on the
  // guarantor are left to the caller.
  return body;
}

flow('self-pay at a unit paying at once: the payment page with the new code, and back reaches the shell', async (ctx) => {
  const { page, service } = ctx;
  const body = await bookDriveThru(ctx, { tile: /^Drive Thru Lab/, examination: 'Swab Antigen SARS-CoV-2', guarantor: 'UMUM / Pribadi' });
  // Self-pay sends UMUM, L1 and gateway 1, whereas the insurer's flow below expects 0091, L2 and
  // 0.
  assert.deepEqual([body.kodept, body.cara_bayar, body.payment_gateway, body.status_payment_gateway, body.urutan], ['UMUM', 'L1', '1', '1', '3']);
  await exactText(page, 'Payment').waitFor({ timeout: 15_000 });
  const order = await service.waitForRequest({ method: 'POST', path: 'appointment/payment_gateway' });
  // The payment order names the booking by its code alone, so a wrong or stale code would pay for
  // another booking.
  assert.deepEqual(order.form, [['kode_appointment', 'APP-DT-5001']]);
  // More than one back button can be in the DOM while earlier steps lie underneath, so the last
  // one is pressed. This single press has to skip all the booking steps.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('curved-tab-bar').waitFor({ timeout: 15_000 });
  assert.equal(await exactText(page, 'Konfirmasi').count(), 0);
});

flow('self-pay at a unit that asks: "Confirmation", then "Ya, Lanjutkan" to the payment page', async (ctx) => {
  const { page, service } = ctx;
  await bookDriveThru(ctx, { tile: /^Drive Thru Rad/, examination: 'Rontgen Thorax', guarantor: 'UMUM / Pribadi' });
  await exactText(page, 'Confirmation').waitFor({ timeout: 15_000 });
  await exactText(page, 'Proses appointment berhasil, apakan anda akan melanjutkan ke proses pembayaran?').waitFor();
  await exactText(page, 'Ya, Lanjutkan').click();
  await exactText(page, 'Payment').waitFor({ timeout: 15_000 });
  await service.waitForRequest({ method: 'POST', path: 'appointment/payment_gateway' });
  // The gateway page asks for this booking's own examination and price.
  const gateway = page.frameLocator('[data-testid="payment-web"] iframe');
  // The texts are looked up inside the iframe, because locators on the page itself do not reach
  // into frames.
  await gateway.getByText('Rontgen Thorax', { exact: true }).waitFor({ timeout: 15_000 });
  await gateway.getByText('Total: Rp 220.000', { exact: true }).waitFor();
});

flow('an insurer: "Booking Appointment Berhasil!" and its button back to the shell', async (ctx) => {
  const { page, service } = ctx;
  const body = await bookDriveThru(ctx, { tile: /^Drive Thru Lab/, examination: 'Swab PCR SARS-CoV-2', guarantor: 'Mandiri InHealth' });
  assert.deepEqual([body.kodept, body.cara_bayar, body.payment_gateway], ['0091', 'L2', '0']);
  await exactText(page, 'Booking Appointment Berhasil!').waitFor({ timeout: 15_000 });
  await exactText(page, 'OK').click();
  await page.getByTestId('curved-tab-bar').waitFor({ timeout: 15_000 });
  // Counted once the shell is back, so a second booking or a payment order sent after the success
  // page would show up too.
  assert.equal(posted(service, 'appointment/create').length, 1);
  assert.equal(posted(service, 'appointment/payment_gateway').length, 0);
});
