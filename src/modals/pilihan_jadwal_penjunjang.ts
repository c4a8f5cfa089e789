import { body, text } from './model';

/**
 * The booking record of a drive-thru examination; its `toJson` is the form body
 * of "appointment/create" and holds all 16 keys, nulls included.
 */
export class PilihanJadwalPenunjang extends body(
  text(
    'tanggal', 'kodebagian', 'pasien_id', 'urutan', 'kodept', 'namabagian', 'kodepmr', 'jam', 'nama_pasien',
    'namapt', 'cara_bayar', 'firebase_token', 'kodedokter', 'khusus', 'payment_gateway', 'status_payment_gateway',
  ),
) {}
