import { type JsonObject, JsonReader, JsonWriter, type ToJson } from "../util/json_reader";
import { f, type RecordType, record } from "../util/record";

/**
 * A page of `item`: "list" (written only when present), then "pageNum",
 * "pageSize", "total" and "totalPage", integers unless `decimals`.
 */
export function pageOf<T extends ToJson>(item: RecordType<T>, decimals = false) {
  const paging = () => (decimals ? f.num() : f.int());
  return record({
    list: f.list(item).ifPresent(),
    pageNum: paging(),
    pageSize: paging(),
    total: paging(),
    totalPage: paging(),
  });
}

/**
 * The shape every paged answer shares: "list" (read only when present), then
 * "pageNum", "pageSize", "total" and "totalPage".
 */
export abstract class PageRecord<T extends ToJson> {
  list?: T[];
  pageNum?: number;
  pageSize?: number;
  total?: number;
  totalPage?: number;

  /** Fills this page; `decimals` accepts paging values with a fraction. */
  protected read(json: JsonObject, item: (json: JsonObject) => T, decimals = false): this {
    const r = new JsonReader(json);
    const paging = (k: string) => (decimals ? r.num(k) : r.int(k));
    this.list = r.list("list", item);
    this.pageNum = paging("pageNum");
    this.pageSize = paging("pageSize");
    this.total = paging("total");
    this.totalPage = paging("totalPage");
    return this;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .listIfPresent("list", this.list)
      .put("pageNum", this.pageNum)
      .put("pageSize", this.pageSize)
      .put("total", this.total)
      .put("totalPage", this.totalPage).json;
  }
}

/** A page of any record, with integer paging values. */
export class Page<T extends ToJson> extends PageRecord<T> {
  static fromJson<T extends ToJson>(json: JsonObject, item: (json: JsonObject) => T): Page<T> {
    return new Page<T>().read(json, item);
  }
}
