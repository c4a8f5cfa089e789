import { JsonMap, writeIfPresent } from './json';

/** Form body of "konfirmasi_detail_account" and "validasi_final_registrasi_pasien". */
export class ModelRegistrasiNopasien {
  noTelp: string | null = null;
  email: string | null = null;
  password: string | null = null;
  nopasien: string | null = null;
  tglLahir: string | null = null;
  tokenAppointment: string | null = null;

  toJson(): JsonMap {
    const map: JsonMap = {};
    writeIfPresent(map, 'no_telp', this.noTelp);
    writeIfPresent(map, 'password', this.password);
    writeIfPresent(map, 'email', this.email);
    writeIfPresent(map, 'nopasien', this.nopasien);
    writeIfPresent(map, 'tgl_lahir', this.tglLahir);
    writeIfPresent(map, 'token_appointment', this.tokenAppointment);
    return map;
  }
}
