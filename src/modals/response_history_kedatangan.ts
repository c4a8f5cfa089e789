import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** A patient's past visits. */
export class ResponseHistoryKedatangan {
  status: boolean | null = null;
  process: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  listKedatangan: ListKedatangan[] | null = null;

  static fromJson(json: JsonObject): ResponseHistoryKedatangan {
    const model = new ResponseHistoryKedatangan();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.listKedatangan = readList(json, 'list_kedatangan', ListKedatangan.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      status: this.status,
      process: this.process,
      message: this.message,
      detail: this.detail,
    };
    writeList(map, 'list_kedatangan', this.listKedatangan);
    return map;
  }
}

/** One visit; the service writes every key in upper case. */
export class ListKedatangan {
  nOREG: string | null = null;
  nOPASIEN: string | null = null;
  nAMADOKTER: string | null = null;
  nAMABAGIAN: string | null = null;
  nAMAPT: string | null = null;
  rEMARK: string | null = null;
  tGLREG: string | null = null;

  static fromJson(json: JsonObject): ListKedatangan {
    const model = new ListKedatangan();
    model.nOREG = readText(json, 'NOREG');
    model.nOPASIEN = readText(json, 'NOPASIEN');
    model.nAMADOKTER = readText(json, 'NAMADOKTER');
    model.nAMABAGIAN = readText(json, 'NAMABAGIAN');
    model.nAMAPT = readText(json, 'NAMAPT');
    model.rEMARK = readText(json, 'REMARK');
    model.tGLREG = readText(json, 'TGLREG');
    return model;
  }

  toJson(): JsonMap {
    return {
      NOREG: this.nOREG,
      NOPASIEN: this.nOPASIEN,
      NAMADOKTER: this.nAMADOKTER,
      NAMABAGIAN: this.nAMABAGIAN,
      NAMAPT: this.nAMAPT,
      REMARK: this.rEMARK,
      TGLREG: this.tGLREG,
    };
  }
}
