import { bool, envelope, list, model, text } from './model';

/** One patient record of the account ("id" is text here). */
export class ApiPasienOption extends model(text('family_id', 'nopasien', 'nama_lengkap', 'id')) {}

/** Reply of "orthanc/check_user_verified": whether the account may open a verified page. */
export class ResponseUserVerified extends model(
  {
    ...envelope('status'),
    ...bool('verified'),
    ...envelope('message'),
    ...list(ApiPasienOption, 'api_pasien_option'),
    ...envelope('detail', 'error'),
    ...text('token'),
  },
  { writtenLast: ['apiPasienOption', 'detail'] },
) {}
