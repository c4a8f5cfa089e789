import { envelope, int, list, model, text } from './model';

/** One message; "is_read" "0" means unread. */
export class Pesan extends model({
  ...int('id'),
  ...text('subject', 'message', 'is_read', 'created_at', 'nama_lengkap', 'email'),
}) {}

/** The patient's message inbox. */
export class ResponseMessageList extends model({
  ...envelope('status', 'process', 'code', 'message', 'detail'),
  ...list(Pesan, 'pesan'),
}) {}
