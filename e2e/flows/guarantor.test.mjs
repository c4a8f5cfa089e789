/*
 * Drives the guarantor, consent and workplace steps of a booking in a browser page. A flow signs
 * in with openShell, jumps to one screen with openStep on a prefilled booking, and acts through
 * visible texts and test ids. The results are read from two places: the requests the service kept,
 * and the booking itself, through the reader that openStep returns. openShell has to come first,
 * because it waits for the test hooks that openStep calls. The next screen's title is awaited
 * before the reads, so that the step before it has finished writing.
 */
import assert from 'node:assert/strict';
import { exactText, shown, useFlows } from '../harness.mjs';
import { SAMPLE_BPJS, SAMPLE_INHEALTH } from '../sample/guarantor.mjs';
import { CLIENT, PNG_SIGNATURE, choosePicture, giveConsent, openShell, openStep, pngBytes, requestsTo } from './guarantor_steps.mjs';

const { flow } = useFlows();

/**
 * Although the user is signed in, these calls must carry the client code as their authorization.
 * The `in` test fails on an "x-token" header that is present with any value, even an empty one.
 */
const onlyClientCode = (request) => {
  assert.equal(request.headers.authorization, CLIENT);
  assert.ok(!('x-token' in request.headers), `${request.path} sent "x-token"`);
};
/**
 * A row's inner text has several lines, of which the first is the name. The names come in page
 * order, so comparing them also checks the sorting. Nothing here waits: callers first wait until
 * the number of rows is right.
 */
const rowNames = async (page) => (await page.locator('[data-testid^="guarantor-"]').allInnerTexts()).map((row) => row.split('\n')[0]);

flow('an insurer booking: list, search, card document, letters, then the appointment kind', async (run) => {
  const { page, service } = run;
  await openShell(run);
  // The values given here are laid over BOOKING. The starting kodept 0259 must have given way to
  // the chosen insurer's A003 by the end of the flow.
  const record = await openStep(page, 'PilihPenjamin', { caraBayar: 'L2', kodept: '0259', namapt: 'Jamkesda', rujukan: '-', nopolis: '-' });
  await exactText(page, 'Pilih Asuransi ').waitFor({ timeout: 15_000 });
  await exactText(page, 'Allianz Life Indonesia').waitFor({ timeout: 10_000 });
  const lists = requestsTo(service, 'GET', 'data/asuransi');
  assert.equal(lists.length, 1);
  onlyClientCode(lists[0]);

  await page.getByTestId('search-toggle').click();
  // "Allianz Life Indonesia" has no "ax" in it, so a filter that worked from two letters would
  // drop it. It stays, and the list narrows only with the third letter.
  await page.getByPlaceholder('Cari Penjamin').fill('ax');
  await exactText(page, 'Allianz Life Indonesia').waitFor();
  await page.getByPlaceholder('Cari Penjamin').fill('axa');
  // The rows change some time after the typing, and rowNames reads at once; without this wait it
  // could still see the whole list.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="guarantor-"]').length === 2);
  assert.deepEqual(await rowNames(page), ['AXA Mandiri Financial', 'AXA Financial Indonesia']);
  await exactText(page, 'AXA Mandiri Financial').click();

  await exactText(page, 'Dokumen Asuransi').waitFor({ timeout: 10_000 });
  await page.getByTestId('nomor-peserta').waitFor({ timeout: 10_000 });
  await page.getByTestId('nomor-peserta').fill('AXA-7788-1200');
  // Typed key by key, since the field puts in the dashes itself: 20271231 becomes 2027-12-31, the
  // form in which it is later sent.
  await page.getByTestId('masa-berlaku').pressSequentially('20271231');
  assert.equal(await page.getByTestId('masa-berlaku').inputValue(), '2027-12-31');
  // A first try without a photo must be refused with a message. The number and date typed above
  // are kept, as the second try sends them without typing them again.
  await exactText(page, 'UPLOAD DATA').click();
  await exactText(page, 'Foto dokumen tidak boleh kosong').waitFor();
  await exactText(page, 'Foto Kartu Peserta').click();
  // The click is handed over as a function because choosePicture must listen for the file chooser
  // before the click opens it.
  await choosePicture(page, () => exactText(page, 'Ambil Dari Gallery').click());
  await page.getByTestId('document-preview').waitFor();
  await exactText(page, 'UPLOAD DATA').click();

  await exactText(page, 'Dokumentasi Surat Rujukan').waitFor({ timeout: 10_000 });
  // Takes the first such request. Had the refused try without a photo been sent, it would stand
  // here and fail the check for the image field.
  const [store] = requestsTo(service, 'POST', 'appointment/dokumen_penjamin/store');
  assert.deepEqual(store.form.map(([key]) => key), ['kodept', 'id_pasien', 'nomor_peserta', 'masa_berlaku', 'image']);
  assert.deepEqual(store.form.slice(0, 4), [['kodept', 'A003'], ['id_pasien', '7'], ['nomor_peserta', 'AXA-7788-1200'], ['masa_berlaku', '2027-12-31']]);
  // Compares only the eight leading bytes, so the app may scale or rewrite the picture as long as
  // it stays a PNG.
  assert.ok(pngBytes(store.form[4][1]).subarray(0, 8).equals(PNG_SIGNATURE));

  // Skipping the referral letter must leave surat_rujukan unset, while the control letter
  // photographed next must be in the booking.
  await exactText(page, 'SKIP').click();
  await exactText(page, 'Dokumentasi Surat Kontrol').waitFor();
  await exactText(page, 'Foto Surat Kontrol').click();
  await choosePicture(page, () => exactText(page, 'Ambil Foto').click());
  // An earlier screen may still be in the page with a preview and an upload button of its own.
  // `last()` takes the newest one; a locator that matches several elements makes Playwright throw.
  await page.getByTestId('document-preview').last().waitFor();
  await exactText(page, 'UPLOAD DATA').last().click();
  await exactText(page, 'Jenis Appointment').waitFor({ timeout: 10_000 });

  const booking = await record();
  assert.equal(booking.kodept, 'A003');
  assert.equal(booking.no_polis, 'AXA-7788-1200');
  assert.ok(booking.surat_kontrol.startsWith('data:image/png;base64,'));
  assert.equal(booking.surat_rujukan, undefined);
});

flow('a stored insurer card is shown filled and goes on without a new photo', async (run) => {
  const { page, service } = run;
  await openShell(run);
  await openStep(page, 'DokumenAsuransi', { caraBayar: 'L2', kodept: 'A004', namapt: 'AXA Financial Indonesia' });
  await exactText(page, 'LANJUTKAN').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('nomor-peserta').inputValue(), 'AXA-5512-0098');
  await page.getByTestId('document-preview').waitFor();
  await exactText(page, 'LANJUTKAN').click();
  await exactText(page, 'Dokumentasi Surat Rujukan').waitFor({ timeout: 10_000 });
  const [store] = requestsTo(service, 'POST', 'appointment/dokumen_penjamin/store');
  // There is no image field: the stored photo is shown but not sent again when it was not changed.
  assert.deepEqual(store.form.map(([key]) => key), ['kodept', 'id_pasien', 'nomor_peserta', 'masa_berlaku']);
});

flow('a BPJS card: a refused one, then a good one moves on after 2 s', async (run) => {
  const { page, service } = run;
  await openShell(run);
  const record = await openStep(page, 'KonfirmasiBpjs', { caraBayar: 'L2', kodept: '0008', namapt: 'BPJS' });
  await exactText(page, 'Verifikasi data BPJS').waitFor({ timeout: 15_000 });
  await page.getByTestId('bpjs-nomor').fill(SAMPLE_BPJS.nomor);
  // This birth date does not belong to the sample card, which brings the refusal; the second try
  // with 1985-05-12 passes.
  await page.getByTestId('bpjs-tanggal').pressSequentially('19900101');
  await exactText(page, 'Verifikasi Data BPJS').click();
  await exactText(page, 'Transaksi Gagal!').waitFor({ timeout: 10_000 });
  await exactText(page, 'Kartu tidak valid, Nomor peserta atau tanggal lahir tidak sesuai').waitFor();
  await exactText(page, 'Close').click();

  // pressSequentially adds to what the field holds, so the old date has to be cleared first.
  await page.getByTestId('bpjs-tanggal').fill('');
  await page.getByTestId('bpjs-tanggal').pressSequentially('19850512');
  await page.getByTestId('bpjs-rujukan').fill(SAMPLE_BPJS.rujukan);
  await exactText(page, 'Verifikasi Data BPJS').click();
  const successAt = await shown(page, 'Transaksi Berhasil', { timeout: 10_000 });
  const checks = requestsTo(service, 'POST', 'bpjs/check_kartu_peserta');
  checks.forEach(onlyClientCode);
  // Index 1 is the second try; index 0 is the refused one, which reached the service too.
  assert.deepEqual(checks[1].form, [['nomor_peserta', SAMPLE_BPJS.nomor], ['tanggal_lahir', '1985-05-12'], ['nomor_rujukan', SAMPLE_BPJS.rujukan]]);
  await exactText(page, 'Jenis Appointment').waitFor({ timeout: 10_000 });
  const nextAt = await shown(page, 'Jenis Appointment');
  // A lower bound with room for slow timing: a stay of 1900 ms passes, one of 1200 ms or less
  // fails. Only the 10 second wait above limits it upwards.
  assert.ok(nextAt - successAt > 1200, `the success stood ${Math.round(nextAt - successAt)} ms, not about 2 seconds`);
  const booking = await record();
  assert.equal(booking.no_polis, SAMPLE_BPJS.nomor);
  assert.equal(booking.rujukan, SAMPLE_BPJS.rujukan);
});

flow('an InHealth card answered with code "07" is refused', async (run) => {
  const { page, service } = run;
  await openShell(run);
  const record = await openStep(page, 'KonfirmasiInhealth', { caraBayar: 'L2', kodept: '0091', namapt: 'Inhealth' });
  await exactText(page, 'Verifikasi data Inhealth').waitFor({ timeout: 15_000 });
  await page.getByTestId('inhealth-nomor').fill(SAMPLE_INHEALTH.refused);
  // Without a purpose of the visit the form is refused on the page. The request checked below is
  // the first one sent, and it must already hold the icd field.
  await exactText(page, 'Verifikasi Data Inhealth').click();
  await exactText(page, 'Tujuan berobat tidak boleh kosong').waitFor();
  await exactText(page, 'Tujuan Berobat!').click();
  await exactText(page, 'Periksa Rawat Jalan').click();
  await exactText(page, 'Verifikasi Data Inhealth').click();
  await exactText(page, 'Transaksi tidak berhasil').waitFor({ timeout: 10_000 });
  await exactText(page, 'Manfaat peserta tidak mencakup poli ini (07)').waitFor();
  const [check] = requestsTo(service, 'POST', 'inhealth/check_kartu_peserta_inhealth');
  onlyClientCode(check);
  assert.deepEqual(check.form, [['id_pasien', '7'], ['nomor_peserta', SAMPLE_INHEALTH.refused], ['kodebagian', 'POLI-ANAK'], ['icd', 'Z09.8']]);
  // A refused card number must not get into the booking.
  assert.equal((await record()).no_polis, undefined);
});

flow('a patient without consent signs and shows the identity card before the summary', async (run) => {
  const { page, service } = run;
  await openShell(run);
  // pasienid 21 replaces the signed-in user's own id from BOOKING, so that the flow meets a
  // patient who still has to sign.
  const record = await openStep(page, 'GeneralConsentAppointment', { pasienid: '21', caraBayar: 'L1', kodept: 'UMUM', namapt: 'Pribadi/Umum', tempatBekerja: 'UMUM' });
  await giveConsent(run);
  await exactText(page, 'Konfirmasi Appointment').waitFor({ timeout: 10_000 });

  const booking = await record();
  assert.ok(pngBytes(booking.image_tanda_tangan).subarray(0, 8).equals(PNG_SIGNATURE), 'the signature is a PNG');
  // pngBytes itself fails unless the value is a PNG data URL, so it is enough here that the card's
  // picture is not empty.
  assert.ok(pngBytes(booking.image_ktp).length > 0);
});

flow('a booking without a workplace picks one from the companies', async (run) => {
  const { page, service } = run;
  await openShell(run);
  const record = await openStep(page, 'TempatKerja', { caraBayar: 'L2', kodept: '0008', namapt: 'BPJS Kesehatan', tempatBekerja: null });
  await exactText(page, 'Tempat Bekerja').waitFor({ timeout: 15_000 });
  await exactText(page, 'PT Telkom Indonesia').waitFor({ timeout: 10_000 });
  onlyClientCode(requestsTo(service, 'GET', 'data/perusahaan')[0]);
  await page.getByTestId('search-toggle').click();
  await page.getByPlaceholder('Cari Tempat Bekerja').fill('ba');
  await exactText(page, 'PT Telkom Indonesia').waitFor();
  await page.getByPlaceholder('Cari Tempat Bekerja').fill('ban');
  // "ban" is also found inside a name and in any letter case: "CV Maju Bersama Bandung" counts as
  // the fourth row.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="guarantor-"]').length === 4);
  assert.deepEqual(await rowNames(page), ['PT Bank Central Asia', 'PT Bank Mandiri', 'PT Bank Rakyat Indonesia', 'CV Maju Bersama Bandung']);
  await exactText(page, 'PT Bank Mandiri').click();
  await exactText(page, 'Konfirmasi Appointment').waitFor({ timeout: 10_000 });
  const booking = await record();
  // The choice must write both the company's code and its name into the booking.
  assert.equal(booking.tempat_bekerja, 'P020');
  assert.equal(booking.nama_tempat_bekerja, 'PT Bank Mandiri');
});
