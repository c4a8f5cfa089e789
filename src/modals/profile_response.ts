import { JsonMap, JsonObject, readBool, readInt, readList, readRecord, readText, writeList, writeRecord } from './json';

/** Reply of "profile/detail?id=": the account holder and the family members of the account. */
export class ProfileResponse {
  status: boolean | null = null;
  process: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  family: Family[] | null = null;
  users: Users | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;
  webview: string | null = null;
  aksesDataMedis: string | null = null;
  aksesDataMedisApproved: string | null = null;
  aksesDataMedisUnvalid: string | null = null;

  static fromJson(json: JsonObject): ProfileResponse {
    const model = new ProfileResponse();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.webview = readText(json, 'webview');
    model.aksesDataMedis = readText(json, 'akses_data_medis');
    model.aksesDataMedisApproved = readText(json, 'akses_data_medis_approved');
    model.aksesDataMedisUnvalid = readText(json, 'akses_data_medis_unvalid');
    model.family = readList(json, 'family', Family.fromJson);
    model.users = readRecord(json, 'users', Users.fromJson);
    return model;
  }

  /** The three "akses_data_medis" texts are not written back. */
  toJson(): JsonMap {
    const map: JsonMap = {
      status: this.status,
      process: this.process,
      message: this.message,
      detail: this.detail,
      webview: this.webview,
    };
    writeList(map, 'family', this.family);
    writeRecord(map, 'users', this.users);
    return map;
  }
}

/** The account holder. */
export class Users {
  id: number | null = null;
  nopasien: string | null = null;
  nokaBpjs: string | null = null;
  email: string | null = null;
  namaLengkap: string | null = null;
  gender: string | null = null;
  noTelp: string | null = null;
  firebaseToken: string | null = null;
  tempatLahir: string | null = null;
  tglLahir: string | null = null;
  agama: string | null = null;
  pendidikan: string | null = null;
  statusKawin: string | null = null;
  pekerjaan: string | null = null;
  alamat: string | null = null;
  golonganDarah: string | null = null;
  familyId: string | null = null;
  statusFamily: string | null = null;
  lastLogin: string | null = null;
  dataMinimal: string | null = null;
  daftarOnline: string | null = null;
  provinsi: string | null = null;
  kabupaten: string | null = null;
  kecamatan: string | null = null;
  kelurahan: string | null = null;
  avatar: string | null = null;
  password: string | null = null;
  aksesDataMedis: string | null = null;

  static fromJson(json: JsonObject): Users {
    const model = new Users();
    model.id = readInt(json, 'id');
    model.nopasien = readText(json, 'nopasien');
    model.nokaBpjs = readText(json, 'noka_bpjs');
    model.email = readText(json, 'email');
    model.namaLengkap = readText(json, 'nama_lengkap');
    model.gender = readText(json, 'gender');
    model.noTelp = readText(json, 'no_telp');
    model.firebaseToken = readText(json, 'firebase_token');
    model.tempatLahir = readText(json, 'tempat_lahir');
    model.tglLahir = readText(json, 'tgl_lahir');
    model.agama = readText(json, 'agama');
    model.pendidikan = readText(json, 'pendidikan');
    model.statusKawin = readText(json, 'status_kawin');
    model.pekerjaan = readText(json, 'pekerjaan');
    model.alamat = readText(json, 'alamat');
    model.golonganDarah = readText(json, 'golongan_darah');
    model.familyId = readText(json, 'family_id');
    model.statusFamily = readText(json, 'status_family');
    model.lastLogin = readText(json, 'last_login');
    model.dataMinimal = readText(json, 'data_minimal');
    model.daftarOnline = readText(json, 'daftar_online');
    model.provinsi = readText(json, 'provinsi');
    model.kabupaten = readText(json, 'kabupaten');
    model.kecamatan = readText(json, 'kecamatan');
    model.kelurahan = readText(json, 'kelurahan');
    model.avatar = readText(json, 'avatar');
    model.password = readText(json, 'password');
    model.aksesDataMedis = readText(json, 'akses_data_medis');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nopasien: this.nopasien,
      noka_bpjs: this.nokaBpjs,
      email: this.email,
      nama_lengkap: this.namaLengkap,
      gender: this.gender,
      no_telp: this.noTelp,
      firebase_token: this.firebaseToken,
      tempat_lahir: this.tempatLahir,
      tgl_lahir: this.tglLahir,
      agama: this.agama,
      pendidikan: this.pendidikan,
      status_kawin: this.statusKawin,
      pekerjaan: this.pekerjaan,
      alamat: this.alamat,
      golongan_darah: this.golonganDarah,
      family_id: this.familyId,
      status_family: this.statusFamily,
      last_login: this.lastLogin,
      data_minimal: this.dataMinimal,
      daftar_online: this.daftarOnline,
      provinsi: this.provinsi,
      kabupaten: this.kabupaten,
      kecamatan: this.kecamatan,
      kelurahan: this.kelurahan,
      avatar: this.avatar,
      password: this.password,
      akses_data_medis: this.aksesDataMedis,
    };
  }
}

/** One family member linked to the account. */
export class Family {
  id: number | null = null;
  nopasien: string | null = null;
  email: string | null = null;
  namaLengkap: string | null = null;
  gender: string | null = null;
  tglLahir: string | null = null;
  dataMinimal: string | null = null;
  noTelp: string | null = null;
  statusFamily: string | null = null;
  avatar: string | null = null;
  password: string | null = null;
  aksesDataMedis: string | null = null;

  static fromJson(json: JsonObject): Family {
    const model = new Family();
    model.id = readInt(json, 'id');
    model.nopasien = readText(json, 'nopasien');
    model.email = readText(json, 'email');
    model.namaLengkap = readText(json, 'nama_lengkap');
    model.gender = readText(json, 'gender');
    model.tglLahir = readText(json, 'tgl_lahir');
    model.dataMinimal = readText(json, 'data_minimal');
    model.noTelp = readText(json, 'no_telp');
    model.statusFamily = readText(json, 'status_family');
    model.avatar = readText(json, 'avatar');
    model.password = readText(json, 'password');
    model.aksesDataMedis = readText(json, 'akses_data_medis');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nopasien: this.nopasien,
      email: this.email,
      nama_lengkap: this.namaLengkap,
      gender: this.gender,
      tgl_lahir: this.tglLahir,
      data_minimal: this.dataMinimal,
      no_telp: this.noTelp,
      status_family: this.statusFamily,
      avatar: this.avatar,
      password: this.password,
      akses_data_medis: this.aksesDataMedis,
    };
  }
}
