import { JsonMap, JsonObject, readBool, readInt, readList, readText, writeList } from './json';

/** The patient's message inbox. */
export class ResponseMessageList {
  status: boolean | null = null;
  process: boolean | null = null;
  code: string | null = null;
  message: string | null = null;
  detail: string | null = null;
  pesan: Pesan[] | null = null;

  static fromJson(json: JsonObject): ResponseMessageList {
    const model = new ResponseMessageList();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.code = readText(json, 'code');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.pesan = readList(json, 'pesan', Pesan.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      status: this.status,
      process: this.process,
      code: this.code,
      message: this.message,
      detail: this.detail,
    };
    writeList(map, 'pesan', this.pesan);
    return map;
  }
}

/** One message; "is_read" "0" means unread. */
export class Pesan {
  id: number | null = null;
  subject: string | null = null;
  message: string | null = null;
  isRead: string | null = null;
  createdAt: string | null = null;
  namaLengkap: string | null = null;
  email: string | null = null;

  static fromJson(json: JsonObject): Pesan {
    const model = new Pesan();
    model.id = readInt(json, 'id');
    model.subject = readText(json, 'subject');
    model.message = readText(json, 'message');
    model.isRead = readText(json, 'is_read');
    model.createdAt = readText(json, 'created_at');
    model.namaLengkap = readText(json, 'nama_lengkap');
    model.email = readText(json, 'email');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      subject: this.subject,
      message: this.message,
      is_read: this.isRead,
      created_at: this.createdAt,
      nama_lengkap: this.namaLengkap,
      email: this.email,
    };
  }
}
