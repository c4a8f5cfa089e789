import { JsonMap, JsonObject, readBool, readList, readText, writeList } from './json';

/** The examinations of one unit that can be booked by drive-thru, with the unit's doctor and gateway switches. */
export class ResponseAppointmentKhususPmr {
  status: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  appointmentKhususPmr: AppointmentKhususPmr[] | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;
  kodedokter: string | null = null;
  paymentGateway: string | null = null;
  statusPaymentGateway: string | null = null;

  static fromJson(json: JsonObject): ResponseAppointmentKhususPmr {
    const model = new ResponseAppointmentKhususPmr();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.kodedokter = readText(json, 'kodedokter');
    model.detail = readText(json, 'detail');
    model.paymentGateway = readText(json, 'payment_gateway');
    model.statusPaymentGateway = readText(json, 'status_payment_gateway');
    model.appointmentKhususPmr = readList(json, 'appointment_khusus_pmr', AppointmentKhususPmr.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      status: this.status,
      message: this.message,
      detail: this.detail,
      kodedokter: this.kodedokter,
      payment_gateway: this.paymentGateway,
      status_payment_gateway: this.statusPaymentGateway,
    };
    writeList(map, 'appointment_khusus_pmr', this.appointmentKhususPmr);
    return map;
  }
}

/** One drive-thru examination; the price stays the service's text. */
export class AppointmentKhususPmr {
  kODEPMR: string | null = null;
  nAMAPMR: string | null = null;
  sTATUS: string | null = null;
  kETERANGAN: string | null = null;
  hARGA: string | null = null;

  static fromJson(json: JsonObject): AppointmentKhususPmr {
    const model = new AppointmentKhususPmr();
    model.kODEPMR = readText(json, 'KODEPMR');
    model.nAMAPMR = readText(json, 'NAMAPMR');
    model.sTATUS = readText(json, 'STATUS');
    model.kETERANGAN = readText(json, 'KETERANGAN');
    model.hARGA = readText(json, 'HARGA');
    return model;
  }

  toJson(): JsonMap {
    return {
      KODEPMR: this.kODEPMR,
      NAMAPMR: this.nAMAPMR,
      STATUS: this.sTATUS,
      KETERANGAN: this.kETERANGAN,
      HARGA: this.hARGA,
    };
  }
}
