import { Text, body, fields, ifSet } from './model';

/** Form body of "profile/add_family/direct_aktivasi": a family member's patient record. */
export class ModalTambahKeluarga extends body(
  fields(ifSet(Text), 'tanggal_lahir', 'nopasien', 'id_induk', 'token_appointment', 'status_family'),
) {}
