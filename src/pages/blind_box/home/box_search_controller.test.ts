/*
 * Tests the box search controller with stubbed requests and a fake preference store: where the
 * history is kept, what gets stored, and how overlapping searches are settled. Several tests keep
 * the request pending and resolve it by hand, which lets them look at the state between the call
 * and its answer. The last group runs the shop search through the same steps to pin down where the
 * two differ.
 */
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { setPreferencesPort } from "../../../platform/ports/preferences";
import { FakePreferences } from "../../../platform/ports/preferences/fake";
import { KpSpUtil } from "../../../util/kp_sp_util";
import { BoxShopSearchController } from "../shop/box_shop_search_controller";
import { BoxSearchController } from "./box_search_controller";

const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);

beforeEach(async () => {
  setPreferencesPort(new FakePreferences());
  await KpSpUtil.open();
  // onInit schedules a hot word request, so it is stubbed to keep these tests away from the real
  // one.
  vi.spyOn(UserManager.instance, "getHotSearch").mockResolvedValue(undefined);
});

/**
 * The member id is mocked before the controller is built, because the history key is derived from
 * it. onInit runs here too, so callers get a controller with its stored history already loaded.
 */
function open(memberId: number): BoxSearchController {
  vi.spyOn(UserManager.instance, "memberId", "get").mockReturnValue(memberId);
  const c = new BoxSearchController();
  c.onInit();
  return c;
}

describe("BoxSearchController", () => {
  it.each([
    { memberId: 7, key: "7_HISTORY" },
    { memberId: 0, key: "0_HISTORY" },
  ])("keeps member $memberId's history under $key", async ({ memberId, key }) => {
    // Written before open(), since the history is expected to be in place right after
    // initialisation.
    await KpSpUtil.setStringList(key, ["只狼"]);
    const c = open(memberId);
    expect(c.historyKey).toBe(key);
    expect(c.searchHistory).toEqual(["只狼"]);
    c.close();
  });

  it("sends the keyword trimmed, keeps it as typed, newest first and once", async () => {
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok({ list: [{ id: 1 }], total: 1 }) as never);
    const c = open(3);
    // The third word repeats the first, so it moves to the front instead of appearing twice. Only
    // the request is trimmed: the second call sends the word without spaces, while the history
    // keeps them. The stored list must match the one in memory.
    for (const word of ["赛博", " 像素 ", "赛博"]) await c.searchWord(word);
    expect(post).toHaveBeenNthCalledWith(2, "/blindBoxInfo/list", { pageNum: 1, pageSize: 10, keyword: "像素" });
    expect(c.searchHistory).toEqual(["赛博", " 像素 "]);
    expect(KpSpUtil.getStringList("3_HISTORY")).toEqual(["赛博", " 像素 "]);
    c.close();
  });

  it("switches to the results at once, and stores nothing for an empty or failed search", async () => {
    let answer: (r: KpResponseModel<unknown>) => void = () => {};
    vi.spyOn(KpRequest, "post").mockImplementation(() => new Promise((r) => (answer = r as typeof answer)));
    const c = open(3);
    // Not awaited yet, so the next line can check that the results view opens before any answer
    // has come.
    const empty = c.search();
    expect(c.showResult).toBe(true);
    answer(ok({ list: [], total: 0 }));
    await empty;
    expect(c.dataList).toEqual([]);
    c.setKeyword("恐怖");
    const failed = c.search();
    answer(new KpResponseModel(500, "服务器开小差了~ ~"));
    await failed;
    // Covers both searches above: the one that found nothing and the one that failed with code
    // 500.
    expect(c.searchHistory).toEqual([]);
    expect(c.refreshController.headerState).toBe("failed");
    c.clearKeyword();
    expect([c.keyword, c.showResult]).toEqual(["", false]);
    c.close();
  });

  it("shows the newer of two racing searches and keeps only its keyword", async () => {
    // Collects one resolver per request in call order, so the answers can be given in the opposite
    // order.
    const answers: ((r: KpResponseModel<unknown>) => void)[] = [];
    vi.spyOn(KpRequest, "post").mockImplementation(() => new Promise((r) => answers.push(r as never)));
    const c = open(3);
    const older = c.searchWord("赛博");
    const newer = c.searchWord("像素");
    // The newer search is answered first and the older one last. If the late answer were accepted,
    // the list would end with id 1 and the older keyword would enter the history.
    answers[1](ok({ list: [{ id: 2 }], total: 1 }));
    answers[0](ok({ list: [{ id: 1 }], total: 1 }));
    await Promise.all([older, newer]);
    expect(c.dataList?.map((b) => b.id)).toEqual([2]);
    expect(c.searchHistory).toEqual(["像素"]);
    c.close();
  });

  it.each([
    ["the box search keeps the boxes shown", () => new BoxSearchController(), [1]],
    ["the shop search empties the grid", () => new BoxShopSearchController(), undefined],
  ])("until a new search's page 1 answers, %s", async (_name, make, meanwhile) => {
    // Reassigned on every request, so it resolves the latest one; the first search is therefore
    // finished before the second begins.
    let answer: (r: KpResponseModel<unknown>) => void = () => {};
    vi.spyOn(KpRequest, "post").mockImplementation(() => new Promise((r) => (answer = r as typeof answer)));
    const c = make();
    c.onInit();
    const first = c.searchWord("赛博");
    answer(ok({ list: [{ id: 1 }], total: 1 }));
    await first;
    const second = c.searchWord("像素");
    // The second search is still pending here. The box search is expected to show the old box with
    // id 1, and the shop search to have no list at all.
    expect(c.dataList?.map((item) => item.id)).toEqual(meanwhile);
    answer(ok({ list: [{ id: 2 }], total: 1 }));
    await second;
    expect(c.dataList?.map((item) => item.id)).toEqual([2]);
    c.close();
  });
});
