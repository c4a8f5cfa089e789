import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';
import { Detail } from './response_help';

/** The help pages shown from the appointment lists; the list comes before "message". */
export class ResponseHelpDetail {
  status: boolean | null = null;
  process: boolean | null = null;
  bantuan: Bantuan[] | null = null;
  message: string | null = null;
  detail: string | null = null;

  static fromJson(json: JsonObject): ResponseHelpDetail {
    const model = new ResponseHelpDetail();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.bantuan = readList(json, 'bantuan', Bantuan.fromJson);
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, process: this.process };
    writeList(map, 'bantuan', this.bantuan);
    map.message = this.message;
    map.detail = this.detail;
    return map;
  }
}

/** One help page; the same form as a help topic's `Detail`. */
export class Bantuan extends Detail {
  static fromJson(json: JsonObject): Bantuan {
    return new Bantuan().read(json);
  }
}
