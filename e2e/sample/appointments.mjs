// The appointments tab: open, approved and closed lists, cancellation and the
// appointment help slides. Reply helpers come from core.mjs.

import * as sampleData from './core.mjs';
import { appointmentRecord, jakartaToday } from './core.mjs';

/**
 * The check-in state, where there is one, must be set up before this runs, since the slip of
 * APP-3001 is entered into it at the end. Without it that step is skipped.
 */
export function extendState(state) {
  const today = jakartaToday();
  // Each record is made from its differences, and `{}` takes the base record as it is. The keys
  // are the kinds that `list` and deleteAppointment look up.
  state.appointmentLists = {
    open: [
      appointmentRecord({}),
      appointmentRecord({ id_pasien: '21', kode_appointment: 'APP-1002', token: 'TKN-1002', nama_lengkap: 'Ani Santoso', namadokter: 'dr. Lina Kusuma, Sp.A', namabagian: 'Poliklinik Anak', cara_bayar: 'L2', namapt: 'PT Asuransi Sehat Sentosa', payment_gateway: '1', lunas_payment_gateway: '0', avatar: '' }),
    ],
    approved: [appointmentRecord({ kode_appointment: 'APP-2001', token: 'TKN-2001', tanggal: today, status: '2', payment_gateway: '1', lunas_payment_gateway: '1', keterangan: 'Disetujui' })],
    closed: [
      appointmentRecord({ kode_appointment: 'APP-3001', token: 'TKN-3001', tanggal: today, status: '4', keterangan: 'Menunggu di poli' }),
      appointmentRecord({ kode_appointment: 'APP-3002', token: 'TKN-3002', tanggal: '2021-07-05', status: '6', keterangan: 'Selesai', avatar: null }),
    ],
  };
  // Today's closed record is waiting at the clinic: its arrival was registered, so it has a slip.
  state.checkIn?.registered.set('APP-3001', 'RJ2401150031');
}

/**
 * Makes the handler for one kind. The records go out under `open` for all three kinds, so a client
 * reads the same key on each list.
 */
function list(kind) {
  return (request, state) => sampleData.json({ status: true, process: true, message: 'Data ditemukan', open: state.appointmentLists[kind] });
}

function deleteAppointment(request, state) {
  const kode = sampleData.field(request, 'kode_appointment');
  const idPasien = sampleData.field(request, 'id_pasien');
  // Closed appointments are not searched, so cancelling APP-3001 ends in the "not found" reply.
  for (const kind of ['open', 'approved']) {
    const records = state.appointmentLists[kind];
    // Code and patient id must both match, and strictly: APP-1002 is removed only together with
    // the text '21'.
    const index = records.findIndex((record) => record.kode_appointment === kode && record.id_pasien === idPasien);
    if (index >= 0) {
      // Removes the record from the list in the state, so the next list request no longer shows
      // it. Changing the array is harmless here because the function returns at once.
      records.splice(index, 1);
      return sampleData.json({ status: true, process: true, message: 'Berhasil', detail: '' });
    }
  }
  return sampleData.json({ status: true, process: false, message: 'Appointment tidak ditemukan. ', detail: 'Periksa kembali kode appointment anda' });
}

/**
 * Title, text and picture of each slide. The order sets the ids 1 to 3, and the second slide
 * covers the case without a picture.
 */
const HELP_PAGES = [
  ['Pilih Jadwal', 'Pilih dokter dan jadwal praktik pada menu Jadwal Dokter.', 'help_jadwal.png'],
  ['Konfirmasi', 'Periksa data appointment lalu tekan konfirmasi.', null],
  ['Datang ke Rumah Sakit', 'Scan QR code di anjungan untuk konfirmasi kedatangan.', 'help_scan.png'],
];

function helpDetail() {
  return sampleData.json({
    status: true,
    process: true,
    bantuan: HELP_PAGES.map(([title, keterangan, image], index) => ({
      id: index + 1,
      help_id: '9',
      title,
      keterangan,
      image,
      status: '1',
      created_at: '2024-01-01 00:00:00',
      updated_at: '2024-01-01 00:00:00',
    })),
    message: 'ok',
    detail: '',
  });
}

export const endpoints = {
  'POST appointment/open': list('open'),
  'POST appointment/approved': list('approved'),
  'POST appointment/closed': list('closed'),
  'POST appointment/delete': deleteAppointment,
  'GET data/help_detail/9': helpDetail,
};

export const CLIENT_SET = ['GET data/help_detail/9'];
