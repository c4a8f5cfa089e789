import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** A list of guarantors: insurers, companies, or those allowed for a drive-thru unit. */
export class ResponseAsuransi {
  status: boolean | null = null;
  process: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  asuransi: Asuransi[] | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponseAsuransi {
    const model = new ResponseAsuransi();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.asuransi = readList(json, 'asuransi', Asuransi.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      status: this.status,
      process: this.process,
      message: this.message,
      detail: this.detail,
    };
    writeList(map, 'asuransi', this.asuransi);
    return map;
  }
}

/** One guarantor; `jENISPT` is the text "1" for a company, anything else for an insurer. */
export class Asuransi {
  kODEPT: string | null = null;
  nAMAPT: string | null = null;
  sTSPT: string | null = null;
  nOTLP: string | null = null;
  aLAMAT1: string | null = null;
  eMAIL: string | null = null;
  jENISPT: string | null = null;

  static fromJson(json: JsonObject): Asuransi {
    const model = new Asuransi();
    model.kODEPT = readText(json, 'KODEPT');
    model.nAMAPT = readText(json, 'NAMAPT');
    model.sTSPT = readText(json, 'STSPT');
    model.nOTLP = readText(json, 'NOTLP');
    model.aLAMAT1 = readText(json, 'ALAMAT1');
    model.eMAIL = readText(json, 'EMAIL');
    model.jENISPT = readText(json, 'JENISPT');
    return model;
  }

  toJson(): JsonMap {
    return {
      KODEPT: this.kODEPT,
      NAMAPT: this.nAMAPT,
      STSPT: this.sTSPT,
      NOTLP: this.nOTLP,
      ALAMAT1: this.aLAMAT1,
      EMAIL: this.eMAIL,
      JENISPT: this.jENISPT,
    };
  }
}
