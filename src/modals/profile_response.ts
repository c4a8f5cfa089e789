import { Text, envelope, fields, int, list, model, record, text, unwritten } from './model';

/** The account holder. */
export class Users extends model({
  ...int('id'),
  ...text(
    'nopasien', 'noka_bpjs', 'email', 'nama_lengkap', 'gender', 'no_telp', 'firebase_token', 'tempat_lahir',
    'tgl_lahir', 'agama', 'pendidikan', 'status_kawin', 'pekerjaan', 'alamat', 'golongan_darah', 'family_id',
    'status_family', 'last_login', 'data_minimal', 'daftar_online', 'provinsi', 'kabupaten', 'kecamatan',
    'kelurahan', 'avatar', 'password', 'akses_data_medis',
  ),
}) {}

/** One family member linked to the account. */
export class Family extends model({
  ...int('id'),
  ...text(
    'nopasien', 'email', 'nama_lengkap', 'gender', 'tgl_lahir', 'data_minimal', 'no_telp', 'status_family',
    'avatar', 'password', 'akses_data_medis',
  ),
}) {}

/** Reply of "profile/detail?id=": the account holder and the family members of the account. */
export class ProfileResponse extends model(
  {
    ...envelope('status', 'process', 'message', 'detail'),
    ...list(Family, 'family'),
    ...record(Users, 'users'),
    ...envelope('error'),
    ...text('webview'),
    // Not written back.
    ...fields(unwritten(Text), 'akses_data_medis', 'akses_data_medis_approved', 'akses_data_medis_unvalid'),
  },
  { writtenLast: ['family', 'users'] },
) {}
