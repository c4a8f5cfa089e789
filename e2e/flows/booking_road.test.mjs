// The whole booking road through the real screens, from the shell's
// appointment tab to the created appointment, one road per guarantor kind:
// every step writes into the one record that "appointment/create" finally
// carries, so a step that loses or misnames a field shows in that body.

import assert from 'node:assert/strict';
import { exactText, shown, useFlows } from '../harness.mjs';
import { SAMPLE_FAMILY } from '../sample/account.mjs';
import { practiceDay } from '../sample/booking.mjs';
import { SAMPLE_BPJS, SAMPLE_INHEALTH, SAMPLE_STORED } from '../sample/guarantor.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { PNG_SIGNATURE, choosePicture, giveConsent, pngBytes, requestsTo } from './guarantor_steps.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();

/**
 * Serves twice: as the start that every picture value must have, and in the expected forms as the
 * mark for "some picture", which assertForm replaces by a looser check.
 */
const PNG_URL = 'data:image/png;base64,';
/**
 * The gap in the pattern skips the second relative. The roads below expect ANI as patient 21 and
 * SLAMET as 23.
 */
const [ANI, , SLAMET] = SAMPLE_FAMILY;
/**
 * Given the same id and name shape as the relatives' entries in the roads, so the loop treats
 * every patient alike.
 */
const OWNER = { id: SAMPLE_USER.id, name: SAMPLE_USER.nama_lengkap };

/** dr. Budi Wijaya's `nth` coming practice day with slots in the sample, as the date field takes it. */
const bookingDay = (nth = 1) => practiceDay('DR002', nth);

/** Signed in, the shell's tab 1, "Anak", dr. Budi Wijaya, "Appointment", a day and the guarantor: the slot list. */
async function toSlots({ page, context, open, service }, day, guarantor) {
  // The session has to be in place before the shell loads, because the shell reads it at start-up.
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/beranda');
  await page.getByTestId('tab-button-1').click({ timeout: 30_000 });
  const grid = page.getByTestId('jadwal-dokter');
  await grid.waitFor({ timeout: 20_000 });
  await grid.getByText('Anak', { exact: true }).click();
  await exactText(page, 'dr. Budi Wijaya').click({ timeout: 15_000 });
  await page.getByTestId('schedule-card').first().waitFor({ timeout: 15_000 });
  await exactText(page, 'Appointment').click();
  await page.getByTestId('booking-date-input').fill(day, { timeout: 10_000 });
  await page.getByTestId('booking-date-picker').getByText('OK', { exact: true }).click();
  await exactText(page, ' Pilih Jenis Penjamin :').waitFor({ timeout: 10_000 });
  await exactText(page, guarantor).click();
  // A running slot on the screen means that the slot answer has arrived, so callers can read its
  // request from the log without a further wait.
  await exactText(page, '(Running Slot)').waitFor({ timeout: 15_000 });
}

// Steps of the roads, each given the run.

async function bpjsCard({ page, service }) {
  // Enters card number, birth date and referral number. The card number later returns as
  // "no_polis" and the referral as "rujukan" in the booking body.
  await exactText(page, 'Verifikasi data BPJS').waitFor({ timeout: 15_000 });
  await page.getByTestId('bpjs-nomor').fill(SAMPLE_BPJS.nomor);
  // The date is typed key by key and without separators, so the field handles each digit as it
  // would from a keyboard; the request must then carry the sample's full date.
  await page.getByTestId('bpjs-tanggal').pressSequentially('19850512');
  await page.getByTestId('bpjs-rujukan').fill(SAMPLE_BPJS.rujukan);
  await exactText(page, 'Verifikasi Data BPJS').click();
  // The success box moves on by itself after 2 s.
  await shown(page, 'Transaksi Berhasil', { timeout: 10_000 });
  const [check] = requestsTo(service, 'POST', 'bpjs/check_kartu_peserta');
  assert.deepEqual(check.form, [['nomor_peserta', SAMPLE_BPJS.nomor], ['tanggal_lahir', SAMPLE_BPJS.tanggalLahir], ['nomor_rujukan', SAMPLE_BPJS.rujukan]]);
  // The success moves on by itself after 2 s.
}

/**
 * Sends the card check with a visit purpose. Choosing "Periksa Rawat Jalan" yields the code Z09.8,
 * which goes out here as "icd" and later in the booking body as "rujukan".
 */
async function inhealthCard({ page, service }) {
  await exactText(page, 'Verifikasi data Inhealth').waitFor({ timeout: 15_000 });
  await page.getByTestId('inhealth-nomor').fill(SAMPLE_INHEALTH.good);
  await exactText(page, 'Tujuan Berobat!').click();
  await exactText(page, 'Periksa Rawat Jalan').click();
  await exactText(page, 'Verifikasi Data Inhealth').click();
  // The success box moves on by itself after 2 s.
  await shown(page, 'Transaksi Berhasil', { timeout: 10_000 });
  // The patient and the clinic come from the patient choice and the slot.
  const [check] = requestsTo(service, 'POST', 'inhealth/check_kartu_peserta_inhealth');
  assert.deepEqual(check.form, [['id_pasien', String(ANI.id)], ['nomor_peserta', SAMPLE_INHEALTH.good], ['kodebagian', 'PANA'], ['icd', 'Z09.8']]);
  // The following screen is reached through "Next", not straight from the success box.
  await exactText(page, 'Next').click();
}

/** The insurer list: "axa" narrows it, the first AXA row is picked. */
const insurer = (kodept) => async ({ page }) => {
  // Returns a step instead of running one, so a road can set the insurer in its list and the loop
  // can call every step with just the run.
  await exactText(page, 'Pilih Asuransi ').waitFor({ timeout: 15_000 });
  await page.getByTestId('search-toggle').click({ timeout: 10_000 });
  await page.getByPlaceholder('Cari Penjamin').fill('axa');
  // The row is found by its code, because several names contain "axa".
  await page.getByTestId(`guarantor-${kodept}`).click({ timeout: 10_000 });
};

/**
 * Picks P004, which the road expects twice in the booking: as guarantor and as workplace. That is
 * why no workplace step follows it.
 */
async function employer({ page }) {
  await exactText(page, 'Pilih Perusahaan').waitFor({ timeout: 15_000 });
  await page.getByTestId('guarantor-P004').click({ timeout: 10_000 });
}

/** A new guarantor card: number, validity (insurers only) and a gallery picture. */
const cardDocument = (title, nomor, masaBerlaku) => async ({ page }) => {
  await exactText(page, title).waitFor({ timeout: 10_000 });
  await page.getByTestId('nomor-peserta').fill(nomor, { timeout: 10_000 });
  // Employers pass no validity, so the field is left alone and their expected upload has no
  // "masa_berlaku". For insurers the dashes are dropped before typing: "2027-12-31" becomes
  // 20271231.
  if (masaBerlaku) await page.getByTestId('masa-berlaku').pressSequentially(masaBerlaku.replaceAll('-', ''));
  await exactText(page, 'Foto Kartu Peserta').click();
  // The tap goes in as a function, so choosePicture itself decides when the picture source is
  // opened.
  await choosePicture(page, () => exactText(page, 'Ambil Dari Gallery').click());
  await page.getByTestId('document-preview').waitFor();
  await exactText(page, 'UPLOAD DATA').click();
};

/** The card this patient stored before: shown filled, passed on without a new photo. */
async function storedCard({ page }) {
  await exactText(page, 'LANJUTKAN').waitFor({ timeout: 15_000 });
  // The prefilled number proves that the stored card was loaded. Without it the step could pass on
  // an empty form.
  assert.equal(await page.getByTestId('nomor-peserta').inputValue(), SAMPLE_STORED.nomor);
  await exactText(page, 'LANJUTKAN').click();
}

/** The two letters: each either skipped or photographed and uploaded. */
const letters = (referral, control) => async ({ page }) => {
  // The referral letter comes first and the control letter second, whichever is uploaded.
  // letters(false, true), for example, skips the first and photographs the second, so only
  // "surat_kontrol" reaches the booking.
  for (const [title, label, upload] of [['Dokumentasi Surat Rujukan', 'Foto Surat Rujukan', referral], ['Dokumentasi Surat Kontrol', 'Foto Surat Kontrol', control]]) {
    // Both letter screens carry the same test id, and one may still be in the page while the other
    // shows; the title picks the right one, and later lookups stay inside it.
    const screen = page.getByTestId('surat').filter({ has: exactText(page, title) });
    await screen.waitFor({ timeout: 10_000 });
    if (!upload) {
      await screen.getByText('SKIP', { exact: true }).click();
      continue;
    }
    await screen.getByText(label, { exact: true }).click();
    await choosePicture(page, () => exactText(page, 'Ambil Foto').click());
    await screen.getByTestId('document-preview').waitFor();
    await screen.getByText('UPLOAD DATA', { exact: true }).click();
  }
};

/** The workplace list: "ab" keeps it whole, "ban" narrows it; PT Bank Mandiri is picked. */
async function workplace({ page }) {
  await exactText(page, 'Tempat Bekerja').waitFor({ timeout: 15_000 });
  await exactText(page, 'PT Telkom Indonesia').waitFor({ timeout: 10_000 });
  // A function, so that every call counts the rows now on the page. The prefix match takes each
  // row whatever its code.
  const rows = () => page.locator('[data-testid="tempat-kerja"] [data-testid^="guarantor-"]').count();
  // Counted only after a known row is visible, otherwise the list could still be empty and the
  // comparison below would mean nothing.
  const whole = await rows();
  await page.getByTestId('search-toggle').click();
  await page.getByPlaceholder('Cari Tempat Bekerja').fill('ba');
  await exactText(page, 'PT Telkom Indonesia').waitFor();
  // Two letters do not filter yet: "ba" must leave as many rows as before.
  assert.equal(await rows(), whole);
  await page.getByPlaceholder('Cari Tempat Bekerja').fill('ban');
  // The third letter does filter. The page is polled until exactly four rows are left, since a
  // single count could be taken before the list has been redrawn.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="tempat-kerja"] [data-testid^="guarantor-"]').length === 4);
  await page.getByTestId('guarantor-P020').click();
}

/**
 * Holds what the workplace step picks. "cara_bayar" is left out because it depends on the
 * guarantor, so the roads add it themselves right after.
 */
const MANDIRI = [['nama_tempat_bekerja', 'PT Bank Mandiri'], ['tempat_bekerja', 'P020']];
/**
 * Self-pay has no workplace step, so both workplace fields carry UMUM, and its "cara_bayar" is L1,
 * against L2 for insurers and L3 for an employer.
 */
const SELF_PAY = [['nama_tempat_bekerja', 'UMUM'], ['tempat_bekerja', 'UMUM'], ['cara_bayar', 'L1']];

/**
 * The roads. `before` runs between the patient and the appointment kind,
 * `after` between the kind and the summary; `form` is the booking body
 * without the slot's keys, in key order ("@slot" marks where they go,
 * PNG_URL a picture); `stored` the guarantor card upload, when there is one.
 */
const ROADS = [
  {
    road: 'self-pay at the hospital, the owner with consent on file',
    guarantor: 'Pribadi/Umum',
    patient: OWNER,
    family: [],
    before: [],
    after: [],
    penjamin: 'UMUM',
    form: [...SELF_PAY, '@slot', ['pasien_id', '7'], ['kodept', 'UMUM'], ['is_online', '1'], ['rujukan', ''], '@kind', ['no_polis', '-']],
  },
  {
    road: 'BPJS with its card check, a member with consent, then the workplace',
    guarantor: 'Penjamin BPJS',
    bpjs: true,
    patient: { id: SLAMET.id, name: SLAMET.nama_lengkap },
    before: [bpjsCard],
    after: [workplace],
    penjamin: 'BPJS Kesehatan',
    form: [
      ...MANDIRI, ['cara_bayar', 'L2'], '@slot', ['pasien_id', '23'], ['kodept', '0008'], ['is_online', '1'],
      ['rujukan', SAMPLE_BPJS.rujukan], '@kind', ['no_polis', SAMPLE_BPJS.nomor],
    ],
  },
  {
    road: 'an insurer from the list, its card, a control letter, then the workplace',
    guarantor: 'Penjamin Asuransi',
    patient: OWNER,
    family: [],
    before: [insurer('A003'), cardDocument('Dokumen Asuransi', 'AXA-7788-1200', '2027-12-31'), letters(false, true)],
    after: [workplace],
    penjamin: 'AXA Mandiri Financial',
    stored: [['kodept', 'A003'], ['id_pasien', '7'], ['nomor_peserta', 'AXA-7788-1200'], ['masa_berlaku', '2027-12-31'], ['image', PNG_URL]],
    form: [
      ...MANDIRI, ['cara_bayar', 'L2'], '@slot', ['pasien_id', '7'], ['kodept', 'A003'], ['is_online', '1'], ['rujukan', ''], '@kind',
      ['surat_kontrol', PNG_URL], ['no_polis', 'AXA-7788-1200'],
    ],
  },
  {
    road: 'the regional scheme: its "-" letters, an insurer whose card is stored, no letter, then the workplace',
    guarantor: 'JAMKESDA',
    patient: OWNER,
    family: [],
    bpjs: true,
    before: [insurer(SAMPLE_STORED.kodept), storedCard, letters(false, false)],
    after: [workplace],
    penjamin: 'AXA Financial Indonesia',
    stored: [['kodept', 'A004'], ['id_pasien', '7'], ['nomor_peserta', SAMPLE_STORED.nomor], ['masa_berlaku', SAMPLE_STORED.masaBerlaku]],
    form: [
      ...MANDIRI, ['cara_bayar', 'L2'], '@slot', ['pasien_id', '7'], ['kodept', 'A004'], ['is_online', '1'], ['rujukan', '-'], '@kind',
      ['no_polis', SAMPLE_STORED.nomor],
    ],
  },
  {
    road: 'an employer from the list, its card and a referral letter; the employer is the workplace',
    guarantor: 'Penjamin Perusahaan',
    patient: OWNER,
    family: [],
    before: [employer, cardDocument('Dokumen Perusahaan', 'ASTRA-0042'), letters(true, false)],
    after: [],
    penjamin: 'PT Astra International',
    stored: [['kodept', 'P004'], ['id_pasien', '7'], ['nomor_peserta', 'ASTRA-0042'], ['image', PNG_URL]],
    form: [
      ['nama_tempat_bekerja', 'PT Astra International'], ['tempat_bekerja', 'P004'], ['cara_bayar', 'L3'], '@slot', ['pasien_id', '7'],
      ['kodept', 'P004'], ['is_online', '1'], ['rujukan', ''], '@kind', ['surat_rujukan', PNG_URL], ['no_polis', 'ASTRA-0042'],
    ],
  },
  {
    road: 'self-pay, a member without consent: signature and identity card',
    guarantor: 'Pribadi/Umum',
    patient: { id: ANI.id, name: ANI.nama_lengkap },
    before: [],
    after: [giveConsent],
    penjamin: 'UMUM',
    form: [
      ...SELF_PAY, '@slot', ['pasien_id', '21'], ['kodept', 'UMUM'], ['is_online', '1'], ['rujukan', ''], '@kind', ['no_polis', '-'],
      ['image_ktp', PNG_URL], ['image_tanda_tangan', PNG_URL],
    ],
  },
  {
    road: 'InHealth with its card check, a member without consent: consent, then the workplace',
    guarantor: 'Mandiri Inhealth',
    patient: { id: ANI.id, name: ANI.nama_lengkap },
    before: [inhealthCard],
    after: [giveConsent, workplace],
    penjamin: 'MANDIRI INHEALTH',
    form: [
      ...MANDIRI, ['cara_bayar', 'L2'], '@slot', ['pasien_id', '21'], ['kodept', '0091'], ['is_online', '1'], ['rujukan', 'Z09.8'], '@kind',
      ['no_polis', SAMPLE_INHEALTH.good], ['image_ktp', PNG_URL], ['image_tanda_tangan', PNG_URL],
    ],
  },
];

// Registers one flow per road while the module loads; the body runs later. Fields that a road
// leaves out are undefined and switch off their part of the check.
for (const { road, guarantor, patient, family, bpjs, before, after, penjamin, stored, form } of ROADS) {
  flow(`a whole booking road: ${road}`, async (run) => {
    const { page, service } = run;
    // An empty array counts as true in JavaScript, so `family: []` does clear the list, while a
    // road without the field keeps the sample's family and can choose a relative from it.
    if (family) service.state.family = family;
    const day = bookingDay();
    await toSlots(run, day, guarantor);
    // BPJS and the regional scheme ask for their own slots.
    const [slots] = requestsTo(service, 'POST', 'jadwal_dokter/detail');
    // The extra pair stands last and only for roads with `bpjs` set, so this also proves that the
    // other guarantors do not send it.
    assert.deepEqual(slots.form, [['tanggal', `${day} `], ['kdspesial', 'ANA'], ['kodedokter', 'DR002'], ...(bpjs ? [['bpjs', 'oke']] : [])]);
    // The first open slot: 09:30 at the clinic, not a drive-thru one.
    await page.getByText('Book', { exact: true }).first().click();
    await exactText(page, patient.name).click({ timeout: 15_000 });
    // Run strictly one after another: each step waits for its own screen, which the step before
    // opens with its last tap.
    for (const step of before) await step(run);

    await exactText(page, 'Datang Ke Rumah Sakit').click({ timeout: 15_000 });
    await exactText(page, 'Pilih Appointment Datang Langsung ke RS').click();
    const check = await service.waitForRequest({ method: 'POST', path: 'appointment/check_dokumen_pasien' });
    // The check must name the chosen patient, not the signed-in user; for ANI that is 21 while the
    // account is 7.
    assert.deepEqual(check.form, [['id_pasien', String(patient.id)]]);
    // For a patient without consent giveConsent has to come before the workplace, as the screens
    // open in that order.
    for (const step of after) await step(run);

    const summary = page.getByTestId('konfirmasi-appointment');
    await summary.waitFor({ timeout: 15_000 });
    // The guarantor is looked up in its own row of the summary, so the same name elsewhere on the
    // page cannot pass for it.
    await summary.getByTestId('summary-Penjamin').getByText(penjamin, { exact: true }).waitFor();
    await summary.getByTestId('summary-Pasien').getByText(patient.name, { exact: true }).waitFor();
    // A road with a guarantor card must have uploaded it exactly once by now. The stored card is
    // sent too, but without an "image" pair.
    if (stored) {
      const uploads = requestsTo(service, 'POST', 'appointment/dokumen_penjamin/store');
      assert.equal(uploads.length, 1);
      assertForm(uploads[0].form, stored);
    }

    await exactText(page, 'BOOKING APPOINTMENT').click();
    await exactText(page, 'Booking Appointment Berhasil!').waitFor({ timeout: 10_000 });
    const created = requestsTo(service, 'POST', 'appointment/create');
    assert.equal(created.length, 1);
    // Compares the complete body, so a field lost, added or moved by any step on the road fails
    // here.
    assertForm(created[0].form, expand(form, day));
    await exactText(page, 'OK').click();
    await page.getByTestId('beranda').waitFor({ timeout: 15_000 });
    // Counted a second time after the shell is back, to catch a repeated booking on the way out.
    assert.equal(requestsTo(service, 'POST', 'appointment/create').length, 1);
  }, { timeout: 150_000 });
}

/** The road's expected body with the slot's and the kind's keys put in. */
function expand(form, day) {
  // These values belong to the first open slot of dr. Budi Wijaya, which every road takes; only
  // the day varies. The date keeps its trailing space.
  const slot = [['kodedokter', 'DR002'], ['kodebagian', 'PANA'], ['tanggal', `${day} `], ['jam', '09:30']];
  return form.flatMap((entry) => (entry === '@slot' ? slot : entry === '@kind' ? [['jenis_appointment', '1'], ['dt', '0']] : [entry]));
}

/** Keys in order and every value; a picture only by its prefix, a signature as a real PNG. */
function assertForm(actual, expected) {
  // Comparing the keys first also settles that both lists have the same length, so expected[index]
  // below always exists.
  assert.deepEqual(actual.map(([key]) => key), expected.map(([key]) => key));
  const pictures = [];
  const shown = actual.map(([key, value], index) => {
    // Any value not marked as a picture is kept as it is and must match exactly.
    if (expected[index][1] !== PNG_URL) return [key, value];
    pictures.push([key, value]);
    // A picture needs something after the prefix, so the bare prefix alone does not pass as one by
    // this test. A value that fails is cut to 40 characters, which keeps a long text out of the
    // failure message.
    return [key, value.startsWith(PNG_URL) && value.length > PNG_URL.length ? PNG_URL : value.slice(0, 40)];
  });
  assert.deepEqual(shown, expected);
  for (const [key, value] of pictures) {
    // The signature is drawn in the app, so its bytes are decoded and the first 8 compared with
    // the PNG signature; other pictures are checked by prefix and length alone.
    if (key === 'image_tanda_tangan') assert.ok(pngBytes(value).subarray(0, 8).equals(PNG_SIGNATURE), 'the signature decodes to a PNG');
  }
}

flow('back from the summary over the consent finds the identity-card sheet again; its second summary books once, with both pictures', async (run) => {
  const { page, service } = run;
  // The third coming practice day, where the roads use the first.
  const day = bookingDay(3);
  await toSlots(run, day, 'Pribadi/Umum');
  await page.getByText('Book', { exact: true }).first().click();
  await exactText(page, ANI.nama_lengkap).click({ timeout: 15_000 });
  await exactText(page, 'Datang Ke Rumah Sakit').click({ timeout: 15_000 });
  await exactText(page, 'Pilih Appointment Datang Langsung ke RS').click();
  // Gives signature and identity card once. The later booking must still carry both, although the
  // user goes back in between.
  await giveConsent(run);
  await page.getByTestId('konfirmasi-appointment').waitFor({ timeout: 15_000 });

  // The sheet is there again, still with the picture.
  await page.getByTestId('konfirmasi-appointment').getByTestId('app-bar-back').click();
  await page.getByTestId('ktp-photo').waitFor({ timeout: 5_000 });
  // The first summary has to be gone before the data is saved again; otherwise the wait for the
  // second one would be met by the first while it is still leaving.
  await page.getByTestId('konfirmasi-appointment').waitFor({ state: 'detached', timeout: 5_000 });
  await exactText(page, 'Simpan Data').click();
  await page.getByTestId('konfirmasi-appointment').waitFor({ timeout: 15_000 });
  await exactText(page, 'BOOKING APPOINTMENT').click();
  await exactText(page, 'Booking Appointment Berhasil!').waitFor({ timeout: 10_000 });
  const created = requestsTo(service, 'POST', 'appointment/create');
  // Two summaries were opened, but only the second one's button was pressed, so one create is the
  // whole log.
  assert.equal(created.length, 1);
  const body = Object.fromEntries(created[0].form);
  assert.equal(body.pasien_id, '21');
  // Both pictures come from before the step back, so this shows that returning to the sheet did
  // not drop them from the record.
  assert.ok(pngBytes(body.image_tanda_tangan).subarray(0, 8).equals(PNG_SIGNATURE));
  assert.ok(body.image_ktp.startsWith(PNG_URL));
  await exactText(page, 'OK').click();
  await page.getByTestId('beranda').waitFor({ timeout: 15_000 });
}, { timeout: 120_000 });

flow('"Keluarga" on the patient choice leaves the booking for one shell, on the account tab', async (run) => {
  const { page } = run;
  // Goes as far as the patient choice, so that booking screens lie above the shell when it is
  // left.
  await toSlots(run, bookingDay(), 'Pribadi/Umum');
  await page.getByText('Book', { exact: true }).first().click();
  await exactText(page, ANI.nama_lengkap).waitFor({ timeout: 15_000 });
  await page.getByTestId('keluarga').click();
  await page.getByTestId('shell-tab-2').waitFor({ timeout: 15_000 });
  await page.getByTestId('account-signed-in').waitFor({ timeout: 15_000 });
  // Exactly one shell: the account tab must not open in a second one on top of the first. The
  // waits above come first because count() does not wait.
  assert.equal(await page.getByTestId('beranda').count(), 1);
  // The patient choice must be gone from the page altogether, not just hidden behind the shell, as
  // count() includes hidden elements.
  assert.equal(await page.getByTestId('pilih-pasien').count(), 0);
});
