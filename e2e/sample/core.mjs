// The shared core of the sample service: reply helpers, the signed-in account,
// the hospital's calendar and the records that more than one area reads or
// writes. Each area imports this module only: never another area, nor
// sample_data.mjs, which merges them.
//
// Two areas may serve the same endpoint: the one merged later is asked first,
// and its handler returns undefined to leave the request to the one before it.

export const json = (body, status = 200) => ({ status, json: body });
export const html = (page, status = 200) => ({ status, html: page });
export const text = (body, status = 200) => ({ status, text: body });

/** The first value of a form key, or undefined. */
export function field(request, key) {
  return request.form.find(([name]) => name === key)?.[1];
}

export const SAMPLE_LOGIN = { email: 'budi@example.com', phone: '081234567890', password: 'rahasia123' };

/** The signed-in account as the service describes it, keys in the service's order. */
export const SAMPLE_USER = {
  id: 7,
  nopasien: '00123456',
  noka_bpjs: null,
  email: SAMPLE_LOGIN.email,
  nama_lengkap: 'Budi Santoso',
  gender: 'L',
  no_telp: SAMPLE_LOGIN.phone,
  firebase_token: null,
  tempat_lahir: 'Bandung',
  tgl_lahir: '12-05-1985',
  agama: 'Islam',
  pendidikan: 'S1',
  status_kawin: 'Kawin',
  pekerjaan: 'Karyawan Swasta',
  alamat: 'Jl. Contoh No. 1',
  golongan_darah: 'O',
  // "0" is the service's "no family": the sample account heads a family of its own.
  family_id: '3',
  // The service's family lists name the holder first, as himself.
  status_family: 'Diri Sendiri',
  last_login: '2024-01-15 08:30:00',
  data_minimal: '1',
  daftar_online: '1',
  provinsi: 'Jawa Barat',
  kabupaten: 'Kota Bandung',
  kecamatan: 'Coblong',
  kelurahan: 'Dago',
  avatar: null,
  password: 'yes',
  akses_data_medis: '0',
};

/** The messages not yet read: the shell's badge counts them. */
export function unreadCount(state) {
  return (state.messages ?? []).filter((message) => message.is_read === '0').length;
}

/**
 * Whether a request names the sample account: by its family id when it sends
 * one, else by its user id under one of `keys`. A guest's "0" and any user the
 * sample does not know name nobody, and get what a user with nothing gets.
 */
export function namesSampleAccount(request, keys) {
  const familyId = field(request, 'family_id');
  if (familyId !== undefined) return familyId === SAMPLE_USER.family_id;
  return keys.some((key) => field(request, key) === String(SAMPLE_USER.id));
}

/** The account's person booked for: the holder or one of his family. */
export function bookedPerson(state, pasienId) {
  if (String(state.user.id) === pasienId) return state.user;
  return state.family.find((member) => String(member.id) === pasienId) ?? null;
}

// The hospital's calendar.

/** Today in the hospital's time zone, "yyyy-MM-dd". */
export function jakartaToday(now = new Date()) {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta', year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}

/** The weekday code of a "yyyy-MM-dd" date: "1" Sunday to "7" Saturday. */
export function weekdayCode(tanggal) {
  return String(new Date(`${tanggal}T00:00:00Z`).getUTCDay() + 1);
}

/** The time of day in the hospital's time zone, in the service's form "yyyy-MM-dd HH:mm:ss". */
export function jakartaNow(now = new Date()) {
  const clock = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Jakarta', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).format(now);
  return `${jakartaToday(now)} ${clock}`;
}

/** The "yyyy-MM-dd" date `days` after `tanggal` (before it when negative). */
export function addDays(tanggal, days) {
  return new Date(Date.parse(`${tanggal}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The sample's calendar, counted from the hospital's day when the data was
 * made, so that the demo is current on any day: `day(n)` is the date n days
 * on ("yyyy-MM-dd"), `time(n, clock)` a time on that date ("yyyy-MM-dd HH:mm:ss").
 */
export function sampleCalendar(today = jakartaToday()) {
  return { today, day: (days) => addDays(today, days), time: (days, clock) => `${addDays(today, days)} ${clock}` };
}

const LONG_DATE = new Intl.DateTimeFormat('id-ID', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });

/** A "yyyy-MM-dd" date as the service words it beside the date itself: "Minggu, 3 Januari 2027". */
export function longDate(tanggal) {
  return LONG_DATE.format(new Date(`${tanggal}T00:00:00Z`));
}

/** Whether the hospital takes bookings for `tanggal`: a well-formed date, today or later. */
export function bookable(tanggal) {
  return /^\d{4}-\d{2}-\d{2}$/.test(tanggal) && tanggal >= jakartaToday();
}

/**
 * The drive-thru units: tiles of the appointment tab's grid (DRIVETHRU not
 * "0") whose codes the drive-thru endpoints answer under.
 */
export const DRIVE_THRU_UNITS = [
  // Self-pay here goes to the gateway at once.
  { KDSPESIAL: 'DTL', NMSPESIAL: 'Drive Thru Laboratorium', vemi_urutan: '20', DRIVETHRU: '1', TITLE: null, payment_gateway: '1', status_payment_gateway: '1', kodedokter: 'DR-LAB-01' },
  // Self-pay here is asked first.
  { KDSPESIAL: 'DTR', NMSPESIAL: 'Drive Thru Radiologi', vemi_urutan: '21', DRIVETHRU: '1', TITLE: null, payment_gateway: '1', status_payment_gateway: '0', kodedokter: 'DR-RAD-02' },
];

/** The examinations of each drive-thru unit, by its code. */
export const DRIVE_THRU_EXAMINATIONS = {
  DTL: [
    { KODEPMR: 'LAB014', NAMAPMR: 'Swab Antigen SARS-CoV-2', STATUS: '1', KETERANGAN: 'Hasil 30 menit', HARGA: 'Rp 150.000' },
    { KODEPMR: 'LAB015', NAMAPMR: 'Swab PCR SARS-CoV-2', STATUS: '1', KETERANGAN: 'Hasil 1x24 jam', HARGA: 'Rp 750.000' },
  ],
  DTR: [{ KODEPMR: 'RAD002', NAMAPMR: 'Rontgen Thorax', STATUS: '1', KETERANGAN: 'Tanpa persiapan', HARGA: 'Rp 220.000' }],
};

/** An appointment record of the lists, with the sample account's values where `extra` says nothing. */
export function appointmentRecord(extra) {
  return {
    id_pasien: '7',
    token: 'TKN-1001',
    kode_appointment: 'APP-1001',
    kodedokter: 'D012',
    namadokter: 'dr. Andi Wijaya, Sp.PD',
    // The day and the time of booking come from the sample's calendar.
    tanggal: null,
    namabagian: 'Poliklinik Penyakit Dalam',
    jam: '09:30',
    urut: '12',
    nmspesial: 'Penyakit Dalam',
    nama_lengkap: 'Budi Santoso',
    nopasien: '00123456',
    no_polis: '',
    keterangan: 'Reguler',
    firebase_token: '',
    cara_bayar: 'L1',
    kodept: '0000',
    status: '1',
    created_at: null,
    avatar: 'dr-andi.jpg',
    namapt: 'Pribadi',
    kodebagian: 'B07',
    payment_gateway: '0',
    lunas_payment_gateway: '0',
    ...extra,
  };
}

/**
 * Files a booking made through the app in the open list, where the patient
 * finds it next. `examination` ({ KODEPMR, NAMAPMR, HARGA }) is what a booking
 * paid through the gateway is paid for: its order is built from the booking.
 */
export function fileBooking(state, fields, examination) {
  const record = appointmentRecord({ created_at: jakartaNow(), ...fields });
  state.appointmentLists.open.push(record);
  if (examination) state.examinations.set(record.kode_appointment, examination);
  return record;
}

/** Every appointment of the account, in the open, approved and closed lists. */
export function bookingsOf(state) {
  return Object.values(state.appointmentLists ?? {}).flat();
}

/** The booking of `kode` that is paid through the gateway, with its examination, or null. */
export function gatewayBooking(state, kode) {
  const booking = bookingsOf(state).find((record) => record.kode_appointment === kode && record.payment_gateway !== '0');
  const examination = booking && state.examinations.get(kode);
  return examination ? { booking, examination } : null;
}

/**
 * The account's unpaid gateway orders (the holder's and his family's), one per
 * booking that carries the "UNPAID" ribbon, keys in the service's order.
 */
export function unpaidOrders(state) {
  return bookingsOf(state).flatMap((record) => {
    const examination = state.examinations.get(record.kode_appointment);
    if (!examination || record.payment_gateway === '0' || record.lunas_payment_gateway === '1') return [];
    const { kode_appointment, id_pasien, namabagian } = record;
    return [{ kode_appointment, id_pasien, kodepmr: examination.KODEPMR, namapmr: examination.NAMAPMR, tanggal: longDate(record.tanggal), namabagian, HARGA: examination.HARGA }];
  });
}
