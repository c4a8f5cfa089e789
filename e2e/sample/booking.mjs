// Sample endpoints of the doctor booking: the appointment tab's specialties
// (answered to the caching client's own headers), the doctors of a specialty
// with their weekdays, a doctor's week, clinics and dated slots, the
// appointment kinds and "appointment/create" (the consent check is the new
// patient's, in new_patient.mjs).
// Reply helpers come from core.mjs.

import * as sampleData from './core.mjs';
import { DRIVE_THRU_UNITS, bookable, bookedPerson, fileBooking, jakartaToday, weekdayCode } from './core.mjs';

/** The one request that the service takes without the client code: the tab's specialty list. */
export function passesHeaderCheck(request) {
  // All five conditions must hold. The path has to match exactly, so the same list with a query
  // does not pass, and `x-token` must be absent, not merely empty. Header names are in lower case,
  // as Node delivers them.
  return (
    request.method === 'GET' &&
    request.path === 'jadwal_dokter' &&
    request.headers.authorization === 'bearer -' &&
    request.headers['x-requested-with'] === 'XMLHttpRequest' &&
    !('x-token' in request.headers)
  );
}

/** The specialties of the appointment tab: the general clinic, twelve more, and the drive-thru units. */
export const BOOKING_SPECIALTIES = [
  ['01', 'Umum', null, 'Klinik'],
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
  ['PSI', 'Psikiatri', null],
].map(([KDSPESIAL, NMSPESIAL, ICON, TITLE = null], index) => ({
  KDSPESIAL,
  NMSPESIAL,
  ICON,
  vemi_urutan: String(index + 1),
  DRIVETHRU: '0',
  TITLE,
})).concat(DRIVE_THRU_UNITS.map(({ KDSPESIAL, NMSPESIAL, vemi_urutan, DRIVETHRU, TITLE }) => ({ KDSPESIAL, NMSPESIAL, ICON: null, vemi_urutan, DRIVETHRU, TITLE })));

/**
 * Ten first names and four last names give 40 different pairs. The last name changes after every
 * ten doctors.
 */
const FIRST_NAMES = ['Ani', 'Budi', 'Citra', 'Dewi', 'Eko', 'Fajar', 'Gita', 'Hani', 'Indra', 'Joko'];
const LAST_NAMES = ['Wijaya', 'Pratama', 'Kusuma', 'Lestari'];
/**
 * Weekday codes as text, since they are compared strictly with what weekdayCode returns and with
 * the codes in the client's filter.
 */
const DAY_SETS = [['2', '5'], ['3', '6'], ['4', '7'], ['2', '4', '6'], ['1', '3']];
/**
 * Doctors are handed out only to these entries, so a unit with another `DRIVETHRU` value has none.
 */
const ORDINARY = BOOKING_SPECIALTIES.filter((spesial) => spesial.DRIVETHRU === '0');

/** `count` doctors spread over the ordinary specialties, each with its practice days. */
export function sampleDoctors(count = 40) {
  // Nothing here is random: the same count gives the same doctors, which lets practiceDay work out
  // dates without the server's state. After the last specialty the count starts again at the
  // first.
  return Array.from({ length: count }, (_, index) => {
    const spesial = ORDINARY[index % ORDINARY.length];
    const name = `dr. ${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]}`;
    // Index 13, for example, gives DR014, dr. Dewi Pratama, dokter14.jpg, specialty PSI and the
    // days 2, 4 and 6. Above 40 doctors the names repeat, so the number is added to keep them
    // apart.
    return {
      KODEDOKTER: `DR${String(index + 1).padStart(3, '0')}`,
      NAMADOKTER: count > 40 ? `${name} ${index + 1}` : name,
      AVATAR: index % 3 === 0 ? null : `dokter${index + 1}.jpg`,
      KDSPESIAL: spesial.KDSPESIAL,
      days: DAY_SETS[index % DAY_SETS.length],
    };
  });
}

/**
 * `days` is the sample's own field and stays out of the replies. The rest is a copy, so the doctor
 * in the state keeps it.
 */
const publicDoctor = ({ days: _days, ...doctor }) => doctor;
const doctorsOf = (state, kdspesial) => state.doctors.filter((doctor) => doctor.KDSPESIAL === kdspesial);
/**
 * `extra` comes last, so a caller can replace the defaults, as `week` does for an unknown doctor.
 */
const envelope = (extra) => ({ status: true, process: true, message: 'Data ditemukan', detail: null, ...extra });

function query(request, key) {
  // Gives null for a missing key but empty text for one without a value, so `?mini=` still counts
  // as present in `specialties`.
  return new URLSearchParams(request.path.split('?')[1] ?? '').get(key);
}

function specialties(request, state) {
  // The home grid's list (dashboard.mjs).
  if (query(request, 'mini') !== null) return undefined;
  return sampleData.json({ status: true, process: true, message: 'Data ditemukan', detail: '', spesial: BOOKING_SPECIALTIES });
}

function doctorsBySpecialty(request, state) {
  const kdspesial = sampleData.field(request, 'kdspesial');
  let doctors = doctorsOf(state, kdspesial);
  const filter = sampleData.field(request, 'filter');
  // Without a filter all doctors of the specialty are listed. The filter is a JSON array of
  // weekday codes, and one shared day is enough: ["5","6"] keeps the day sets 2-5, 3-6 and 2-4-6.
  if (filter !== undefined) {
    const days = JSON.parse(filter);
    doctors = doctors.filter((doctor) => doctor.days.some((day) => days.includes(day)));
  }
  return sampleData.json(envelope({ dokter: doctors.map(publicDoctor) }));
}

function doctorsForChange(request, state) {
  // The GET form takes the specialty from the query and knows no weekday filter.
  return sampleData.json(envelope({ dokter: doctorsOf(state, query(request, 'kdspesial')).map(publicDoctor) }));
}

const clinicsOf = (doctor) => {
  const spesial = BOOKING_SPECIALTIES.find((candidate) => candidate.KDSPESIAL === doctor.KDSPESIAL);
  // The order matters: `week`, `slots` and the fallback in createAppointment use the first clinic.
  // The codes are P or S before the specialty, so ANA gives PANA and SANA.
  return [
    { KODEDOKTER: doctor.KODEDOKTER, NAMABAGIAN: `Poli ${spesial.NMSPESIAL}`, KODEBAGIAN: `P${doctor.KDSPESIAL}` },
    { KODEDOKTER: doctor.KODEDOKTER, NAMABAGIAN: `Poli ${spesial.NMSPESIAL} Sore`, KODEBAGIAN: `S${doctor.KDSPESIAL}` },
  ];
};

/**
 * Gives undefined for an unknown code, and each caller has its own answer to that.
 */
function doctorOf(request, state) {
  return state.doctors.find((doctor) => doctor.KODEDOKTER === sampleData.field(request, 'kodedokter'));
}

function week(request, state) {
  const doctor = doctorOf(request, state);
  if (!doctor) return sampleData.json(envelope({ process: false, message: 'Dokter tidak ditemukan' }));
  const [clinic] = clinicsOf(doctor);
  const spesial = BOOKING_SPECIALTIES.find((candidate) => candidate.KDSPESIAL === doctor.KDSPESIAL);
  // One row per practice day, alternating morning and afternoon: days 2, 4 and 6 get 08:00, 13:00
  // and 08:00.
  const jadwal = doctor.days.map((day, index) => ({
    KODEDOKTER: doctor.KODEDOKTER,
    NAMADOKTER: doctor.NAMADOKTER,
    KODEHARI: day,
    NAMABAGIAN: clinic.NAMABAGIAN,
    JAMMULAI: index % 2 ? '13:00' : '08:00',
    JAMSELESAI: index % 2 ? '16:00' : '12:00',
    NMSPESIAL: spesial.NMSPESIAL,
  }));
  return sampleData.json(envelope({ jadwal }));
}

function clinics(request, state) {
  const doctor = doctorOf(request, state);
  // An unknown doctor gets an empty list and still `process: true`, unlike in `week`.
  return sampleData.json({ status: true, process: true, message: 'Data ditemukan', detail: '', poli: doctor ? clinicsOf(doctor) : [] });
}

/**
 * The `nth` (from 1) day after today on which the doctor (or each of a list of
 * doctors) practises, skipping the 13th (a leave) and the 14th (no slot), as
 * the date field takes it.
 */
export function practiceDay(kodedokter, nth = 1, doctors = sampleDoctors()) {
  // Accepts one code or a list; `flat` turns both into a plain list.
  const codes = [kodedokter].flat();
  // A day counts only if every listed doctor practises on it. Each code must exist in `doctors`,
  // or the lookup throws.
  const practising = (day) => codes.every((code) => doctors.find((candidate) => candidate.KODEDOKTER === code).days.includes(day));
  // The Jakarta date is set at midnight UTC and then handled only by UTC methods, so the time zone
  // of the machine cannot shift the day.
  const date = new Date(`${jakartaToday()}T00:00:00Z`);
  // The loop ends only by returning, so `nth` must be at least 1 and the doctors must share a
  // practice day.
  for (let found = 0; ; ) {
    date.setUTCDate(date.getUTCDate() + 1);
    const tanggal = date.toISOString().slice(0, 10);
    // `++found` stands last so that only days passing the other tests are counted.
    if (practising(weekdayCode(tanggal)) && ![13, 14].includes(date.getUTCDate()) && ++found === nth) return tanggal;
  }
}

/**
 * A leave falls on every 13th, and the 14th has no slot; a past date and a day
 * without practice have none either. Other days have one slot of each state.
 */
const SLOT_STATES = ['BOOKED', 'ONTHESPOT', 'RUNING', 'OPEN', 'OPEN', 'OPEN'];

function slots(request, state) {
  const doctor = doctorOf(request, state);
  if (!doctor) return sampleData.json({ status: true, proccess: false, message: 'Dokter tidak ditemukan', detail: '' });
  const tanggal = (sampleData.field(request, 'tanggal') ?? '').trim();
  // Characters 8 and 9 of the ISO date: '2024-03-13' gives 13.
  const day = Number(tanggal.slice(8, 10));
  const [clinic] = clinicsOf(doctor);
  const spesial = BOOKING_SPECIALTIES.find((candidate) => candidate.KDSPESIAL === doctor.KDSPESIAL);
  const header = { KODEDOKTER: doctor.KODEDOKTER, KDSPESIAL: doctor.KDSPESIAL, NAMADOKTER: doctor.NAMADOKTER, AVATAR: doctor.AVATAR ?? '', NMSPESIAL: spesial.NMSPESIAL };
  const reply = { status: true, proccess: true, message: 'Jadwal ditemukan', detail: '', dokter: header };
  // Tested before the practice days, so the 13th is reported as a leave even on a weekday when the
  // doctor does not practise. Only this reply carries `dokter_cuti`.
  if (day === 13) {
    return sampleData.json({ ...reply, dokter_cuti: { id: 1, id_cuti: 'C1', tanggal, kodedokter: doctor.KODEDOKTER, keterangan: 'Cuti' }, jadwal: [] });
  }
  if (day === 14 || !bookable(tanggal) || !doctor.days.includes(weekdayCode(tanggal))) {
    return sampleData.json({ ...reply, message: 'Dokter tidak praktek pada tanggal ini', jadwal: [] });
  }
  // Half-hour steps from 08:00: index 3 gives 09:30 and the last, index 5, gives 10:30. The first
  // three slots are taken or running and the other three are open.
  const jadwal = SLOT_STATES.map((available, index) => ({
    time: `${String(8 + Math.floor(index / 2)).padStart(2, '0')}:${index % 2 ? '30' : '00'}`,
    kodebagian: clinic.KODEBAGIAN,
    kodedokter: doctor.KODEDOKTER,
    namabagian: clinic.NAMABAGIAN,
    tanggal,
    kode_hari: weekdayCode(tanggal),
    allow_bpjs: '1',
    urutan: index + 1,
    available,
    // The last open slot is for the drive-thru.
    dt: index === SLOT_STATES.length - 1 ? '1' : '0',
  }));
  return sampleData.json({ ...reply, jadwal });
}

function kinds(request, state) {
  const doctor = doctorOf(request, state);
  // The doctor's place in the list decides on teleconsultation: places 2, 5 and 8 (DR003, DR006,
  // DR009) get '0'. An unknown doctor gets '1'.
  return sampleData.json({
    status: true,
    message: 'Data ditemukan',
    detail: '',
    jenis: {
      status_drive_thru: '1',
      status_teleconsulting: '1',
      wording_langsung: 'Datang ke rumah sakit pada jam estimasi dan lakukan konfirmasi kedatangan di aplikasi.',
      wording_telecnsulting: 'Konsultasi dengan dokter melalui panggilan video pada jam estimasi.',
      wording_drive_thru: 'Pemeriksaan dilakukan dari dalam kendaraan anda di area drive thru.',
      // Every third doctor gives no teleconsultation.
      dokter_teleconsulting: doctor && state.doctors.indexOf(doctor) % 3 === 2 ? '0' : '1',
    },
  });
}

function createAppointment(request, state) {
  // Stored before the code is made, because the code comes from the length of the list: the first
  // booking is APT-1001 with the token TKN-1001.
  state.bookings.push(request.form);
  const code = `APT-${String(1000 + state.bookings.length)}`;
  const form = Object.fromEntries(request.form);
  const doctor = state.doctors.find((candidate) => candidate.KODEDOKTER === form.kodedokter);
  const person = bookedPerson(state, form.pasien_id);
  // Only a known doctor and person lead to a filed appointment. The form stays in `state.bookings`
  // and the reply names a code in either case.
  if (doctor && person) {
    // A clinic code that is not one of the doctor's two falls back to the first clinic.
    const clinic = clinicsOf(doctor).find((candidate) => candidate.KODEBAGIAN === form.kodebagian) ?? clinicsOf(doctor)[0];
    const spesial = BOOKING_SPECIALTIES.find((candidate) => candidate.KDSPESIAL === doctor.KDSPESIAL);
    fileBooking(state, {
      id_pasien: form.pasien_id, kode_appointment: code, token: `TKN-${code.slice(4)}`, kodedokter: doctor.KODEDOKTER, namadokter: doctor.NAMADOKTER,
      tanggal: (form.tanggal ?? '').trim(), namabagian: clinic.NAMABAGIAN, kodebagian: clinic.KODEBAGIAN, jam: form.jam ?? '', urut: String(state.bookings.length),
      nmspesial: spesial.NMSPESIAL, nama_lengkap: person.nama_lengkap, nopasien: person.nopasien ?? '', no_polis: form.no_polis ?? '', keterangan: 'Reguler',
      cara_bayar: form.cara_bayar ?? 'L1', kodept: form.kodept ?? '', namapt: form.cara_bayar === 'L1' ? 'Pribadi' : (form.kodept ?? ''), avatar: doctor.AVATAR ?? '',
    });
  }
  return sampleData.json({ status: true, code: '200', message: `Appointment anda berhasil dibuat dengan kode ${code}`, detail: '', kode_appointment: code });
}

/**
 * `dokter_by_spesialis` appears twice because GET and POST have different handlers.
 */
export const endpoints = {
  'GET jadwal_dokter': specialties,
  'POST jadwal_dokter/dokter_by_spesialis': doctorsBySpecialty,
  'GET jadwal_dokter/dokter_by_spesialis': doctorsForChange,
  'POST jadwal_dokter/jadwal_satu_minggu': week,
  'POST jadwal_dokter/poli_dokter': clinics,
  'POST jadwal_dokter/detail': slots,
  'POST data/jenis_appointment': kinds,
  'POST appointment/create': createAppointment,
};

export const CLIENT_SET = [
  'GET jadwal_dokter/dokter_by_spesialis',
  'POST jadwal_dokter/jadwal_satu_minggu',
  'POST jadwal_dokter/poli_dokter',
  'POST jadwal_dokter/detail',
  'POST data/jenis_appointment',
];

export function extendState(state) {
  // The default count matches the default of practiceDay, so the dates it finds are days on which
  // these doctors have slots.
  state.doctors = sampleDoctors();
  state.bookings = [];
}
