// The appointments tab: open, approved and closed lists, cancellation and the
// appointment help slides. Reply helpers come from core.mjs.

import * as sampleData from './core.mjs';
import { DRIVE_THRU_EXAMINATIONS, appointmentRecord } from './core.mjs';

export function extendState(state) {
  const { day, time, today } = state.calendar;
  const record = (extra) => appointmentRecord({ tanggal: day(9), created_at: time(-1, '10:00:00'), ...extra });
  state.appointmentLists = {
    open: [
      record({}),
      // Paid by an insurer: no gateway, so no ribbon.
      record({ id_pasien: '21', kode_appointment: 'APP-1002', token: 'TKN-1002', tanggal: day(4), nama_lengkap: 'Ani Santoso', nopasien: '00345678', namadokter: 'dr. Lina Kusuma, Sp.A', namabagian: 'Poliklinik Anak', cara_bayar: 'L2', namapt: 'PT Asuransi Sehat Sentosa', avatar: '' }),
      // Self-pay at the drive-thru lab, waiting for the gateway: the account's one unpaid order.
      record({
        kode_appointment: 'APP-DT-0412', token: 'TKN-DT-0412', kodedokter: 'DR-LAB-01', namadokter: 'Drive Thru Laboratorium', tanggal: day(2), namabagian: 'Drive Thru Laboratorium', kodebagian: 'DTL',
        jam: '08:30', urut: '3', nmspesial: 'Drive Thru Laboratorium', keterangan: 'Drive Thru', kodept: 'UMUM', namapt: 'UMUM / Pribadi', avatar: '', payment_gateway: '1', lunas_payment_gateway: '0', created_at: time(-2, '19:40:00'),
      }),
    ],
    approved: [record({ kode_appointment: 'APP-2001', token: 'TKN-2001', tanggal: today, status: '2', payment_gateway: '1', lunas_payment_gateway: '1', keterangan: 'Disetujui', created_at: time(-5, '10:00:00') })],
    closed: [
      record({ kode_appointment: 'APP-3001', token: 'TKN-3001', tanggal: today, status: '4', keterangan: 'Menunggu di poli', created_at: time(-3, '10:00:00') }),
      // Finished: a visit of the patient's history too.
      record({ kode_appointment: 'APP-3002', token: 'TKN-3002', tanggal: day(-21), status: '6', keterangan: 'Selesai', avatar: null, created_at: time(-25, '10:00:00') }),
    ],
  };
  // Its order and gateway page are built from the lab's swab antigen.
  state.examinations.set('APP-DT-0412', DRIVE_THRU_EXAMINATIONS.DTL[0]);
  // Today's closed record is waiting at the clinic: its arrival was registered, so it has a slip.
  state.checkIn?.registered.set('APP-3001', 'RJ2401150031');
  state.checkIn?.registered.set('APP-3002', 'RJ2312110018');
}

/** The account's list of `kind`; a user the sample does not know has none. */
function list(kind) {
  return (request, state) => {
    const open = sampleData.namesSampleAccount(request, ['userid']) ? state.appointmentLists[kind] : [];
    return sampleData.json({ status: true, process: true, message: 'Data ditemukan', open });
  };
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
