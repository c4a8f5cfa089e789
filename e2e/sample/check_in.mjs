// The arrival check-in (by a scanned QR code or by position), the queue monitor
// and the queue slip.

import * as sampleData from './core.mjs';

/** The text of the QR code on the sample hospital's queue boxes. */
export const SAMPLE_ARRIVAL_QR = 'VEMI-ARRIVAL-2024-POLI';
/** The key that a check-in by position sends in place of a scanned text. */
const GPS_KEY = 'gps_arrival_key';

/**
 * Must run before the handlers below, which read state.checkIn without a guard. Each state gets a
 * Map of its own, so check-ins made on one state do not show in another.
 */
export function extendState(state) {
  state.checkIn = {
    // Registration numbers given so far, by appointment code.
    registered: new Map([['APP-5003', 'RJ2401150077']]),
    nextNoreg: 42,
  };
}

/** Every appointment of the account that may be checked in, as { kode, token, slipless? }. */
function checkInable(state) {
  // An empty noreg marks a patient who has yet to pass the admission counter, and
  // konfirmasiKedatangan then gives no registration number.
  const fromQueue = (state.arrival?.queue ?? []).map((entry) => ({ kode: entry.kode_appointment, token: entry.token, admission: entry.noreg === '', poli: entry.NAMABAGIAN, dokter: entry.namadokter, pasien: entry.nama_lengkap, urut: entry.nomor_urut }));
  // Lists that are absent count as empty. The open list is not read, so a fresh booking cannot be
  // checked in from it.
  const lists = state.appointmentLists ?? {};
  const fromLists = [...(lists.approved ?? []), ...(lists.closed ?? [])].map((open) => ({ kode: open.kode_appointment, token: open.token, poli: open.namabagian, dokter: open.namadokter, pasien: open.nama_lengkap, urut: open.urut }));
  const byGps = (state.arrival?.appointments ?? []).map((a) => ({ kode: a.kode_appointment, token: a.token, poli: a.namabagian, pasien: a.nama_lengkap, urut: a.urut, gps: true }));
  // The callers use find, so on equal codes the queue entry wins over the lists, and those win
  // over the position entries.
  return [...fromQueue, ...fromLists, ...byGps];
}

function refused(message, detail) {
  return sampleData.json({ status: false, process: false, message, detail });
}

/**
 * The checks run from appointment to code to repeat, and the first that fails decides the message.
 * Nothing is written until all three have passed.
 */
function konfirmasiKedatangan(request, state) {
  const token = sampleData.field(request, 'token');
  const kode = sampleData.field(request, 'kode_appointment');
  const appointment = checkInable(state).find((a) => a.kode === kode && a.token === sampleData.field(request, 'token_appointment'));
  if (!appointment) return refused('Appointment tidak ditemukan', 'Periksa kembali appointment anda');
  // The position key passes only for an entry flagged gps. Any other token must equal the QR text
  // exactly, and that text is accepted for gps entries too.
  if (token === GPS_KEY ? !appointment.gps : token !== SAMPLE_ARRIVAL_QR) {
    return refused('QR code tidak dikenali', 'Silakan scan QR code di box antrian poliklinik');
  }
  // Tests with has, not get, because an admission patient is stored with null and must still be
  // refused the second time.
  if (state.checkIn.registered.has(kode)) return refused('Konfirmasi gagal', 'Kedatangan appointment ini sudah dikonfirmasi');
  if (appointment.admission) {
    // Confirmed, but the registration goes on at the admission counter: no registration number.
    state.checkIn.registered.set(kode, null);
    return sampleData.json({ status: true, process: true, message: 'Konfirmasi kedatangan berhasil', detail: 'Silakan menuju loket admission' });
  }
  // The first number is RJ2401150042, the next RJ2401150043. The counter moves only here, so
  // refused and admission check-ins use up no number.
  const noreg = `RJ24011500${String(state.checkIn.nextNoreg++).padStart(2, '0')}`;
  state.checkIn.registered.set(kode, noreg);
  const reply = { status: true, process: true, message: 'Registrasi berhasil', detail: noreg, urutan: token === GPS_KEY ? '' : appointment.urut ?? '', noreg };
  // A check-in by position gets its number in detail alone, with no noreg key and an empty urutan.
  if (token === GPS_KEY) delete reply.noreg;
  return sampleData.json(reply);
}

/**
 * Reads no state: any non-empty kodedokter gets the same fixed figures, and a missing or empty one
 * gets zeros with status false.
 */
function updateAntrian(request) {
  const kodedokter = sampleData.field(request, 'kodedokter');
  const known = typeof kodedokter === 'string' && kodedokter !== '';
  return sampleData.json({
    status: known,
    process: known,
    total_pasien: known ? 30 : 0,
    sisa: known ? 8 : 0,
    message: known ? 'Antrian poliklinik berjalan normal' : 'Jadwal dokter tidak ditemukan',
    detail: '',
    tanggal: sampleData.field(request, 'tanggal') ?? '',
    antrian: known ? '7' : '0',
  });
}

function nomorAntrian(request, state) {
  const kode = sampleData.field(request, 'kode_appointment');
  const noreg = state.checkIn.registered.get(kode);
  // Catches both an unknown code and the null of an admission patient. The status stays true, so
  // the caller has to look for api_nomor_antrian.
  if (!noreg) return sampleData.json({ status: true, message: 'Data antrian belum tersedia' });
  // The seeded registration need not have an appointment in the lists. The empty object then lets
  // the defaults below fill the slip.
  const appointment = checkInable(state).find((a) => a.kode === kode) ?? {};
  return sampleData.json({
    status: true,
    message: 'ok',
    api_nomor_antrian: {
      NAMABAGIAN: appointment.poli ?? 'Poliklinik',
      NAMADOKTER: appointment.dokter ?? '',
      NAMA_RUANG: 'Ruang 3',
      NAMAPASIEN: appointment.pasien ?? '',
      NOREG: noreg,
      URUT: appointment.urut ?? '1',
      NAMA_TANGGAL: 'Hari ini',
      KODEPT: 'UMUM',
      PREFIX: 'A',
      NOMOR_URUT: `A${String(appointment.urut ?? '1').padStart(3, '0')}`,
    },
  });
}

export const endpoints = {
  'POST appointment/konfirmasi_kedatangan': konfirmasiKedatangan,
  'POST appointment/update_antrian': updateAntrian,
  'POST appointment/nomor_antrian': nomorAntrian,
};

export const CLIENT_SET = ['POST appointment/update_antrian'];
