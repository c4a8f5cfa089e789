// Sample endpoints of signing in and registering: the login, the password
// reset, the SMS registration and the linking of an account to a patient record.

import { SAMPLE_LOGIN, SAMPLE_USER, field, html, json } from './core.mjs';

/** Endpoints that take the client header set only ("Authorization", no "x-token"). */
export const CLIENT_SET = [
  'POST get_token',
  'GET privacy_policy',
  'POST check_email',
  'POST ganti_password',
  'POST registrasi_mobile_token',
  'POST kirim_ulang_sms_token',
];

// The login page signs in with the token set; the automatic sign-ins after a
// registration send the client set alone.
export const BOTH_SETS = ['POST login'];

/** The SMS token that "check_email" sends for a password reset; any other is refused. */
export const SAMPLE_RESET_TOKEN = '12345';

/** A new account whose phone number no patient record holds: the service sends an SMS token. */
export const SAMPLE_REGISTRATION = { email: 'siti.aminah@example.com', phone: '081398765432', password: 'sehatSelalu7' };

/** The SMS token that "registrasi_mobile" sends (and "kirim_ulang_sms_token" again); any other is refused. */
export const SAMPLE_REGISTRATION_TOKEN = '24680';

/** A patient of the hospital without an account: registering with this phone number links the record. */
export const SAMPLE_RECORD = {
  nopasien: '00234567',
  tgl_lahir: '17-08-1990',
  no_telp: '085711223344',
  nama_lengkap: 'Dewi Lestari',
  gender: 'P',
  tempat_lahir: 'Yogyakarta',
  family_id: '12',
};

/** The account typed on the form for the record above. */
export const SAMPLE_LINKING = { email: 'dewi.lestari@example.com', phone: SAMPLE_RECORD.no_telp, password: 'dewiSehat24' };

/** The appointment token that a confirmed record gets; letters and digits, as the service makes them. */
export const SAMPLE_APPOINTMENT_TOKEN = 'K7R2M';

const PRIVACY_POLICY = `<!doctype html>
<html lang="id">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kebijakan Privasi</title></head>
<body>
<h1>Kebijakan Privasi</h1>
<p>RS. Vemi Tovela menjaga kerahasiaan data pribadi dan data medis pasien.</p>
<p>Data yang Anda berikan hanya dipakai untuk pelayanan kesehatan di rumah sakit.</p>
</body>
</html>
`;

export const endpoints = {
  'POST login': login,
  'GET privacy_policy': () => html(PRIVACY_POLICY),
  'POST check_email': checkEmail,
  'POST ganti_password': gantiPassword,
  'POST registrasi_mobile': registrasiMobile,
  'POST registrasi_mobile_token': registrasiMobileToken,
  'POST kirim_ulang_sms_token': kirimUlangSmsToken,
  'POST konfirmasi_detail_account': konfirmasiDetailAccount,
  'POST validasi_final_registrasi_pasien': validasiFinalRegistrasiPasien,
};

/** The base data of the sign-in and registration endpoints; the other areas' data build on it. */
export function extendState(state) {
  Object.assign(state, {
    user: structuredClone(SAMPLE_USER),
    password: SAMPLE_LOGIN.password,
    // Accounts made by registration, as { user, password }.
    registered: [],
    // SMS registrations waiting for their token, by phone number.
    pending: new Map(),
    records: [structuredClone(SAMPLE_RECORD)],
    nextUserId: SAMPLE_USER.id + 1,
  });
}

function accounts(state) {
  return [{ user: state.user, password: state.password }, ...state.registered];
}

function login(request, state) {
  const email = field(request, 'email');
  const password = field(request, 'password');
  const account = accounts(state).find(({ user }) => email === user.email || email === user.no_telp);
  if (!account || password !== account.password) {
    return json({ status: true, process: false, message: 'Login Gagal', detail: 'Email atau password salah' });
  }
  const { user } = account;
  return json({
    status: true,
    process: true,
    message: 'Login Berhasil',
    detail: '',
    userid: user.id,
    family_id: user.family_id,
    users: user,
  });
}

// Addresses match whatever their case, so a flow can tell the typed address from the account's.
function isAccountEmail(email, state) {
  return typeof email === 'string' && email.toLowerCase() === state.user.email.toLowerCase();
}

function checkEmail(request, state) {
  if (!isAccountEmail(field(request, 'email'), state)) {
    return json({ status: true, process: false, message: 'Email tidak terdaftar', detail: 'Periksa kembali alamat email anda' });
  }
  const { id, nopasien, nama_lengkap, email, no_telp } = state.user;
  return json({
    status: true,
    process: true,
    message: 'Token telah dikirim',
    detail: 'Silakan cek SMS di nomor telepon anda',
    no_telp,
    pasien: { id, nopasien, nama_lengkap, email, no_telp },
  });
}

function gantiPassword(request, state) {
  if (!isAccountEmail(field(request, 'email'), state) || field(request, 'token') !== SAMPLE_RESET_TOKEN) {
    return json({ status: true, process: false, message: 'Token tidak valid', detail: 'Periksa kembali token yang dikirim lewat SMS' });
  }
  state.password = field(request, 'password') ?? '';
  return json({ status: true, process: true, message: 'Password berhasil diubah', detail: 'Silakan login dengan password baru' });
}

// Registration: a phone number of a patient record without an account goes the linking
// way (patient number, birth date, appointment token); any other new number gets an SMS token.

const isTaken = (state, email, noTelp) =>
  accounts(state).some(({ user }) => user.email.toLowerCase() === email?.toLowerCase() || user.no_telp === noTelp);

const recordOf = (state, noTelp) => state.records.find((record) => record.no_telp === noTelp);

/** A new account's "users", keys in the service's order; what the record does not say stays null. */
function newAccount(state, { email, noTelp, password, record }) {
  const user = Object.fromEntries(Object.keys(SAMPLE_USER).map((key) => [key, null]));
  Object.assign(user, {
    id: state.nextUserId,
    nopasien: record?.nopasien ?? null,
    email,
    nama_lengkap: record?.nama_lengkap ?? null,
    gender: record?.gender ?? null,
    no_telp: noTelp,
    tempat_lahir: record?.tempat_lahir ?? null,
    tgl_lahir: record?.tgl_lahir ?? null,
    family_id: record?.family_id ?? '0',
    data_minimal: '0',
    daftar_online: '1',
    password: 'yes',
    akses_data_medis: '0',
  });
  state.nextUserId += 1;
  state.registered.push({ user, password });
  return user;
}

function registrasiMobile(request, state) {
  const [email, password, noTelp] = ['email', 'password', 'no_telp'].map((key) => field(request, key));
  if (isTaken(state, email, noTelp)) {
    return json({ status: true, process: false, kirim_token: false, message: 'Registrasi Gagal', detail: 'Email atau nomor telepon sudah terdaftar, silakan login' });
  }
  if (recordOf(state, noTelp)) {
    return json({
      status: true,
      process: false,
      kirim_token: true,
      message: `Nomor telepon ${noTelp} terdaftar sebagai pasien RS. Vemi Tovela. Masukkan nomor pasien dan tanggal lahir untuk menghubungkan akun anda`,
      detail: '',
    });
  }
  state.pending.set(noTelp, { email, password, sent: 1 });
  return json({ status: true, process: true, kirim_token: false, message: `Token registrasi telah dikirim lewat SMS ke nomor ${noTelp}`, detail: '' });
}

function registrasiMobileToken(request, state) {
  const [email, token, noTelp] = ['email', 'token', 'no_telp'].map((key) => field(request, key));
  const pending = state.pending.get(noTelp);
  if (!pending || pending.email !== email || token !== SAMPLE_REGISTRATION_TOKEN) {
    return json({ status: true, process: false, message: 'Token registrasi tidak valid', detail: 'Periksa kembali token yang dikirim lewat SMS' });
  }
  state.pending.delete(noTelp);
  newAccount(state, { email, noTelp, password: pending.password });
  return json({ status: true, process: true, message: 'Selamat bergabung di RS. Vemi Tovela, akun anda sudah aktif', detail: '' });
}

function kirimUlangSmsToken(request, state) {
  const [email, password, noTelp] = ['email', 'password', 'no_telp'].map((key) => field(request, key));
  const pending = state.pending.get(noTelp);
  if (!pending || pending.email !== email || pending.password !== password) {
    return json({ status: true, process: false, message: 'Data registrasi tidak ditemukan', detail: 'Silakan ulangi registrasi' });
  }
  pending.sent += 1;
  return json({ status: true, process: true, message: `Token registrasi telah dikirim ulang ke nomor ${noTelp}`, detail: '' });
}

/** The record that the linking form names, or null when the number and date do not fit the phone's record. */
function confirmedRecord(request, state) {
  const record = recordOf(state, field(request, 'no_telp'));
  const fits = record && field(request, 'nopasien') === record.nopasien && field(request, 'tgl_lahir') === record.tgl_lahir;
  return fits && !isTaken(state, field(request, 'email'), record.no_telp) ? record : null;
}

const RECORD_MISMATCH = { status: false, message: 'Data pasien tidak sesuai', detail: 'Periksa kembali nomor pasien dan tanggal lahir anda' };

function konfirmasiDetailAccount(request, state) {
  const record = confirmedRecord(request, state);
  if (!record) return json(RECORD_MISMATCH);
  return json({ status: true, message: `Token appointment telah dikirim lewat SMS ke nomor ${record.no_telp}, masukkan token untuk menyelesaikan registrasi`, detail: '' });
}

function validasiFinalRegistrasiPasien(request, state) {
  const record = confirmedRecord(request, state);
  if (!record) return json(RECORD_MISMATCH);
  if (field(request, 'token_appointment') !== SAMPLE_APPOINTMENT_TOKEN) {
    return json({ status: false, message: 'Token appointment tidak valid', detail: 'Periksa kembali token yang dikirim ke nomor telepon anda' });
  }
  newAccount(state, { email: field(request, 'email'), noTelp: record.no_telp, password: field(request, 'password'), record });
  return json({ status: true, message: 'Registrasi berhasil, akun anda sudah terhubung dengan data pasien', detail: '' });
}
