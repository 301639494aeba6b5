import { cateBody, nextSort } from "./box_shop_cate_controller";

describe("category page", () => {
  it.each([
    ["no id", undefined, undefined, 5, { pageNum: 1, pageSize: 10, sort: 5 }],
    ["an id and the default sort", 12, undefined, 5, { pageNum: 1, pageSize: 10, productCategoryId: 12, sort: 5 }],
    [
      "a sub-category, never with the sort",
      3,
      31,
      4,
      { pageNum: 1, pageSize: 10, productCategoryId: 3, secondProductCategoryId: 31 },
    ],
    ["sort 0", 3, undefined, 0, { pageNum: 1, pageSize: 10, productCategoryId: 3 }],
  ])("asks for goods with %s", (_, id, second, sort, body) => {
    expect(cateBody(1, id, second, sort)).toEqual(body);
  });

  it("turns 价格 between its two orders and goes to the first value of the others", () => {
    const taps = (start: number, indexes: number[]) => {
      const sorts: number[] = [];
      for (const i of indexes) sorts.push(nextSort(sorts.at(-1) ?? start, i));
      return sorts;
    };
    expect(taps(5, [3, 3, 3])).toEqual([3, 4, 3]);
    expect(taps(5, [1, 3, 1, 1])).toEqual([2, 3, 2, 2]);
  });
});
