// Models declared as tables of their fields. A field has a JSON key, a name and a
// kind; reading and writing follow from the table through the JSON reader, so its
// rules hold alike for every model. The table's order is the order of the fields;
// `toJson` writes in that order too, but for the fields a model writes last.

import { JsonMap, JsonObject, JsonTypeError, readBool, readInt, readList, readNull, readRecord, readText } from './json';

/** When a field is written: always (null too), only when set, or never. */
type Writing = 'always' | 'ifSet' | 'never';

/** How one field is read and written; `T` is its type apart from null. */
export interface Kind<T> {
  /** Null when the key is absent or null; throws `JsonTypeError` on a wrong type. */
  read(json: JsonObject, key: string): T | null;
  /** Writes a value that is set. */
  write(value: T): unknown;
  /** What the reader expects, for the error of a required field. */
  expected: string;
  /** An absent or null value stops the reading. */
  required?: boolean;
  writing: Writing;
  /** Never read: the field is the client's own. */
  unread?: boolean;
  /** The JSON key when it is not the field's name. */
  key?: string;
}

type Table = Record<string, Kind<unknown>>;

/** The fields of a table as the model holds them: each one its type or null. */
export type Values<F extends Table> = { -readonly [P in keyof F]: F[P] extends Kind<infer T> ? T | null : never };

export type Model<V> = V & { toJson(): JsonMap };

export interface BodyClass<V> {
  /** Every field null, but those given. */
  new (init?: Partial<V>): Model<V>;
}

export interface ModelClass<V> extends BodyClass<V> {
  readonly fromJson: (json: JsonObject) => Model<V>;
}

const same = (value: unknown) => value;

const scalar = <T>(expected: string, read: (json: JsonObject, key: string) => T | null): Kind<T> => ({
  read,
  write: same,
  expected,
  writing: 'always',
});

export const Text = scalar('a text', readText);
export const Int = scalar('an integer', readInt);
export const Bool = scalar('a boolean', readBool);
/** The null type: only null (or nothing) is accepted. */
export const Null: Kind<null> = scalar('null', readNull);

export type Reader<M> = { readonly fromJson: (json: JsonObject) => M };
export type Written = { toJson(): JsonMap };

/** A list of another model; written, as its elements' maps, only when present. */
export const listOf = <M extends Written>(model: Reader<M>): Kind<M[]> => ({
  read: (json, key) => readList(json, key, model.fromJson),
  write: (list) => list.map((element) => element.toJson()),
  expected: 'a list',
  writing: 'ifSet',
});

/** A record of another model; written only when present. */
export const recordOf = <M extends Written>(model: Reader<M>): Kind<M> => ({
  read: (json, key) => readRecord(json, key, model.fromJson),
  write: (record) => record.toJson(),
  expected: 'an object',
  writing: 'ifSet',
});

export const always = <T>(kind: Kind<T>): Kind<T> => ({ ...kind, writing: 'always' });
export const ifSet = <T>(kind: Kind<T>): Kind<T> => ({ ...kind, writing: 'ifSet' });
export const unwritten = <T>(kind: Kind<T>): Kind<T> => ({ ...kind, writing: 'never' });
export const required = <T>(kind: Kind<T>): Kind<T> => ({ ...kind, required: true });
/** A field under a key that is not its name. */
export const at = <T>(kind: Kind<T>, key: string): Kind<T> => ({ ...kind, key });

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Camel<Capitalize<Tail>>}` : S;
/** The naming rule: underscores dropped, the next letter raised, the first lowered. */
export type FieldName<K extends string> = Uncapitalize<Camel<K>>;

export const fieldName = (key: string) =>
  key.replace(/_(.)/g, (_m, letter: string) => letter.toUpperCase()).replace(/^./, (first) => first.toLowerCase());

/** Fields of one kind, each named after its key by the naming rule. */
export function fields<T, K extends string[]>(kind: Kind<T>, ...keys: K): { [P in K[number] as FieldName<P>]: Kind<T> } {
  return Object.fromEntries(keys.map((key) => [fieldName(key), at(kind, key)])) as never;
}

export const text = <K extends string[]>(...keys: K) => fields(Text, ...keys);
export const int = <K extends string[]>(...keys: K) => fields(Int, ...keys);
export const bool = <K extends string[]>(...keys: K) => fields(Bool, ...keys);
export const list = <M extends Written, K extends string[]>(model: Reader<M>, ...keys: K) => fields(listOf(model), ...keys);
export const record = <M extends Written, K extends string[]>(model: Reader<M>, ...keys: K) =>
  fields(recordOf(model), ...keys);

/** The reply envelope: the five keys a reply may hold, and the client's `error`. */
const ENVELOPE = {
  status: Bool,
  process: Bool,
  code: Text,
  message: Text,
  detail: Text,
  /** Set by the service client only when the request failed; never read nor written. */
  error: { ...unwritten(Text), unread: true },
};
type Envelope = typeof ENVELOPE;

/** The envelope fields a reply holds, at their place among its own. */
export function envelope<N extends (keyof Envelope)[]>(...names: N): { [P in N[number]]: Envelope[P] } {
  return Object.fromEntries(names.map((name) => [name, ENVELOPE[name]])) as never;
}

function read(json: JsonObject, key: string, kind: Kind<unknown>): unknown {
  const value = kind.read(json, key);
  if (value === null && kind.required) throw new JsonTypeError(key, kind.expected, null);
  return value;
}

/** `writtenLast`: the fields that `toJson` writes after all others, in that order. */
type Options<F extends Table> = { writtenLast?: (keyof F & string)[] };

/** The class of a model declared by its table. */
export function model<F extends Table>(table: F, options: Options<F> = {}): ModelClass<Values<F>> {
  const all = Object.entries(table).map(([name, kind]) => ({ name, key: kind.key ?? name, kind }));
  const last = options.writtenLast ?? [];
  const order = [...all.filter((field) => !last.includes(field.name)), ...last.map((name) => all.find((f) => f.name === name)!)];
  const written = order.filter((field) => field.kind.writing !== 'never');
  const readers = new WeakMap<object, (json: JsonObject) => unknown>();

  class TableModel {
    constructor(init: Record<string, unknown> = {}) {
      const self = this as Record<string, unknown>;
      for (const { name } of all) self[name] = null;
      for (const [name, value] of Object.entries(init)) if (value !== undefined) self[name] = value;
    }

    /** Bound to the class it is taken from, so that it can be handed on as a function. */
    static get fromJson(): (json: JsonObject) => unknown {
      let reader = readers.get(this);
      if (reader === undefined) {
        const Class = this as unknown as new () => Record<string, unknown>;
        reader = (json) => {
          const model = new Class();
          for (const { name, key, kind } of all) if (!kind.unread) model[name] = read(json, key, kind);
          return model;
        };
        readers.set(this, reader);
      }
      return reader;
    }

    toJson(): JsonMap {
      const self = this as Record<string, unknown>;
      const map: JsonMap = {};
      for (const { name, key, kind } of written) {
        const value = self[name];
        if (value !== null && value !== undefined) map[key] = kind.write(value);
        else if (kind.writing === 'always') map[key] = value;
      }
      return map;
    }
  }
  return TableModel as unknown as ModelClass<Values<F>>;
}

/** A request body: a model that is only ever written. */
export const body = <F extends Table>(table: F, options: Options<F> = {}): BodyClass<Values<F>> => model(table, options);
