import { JsonMap, writeIfPresent } from './json';

/** Form body of "profile/direct_aktivasi": the account's own patient number. */
export class ModalKonfirmasiNomorPasien {
  id: string | null = null;
  tokenAppointment: string | null = null;
  nopasien: string | null = null;

  toJson(): JsonMap {
    const map: JsonMap = {};
    writeIfPresent(map, 'nopasien', this.nopasien);
    writeIfPresent(map, 'token_appointment', this.tokenAppointment);
    writeIfPresent(map, 'id', this.id);
    return map;
  }
}
