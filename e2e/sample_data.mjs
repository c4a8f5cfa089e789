// The sample hospital's data and the default answer of each endpoint.
//
// An endpoint is one entry of `endpoints`: "METHOD path" -> handler(request, state),
// where path is the part after /mobile/v1/ without the query (a ":name" segment
// matches any one segment and lands in request.params.name). A handler returns
// { status, json | text | html, headers?, delay? }.
//
// Every endpoint needs the token header set unless CLIENT_SET names it.

export const SAMPLE_LOGIN = { email: 'budi@example.com', phone: '081234567890', password: 'rahasia123' };

/** The signed-in account as the service describes it, keys in the service's order. */
export const SAMPLE_USER = {
  id: 7,
  nopasien: '00123456',
  noka_bpjs: null,
  email: SAMPLE_LOGIN.email,
  nama_lengkap: 'Budi Santoso',
  gender: 'L',
  no_telp: SAMPLE_LOGIN.phone,
  firebase_token: null,
  tempat_lahir: 'Bandung',
  tgl_lahir: '12-05-1985',
  agama: 'Islam',
  pendidikan: 'S1',
  status_kawin: 'Kawin',
  pekerjaan: 'Karyawan Swasta',
  alamat: 'Jl. Contoh No. 1',
  golongan_darah: 'O',
  family_id: '0',
  status_family: null,
  last_login: '2024-01-15 08:30:00',
  data_minimal: '1',
  daftar_online: '1',
  provinsi: 'Jawa Barat',
  kabupaten: 'Kota Bandung',
  kecamatan: 'Coblong',
  kelurahan: 'Dago',
  avatar: null,
  password: 'yes',
  akses_data_medis: '0',
};

/** Endpoints that take the client header set only ("Authorization", no "x-token"). */
export const CLIENT_SET = ['POST get_token', 'GET privacy_policy', 'POST check_email', 'POST ganti_password'];

/** The SMS token that "check_email" sends for a password reset; any other is refused. */
export const SAMPLE_RESET_TOKEN = '12345';

export const json = (body, status = 200) => ({ status, json: body });
export const html = (page, status = 200) => ({ status, html: page });
export const text = (body, status = 200) => ({ status, text: body });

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
};

/** Answer for an API path that no entry serves. */
export function notFound(request) {
  return json({ status: false, message: 'Not Found', detail: request.path }, 404);
}

/** Fresh per-run data that handlers may change; reset() makes a new one. */
export function createState() {
  return { user: structuredClone(SAMPLE_USER), password: SAMPLE_LOGIN.password };
}

function login(request, state) {
  const email = field(request, 'email');
  const password = field(request, 'password');
  const known = email === state.user.email || email === state.user.no_telp;
  if (!known || password !== state.password) {
    return json({ status: true, process: false, message: 'Login Gagal', detail: 'Email atau password salah' });
  }
  return json({
    status: true,
    process: true,
    message: 'Login Berhasil',
    detail: '',
    userid: state.user.id,
    family_id: state.user.family_id,
    users: state.user,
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

/** The first value of a form key, or undefined. */
export function field(request, key) {
  return request.form.find(([name]) => name === key)?.[1];
}
