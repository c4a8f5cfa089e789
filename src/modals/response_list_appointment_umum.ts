import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** The appointments of the account's patients that can be confirmed on arrival. */
export class ResponseListAppointmentUmum {
  status: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  apiPasien: ApiPasien[] | null = null;

  static fromJson(json: JsonObject): ResponseListAppointmentUmum {
    const model = new ResponseListAppointmentUmum();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.apiPasien = readList(json, 'api_pasien', ApiPasien.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message, detail: this.detail };
    writeList(map, 'api_pasien', this.apiPasien);
    return map;
  }
}

/** One appointment offered for arrival confirmation. */
export class ApiPasien {
  kodeAppointment: string | null = null;
  namaLengkap: string | null = null;
  token: string | null = null;
  namabagian: string | null = null;
  tanggal: string | null = null;
  urut: string | null = null;
  kodept: string | null = null;

  static fromJson(json: JsonObject): ApiPasien {
    const model = new ApiPasien();
    model.kodeAppointment = readText(json, 'kode_appointment');
    model.namaLengkap = readText(json, 'nama_lengkap');
    model.token = readText(json, 'token');
    model.namabagian = readText(json, 'namabagian');
    model.tanggal = readText(json, 'tanggal');
    model.urut = readText(json, 'urut');
    model.kodept = readText(json, 'kodept');
    return model;
  }

  toJson(): JsonMap {
    return {
      kode_appointment: this.kodeAppointment,
      nama_lengkap: this.namaLengkap,
      token: this.token,
      namabagian: this.namabagian,
      tanggal: this.tanggal,
      urut: this.urut,
      kodept: this.kodept,
    };
  }
}
