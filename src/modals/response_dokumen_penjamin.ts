import { JsonMap, JsonObject, readBool, readInt, readRecord, readText, writeRecord } from './json';

/** The document one patient has stored for one guarantor; no document yet leaves the record null. */
export class ReponseDokumenPenjamin {
  status: boolean | null = null;
  message: string | null = null;
  apiDokumenPenjamin: ApiDokumenPenjamin | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ReponseDokumenPenjamin {
    const model = new ReponseDokumenPenjamin();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.apiDokumenPenjamin = readRecord(json, 'api_dokumen_penjamin', ApiDokumenPenjamin.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message };
    writeRecord(map, 'api_dokumen_penjamin', this.apiDokumenPenjamin);
    return map;
  }
}

/** One stored guarantor document; the picture comes as a "data:image/png;base64," address. */
export class ApiDokumenPenjamin {
  id: number | null = null;
  idPasien: string | null = null;
  nomorPeserta: string | null = null;
  masaBerlaku: string | null = null;
  kodept: string | null = null;
  image: string | null = null;
  imageBase64: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): ApiDokumenPenjamin {
    const model = new ApiDokumenPenjamin();
    model.id = readInt(json, 'id');
    model.idPasien = readText(json, 'id_pasien');
    model.nomorPeserta = readText(json, 'nomor_peserta');
    model.masaBerlaku = readText(json, 'masa_berlaku');
    model.kodept = readText(json, 'kodept');
    model.image = readText(json, 'image');
    model.createdAt = readText(json, 'created_at');
    model.updatedAt = readText(json, 'updated_at');
    model.imageBase64 = readText(json, 'image_base64');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      id_pasien: this.idPasien,
      nomor_peserta: this.nomorPeserta,
      masa_berlaku: this.masaBerlaku,
      kodept: this.kodept,
      image: this.image,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      image_base64: this.imageBase64,
    };
  }
}
