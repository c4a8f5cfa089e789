import { JsonMap, JsonObject, readBool, readRecord, readText, writeRecord } from './json';

/** The queue slip of one appointment: one record, not a list. */
export class ResponseNomorAntrian {
  status: boolean | null = null;
  message: string | null = null;
  apiNomorAntrian: ApiNomorAntrian | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponseNomorAntrian {
    const model = new ResponseNomorAntrian();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.apiNomorAntrian = readRecord(json, 'api_nomor_antrian', ApiNomorAntrian.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message };
    writeRecord(map, 'api_nomor_antrian', this.apiNomorAntrian);
    return map;
  }
}

/** The slip itself; the service writes every key in upper case. */
export class ApiNomorAntrian {
  nAMABAGIAN: string | null = null;
  nAMADOKTER: string | null = null;
  nAMARUANG: string | null = null;
  nAMAPASIEN: string | null = null;
  nOREG: string | null = null;
  uRUT: string | null = null;
  nAMATANGGAL: string | null = null;
  kODEPT: string | null = null;
  pREFIX: string | null = null;
  nOMORURUT: string | null = null;

  static fromJson(json: JsonObject): ApiNomorAntrian {
    const model = new ApiNomorAntrian();
    model.nAMABAGIAN = readText(json, 'NAMABAGIAN');
    model.nAMADOKTER = readText(json, 'NAMADOKTER');
    model.nAMARUANG = readText(json, 'NAMA_RUANG');
    model.nAMAPASIEN = readText(json, 'NAMAPASIEN');
    model.nOREG = readText(json, 'NOREG');
    model.uRUT = readText(json, 'URUT');
    model.nAMATANGGAL = readText(json, 'NAMA_TANGGAL');
    model.kODEPT = readText(json, 'KODEPT');
    model.pREFIX = readText(json, 'PREFIX');
    model.nOMORURUT = readText(json, 'NOMOR_URUT');
    return model;
  }

  toJson(): JsonMap {
    return {
      NAMABAGIAN: this.nAMABAGIAN,
      NAMADOKTER: this.nAMADOKTER,
      NAMA_RUANG: this.nAMARUANG,
      NAMAPASIEN: this.nAMAPASIEN,
      NOREG: this.nOREG,
      URUT: this.uRUT,
      NAMA_TANGGAL: this.nAMATANGGAL,
      KODEPT: this.kODEPT,
      PREFIX: this.pREFIX,
      NOMOR_URUT: this.nOMORURUT,
    };
  }
}
