import { JsonMap, JsonObject, readBool, readInt, readList, readText, writeList } from './json';

/** The promotion list. */
export class ResponsePromoPaket {
  status: boolean | null = null;
  message: string | null = null;
  apiPromo: ApiPromo[] | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponsePromoPaket {
    const model = new ResponsePromoPaket();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.apiPromo = readList(json, 'api_promo', ApiPromo.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message };
    writeList(map, 'api_promo', this.apiPromo);
    return map;
  }
}

/** One promotion package; its "status" is a text, unlike the envelope's. */
export class ApiPromo {
  id: number | null = null;
  excerpt: string | null = null;
  image: string | null = null;
  startAt: string | null = null;
  endAt: string | null = null;
  status: string | null = null;
  jenisPromo: string | null = null;
  title: string | null = null;
  urutanApps: string | null = null;
  sekaliPakai: string | null = null;
  directRedeem: string | null = null;
  dueDate: string | null = null;

  static fromJson(json: JsonObject): ApiPromo {
    const model = new ApiPromo();
    model.id = readInt(json, 'id');
    model.excerpt = readText(json, 'excerpt');
    model.image = readText(json, 'image');
    model.startAt = readText(json, 'start_at');
    model.endAt = readText(json, 'end_at');
    model.status = readText(json, 'status');
    model.jenisPromo = readText(json, 'jenis_promo');
    model.title = readText(json, 'title');
    model.urutanApps = readText(json, 'urutan_apps');
    model.sekaliPakai = readText(json, 'sekali_pakai');
    model.directRedeem = readText(json, 'direct_redeem');
    model.dueDate = readText(json, 'due_date');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      excerpt: this.excerpt,
      image: this.image,
      start_at: this.startAt,
      end_at: this.endAt,
      status: this.status,
      jenis_promo: this.jenisPromo,
      title: this.title,
      urutan_apps: this.urutanApps,
      sekali_pakai: this.sekaliPakai,
      direct_redeem: this.directRedeem,
      due_date: this.dueDate,
    };
  }
}
