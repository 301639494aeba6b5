/** A request's positive whole number, or the fallback; capped at `max`. */
export function positiveInt(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** The page "pageNum" of "pageSize" (10 unless asked, at most 100) as the paged answers send it. */
export function pageAnswer<T>(
  items: readonly T[],
  params: Record<string, unknown>,
  map: (item: T) => unknown = (x) => x,
) {
  const pageNum = positiveInt(params.pageNum, 1);
  const pageSize = positiveInt(params.pageSize, 10, 100);
  const start = (pageNum - 1) * pageSize;
  return {
    pageNum,
    pageSize,
    total: items.length,
    totalPage: Math.ceil(items.length / pageSize),
    list: items.slice(start, start + pageSize).map(map),
  };
}
