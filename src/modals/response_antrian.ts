import { envelope, int, model, text } from './model';

/** The queue state of one clinic and doctor on one date; the counts are numbers, the served number a text. */
export class ResponseAntrian extends model({
  ...envelope('status', 'process'),
  ...int('total_pasien', 'sisa'),
  ...envelope('message', 'detail'),
  ...text('tanggal', 'antrian'),
}) {}
