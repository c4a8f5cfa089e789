import { JsonObject, readBool, readText } from './json';

/** The reply of an arrival check-in; only its presence of "noreg" matters, not its type. */
export class ResponseKonfirmasiKedatangan {
  status: boolean | null = null;
  process: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  hasNoreg = false;

  static fromJson(json: JsonObject): ResponseKonfirmasiKedatangan {
    const model = new ResponseKonfirmasiKedatangan();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.hasNoreg = json.noreg !== undefined && json.noreg !== null;
    return model;
  }
}
