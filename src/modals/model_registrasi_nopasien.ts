import { Text, body, fields, ifSet } from './model';

/** Form body of "konfirmasi_detail_account" and "validasi_final_registrasi_pasien"; "password" is sent before "email". */
export class ModelRegistrasiNopasien extends body(
  fields(ifSet(Text), 'no_telp', 'email', 'password', 'nopasien', 'tgl_lahir', 'token_appointment'),
  { writtenLast: ['email', 'nopasien', 'tglLahir', 'tokenAppointment'] },
) {}
