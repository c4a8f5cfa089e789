import { Null, envelope, fields, list, model, text } from './model';

/** One weekly practice period. */
export class Jadwal extends model(
  text('KODEDOKTER', 'NAMADOKTER', 'KODEHARI', 'NAMABAGIAN', 'JAMMULAI', 'JAMSELESAI', 'NMSPESIAL'),
) {}

/** Reply of "jadwal_dokter/jadwal_satu_minggu": one doctor's weekly practice schedule. */
export class JadwalSatuMinggu extends model({
  ...envelope('status', 'process', 'message'),
  // Null type: the service sends null or leaves it out; any value fails the reading.
  ...fields(Null, 'detail'),
  ...list(Jadwal, 'jadwal'),
}) {}
