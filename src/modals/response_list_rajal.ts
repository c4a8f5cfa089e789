import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** Today's registrations of the account's patients, outpatient and inpatient alike. */
export class ResponseListRajal {
  status: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  apiListRajal: ApiListRajal[] | null = null;

  static fromJson(json: JsonObject): ResponseListRajal {
    const model = new ResponseListRajal();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.apiListRajal = readList(json, 'api_list_rajal', ApiListRajal.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message, detail: this.detail };
    writeList(map, 'api_list_rajal', this.apiListRajal);
    return map;
  }
}

/** One registration of today. */
export class ApiListRajal {
  namaLengkap: string | null = null;
  nopasien: string | null = null;
  noreg: string | null = null;
  tglreg: string | null = null;
  namabagian: string | null = null;

  static fromJson(json: JsonObject): ApiListRajal {
    const model = new ApiListRajal();
    model.namaLengkap = readText(json, 'nama_lengkap');
    model.nopasien = readText(json, 'nopasien');
    model.noreg = readText(json, 'noreg');
    model.tglreg = readText(json, 'tglreg');
    model.namabagian = readText(json, 'namabagian');
    return model;
  }

  toJson(): JsonMap {
    return {
      nama_lengkap: this.namaLengkap,
      nopasien: this.nopasien,
      noreg: this.noreg,
      tglreg: this.tglreg,
      namabagian: this.namabagian,
    };
  }
}
