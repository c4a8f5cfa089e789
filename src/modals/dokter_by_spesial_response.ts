import { JsonMap, JsonObject, readBool, readList, readNull, readText, writeList } from './json';

/** Reply of "jadwal_dokter/dokter_by_spesialis": the doctors of one specialty. */
export class DokterBySpesialResponse {
  status: boolean | null = null;
  process: boolean | null = null;
  message: string | null = null;
  /** Null type: the service sends null or leaves it out; any value fails the reading. */
  detail: null = null;
  dokter: Dokter[] | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): DokterBySpesialResponse {
    const model = new DokterBySpesialResponse();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.message = readText(json, 'message');
    model.detail = readNull(json, 'detail');
    model.dokter = readList(json, 'dokter', Dokter.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      status: this.status,
      process: this.process,
      message: this.message,
      detail: null,
    };
    writeList(map, 'dokter', this.dokter);
    return map;
  }
}

/** One doctor of the directory list. */
export class Dokter {
  kODEDOKTER: string | null = null;
  nAMADOKTER: string | null = null;
  aVATAR: string | null = null;
  kDSPESIAL: string | null = null;

  static fromJson(json: JsonObject): Dokter {
    const model = new Dokter();
    model.kODEDOKTER = readText(json, 'KODEDOKTER');
    model.nAMADOKTER = readText(json, 'NAMADOKTER');
    model.aVATAR = readText(json, 'AVATAR');
    model.kDSPESIAL = readText(json, 'KDSPESIAL');
    return model;
  }

  toJson(): JsonMap {
    return {
      KODEDOKTER: this.kODEDOKTER,
      NAMADOKTER: this.nAMADOKTER,
      AVATAR: this.aVATAR,
      KDSPESIAL: this.kDSPESIAL,
    };
  }
}
