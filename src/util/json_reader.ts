/**
 * Strict reading of the server's JSON into records. A key that is absent or
 * null leaves the field missing; a value of another JSON type throws a
 * `JsonTypeError`, so a caller that reads inside its request handling keeps
 * its previous state instead of showing half a record.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export type JsonKind = "integer" | "number" | "text" | "flag" | "object" | "list";

/** A value of the wrong JSON type. */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: JsonKind,
    readonly actual: string,
  ) {
    super(`"${key}": expected ${expected}, got ${actual}`);
    this.name = "JsonTypeError";
  }
}

/** The JSON type of a value, as read errors name it. */
export function kindOf(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "list";
  if (typeof v === "number") return Number.isInteger(v) ? "integer" : "number";
  if (typeof v === "string") return "text";
  if (typeof v === "boolean") return "flag";
  return typeof v;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Reads the keys a JSON object holds itself: an inherited name ("constructor",
 * "toString", "__proto__") is absent, and a value that is not an object (a text's
 * "length", a list's elements) is no record to read.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    /** where the object sits, for error messages ("data", "umsMemberVO", ...) */
    readonly where = "",
  ) {
    if (!isJsonObject(json)) throw new JsonTypeError(where || "record", "object", kindOf(json));
  }

  /** A reader of a value that must be a JSON object. */
  static of(value: unknown, where = "data"): JsonReader {
    return new JsonReader(value as JsonObject, where);
  }

  /** The elements of a JSON list that are objects; other elements are skipped. */
  static objects(list: unknown, where = "data"): JsonObject[] {
    if (!Array.isArray(list)) throw new JsonTypeError(where, "list", kindOf(list));
    return list.filter(isJsonObject);
  }

  /** A list of records from a JSON list, skipping elements that are not objects. */
  static listOf<T>(list: unknown, fromJson: (json: JsonObject) => T, where = "data"): T[] {
    return JsonReader.objects(list, where).map(fromJson);
  }

  private name(key: string): string {
    return this.where ? `${this.where}.${key}` : key;
  }

  private raw(key: string): unknown {
    if (!Object.hasOwn(this.json, key)) return undefined;
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  /** A JSON number without a fraction. */
  int(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== "number" || !Number.isInteger(v)) throw new JsonTypeError(this.name(key), "integer", kindOf(v));
    return v;
  }

  /** An integer or a decimal. */
  num(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== "number" || !Number.isFinite(v)) throw new JsonTypeError(this.name(key), "number", kindOf(v));
    return v;
  }

  str(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== "string") throw new JsonTypeError(this.name(key), "text", kindOf(v));
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== "boolean") throw new JsonTypeError(this.name(key), "flag", kindOf(v));
    return v;
  }

  /** Any JSON value, unchecked (kept as the server sent it). */
  any(key: string): JsonValue | undefined {
    return this.raw(key) as JsonValue | undefined;
  }

  /** A nested record, read with its own reader; missing when the key is absent or null. */
  obj<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) throw new JsonTypeError(this.name(key), "object", kindOf(v));
    return fromJson(v);
  }

  /** A list of records; elements that are not objects are skipped; missing when absent or null. */
  list<T>(key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return JsonReader.listOf(v, fromJson, this.name(key));
  }

  /** A list of texts; elements of another type fail the read. */
  strList(key: string): string[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new JsonTypeError(this.name(key), "list", kindOf(v));
    return v.map((e, i) => {
      if (typeof e !== "string") throw new JsonTypeError(`${this.name(key)}[${i}]`, "text", kindOf(e));
      return e;
    });
  }

  /** A list of integers; elements of another type fail the read. */
  intList(key: string): number[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new JsonTypeError(this.name(key), "list", kindOf(v));
    return v.map((e, i) => {
      if (typeof e !== "number" || !Number.isInteger(e))
        throw new JsonTypeError(`${this.name(key)}[${i}]`, "integer", kindOf(e));
      return e;
    });
  }
}

/** Anything with a writer: a record written back as a JSON object (records are declared in util/record). */
export interface ToJson {
  toJson(): JsonObject;
}
