import { JsonMap, JsonObject, readBool, readInt, readList, readText, writeList } from './json';

/** The hospital's featured services. */
export class ResponseProduct {
  status: boolean | null = null;
  process: boolean | null = null;
  code: string | null = null;
  message: string | null = null;
  product: Product[] | null = null;
  detail: string | null = null;

  static fromJson(json: JsonObject): ResponseProduct {
    const model = new ResponseProduct();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.code = readText(json, 'code');
    model.message = readText(json, 'message');
    model.product = readList(json, 'product', Product.fromJson);
    model.detail = readText(json, 'detail');
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, process: this.process, code: this.code, message: this.message };
    writeList(map, 'product', this.product);
    map.detail = this.detail;
    return map;
  }
}

/** One featured service. "image" comes before "status" here, after it in `Hospital`. */
export class Product {
  id: number | null = null;
  nama: string | null = null;
  keterangan: string | null = null;
  excerpt: string | null = null;
  image: string | null = null;
  status: string | null = null;
  lastUpdateBy: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): Product {
    const model = new Product();
    model.id = readInt(json, 'id');
    model.nama = readText(json, 'nama');
    model.keterangan = readText(json, 'keterangan');
    model.image = readText(json, 'image');
    model.status = readText(json, 'status');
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
      image: this.image,
      status: this.status,
      last_update_by: this.lastUpdateBy,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      excerpt: this.excerpt,
    };
  }
}
