import { envelope, list, model, text } from './model';

/** One guarantor; `jENISPT` is the text "1" for a company, anything else for an insurer. */
export class Asuransi extends model(text('KODEPT', 'NAMAPT', 'STSPT', 'NOTLP', 'ALAMAT1', 'EMAIL', 'JENISPT')) {}

/** A list of guarantors: insurers, companies, or those allowed for a drive-thru unit. */
export class ResponseAsuransi extends model({
  ...envelope('status', 'process', 'message', 'detail'),
  ...list(Asuransi, 'asuransi'),
  ...envelope('error'),
}) {}
