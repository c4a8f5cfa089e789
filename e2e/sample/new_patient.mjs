// The new-patient web form (a page of its own, outside the API), the consent
// check that follows it and the upload of the consent documents. Reply helpers
// come from sample_data.mjs and are used only inside functions.

import * as sampleData from './core.mjs';

/** Patients whose consent documents are on file; every other one has none. */
export const SAMPLE_CONSENT_ON_FILE = ['7', '23'];

const FORM_PATH = '/pendaftaran/pasien_baru';
const SAVE_PATH = `${FORM_PATH}/simpan`;
const DONE_PATH = '/pendaftaran/done-mobile';
/**
 * The prefix that both uploaded images must start with; what follows it is not looked at.
 */
const PNG_URL = 'data:image/png;base64,';

/**
 * Null and undefined become empty text, so the form can pass fields of a person who was not found.
 * The apostrophe is left as it is, so attributes that take these values must use double quotes.
 */
function escape(text) {
  return String(text ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

const page = (title, body) =>
  sampleData.html(`<!doctype html>
<html lang="id">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family:sans-serif;padding:12px">
${body}
</body>
</html>
`);

const queryOf = (request) => new URL(request.path, 'http://sample').searchParams;

/**
 * The id must be a string, as it comes from the query; stored ids are converted to match. The
 * result is the state's own object and not a copy, which is how savePage edits a person. Null
 * means nobody has that id.
 */
function person(state, id) {
  if (String(state.user.id) === id) return state.user;
  return state.family.find((member) => String(member.id) === id) ?? null;
}

/** The form: "id_parent" adds a family member, "id_pasien" edits one person. */
function formPage(request, state) {
  const query = queryOf(request);
  const editing = query.get('id_pasien');
  const parent = query.get('id_parent');
  // An unknown id still shows the edit form, with empty fields; savePage then refuses it.
  const who = editing !== null ? person(state, editing) : null;
  if (editing === null && parent === null) return page('Formulir', '<p>Alamat formulir tidak lengkap.</p>');
  // The hidden field carries the choice over to savePage, where the presence of id_pasien means an
  // edit. If the address has both ids, editing wins.
  const hidden = editing !== null ? `<input type="hidden" name="id_pasien" value="${escape(editing)}">` : `<input type="hidden" name="id_parent" value="${escape(parent)}">`;
  return page(
    'Data Pasien',
    `<h2>${editing !== null ? 'Ubah Data Pasien' : 'Pendaftaran Pasien Baru'}</h2>
<form method="get" action="${SAVE_PATH}">
${hidden}
<p><label>Nama Lengkap<br><input name="nama_lengkap" value="${escape(who?.nama_lengkap)}" required></label></p>
<p><label>Tanggal Lahir<br><input name="tgl_lahir" placeholder="DD-MM-YYYY" value="${escape(who?.tgl_lahir)}" required></label></p>
<p><label>Jenis Kelamin<br><select name="gender"><option value="L">Laki-laki</option><option value="P">Perempuan</option></select></label></p>
<p><label>Nomor Telepon<br><input name="no_telp" value="${escape(who?.no_telp)}"></label></p>
<p><button type="submit">Simpan Data</button></p>
</form>`,
  );
}

/** Saves the form and goes on to the finished address, as the hospital's form does after saving. */
function savePage(request, state) {
  // The form is sent with GET, so its fields arrive in the query.
  const query = queryOf(request);
  // A missing name or one of blanks only is refused before anything in the state changes.
  const name = query.get('nama_lengkap')?.trim();
  if (!name) return page('Data Pasien', '<p>Nama lengkap wajib diisi.</p>');
  let id = query.get('id_pasien');
  if (id !== null) {
    const who = person(state, id);
    if (!who) return page('Data Pasien', '<p>Data pasien tidak ditemukan.</p>');
    // An empty phone number keeps the old one, while name and birth date are always replaced.
    Object.assign(who, { nama_lengkap: name, tgl_lahir: query.get('tgl_lahir'), no_telp: query.get('no_telp') || who.no_telp });
  } else {
    // The id is kept as text for the link below and stored as a number. The counter moves on at
    // once so that the next member gets a new id.
    id = String(state.nextFamilyId);
    state.nextFamilyId += 1;
    state.family.push({
      id: Number(id), nopasien: null, email: null, nama_lengkap: name, gender: query.get('gender'), tgl_lahir: query.get('tgl_lahir'),
      data_minimal: '1', no_telp: query.get('no_telp') || null, status_family: 'Keluarga', avatar: null, password: 'no', akses_data_medis: '0',
    });
  }
  const done = `${DONE_PATH}?id_pasien=${encodeURIComponent(id)}`;
  // The script clicks the link as soon as the page loads, so the browser reaches the finished
  // address without a tap. That address carries the saved person's id; donePage itself does not
  // read it.
  return page(
    'Data Tersimpan',
    `<p>Data pasien tersimpan.</p><p><a id="lanjut" href="${done}">Lanjutkan</a></p>
<script>document.getElementById('lanjut').click();</script>`,
  );
}

function donePage() {
  return page('Selesai', '<h2>Data pasien berhasil disimpan</h2><p>Silakan lanjutkan di aplikasi.</p>');
}

/**
 * Answers 1 or 0 in general_konsen. Only a missing id is an error; an id without documents is a
 * normal reply with 0.
 */
function checkDokumenPasien(request, state) {
  const id = sampleData.field(request, 'id_pasien');
  if (id === undefined) return sampleData.json({ status: false, message: 'Data tidak lengkap', detail: 'id_pasien wajib diisi' });
  return sampleData.json({ status: true, message: 'Data ditemukan', detail: '', general_konsen: state.consentOnFile.has(id) ? 1 : 0 });
}

function submitDokumen(request, state) {
  const [id, ktp, signature] = ['id_pasien', 'image_ktp', 'image_tanda_tangan'].map((key) => sampleData.field(request, key));
  // All three fields are needed. The optional calls turn a missing image into a refusal instead of
  // an exception.
  if (!id || !ktp?.startsWith(PNG_URL) || !signature?.startsWith(PNG_URL)) {
    return sampleData.json({ status: false, message: 'Dokumen tidak lengkap', detail: 'Foto KTP dan tanda tangan wajib diunggah' });
  }
  // From now on checkDokumenPasien answers 1 for this id. Only the id is kept, not the images, and
  // sending the documents again changes nothing.
  state.consentOnFile.add(id);
  return sampleData.json({ status: true, message: 'Dokumen berhasil disimpan.', detail: 'Terima kasih telah melengkapi general consent' });
}

export const endpoints = {
  'POST appointment/check_dokumen_pasien': checkDokumenPasien,
  'POST profile/submit_dokumen': submitDokumen,
};

export const CLIENT_SET = [];

export const pages = {
  [`GET ${FORM_PATH}`]: formPage,
  [`GET ${SAVE_PATH}`]: savePage,
  [`GET ${DONE_PATH}`]: donePage,
};

export function extendState(state) {
  // Each state gets its own set, so an upload in one run does not change the exported list or
  // another state. The ids are strings, as the request fields are compared with them.
  state.consentOnFile = new Set(SAMPLE_CONSENT_ON_FILE);
  state.newPatientFormPath = FORM_PATH;
}
