/*
 * Checks with worked numbers where cards of unequal height land in two columns.
 */
import { staggeredLayout } from "./staggered_grid";

describe("staggered layout", () => {
  it("puts each card, in reading order, into the shorter column", () => {
    const { places, height } = staggeredLayout([100, 50, 50, 80, 30], 2, 10);
    expect(places.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 60],
      [0, 110],
      [1, 120],
    ]);
    // The columns end at 190 and 150; the longer one counts.
    expect(height).toBe(190);
  });
});
