/*
 * Checks what a category page asks the server for, first through the pure helpers `cateBody` and
 * `nextSort`, then through a whole BoxShopCateController with the network mocked. The last group
 * follows the category answer into the goods request that depends on it.
 */
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { BoxShopCateController, cateBody, nextSort } from "./box_shop_cate_controller";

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
    // From 5, which is not a price order, the first tap gives 3; after that the taps swap 3 and 4.
    expect(taps(5, [3, 3, 3])).toEqual([3, 4, 3]);
    // Option 1 has the single value 2, so tapping it twice in a row leaves the sort at 2.
    expect(taps(5, [1, 3, 1, 1])).toEqual([2, 3, 2, 2]);
  });

  it.each([
    ["no sub-category", [], { pageNum: 1, pageSize: 10, productCategoryId: 2, sort: 5 }],
    [
      "one, never sent",
      [{ id: 21, name: "全部角色扮演" }],
      { pageNum: 1, pageSize: 10, productCategoryId: 2, sort: 5 },
    ],
    [
      "three, the first chosen",
      [
        { id: 31, name: "回合策略" },
        { id: 32, name: "模拟经营" },
        { id: 33, name: "塔防" },
      ],
      { pageNum: 1, pageSize: 10, productCategoryId: 2, secondProductCategoryId: 31 },
    ],
    ["a failed answer", undefined, { pageNum: 1, pageSize: 10, productCategoryId: 2, sort: 5 }],
  ])("asks for goods after the category answer with %s", async (_, subs, body) => {
    // One mock answers both paths: the category list with the row's data, or code 500 when the row
    // has none, and the goods with an empty page.
    const post = vi
      .spyOn(KpRequest, "post")
      .mockImplementation(
        async (path) =>
          (path === "/productCategory/v2/list"
            ? new KpResponseModel<unknown>(subs ? 200 : 500, "", subs ?? null)
            : new KpResponseModel<unknown>(200, "", { list: [], total: 0 })) as never,
      );
    // The name holds a backslash followed by "n", two characters and not a line break; the
    // constructor takes them out of the title.
    const c = new BoxShopCateController({ id: 2, name: "角色\\n扮演" });
    expect(c.title).toBe("角色扮演");
    await c.getCateList();
    // `getCateList` starts the goods request without awaiting it, so its own promise does not
    // prove that the second call was made.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ["/productCategory/v2/list", { parentId: 2 }],
      ["/product/list", body],
    ]);
    // After the failed answer both sides are undefined, since the controller leaves the list
    // unset.
    expect(c.subCategoryList?.length).toBe(subs?.length);
    c.close();
  });
});
