import { envelope, list, model, text } from './model';

/** One visit; the service writes every key in upper case. */
export class ListKedatangan extends model(
  text('NOREG', 'NOPASIEN', 'NAMADOKTER', 'NAMABAGIAN', 'NAMAPT', 'REMARK', 'TGLREG'),
) {}

/** A patient's past visits. */
export class ResponseHistoryKedatangan extends model({
  ...envelope('status', 'process', 'message', 'detail'),
  ...list(ListKedatangan, 'list_kedatangan'),
}) {}
