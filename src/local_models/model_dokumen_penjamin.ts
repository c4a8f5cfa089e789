import { JsonMap, writeIfPresent } from '../modals/json';

/** Body of "appointment/dokumen_penjamin/store": a guarantor document of a patient. */
export class ModelDokumenPenjamin {
  kodept: string | null = null;
  idPasien: string | null = null;
  nomorPeserta: string | null = null;
  masaBerlaku: string | null = null;
  image: string | null = null;

  /** "kodept", "id_pasien" and "nomor_peserta" always; the validity date and the picture only when set. */
  toJson(): JsonMap {
    const map: JsonMap = {
      kodept: this.kodept,
      id_pasien: this.idPasien,
      nomor_peserta: this.nomorPeserta,
    };
    writeIfPresent(map, 'masa_berlaku', this.masaBerlaku);
    writeIfPresent(map, 'image', this.image);
    return map;
  }
}
