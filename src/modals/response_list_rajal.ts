import { envelope, list, model, text } from './model';

/** One registration of today. */
export class ApiListRajal extends model(text('nama_lengkap', 'nopasien', 'noreg', 'tglreg', 'namabagian')) {}

/** Today's registrations of the account's patients, outpatient and inpatient alike. */
export class ResponseListRajal extends model({
  ...envelope('status', 'message', 'detail'),
  ...list(ApiListRajal, 'api_list_rajal'),
}) {}
