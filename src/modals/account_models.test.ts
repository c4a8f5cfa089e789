// account models and account request bodies.
import { JsonObject, JsonTypeError } from './json';
import { ModalKonfirmasiNomorPasien } from './modal_konfirmasi_nomor_pasien';
import { ModalTambahKeluarga } from './modal_tambah_keluarga';
import { ModelRegistrasiNopasien } from './model_registrasi_nopasien';
import { expectSameJson, fieldName } from './model_testing';
import { Family, ProfileResponse, Users } from './profile_response';
import { ApiPasienOption, ResponseUserVerified } from './response_user_verified';

/**
 * id is the one number here; flags such as data_minimal are the texts '1' and '0', and the two
 * nulls show that an empty value keeps its key. Fields and written records are both compared with
 * this key order.
 */
const users = {
  id: 12, nopasien: '00-12-34', noka_bpjs: null, email: 'sari@example.test', nama_lengkap: 'Sari Dewi',
  gender: 'P', no_telp: '0812', firebase_token: 'fcm', tempat_lahir: 'Bandung', tgl_lahir: '1990-01-31',
  agama: 'Islam', pendidikan: 'S1', status_kawin: 'Kawin', pekerjaan: 'Guru', alamat: 'Jl. Mawar 1',
  golongan_darah: 'O', family_id: '77', status_family: null, last_login: '2024-05-01 08:00:00',
  data_minimal: '1', daftar_online: '0', provinsi: 'Jawa Barat', kabupaten: 'Bandung', kecamatan: 'Coblong',
  kelurahan: 'Dago', avatar: 'sari.png', password: 'no', akses_data_medis: '1',
};
const family = {
  id: 13, nopasien: '', email: null, nama_lengkap: 'Budi', gender: 'L', tgl_lahir: '2015-02-02',
  data_minimal: '0', no_telp: '0813', status_family: 'Anak', avatar: null, password: 'no', akses_data_medis: '0',
};
/**
 * These three sit at the top of the reply and hold HTML texts. The users and family records have
 * an akses_data_medis key too, holding '1' or '0', and that one is written back.
 */
const akses = {
  akses_data_medis: '<p>ajukan</p>', akses_data_medis_approved: '<p>disetujui</p>', akses_data_medis_unvalid: '<p>tidak</p>',
};
const profileReply = {
  status: true, process: true, message: 'OK', detail: 'profil', webview: 'https://rs.test/baru',
  ...akses, family: [family, { ...family, id: 14, nama_lengkap: 'Ani' }], users,
};
/**
 * Taking the three texts out leaves status, process, message, detail, webview, family and users,
 * in that order: what toJson is expected to give back. The akses_data_medis inside users stays, as
 * the rest pattern drops top-level keys only.
 */
const { akses_data_medis: _a, akses_data_medis_approved: _b, akses_data_medis_unvalid: _c, ...profileWritten } = profileReply;

const option = { family_id: '77', nopasien: '00-12-34', nama_lengkap: 'Sari Dewi', id: '12' };
const verifiedReply = {
  status: true, verified: true, message: 'OK', token: 'tok', api_pasien_option: [option], detail: 'verified',
};

describe('reading and writing back', () => {
  // Each row wraps its read and write in a function, so a throw fails that row and not the
  // building of the table.
  it.each([
    ['ProfileResponse', () => ProfileResponse.fromJson(profileReply).toJson(), profileWritten],
    ['ResponseUserVerified', () => ResponseUserVerified.fromJson(verifiedReply).toJson(), verifiedReply],
    ['Users (all 28 keys, nulls too)', () => Users.fromJson(users).toJson(), users],
    ['Family (all 12 keys, nulls too)', () => Family.fromJson(family).toJson(), family],
    ['ApiPasienOption', () => ApiPasienOption.fromJson(option).toJson(), option],
    ['empty Users', () => Users.fromJson({}).toJson(), Object.fromEntries(Object.keys(users).map((k) => [k, null]))],
  ])('%s keeps keys, order and values', (_name, write, expected) => {
    expectSameJson(write(), expected);
  });

  it('writes the profile reply keys in the writing order, without the three "akses_data_medis" texts', () => {
    const map = ProfileResponse.fromJson(profileReply).toJson();
    expect(Object.keys(map)).toEqual(['status', 'process', 'message', 'detail', 'webview', 'family', 'users']);
    for (const key of Object.keys(akses)) expect(map).not.toHaveProperty(key);
  });

  // fromJson is passed without its class and called bare, so it must work with no "this" set by
  // the call.
  it.each([
    ['Users', Users.fromJson, users],
    ['Family', Family.fromJson, family],
    ['ApiPasienOption', ApiPasienOption.fromJson, option],
  ] as const)('%s declares one field per key, in table order, named by the rule, holding its value', (_n, fromJson, json) => {
    const model = fromJson(json) as unknown as Record<string, unknown>;
    expect(Object.keys(model)).toEqual(Object.keys(json).map(fieldName));
    // toBe allows no conversion: the flag '0' must stay a text and id 12 a number. A key such as
    // nama_lengkap is looked up as namaLengkap.
    for (const [key, value] of Object.entries(json)) expect(model[fieldName(key)]).toBe(value);
  });

  // The field order is separate from the writing order: ProfileResponse declares webview after
  // error but writes it before family, and ModalKonfirmasiNomorPasien declares id first but writes
  // it last.
  it.each([
    ['ProfileResponse', new ProfileResponse(),
      ['status', 'process', 'message', 'detail', 'family', 'users', 'error', 'webview', 'aksesDataMedis', 'aksesDataMedisApproved', 'aksesDataMedisUnvalid']],
    ['ResponseUserVerified', new ResponseUserVerified(), ['status', 'verified', 'message', 'apiPasienOption', 'detail', 'error', 'token']],
    ['ModelRegistrasiNopasien', new ModelRegistrasiNopasien(), ['noTelp', 'email', 'password', 'nopasien', 'tglLahir', 'tokenAppointment']],
    ['ModalKonfirmasiNomorPasien', new ModalKonfirmasiNomorPasien(), ['id', 'tokenAppointment', 'nopasien']],
    ['ModalTambahKeluarga', new ModalTambahKeluarga(), ['tanggalLahir', 'nopasien', 'idInduk', 'tokenAppointment', 'statusFamily']],
  ])('%s is made empty with its fields in the declared order', (_n, model, fields) => {
    expect(Object.keys(model)).toEqual(fields);
    // A field left undefined would fail here, so null is the one mark of an unset field.
    expect(Object.values(model).every((v) => v === null)).toBe(true);
  });

  it('reads the profile payload and the three medical-data texts into their fields', () => {
    const model = ProfileResponse.fromJson(profileReply);
    expect(model.aksesDataMedis).toBe('<p>ajukan</p>');
    expect(model.aksesDataMedisApproved).toBe('<p>disetujui</p>');
    expect(model.aksesDataMedisUnvalid).toBe('<p>tidak</p>');
    // The nested record must become a Users, not stay the raw object from the reply.
    expect(model.users).toBeInstanceOf(Users);
    expect(model.family?.map((f) => f.namaLengkap)).toEqual(['Budi', 'Ani']);
    expect(model.error).toBeNull();
  });
});

describe('type failures', () => {
  // The patch is spread last and replaces one key of a reply that is otherwise valid, so a throw
  // can be put down to that key alone.
  const bad = (patch: JsonObject) => ({ ...profileReply, ...patch }) as JsonObject;
  // No value is coerced: '12' and 12.5 both fail as the id of users, where 12 passes. In
  // api_pasien_option the id is a text, so there the number 12 fails. An empty text is not taken
  // for an absent object or list, unlike null, which the next group accepts.
  it.each([
    ['"status" as text', () => ProfileResponse.fromJson(bad({ status: 'true' }))],
    ['"process" as number', () => ProfileResponse.fromJson(bad({ process: 1 }))],
    ['"webview" as number', () => ProfileResponse.fromJson(bad({ webview: 5 }))],
    ['"id" as text in users', () => ProfileResponse.fromJson(bad({ users: { ...users, id: '12' } }))],
    ['"id" with a fraction in users', () => ProfileResponse.fromJson(bad({ users: { ...users, id: 12.5 } }))],
    ['"nama_lengkap" as number in a family member', () => ProfileResponse.fromJson(bad({ family: [{ ...family, nama_lengkap: 5 }] }))],
    ['an empty text where "users" belongs', () => ProfileResponse.fromJson(bad({ users: '' }))],
    ['an object where "family" belongs', () => ProfileResponse.fromJson(bad({ family: {} }))],
    ['a family element that is no object', () => ProfileResponse.fromJson(bad({ family: ['Budi'] }))],
    ['"verified" as text', () => ResponseUserVerified.fromJson({ ...verifiedReply, verified: 'false' })],
    ['"token" as number', () => ResponseUserVerified.fromJson({ ...verifiedReply, token: 9 })],
    ['"id" as number in api_pasien_option', () => ResponseUserVerified.fromJson({ ...verifiedReply, api_pasien_option: [{ ...option, id: 12 }] })],
    ['an empty text where "api_pasien_option" belongs', () => ResponseUserVerified.fromJson({ ...verifiedReply, api_pasien_option: '' })],
  ])('%s fails the reading', (_n, read) => {
    // Naming the class matters: some other error, such as one from calling a list method on {},
    // would fail the test.
    expect(read).toThrow(JsonTypeError);
  });
});

describe('absent, null and empty', () => {
  it.each([
    ['ProfileResponse', ProfileResponse.fromJson],
    ['ResponseUserVerified', ResponseUserVerified.fromJson],
  ] as const)('{"status": true} read as %s leaves every other field null', (_n, fromJson) => {
    const { status, ...rest } = fromJson({ status: true }) as unknown as Record<string, unknown>;
    expect(status).toBe(true);
    expect(Object.values(rest).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['ProfileResponse', 'family', ProfileResponse.fromJson, 'family'],
    ['ResponseUserVerified', 'api_pasien_option', ResponseUserVerified.fromJson, 'apiPasienOption'],
  ] as const)('%s "%s": absent and null give null and no key; [] gives [] and is written', (_n, key, fromJson, field) => {
    // Both forms must end up the same: the field is null and toJson drops the key, so a list that
    // came as null is not written back as null.
    for (const json of [{ status: true }, { status: true, [key]: null }]) {
      const model = fromJson(json);
      expect((model as unknown as Record<string, unknown>)[field]).toBeNull();
      expect(model.toJson()).not.toHaveProperty(key);
    }
    // An empty list is a real answer and must survive the round trip, so toJson has to test for
    // null and not for length.
    const empty = fromJson({ status: true, [key]: [] });
    expect((empty as unknown as Record<string, unknown>)[field]).toEqual([]);
    expect(empty.toJson()[key]).toEqual([]);
  });

  it('a profile without "users" has users null and no "users" key', () => {
    const model = ProfileResponse.fromJson({ status: true, process: true, family: [] });
    expect(model.users).toBeNull();
    // detail and webview were not sent but appear as keys, being scalars that are written even
    // when null. family appears because [] is a value; users is null and is dropped.
    expect(Object.keys(model.toJson())).toEqual(['status', 'process', 'message', 'detail', 'webview', 'family']);
  });

  it('"detail": null and an absent "detail" give the same model', () => {
    expect(ProfileResponse.fromJson({ status: true, detail: null })).toEqual(ProfileResponse.fromJson({ status: true }));
  });

  it('writes envelope scalars even when null, "detail" last in ResponseUserVerified', () => {
    // The list and object fields are null in these new models as well, but their keys are missing
    // from the expected records.
    expectSameJson(new ResponseUserVerified().toJson(), { status: null, verified: null, message: null, token: null, detail: null });
    expectSameJson(new ProfileResponse().toJson(), { status: null, process: null, message: null, detail: null, webview: null });
  });

  // The replies carry no error key, so the field is set by hand after reading to show that toJson
  // passes it by.
  it.each([
    ['ProfileResponse', () => Object.assign(ProfileResponse.fromJson(profileReply), { error: 'gagal' })],
    ['ResponseUserVerified', () => Object.assign(ResponseUserVerified.fromJson(verifiedReply), { error: 'gagal' })],
  ])('%s never writes "error"', (_n, make) => {
    expect(make().toJson()).not.toHaveProperty('error');
  });
});

describe('request bodies', () => {
  // Object.assign overwrites fields the constructor has already made, so the order of filling does
  // not move a key. Partial lets a row name just the fields it sets.
  const registrasi = (fill: Partial<ModelRegistrasiNopasien>) => Object.assign(new ModelRegistrasiNopasien(), fill);
  const afterRegistrasi = { noTelp: '0812', password: 'rahasia', email: 'a@b.test' };
  const afterKonfirmasi = { ...afterRegistrasi, nopasien: '00-12-34', tglLahir: '31-01-1990' };

  // Unlike the replies, these bodies leave a null scalar out, so an empty one writes {}. An empty
  // text is set and is written. The email is declared before the password but written after it,
  // and the id set first in the ModalKonfirmasiNomorPasien row comes out last.
  it.each([
    ['an empty ModelRegistrasiNopasien', registrasi({}), {}],
    ['ModelRegistrasiNopasien after Registrasi', registrasi(afterRegistrasi),
      { no_telp: '0812', password: 'rahasia', email: 'a@b.test' }],
    ['ModelRegistrasiNopasien after KonfirmasiDetail', registrasi(afterKonfirmasi),
      { no_telp: '0812', password: 'rahasia', email: 'a@b.test', nopasien: '00-12-34', tgl_lahir: '31-01-1990' }],
    ['ModelRegistrasiNopasien after KonfirmasiTokenAppointment', registrasi({ ...afterKonfirmasi, tokenAppointment: 'AB12C' }),
      { no_telp: '0812', password: 'rahasia', email: 'a@b.test', nopasien: '00-12-34', tgl_lahir: '31-01-1990', token_appointment: 'AB12C' }],
    ['a field set to "" is written', registrasi({ email: '' }), { email: '' }],
    ['ModalKonfirmasiNomorPasien set id first', Object.assign(new ModalKonfirmasiNomorPasien(), { id: '12', tokenAppointment: 'X1', nopasien: '0099' }),
      { nopasien: '0099', token_appointment: 'X1', id: '12' }],
    ['ModalKonfirmasiNomorPasien before the token', Object.assign(new ModalKonfirmasiNomorPasien(), { id: '12', nopasien: '0099' }),
      { nopasien: '0099', id: '12' }],
    ['ModalTambahKeluarga full', Object.assign(new ModalTambahKeluarga(),
      { statusFamily: 'Anak', tokenAppointment: 'T', idInduk: '12', nopasien: '0099', tanggalLahir: '02-02-2015' }),
      { tanggal_lahir: '02-02-2015', nopasien: '0099', id_induk: '12', token_appointment: 'T', status_family: 'Anak' }],
    ['ModalTambahKeluarga before the token', Object.assign(new ModalTambahKeluarga(),
      { tanggalLahir: '02-02-2015', nopasien: '0099', idInduk: '12', statusFamily: 'Istri' }),
      { tanggal_lahir: '02-02-2015', nopasien: '0099', id_induk: '12', status_family: 'Istri' }],
  ])('%s writes only its set fields, in its order', (_n, body, expected) => {
    expectSameJson(body.toJson(), expected);
  });

  it('each toJson makes a new map', () => {
    const body = registrasi(afterRegistrasi);
    // toBe compares identity: a caller may add to one map without changing the next one.
    expect(body.toJson()).not.toBe(body.toJson());
  });
});
