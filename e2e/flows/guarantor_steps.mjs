// Helpers of the guarantor, consent and new-patient flows: entering a booking
// step from the shell, the file chooser's picture, the signature strokes.

import assert from 'node:assert/strict';
import { exactText, expectBanner } from '../harness.mjs';
import { SAMPLE_USER, sampleCalendar } from '../sample_data.mjs';
import { testSettings } from '../settings.mjs';
import { signedIn } from './signed_in.mjs';

export const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;

/** A 4 x 3 PNG, as a phone's gallery would hand it over. */
export const PICTURE = {
  name: 'kartu.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAYAAAC09K7GAAAAEUlEQVR4nGNgaGj4j4IJCgAAUTEX9QIGMYYAAAAASUVORK5CYII=', 'base64'),
};

/** The record as a slot and the patient choice leave it. */
export const BOOKING = {
  kodedokter: 'D0001',
  kodebagian: 'POLI-ANAK',
  namaDokter: 'dr. Budi Wijaya',
  // A day to come, as the date picker writes it.
  tanggal: `${sampleCalendar().day(7)} `,
  jam: '09:00',
  pasienid: String(SAMPLE_USER.id),
  firebaseToken: 'push-token',
};

/** Signed in, on the shell at /beranda, with the test hooks ready. */
export async function openShell({ page, context, open, service }, preferences = {}) {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  if (Object.keys(preferences).length) {
    await context.addInitScript((entries) => {
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, preferences);
  }
  await open('/beranda');
  await page.waitForFunction(() => Boolean(window.__vemiTest), null, { timeout: 30_000 });
  await page.getByTestId('tab-button-1').waitFor({ timeout: 30_000 });
}

/** Opens a booking step with a fresh record; returns a reader of the record's request form. */
export async function openStep(page, name, fill) {
  const index = await page.evaluate(async ({ screen, values }) => {
    await window.__vemiTest.openBookingStep(screen, values);
    return window.__vemiTest.bookingRecords.length;
  }, { screen: name, values: { ...BOOKING, ...fill } });
  return () => page.evaluate((at) => window.__vemiTest.bookingRecords[at - 1]?.toJson(), index);
}

/** Picks `picture` through the file chooser that `trigger` opens. */
export async function choosePicture(page, trigger, picture = PICTURE) {
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await trigger();
  await (await chooser).setFiles(picture);
}

/** Draws a short stroke with the mouse across the signature pad. */
export async function drawSignature(page) {
  const box = await page.getByTestId('signature-pad').boundingBox();
  assert.ok(box, 'the signature pad is shown');
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  for (const [dx, dy] of [[60, 20], [110, 60], [170, 30], [230, 70]]) await page.mouse.move(box.x + dx, box.y + dy, { steps: 4 });
  await page.mouse.up();
}

export const requestsTo = (service, method, path) => service.requests.filter((r) => r.method === method && r.path === path);

/** The picture bytes of a data URL that must say PNG. */
export function pngBytes(dataUrl) {
  assert.ok(dataUrl?.startsWith('data:image/png;base64,'), `a PNG data URL, not ${String(dataUrl).slice(0, 40)}`);
  return Buffer.from(dataUrl.slice('data:image/png;base64,'.length), 'base64');
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The consent page asked with no header, an empty pad refused, a drawn signature, the identity card from the gallery. */
export async function giveConsent({ page, service }) {
  await exactText(page, 'General Consent').waitFor({ timeout: 15_000 });
  await page.frameLocator('iframe').getByText('Persetujuan Umum (General Consent)').waitFor({ timeout: 10_000 });
  const [asked] = requestsTo(service, 'GET', 'general_consent');
  assert.ok(!('authorization' in asked.headers) && !('x-token' in asked.headers), 'the consent page is asked with no header');
  await signAndAttachCard(page, { saveSignature: 'Simpan Tanda Tangan', saveCard: 'Simpan Data', refuseEmpty: true });
}

/**
 * The consent's signing walk: agree, sign (after an empty pad is refused, when
 * `refuseEmpty`), save it, then the identity card from the gallery, saved.
 * The two consent screens name their save buttons differently.
 */
export async function signAndAttachCard(page, { saveSignature, saveCard, refuseEmpty = false }) {
  await exactText(page, 'SETUJU & TANDA TANGAN').click();
  if (refuseEmpty) {
    await exactText(page, saveSignature).click();
    await expectBanner(page, 'Notification', 'Tanda tangan tidak boleh kosong');
  }
  await drawSignature(page);
  await exactText(page, saveSignature).click();
  await exactText(page, 'Upload KTP ').waitFor({ timeout: 5_000 });
  await choosePicture(page, () => exactText(page, 'Gallery').click());
  await page.getByTestId('ktp-photo').waitFor({ timeout: 5_000 });
  await exactText(page, saveCard).click();
}
