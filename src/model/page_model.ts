import type { ToJson } from "../util/json_reader";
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
