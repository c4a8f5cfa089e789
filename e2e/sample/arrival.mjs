// Arrival at the hospital: the appointments that may be confirmed on arrival,
// the position check near the sample hospital, and the account's queue entries.
// The check-in itself is answered by check_in.mjs.

import * as sampleData from './core.mjs';
import { jakartaToday } from './core.mjs';

export const SAMPLE_HOSPITAL = { latitude: -6.2297465, longitude: 106.8295163 };
/** How far from the sample hospital a phone still counts as there. */
const NEAR_METRES = 300;

/** The queue entries of the sample account: one to check in, one without a slip yet, one registered. */
export function queueEntries(today = jakartaToday()) {
  const entry = (extra) => ({
    kode_appointment: 'APP-5001',
    tanggal_lengkap: 'Hari ini',
    noreg: '0',
    nama_lengkap: 'Budi Santoso',
    namadokter: 'dr. Rina Kusuma, Sp.PD',
    NAMABAGIAN: 'Poliklinik Penyakit Dalam',
    keterangan: 'Menunggu konfirmasi kedatangan',
    kodebagian: 'B03',
    kodedokter: 'D07',
    tanggal: today,
    nomor_urut: '12',
    avatar: '',
    token: 'TKQ-5001',
    jam: '09:30',
    ...extra,
  });
  const noAvatar = entry({ kode_appointment: 'APP-5002', token: 'TKQ-5002', noreg: '', nama_lengkap: 'Ani Santoso', namadokter: 'dr. Lina Kusuma, Sp.A', NAMABAGIAN: 'Poliklinik Anak', kodedokter: 'D11', kodebagian: 'B05', nomor_urut: '4', jam: '10:00' });
  delete noAvatar.avatar;
  return [
    entry({}),
    noAvatar,
    entry({ kode_appointment: 'APP-5003', token: 'TKQ-5003', noreg: 'RJ2401150077', nama_lengkap: 'Sari Santoso', namadokter: 'dr. Hadi Pratama, Sp.M', NAMABAGIAN: 'Poliklinik Mata', keterangan: 'Sudah registrasi', kodedokter: 'D15', kodebagian: 'B08', nomor_urut: '7', avatar: 'dr-hadi.jpg', jam: '11:15' }),
  ];
}

/** Today's appointments that the arrival by location offers, keys in the service's order. */
function arrivalAppointments(today) {
  return [
    { kode_appointment: 'APP-6001', nama_lengkap: 'Budi Santoso', token: 'TKG-6001', namabagian: 'Poliklinik Penyakit Dalam', tanggal: today, urut: '7', kodept: 'UMUM' },
    { kode_appointment: 'APP-6002', nama_lengkap: 'Ani Santoso', token: 'TKG-6002', namabagian: 'Poliklinik Anak', tanggal: today, urut: '3', kodept: '0008' },
  ];
}

export function extendState(state) {
  const today = jakartaToday();
  state.arrival = {
    // Only a flow that wants the welcome dialog opens it; other flows see none.
    offered: false,
    appointments: arrivalAppointments(today),
    queue: queueEntries(today),
  };
}

function metresBetween(a, b) {
  const rad = (degrees) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

function isSampleUser(request) {
  return sampleData.field(request, 'userid') === String(sampleData.SAMPLE_USER.id);
}

export const endpoints = {
  'POST appointment/check_apppointment_umum': (request, state) => sampleData.json({ status: state.arrival.offered && isSampleUser(request) }),
  'POST appointment/list_apppointment_umum': (request, state) =>
    sampleData.json({ status: true, message: 'ok', detail: '', api_pasien: isSampleUser(request) ? state.arrival.appointments : [] }),
  'POST appointment/compare_location': (request) => {
    const position = { latitude: Number(sampleData.field(request, 'lat')), longitude: Number(sampleData.field(request, 'lng')) };
    const near = Number.isFinite(position.latitude) && Number.isFinite(position.longitude) && metresBetween(position, SAMPLE_HOSPITAL) <= NEAR_METRES;
    return sampleData.json({ status: near, message: near ? 'Anda berada di area RS Vemitovela' : 'Anda berada di luar area rumah sakit', detail: '' });
  },
  'POST appointment/antrianku': (request, state) =>
    sampleData.json({
      status: true,
      message: 'ok',
      api_antrianku: sampleData.field(request, 'id_pasien') === String(sampleData.SAMPLE_USER.id) ? state.arrival.queue : [],
    }),
};

export const CLIENT_SET = ['POST appointment/check_apppointment_umum', 'POST appointment/list_apppointment_umum'];
