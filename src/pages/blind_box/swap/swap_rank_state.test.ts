/*
 * Tests SwapRankState without rendering the page, covering its loading, tab and closing rules.
 * serve replaces the request function with a table from path to code and data, and still runs the
 * caller's own reader, so the real models parse the rows.
 */
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { SwapRankState } from "./swap_rank_page";

/** Answers each endpoint from the table, read by the caller's reader. */
function serve(table: Record<string, [number, unknown]>) {
  return vi.spyOn(KpRequest, "post").mockImplementation(async (path: string, _b?: unknown, o?: unknown) => {
    // A path absent from the table answers 500 with null, so a forgotten entry looks like a failed
    // request.
    const [code, data] = table[path] ?? [500, null];
    const read = (o as { fromJson?: (d: unknown) => unknown } | undefined)?.fromJson;
    // The reader runs only for a 200; failure data passes through unread.
    return new KpResponseModel(code, code === 200 ? "ok" : "失败", code === 200 && read ? read(data) : data) as never;
  });
}

describe("the ranking page's state", () => {
  it.each<[string, [number, unknown], number[] | undefined]>([
    ["a page of rows", [200, { list: [{ id: 1 }, { id: 2 }] }], [1, 2]],
    ["a 200 without list: empty, not loading again", [200, {}], []],
    ["a failure: empty", [500, null], []],
  ])("%s", async (_, answer, ids) => {
    serve({ "/game/exchange/rank/game": answer });
    const state = new SwapRankState();
    await state.getGameRankList();
    expect(state.gameRankList?.map((g) => g.id)).toEqual(ids);
  });

  it("loads members on the first 用户 only; the header follows the tab; an answer after closing is dropped", async () => {
    const post = serve({
      "/game/exchange/rank/game": [200, { list: [] }],
      "/game/exchange/rank/member": [200, { list: [{ id: 5 }] }],
      "/game/exchange/transaction/stat": [200, { totalGames: 40, totalMembers: 12 }],
    });
    const state = new SwapRankState();
    expect(state.headerCount).toBe(0);
    state.start();
    await vi.waitFor(() => expect(state.rankCount).toBeDefined());
    expect(state.headerCount).toBe(40);
    state.selectTab(true);
    await vi.waitFor(() => expect(state.memberRankList?.length).toBe(1));
    expect(state.headerCount).toBe(12);
    state.selectTab(false);
    state.selectTab(true);
    // Sorted because the order does not matter here; three paths show that the second visit to 用户
    // sent no new request.
    expect(post.mock.calls.map((c) => c[0]).sort()).toEqual([
      "/game/exchange/rank/game",
      "/game/exchange/rank/member",
      "/game/exchange/transaction/stat",
    ]);
    // The first call is the game ranking, since start sends it before the totals.
    expect(post.mock.calls[0][1]).toEqual({ rankType: "TOTAL", pageNum: 1, pageSize: 50 });

    const closed = new SwapRankState();
    const pending = closed.getGameRankList();
    // Set while the request is pending, so the list must stay undefined and not become an empty
    // array.
    closed.closed = true;
    await pending;
    expect(closed.gameRankList).toBeUndefined();
  });
});
