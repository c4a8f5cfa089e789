// The unpaid gateway orders (built from the bookings, see core.mjs), the
// gateway's stand-in payment page (served here, on
// the service's own origin, without any header check like every page that a
// web view loads), the account's vouchers and the promotion packages (their
// pictures come from the shared upload pictures). Reply helpers come from core.mjs.

import * as sampleData from './core.mjs';

/**
 * The account's vouchers, dated from the sample's calendar: one to use now,
 * one used (activated, its last day that of its use) and one expired unused
 * (its last day past). "tanggal_akhir" marks the last two as the service does.
 */
function sampleVouchers({ day, time }) {
  const voucher = (fields) => ({
    id: null, kode_voucher: null, created_at: null, namapasien: 'Budi Santoso', nopasien: '00123456', urutan_apps: null,
    due_date: null, jenis_promo: null, title: null, start_at: null, end_at: null, tanggal_akhir: null, is_activated: '0', activated_at: null,
    noreg: null, noreg_activated: null, status: '1', image: null, keterangan: null, syarat_ketentuan: null, excerpt: null, ...fields,
  });
  return [
    voucher({
      id: '31', kode_voucher: 'VMT-MCU-7781', created_at: time(-20, '09:12:00'), urutan_apps: '1', due_date: day(40), jenis_promo: 'Paket Pemeriksaan',
      title: 'Medical Check Up Eksekutif', start_at: day(-20), end_at: day(40), image: 'mcu_eksekutif.png',
      keterangan: '<p>Pemeriksaan lengkap: <b>darah rutin</b>, EKG dan rontgen dada.</p>',
      syarat_ketentuan: '<ul><li>Berlaku satu kali</li><li>Reservasi di <a href="https://rs.example.com">rs.example.com</a></li></ul>',
      excerpt: 'Diskon 20% paket MCU',
    }),
    voucher({
      id: '5', kode_voucher: 'VMT-GIGI-1204', created_at: time(-45, '14:01:00'), due_date: day(15), jenis_promo: 'Diskon Tindakan', title: 'Scaling Gigi Hemat',
      start_at: day(-45), end_at: day(15), tanggal_akhir: day(-10), is_activated: '1', activated_at: time(-10, '10:30:00'), noreg: 'R0099', noreg_activated: 'R0099',
      keterangan: '<p>Potongan biaya scaling gigi.</p>', syarat_ketentuan: '<p>Tidak dapat digabung dengan promo lain.</p>', excerpt: 'Scaling gigi lebih hemat',
    }),
    voucher({
      id: '8', kode_voucher: 'VMT-VAKS-0917', created_at: time(-120, '11:20:00'), due_date: day(-30), jenis_promo: 'Paket Vaksinasi', title: 'Vaksin Influenza Keluarga',
      start_at: day(-120), end_at: day(-30), tanggal_akhir: day(-30), keterangan: '<p>Vaksin influenza untuk seluruh anggota keluarga.</p>',
      syarat_ketentuan: '<p>Berlaku sampai tanggal akhir.</p>', excerpt: 'Vaksin influenza hemat',
    }),
  ];
}

// The promotion list itself ("promo", state.promos) is the dashboard's; these
// are its details, whose title, period and picture come from that list.
const DETAILS = {
  31: {
    header: {
      id: 31, keterangan: '<p>Paket pemeriksaan menyeluruh untuk usia di atas 40 tahun.</p>',
      syarat_ketentuan: '<ol><li>Puasa 10 jam</li><li>Bawa <a href="https://rs.example.com/ktp">KTP</a></li></ol>', status: '1',
      excerpt: 'Diskon 20%', jenis_promo: 'Paket Pemeriksaan', id_voucher: '31',
      nomor_awal: '1', nomor_akhir: '500', direct_redeem: '0', sekali_pakai: '1', urutan_apps: '<p>Appointment pertama</p>',
      nomor_voucher_awal: 'VMT-MCU-0001', nomor_voucher_akhir: 'VMT-MCU-0500',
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

/** A promotion without benefits of its own: its period is that of the listed promotion or of the voucher of its id. */
function emptyDetail(id, state) {
  const known = state.promos.find((promo) => String(promo.id) === id) ?? state.vouchers.find((voucher) => voucher.id === id);
  const { day } = state.calendar;
  return {
    header: {
      id: Number(id) || 0, title: known?.title ?? 'Promo RS. Vemi Tovela', keterangan: '<p>Promo rumah sakit.</p>', syarat_ketentuan: '<p>Syarat berlaku.</p>',
      start_at: known?.start_at ?? day(0), end_at: known?.end_at ?? day(30), urutan_apps: null,
    },
    pemeriksaan: [],
    group: [],
    gimmick: [],
    pt_include: [],
    pt_exclude: [],
  };
}

export function extendState(state) {
  state.vouchers = sampleVouchers(state.calendar);
  // Headers of each gateway page load, to show that no app header leaves the app.
  state.gatewayLoads = [];
}

function unpaidList(request, state) {
  const own = sampleData.namesSampleAccount(request, ['id']);
  return sampleData.json({ status: true, message: 'Data ditemukan', unpaid: own ? sampleData.unpaidOrders(state) : [] });
}

function paymentGateway(request, state) {
  const kode = sampleData.field(request, 'kode_appointment') ?? '';
  if (!kode) return sampleData.json({ status: false, message: 'Order tidak ditemukan', detail: 'kode appointment kosong' });
  if (!sampleData.gatewayBooking(state, kode)) return sampleData.json({ status: false, message: 'Order tidak ditemukan', detail: `tidak ada pembayaran untuk appointment ${kode}` });
  // The gateway page lives on this service's own origin in the demo.
  const origin = `http://${request.headers.host}`;
  return sampleData.json({ status: true, message: 'Order dibuat', detail: '', payment_page: `${origin}/gateway/pay/${encodeURIComponent(kode)}` });
}

function vouchers(request, state) {
  // The key says "nopasien", but the app sends the user id under it.
  const own = sampleData.namesSampleAccount(request, ['nopasien']);
  return sampleData.json({ status: true, message: 'Data ditemukan', api_voucher_pasien: own ? state.vouchers : [] });
}

function promoDetail(request, state) {
  const id = decodeURIComponent(request.params.id);
  const detail = DETAILS[id];
  if (!detail) return sampleData.json({ status: true, message: 'Data ditemukan', api_promo_detail: emptyDetail(id, state) });
  const promo = state.promos.find((candidate) => String(candidate.id) === id);
  const { time } = state.calendar;
  const { id: headerId, ...header } = detail.header;
  const api_promo_detail = {
    ...detail,
    header: {
      id: headerId, title: promo.title, ...header, start_at: promo.start_at, end_at: promo.end_at, image: promo.image, due_date: promo.end_at,
      created_at: time(-30, '08:00:00'), updated_at: time(-25, '08:00:00'),
    },
  };
  return sampleData.json({ status: true, message: 'Data ditemukan', api_promo_detail });
}

/**
 * Takes strings only. The apostrophe is not replaced, so attributes that hold the result must use
 * double quotes.
 */
const escape = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

function gatewayPage(request, state) {
  state.gatewayLoads.push({ path: request.path, headers: request.headers });
  const order = sampleData.gatewayBooking(state, decodeURIComponent(request.params.kode));
  if (!order) return sampleData.html('<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Vemi Pay</title></head><body><h2>Order tidak ditemukan</h2></body></html>', 404);
  const kode = escape(order.booking.kode_appointment);
  return sampleData.html(`<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Vemi Pay</title></head>
<body style="font-family:sans-serif;padding:16px">
<h2>Vemi Pay</h2>
<p>Pembayaran appointment <b>${kode}</b></p>
<p>${escape(order.examination.NAMAPMR)}</p>
<p>Total: ${escape(order.examination.HARGA)}</p>
<p><a href="http://vemipay.example/bantuan">Bantuan Vemi Pay</a></p>
<form action="/gateway/paid/${kode}" method="get"><input type="hidden" name="metode" value="va_bca"><button type="submit">Bayar dengan Virtual Account</button></form>
</body></html>`);
}

/** A paid order's booking counts as paid: its ribbon says so, and it leaves the unpaid list and the badge. */
function settleOrder(state, kode) {
  const order = sampleData.gatewayBooking(state, kode);
  if (order) order.booking.lunas_payment_gateway = '1';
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
