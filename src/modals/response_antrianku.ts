import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** The account's own queue entries. */
export class ResponseAntrianku {
  status: boolean | null = null;
  message: string | null = null;
  apiAntrianku: ApiAntrianku[] | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponseAntrianku {
    const model = new ResponseAntrianku();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.apiAntrianku = readList(json, 'api_antrianku', ApiAntrianku.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message };
    writeList(map, 'api_antrianku', this.apiAntrianku);
    return map;
  }
}

/** One queue entry; the service writes the clinic name under the upper-case "NAMABAGIAN". */
export class ApiAntrianku {
  kodeAppointment: string | null = null;
  tanggalLengkap: string | null = null;
  /** "0" or empty until the arrival is confirmed. */
  noreg: string | null = null;
  namaLengkap: string | null = null;
  namadokter: string | null = null;
  nAMABAGIAN: string | null = null;
  keterangan: string | null = null;
  kodebagian: string | null = null;
  kodedokter: string | null = null;
  tanggal: string | null = null;
  nomorUrut: string | null = null;
  avatar: string | null = null;
  token: string | null = null;
  jam: string | null = null;

  static fromJson(json: JsonObject): ApiAntrianku {
    const model = new ApiAntrianku();
    model.kodeAppointment = readText(json, 'kode_appointment');
    model.tanggalLengkap = readText(json, 'tanggal_lengkap');
    model.noreg = readText(json, 'noreg');
    model.namaLengkap = readText(json, 'nama_lengkap');
    model.namadokter = readText(json, 'namadokter');
    model.nAMABAGIAN = readText(json, 'NAMABAGIAN');
    model.keterangan = readText(json, 'keterangan');
    model.kodebagian = readText(json, 'kodebagian');
    model.kodedokter = readText(json, 'kodedokter');
    model.tanggal = readText(json, 'tanggal');
    model.nomorUrut = readText(json, 'nomor_urut');
    model.avatar = readText(json, 'avatar');
    model.token = readText(json, 'token');
    model.jam = readText(json, 'jam');
    return model;
  }

  toJson(): JsonMap {
    return {
      kode_appointment: this.kodeAppointment,
      tanggal_lengkap: this.tanggalLengkap,
      noreg: this.noreg,
      nama_lengkap: this.namaLengkap,
      namadokter: this.namadokter,
      NAMABAGIAN: this.nAMABAGIAN,
      keterangan: this.keterangan,
      kodebagian: this.kodebagian,
      kodedokter: this.kodedokter,
      tanggal: this.tanggal,
      nomor_urut: this.nomorUrut,
      avatar: this.avatar,
      jam: this.jam,
      token: this.token,
    };
  }
}
