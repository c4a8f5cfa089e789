// Unpaid gateway orders, the gateway's stand-in payment page (served here, on
// the service's own origin, without any header check like every page that a
// web view loads), the account's vouchers and the promotion packages (their
// pictures come from the shared upload pictures). Reply helpers come from core.mjs.

import * as sampleData from './core.mjs';

/** Orders of the sample account waiting for the gateway. */
export const SAMPLE_UNPAID = [
  { kode_appointment: 'APP-DT-0412', id_pasien: '7', kodepmr: 'LAB014', namapmr: 'Swab Antigen SARS-CoV-2', tanggal: 'Senin, 12 Januari 2026', namabagian: 'Drive Thru Laboratorium', HARGA: 'Rp 150.000' },
];

/**
 * The two vouchers show both cases: '31' is unused, with is_activated '0' and no activation time
 * or registration, and '5' is used, with all of them filled in. The texts contain HTML, links
 * included.
 */
export const SAMPLE_VOUCHERS = [
  {
    id: '31', kode_voucher: 'VMT-MCU-7781', created_at: '2026-01-02 09:12:00', namapasien: 'Budi Santoso', nopasien: '00123456', urutan_apps: '1',
    due_date: '2026-06-30', jenis_promo: 'Paket Pemeriksaan', title: 'Medical Check Up Eksekutif', start_at: '2026-01-01', end_at: '2026-06-30',
    tanggal_akhir: null, is_activated: '0', activated_at: null, noreg: null, noreg_activated: null, status: '1', image: 'mcu_eksekutif.png',
    keterangan: '<p>Pemeriksaan lengkap: <b>darah rutin</b>, EKG dan rontgen dada.</p>',
    syarat_ketentuan: '<ul><li>Berlaku satu kali</li><li>Reservasi di <a href="https://rs.example.com">rs.example.com</a></li></ul>',
    excerpt: 'Diskon 20% paket MCU',
  },
  {
    id: '5', kode_voucher: 'VMT-GIGI-1204', created_at: '2025-11-20 14:01:00', namapasien: 'Budi Santoso', nopasien: '00123456', urutan_apps: null,
    due_date: '2026-02-28', jenis_promo: 'Diskon Tindakan', title: 'Scaling Gigi Hemat', start_at: '2025-12-01', end_at: '2026-02-28',
    tanggal_akhir: '2026-02-28', is_activated: '1', activated_at: '2026-01-05 10:30:00', noreg: 'R0099', noreg_activated: 'R0099', status: '1', image: null,
    keterangan: '<p>Potongan biaya scaling gigi.</p>', syarat_ketentuan: '<p>Tidak dapat digabung dengan promo lain.</p>', excerpt: 'Scaling gigi lebih hemat',
  },
];

// The promotion list itself ("promo") is the dashboard's; these are its details.
const DETAILS = {
  31: {
    header: {
      id: 31, title: 'Paket Medical Check Up Hemat', keterangan: '<p>Paket pemeriksaan menyeluruh untuk usia di atas 40 tahun.</p>',
      syarat_ketentuan: '<ol><li>Puasa 10 jam</li><li>Bawa <a href="https://rs.example.com/ktp">KTP</a></li></ol>', status: '1',
      start_at: '2026-05-01', end_at: '2026-06-30', image: 'promo_mcu.jpg', excerpt: 'Diskon 20%', jenis_promo: 'Paket Pemeriksaan', id_voucher: '31',
      nomor_awal: '1', nomor_akhir: '500', direct_redeem: '0', sekali_pakai: '1', due_date: '2026-06-30', urutan_apps: '<p>Appointment pertama</p>',
      nomor_voucher_awal: 'VMT-MCU-0001', nomor_voucher_akhir: 'VMT-MCU-0500', created_at: '2025-12-15 08:00:00', updated_at: '2025-12-20 08:00:00',
    },
    pemeriksaan: [
      { NAMAPMR: 'Elektrokardiogram (EKG)', KODEPMR: 'EKG01', TOTAL_DISKON: '20', JENIS_DISKON: '4' },
      { NAMAPMR: 'Konsultasi Dokter Penyakit Dalam', KODEPMR: 'KON03', TOTAL_DISKON: '15', JENIS_DISKON: '2' },
    ],
    group: [{ NMGRPPMR: 'Laboratorium Darah', KDGRPPMR: 'LAB', TOTAL_DISKON: '10', JENIS_DISKON: '1' }],
    gimmick: [{ KODEBARANG: 'TMB01', NAMABARANG: 'Tumbler RS. Vemi Tovela', keterangan: 'untuk setiap paket', QTY_BARANG: '1' }],
    pt_include: [{ KODEPT: 'UMUM', NAMAPT: 'Umum', IS_INCLUDE: '1' }],
    pt_exclude: [{ KODEPT: '0008', NAMAPT: 'BPJS Kesehatan', IS_INCLUDE: '0' }],
  },
};

/**
 * Has the same six parts as a full detail, with empty lists, so a reader can go through them
 * without checking that they exist. The header holds fewer fields. An id that is not a number
 * becomes 0: '12' gives 12, 'abc' gives 0.
 */
function emptyDetail(id) {
  return {
    header: { id: Number(id) || 0, title: 'Promo RS. Vemi Tovela', keterangan: '<p>Promo rumah sakit.</p>', syarat_ketentuan: '<p>Syarat berlaku.</p>', start_at: '01 Mei 2026', end_at: '31 Mei 2026', urutan_apps: null },
    pemeriksaan: [],
    group: [],
    gimmick: [],
    pt_include: [],
    pt_exclude: [],
  };
}

export function extendState(state) {
  // Deep copies, because the entries are objects: with a shallow copy, a change to an order or
  // voucher in one state would reach the exported samples and every other state.
  state.unpaid = structuredClone(SAMPLE_UNPAID);
  state.vouchers = structuredClone(SAMPLE_VOUCHERS);
  // Headers of each gateway page load, to show that no app header leaves the app.
  state.gatewayLoads = [];
}

/**
 * The list belongs to the sample account. Another id, or none, gets a successful reply with an
 * empty list. The account's id is turned into text because the comparison is strict.
 */
function unpaidList(request, state) {
  const own = sampleData.field(request, 'id') === String(sampleData.SAMPLE_USER.id);
  return sampleData.json({ status: true, message: 'Data ditemukan', unpaid: own ? state.unpaid : [] });
}

function paymentGateway(request) {
  // A missing code becomes empty text, so both cases end in the refusal below.
  const kode = sampleData.field(request, 'kode_appointment') ?? '';
  if (!kode) return sampleData.json({ status: false, message: 'Order tidak ditemukan', detail: 'kode appointment kosong' });
  // The gateway page lives on this service's own origin in the demo.
  const origin = `http://${request.headers.host}`;
  // Encoding keeps a code with a slash in one path segment: 'A/1' becomes 'A%2F1', and the page
  // handlers decode it again. The code is not looked up among the unpaid orders, so any non-empty
  // one gets a page.
  return sampleData.json({ status: true, message: 'Order dibuat', detail: '', payment_page: `${origin}/gateway/pay/${encodeURIComponent(kode)}` });
}

/**
 * The value sent as nopasien is compared with the account's id, not with the nopasien written in
 * the vouchers. If it differs, the list is empty and the status stays true.
 */
function vouchers(request, state) {
  const own = sampleData.field(request, 'nopasien') === String(sampleData.SAMPLE_USER.id);
  return sampleData.json({ status: true, message: 'Data ditemukan', api_voucher_pasien: own ? state.vouchers : [] });
}

function promoDetail(request) {
  const id = decodeURIComponent(request.params.id);
  // The numeric key 31 in DETAILS is stored as the property '31', so the text from the path finds
  // it. Ids without an entry get the general detail.
  return sampleData.json({ status: true, message: 'Data ditemukan', api_promo_detail: DETAILS[id] ?? emptyDetail(id) });
}

/**
 * Takes strings only. The apostrophe is not replaced, so attributes that hold the result must use
 * double quotes.
 */
const escape = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * Showing the page settles nothing: the order stays unpaid until the form leads to /gateway/paid/.
 */
function gatewayPage(request, state) {
  // gatewayPaid records its load too, so paying one order from this page leaves two entries, in
  // the order of the loads.
  state.gatewayLoads.push({ path: request.path, headers: request.headers });
  // Decode first, then escape. The other way round, '%3C' would pass the escaping untouched and
  // turn into '<' afterwards.
  const kode = escape(decodeURIComponent(request.params.kode));
  return sampleData.html(`<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Vemi Pay</title></head>
<body style="font-family:sans-serif;padding:16px">
<h2>Vemi Pay</h2>
<p>Pembayaran appointment <b>${kode}</b></p>
<p>Total: Rp 150.000</p>
<p><a href="http://vemipay.example/bantuan">Bantuan Vemi Pay</a></p>
<form action="/gateway/paid/${kode}" method="get"><input type="hidden" name="metode" value="va_bca"><button type="submit">Bayar dengan Virtual Account</button></form>
</body></html>`);
}

/** A paid order leaves the unpaid list, and its appointment counts as paid. */
function settleOrder(state, kode) {
  // Builds a new list instead of changing the old one. An unknown code removes nothing, so loading
  // the paid page twice is harmless.
  state.unpaid = state.unpaid.filter((order) => order.kode_appointment !== kode);
  // The fallback covers a state that has no appointment lists.
  for (const records of Object.values(state.appointmentLists ?? {})) {
    // Records are changed in place, and the search does not stop at the first match, so an
    // appointment that stands in several lists is marked in all of them.
    for (const record of records) if (record.kode_appointment === kode) record.lunas_payment_gateway = '1';
  }
}

/**
 * Loading this page is the payment: the order is settled before the reply is built, so lists
 * fetched afterwards already show it as paid.
 */
function gatewayPaid(request, state) {
  state.gatewayLoads.push({ path: request.path, headers: request.headers });
  // Matching needs the decoded code without escaping: 'A&B' would become 'A&amp;B' and match no
  // order. The escaped form below is for the page only.
  settleOrder(state, decodeURIComponent(request.params.kode));
  const kode = escape(decodeURIComponent(request.params.kode));
  return sampleData.html(`<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Vemi Pay</title></head>
<body style="font-family:sans-serif;padding:16px"><h2>Pembayaran diterima</h2><p>Appointment ${kode} sudah dibayar.</p></body></html>`);
}

export const endpoints = {
  'POST profile/unpaid_payment_gateway': unpaidList,
  'POST appointment/payment_gateway': paymentGateway,
  'POST voucher': vouchers,
  'POST promo/detail/:id': promoDetail,
};

export const CLIENT_SET = [];

/**
 * The name after the colon is the one that the handlers read from request.params, so the two must
 * change together.
 */
export const pages = {
  'GET /gateway/pay/:kode': gatewayPage,
  'GET /gateway/paid/:kode': gatewayPaid,
};
