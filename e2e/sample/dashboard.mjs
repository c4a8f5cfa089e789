// Sample endpoints of the home dashboard: specialties of the home grid, the
// update check, the content and promotion lists, the latest message, the
// education switch with the day's tagline, the Instagram feed, and a small
// picture for every content upload.
import * as sampleData from './core.mjs';
import { json, longDate } from './core.mjs';

export const SAMPLE_TAGLINE = 'Melayani dengan hati, setiap hari';
export const SAMPLE_IG_ACCOUNT = 'rs.vemitovela';

/**
 * The order of the tuples sets vemi_urutan, from "1" for ANA to "12" for ORT, so inserting a row
 * renumbers those after it. A null icon leaves the ICON key out altogether instead of sending
 * null.
 */
const SPECIALTIES = [
  ['ANA', 'Anak', 'anak.png'],
  ['PDL', 'Penyakit Dalam', 'dalam.png'],
  ['OBG', 'Kebidanan dan Kandungan', null],
  ['BDH', 'Bedah Umum', 'bedah.png'],
  ['JAN', 'Jantung dan Pembuluh Darah', 'jantung.png'],
  ['MAT', 'Mata', null],
  ['THT', 'Telinga Hidung Tenggorok', 'tht.png'],
  ['SAR', 'Saraf', 'saraf.png'],
  ['KUL', 'Kulit dan Kelamin', 'kulit.png'],
  ['GIG', 'Gigi dan Mulut', null],
  ['PAR', 'Paru', 'paru.png'],
  ['ORT', 'Orthopedi dan Traumatologi', 'ortho.png'],
].map(([KDSPESIAL, NMSPESIAL, ICON], index) => ({
  KDSPESIAL,
  NMSPESIAL,
  ...(ICON ? { ICON } : {}),
  vemi_urutan: String(index + 1),
  DRIVETHRU: '0',
  TITLE: null,
}));

/**
 * Spreads extra last, so a caller can add its list and also override a default such as message.
 */
const envelope = (extra) => ({ status: true, process: true, code: '200', message: 'Data ditemukan', detail: '', ...extra });

const HOSPITAL = [
  { id: 1, nama: 'Ruang Rawat Inap VIP Anggrek Lantai Lima', keterangan: '<p>Kamar VIP dengan satu tempat tidur.</p>', status: '1', image: 'vip.jpg', excerpt: 'Kamar rawat inap VIP yang nyaman dengan satu tempat tidur pasien, sofa bed untuk penunggu, televisi, lemari es dan kamar mandi dalam dengan air panas.' },
  { id: 2, nama: 'Instalasi Gawat Darurat', keterangan: '<p>Buka 24 jam.</p>', status: '1', image: null, excerpt: 'Layanan gawat darurat 24 jam dengan dokter jaga dan ambulans.' },
  { id: 3, nama: 'Ruang Bersalin', keterangan: '<p>Lihat <a href="https://example.org/denah">denah ruangan</a> kami.</p>', status: '1', image: null, excerpt: 'Ruang bersalin keluarga' },
];

const PRODUCTS = [
  { id: 11, nama: 'Medical Check Up Eksekutif Lengkap dengan Treadmill', keterangan: '<p>Paket lengkap.</p>', image: 'mcu.jpg', status: '1', excerpt: 'Pemeriksaan kesehatan menyeluruh untuk eksekutif: laboratorium lengkap, rontgen dada, treadmill, USG abdomen dan konsultasi dokter spesialis penyakit dalam.' },
  { id: 12, nama: 'Klinik Tumbuh Kembang', keterangan: '<p>Untuk anak.</p>', image: null, status: '1', excerpt: 'Pemantauan tumbuh kembang anak bersama dokter spesialis anak.' },
];

/** Events to come, dated from the sample's calendar; "tanggal_convert" is the date as the service words it. */
function sampleEvents({ day }) {
  const event = (id, title, tanggal, lokasi, pj, url_mobile, keterangan) => ({ id, title, tanggal, tanggal_convert: longDate(tanggal), lokasi, pj, url_mobile, keterangan });
  return [
    event(21, 'Senam Jantung Sehat Bersama', day(6), 'Halaman Parkir Utama RS. Vemi Tovela Gedung A', 'Humas RS', 'senam.jpg', '<p>Gratis.</p>'),
    event(22, 'Seminar Diabetes', day(13), 'Aula Lantai 3', 'dr. Rina', null, '<p>Terbuka untuk umum.</p>'),
  ];
}

/** One promotion running now and one to come, their periods in the service's date form. */
function samplePromos({ day }) {
  return [
    { id: 31, title: 'Paket Medical Check Up Hemat', image: 'promo_mcu.jpg', start_at: day(-20), end_at: day(40), excerpt: 'Hemat 30% untuk pemeriksaan kesehatan lengkap.', status: '1' },
    { id: 32, title: 'Promo Scaling Gigi', image: null, start_at: day(10), end_at: day(40), excerpt: 'Scaling dan polishing dengan harga khusus.', status: '1' },
  ];
}

export function extendState(state) {
  state.events = sampleEvents(state.calendar);
  // The promotion list; its details (payment.mjs) take their titles and periods from it.
  state.promos = samplePromos(state.calendar);
}

/**
 * Index 0 gives id 1, shortcode Cx0, ig_1.png and 2026-04-20; index 4 gives 2026-04-24. The date
 * is made by appending the index as one digit, so it holds for at most ten posts.
 */
const POSTS = Array.from({ length: 5 }, (_, i) => ({
  id: i + 1,
  id_instagram: `2981${i}`,
  shortcode: `Cx${i}`,
  height: '1080',
  width: '1080',
  thumbnail: `ig_${i + 1}.png`,
  link: `https://www.instagram.com/p/Cx${i}/`,
  date: '2026-04-2' + i,
  caption: `Kabar RS. Vemi Tovela nomor ${i + 1}: jaga kesehatan keluarga anda.`,
  comments: '2',
  likes: '40',
  location: 'Jakarta',
}));

/** A picture URL on the same server as the API. */
function uploadUrl(request, folder, name) {
  // Using the caller's own Host header makes the link lead back to the address and port it already
  // reached. The fallback has no port.
  const host = request.headers.host ?? '127.0.0.1';
  // The path has to keep the shape of the pattern in pages, or the pictures would not be found.
  return `http://${host}/get/vemiplus/uploads/${folder}/${name}`;
}

function specialties(request) {
  return json({ status: true, process: true, message: 'Data ditemukan', detail: '', spesial: SPECIALTIES });
}

/**
 * The display link depends on the request, so it is added to a copy of each post and POSTS stays
 * unchanged. For the first post it ends in /uploads/instagram/ig_1.png.
 */
function instagramFeed(request) {
  const api_instagram = POSTS.map((post) => ({ ...post, display: uploadUrl(request, 'instagram', post.thumbnail) }));
  return json({ status: true, process: true, message: 'Data ditemukan', detail: SAMPLE_IG_ACCOUNT, api_instagram });
}

/**
 * The newest unread message of the account's inbox ("message" is its text),
 * or, for a user with none (a guest above all), the service's "nothing new".
 */
function latestMessage(request, state) {
  const newest = sampleData.namesSampleAccount(request, ['id_pasien']) ? state.messages.find((message) => message.is_read === '0') : undefined;
  if (!newest) return json({ status: true, process: false, id_pesan: null, detail: '', title: null, message: 'Belum ada pesan baru untuk anda' });
  return json({ status: true, process: true, id_pesan: newest.id, detail: '', title: newest.subject, message: newest.message });
}

/** A small picture, drawn as text so the service can send it as it sends pages. */
function picture(request) {
  const name = String(request.params.name ?? '');
  // The hue is the sum of the character codes modulo 360, so a name keeps its colour on every
  // request. For ig_1.png the sum is 723, which gives hue 3, and ig_2.png gives 4.
  const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue},55%,60%)"/><circle cx="60" cy="60" r="30" fill="white" opacity="0.7"/></svg>`;
  // The content type is set here because the names end in .png or .jpg while the body is SVG.
  // Without the header a client could not tell it is a picture.
  return { status: 200, text: svg, headers: { 'content-type': 'image/svg+xml' } };
}

export const endpoints = {
  'GET jadwal_dokter': specialties,
  'POST detect_version': () => json({ status: true, process: true, message: 'Aplikasi sudah versi terbaru' }),
  'GET others/hospital_tour': () => json(envelope({ hospital: HOSPITAL })),
  'GET others/product_knowledge': () => json(envelope({ product: PRODUCTS })),
  'GET others/events': (request, state) => json(envelope({ events: state.events })),
  'POST promo': (request, state) => json({ status: true, message: 'Data ditemukan', api_promo: state.promos }),
  'POST profile/message/terbaru': latestMessage,
  'POST mobile_quiz': () => json({ status: true, mobile_quiz: '1', tagline: SAMPLE_TAGLINE }),
  'POST instagram_feed': instagramFeed,
};

/**
 * The entries repeat keys of endpoints letter for letter, so a renamed endpoint must be renamed
 * here too. GET jadwal_dokter and POST promo are not in the set.
 */
export const CLIENT_SET = [
  'POST detect_version',
  'GET others/hospital_tour',
  'GET others/product_knowledge',
  'GET others/events',
  'POST profile/message/terbaru',
  'POST mobile_quiz',
  'POST instagram_feed',
];

/**
 * Unlike the endpoint keys, this one is a full path with a leading slash. The folder can be
 * anything, as picture reads only the name.
 */
export const pages = {
  'GET /get/vemiplus/uploads/:folder/:name': picture,
};
