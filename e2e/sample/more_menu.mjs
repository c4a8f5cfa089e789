// Sample endpoints of the More menu: its items, the device check, the
// medical-data access request, and the menu's own web pages (served outside
// the API under /more_menu_pages/) with the items' icons.
import { SAMPLE_USER, field, html, json } from './core.mjs';

/** The token that a verified device gets for the protected page. */
export const SAMPLE_VERIFY_TOKEN = 'VRF-7-2024';

const PAGES = '/more_menu_pages';
const hostOf = (request) => `http://${request.headers.host ?? '127.0.0.1'}`;

export function extendState(state) {
  // Flows set this to false for a device the service does not know yet.
  state.moreMenu = { verified: true, requests: [] };
}

function moreMenu(request) {
  const host = hostOf(request);
  const item = (id, nama, icon, tipe_link, path, is_auth) => ({
    id,
    nama,
    keterangan: nama,
    icon,
    status: '1',
    tipe_link,
    screen: tipe_link === 'screen' ? 'list_pasien' : null,
    url: path ? `${host}${PAGES}/${path}?src=app` : null,
    is_auth,
    urutan: String(id),
    cs: '0',
    created_at: '2024-01-10 09:00:00',
    updated_at: '2024-01-10 09:00:00',
  });
  return json({
    status: true,
    message: 'Data ditemukan',
    detail: '',
    api_more_menu: [
      item(1, 'Hasil Lab', 'hasil lab.svg', 'webview', 'hasil_lab', '0'),
      item(2, 'Rekam Medis', 'rekam_medis.svg', 'webview', 'rekam_medis', '1'),
      item(3, 'Akses Keluarga', 'akses_keluarga.svg', 'screen', null, '0'),
      item(4, 'Segera Hadir', 'segera_hadir.svg', 'coming_soon', null, '0'),
    ],
  });
}

function checkUserVerified(request, state) {
  if (field(request, 'id') !== String(SAMPLE_USER.id) || !field(request, 'imei')) {
    return json({ status: false, message: 'Data tidak valid', detail: 'Akun atau perangkat tidak dikenal' });
  }
  if (!state.moreMenu.verified) {
    return json({ status: true, verified: false, message: 'Perangkat belum terverifikasi.', detail: 'Ajukan akses data medis untuk keluarga anda?' });
  }
  return json({ status: true, verified: true, message: 'Perangkat terverifikasi', detail: '', token: SAMPLE_VERIFY_TOKEN });
}

/** The ids must be patients of the account with a patient number and no access yet. */
function requestAccess(request, state) {
  let ids;
  try {
    ids = JSON.parse(field(request, 'id') ?? '');
  } catch {
    ids = null;
  }
  const people = [state.user, ...(state.family ?? [])];
  const choosable = (id) => people.some((p) => String(p.id) === id && p.nopasien && p.akses_data_medis !== '1');
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string' && choosable(id))) {
    return json({ status: false, message: 'Permintaan ditolak', detail: 'Pasien yang dipilih tidak dapat diajukan' });
  }
  state.moreMenu.requests.push(ids);
  return json({ status: true, message: 'Permintaan akses data medis telah dikirim, kami akan menghubungi anda', detail: '' });
}

const page = (title, body) =>
  `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:16px"><h2>${title}</h2>${body}</body></html>`;

function menuPage(request) {
  const url = new URL(request.path, 'http://sample');
  const id = url.searchParams.get('id');
  switch (request.params.name) {
    case 'hasil_lab':
      return html(page('Hasil Laboratorium', `<p>Hasil pasien ${id}</p><p><a href="${PAGES}/list-pasien?src=app&amp;id=${id}">Daftar pasien</a></p>`));
    case 'list-pasien':
      return html(page('Daftar Pasien Keluarga', `<p>Pasien akun ${id}</p>`));
    case 'rekam_medis': {
      const token = url.searchParams.get('token');
      if (token !== SAMPLE_VERIFY_TOKEN) return html(page('Akses Ditolak', '<p>Token tidak valid</p>'), 403);
      return html(page('Rekam Medis Elektronik', '<p>Riwayat pemeriksaan anda</p>'));
    }
    default:
      return html(page('Tidak Ditemukan', ''), 404);
  }
}

const ICON = (letter) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="30" fill="#008080"/>` +
  `<text x="32" y="42" font-size="28" text-anchor="middle" fill="white" font-family="sans-serif">${letter}</text></svg>`;

function icon(request) {
  const name = decodeURIComponent(request.params.name);
  return { status: 200, text: ICON(name.slice(0, 1).toUpperCase()), headers: { 'content-type': 'image/svg+xml' } };
}

export const endpoints = {
  'POST orthanc/more_menu': moreMenu,
  'POST orthanc/check_user_verified': checkUserVerified,
  'POST orthanc/request_akses_data_medis_keluarga': requestAccess,
};

// The items are public: a guest sees them (but cannot open them) without a token of its own.
export const CLIENT_SET = ['POST orthanc/more_menu'];

export const pages = {
  [`GET ${PAGES}/:name`]: menuPage,
  'GET /get/vemirelay/uploads/spesialis/:name': icon,
};
