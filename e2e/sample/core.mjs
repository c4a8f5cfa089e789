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
  family_id: '0',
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

/** An appointment record of the lists, with the sample account's values where `extra` says nothing. */
export function appointmentRecord(extra) {
  return {
    id_pasien: '7',
    token: 'TKN-1001',
    kode_appointment: 'APP-1001',
    kodedokter: 'D012',
    namadokter: 'dr. Andi Wijaya, Sp.PD',
    tanggal: '2030-03-18',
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
    created_at: '2030-03-10 10:00:00',
    avatar: 'dr-andi.jpg',
    namapt: 'Pribadi',
    kodebagian: 'B07',
    payment_gateway: '0',
    lunas_payment_gateway: '0',
    ...extra,
  };
}

/** Files a booking made through the app in the open list, where the patient finds it next. */
export function fileBooking(state, fields) {
  const record = appointmentRecord({ created_at: new Date().toISOString().slice(0, 19).replace('T', ' '), ...fields });
  state.appointmentLists.open.push(record);
  return record;
}
