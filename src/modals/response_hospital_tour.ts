import { JsonMap, JsonObject, readBool, readInt, readList, readText, writeList } from './json';

/** The hospital's facilities. */
export class ResponseHospitalTour {
  status: boolean | null = null;
  process: boolean | null = null;
  code: string | null = null;
  message: string | null = null;
  hospital: Hospital[] | null = null;
  detail: string | null = null;

  static fromJson(json: JsonObject): ResponseHospitalTour {
    const model = new ResponseHospitalTour();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.code = readText(json, 'code');
    model.message = readText(json, 'message');
    model.hospital = readList(json, 'hospital', Hospital.fromJson);
    model.detail = readText(json, 'detail');
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, process: this.process, code: this.code, message: this.message };
    writeList(map, 'hospital', this.hospital);
    map.detail = this.detail;
    return map;
  }
}

/** One facility. "status" comes before "image" here, after it in `Product`. */
export class Hospital {
  id: number | null = null;
  nama: string | null = null;
  keterangan: string | null = null;
  excerpt: string | null = null;
  status: string | null = null;
  image: string | null = null;
  lastUpdateBy: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): Hospital {
    const model = new Hospital();
    model.id = readInt(json, 'id');
    model.nama = readText(json, 'nama');
    model.keterangan = readText(json, 'keterangan');
    model.status = readText(json, 'status');
    model.image = readText(json, 'image');
    model.lastUpdateBy = readText(json, 'last_update_by');
    model.createdAt = readText(json, 'created_at');
    model.updatedAt = readText(json, 'updated_at');
    model.excerpt = readText(json, 'excerpt');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nama: this.nama,
      keterangan: this.keterangan,
      status: this.status,
      image: this.image,
      last_update_by: this.lastUpdateBy,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      excerpt: this.excerpt,
    };
  }
}
