/*
 * Drives the shop search controller against a faked network and fresh in-memory preferences. The
 * first case leaves two requests open and answers them in reverse order; the second makes the
 * goods search fail and gives the hot words a malformed answer.
 */
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { setPreferencesPort } from "../../../platform/ports/preferences";
import { FakePreferences } from "../../../platform/ports/preferences/fake";
import { KpSpUtil } from "../../../util/kp_sp_util";
import { BoxShopSearchController } from "./box_shop_search_controller";

/**
 * The total equals the number of names, so page(["无线耳机"]) is a complete result of one item with id
 * 1.
 */
const page = (names: string[]) =>
  new KpResponseModel<unknown>(200, "", { list: names.map((name, i) => ({ id: i + 1, name })), total: names.length });

beforeEach(async () => {
  // The fake port has to be in place before KpSpUtil.open(), and a new one per test keeps a stored
  // history from leaking into the next.
  setPreferencesPort(new FakePreferences());
  await KpSpUtil.open();
});

describe("BoxShopSearchController", () => {
  it("sends the keyword trimmed, stores it as typed under the member's key, and drops a stale answer", async () => {
    vi.spyOn(UserManager.instance, "memberId", "get").mockReturnValue(77);
    const answers: ((v: unknown) => void)[] = [];
    // Each post stays pending until the test calls its entry in answers, which lets it choose the
    // order of arrival.
    const post = vi
      .spyOn(KpRequest, "post")
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as (v: unknown) => void)) as never);
    const c = new BoxShopSearchController();
    c.onInit();
    c.setKeyword("键盘 ");
    const first = c.searchFirstPage();
    c.setKeyword("耳机");
    const second = c.searchFirstPage();
    expect(post.mock.calls.map((call) => call[1])).toEqual([
      { pageNum: 1, pageSize: 10, keyword: "键盘" },
      { pageNum: 1, pageSize: 10, keyword: "耳机" },
    ]);
    answers[1](page(["无线耳机"]));
    await second;
    // The older search answers last with other goods; neither its result nor its keyword may show
    // up below.
    answers[0](page(["机械键盘"]));
    await first;
    expect(c.dataList?.map((g) => g.name)).toEqual(["无线耳机"]);
    expect(c.searchHistory).toEqual(["耳机"]);
    expect(KpSpUtil.getStringList("77_SHOP_HISTORY")).toEqual(["耳机"]);
    c.close();
  });

  it("keeps the history when the search fails and hides the hot words when their answer is no list", async () => {
    // A failed search here is a resolved answer with code 500, not a rejected promise.
    vi.spyOn(KpRequest, "post").mockImplementation(
      async (path) =>
        (path === "/product/hotSearch"
          ? new KpResponseModel<unknown>(200, "", { keyword: "x" })
          : new KpResponseModel<unknown>(500, "服务器开小差了~ ~", undefined)) as never,
    );
    const c = new BoxShopSearchController();
    c.onInit();
    c.setKeyword("键盘");
    await c.searchFirstPage();
    expect(c.searchHistory).toEqual([]);
    expect(c.dataList).toEqual([]);
    await c.getHotSearch();
    expect(c.hotList).toEqual([]);
    c.close();
  });
});
