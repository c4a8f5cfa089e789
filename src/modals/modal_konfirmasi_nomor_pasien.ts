import { Text, body, fields, ifSet } from './model';

/** Form body of "profile/direct_aktivasi": the account's own patient number. */
export class ModalKonfirmasiNomorPasien extends body(fields(ifSet(Text), 'id', 'token_appointment', 'nopasien'), {
  writtenLast: ['tokenAppointment', 'id'],
}) {}
