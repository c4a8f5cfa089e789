import { envelope, list, model, text } from './model';

/**
 * One queue entry; the service writes the clinic name under the upper-case
 * "NAMABAGIAN". "noreg" is "0" or empty until the arrival is confirmed.
 */
export class ApiAntrianku extends model(
  text(
    'kode_appointment', 'tanggal_lengkap', 'noreg', 'nama_lengkap', 'namadokter', 'NAMABAGIAN', 'keterangan',
    'kodebagian', 'kodedokter', 'tanggal', 'nomor_urut', 'avatar', 'token', 'jam',
  ),
  { writtenLast: ['token'] },
) {}

/** The account's own queue entries. */
export class ResponseAntrianku extends model({
  ...envelope('status', 'message'),
  ...list(ApiAntrianku, 'api_antrianku'),
  ...envelope('error'),
}) {}
