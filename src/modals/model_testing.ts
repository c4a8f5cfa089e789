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

/**
 * For each full reply fixture: it is written back key for key and in order, every
 * key lands in the field named after it, and the empty model holds only nulls.
 */
export function describeFullReplies(fullReplies: [string, ModelClass, JsonObject][]): void {
  describe.each(fullReplies)('%s', (_name, Model, fixture) => {
    it('writes back what it read, key for key and in order', () => {
      const written = Model.fromJson(fixture).toJson();
      expect(written).toEqual(fixture);
      expect(JSON.stringify(written)).toBe(JSON.stringify(fixture));
    });

    it('reads each key into the field named after it', () => {
      const model = Model.fromJson(fixture) as unknown as Record<string, unknown>;
      const fields = Object.keys(new Model()).filter((f) => f !== 'error');
      expect([...fields].sort()).toEqual(Object.keys(fixture).map(fieldName).sort());
      for (const [key, value] of Object.entries(fixture)) {
        if (typeof value !== 'object' || value === null) expect(model[fieldName(key)]).toBe(value);
      }
    });

    it('starts empty', () => {
      expect(Object.values(new Model()).every((v) => v === null)).toBe(true);
    });
  });
}

/** Each reply of the service client has an `error` field that its `toJson` never writes. */
export function itCarriesAnErrorText(models: [string, ModelClass][]): void {
  it.each(models)('%s carries an error text that it never writes', (_n, Model) => {
    const failed = new Model() as unknown as { error: string | null } & Model;
    expect(Object.keys(failed)).toContain('error');
    failed.error = 'Tidak terhubung dengan internet';
    expect(Object.keys(failed.toJson())).not.toContain('error');
  });
}
