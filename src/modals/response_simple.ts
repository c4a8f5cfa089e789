import { JsonObject, readBool, readText } from './json';

/** The bare envelope of the medical-data access request; never written back. */
export class ResponseSimple {
  status: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): ResponseSimple {
    const model = new ResponseSimple();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    return model;
  }
}
