// The drive-thru booking: examinations and slots of a drive-thru unit, its
// guarantors, and "appointment/create" for the drive-thru body (sixteen keys,
// "khusus" "1"). Reply helpers come from core.mjs.

import * as sampleData from './core.mjs';
import { DRIVE_THRU_EXAMINATIONS as EXAMINATIONS, DRIVE_THRU_UNITS, bookable, bookedPerson, fileBooking, weekdayCode } from './core.mjs';

/** The keys of the drive-thru booking body, in the order the app sends them. */
export const DRIVE_THRU_KEYS = [
  'tanggal', 'kodebagian', 'pasien_id', 'urutan', 'kodept', 'namabagian', 'kodepmr', 'jam',
  'nama_pasien', 'namapt', 'cara_bayar', 'firebase_token', 'kodedokter', 'khusus', 'payment_gateway', 'status_payment_gateway',
];

/**
 * The list is the same for every unit and date. A booking's kodept and namapt are stored as sent
 * and are not looked up here.
 */
const GUARANTORS = [
  { KODEPT: 'UMUM', NAMAPT: 'UMUM / Pribadi', ALAMAT1: null, STSPT: '1', NOTLP: null, EMAIL: null, JENISPT: '0' },
  { KODEPT: '0091', NAMAPT: 'Mandiri InHealth', ALAMAT1: 'Jl. Prof. Dr. Satrio Kav. 18, Jakarta', STSPT: '1', NOTLP: '021-1500790', EMAIL: null, JENISPT: '0' },
  { KODEPT: 'C017', NAMAPT: 'PT Sinar Abadi Logistik', ALAMAT1: 'Kawasan Industri Pulogadung Blok C', STSPT: '1', NOTLP: '021-4600123', EMAIL: null, JENISPT: '1' },
];

/**
 * The match is exact, so an unknown or missing code gives undefined, which callers must test
 * before reading the unit.
 */
const unit = (kode) => DRIVE_THRU_UNITS.find((u) => u.KDSPESIAL === kode);

export function extendState(state) {
  // Holds the raw form of each accepted booking. Its length also numbers the next booking code, so
  // removing entries would make codes repeat.
  state.driveThruBookings = [];
}

function examinations(request) {
  const found = unit(sampleData.field(request, 'kodebagian'));
  // An unknown unit is answered as a success with no examinations, and with both gateway flags
  // "0".
  if (!found) return sampleData.json({ status: true, message: 'Data ditemukan', detail: '', kodedokter: null, payment_gateway: '0', status_payment_gateway: '0', appointment_khusus_pmr: [] });
  return sampleData.json({
    status: true,
    message: 'Data ditemukan',
    detail: '',
    kodedokter: found.kodedokter,
    payment_gateway: found.payment_gateway,
    status_payment_gateway: found.status_payment_gateway,
    appointment_khusus_pmr: EXAMINATIONS[found.KDSPESIAL],
  });
}

function slots(request) {
  const found = unit(sampleData.field(request, 'kdspesial'));
  // A missing date becomes an empty string, which bookable refuses, so the answer is an empty slot
  // list.
  const tanggal = (sampleData.field(request, 'tanggal') ?? '').trim();
  if (!found || !bookable(tanggal)) return sampleData.json({ status: true, message: 'Data ditemukan', detail: '', slot_penunjang: [] });
  const times = ['08:00', '08:15', '08:30', '08:45'];
  // Availability follows position alone, not the bookings filed: 08:00 has index 0, urutan 1 and
  // is BOOKED, while 08:30 has index 2, urutan 3 and is the first OPEN one. The weekday code is
  // sent as a number, 1 for a Sunday.
  const slot_penunjang = times.map((time, index) => ({
    time,
    kodebagian: found.KDSPESIAL,
    kodedokter: found.kodedokter,
    namabagian: found.NMSPESIAL,
    tanggal,
    kode_hari: Number(weekdayCode(tanggal)),
    urutan: index + 1,
    dt: '1',
    // The first two are taken.
    available: index < 2 ? 'BOOKED' : 'OPEN',
  }));
  return sampleData.json({ status: true, message: 'Data ditemukan', detail: '', slot_penunjang });
}

function guarantors() {
  return sampleData.json({ status: true, process: true, message: 'Data ditemukan', detail: '', asuransi: GUARANTORS });
}

/**
 * A drive-thru booking goes to the open list; one paid through the gateway
 * carries its examination, which makes it an unpaid order until the gateway page is paid.
 */
function fileDriveThru(state, kode, form) {
  const person = bookedPerson(state, form.pasien_id);
  const found = unit(form.kodebagian);
  // The search stays within the booked unit, so RAD002 sent with DTL finds nothing.
  const examination = found ? EXAMINATIONS[found.KDSPESIAL].find((candidate) => candidate.KODEPMR === form.kodepmr) : null;
  // Nothing reaches the open list for an unknown person or unit, though createAppointment has
  // already logged the form and still answers with its code.
  if (!person || !found) return;
  const tanggal = form.tanggal.trim();
  // All three conditions are needed. DTL with LAB014, cara_bayar "L1" and payment_gateway "1"
  // becomes an unpaid order of Rp 150.000; any other cara_bayar files the booking with
  // payment_gateway "0" and no examination.
  const gateway = form.payment_gateway === '1' && form.cara_bayar === 'L1' && Boolean(examination);
  // These fields override the defaults of appointmentRecord, including its doctor and avatar. The
  // slice drops "APP-", so APP-DT-5001 gets the token TKN-DT-5001.
  fileBooking(state, {
    id_pasien: form.pasien_id, kode_appointment: kode, token: `TKN-${kode.slice(4)}`, kodedokter: form.kodedokter, namadokter: found.NMSPESIAL,
    tanggal, namabagian: form.namabagian, kodebagian: form.kodebagian, jam: form.jam, urut: form.urutan, nmspesial: found.NMSPESIAL,
    nama_lengkap: person.nama_lengkap, nopasien: person.nopasien ?? '', keterangan: 'Drive Thru', cara_bayar: form.cara_bayar, kodept: form.kodept,
    namapt: form.namapt, avatar: '', payment_gateway: gateway ? '1' : '0', lunas_payment_gateway: '0',
  }, gateway ? examination : undefined);
}

function createAppointment(request, state) {
  // The doctor booking shares the endpoint; its body has no "khusus".
  if (sampleData.field(request, 'khusus') === undefined) return undefined;
  // The drive-thru body: exactly the sixteen keys, in order.
  const keys = request.form.map(([key]) => key);
  // Comparing the joined keys refuses a missing, extra, repeated or reordered key in one test.
  if (sampleData.field(request, 'khusus') !== '1' || keys.join(',') !== DRIVE_THRU_KEYS.join(',')) {
    return sampleData.json({ status: false, code: '400', message: 'Data appointment tidak lengkap', detail: 'periksa kembali isian anda' });
  }
  // The code is taken before the push below, so the first booking is APP-DT-5001 and the second
  // APP-DT-5002.
  const kode = `APP-DT-${String(5000 + state.driveThruBookings.length + 1)}`;
  state.driveThruBookings.push({ kode, form: request.form });
  // Turning the pairs into an object loses nothing, because the key check has already ruled out
  // repeated keys.
  fileDriveThru(state, kode, Object.fromEntries(request.form));
  return sampleData.json({ status: true, code: '200', message: 'Appointment drive thru berhasil dibuat', detail: '', appointment: { kode_appointment: kode } });
}

/**
 * Of these handlers, only createAppointment can return undefined and so pass a request on.
 */
export const endpoints = {
  'POST jadwal_dokter/appointment_khusus_pmr': examinations,
  'POST jadwal_dokter/slot_penunjang': slots,
  'POST jadwal_dokter/appointment_khusus_penjamin': guarantors,
  'POST appointment/create': createAppointment,
};

export const CLIENT_SET = [];
