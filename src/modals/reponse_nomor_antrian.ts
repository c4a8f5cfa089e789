import { envelope, model, record, text } from './model';

/** The slip itself; the service writes every key in upper case. */
export class ApiNomorAntrian extends model(
  text('NAMABAGIAN', 'NAMADOKTER', 'NAMA_RUANG', 'NAMAPASIEN', 'NOREG', 'URUT', 'NAMA_TANGGAL', 'KODEPT', 'PREFIX', 'NOMOR_URUT'),
) {}

/** The queue slip of one appointment: one record, not a list. */
export class ResponseNomorAntrian extends model({
  ...envelope('status', 'message'),
  ...record(ApiNomorAntrian, 'api_nomor_antrian'),
  ...envelope('error'),
}) {}
