import { envelope, int, list, model, text } from './model';

/** One event; its picture is "url_mobile" (an "image" key is not read). */
export class Events extends model({
  ...int('id'),
  ...text(
    'voucher_id', 'title', 'tanggal', 'start_at', 'end_at', 'is_lifetime', 'start_code', 'end_code', 'lokasi', 'pj',
    'jumlah_audience', 'keterangan', 'url_mobile', 'uslognm', 'an', 'tanggal_convert',
  ),
}) {}

/** The hospital's events. */
export class ResponseEvents extends model({
  ...envelope('status', 'process', 'code', 'message'),
  ...list(Events, 'events'),
  ...envelope('detail'),
}) {}
