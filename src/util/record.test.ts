/*
 * Pins how classes built from a field table read, check and write JSON. An entry sets the kind of
 * value and may add another key, a default or a rule for writing; `fromJson` builds an instance
 * from it or throws a JsonTypeError naming the bad key, and `toJson` writes the values back. Tag,
 * Node and Sample serve several tests, while special cases declare small tables of their own. The
 * last two tests mainly concern the type checker.
 */
import type { KpRequest } from "../netA/kp_https";
import type { KpResponseModel } from "../netA/kp_response_model";
import { type JsonObject, JsonTypeError } from "./json_reader";
import { f, type RecordType, reads, readsList, record } from "./record";

/**
 * The second argument is the name that error keys start with, as in "tag.id".
 */
class Tag extends record({ id: f.int(), name: f.str() }, "tag") {}

/** A record that nests itself names its shape once more, since a class cannot name itself in its base. */
interface NodeShape {
  id?: number;
  children?: NodeShape[];
  toJson(): JsonObject;
}
/**
 * The list takes a function because Node does not exist yet while its own base is being built; the
 * function is called later. Its written return type keeps the type from depending on itself.
 */
class Node extends record({ id: f.int(), children: f.list((): RecordType<NodeShape> => Node).ifPresent() }, "node") {}

/**
 * Property and JSON key differ for `title`, which is read from and written to "goodName".
 */
class Sample extends record(
  {
    id: f.int(),
    price: f.num(),
    title: f.str().key("goodName"),
    open: f.bool(),
    words: f.strList(),
    tag: f.obj(Tag),
    tags: f.list(Tag).ifPresent(),
    extra: f.any(),
    icon: f.str().readOnly(),
    count: f.int().or(0),
  },
  "sample",
) {
  get label(): string {
    return `${this.title ?? ""}×${this.count}`;
  }
}

describe("record tables", () => {
  // The first column holds JSON keys, hence "goodName": an error has to name the key found in the
  // data, not the property.
  it.each([
    ["id", 1.5, "integer"],
    ["price", "9.9", "number"],
    ["goodName", 7, "text"],
    ["open", 1, "flag"],
    ["words", "a", "list"],
    ["tag", [], "object"],
    ["tags", {}, "list"],
    ["icon", false, "text"],
    ["count", "3", "integer"],
  ])("fails on a mistyped %s the reader's way", (key, value, expected) => {
    // Returns the error as a value so that its class and its fields can both be checked; if
    // nothing is thrown it is undefined and the first expectation fails.
    const error = (() => {
      try {
        Sample.fromJson({ [key]: value });
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).toMatchObject({ key: `sample.${key}`, expected });
  });

  it("fails inside nested records and lists with the nested name, and reads any value as text", () => {
    // A nested record reports under its own name, "tag.id", without the path that led to it; a
    // plain list entry is named by its index.
    expect(() => Sample.fromJson({ tags: [{ id: "1" }] })).toThrow('"tag.id"');
    expect(() => Sample.fromJson({ words: ["a", 2] })).toThrow('"sample.words[1]"');
    class Strict extends record({ tags: f.strictList(Tag), code: f.anyText() }, "strict") {}
    expect(() => Strict.fromJson({ tags: [{ id: 1 }, null] })).toThrow('"strict.tags[1]": expected object, got null');
    expect([Strict.fromJson({ code: 570 }).code, Strict.fromJson({ code: "570" }).toJson().code]).toEqual([
      "570",
      "570",
    ]);
  });

  it("writes every key in table order, missing ones as null, leaving out the present-only and read-only keys", () => {
    const empty = Sample.fromJson({ icon: "a.png" });
    expect(empty.icon).toBe("a.png");
    expect(empty.toJson()).toEqual({
      id: null,
      price: null,
      goodName: null,
      open: null,
      words: null,
      tag: null,
      extra: null,
      count: 0,
    });
    // Key order is compared as a list because `toEqual` on objects ignores it. The empty `tags`
    // list counts as present and is therefore written.
    expect(Object.keys(Sample.fromJson({ tags: [] }).toJson())).toEqual([
      "id",
      "price",
      "goodName",
      "open",
      "words",
      "tag",
      "tags",
      "extra",
      "count",
    ]);
  });

  it("round-trips a full record, nested records and lists included", () => {
    const json = {
      id: 3,
      price: 12.5,
      goodName: "星际礼盒",
      open: true,
      words: ["限定", "热卖"],
      tag: { id: 1, name: "新品" },
      tags: [{ id: 2, name: null }],
      extra: { any: [1, "x"] },
      count: 2,
    };
    const m = Sample.fromJson(json);
    expect(m.tag).toBeInstanceOf(Tag);
    expect(m.label).toBe("星际礼盒×2");
    expect(m.toJson()).toEqual({ ...json, tags: [{ id: 2, name: null }] });
    expect(Sample.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
  });

  it("reads defaults for absent and null keys, each record with its own", () => {
    class Box extends record({ ids: f.strList().or([]), n: f.num().or(1) }) {}
    const a = Box.fromJson({ n: null });
    const b = new Box();
    // Changing one record's default list shows that it is not shared: `b` and a freshly read Box
    // still have empty ones.
    a.ids.push("x");
    expect([a.n, b.ids, Box.fromJson({}).ids]).toEqual([1, [], []]);
  });

  it("fails without a required key and reads records that nest themselves", () => {
    class Auth extends record({ token: f.str(), member: f.obj(Tag).required() }, "auth") {}
    // A required key fails both when it is absent and when it is null, whereas the absent keys of
    // other fields are accepted.
    expect(() => Auth.fromJson({ token: "t" })).toThrow('"auth.member": expected object, got missing');
    expect(() => Auth.fromJson({ member: null })).toThrow(JsonTypeError);
    const tree = Node.fromJson({ id: 1, children: [{ id: 2, children: [{ id: 3 }] }] });
    expect(tree.children?.[0].children?.[0].id).toBe(3);
    // The innermost node has no children, and because the key is present-only it is left out
    // instead of being written as null.
    expect(tree.toJson()).toEqual({ id: 1, children: [{ id: 2, children: [{ id: 3 }] }] });
  });

  it("hands on its readers as callbacks that build the subclass", () => {
    // Taken off the class, a function is called without `this`; the readers must still build a
    // Sample, which the `label` getter proves.
    const fromJson: (json: JsonObject) => Sample = Sample.fromJson;
    const listFromJson: (list: unknown) => Sample[] = Sample.listFromJson;
    expect(fromJson({ goodName: "盒" }).label).toBe("盒×0");
    // Entries that are not objects are dropped without an error, so only the record with id 1
    // remains.
    expect(listFromJson([null, 3, { id: 1 }]).map((s) => s.id)).toEqual([1]);
    expect(Tag.fromJson({ id: 1 })).toBeInstanceOf(Tag);
    // `of` takes property names, so it is `title` here and not "goodName".
    expect(Sample.of({ title: "礼", count: 5 }).label).toBe("礼×5");
  });

  it("reads answer data as one record or a list, and fails on another shape", () => {
    expect(reads(Tag)({ id: 4 }).id).toBe(4);
    expect(readsList(Tag)([{ id: 4 }, "x"]).map((t) => t.id)).toEqual([4]);
    // A wrong outer shape throws and does not become an empty result; only single entries inside a
    // list are skipped.
    expect(() => reads(Tag)([{ id: 4 }])).toThrow(JsonTypeError);
    expect(() => readsList(Tag)({ id: 4 })).toThrow(JsonTypeError);
  });

  it("types the record's fields from its table", () => {
    const m = new Sample();
    // @ts-expect-error an integer field holds numbers
    m.id = "1";
    // @ts-expect-error a field the table does not name
    m.missing = 1;
    // The default makes `count` a plain number, while `id` has none and may be undefined.
    const count: number = m.count;
    const id: number | undefined = m.id;
    // The wrongly typed assignment above does run, and nothing checks it at run time, so `id`
    // really holds a text.
    expect([count, typeof id]).toEqual([0, "string"]);
  });

  it("lets a caller type answer data only through a reader", () => {
    type Post = typeof KpRequest.post;
    // Neither function is called, so no request is sent; only their types matter.
    const typed = (post: Post) => post("/x", {}, { fromJson: reads(Tag) });
    expectTypeOf(typed).returns.resolves.toEqualTypeOf<KpResponseModel<Tag>>();
    // @ts-expect-error a named type without a reader
    const cast = (post: Post) => post<Tag>("/x", {});
    expect([typed, cast]).toHaveLength(2);
  });
});
