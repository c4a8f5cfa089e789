import { JsonMap, writeIfPresent } from './json';

/** Form body of "profile/add_family/direct_aktivasi": a family member's patient record. */
export class ModalTambahKeluarga {
  tanggalLahir: string | null = null;
  nopasien: string | null = null;
  idInduk: string | null = null;
  tokenAppointment: string | null = null;
  statusFamily: string | null = null;

  toJson(): JsonMap {
    const map: JsonMap = {};
    writeIfPresent(map, 'tanggal_lahir', this.tanggalLahir);
    writeIfPresent(map, 'nopasien', this.nopasien);
    writeIfPresent(map, 'id_induk', this.idInduk);
    writeIfPresent(map, 'token_appointment', this.tokenAppointment);
    writeIfPresent(map, 'status_family', this.statusFamily);
    return map;
  }
}
