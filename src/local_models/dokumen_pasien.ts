import { Text, body, fields, ifSet, text } from '../modals/model';

/** Body of "profile/submit_dokumen": the patient's consent documents; "id_pasien" always, each picture only when set. */
export class DokumenPasien extends body({
  ...text('id_pasien'),
  ...fields(ifSet(Text), 'image_ktp', 'image_tanda_tangan'),
}) {}
