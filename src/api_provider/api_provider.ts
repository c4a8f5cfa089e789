import { DokumenPasien } from '../local_models/dokumen_pasien';
import { ModelDokumenPenjamin } from '../local_models/model_dokumen_penjamin';
import { DokterBySpesialResponse } from '../modals/dokter_by_spesial_response';
import { isJsonObject, JsonMap, JsonObject } from '../modals/json';
import { ModalKonfirmasiNomorPasien } from '../modals/modal_konfirmasi_nomor_pasien';
import { ModalTambahKeluarga } from '../modals/modal_tambah_keluarga';
import { ModelRegistrasiNopasien } from '../modals/model_registrasi_nopasien';
import { ProfileResponse } from '../modals/profile_response';
import { ResponseDokumentasiPenjamin } from '../modals/reponse_dokumentasi_penjamin';
import { ResponseNomorAntrian } from '../modals/reponse_nomor_antrian';
import { ResponseAntrianku } from '../modals/response_antrianku';
import { ResponseAppointmentKhususPmr } from '../modals/response_appointment_khusus_pmr';
import { ResponseAsuransi } from '../modals/response_asuransi';
import { ReponseDokumenPenjamin } from '../modals/response_dokumen_penjamin';
import { ResponseMoreMenu } from '../modals/response_more_menu';
import { ResponseOpenAppointment } from '../modals/response_open_appointment';
import { ResponseOrderPaymentGateway } from '../modals/response_order_payment_gateway';
import { ResponsePromoDetail } from '../modals/response_promo_detail';
import { ResponsePromoPaket } from '../modals/response_promo_paket';
import { ResponseSimple } from '../modals/response_simple';
import { ResponseSlotPenunjang } from '../modals/response_slot_penunjang';
import { ResponseUnpaidPaymentGateway } from '../modals/response_unpaid_payment_gateway';
import { ResponseUserVerified } from '../modals/response_user_verified';
import { ResponseVoucherPasien } from '../modals/response_voucher_pasien';
import { SpesialisResponse } from '../modals/spesialis_response';
import { StandarResponse } from '../modals/standar_response';
import { Device } from '../platform/device';
import { Preferences } from '../platform/preferences';
import {
  CAUGHT_TEXT,
  FormInput,
  LONG_CODE_TEXT as LONG,
  modelRequest,
  pathValue,
  rawRequest,
  refusalText,
  Reply,
  SHORT_CODE_TEXT as SHORT,
} from './request';

// The service client: thirty endpoints, each one instance of the model request
// or the raw request of the template (request.ts), with the token header set.
// Model requests: throwing style when no caughtText is given, catching style
// (never fails, the failure is `error`) when one is.

/** The signed-in user's id as decimal text, "null" when none is stored. */
async function userIdText(): Promise<string> {
  return String(await Preferences.getInt('userid'));
}

/** A request record's `toJson` as form pairs, in key order; every value must be a text or a number. */
function recordForm(map: JsonMap): FormInput {
  return Object.entries(map).map(([key, value]) => {
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw new TypeError(`form value of "${key}" is not a text`);
    }
    return [key, value] as const;
  });
}

/** "family_id" when one is stored (the empty text included), otherwise "userid". */
async function familyOrUser(): Promise<FormInput> {
  const userId = await userIdText();
  const familyId = await Preferences.getString('family_id');
  return familyId !== null ? [['family_id', familyId]] : [['userid', userId]];
}

/** Keeps the reply's "users" -> "family_id" as the family id, unless one is stored already. */
async function keepFamilyId(json: JsonObject): Promise<void> {
  if ((await Preferences.getString('family_id')) !== null) return;
  const users = json.users;
  if (!isJsonObject(users)) return;
  const familyId = users.family_id;
  if (familyId === null || familyId === undefined) return;
  const text = typeof familyId === 'string' ? familyId : JSON.stringify(familyId);
  Preferences.setString('family_id', text).catch(() => {
    // The value is served from memory at once; a failed disk write is not the reply's failure.
  });
}

/** A reply with "verified" false is no failure: only `verified` and `message` are set. */
function readUserVerified(json: JsonObject): ResponseUserVerified {
  if (json.verified !== false) return ResponseUserVerified.fromJson(json);
  const model = new ResponseUserVerified();
  model.verified = false;
  model.message = refusalText(json);
  return model;
}

const device = async (deviceId: string | undefined) => deviceId ?? (await Device.installationId());

/** The hospital's REST service; never instantiated. */
export class ApiProvider {
  private constructor() {}

  // Schedules, booking and documents.

  static async getSpesial(): Promise<SpesialisResponse> {
    return modelRequest({ method: 'GET', path: 'jadwal_dokter?mini=true', model: SpesialisResponse, codedText: SHORT, caughtText: CAUGHT_TEXT.blank });
  }

  /** "filter" (the weekday list as JSON text) follows only when the list has an element. */
  static async getListDokter(filter: readonly string[] | null, kdspesial: string): Promise<DokterBySpesialResponse> {
    return modelRequest({
      path: 'jadwal_dokter/dokter_by_spesialis',
      form: filter && filter.length > 0 ? [['kdspesial', kdspesial], ['filter', filter]] : [['kdspesial', kdspesial]],
      model: DokterBySpesialResponse,
      codedText: LONG,
    });
  }

  static async getSlotPenunjang(kdspesial: string, tanggal: string): Promise<ResponseSlotPenunjang> {
    return modelRequest({ path: 'jadwal_dokter/slot_penunjang', form: [['kdspesial', kdspesial], ['tanggal', tanggal]], model: ResponseSlotPenunjang, codedText: SHORT });
  }

  static async getAppointmentKhususPenjamin(kodebagian: string): Promise<ResponseAsuransi> {
    return modelRequest({ path: 'jadwal_dokter/appointment_khusus_penjamin', form: [['kodebagian', kodebagian]], model: ResponseAsuransi, codedText: LONG });
  }

  static async getAppointmentKhususPemeriksaan(kodebagian: string): Promise<ResponseAppointmentKhususPmr> {
    return modelRequest({ path: 'jadwal_dokter/appointment_khusus_pmr', form: [['kodebagian', kodebagian]], model: ResponseAppointmentKhususPmr, codedText: LONG });
  }

  static async getDokumentAsuransi(kodept: string, idPasien: number): Promise<ReponseDokumenPenjamin> {
    return modelRequest({ path: 'appointment/dokumen_penjamin/get', form: [['kodept', kodept], ['id_pasien', idPasien]], model: ReponseDokumenPenjamin, codedText: SHORT });
  }

  static async getDokumentasiPenjamin(idPasien: string): Promise<ResponseDokumentasiPenjamin> {
    return modelRequest({ path: 'profile/dokumentasi_penjamin', form: [['id_pasien', idPasien]], model: ResponseDokumentasiPenjamin, codedText: SHORT });
  }

  static async submitDataDokumentasi(document: ModelDokumenPenjamin): Promise<Reply> {
    return rawRequest('appointment/dokumen_penjamin/store', { method: 'POST', form: recordForm(document.toJson()) });
  }

  static async submitDataDokumentasiPasien(document: DokumenPasien): Promise<Reply> {
    return rawRequest('profile/submit_dokumen', { method: 'POST', form: recordForm(document.toJson()) });
  }

  static async checkDokumenPasien(idPasien: string): Promise<Reply> {
    return rawRequest('appointment/check_dokumen_pasien', { method: 'POST', form: [['id_pasien', idPasien]] });
  }

  // Account and patient-record linking.

  static async getPasien(userId: string): Promise<ProfileResponse> {
    return modelRequest({ method: 'GET', path: `profile/detail?id=${pathValue(userId)}`, model: ProfileResponse, codedText: LONG });
  }

  /** Also keeps the reply's family id when none is stored (whatever the reply's "status"). */
  static async getProfile(userId: number | null): Promise<ProfileResponse> {
    return modelRequest({
      method: 'GET',
      path: `profile/detail?id=${pathValue(userId ?? 'null')}`,
      model: ProfileResponse,
      codedText: SHORT,
      caughtText: CAUGHT_TEXT.shortCode,
      onJson: keepFamilyId,
    });
  }

  static async konfirmasiDetailAccount(record: ModelRegistrasiNopasien): Promise<StandarResponse> {
    return modelRequest({ path: 'konfirmasi_detail_account', form: recordForm(record.toJson()), model: StandarResponse, codedText: LONG });
  }

  static async validasiFinalTokenRegistrasi(record: ModelRegistrasiNopasien): Promise<StandarResponse> {
    return modelRequest({ path: 'validasi_final_registrasi_pasien', form: recordForm(record.toJson()), model: StandarResponse, codedText: LONG });
  }

  static async directAktivasiSendiri(record: ModalKonfirmasiNomorPasien): Promise<StandarResponse> {
    return modelRequest({ path: 'profile/direct_aktivasi', form: recordForm(record.toJson()), model: StandarResponse, codedText: LONG });
  }

  static async directAktivasiKeluarga(record: ModalTambahKeluarga): Promise<StandarResponse> {
    return modelRequest({ path: 'profile/add_family/direct_aktivasi', form: recordForm(record.toJson()), model: StandarResponse, codedText: LONG });
  }

  // Appointments and queue.

  static async getOpenAppointment(): Promise<ResponseOpenAppointment> {
    return modelRequest({ path: 'appointment/open', form: familyOrUser, model: ResponseOpenAppointment, codedText: LONG, caughtText: CAUGHT_TEXT.blank });
  }

  static async getApprovedAppointment(): Promise<ResponseOpenAppointment> {
    return modelRequest({ path: 'appointment/approved', form: familyOrUser, model: ResponseOpenAppointment, codedText: LONG, caughtText: CAUGHT_TEXT.blank });
  }

  static async getAntrianku(idPasien: string): Promise<ResponseAntrianku> {
    return modelRequest({ path: 'appointment/antrianku', form: [['id_pasien', idPasien]], model: ResponseAntrianku, codedText: SHORT, caughtText: CAUGHT_TEXT.plain });
  }

  static async getNomorAntrian(kodeAppointment: string): Promise<ResponseNomorAntrian> {
    return modelRequest({ path: 'appointment/nomor_antrian', form: [['kode_appointment', kodeAppointment]], model: ResponseNomorAntrian, codedText: SHORT });
  }

  // Payment and vouchers.

  static async getOrderPaymentGateway(kodeAppointment: string): Promise<ResponseOrderPaymentGateway> {
    return modelRequest({ path: 'appointment/payment_gateway', form: [['kode_appointment', kodeAppointment]], model: ResponseOrderPaymentGateway, codedText: LONG });
  }

  static async getListPayment(): Promise<ResponseUnpaidPaymentGateway> {
    return modelRequest({
      path: 'profile/unpaid_payment_gateway',
      form: async () => [['id', await userIdText()]],
      model: ResponseUnpaidPaymentGateway,
      codedText: LONG,
      caughtText: CAUGHT_TEXT.system,
    });
  }

  static async getVoucherPasien(nopasien: string): Promise<ResponseVoucherPasien> {
    return modelRequest({ path: 'voucher', form: [['nopasien', nopasien]], model: ResponseVoucherPasien, codedText: SHORT, caughtText: CAUGHT_TEXT.blank });
  }

  // Promotions and the More menu (POST without any body).

  static async getPromoIndex(): Promise<ResponsePromoPaket> {
    return modelRequest({ method: 'POST', path: 'promo', model: ResponsePromoPaket, codedText: SHORT, caughtText: CAUGHT_TEXT.plain });
  }

  static async getDetailPromo(idPromo: string): Promise<ResponsePromoDetail> {
    return modelRequest({ method: 'POST', path: `promo/detail/${pathValue(idPromo)}`, model: ResponsePromoDetail, codedText: SHORT });
  }

  static async getMoreMenu(): Promise<ResponseMoreMenu> {
    return modelRequest({ method: 'POST', path: 'orthanc/more_menu', model: ResponseMoreMenu, codedText: SHORT, caughtText: CAUGHT_TEXT.stop });
  }

  // Medical data. The device id ("imei") is the installation id of `Device` unless the caller gives one.

  /** "verified" false gives a model with only `verified` and `message` set, and `error` null. */
  static async checkUserVerified(deviceId?: string): Promise<ResponseUserVerified> {
    return modelRequest({
      path: 'orthanc/check_user_verified',
      form: async () => [['id', await userIdText()], ['imei', await device(deviceId)]],
      model: ResponseUserVerified,
      codedText: LONG,
      read: readUserVerified,
    });
  }

  static async requestAksesDataMedis(nopasien: string, deviceId?: string): Promise<Reply> {
    return rawRequest('orthanc/request_release_data_medis', { method: 'POST', form: [['nopasien', nopasien], ['imei', await device(deviceId)]] });
  }

  /** The ids go under one key as the JSON text of the list, in order ("[]" for none). */
  static async requestAksesDataMedisKeluarga(ids: readonly string[]): Promise<ResponseSimple> {
    return modelRequest({ path: 'orthanc/request_akses_data_medis_keluarga', form: [['id', ids]], model: ResponseSimple, codedText: LONG, caughtText: CAUGHT_TEXT.longCode });
  }

  static async encryptQrcode(patern: string): Promise<Reply> {
    return rawRequest('orthanc/encrypt_qrcode', { method: 'POST', form: [['patern', patern]] });
  }
}
