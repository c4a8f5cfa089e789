/*
 * Drives the account pages in a browser: member profiles, confirmation of patient and insurance
 * numbers, family additions and a guest's way to the login page. A signed-in flow puts a token for
 * the sample user in the context, opens a page and acts through test ids and visible text. It then
 * compares what the page shows with what `service` recorded in `requests`, and reads
 * `service.state` for lasting changes. Most forms are compared as ordered pairs, so a change in
 * field order fails a flow as surely as a wrong value.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { exactText, expectBanner, RESULTS_DIR, useFlows } from '../harness.mjs';
import { SAMPLE_USER, endpoints } from '../sample_data.mjs';
import { SAMPLE_FAMILY_TOKEN } from '../sample/account.mjs';
import { testSettings } from '../settings.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();

// A small PNG, as a phone's gallery would give it.
const CARD_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEIGBkYGBgAAB0GAwG4BvQAAAAASUVORK5CYII=',
  'base64',
);

/**
 * The path is compared whole, query string included, so `profile/detail?id=21` does not match a
 * request for id 22. Callers use the length to show that nothing was sent twice, or take the first
 * entry to inspect its form; without a match that entry is undefined and reading `form` throws.
 */
const requestsTo = (service, method, path) => service.requests.filter((r) => r.method === method && r.path === path);

/**
 * Authorization must equal the client code from the settings exactly, while "x-token" need only be
 * present and not empty. The path in the message tells which request of a flow lacked it.
 */
function assertTokenSet(request) {
  assert.equal(request.headers.authorization, testSettings.EXPO_PUBLIC_CLIENT_CODE);
  assert.ok(request.headers['x-token'], `${request.path} went without "x-token"`);
}

/**
 * The token goes into the context before the page is opened, so the first load already finds the
 * user signed in. The wait for `detail-account` lets callers press a card or button straight away.
 */
async function openAccount(page, context, open, service) {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/account');
  await page.getByTestId('detail-account').waitFor({ timeout: 20_000 });
}

/** Opens a member's profile from the summary; the page asks 2 seconds after opening. */
async function openMember(page, service, id) {
  // The same id picks the card and completes the awaited path, so a card that opened another
  // member's profile would end in a timeout, not a pass.
  await page.getByTestId(`member-card-${id}`).click();
  await page.getByTestId('account-screen').waitFor({ timeout: 15_000 });
  // The 8 second limit has to stay well above the page's 2 second pause. The request is returned
  // so that callers can check its headers.
  return service.waitForRequest({ method: 'GET', path: `profile/detail?id=${id}` }, { timeout: 8000 });
}

flow('the summary lists the members; a profile with a number asks 2 s later and has four tabs; verified actions are refused', async ({ page, context, open, service }) => {
  await openAccount(page, context, open, service);
  for (const name of ['Ani Santoso', 'Rina Wulandari', 'Slamet Riyadi']) await exactText(page, name).waitFor();
  // `count()` reads the page at once, without waiting. The three names are awaited first because
  // zero cards on a page still loading would prove nothing.
  assert.equal(await page.getByTestId('holder-card').count(), 0, 'the holder got a card beside the members');
  const stored = await page.evaluate(() => localStorage.getItem('webview'));
  // The entry is held as JSON, so it is parsed before the match. The pattern is tied to the end of
  // the address only, which leaves the host free.
  assert.match(JSON.parse(stored), /\/pendaftaran\/pasien_baru$/);

  // The clock starts before the click, so the measured time covers the opening of the screen as
  // well as the pause. The bound of 1500 ms stays below the 2 seconds to leave room for timing
  // differences.
  const opened = Date.now();
  const detail = await openMember(page, service, 21);
  assert.ok(Date.now() - opened >= 1500, 'the profile was asked for at once');
  assert.equal(detail.headers.accept, 'application/json');
  assertTokenSet(detail);
  for (const tab of ['Dokumentasi Penjamin', 'History Kedatangan', 'Akses Data Medis']) await exactText(page, tab).waitFor({ timeout: 10_000 });
  await exactText(page, '00345678').first().waitFor();

  await exactText(page, 'Confirm No. Pasien').click();
  await expectBanner(page, 'Information', 'Nomor Pasien account sudah terverifkasi');
  // The one request is the one made on opening. The refused confirmation must not have asked for
  // the profile again.
  assert.equal(requestsTo(service, 'GET', 'profile/detail?id=21').length, 1);
});

flow('the tabs: visit history, medical-data access with its QR code, and the guarantor document saved with a new photo', async ({ page, context, open, service }) => {
  await openAccount(page, context, open, service);
  await openMember(page, service, 21);

  await exactText(page, 'History Kedatangan').click({ timeout: 10_000 });
  // The visit is read from the service's state, so the expected label follows the sample data:
  // TGLREG, then NOREG in brackets.
  const [visit] = service.state.visits['00345678'];
  await exactText(page, `${visit.TGLREG} (${visit.NOREG})`).waitFor({ timeout: 10_000 });
  // No wait is needed here: the visit is already on the page, so the request that brought it has
  // been recorded.
  const [history] = requestsTo(service, 'POST', 'dokter/history_kedatangan');
  assert.deepEqual(history.form, [['nopasien', '00345678']]);
  assertTokenSet(history);

  await exactText(page, 'Akses Data Medis').click();
  // Opening this tab leads to two requests. Both are awaited before either form is read, as no
  // visible text has yet shown that they were sent.
  const release = await service.waitForRequest({ method: 'POST', path: 'orthanc/request_release_data_medis' });
  const encrypt = await service.waitForRequest({ method: 'POST', path: 'orthanc/encrypt_qrcode' });
  // The fields are checked one by one because the value of `imei` is not known beforehand; only
  // its shape can be tested, 32 lower-case hex digits.
  assert.equal(release.form[0][0], 'nopasien');
  assert.equal(release.form[0][1], '00345678');
  assert.equal(release.form[1][0], 'imei');
  const deviceId = release.form[1][1];
  assert.match(deviceId, /^[0-9a-f]{32}$/);
  // The QR text must carry the same device id as the release request: the patient number, two hash
  // signs, then the id. An id made anew for the second request would fail here.
  assert.deepEqual(encrypt.form, [['patern', `00345678##${deviceId}`]]);
  assertTokenSet(encrypt);
  await expectBanner(page, 'Informasi', 'Permintaan akses data medis terkirim. Tunjukkan QR code kepada petugas rekam medis.');
  // Waiting for the `svg` inside the holder shows that a code was drawn, not just that its box
  // exists.
  await page.getByTestId('akses-qr').locator('svg').waitFor({ timeout: 10_000 });

  await exactText(page, 'Dokumentasi Penjamin').click();
  await exactText(page, 'Nomor Peserta : 0009876543210').click({ timeout: 10_000 });
  await page.getByTestId('tambah-dokumen-penjamin').waitFor({ timeout: 15_000 });
  await page.getByTestId('app-bar').getByText('BPJS Kesehatan').waitFor();
  assert.equal(await page.getByTestId('dokumen-nomor-peserta').inputValue({ timeout: 10_000 }), '0009876543210');
  // Read before anything is saved. The date is left untouched in the form, so the store request
  // has to send this same value back, while the number changes in its last digit from 0 to 1.
  const validUntil = service.state.guarantorDocs.find((d) => d.id === 3).masa_berlaku;
  assert.equal(await page.getByTestId('dokumen-masa-berlaku').inputValue(), validUntil);
  await page.getByTestId('dokumen-nomor-peserta').fill('0009876543211');

  await page.getByTestId('dokumen-photo-box').click();
  // The wait for the chooser is set up before the click that opens it, or the event could pass
  // unheard. It is awaited only after that click; awaiting it here would block the flow until it
  // timed out.
  const chooser = page.waitForEvent('filechooser');
  await exactText(page, 'Ambil Dari Gallery').click();
  await (await chooser).setFiles({ name: 'kartu.png', mimeType: 'image/png', buffer: CARD_PNG });
  await page.getByTestId('dokumen-preview').waitFor({ timeout: 10_000 });
  await exactText(page, 'UPDATE DATA').click();
  const store = await service.waitForRequest({ method: 'POST', path: 'appointment/dokumen_penjamin/store' });
  // The names and order of all five fields come first, then the four plain values. The image is
  // tested apart, for the form of a PNG data URL in base64, and is not compared with the bytes of
  // `CARD_PNG`.
  assert.deepEqual(store.form.map(([key]) => key), ['kodept', 'id_pasien', 'nomor_peserta', 'masa_berlaku', 'image']);
  assert.deepEqual(store.form.slice(0, 4), [['kodept', '0008'], ['id_pasien', '21'], ['nomor_peserta', '0009876543211'], ['masa_berlaku', validUntil]]);
  assert.match(store.form[4][1], /^data:image\/png;base64,[A-Za-z0-9+/=]+$/);
  assertTokenSet(store);
  await expectBanner(page, 'Notification', 'Dokumen penjamin tersimpan. Data kartu peserta sudah diperbarui');
  // The banner alone would not show that the new number arrived, so the service's own record for
  // member 21 is read too.
  assert.equal(service.state.guarantorDocs.find((d) => d.id_pasien === '21').nomor_peserta, '0009876543211');
});

flow('"Kartu Pasien" shows the card with the patient number', async ({ page, context, open, service }) => {
  await openAccount(page, context, open, service);
  await openMember(page, service, 21);
  await page.getByTestId('kartu-pasien').click({ timeout: 10_000 });
  await page.getByTestId('virtual-card').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('card-number').textContent(), '00345678');
  await page.getByTestId('code128').waitFor();

  // As drawn at 390 x 844: each picture at full width in a card's shape, the lines inside the front, the first 72 below its edge.
  const box = async (locator) => {
    // `boundingBox` gives the top left corner and the size; the lower edge is added for the checks
    // below, so y 100 with height 50 gives bottom 150. For an element that is not visible it gives
    // null, and taking it apart throws.
    const { x, y, width, height } = await locator.boundingBox();
    return { x, y, width, height, bottom: y + height };
  };
  const front = await box(page.getByTestId('card-front'));
  const back = await box(page.getByTestId('card-back'));
  // `all()` does not wait for elements, so it relies on the card having been awaited above. The
  // boxes keep the order of the document, which makes `lines[0]` the first line.
  const lines = await Promise.all((await page.getByTestId('card-line').all()).map(box));
  const barcode = await box(page.getByTestId('code128'));
  // Taken before the size checks, so that a card failing them still leaves a picture to look at.
  await page.screenshot({ path: join(RESULTS_DIR, 'virtual_card.png') });
  assert.equal(front.width, 390 - 16);
  // With a width of 374 the expected height is 374 × 540 / 856, about 235.9, so anything from
  // roughly 234.9 to 236.9 passes. The margin of 1 allows for fractional pixels.
  assert.ok(Math.abs(front.height - front.width * (540 / 856)) <= 1, `the front is ${front.width} x ${front.height}`);
  assert.deepEqual([back.width, Math.round(back.height)], [front.width, Math.round(front.height)]);
  assert.ok(Math.abs(lines[0].y - front.y - 72) <= 1, `the first line is ${lines[0].y - front.y} below the front's edge`);
  // `every` is true for an empty list, but a card without lines has already thrown at `lines[0]`
  // in the check before.
  assert.ok(lines.every((line) => line.y >= front.y && line.bottom <= front.bottom), 'a line is outside the front');
  assert.ok(front.bottom <= 844, 'the front is not in view at once');
  // The back starts 10 below the front, give or take 1, and the barcode at least 20 below the
  // back, less 1. With the front ending at 300, the back may start from 299 + 10 to 301 + 10.
  assert.ok(Math.abs(back.y - front.bottom - 10) <= 1 && barcode.y >= back.bottom + 20 - 1, 'the back and the barcode are not below the front in order');
});

flow('a member without a number: a refused confirmation, the BPJS number verified, an independent account', async ({ page, context, open, service }) => {
  await openAccount(page, context, open, service);
  await openMember(page, service, 22);
  await exactText(page, 'Belum Terdaftar.').waitFor({ timeout: 10_000 });
  // The text awaited above shows that the profile has arrived. Without that wait, the tabs could
  // be missing merely because nothing was loaded yet.
  assert.equal(await exactText(page, 'History Kedatangan').count(), 0, 'a person without a number got the tabs');

  await exactText(page, 'Confirm No. Pasien').click();
  await page.getByTestId('confirm-no-pasien-page').getByText('Verifikasi Nomor Pasien').waitFor({ timeout: 15_000 });
  await page.getByTestId('confirm-no-pasien-nopasien').fill('00999999');
  // Only digits are typed. The form must put in the dashes itself: 21091988 is expected in the
  // request as 21-09-1988.
  await page.getByTestId('confirm-no-pasien-tanggal-lahir').fill('21091988');
  await page.getByTestId('confirm-no-pasien-submit').click();
  await expectBanner(page, 'Transaksi Tidak Berhasil', 'Data pasien tidak sesuai, Periksa kembali nomor pasien dan tanggal lahir');
  const [confirm] = requestsTo(service, 'POST', 'profile/konfirmasi_nopasien');
  assert.deepEqual(confirm.form, [['id', '22'], ['tanggal_lahir', '21-09-1988'], ['nopasien', '00999999']]);
  assertTokenSet(confirm);
  // The back button is looked up inside this page's own container, so that the bar of another page
  // in the document cannot be the one pressed.
  await page.getByTestId('confirm-no-pasien-page').getByTestId('app-bar-back').click();

  await exactText(page, 'Confirm No. BPJS').click();
  await page.getByTestId('confirm-no-bpjs-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('confirm-no-bpjs-noka').fill('0001234567890');
  await page.getByTestId('confirm-no-bpjs-tanggal-lahir').fill('21091988');
  await page.getByTestId('confirm-no-bpjs-submit').click();
  await exactText(page, 'Verifikasi berhasil!').waitFor({ timeout: 10_000 });
  await exactText(page, 'Nomor kartu BPJS terverifikasi, Peserta Rina Wulandari').waitFor();
  // After a success both fields must be empty. They are read while the message is still open, so
  // it is not "Close" that empties them.
  assert.equal(await page.getByTestId('confirm-no-bpjs-noka').inputValue(), '');
  assert.equal(await page.getByTestId('confirm-no-bpjs-tanggal-lahir').inputValue(), '');
  await exactText(page, 'Close').click();
  await page.getByTestId('confirm-no-bpjs-page').getByTestId('app-bar-back').click();

  await exactText(page, 'Set Account Mandiri').click();
  await page.getByTestId('set-account-mandiri-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('set-account-mandiri-no-telp').fill('081298765432');
  await page.getByTestId('set-account-mandiri-password').fill('rinaSehat1');
  await page.getByTestId('set-account-mandiri-submit').click();
  await expectBanner(page, 'Information', 'Account mandiri berhasil dibuat Silakan login dengan nomor telepon dan password baru');
  const [mandiri] = requestsTo(service, 'POST', 'profile/set_account_mandiri');
  // The password comes before the phone number in the request, although the phone number is filled
  // in first. The order is the request's own, not that of the typing.
  assert.deepEqual(mandiri.form, [['id', '22'], ['password', 'rinaSehat1'], ['no_telp', '081298765432']]);
});

flow('"Keluarga" → " Pasien Lama": a known patient, the token screen with the service\'s words, the token, then the shell', async ({ page, context, open, service }) => {
  // `fillAddFamily` is declared further down; function declarations are hoisted, so it can be
  // called from here.
  await fillAddFamily(page, context, open, service);
  await page.getByTestId('add-family-submit').click();
  await exactText(page, 'Token konfirmasi telah dikirim lewat SMS ke nomor 0813****7788. Masukkan token untuk menambahkan Bima Santoso.').waitFor({ timeout: 15_000 });

  // Key presses go to whatever holds the focus. The first box is clicked for that reason, and the
  // page has to take in the whole token from there.
  await page.getByTestId('konfirmasi-token-code-0').click();
  await page.keyboard.type(SAMPLE_FAMILY_TOKEN);
  await page.getByTestId('konfirmasi-token-submit').click();
  await expectBanner(page, 'Notification', 'Bima Santoso berhasil ditambahkan sebagai anggota keluarga');
  await page.waitForURL((url) => url.pathname === '/beranda', { timeout: 10_000 });

  const [addNew] = requestsTo(service, 'POST', 'profile/add_family/add_new');
  // The two requests name the same things differently: the holder is `id_parent` here and
  // `id_induk` in the activation, and the patient number is `identitas` here and `nopasien` there.
  assert.deepEqual(addNew.form, [['id_parent', '7'], ['status_family', 'Anak'], ['tanggal_lahir', '15-06-2015'], ['identitas', '00567890']]);
  assertTokenSet(addNew);
  const [activation] = requestsTo(service, 'POST', 'profile/add_family/direct_aktivasi');
  assert.deepEqual(activation.form, [
    ['tanggal_lahir', '15-06-2015'],
    ['nopasien', '00567890'],
    ['id_induk', '7'],
    ['token_appointment', SAMPLE_FAMILY_TOKEN],
    ['status_family', 'Anak'],
  ]);
  assertTokenSet(activation);
  assert.ok(service.state.family.some((member) => member.nopasien === '00567890'), 'the new member is not in the family');
});

flow('"Keluarga" → " Pasien Baru." opens the new-patient form for the holder', async ({ page, context, open, service }) => {
  await openAccount(page, context, open, service);
  await page.getByTestId('account-keluarga').click();
  await exactText(page, ' Pasien Baru.').click();
  await exactText(page, 'Tambah Keluarga').waitFor({ timeout: 15_000 });
});

flow('a guest sees "Login Ke Account Saya", which opens the login page', async ({ page, open }) => {
  // Nothing is signed in beforehand, so the page opens without a token and has to offer the login.
  await open('/account');
  await exactText(page, 'Login Ke Account Saya').click({ timeout: 20_000 });
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
});

flow('from the shell\'s account tab: the members, then a profile', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/beranda');
  await page.getByTestId('tab-button-2').click({ timeout: 20_000 });
  // The name is looked for inside the tab's own view, so the same name elsewhere in the shell
  // would not count. `openMember` then works as it does from the summary, since it needs only the
  // member's card.
  await page.getByTestId('tab-view-Account').getByText('Rina Wulandari', { exact: true }).waitFor({ timeout: 15_000 });
  await openMember(page, service, 22);
  await exactText(page, 'Belum Terdaftar.').waitFor({ timeout: 10_000 });
});

flow('a guest on the shell\'s account tab: "Login Ke Account Saya" puts the login page in the shell\'s place', async ({ page, open }) => {
  await open('/beranda');
  await page.getByTestId('tab-button-2').click({ timeout: 20_000 });
  await exactText(page, 'Login Ke Account Saya').click({ timeout: 15_000 });
  await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
  await page.waitForURL((url) => url.pathname === '/login');
  // Read after the address has changed. A count of zero means the shell was taken out of the
  // document, not just covered by the login page.
  assert.equal(await page.getByTestId('beranda').count(), 0, 'the shell stayed beneath the login page');
});

flow('a member\'s patient number confirmed with the token the service sent, then the shell 4 s later', async ({ page, context, open, service }) => {
  await openAccount(page, context, open, service);
  await openMember(page, service, 22);
  await exactText(page, 'Confirm No. Pasien').click({ timeout: 10_000 });
  // Member 22 again, with a number the service accepts for this birth date; 00999999 with the same
  // date is refused in the flow above.
  await page.getByTestId('confirm-no-pasien-nopasien').fill('00789012');
  await page.getByTestId('confirm-no-pasien-tanggal-lahir').fill('21091988');
  await page.getByTestId('confirm-no-pasien-submit').click();
  await exactText(page, 'Token konfirmasi telah dikirim lewat SMS ke nomor 0812****7892.').waitFor({ timeout: 15_000 });

  await page.getByTestId('konfirmasi-token-code-0').click();
  await page.keyboard.type(SAMPLE_FAMILY_TOKEN);
  await page.getByTestId('konfirmasi-token-submit').click();
  await expectBanner(page, 'Berhasil!', 'Nomor pasien berhasil diverifikasi');
  const [activation] = requestsTo(service, 'POST', 'profile/direct_aktivasi');
  // This activation has its own path and sends the member's id in place of the family fields,
  // because the member already exists and only lacks a number.
  assert.deepEqual(activation.form, [['nopasien', '00789012'], ['token_appointment', SAMPLE_FAMILY_TOKEN], ['id', '22']]);
  assertTokenSet(activation);
  // The clock starts once the banner has been seen, somewhat later than the page's own 4 seconds
  // began. The bound of 3000 ms allows for that difference.
  const sent = Date.now();
  await page.waitForURL((url) => url.pathname === '/beranda', { timeout: 10_000 });
  assert.ok(Date.now() - sent >= 3000, 'the shell came before the 4 seconds');
  // The state holds the id as the number 22, while the form sends it as text; the strict
  // comparison here needs the number.
  assert.equal(service.state.family.find((member) => member.id === 22).nopasien, '00789012');
});

/** The add-family form, filled for the sample's known patient. */
async function fillAddFamily(page, context, open, service) {
  // Signs in and opens the account page itself, so a caller starts from a fresh page. It stops
  // before submitting, which lets a flow set the service's answer between filling and sending.
  await openAccount(page, context, open, service);
  await page.getByTestId('account-keluarga').click();
  await exactText(page, ' Pilih Jenis Penambahan :').waitFor();
  await exactText(page, ' Pasien Lama').click();
  await page.getByTestId('add-family-page').getByText('Tambah Keluarga').waitFor({ timeout: 15_000 });
  await page.getByTestId('add-family-relation').click();
  await page.getByRole('menuitem', { name: 'Anak', exact: true }).click();
  await page.getByTestId('add-family-nopasien').fill('00567890');
  await page.getByTestId('add-family-tanggal-lahir').fill('15062015');
}

flow('add family answered 500 with a JSON error: "Transaksi Tidak Berhasil", no success, the form keeps what was typed', async ({ page, context, open, service }) => {
  await fillAddFamily(page, context, open, service);
  // Set after the form is filled and before the press, so the failure meets this request. The
  // banner is expected to join the message and the detail with a comma and a blank.
  service.answerOnce('POST', 'profile/add_family/add_new', { status: 500, json: { message: 'Internal Server Error', detail: 'database unavailable' } });
  await page.getByTestId('add-family-submit').click();
  await expectBanner(page, 'Transaksi Tidak Berhasil', 'Internal Server Error, database unavailable');
  // The checks that follow look for things that must not happen and do not wait by themselves. The
  // pause gives a late success message or a move to the shell time to show up.
  await page.waitForTimeout(2_500);
  assert.equal(await exactText(page, 'Transaksi Berhasil').count(), 0);
  assert.equal(new URL(page.url()).pathname === '/beranda', false, 'the form went home');
  assert.equal(await page.getByTestId('add-family-nopasien').inputValue(), '00567890');
  assert.equal(await page.getByTestId('add-family-tanggal-lahir').inputValue(), '15-06-2015');
  assert.equal(service.state.family.some((member) => member.nopasien === '00567890'), false);
});

flow('add family: three presses during a reply 4 s late send one request, and the token screen follows once', async ({ page, context, open, service }) => {
  await fillAddFamily(page, context, open, service);
  // The sample's regular handler still makes the answer, and only the delay is added. Body and
  // state are thus the usual ones, and the flow can go on to the token screen.
  service.answerOnce('POST', 'profile/add_family/add_new', (request, state) => ({ ...endpoints['POST profile/add_family/add_new'](request, state), delay: 4_000 }));
  const submit = page.getByTestId('add-family-submit');
  await submit.click();
  // The limit of 2 seconds is shorter than the delay of 4, so the label has to appear while the
  // request is still running.
  await exactText(page, 'Processing...').waitFor({ timeout: 2_000 });
  // The busy button takes no press: force the clicks past Playwright's own wait.
  await submit.click({ force: true });
  await submit.click({ force: true });
  await page.getByTestId('konfirmasi-token-page').waitFor({ timeout: 15_000 });
  // Leaves half a second for a surplus request to be recorded before they are counted.
  await page.waitForTimeout(500);
  assert.equal(requestsTo(service, 'POST', 'profile/add_family/add_new').length, 1);
});
