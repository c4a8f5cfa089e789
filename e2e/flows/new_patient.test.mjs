/*
 * Fills in or edits a patient in the form shown inside the app's web view and follows what the app
 * does after saving. openForm starts the shell with the form's address, opens the screen through
 * the page's test hook and hands back the frame to type in. Saving leads to a document check at
 * the service in both flows; after it, the new member goes through consent, signature and card,
 * while the edited patient goes home with no upload.
 */
import assert from 'node:assert/strict';
import { exactText, expectBanner, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { CLIENT, PNG_SIGNATURE, openShell, pngBytes, requestsTo, signAndAttachCard } from './guarantor_steps.mjs';

const { flow } = useFlows();

/** The form address that the profile gives; the account tab keeps it in "webview". */
const formAt = (service) => `${service.url}pendaftaran/pasien_baru`;

/**
 * The shell has to be open first, since its profile carries the form's address. The returned frame
 * locator is looked up anew at each use, so it may be handed back before the frame exists.
 */
async function openForm(run, mode, idUser) {
  const { page, service } = run;
  await openShell(run, { webview: formAt(service) });
  // The callback runs in the browser and cannot see this function's variables, so mode and id are
  // passed as its argument.
  await page.evaluate(({ m, id }) => window.__vemiTest.open('AddNewWebView', { mode: m, idUser: id }), { m: mode, id: idUser });
  return page.frameLocator('iframe');
}

flow('a new family member: the form, the consent check, signature and identity card, then home', async (run) => {
  const { page, service } = run;
  const form = await openForm(run, 'tambah', String(SAMPLE_USER.id));
  await exactText(page, 'Tambah Keluarga').waitFor({ timeout: 15_000 });
  await form.getByText('Pendaftaran Pasien Baru').waitFor({ timeout: 10_000 });
  await form.locator('input[name="nama_lengkap"]').fill('Dimas Santoso');
  await form.locator('input[name="tgl_lahir"]').fill('01-02-2019');
  await form.getByRole('button', { name: 'Simpan Data' }).click();

  await exactText(page, 'General Consent').waitFor({ timeout: 15_000 });
  const checks = requestsTo(service, 'POST', 'appointment/check_dokumen_pasien');
  assert.equal(checks.length, 1);
  // The id is the new patient's, 31, not that of the signed-in user who opened the form.
  assert.deepEqual(checks[0].form, [['id_pasien', '31']]);
  assert.equal(checks[0].headers.authorization, CLIENT);
  assert.ok(checks[0].headers['x-token'], 'the check carries the access token');
  // last() takes the frame latest in the document, so the locator stays unambiguous if the form's
  // frame is still mounted.
  await page.frameLocator('iframe').last().getByText('Persetujuan Umum (General Consent)').waitFor({ timeout: 10_000 });

  await signAndAttachCard(page, { saveSignature: 'Simpan', saveCard: 'Simpan' });

  await expectBanner(page, 'Success!!', 'Dokumen berhasil disimpan. Terima kasih telah melengkapi general consent');
  const [upload] = requestsTo(service, 'POST', 'profile/submit_dokumen');
  // Fixes the order of the fields too; the indexes below rely on it, with the card at 1 and the
  // signature at 2.
  assert.deepEqual(upload.form.map(([key]) => key), ['id_pasien', 'image_ktp', 'image_tanda_tangan']);
  assert.equal(upload.form[0][1], '31');
  assert.ok(pngBytes(upload.form[1][1]).length > 0);
  assert.ok(pngBytes(upload.form[2][1]).subarray(0, 8).equals(PNG_SIGNATURE), 'the signature is a PNG');
  await page.getByTestId('consent-capture').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('tab-button-1').waitFor();
});

flow('an edited patient with documents on file goes home', async (run) => {
  const { page, service } = run;
  const form = await openForm(run, 'edit', String(SAMPLE_USER.id));
  await exactText(page, 'Edit Data Pasien').waitFor({ timeout: 15_000 });
  await form.getByText('Ubah Data Pasien').waitFor({ timeout: 10_000 });
  assert.equal(await form.locator('input[name="nama_lengkap"]').inputValue(), SAMPLE_USER.nama_lengkap);
  await form.getByRole('button', { name: 'Simpan Data' }).click();
  await expectBanner(page, 'Notification', 'Data Pasien berhasil disimpan');
  // One comparison covers count and content: the outer list holds the requests, the next the
  // fields of each, so a second check or field fails.
  assert.deepEqual(requestsTo(service, 'POST', 'appointment/check_dokumen_pasien').map((r) => r.form), [[['id_pasien', '7']]]);
  await page.getByTestId('add-new-web-view').waitFor({ state: 'detached', timeout: 10_000 });
  // Read after the web view has gone, so an upload sent on the way out would be in the log.
  assert.equal(requestsTo(service, 'POST', 'profile/submit_dokumen').length, 0);
});
