import { JsonMap, JsonObject, readBool, readInt, readList, readText, writeList } from './json';

/** The server-driven More menu. */
export class ResponseMoreMenu {
  status: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  apiMoreMenu: ApiMoreMenu[] | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponseMoreMenu {
    const model = new ResponseMoreMenu();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.apiMoreMenu = readList(json, 'api_more_menu', ApiMoreMenu.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message, detail: this.detail };
    writeList(map, 'api_more_menu', this.apiMoreMenu);
    return map;
  }
}

/** One menu item: "tipe_link" says whether it opens a web page or a screen. */
export class ApiMoreMenu {
  id: number | null = null;
  nama: string | null = null;
  keterangan: string | null = null;
  icon: string | null = null;
  status: string | null = null;
  tipeLink: string | null = null;
  screen: string | null = null;
  url: string | null = null;
  isAuth: string | null = null;
  urutan: string | null = null;
  cs: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): ApiMoreMenu {
    const model = new ApiMoreMenu();
    model.id = readInt(json, 'id');
    model.nama = readText(json, 'nama');
    model.keterangan = readText(json, 'keterangan');
    model.icon = readText(json, 'icon');
    model.status = readText(json, 'status');
    model.tipeLink = readText(json, 'tipe_link');
    model.screen = readText(json, 'screen');
    model.url = readText(json, 'url');
    model.isAuth = readText(json, 'is_auth');
    model.urutan = readText(json, 'urutan');
    model.cs = readText(json, 'cs');
    model.createdAt = readText(json, 'created_at');
    model.updatedAt = readText(json, 'updated_at');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nama: this.nama,
      keterangan: this.keterangan,
      icon: this.icon,
      status: this.status,
      tipe_link: this.tipeLink,
      screen: this.screen,
      url: this.url,
      is_auth: this.isAuth,
      urutan: this.urutan,
      cs: this.cs,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
