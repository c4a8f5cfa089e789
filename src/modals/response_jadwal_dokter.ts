import { Text, always, bool, envelope, fields, int, list, model, record, recordOf, text, unwritten } from './model';

/** The doctor's header on the slot screen; "NMSPESIAL" is written before "VEMI_AKTIF_JADWAL". */
export class Dokter extends model(
  text(
    'KODEDOKTER', 'KDSPESIAL', 'KODEBAGIAN', 'NAMADOKTER', 'JNSKELAMIN', 'PREFIX', 'AVATAR', 'WAKTU_PERIKSA',
    'VEMI_AKTIF_JADWAL', 'NMSPESIAL',
  ),
  { writtenLast: ['vEMIAKTIFJADWAL'] },
) {}

/** One slot on the chosen date. */
export class Jadwal extends model({
  ...text('time', 'kodebagian', 'kodedokter', 'namabagian', 'tanggal', 'kode_hari'),
  // Keeps the key's underscore; read but not written back.
  allow_bpjs: unwritten(Text),
  ...int('urutan'),
  ...text('available', 'dt'),
}) {}

/** The doctor's leave on the chosen date; its presence alone marks the leave. */
export class DokterCuti extends model({
  ...int('id'),
  ...text('id_cuti', 'tanggal', 'created_at', 'updated_at', 'kodedokter', 'keterangan'),
}) {}

/** Reply of "jadwal_dokter/detail": a doctor's slots on one date. Its progress key is "proccess". */
export class ResponseJadwalDokter extends model(
  {
    ...envelope('status'),
    ...bool('proccess'),
    ...envelope('message', 'detail'),
    // Always written, null without a leave.
    ...fields(always(recordOf(DokterCuti)), 'dokter_cuti'),
    ...record(Dokter, 'dokter'),
    ...list(Jadwal, 'jadwal'),
  },
  { writtenLast: ['dokter'] },
) {}
