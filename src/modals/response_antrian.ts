import { JsonMap, JsonObject, readBool, readInt, readText } from './json';

/** The queue state of one clinic and doctor on one date; the counts are numbers, the served number a text. */
export class ResponseAntrian {
  status: boolean | null = null;
  process: boolean | null = null;
  totalPasien: number | null = null;
  sisa: number | null = null;
  message: string | null = null;
  detail: string | null = null;
  tanggal: string | null = null;
  antrian: string | null = null;

  static fromJson(json: JsonObject): ResponseAntrian {
    const model = new ResponseAntrian();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.totalPasien = readInt(json, 'total_pasien');
    model.sisa = readInt(json, 'sisa');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.tanggal = readText(json, 'tanggal');
    model.antrian = readText(json, 'antrian');
    return model;
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      process: this.process,
      total_pasien: this.totalPasien,
      sisa: this.sisa,
      message: this.message,
      detail: this.detail,
      tanggal: this.tanggal,
      antrian: this.antrian,
    };
  }
}
