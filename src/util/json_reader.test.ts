import { KpResponseModel } from "../netA/kp_response_model";
import { type JsonObject, JsonReader, JsonTypeError } from "./json_reader";
import { f, record } from "./record";

class Item {
  id?: number;
  static fromJson(json: JsonObject): Item {
    const m = new Item();
    m.id = new JsonReader(json).int("id");
    return m;
  }
}

describe("JsonReader", () => {
  it("reads each type and leaves absent and null keys missing", () => {
    const r = new JsonReader({ i: 3, n: 2.5, whole: 4, s: "文", b: false, none: null, o: { id: 7 }, l: [{ id: 1 }] });
    expect([r.int("i"), r.num("n"), r.num("whole"), r.str("s"), r.bool("b")]).toEqual([3, 2.5, 4, "文", false]);
    expect([r.int("none"), r.str("absent"), r.obj("none", Item.fromJson), r.list("absent", Item.fromJson)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(r.obj("o", Item.fromJson)?.id).toBe(7);
    expect(r.list("l", Item.fromJson)?.map((x) => x.id)).toEqual([1]);
  });

  it.each([
    ["a text for an integer", { v: "1" }, (r: JsonReader) => r.int("v"), "integer"],
    ["a decimal for an integer", { v: 1.5 }, (r: JsonReader) => r.int("v"), "integer"],
    ["a text for a number", { v: "2.5" }, (r: JsonReader) => r.num("v"), "number"],
    ["a number for a text", { v: 5 }, (r: JsonReader) => r.str("v"), "text"],
    ["a number for a flag", { v: 1 }, (r: JsonReader) => r.bool("v"), "flag"],
    ["a list for a record", { v: [] }, (r: JsonReader) => r.obj("v", Item.fromJson), "object"],
    ["an object for a list", { v: {} }, (r: JsonReader) => r.list("v", Item.fromJson), "list"],
    [
      "a bad field inside a list element",
      { v: [{ id: "x" }] },
      (r: JsonReader) => r.list("v", Item.fromJson),
      "integer",
    ],
  ])("fails on %s", (_name, json, read, expected) => {
    const r = new JsonReader(json as JsonObject);
    expect(() => read(r)).toThrow(JsonTypeError);
    try {
      read(r);
    } catch (e) {
      expect((e as JsonTypeError).expected).toBe(expected);
    }
  });

  it("skips list elements that are not objects", () => {
    expect(JsonReader.listOf([1, "x", null, [], { id: 2 }, { id: 3 }], Item.fromJson).map((i) => i.id)).toEqual([2, 3]);
  });

  it("refuses a top-level value of the wrong shape", () => {
    expect(() => JsonReader.of([])).toThrow(JsonTypeError);
    expect(() => JsonReader.objects({})).toThrow(JsonTypeError);
  });
});

describe("own keys only", () => {
  // names every object inherits; none is a value the server sent
  const inherited = ["constructor", "toString", "valueOf", "hasOwnProperty", "__proto__", "isPrototypeOf"];
  const reads: Array<[string, (r: JsonReader, key: string) => unknown]> = [
    ["int", (r, k) => r.int(k)],
    ["num", (r, k) => r.num(k)],
    ["str", (r, k) => r.str(k)],
    ["bool", (r, k) => r.bool(k)],
    ["any", (r, k) => r.any(k)],
    ["obj", (r, k) => r.obj(k, Item.fromJson)],
    ["list", (r, k) => r.list(k, Item.fromJson)],
    ["strList", (r, k) => r.strList(k)],
    ["intList", (r, k) => r.intList(k)],
  ];
  const cases = inherited.flatMap((key) => reads.map(([how, read]) => ({ key, how, read })));

  it.each(cases)("$how($key) on {} is missing", ({ key, read }) => {
    const r = new JsonReader({});
    expect(read(r, key)).toBeUndefined();
    expect(r.has(key)).toBe(false);
  });

  it("reads such a name when the object holds it itself", () => {
    const r = JsonReader.of(JSON.parse('{"constructor":"c","__proto__":{"id":3},"toString":5}'));
    expect([r.str("constructor"), r.obj("__proto__", Item.fromJson)?.id, r.int("toString")]).toEqual(["c", 3, 5]);
  });

  it("reads no inherited value into a record, nor from a prototype the object was built on", () => {
    class Odd extends record({ made: f.any().key("constructor"), text: f.str().key("toString"), id: f.int() }) {}
    const parent = { id: 9, toString: "x" };
    expect(Odd.fromJson({}).toJson()).toEqual({ constructor: null, toString: null, id: null });
    expect(Odd.fromJson(Object.create(parent)).toJson()).toEqual({ constructor: null, toString: null, id: null });
    const answer = KpResponseModel.fromJson(Object.create({ code: 200, message: "ok", data: "x" }));
    expect([answer.code, answer.data, answer.isSuccess]).toEqual([undefined, undefined, false]);
  });

  it.each([
    ["a text", "abc"],
    ["a list", [{ id: 1 }]],
    ["a number", 7],
    ["null", null],
  ])("refuses %s as a record instead of reading its own keys", (_name, value) => {
    expect(() => new JsonReader(value as never)).toThrow(JsonTypeError);
    expect(() => Item.fromJson(value as never)).toThrow(JsonTypeError);
  });
});
