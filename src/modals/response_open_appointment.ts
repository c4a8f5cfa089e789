import { envelope, list, model, text } from './model';

/**
 * One appointment; every value is text, its "status" too. "payment_gateway" "0"
 * or null: not paid through the gateway; "lunas_payment_gateway" "1": the
 * gateway payment is settled.
 */
export class Open extends model(
  text(
    'id_pasien', 'token', 'kode_appointment', 'kodedokter', 'namadokter', 'tanggal', 'namabagian', 'jam', 'urut',
    'nmspesial', 'nama_lengkap', 'nopasien', 'no_polis', 'keterangan', 'firebase_token', 'cara_bayar', 'kodept',
    'status', 'created_at', 'avatar', 'namapt', 'kodebagian', 'payment_gateway', 'lunas_payment_gateway',
  ),
  { writtenLast: ['createdAt', 'paymentGateway', 'lunasPaymentGateway'] },
) {}

/** One list of the patient's open, approved or closed appointments. */
export class ResponseOpenAppointment extends model({
  ...envelope('status', 'process', 'message'),
  ...list(Open, 'open'),
  ...envelope('error'),
}) {}
