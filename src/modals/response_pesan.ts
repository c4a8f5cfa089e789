import { envelope, int, model, text } from './model';

/** The newest message: "message" is its text and "title" its subject. */
export class ResponsePesan extends model({
  ...envelope('status', 'process', 'message'),
  ...text('title'),
  ...int('id_pesan'),
  ...envelope('detail'),
}) {}
