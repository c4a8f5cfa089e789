import { envelope, list, model, text } from './model';

/** One guarantor of the patient with the stored card. */
export class ApiDokumentasi extends model(
  text('namapt', 'kodept', 'nomor_peserta', 'masa_berlaku', 'image', 'image_base64'),
) {}

/** All guarantors of one patient with their documents. */
export class ResponseDokumentasiPenjamin extends model({
  ...envelope('status', 'message', 'detail'),
  ...list(ApiDokumentasi, 'api_dokumentasi'),
  ...envelope('error'),
}) {}
