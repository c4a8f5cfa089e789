import { JsonMap, JsonObject, readBool, readText } from './json';

/** The gateway's payment page for one appointment. */
export class ResponseOrderPaymentGateway {
  status: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  paymentPage: string | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponseOrderPaymentGateway {
    const model = new ResponseOrderPaymentGateway();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    model.paymentPage = readText(json, 'payment_page');
    return model;
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      detail: this.detail,
      payment_page: this.paymentPage,
    };
  }
}
