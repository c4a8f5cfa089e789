import { envelope, model, record, text } from './model';

/** The texts and switches of the three appointment kinds ("wording_telecnsulting" is so spelled). */
export class Jenis extends model(
  text(
    'status_drive_thru', 'status_teleconsulting', 'wording_drive_thru', 'wording_telecnsulting', 'wording_langsung',
    'dokter_teleconsulting',
  ),
) {}

/** Reply of "data/jenis_appointment": the appointment kinds of one doctor. */
export class ResponseJenisAppointment extends model({
  ...envelope('status', 'message', 'detail'),
  ...record(Jenis, 'jenis'),
}) {}
