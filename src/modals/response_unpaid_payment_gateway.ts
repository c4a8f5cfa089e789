import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** The account's unpaid gateway orders. */
export class ResponseUnpaidPaymentGateway {
  status: boolean | null = null;
  message: string | null = null;
  unpaid: Unpaid[] | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponseUnpaidPaymentGateway {
    const model = new ResponseUnpaidPaymentGateway();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.unpaid = readList(json, 'unpaid', Unpaid.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, message: this.message };
    writeList(map, 'unpaid', this.unpaid);
    return map;
  }
}

/** One unpaid order; the price comes as text under the upper-case "HARGA". */
export class Unpaid {
  kodeAppointment: string | null = null;
  idPasien: string | null = null;
  kodepmr: string | null = null;
  namapmr: string | null = null;
  tanggal: string | null = null;
  namabagian: string | null = null;
  hARGA: string | null = null;

  static fromJson(json: JsonObject): Unpaid {
    const model = new Unpaid();
    model.kodeAppointment = readText(json, 'kode_appointment');
    model.idPasien = readText(json, 'id_pasien');
    model.kodepmr = readText(json, 'kodepmr');
    model.namapmr = readText(json, 'namapmr');
    model.namabagian = readText(json, 'namabagian');
    model.hARGA = readText(json, 'HARGA');
    model.tanggal = readText(json, 'tanggal');
    return model;
  }

  toJson(): JsonMap {
    return {
      kode_appointment: this.kodeAppointment,
      id_pasien: this.idPasien,
      kodepmr: this.kodepmr,
      namapmr: this.namapmr,
      HARGA: this.hARGA,
      namabagian: this.namabagian,
      tanggal: this.tanggal,
    };
  }
}
