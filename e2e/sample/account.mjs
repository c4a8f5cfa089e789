// The account: profile and family ("profile/detail", shared with the booking
// screens), the linking forms with their token step, the independent account,
// visit history, medical-data access, guarantor documents and the inbox.
// Reply helpers come from core.mjs.

import { createHash } from 'node:crypto';
import * as sampleData from './core.mjs';

/** The token that both token screens accept; any other is refused. */
export const SAMPLE_FAMILY_TOKEN = 'F4M1L';

/** Family members of the sample account, keys in the service's order. */
export const SAMPLE_FAMILY = [
  { id: 21, nopasien: '00345678', email: 'ani.santoso@example.com', nama_lengkap: 'Ani Santoso', gender: 'P', tgl_lahir: '03-04-2012', data_minimal: '1', no_telp: '081234567891', status_family: 'Anak', avatar: null, password: 'no', akses_data_medis: '0' },
  { id: 22, nopasien: null, email: 'rina.wulandari@example.com', nama_lengkap: 'Rina Wulandari', gender: 'P', tgl_lahir: '21-09-1988', data_minimal: '0', no_telp: '081234567892', status_family: 'Istri', avatar: null, password: 'no', akses_data_medis: '0' },
  { id: 23, nopasien: '00456789', email: 'slamet.riyadi@example.com', nama_lengkap: 'Slamet Riyadi', gender: 'L', tgl_lahir: '10-10-1955', data_minimal: '1', no_telp: '081234567893', status_family: 'Tanggungan', avatar: null, password: 'yes', akses_data_medis: '1' },
];

/** Hospital records not yet in the account: the add-family form links them by number and birth date. */
export const SAMPLE_PATIENTS = [
  // The service sends this patient a token first.
  { nopasien: '00567890', tgl_lahir: '15-06-2015', nama_lengkap: 'Bima Santoso', gender: 'L', no_telp: '081355667788', link: 'token' },
  // This one is linked at once.
  { nopasien: '00678901', tgl_lahir: '02-02-1960', nama_lengkap: 'Siti Rahayu', gender: 'P', no_telp: '081366778899', link: 'direct' },
  // The record of the member without a number: confirming it asks for a token.
  { nopasien: '00789012', tgl_lahir: '21-09-1988', nama_lengkap: 'Rina Wulandari', gender: 'P', no_telp: '081234567892', link: 'token' },
];

/** A card picture as the service stores it: a small PNG in Base64, with the data prefix. */
export const SAMPLE_CARD_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Built anew on each call. The request itself counts as handled (`status` true) while the action
 * did not go through (`process` false), the same pair that the linking forms use when they refuse.
 */
const NO = () => sampleData.json({ status: true, process: false, message: 'Data tidak ditemukan', detail: 'Periksa kembali data anda' });

/**
 * Spread into the top level of the `profile/detail` reply, so these keys are field names the
 * client reads. All three texts go out whoever is asked for; the reply does not pick one by the
 * person's access or number.
 */
const ACCESS_TEXTS = {
  akses_data_medis:
    '<p><b>Akses Data Medis</b></p><p>Tunjukkan QR code ini kepada petugas rekam medis RS. Vemi Tovela untuk membuka akses data medis anda di perangkat ini.</p>',
  akses_data_medis_approved:
    '<p><b>Akses data medis sudah disetujui.</b></p><p>Hasil pemeriksaan dapat dilihat di <a href="https://rs.example.com/rekam-medis">portal rekam medis</a>.</p>',
  akses_data_medis_unvalid:
    '<p><b>Nomor pasien belum terdaftar.</b></p><p>Silakan verifikasi nomor pasien terlebih dahulu untuk meminta akses data medis.</p>',
};

/**
 * Sets both the content and the key order of the holder's entry, and must match the keys of
 * `SAMPLE_FAMILY` so that his row looks like the others. A field not listed here, such as
 * `noka_bpjs`, stays out of his entry.
 */
const FAMILY_KEYS = ['id', 'nopasien', 'email', 'nama_lengkap', 'gender', 'tgl_lahir', 'data_minimal', 'no_telp', 'status_family', 'avatar', 'password', 'akses_data_medis'];

/** The holder's entry of his own family list, from his current record. */
export function holderEntry(user) {
  // A key the record lacks becomes null instead of undefined, because JSON drops undefined values
  // and the entry would then lose that key.
  return Object.fromEntries(FAMILY_KEYS.map((key) => [key, user[key] ?? null]));
}

/**
 * Needs `state.user` and `state.calendar` to be in place already. The sample lists are cloned
 * because the handlers below edit members in place; without the clone, one state's changes would
 * leak into the exported constants and the next state.
 */
export function extendState(state) {
  // As on the service, the holder heads his own family list.
  state.family = [holderEntry(state.user), ...structuredClone(SAMPLE_FAMILY)];
  state.patients = structuredClone(SAMPLE_PATIENTS);
  // Lies above the sample members' ids 21 to 23. `joinMember` counts up from here, so the first
  // linked member gets 31 and the next 32; ids must stay distinct because `personById` stops at
  // the first match.
  state.nextFamilyId = 31;
  // Where the new-patient form lives on this service (its own module may move it).
  state.newPatientFormPath = '/pendaftaran/pasien_baru';
  // Dates are offsets from the state's calendar, so cards stay valid and visits stay in the past
  // whenever the run takes place.
  const { day, time } = state.calendar;
  // Visits at the counter, before the app; finished appointments join them (historyKedatangan).
  state.visits = {
    '00123456': [
      visit('R123', '00123456', day(-700), 'dr. Andi Wijaya, Sp.PD', 'Poliklinik Penyakit Dalam', 'UMUM', 'Kontrol rutin'),
      visit('R456', '00123456', day(-300), 'dr. Maya Sari, Sp.JP', 'Poliklinik Jantung', 'BPJS Kesehatan', 'Rujukan puskesmas'),
    ],
    '00345678': [visit('R789', '00345678', day(-150), 'dr. Lina Kusuma, Sp.A', 'Poliklinik Anak', 'UMUM', 'Imunisasi')],
  };
  // Cards valid for a year and for a few weeks more.
  state.guarantorDocs = [
    { id: 1, id_pasien: '7', kodept: '0008', namapt: 'BPJS Kesehatan', nomor_peserta: '0001234567890', masa_berlaku: day(362), image: 'kartu_0008_7.png', image_base64: SAMPLE_CARD_PICTURE },
    { id: 2, id_pasien: '7', kodept: '0112', namapt: 'PT Asuransi Sehat Sentosa', nomor_peserta: '', masa_berlaku: null, image: null, image_base64: null },
    { id: 3, id_pasien: '21', kodept: '0008', namapt: 'BPJS Kesehatan', nomor_peserta: '0009876543210', masa_berlaku: day(28), image: null, image_base64: null },
  ];
  // The account's messages, newest first: the inbox, its unread count and the dashboard's latest-message card read them.
  state.messages = [
    {
      id: 301,
      subject: 'Jadwal kontrol anda di Poliklinik Penyakit Dalam bersama dr. Andi Wijaya, Sp.PD sudah dikonfirmasi oleh rumah sakit',
      message:
        'Yth. Bapak Budi Santoso, jadwal kontrol anda di Poliklinik Penyakit Dalam sudah kami terima. Mohon datang 30 menit sebelum jam praktik dan lakukan konfirmasi kedatangan di aplikasi mobile RS. Vemi Tovela. Terima kasih atas kepercayaan anda kepada kami.',
      is_read: '0',
      created_at: time(-1, '08:15:00'),
      nama_lengkap: 'Budi Santoso',
      email: 'budi@example.com',
    },
    { id: 302, subject: 'Hasil laboratorium sudah tersedia', message: 'Hasil pemeriksaan laboratorium anda sudah dapat diambil di loket rekam medis.', is_read: '1', created_at: time(-6, '14:02:00'), nama_lengkap: 'Budi Santoso', email: 'budi@example.com' },
    { id: 303, subject: 'Promo medical check up', message: 'Dapatkan potongan 20% untuk paket medical check up bulan ini.', is_read: '1', created_at: time(-12, '09:00:00'), nama_lengkap: 'Budi Santoso', email: 'budi@example.com' },
  ];
}

/** The status of a closed appointment whose visit is over. */
const FINISHED = '6';

/**
 * The arguments are positional and all strings, so a swapped pair goes unnoticed; note that the
 * date comes third here but last in the record. `historyKedatangan` sorts on `TGLREG`, which
 * therefore has to be a string.
 */
function visit(NOREG, NOPASIEN, TGLREG, NAMADOKTER, NAMABAGIAN, NAMAPT, REMARK) {
  return { NOREG, NOPASIEN, NAMADOKTER, NAMABAGIAN, NAMAPT, REMARK, TGLREG };
}

const field = (request, key) => sampleData.field(request, key);
/**
 * The request path has no origin, which `URL` requires, so a dummy one is supplied and then
 * ignored. A missing key gives null, which `personById` matches to nobody.
 */
const query = (request, key) => new URL(request.path, 'http://service/').searchParams.get(key);

/** A member's "users" record: the holder's keys, what a member does not have left null. */
function memberUser(state, member) {
  // The layers are applied in order: null for each of the holder's keys, then the member's own
  // values, then the fixed fields. The family id comes from the holder, since members do not carry
  // one. The result is a new object, so the member in the list is not touched.
  const user = Object.fromEntries(Object.keys(state.user).map((key) => [key, null]));
  return Object.assign(user, member, { family_id: state.user.family_id, noka_bpjs: member.noka_bpjs ?? null, last_login: null });
}

/**
 * Ids are compared as text because requests carry them as strings while the records hold numbers.
 * The holder has to be tried first: the family list also has an entry with his id, but that is a
 * copy, and a handler writing to it would leave `state.user` unchanged. What comes back is the
 * live record, which callers edit directly.
 */
function personById(state, id) {
  if (String(state.user.id) === String(id)) return state.user;
  return state.family.find((member) => String(member.id) === String(id)) ?? null;
}

function profileDetail(request, state) {
  const id = query(request, 'id');
  const person = personById(state, id);
  if (!person) return sampleData.json({ status: false, process: false, message: 'Data tidak ditemukan', detail: `Tidak ada akun dengan id ${id}` });
  const users = person === state.user ? state.user : memberUser(state, person);
  // The form's address repeats the host and port the client itself used, so the web view reaches
  // this same server by a route known to work for that client.
  const host = request.headers.host ?? '127.0.0.1';
  return sampleData.json({
    status: true,
    process: true,
    message: 'Data ditemukan',
    detail: '',
    webview: `http://${host}${state.newPatientFormPath}`,
    ...ACCESS_TEXTS,
    // The holder's entry follows his record (a confirmed number, a new name).
    family: state.family.map((member) => (member.id === state.user.id ? holderEntry(state.user) : member)),
    users,
  });
}

/**
 * `patient` must be the very object held in `state.patients`, as `patientOf` returns it, because
 * removal goes by identity. Taking it off the list means a record can be linked once; a later
 * lookup finds nothing.
 */
function joinMember(state, patient, statusFamily) {
  state.patients = state.patients.filter((p) => p !== patient);
  state.family.push({
    id: state.nextFamilyId++,
    nopasien: patient.nopasien,
    email: null,
    nama_lengkap: patient.nama_lengkap,
    gender: patient.gender,
    tgl_lahir: patient.tgl_lahir,
    data_minimal: '1',
    no_telp: patient.no_telp,
    status_family: statusFamily,
    avatar: null,
    password: 'no',
    akses_data_medis: '0',
  });
}

/**
 * Keeps the first and last four digits: 081355667788 becomes 0813****7788.
 */
const masked = (phone) => `${phone.slice(0, 4)}****${phone.slice(-4)}`;

/**
 * Both values must match exactly as text, with the birth date written day first, as in 15-06-2015.
 * A missing field matches no record.
 */
function patientOf(state, nopasien, tanggalLahir) {
  return state.patients.find((p) => p.nopasien === nopasien && p.tgl_lahir === tanggalLahir) ?? null;
}

/**
 * Has three outcomes: no matching record, linked at once, or a token needed. The form calls the
 * patient number `identitas` here, whereas the token step calls it `nopasien`.
 */
function addNew(request, state) {
  const patient = patientOf(state, field(request, 'identitas'), field(request, 'tanggal_lahir'));
  if (!patient) {
    return sampleData.json({ status: true, process: false, kirim_token: false, message: 'Data pasien tidak ditemukan', detail: 'Periksa kembali nomor pasien dan tanggal lahir' });
  }
  if (patient.link === 'direct') {
    joinMember(state, patient, field(request, 'status_family'));
    return sampleData.json({ status: true, process: true, message: 'Anggota keluarga berhasil ditambahkan', detail: patient.nama_lengkap });
  }
  // No member is added yet and nothing is remembered. `process` is false as in a refusal, so
  // `kirim_token` is what tells the client to open the token screen.
  return sampleData.json({
    status: true,
    process: false,
    kirim_token: true,
    message: 'Token dikirim',
    detail: '',
    keterangan: `Token konfirmasi telah dikirim lewat SMS ke nomor ${masked(patient.no_telp)}. Masukkan token untuk menambahkan ${patient.nama_lengkap}.`,
  });
}

/**
 * Shared by both token steps, which give the same answer for an unknown record as for a wrong
 * token.
 */
const WRONG_TOKEN = { status: false, message: 'Token tidak valid', detail: 'Periksa kembali token yang dikirim lewat SMS' };

/**
 * Looks the record up again from the number and birth date, so the token screen has to send the
 * form's values along with the token. Repeating a successful call gets the wrong-token reply,
 * because the record has left the list.
 */
function familyActivation(request, state) {
  const patient = patientOf(state, field(request, 'nopasien'), field(request, 'tanggal_lahir'));
  if (!patient || field(request, 'token_appointment') !== SAMPLE_FAMILY_TOKEN) return sampleData.json(WRONG_TOKEN);
  joinMember(state, patient, field(request, 'status_family'));
  return sampleData.json({ status: true, message: `${patient.nama_lengkap} berhasil ditambahkan sebagai anggota keluarga`, detail: '' });
}

/**
 * First step for a person already in the account who lacks a patient number. Member 22 with number
 * 00789012 and birth date 21-09-1988 gets the token reply, naming 0812****7892; the number itself
 * is not written until `selfActivation`.
 */
function konfirmasiNopasien(request, state) {
  const person = personById(state, field(request, 'id'));
  if (!person) return NO();
  // Null and undefined both mean that no number is known yet. A person who has one is told so and
  // keeps it.
  if (person.nopasien !== null && person.nopasien !== undefined) {
    return sampleData.json({ status: true, process: false, kirim_token: false, message: 'Nomor pasien sudah terverifikasi', detail: person.nopasien });
  }
  const patient = patientOf(state, field(request, 'nopasien'), field(request, 'tanggal_lahir'));
  if (!patient) {
    return sampleData.json({ status: true, process: false, kirim_token: false, message: 'Data pasien tidak sesuai', detail: 'Periksa kembali nomor pasien dan tanggal lahir' });
  }
  return sampleData.json({
    status: true,
    process: false,
    kirim_token: true,
    message: 'Token dikirim',
    detail: '',
    keterangan: `Token konfirmasi telah dikirim lewat SMS ke nomor ${masked(patient.no_telp)}.`,
  });
}

/**
 * Unlike `familyActivation`, this finds the record by number alone and adds no member: it writes
 * the number to the existing person. For the holder that is `state.user`, from which
 * `profileDetail` rebuilds his family entry.
 */
function selfActivation(request, state) {
  const person = personById(state, field(request, 'id'));
  const patient = state.patients.find((p) => p.nopasien === field(request, 'nopasien'));
  if (!person || !patient || field(request, 'token_appointment') !== SAMPLE_FAMILY_TOKEN) return sampleData.json(WRONG_TOKEN);
  person.nopasien = patient.nopasien;
  // The record now belongs to this person, so it must no longer be offered to the add-family form.
  state.patients = state.patients.filter((p) => p !== patient);
  return sampleData.json({ status: true, message: 'Nomor pasien berhasil diverifikasi', detail: '' });
}

function konfirmasiNobpjs(request, state) {
  const person = personById(state, field(request, 'id'));
  const noka = field(request, 'noka_bpjs') ?? '';
  // The birth date is compared with the person's own, not with a hospital record. A missing card
  // number was turned into an empty string above, so reading its length cannot throw and it fails
  // the 13-character test.
  if (!person || person.tgl_lahir !== field(request, 'tanggal_lahir') || noka.length !== 13) {
    return sampleData.json({ status: true, process: false, message: 'Data peserta BPJS tidak ditemukan', detail: 'Periksa nomor kartu dan tanggal lahir' });
  }
  person.noka_bpjs = noka;
  return sampleData.json({ status: true, process: true, message: 'Nomor kartu BPJS terverifikasi', detail: `Peserta ${person.nama_lengkap}` });
}

function setAccountMandiri(request, state) {
  const person = personById(state, field(request, 'id'));
  if (!person) return sampleData.json({ status: false, message: 'Akun tidak ditemukan', detail: 'Silakan buka ulang profil' });
  // This field is a yes/no mark that the person has a login of his own, not the password.
  person.password = 'yes';
  person.no_telp = field(request, 'no_telp');
  return sampleData.json({ status: true, message: 'Account mandiri berhasil dibuat', detail: 'Silakan login dengan nomor telepon dan password baru' });
}

/** The patient's finished appointments, as visits of his history. */
function finishedVisits(state, nopasien) {
  // The lists and the check-in register are set up by other modules, so either may be absent:
  // without lists there are no visits, and without a registration the visit number is empty. With
  // both, APP-3002 becomes a visit numbered RJ2312110018.
  return (state.appointmentLists?.closed ?? [])
    .filter((record) => record.status === FINISHED && record.nopasien === nopasien)
    .map((record) => visit(state.checkIn?.registered.get(record.kode_appointment) ?? '', nopasien, record.tanggal, record.namadokter, record.namabagian, record.namapt, record.keterangan));
}

function historyKedatangan(request, state) {
  const nopasien = field(request, 'nopasien');
  // Spreading into a new array keeps the sort from reordering the stored visits. Newest first
  // relies on dates whose text order is their time order, year leading. An unknown patient number
  // gives an empty list.
  const list = [...(state.visits[nopasien] ?? []), ...finishedVisits(state, nopasien)].sort((a, b) => b.TGLREG.localeCompare(a.TGLREG));
  return sampleData.json({ status: true, process: true, message: 'Data ditemukan', detail: '', list_kedatangan: list });
}

/**
 * Checks that both fields are present and changes no state, so the person's `akses_data_medis`
 * stays as it was after a request.
 */
function releaseDataMedis(request) {
  if (!field(request, 'nopasien') || !field(request, 'imei')) return sampleData.json({ status: false, message: 'Data tidak lengkap', detail: '' }, 422);
  return sampleData.json({ status: true, message: 'Permintaan akses data medis terkirim.', detail: 'Tunjukkan QR code kepada petugas rekam medis.' });
}

/**
 * The same pattern gives the same code each time: the first 32 of the 64 hex digits of its SHA-256
 * hash. The empty-string fallback matters because hashing undefined throws.
 */
function encryptQrcode(request) {
  const patern = field(request, 'patern') ?? '';
  return sampleData.json({ status: true, encrypt: createHash('sha256').update(patern).digest('hex').slice(0, 32) });
}

/**
 * Patient ids are strings in these documents, and the comparison is strict, so a number would not
 * match. The live document is returned, which `dokumenStore` edits.
 */
const docOf = (state, idPasien, kodept) => state.guarantorDocs.find((d) => d.id_pasien === idPasien && d.kodept === kodept) ?? null;

function dokumentasiPenjamin(request, state) {
  const docs = state.guarantorDocs.filter((d) => d.id_pasien === field(request, 'id_pasien'));
  // Copies just the listed fields, leaving out the document's and the patient's ids.
  const rows = docs.map(({ namapt, kodept, nomor_peserta, masa_berlaku, image, image_base64 }) => ({ namapt, kodept, nomor_peserta, masa_berlaku, image, image_base64 }));
  return sampleData.json({ status: true, message: 'Data ditemukan', detail: '', api_dokumentasi: rows });
}

// The booking's guarantor documents (guarantor.mjs) share these two paths:
// documents of the account's guarantors are answered here, any other there.

function dokumenGet(request, state) {
  const doc = docOf(state, field(request, 'id_pasien'), field(request, 'kodept'));
  if (!doc) return undefined;
  // A guarantor with neither card number nor picture counts as having no document, as with 0112 of
  // patient 7. Once either is stored, the next call returns the full record.
  if (doc.nomor_peserta === '' && doc.image_base64 === null) return sampleData.json({ status: true, message: 'Belum ada dokumen', api_dokumen_penjamin: null });
  const { id, id_pasien, nomor_peserta, masa_berlaku, kodept, image, image_base64 } = doc;
  return sampleData.json({
    status: true,
    message: 'Data ditemukan',
    api_dokumen_penjamin: { id, id_pasien, nomor_peserta, masa_berlaku, kodept, image, image_base64, created_at: '2024-01-10 10:00:00', updated_at: '2024-01-10 10:00:00' },
  });
}

function dokumenStore(request, state) {
  const doc = docOf(state, field(request, 'id_pasien'), field(request, 'kodept'));
  if (!doc) return undefined;
  // A field missing from the request keeps its old value, while an empty string overwrites it, so
  // a card number can be cleared.
  doc.nomor_peserta = field(request, 'nomor_peserta') ?? doc.nomor_peserta;
  doc.masa_berlaku = field(request, 'masa_berlaku') ?? doc.masa_berlaku;
  const image = field(request, 'image');
  // The picture is replaced when the field was sent. The file name in `image` is left alone.
  if (image !== undefined) doc.image_base64 = image;
  return sampleData.json({ status: true, message: 'Dokumen penjamin tersimpan.', detail: 'Data kartu peserta sudah diperbarui' });
}

function messageList(request, state) {
  // Either id is enough; the request is refused when both are missing.
  if (field(request, 'family_id') === undefined && field(request, 'id_pasien') === undefined) {
    return sampleData.json({ status: false, process: false, code: '422', message: 'Data akun tidak lengkap', detail: '' });
  }
  // Another account gets an empty inbox with a success reply, not an error.
  const pesan = sampleData.namesSampleAccount(request, ['id_pasien']) ? state.messages : [];
  return sampleData.json({ status: true, process: true, code: '200', message: 'Data ditemukan', detail: '', pesan });
}

function messageReaded(request, state) {
  // Message ids are numbers and the field arrives as text, hence the conversion. The message is
  // marked in the shared list, so the next `messageList` shows it as read; marking it twice
  // changes nothing more.
  const message = state.messages.find((m) => String(m.id) === field(request, 'id'));
  if (!message) return sampleData.json({ status: false, message: 'Pesan tidak ditemukan', detail: '' }, 404);
  message.is_read = '1';
  return sampleData.json({ status: true, message: 'Pesan sudah dibaca', detail: '' });
}

/**
 * Keys are the method and path. The two `direct_aktivasi` paths differ in effect: the one under
 * `add_family` adds a new member, the other gives an existing person his number.
 */
export const endpoints = {
  'GET profile/detail': profileDetail,
  'POST profile/add_family/add_new': addNew,
  'POST profile/add_family/direct_aktivasi': familyActivation,
  'POST profile/konfirmasi_nopasien': konfirmasiNopasien,
  'POST profile/direct_aktivasi': selfActivation,
  'POST profile/konfirmasi_nobpjs': konfirmasiNobpjs,
  'POST profile/set_account_mandiri': setAccountMandiri,
  'POST dokter/history_kedatangan': historyKedatangan,
  'POST orthanc/request_release_data_medis': releaseDataMedis,
  'POST orthanc/encrypt_qrcode': encryptQrcode,
  'POST profile/dokumentasi_penjamin': dokumentasiPenjamin,
  'POST appointment/dokumen_penjamin/get': dokumenGet,
  'POST appointment/dokumen_penjamin/store': dokumenStore,
  'POST profile/message/list': messageList,
  'POST profile/message/readed': messageReaded,
};

// Every endpoint here takes the token header set.
export const CLIENT_SET = [];
