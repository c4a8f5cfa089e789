import { JsonMap, JsonObject, readBool, readInt, readList, readText, writeList } from './json';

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
export class Bantuan {
  id: number | null = null;
  helpId: string | null = null;
  title: string | null = null;
  keterangan: string | null = null;
  /** Null: the screens show the folder's placeholder picture. */
  image: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): Bantuan {
    const model = new Bantuan();
    model.id = readInt(json, 'id');
    model.helpId = readText(json, 'help_id');
    model.title = readText(json, 'title');
    model.keterangan = readText(json, 'keterangan');
    model.image = readText(json, 'image');
    model.status = readText(json, 'status');
    model.createdAt = readText(json, 'created_at');
    model.updatedAt = readText(json, 'updated_at');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      help_id: this.helpId,
      title: this.title,
      keterangan: this.keterangan,
      image: this.image,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
