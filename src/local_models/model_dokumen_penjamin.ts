import { Text, body, fields, ifSet, text } from '../modals/model';

/**
 * Body of "appointment/dokumen_penjamin/store": a guarantor document of a patient.
 * "kodept", "id_pasien" and "nomor_peserta" always; the validity date and the picture only when set.
 */
export class ModelDokumenPenjamin extends body({
  ...text('kodept', 'id_pasien', 'nomor_peserta'),
  ...fields(ifSet(Text), 'masa_berlaku', 'image'),
}) {}
