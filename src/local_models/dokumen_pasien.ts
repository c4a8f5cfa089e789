import { JsonMap, writeIfPresent } from '../modals/json';

/** Body of "profile/submit_dokumen": the patient's consent documents. */
export class DokumenPasien {
  idPasien: string | null = null;
  imageKtp: string | null = null;
  imageTandaTangan: string | null = null;

  /** "id_pasien" always; each picture only when set. */
  toJson(): JsonMap {
    const map: JsonMap = { id_pasien: this.idPasien };
    writeIfPresent(map, 'image_ktp', this.imageKtp);
    writeIfPresent(map, 'image_tanda_tangan', this.imageTandaTangan);
    return map;
  }
}
