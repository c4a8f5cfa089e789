import { envelope, int, model, record, text } from './model';

/** One stored guarantor document; the picture comes as a "data:image/png;base64," address. */
export class ApiDokumenPenjamin extends model(
  {
    ...int('id'),
    ...text('id_pasien', 'nomor_peserta', 'masa_berlaku', 'kodept', 'image', 'image_base64', 'created_at', 'updated_at'),
  },
  { writtenLast: ['imageBase64'] },
) {}

/** The document one patient has stored for one guarantor; no document yet leaves the record null. */
export class ReponseDokumenPenjamin extends model({
  ...envelope('status', 'message'),
  ...record(ApiDokumenPenjamin, 'api_dokumen_penjamin'),
  ...envelope('error'),
}) {}
