import { envelope, list, model } from './model';
import { Detail } from './response_help';

/** One help page; the same form as a help topic's `Detail`. */
export class Bantuan extends Detail {}

/** The help pages shown from the appointment lists; the list comes before "message". */
export class ResponseHelpDetail extends model({
  ...envelope('status', 'process'),
  ...list(Bantuan, 'bantuan'),
  ...envelope('message', 'detail'),
}) {}
