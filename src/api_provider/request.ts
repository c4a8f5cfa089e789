import { Http, HttpResponse } from '../platform/http';
import { Preferences } from '../platform/preferences';
import { Config } from '../settings/config';
import { JsonObject, parseJsonObject } from '../modals/json';
import { decodeBody } from './text_codec';
import { checkKoneksi, getToken } from './access';
import { TIME_LIMITS } from './time_limits';

export { TIME_LIMITS };

// The one request template of the app: the URL rule, the form body in key
// order, the two header sets, and the way replies become models or failures.

export type HeaderSet = 'client' | 'token';
export type FormValue = string | number | readonly unknown[];
export type FormInput = ReadonlyArray<readonly [string, FormValue]> | Readonly<Record<string, FormValue>>;

export const OFFLINE_TEXT = 'Tidak terhubung dengan internet';
export const LONG_CODE_TEXT = 'Terjadi kesalahan saat komunikasi dengan server dengan kode ';
export const SHORT_CODE_TEXT = 'Terjadi kesalahan saat komunikasi dengan server. code ';

/** Fixed texts of a caught failure (catching style); blanks at the end are part of them. */
export const CAUGHT_TEXT = {
  blank: 'Terjadi kesalahan saat komunikasi dengan server ',
  plain: 'Terjadi kesalahan saat komunikasi dengan server',
  stop: 'Terjadi kesalahan saat komunikasi dengan server.',
  system: 'Terjadi kesalahan sistem saat komunikasi dengan server',
  /** The long coded text with no code after it. */
  longCode: LONG_CODE_TEXT,
  /** The short coded text with no code after it. */
  shortCode: SHORT_CODE_TEXT,
} as const;

export class OfflineError extends Error {
  constructor() {
    super(OFFLINE_TEXT);
    this.name = 'OfflineError';
  }
}

/** Form pairs in the order given: numbers as decimal text, lists as JSON text. */
export function formBody(input: FormInput): [string, string][] {
  const entries: ReadonlyArray<readonly [string, FormValue]> = Array.isArray(input)
    ? (input as ReadonlyArray<readonly [string, FormValue]>)
    : Object.entries(input as Record<string, FormValue>);
  return entries.map(([key, value]) => [key, formText(value)]);
}

function formText(value: FormValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

let tokenFetch: Promise<void> | null = null;

/**
 * The stored token. A new installation (or one just signed out) has none, and
 * the service refuses every token-set request without one, so the requests
 * that find none wait for one fetch shared by all of them. A failed fetch
 * leaves "null": the screens then show their own answer to the 401.
 */
async function requestToken(): Promise<string> {
  const stored = await Preferences.getString('secure_token');
  if (stored !== null) return stored;
  tokenFetch ??= getToken()
    .catch(() => undefined)
    .finally(() => {
      tokenFetch = null;
    });
  await tokenFetch;
  return (await Preferences.getString('secure_token')) ?? 'null';
}

export async function headerSet(set: HeaderSet): Promise<Record<string, string>> {
  const headers: Record<string, string> = { Authorization: Config.clientCode };
  if (set === 'token') headers['x-token'] = await requestToken();
  return headers;
}

const PICTURE_PREFIX = 'data:image/';

/** The time limit of a request with these form pairs: longer when one of them is a picture. */
export function timeLimitOf(form?: readonly (readonly [string, string])[]): number {
  return form?.some(([, value]) => value.startsWith(PICTURE_PREFIX)) ? TIME_LIMITS.picture : TIME_LIMITS.form;
}

/** A reply as received, with its body decoded on demand. */
export class Reply {
  constructor(readonly response: HttpResponse) {}

  get status(): number {
    return this.response.status;
  }

  /** The body as text in the reply's character set; fails on invalid bytes. */
  text(): string {
    return decodeBody(this.response.body, this.response.headers['content-type']);
  }

  /** The body as one JSON object; fails when it is anything else. */
  json(): JsonObject {
    return parseJsonObject(this.text());
  }
}

export type RequestOptions = {
  method?: 'GET' | 'POST';
  /** Form pairs; absent for a request without a body. */
  form?: FormInput;
  headers?: HeaderSet;
  /** Headers added to the set, such as "Accept". */
  extraHeaders?: Readonly<Record<string, string>>;
};

/** Sends one request to the service: `Env.ENDPOINT` followed by the path. */
export async function send(path: string, options: RequestOptions = {}): Promise<Reply> {
  const method = options.method ?? (options.form ? 'POST' : 'GET');
  const headers = { ...(options.extraHeaders ?? {}), ...(await headerSet(options.headers ?? 'token')) };
  const form = options.form ? formBody(options.form) : undefined;
  const response = await Http.send({ method, url: Config.apiBaseUrl + path, headers, form, timeLimit: timeLimitOf(form) });
  return new Reply(response);
}

/** Escapes a value appended to a path or query. */
export function pathValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

type ReplyModel = { error: string | null };
export type ModelClass<T extends ReplyModel> = { new (): T; fromJson(json: JsonObject): T };

export type ModelRequest<T extends ReplyModel> = {
  path: string;
  method?: 'GET' | 'POST';
  /** Form pairs, or a function that gives them when the request is made (inside the guard of the catching style). */
  form?: FormInput | (() => Promise<FormInput>);
  model: ModelClass<T>;
  /** Coded text for a status other than 200, followed by the status code. */
  codedText: typeof LONG_CODE_TEXT | typeof SHORT_CODE_TEXT;
  /** Catching style: any failure becomes this text. Throwing style when absent. */
  caughtText?: string;
  /** Runs on the parsed body of a reply with status 200, before its "status" is looked at. */
  onJson?: (json: JsonObject) => void | Promise<void>;
  /** Reads a reply whose "status" is not the boolean false; the model's `fromJson` when absent. */
  read?: (json: JsonObject) => T;
};

function failed<T extends ReplyModel>(model: ModelClass<T>, error: string): T {
  const empty = new model();
  empty.error = error;
  return empty;
}

/** A reply's "message", one blank and its "detail"; fails when either is not a text. */
export function refusalText(json: JsonObject): string {
  const { message, detail } = json;
  if (typeof message !== 'string' || typeof detail !== 'string') {
    throw new TypeError('a refused reply without its message and detail');
  }
  return `${message} ${detail}`;
}

async function runModelRequest<T extends ReplyModel>(call: ModelRequest<T>): Promise<T> {
  if (!(await checkKoneksi())) throw new OfflineError();
  const form = typeof call.form === 'function' ? await call.form() : call.form;
  const reply = await send(call.path, { method: call.method, form, headers: 'token' });
  if (reply.status !== 200) return failed(call.model, call.codedText + String(reply.status));
  const json = reply.json();
  if (call.onJson) await call.onJson(json);
  if (json.status === false) return failed(call.model, refusalText(json));
  return call.read ? call.read(json) : call.model.fromJson(json);
}

/** A request whose reply is read into a model; failures follow the method's style. */
export async function modelRequest<T extends ReplyModel>(call: ModelRequest<T>): Promise<T> {
  if (call.caughtText === undefined) return runModelRequest(call);
  try {
    return await runModelRequest(call);
  } catch {
    return failed(call.model, call.caughtText);
  }
}

/** A request whose reply goes to the caller as it is, whatever its status. */
export async function rawRequest(path: string, options: { method?: 'GET' | 'POST'; form?: FormInput } = {}): Promise<Reply> {
  return send(path, { ...options, headers: 'token' });
}
