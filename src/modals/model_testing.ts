// Helpers shared by the model tests in this folder. Test-only: the app never imports this module.
import { JsonObject } from './json';

/** A model as the tests see it: something that writes itself back as a map. */
export type Model = { toJson(): Record<string, unknown> };

/** A model class with an empty constructor and a reader. */
export type ModelClass = { new (): Model; fromJson(json: JsonObject): Model };

/** The naming rule from keys to fields: underscores dropped, the next letter raised, the first lowered. */
export const fieldName = (key: string) =>
  key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase()).replace(/^./, (c) => c.toLowerCase());

/** A record with a distinct text under each key, in the order given. */
export const texts = (...keys: string[]): JsonObject =>
  Object.fromEntries(keys.map((key, i) => [key, `${key}#${i}`]));

/** Maps and lists as nested [key, value] pairs, so that equality also checks key order at every depth. */
export function ordered(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordered);
  if (value !== null && typeof value === 'object') return Object.entries(value).map(([k, v]) => [k, ordered(v)]);
  return value;
}

/** Same keys, in the same order at every depth, with the same values. */
export const expectSameJson = (actual: unknown, expected: unknown) =>
  expect(ordered(actual)).toStrictEqual(ordered(expected));

/**
 * Same top-level keys in the same order; the values themselves are compared with `toStrictEqual`
 * (so their classes count, but not the key order inside them).
 */
export const expectSameEntries = (actual: object, expected: object) =>
  expect(Object.entries(actual)).toStrictEqual(Object.entries(expected));
