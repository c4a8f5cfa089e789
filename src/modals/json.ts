// The one reader and writer of the service's JSON objects. Every model reads and
// writes through these helpers so that the type rules stay the same everywhere:
// nothing is converted, an absent key and a null both give null, and a value of
// the wrong type stops the reading with a JsonTypeError.

export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };
export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(readonly key: string, readonly expected: string, readonly actual: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a reply body that must be one JSON object. */
export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new JsonTypeError('(body)', 'an object', value);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === undefined ? null : value;
}

/** A reply value as text for showing: an absent one is empty, any other value its text. */
export function shownText(json: JsonObject, key: string): string {
  const value = present(json, key);
  if (value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return value;
}

export function readInt(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'an integer', value);
  return value;
}

/** A number of any kind (integer or with a fraction). */
export function readNumber(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'a number', value);
  return value;
}

/** A key declared with the null type: only null (or nothing) is accepted. */
export function readNull(json: JsonObject, key: string): null {
  const value = present(json, key);
  if (value !== null) throw new JsonTypeError(key, 'null', value);
  return null;
}

export function readRecord<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
  return fromJson(value);
}

export function readList<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonTypeError(`${key}[${index}]`, 'an object', element);
    return fromJson(element);
  });
}

/** A list of plain texts (for replies whose array holds strings, not objects). */
export function readTextList(json: JsonObject, key: string): string[] | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((element, index) => {
    if (typeof element !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

export interface ToJson {
  toJson(): JsonMap;
}

/** A record is written only when it is present. */
export function writeRecord(map: JsonMap, key: string, record: ToJson | null | undefined): void {
  if (record != null) map[key] = record.toJson();
}

/** A list is written only when it is present, as the maps of its elements in order. */
export function writeList(map: JsonMap, key: string, list: ToJson[] | null | undefined): void {
  if (list != null) map[key] = list.map((element) => element.toJson());
}

/** A request body holds only its non-null values. */
export function writeIfPresent(map: JsonMap, key: string, value: unknown): void {
  if (value !== null && value !== undefined) map[key] = value;
}
