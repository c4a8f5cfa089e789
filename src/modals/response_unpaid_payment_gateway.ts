import { envelope, list, model, text } from './model';

/** One unpaid order; the price comes as text under the upper-case "HARGA". */
export class Unpaid extends model(
  text('kode_appointment', 'id_pasien', 'kodepmr', 'namapmr', 'tanggal', 'namabagian', 'HARGA'),
  { writtenLast: ['namabagian', 'tanggal'] },
) {}

/** The account's unpaid gateway orders. */
export class ResponseUnpaidPaymentGateway extends model({
  ...envelope('status', 'message'),
  ...list(Unpaid, 'unpaid'),
  ...envelope('error'),
}) {}
