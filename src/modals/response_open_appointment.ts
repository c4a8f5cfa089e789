import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** One list of the patient's open, approved or closed appointments. */
export class ResponseOpenAppointment {
  status: boolean | null = null;
  process: boolean | null = null;
  message: string | null = null;
  open: Open[] | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponseOpenAppointment {
    const model = new ResponseOpenAppointment();
    model.status = readBool(json, 'status');
    model.process = readBool(json, 'process');
    model.message = readText(json, 'message');
    model.open = readList(json, 'open', Open.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = { status: this.status, process: this.process, message: this.message };
    writeList(map, 'open', this.open);
    return map;
  }
}

/** One appointment; every value is text, its "status" too. */
export class Open {
  idPasien: string | null = null;
  token: string | null = null;
  kodeAppointment: string | null = null;
  kodedokter: string | null = null;
  namadokter: string | null = null;
  tanggal: string | null = null;
  namabagian: string | null = null;
  jam: string | null = null;
  urut: string | null = null;
  nmspesial: string | null = null;
  namaLengkap: string | null = null;
  nopasien: string | null = null;
  noPolis: string | null = null;
  keterangan: string | null = null;
  firebaseToken: string | null = null;
  caraBayar: string | null = null;
  kodept: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  avatar: string | null = null;
  namapt: string | null = null;
  kodebagian: string | null = null;
  /** "0" or null: not paid through the gateway. */
  paymentGateway: string | null = null;
  /** "1": the gateway payment is settled. */
  lunasPaymentGateway: string | null = null;

  static fromJson(json: JsonObject): Open {
    const model = new Open();
    model.idPasien = readText(json, 'id_pasien');
    model.token = readText(json, 'token');
    model.kodeAppointment = readText(json, 'kode_appointment');
    model.kodedokter = readText(json, 'kodedokter');
    model.namadokter = readText(json, 'namadokter');
    model.tanggal = readText(json, 'tanggal');
    model.namabagian = readText(json, 'namabagian');
    model.jam = readText(json, 'jam');
    model.urut = readText(json, 'urut');
    model.nmspesial = readText(json, 'nmspesial');
    model.namaLengkap = readText(json, 'nama_lengkap');
    model.nopasien = readText(json, 'nopasien');
    model.noPolis = readText(json, 'no_polis');
    model.keterangan = readText(json, 'keterangan');
    model.firebaseToken = readText(json, 'firebase_token');
    model.caraBayar = readText(json, 'cara_bayar');
    model.kodept = readText(json, 'kodept');
    model.avatar = readText(json, 'avatar');
    model.status = readText(json, 'status');
    model.namapt = readText(json, 'namapt');
    model.kodebagian = readText(json, 'kodebagian');
    model.createdAt = readText(json, 'created_at');
    model.paymentGateway = readText(json, 'payment_gateway');
    model.lunasPaymentGateway = readText(json, 'lunas_payment_gateway');
    return model;
  }

  toJson(): JsonMap {
    return {
      id_pasien: this.idPasien,
      token: this.token,
      kode_appointment: this.kodeAppointment,
      kodedokter: this.kodedokter,
      namadokter: this.namadokter,
      tanggal: this.tanggal,
      namabagian: this.namabagian,
      jam: this.jam,
      urut: this.urut,
      nmspesial: this.nmspesial,
      nama_lengkap: this.namaLengkap,
      nopasien: this.nopasien,
      no_polis: this.noPolis,
      keterangan: this.keterangan,
      firebase_token: this.firebaseToken,
      cara_bayar: this.caraBayar,
      kodept: this.kodept,
      status: this.status,
      avatar: this.avatar,
      namapt: this.namapt,
      kodebagian: this.kodebagian,
      created_at: this.createdAt,
      payment_gateway: this.paymentGateway,
      lunas_payment_gateway: this.lunasPaymentGateway,
    };
  }
}
