import { JsonMap, JsonObject, readBool, readInt, readList, readText, writeList } from './json';

/** The help topics. */
export class ResponseHelp {
  status: boolean | null = null;
  process: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  help: Help[] | null = null;

  static fromJson(json: JsonObject): ResponseHelp {
    const model = new ResponseHelp();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.help = readList(json, 'help', Help.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, process: this.process, message: this.message, detail: this.detail };
    writeList(map, 'help', this.help);
    return map;
  }
}

/** One help topic; its "detail" is the list of its pages, not a text. */
export class Help {
  id: number | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  icon: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  detail: Detail[] | null = null;

  static fromJson(json: JsonObject): Help {
    const model = new Help();
    model.id = readInt(json, 'id');
    model.title = readText(json, 'title');
    model.subTitle = readText(json, 'sub_title');
    model.icon = readText(json, 'icon');
    model.status = readText(json, 'status');
    model.createdAt = readText(json, 'created_at');
    model.updatedAt = readText(json, 'updated_at');
    model.detail = readList(json, 'detail', Detail.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      title: this.title,
      sub_title: this.subTitle,
      icon: this.icon,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    writeList(map, 'detail', this.detail);
    return map;
  }
}

/** One page of a help topic. */
export class Detail {
  id: number | null = null;
  helpId: string | null = null;
  title: string | null = null;
  keterangan: string | null = null;
  /** Null: the screens show the folder's placeholder picture. */
  image: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): Detail {
    return new Detail().read(json);
  }

  protected read(json: JsonObject): this {
    this.id = readInt(json, 'id');
    this.helpId = readText(json, 'help_id');
    this.title = readText(json, 'title');
    this.keterangan = readText(json, 'keterangan');
    this.image = readText(json, 'image');
    this.status = readText(json, 'status');
    this.createdAt = readText(json, 'created_at');
    this.updatedAt = readText(json, 'updated_at');
    return this;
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
