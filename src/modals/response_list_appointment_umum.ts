import { envelope, list, model, text } from './model';

/** One appointment offered for arrival confirmation. */
export class ApiPasien extends model(
  text('kode_appointment', 'nama_lengkap', 'token', 'namabagian', 'tanggal', 'urut', 'kodept'),
) {}

/** The appointments of the account's patients that can be confirmed on arrival. */
export class ResponseListAppointmentUmum extends model({
  ...envelope('status', 'message', 'detail'),
  ...list(ApiPasien, 'api_pasien'),
}) {}
