import { JsonMap, JsonObject, readBool, readInt, readList, readText, writeList } from './json';

/** The hospital's events. */
export class ResponseEvents {
  status: boolean | null = null;
  process: boolean | null = null;
  code: string | null = null;
  message: string | null = null;
  events: Events[] | null = null;
  detail: string | null = null;

  static fromJson(json: JsonObject): ResponseEvents {
    const model = new ResponseEvents();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.code = readText(json, 'code');
    model.message = readText(json, 'message');
    model.events = readList(json, 'events', Events.fromJson);
    model.detail = readText(json, 'detail');
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, process: this.process, code: this.code, message: this.message };
    writeList(map, 'events', this.events);
    map.detail = this.detail;
    return map;
  }
}

/** One event; its picture is "url_mobile" (an "image" key is not read). */
export class Events {
  id: number | null = null;
  voucherId: string | null = null;
  title: string | null = null;
  tanggal: string | null = null;
  startAt: string | null = null;
  endAt: string | null = null;
  isLifetime: string | null = null;
  startCode: string | null = null;
  endCode: string | null = null;
  lokasi: string | null = null;
  pj: string | null = null;
  jumlahAudience: string | null = null;
  keterangan: string | null = null;
  urlMobile: string | null = null;
  uslognm: string | null = null;
  an: string | null = null;
  tanggalConvert: string | null = null;

  static fromJson(json: JsonObject): Events {
    const model = new Events();
    model.id = readInt(json, 'id');
    model.voucherId = readText(json, 'voucher_id');
    model.title = readText(json, 'title');
    model.tanggal = readText(json, 'tanggal');
    model.startAt = readText(json, 'start_at');
    model.endAt = readText(json, 'end_at');
    model.isLifetime = readText(json, 'is_lifetime');
    model.startCode = readText(json, 'start_code');
    model.endCode = readText(json, 'end_code');
    model.lokasi = readText(json, 'lokasi');
    model.pj = readText(json, 'pj');
    model.jumlahAudience = readText(json, 'jumlah_audience');
    model.keterangan = readText(json, 'keterangan');
    model.urlMobile = readText(json, 'url_mobile');
    model.uslognm = readText(json, 'uslognm');
    model.an = readText(json, 'an');
    model.tanggalConvert = readText(json, 'tanggal_convert');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      voucher_id: this.voucherId,
      title: this.title,
      tanggal: this.tanggal,
      start_at: this.startAt,
      end_at: this.endAt,
      is_lifetime: this.isLifetime,
      start_code: this.startCode,
      end_code: this.endCode,
      lokasi: this.lokasi,
      pj: this.pj,
      jumlah_audience: this.jumlahAudience,
      keterangan: this.keterangan,
      url_mobile: this.urlMobile,
      uslognm: this.uslognm,
      an: this.an,
      tanggal_convert: this.tanggalConvert,
    };
  }
}
