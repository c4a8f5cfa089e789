/*
 * Checks the help topics with their slides, and the questionnaires that open only after a
 * patient's QR code is scanned. The help flows run in the ordinary page. The scanning flows take
 * their page from cameras.use, which is given the text the camera shows, and sign in through the
 * `prepare` function handed to it. The expected patients come from the service's own state, and
 * its recorded requests show which pages were asked for. The last flow uses the ordinary page
 * again, where the scan has to fail.
 */
import assert from 'node:assert/strict';
import { qrCameras } from '../fake_camera.mjs';
import { banner, exactText, expectBanner, pageNow, shown, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();
const cameras = qrCameras();

flow('help topics: a topic opens its slides, DONE returns to the topics', async ({ page, open, service }) => {
  await open('/beranda');
  await page.getByTestId('tab-button-4').click();
  await exactText(page, 'Cara Membuat Appointment').click({ timeout: 20_000 });
  await exactText(page, 'Pilih Spesialis').waitFor({ timeout: 15_000 });
  // SKIP leads to the last slide, the one with DONE, without going through those between.
  await exactText(page, 'SKIP').click();
  await exactText(page, 'DONE').click();
  await exactText(page, 'Pembayaran Online').waitFor({ timeout: 15_000 });
  const [topics] = service.requests.filter((r) => r.path === 'data/help');
  // The help topics are asked for with an authorization header but without the account's token.
  assert.ok(topics.headers.authorization && !('x-token' in topics.headers));
});

flow('/helps: swiping through a topic\'s slides reaches DONE, which returns to the topics', async ({ page, open, service }) => {
  // The listener is set before the page opens, so that no early picture request is missed. A
  // picture asked for twice is counted once below, through the Set.
  const pictures = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/get/vemiplus/uploads/help/')) pictures.push(pathname);
  });
  await open('/helps');
  await exactText(page, 'Langkah mendaftar ke dokter dari aplikasi').waitFor({ timeout: 20_000 });
  await exactText(page, 'Membayar appointment melalui payment gateway').waitFor();
  await exactText(page, 'Cara Membuat Appointment').click();
  await exactText(page, 'Pilih Spesialis').waitFor({ timeout: 15_000 });
  await exactText(page, 'SKIP').waitFor();
  // count() does not wait, so SKIP is awaited first: by then the slides are drawn and a missing
  // DONE means something.
  assert.equal(await exactText(page, 'DONE').count(), 0);
  // Sideways a page at a time, as a swipe would; DONE comes with the last one.
  await page.mouse.move(195, 300);
  await page.mouse.wheel(390, 0);
  // Gives the slide time to settle. Checked at once, DONE would be missing simply because the move
  // had not ended.
  await page.waitForTimeout(500);
  assert.equal(await exactText(page, 'DONE').count(), 0);
  await page.mouse.wheel(390, 0);
  // Each page's picture from the help folder; one without a picture shows the folder's placeholder.
  assert.deepEqual(
    [...new Set(pictures)].sort(),
    ['help_konfirmasi.png', 'help_spesialis.png', 'placeholder.png'].map((name) => `/get/vemiplus/uploads/help/${name}`),
  );
  await exactText(page, 'DONE').click({ timeout: 10_000 });
  await exactText(page, 'Cara Membuat Appointment').waitFor({ timeout: 15_000 });
  const topics = service.requests.filter((r) => r.path === 'data/help');
  // Coming back from the slides shows the topics again without a second request.
  assert.equal(topics.length, 1);
  assert.ok(topics[0].headers.authorization && !('x-token' in topics[0].headers));
});

// The questionnaire twins: today's patients of the account, each opening its
// questionnaire only after a scan of exactly its patient and registration numbers.
const TWINS = [
  {
    tile: 'Quizioner Pasien Rawat Jalan',
    list: 'appointment/today_rawat_jalan',
    kind: 'rajal',
    card: /status aktif perawatan rawat jalan/,
    title: 'Quizioner Rawat Jalan',
    form: 'form/form_quizioner',
  },
  {
    tile: 'Quizioner Pasien Rawat Inap',
    list: 'appointment/today_rawat_inap',
    kind: 'ranap',
    card: /status pulang rawat inap/,
    title: 'Quizioner Rawat Inap',
    form: 'form/form_quizioner_ranap',
  },
];

/**
 * The lists are read from the service's state, so the tests follow its sample patients instead of
 * repeating their names and numbers.
 */
const patientsOf = (service, kind) => service.state.todayPatients[kind];
const MISMATCH = 'Data Qrcode tidak valid, input data quizioner tidak bisa ditampilkan.';

/**
 * Loads the page afresh by its full address, because the page from cameras.use comes without the
 * `open` helper. That also lets the mismatch flow call it twice in one page, each time from a
 * clean start. It returns once every expected patient has a row.
 */
async function openPatients(page, service, twin) {
  await page.goto(new URL('/kuisioner', service.url).href, { waitUntil: 'domcontentloaded' });
  await exactText(page, 'Kuisioner').waitFor({ timeout: 20_000 });
  await exactText(page, twin.tile).click();
  await exactText(page, 'Pilih Pasien').waitFor({ timeout: 15_000 });
  await page.getByText(twin.card).waitFor();
  for (const patient of patientsOf(service, twin.kind)) await exactText(page, patient.nama_lengkap).waitFor({ timeout: 15_000 });
}

// Registers one flow for each twin while the module loads; each starts its own camera with that
// patient's code.
for (const twin of TWINS) {
  flow(`/kuisioner, ${twin.title}: the patient's QR opens the questionnaire page with the token set`, async ({ service }) => {
    const [patient] = patientsOf(service, twin.kind);
    // The code is the two numbers joined with nothing between them, in this order; the page
    // compares the scan with the same text.
    const text = patient.nopasien + patient.noreg;
    const prepare = (context) => signedIn(context, service.issueToken(SAMPLE_USER.id));
    await cameras.use({ text, service, prepare, name: `helps-${twin.kind}-match` }, async (page) => {
      await openPatients(page, service, twin);
      // The list is asked for by the account's user id alone, and this time with the account's
      // token.
      const [list] = service.requests.filter((r) => r.path === twin.list);
      assert.deepEqual(list.form, [['userid', String(SAMPLE_USER.id)]]);
      assert.ok(list.headers['x-token']);
      await exactText(page, patient.nama_lengkap).click();
      await exactText(page, twin.title).waitFor({ timeout: 30_000 });
      const frame = page.frameLocator('iframe');
      await frame.getByRole('heading', { name: twin.title }).waitFor({ timeout: 15_000 });
      await frame.getByText(patient.noreg).waitFor();
      // The recorded path keeps its query, so the part before "?" is compared to find the call,
      // and the whole path is checked below.
      const forms = service.requests.filter((r) => r.path.split('?')[0] === twin.form);
      assert.equal(forms.length, 1);
      assert.equal(forms[0].method, 'GET');
      assert.equal(forms[0].path, `${twin.form}?nopasien=${patient.nopasien}&noreg=${patient.noreg}`);
      assert.ok(forms[0].headers.authorization);
      assert.ok(forms[0].headers['x-token']);
      // The list is not asked again after a scan.
      assert.equal(service.requests.filter((r) => r.path === twin.list).length, 1);
      // The page's own form sends the answers.
      await frame.getByLabel('Sangat baik').check();
      await frame.locator('textarea').fill('Pelayanan cepat');
      await frame.getByRole('button', { name: 'Kirim' }).click();
      await frame.getByRole('heading', { name: 'Terima kasih' }).waitFor({ timeout: 15_000 });
      const [saved] = service.requests.filter((r) => r.path === 'form/simpan_quizioner');
      // The answer "Sangat baik" is sent as the value 4, and jenis must be the twin's kind, which
      // tells outpatient and inpatient answers apart.
      assert.deepEqual(saved.form, [['nopasien', patient.nopasien], ['noreg', patient.noreg], ['jenis', twin.kind], ['q1', '4'], ['saran', 'Pelayanan cepat']]);
    });
  });
}

flow('/kuisioner: a QR of another patient shows the mismatch banner and opens no questionnaire', async ({ service }) => {
  const [budi, ani] = patientsOf(service, 'rajal');
  const [slamet] = patientsOf(service, 'ranap');
  const prepare = (context) => signedIn(context, service.issueToken(SAMPLE_USER.id));
  // The camera shows Budi's outpatient code; Ani's row and Slamet's inpatient row both refuse it.
  await cameras.use({ text: budi.nopasien + budi.noreg, service, prepare, name: 'helps-mismatch' }, async (page) => {
    // The first pair differs only in the patient; the second also crosses from the outpatient to
    // the inpatient list.
    for (const [twin, patient] of [[TWINS[0], ani], [TWINS[1], slamet]]) {
      await openPatients(page, service, twin);
      // Read before the tap: a moment taken later could fall after the banner has already come up.
      const since = await pageNow(page);
      await exactText(page, patient.nama_lengkap).click();
      await expectBanner(page, 'Notification', MISMATCH, 30_000, { since });
      await exactText(page, 'Pilih Pasien').waitFor();
    }
    // The prefix covers both questionnaire pages and the saving of answers, so none of them may
    // have been called in either round.
    assert.equal(service.requests.filter((r) => r.path.startsWith('form/')).length, 0);
  });
});

flow('/kuisioner: a camera that may not be used ends the scan with "Terjadi kesalahan" and its reason', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/kuisioner');
  await exactText(page, TWINS[0].tile).click({ timeout: 20_000 });
  const [patient] = patientsOf(service, 'rajal');
  await exactText(page, patient.nama_lengkap).click({ timeout: 15_000 });
  // The pattern wants a visible character after "Terjadi kesalahan ", so a banner that leaves out
  // the reason does not pass.
  await shown(page, banner('Notification', /Terjadi kesalahan \S/));
  await exactText(page, 'Pilih Pasien').waitFor();
  assert.equal(service.requests.filter((r) => r.path.startsWith('form/')).length, 0);
});
