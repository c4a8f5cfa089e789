import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** Reply of "jadwal_dokter?mini=true" and "jadwal_dokter": the specialties. */
export class SpesialisResponse {
  status: boolean | null = null;
  process: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  spesial: Spesial[] | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): SpesialisResponse {
    const model = new SpesialisResponse();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.spesial = readList(json, 'spesial', Spesial.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      status: this.status,
      process: this.process,
      message: this.message,
      detail: this.detail,
    };
    writeList(map, 'spesial', this.spesial);
    return map;
  }
}

/** One specialty. */
export class Spesial {
  kDSPESIAL: string | null = null;
  nMSPESIAL: string | null = null;
  iCON: string | null = null;
  vemiUrutan: string | null = null;
  dRIVETHRU: string | null = null;
  tITLE: string | null = null;

  static fromJson(json: JsonObject): Spesial {
    const model = new Spesial();
    model.kDSPESIAL = readText(json, 'KDSPESIAL');
    model.nMSPESIAL = readText(json, 'NMSPESIAL');
    model.iCON = readText(json, 'ICON');
    model.vemiUrutan = readText(json, 'vemi_urutan');
    model.dRIVETHRU = readText(json, 'DRIVETHRU');
    model.tITLE = readText(json, 'TITLE');
    return model;
  }

  toJson(): JsonMap {
    return {
      KDSPESIAL: this.kDSPESIAL,
      NMSPESIAL: this.nMSPESIAL,
      ICON: this.iCON,
      vemi_urutan: this.vemiUrutan,
      DRIVETHRU: this.dRIVETHRU,
      TITLE: this.tITLE,
    };
  }
}
