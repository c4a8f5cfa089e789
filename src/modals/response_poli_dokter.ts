import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** Reply of "jadwal_dokter/poli_dokter": the clinics where one doctor practises. */
export class ResponsePoliDokter {
  status: boolean | null = null;
  process: boolean | null = null;
  message: string | null = null;
  poli: Poli[] | null = null;
  detail: string | null = null;

  static fromJson(json: JsonObject): ResponsePoliDokter {
    const model = new ResponsePoliDokter();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.message = readText(json, 'message');
    model.poli = readList(json, 'poli', Poli.fromJson);
    model.detail = readText(json, 'detail');
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      status: this.status,
      process: this.process,
      message: this.message,
    };
    writeList(map, 'poli', this.poli);
    map.detail = this.detail;
    return map;
  }
}

/** One clinic. */
export class Poli {
  kODEDOKTER: string | null = null;
  nAMABAGIAN: string | null = null;
  kODEBAGIAN: string | null = null;

  static fromJson(json: JsonObject): Poli {
    const model = new Poli();
    model.kODEDOKTER = readText(json, 'KODEDOKTER');
    model.nAMABAGIAN = readText(json, 'NAMABAGIAN');
    model.kODEBAGIAN = readText(json, 'KODEBAGIAN');
    return model;
  }

  toJson(): JsonMap {
    return {
      KODEDOKTER: this.kODEDOKTER,
      NAMABAGIAN: this.nAMABAGIAN,
      KODEBAGIAN: this.kODEBAGIAN,
    };
  }
}
