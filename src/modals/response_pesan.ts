import { JsonMap, JsonObject, readBool, readInt, readText } from './json';

/** The newest message: "message" is its text and "title" its subject. */
export class ResponsePesan {
  status: boolean | null = null;
  process: boolean | null = null;
  message: string | null = null;
  title: string | null = null;
  idPesan: number | null = null;
  detail: string | null = null;

  static fromJson(json: JsonObject): ResponsePesan {
    const model = new ResponsePesan();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.message = readText(json, 'message');
    model.title = readText(json, 'title');
    model.idPesan = readInt(json, 'id_pesan');
    model.detail = readText(json, 'detail');
    return model;
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      process: this.process,
      message: this.message,
      title: this.title,
      id_pesan: this.idPesan,
      detail: this.detail,
    };
  }
}
