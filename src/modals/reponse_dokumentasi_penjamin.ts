import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** All guarantors of one patient with their documents. */
export class ResponseDokumentasiPenjamin {
  status: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  apiDokumentasi: ApiDokumentasi[] | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponseDokumentasiPenjamin {
    const model = new ResponseDokumentasiPenjamin();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.apiDokumentasi = readList(json, 'api_dokumentasi', ApiDokumentasi.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message, detail: this.detail };
    writeList(map, 'api_dokumentasi', this.apiDokumentasi);
    return map;
  }
}

/** One guarantor of the patient with the stored card. */
export class ApiDokumentasi {
  namapt: string | null = null;
  kodept: string | null = null;
  nomorPeserta: string | null = null;
  masaBerlaku: string | null = null;
  image: string | null = null;
  imageBase64: string | null = null;

  static fromJson(json: JsonObject): ApiDokumentasi {
    const model = new ApiDokumentasi();
    model.namapt = readText(json, 'namapt');
    model.kodept = readText(json, 'kodept');
    model.nomorPeserta = readText(json, 'nomor_peserta');
    model.masaBerlaku = readText(json, 'masa_berlaku');
    model.image = readText(json, 'image');
    model.imageBase64 = readText(json, 'image_base64');
    return model;
  }

  toJson(): JsonMap {
    return {
      namapt: this.namapt,
      kodept: this.kodept,
      nomor_peserta: this.nomorPeserta,
      masa_berlaku: this.masaBerlaku,
      image: this.image,
      image_base64: this.imageBase64,
    };
  }
}
