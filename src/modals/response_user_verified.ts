import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** Reply of "orthanc/check_user_verified": whether the account may open a verified page. */
export class ResponseUserVerified {
  status: boolean | null = null;
  verified: boolean | null = null;
  message: string | null = null;
  apiPasienOption: ApiPasienOption[] | null = null;
  detail: string | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;
  token: string | null = null;

  static fromJson(json: JsonObject): ResponseUserVerified {
    const model = new ResponseUserVerified();
    model.status = readBool(json, 'status');
    model.verified = readBool(json, 'verified');
    model.message = readText(json, 'message');
    model.token = readText(json, 'token');
    model.apiPasienOption = readList(json, 'api_pasien_option', ApiPasienOption.fromJson);
    model.detail = readText(json, 'detail');
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      status: this.status,
      verified: this.verified,
      message: this.message,
      token: this.token,
    };
    writeList(map, 'api_pasien_option', this.apiPasienOption);
    map.detail = this.detail;
    return map;
  }
}

/** One patient record of the account ("id" is text here). */
export class ApiPasienOption {
  familyId: string | null = null;
  nopasien: string | null = null;
  namaLengkap: string | null = null;
  id: string | null = null;

  static fromJson(json: JsonObject): ApiPasienOption {
    const model = new ApiPasienOption();
    model.familyId = readText(json, 'family_id');
    model.nopasien = readText(json, 'nopasien');
    model.namaLengkap = readText(json, 'nama_lengkap');
    model.id = readText(json, 'id');
    return model;
  }

  toJson(): JsonMap {
    return {
      family_id: this.familyId,
      nopasien: this.nopasien,
      nama_lengkap: this.namaLengkap,
      id: this.id,
    };
  }
}
