import { envelope, int, list, model, text } from './model';

/** One promotion package; its "status" is a text, unlike the envelope's. */
export class ApiPromo extends model({
  ...int('id'),
  ...text(
    'excerpt', 'image', 'start_at', 'end_at', 'status', 'jenis_promo', 'title', 'urutan_apps', 'sekali_pakai',
    'direct_redeem', 'due_date',
  ),
}) {}

/** The promotion list. */
export class ResponsePromoPaket extends model({
  ...envelope('status', 'message'),
  ...list(ApiPromo, 'api_promo'),
  ...envelope('error'),
}) {}
