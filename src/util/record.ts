/**
 * Records declared once, by a table of fields. Each field names its JSON type
 * (read by the strict `JsonReader`), and optionally its JSON key, a default and
 * how it is written; the record's TypeScript fields, `fromJson` and `toJson`
 * all follow from that one table.
 *
 *     export class CouponModel extends record({
 *       id: f.int(),
 *       couponAmount: f.num(),
 *       name: f.str().key("couponName"),
 *       memberIcon: f.str().readOnly(),
 *       tags: f.list(TagModel).ifPresent(),
 *     }, "coupon") {}
 *
 * Writing: in table order; a missing value is written as null, except for
 * fields marked `ifPresent()` (key left out) and `readOnly()` (never written).
 */
import {
  isJsonObject,
  type JsonKind,
  type JsonObject,
  JsonReader,
  JsonTypeError,
  type JsonValue,
  kindOf,
} from "./json_reader";

type WriteMode = "always" | "present" | "never";

interface Writable {
  toJson(): JsonObject;
}
/** A record class: its instances are the type, its `fromJson` reads one. */
export type RecordType<T> = (new () => T) & { fromJson(json: JsonObject): unknown };
/** A record class, or a function giving it (for records that nest themselves). */
type RecordRef<T> = RecordType<T> | (() => RecordType<T>);

interface FieldShape {
  kind: JsonKind;
  key?: string;
  /** read when the main key is absent or null; never written */
  elseKey?: string;
  mode: WriteMode;
  fallback?: () => unknown;
  required: boolean;
  read(r: JsonReader, key: string): unknown;
  write(value: unknown): JsonValue;
}

/**
 * One field. `T` is its value; `Always` says whether a read record always
 * has it (a default or a required key), so the TypeScript field is not optional.
 */
export class Field<T, Always extends boolean = false> {
  declare readonly __value?: T;
  declare readonly __always?: Always;

  constructor(readonly shape: Readonly<FieldShape>) {}

  private with<A extends boolean>(change: Partial<FieldShape>): Field<T, A> {
    return new Field<T, A>({ ...this.shape, ...change });
  }

  /** The JSON key, when it differs from the field's name. */
  key(key: string): Field<T, Always> {
    return this.with({ key });
  }

  /** A second key read when the main one is absent or null (an older server's name); only the main key is written. */
  elseKey(key: string): Field<T, Always> {
    return this.with({ elseKey: key });
  }

  /** The key is left out of the written JSON when the value is missing. */
  ifPresent(): Field<T, Always> {
    return this.with({ mode: "present" });
  }

  /** Read (and type-checked) but never written. */
  readOnly(): Field<T, Always> {
    return this.with({ mode: "never" });
  }

  /** The value when the key is absent or null. */
  or(value: T): Field<T, true> {
    const fallback = Array.isArray(value) ? () => [...value] : () => value;
    return this.with({ fallback });
  }

  /** The record cannot be read without this key. */
  required(): Field<T, true> {
    return this.with({ required: true });
  }
}

const plain = <T>(kind: JsonKind, read: (r: JsonReader, key: string) => T | undefined): Field<T> =>
  new Field<T>({ kind, mode: "always", required: false, read, write: (v) => v as JsonValue });

const resolve = <T>(ref: RecordRef<T>): ((json: JsonObject) => T) => {
  const type = "fromJson" in ref ? ref : (ref as () => RecordType<T>)();
  return type.fromJson as (json: JsonObject) => T;
};

const writeRecord = (v: unknown): JsonValue => (v as Writable).toJson();

/** The field kinds. */
export const f = {
  /** a JSON number without a fraction */
  int: () => plain("integer", (r, k) => r.int(k)),
  /** an integer or a decimal */
  num: () => plain("number", (r, k) => r.num(k)),
  str: () => plain("text", (r, k) => r.str(k)),
  bool: () => plain("flag", (r, k) => r.bool(k)),
  /** a list of texts */
  strList: () =>
    new Field<string[]>({
      kind: "list",
      mode: "always",
      required: false,
      read: (r, k) => r.strList(k),
      write: (v) => [...(v as string[])],
    }),
  /** a list of integers */
  intList: () =>
    new Field<number[]>({
      kind: "list",
      mode: "always",
      required: false,
      read: (r, k) => r.intList(k),
      write: (v) => [...(v as number[])],
    }),
  /** any JSON value, kept as the server sent it */
  any: () => plain<JsonValue>("object", (r, k) => r.any(k)),
  /** any JSON value read as its text form (an id one server sends as a number, another as text) */
  anyText: () =>
    plain<string>("text", (r, k) => {
      const v = r.any(k);
      return v === undefined ? undefined : typeof v === "string" ? v : JSON.stringify(v);
    }),
  /** a JSON object kept as the server sent it, for another record to read */
  json: () => plain<JsonObject>("object", (r, k) => r.obj(k, (o) => o)),
  /** a nested record */
  obj: <T extends Writable>(type: RecordRef<T>) =>
    new Field<T>({
      kind: "object",
      mode: "always",
      required: false,
      read: (r, k) => r.obj(k, (o) => resolve(type)(o)),
      write: writeRecord,
    }),
  /** a list of records; elements that are not objects are skipped */
  list: <T extends Writable>(type: RecordRef<T>) =>
    new Field<T[]>({
      kind: "list",
      mode: "always",
      required: false,
      read: (r, k) => r.list(k, (o) => resolve(type)(o)),
      write: (v) => (v as Writable[]).map((e) => e.toJson()),
    }),
  /** a list of records where an element that is not an object fails the read */
  strictList: <T extends Writable>(type: RecordRef<T>) =>
    new Field<T[]>({
      kind: "list",
      mode: "always",
      required: false,
      read: (r, k) => {
        const v = r.any(k);
        if (v === undefined) return undefined;
        const name = r.where ? `${r.where}.${k}` : k;
        if (!Array.isArray(v)) throw new JsonTypeError(name, "list", kindOf(v));
        return v.map((e, i) => {
          if (!isJsonObject(e)) throw new JsonTypeError(`${name}[${i}]`, "object", kindOf(e));
          return resolve(type)(e);
        });
      },
      write: (v) => (v as Writable[]).map((e) => e.toJson()),
    }),
};

/** A table: field name to field (of any value). */
export type Fields = Record<string, Field<any, boolean>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type AlwaysKeys<F extends Fields> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];

/** The TypeScript fields a table gives. */
export type Values<F extends Fields> = { -readonly [K in AlwaysKeys<F>]: ValueOf<F[K]> } & {
  -readonly [K in Exclude<keyof F, AlwaysKeys<F>>]?: ValueOf<F[K]>;
};

export interface RecordInstance {
  toJson(): JsonObject;
}

type Ctor<R> = new () => R;

/** The class a table gives; subclasses add getters and methods. */
export interface RecordClass<F extends Fields> {
  new (): Values<F> & RecordInstance;
  /** the table, for records that extend another's fields */
  readonly fields: F;
  fromJson<R>(this: Ctor<R>, json: JsonObject): R;
  /** Elements that are not JSON objects are skipped. */
  listFromJson<R>(this: Ctor<R>, list: unknown): R[];
  /** A record with some fields set (the others at their defaults). */
  of<R>(this: Ctor<R>, values: Partial<Values<F>>): R;
}

/** A record class declared by its fields; `where` names it in read errors ("coupon", "member", ...). */
export function record<F extends Fields>(fields: F, where = ""): RecordClass<F> {
  const entries = Object.entries(fields).map(([name, field]) => ({
    name,
    key: field.shape.key ?? name,
    ...field.shape,
  }));

  class Record {
    static readonly fields = fields;

    constructor() {
      const self = this as unknown as { [name: string]: unknown };
      for (const e of entries) self[e.name] = e.fallback?.();
    }

    toJson(): JsonObject {
      const self = this as unknown as { [name: string]: unknown };
      const json: JsonObject = {};
      for (const e of entries) {
        if (e.mode === "never") continue;
        const v = self[e.name];
        if (v === undefined || v === null) {
          if (e.mode === "always") json[e.key] = null;
        } else {
          json[e.key] = e.write(v);
        }
      }
      return json;
    }
  }

  const readInto = (target: { [name: string]: unknown }, json: JsonObject) => {
    const r = new JsonReader(json, where);
    for (const e of entries) {
      let v = e.read(r, e.key);
      if (v === undefined && e.elseKey) v = e.read(r, e.elseKey);
      if (v !== undefined) target[e.name] = v;
      else if (e.required) throw new JsonTypeError(where ? `${where}.${e.key}` : e.key, e.kind, "missing");
      else target[e.name] = e.fallback?.();
    }
  };

  // bound per class, so `Model.fromJson` can be handed on as a callback
  const bound = new WeakMap<object, { fromJson: unknown; listFromJson: unknown }>();
  const statics = (cls: new () => object) => {
    let s = bound.get(cls);
    if (!s) {
      const fromJson = (json: JsonObject) => {
        const m = new cls();
        readInto(m as { [name: string]: unknown }, json);
        return m;
      };
      s = { fromJson, listFromJson: (list: unknown) => JsonReader.listOf(list, fromJson) };
      bound.set(cls, s);
    }
    return s;
  };
  Object.defineProperties(Record, {
    fromJson: {
      get(this: new () => object) {
        return statics(this).fromJson;
      },
    },
    listFromJson: {
      get(this: new () => object) {
        return statics(this).listFromJson;
      },
    },
    of: {
      value(this: new () => object, values: object) {
        return Object.assign(new this(), values);
      },
    },
  });
  return Record as unknown as RecordClass<F>;
}

/** Reads "data" of an answer as one record (for `KpRequest.post`'s `fromJson`). */
export function reads<R>(type: RecordType<R>, where = "data"): (data: unknown) => R {
  return (data) => resolve(type)(JsonReader.of(data, where).json);
}

/** Reads "data" of an answer as a list of records; elements that are not objects are skipped. */
export function readsList<R>(type: RecordType<R>, where = "data"): (data: unknown) => R[] {
  return (data) => JsonReader.listOf(data, resolve(type), where);
}
