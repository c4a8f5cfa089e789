import { JsonMap, JsonObject, readBool, readText } from './json';

/** The bare reply envelope. */
export class StandarResponse {
  status: boolean | null = null;
  message: string | null = null;
  detail: string | null = null;
  /** Set by the service client only when the request failed. */
  error: string | null = null;

  static fromJson(json: JsonObject): StandarResponse {
    const model = new StandarResponse();
    model.status = readBool(json, 'status');
    model.message = readText(json, 'message');
    model.detail = readText(json, 'detail');
    return model;
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, detail: this.detail };
  }
}
