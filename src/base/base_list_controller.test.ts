/*
 * Checks the paging and keyword-history rules of BaseListController through two small subclasses.
 * The table test hands answers straight to applyPage with no ticket, so it sees only what an
 * answer does to rows, header, footer and page number. The request tests replace KpRequest.post
 * and go through onRefresh and onLoading, where fetchPage takes a ticket for each request, so
 * late, failed and reordered answers come into play. The history tests switch the member id and
 * look at both KpSpUtil and the fake preferences behind it.
 */
import { UserManager } from "../manager/user_manager";
import { KpRequest } from "../netA/kp_https";
import { KpResponseModel } from "../netA/kp_response_model";
import { setPreferencesPort } from "../platform/ports/preferences";
import { FakePreferences } from "../platform/ports/preferences/fake";
import { KpSpUtil } from "../util/kp_sp_util";
import { BaseListController, type KeywordHistory, type ListPage } from "./base_list_controller";

interface Row {
  id: number;
}

/**
 * The throw is what applyPage turns into a failed load. An array also has typeof "object", so it
 * needs its own check: without it [1, 2] would read as a page with no list and no total, and count
 * as an empty success.
 */
const readRows = (data: unknown): ListPage<Row> => {
  if (data === null || typeof data !== "object" || Array.isArray(data)) throw new TypeError("page is not an object");
  const d = data as { list?: Row[]; total?: number };
  return { list: d.list, total: d.total };
};

class RowListController extends BaseListController<Row> {
  /**
   * fetchPage adds pageNum itself and spreads these parameters after it, so a pageNum given here
   * would override the page of the ticket.
   */
  loadPage() {
    return this.fetchPage("/rows", { pageSize: 10 }, readRows);
  }
}

/** A list that keeps a keyword history, as the search pages do. */
class SearchRowListController extends RowListController implements KeywordHistory {
  /**
   * The history methods declare `this: KeywordHistory`, so only a controller with these two fields
   * can call them; a plain RowListController does not type-check there.
   */
  searchHistory: string[] = [];
  historyKey = "";
}

/**
 * Ids run on from `from`: rows(11, 3) gives 11, 12 and 13, so a test can tell by id which answer a
 * row came from.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ok = (data: unknown) => new KpResponseModel<unknown>(200, "ok", data);
const failed = () => new KpResponseModel<unknown>(500, "服务器开小差了~ ~");

let prefs: FakePreferences;
// The port is set before open is awaited, and the fake stays in `prefs` so the history tests can
// read what was really stored.
beforeEach(async () => {
  prefs = new FakePreferences();
  setPreferencesPort(prefs);
  await KpSpUtil.open();
});

describe("page load", () => {
  // The footer follows from rows shown against total: page 2 with 10 rows before and 10 new ones
  // shows 20, which is idle under a total of 25 and noMore under 20. A missing total counts as 0,
  // so it ends the list.
  it.each([
    // page, items shown before, answer, items after, header, footer, pageNum after
    {
      page: 1,
      before: 0,
      answer: ok({ list: rows(1, 10), total: 25 }),
      after: 10,
      header: "completed",
      footer: "idle",
      pageAfter: 1,
    },
    {
      page: 1,
      before: 0,
      answer: ok({ list: rows(1, 10), total: 10 }),
      after: 10,
      header: "completed",
      footer: "noMore",
      pageAfter: 1,
    },
    {
      page: 1,
      before: 0,
      answer: ok({ list: rows(1, 10) }),
      after: 10,
      header: "completed",
      footer: "noMore",
      pageAfter: 1,
    },
    { page: 1, before: 0, answer: ok({ total: 0 }), after: 0, header: "completed", footer: "noMore", pageAfter: 1 },
    {
      page: 1,
      before: 10,
      answer: ok({ list: rows(1, 10), total: 30 }),
      after: 10,
      header: "completed",
      footer: "idle",
      pageAfter: 1,
    },
    { page: 1, before: 10, answer: failed(), after: 10, header: "failed", footer: "idle", pageAfter: 1 },
    // a 200 whose data does not read fails like any refusal: the spinner stops, the list shows empty
    { page: 1, before: 0, answer: ok([1, 2]), after: 0, header: "failed", footer: "idle", pageAfter: 1 },
    {
      page: 2,
      before: 10,
      answer: ok({ list: rows(11, 10), total: 25 }),
      after: 20,
      header: "idle",
      footer: "idle",
      pageAfter: 2,
    },
    {
      page: 2,
      before: 10,
      answer: ok({ list: rows(11, 10), total: 20 }),
      after: 20,
      header: "idle",
      footer: "noMore",
      pageAfter: 2,
    },
    {
      page: 2,
      before: 10,
      answer: ok({ list: rows(11, 3) }),
      after: 13,
      header: "idle",
      footer: "noMore",
      pageAfter: 2,
    },
    { page: 2, before: 10, answer: failed(), after: 10, header: "idle", footer: "failed", pageAfter: 1 },
    { page: 2, before: 10, answer: ok([1, 2]), after: 10, header: "idle", footer: "failed", pageAfter: 1 },
  ])(
    "page $page after $before rows, code $answer.code → $after rows, header $header, footer $footer",
    ({ page, before, answer, after, header, footer, pageAfter }) => {
      const c = new RowListController();
      // With no rows before, dataList stays undefined, so those cases also cover applyPage
      // creating the list.
      if (before) c.dataList = rows(1, before);
      // Without a ticket applyPage takes the answer to be for pageNum, so this must be set first;
      // it decides between replacing and appending.
      c.pageNum = page;
      c.applyPage(answer, readRows);
      expect(c.dataList).toHaveLength(after);
      expect(c.refreshController.headerState).toBe(header);
      expect(c.refreshController.footerState).toBe(footer);
      // A failed page 2 steps back to 1. A failed page 1 gives max(1, 0) = 1, because rows
      // assigned directly do not count as a loaded page.
      expect(c.pageNum).toBe(pageAfter);
      expect(c.tagVersion("kRefreshList")).toBe(1);
    },
  );

  it("keeps the list absent until the first answer, then empty even when it failed", () => {
    const c = new RowListController();
    expect(c.dataList).toBeUndefined();
    // The list is created before the answer's code is looked at, so a failure also ends the
    // loading state.
    c.applyPage(failed(), readRows);
    expect(c.dataList).toEqual([]);
  });

  it("asks the failed page again on the next pull-up and takes the footer out of no-more-data on pull-down", async () => {
    const answers = [
      ok({ list: rows(1, 10), total: 20 }),
      failed(),
      ok({ list: rows(11, 10), total: 20 }),
      ok({ list: rows(1, 10), total: 20 }),
    ];
    // Each post takes the next answer, so the array must follow the order of the loads below.
    const post = vi.spyOn(KpRequest, "post").mockImplementation(async () => answers.shift()!);
    const c = new RowListController();
    await c.onRefresh();
    // This load fails and steps pageNum from 2 back to 1, so the next one asks for 2 again. Each
    // load is awaited, since a second pull-up during the first would only return the first one's
    // promise.
    await c.onLoading();
    await c.onLoading();
    expect(c.dataList!.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id));
    expect(c.refreshController.footerState).toBe("noMore");
    await c.onRefresh();
    expect(c.refreshController.footerState).toBe("idle");
    expect(c.dataList).toHaveLength(10);
    expect(post.mock.calls.map(([path, params]) => [path, params])).toEqual([
      ["/rows", { pageNum: 1, pageSize: 10 }],
      ["/rows", { pageNum: 2, pageSize: 10 }],
      ["/rows", { pageNum: 2, pageSize: 10 }],
      ["/rows", { pageNum: 1, pageSize: 10 }],
    ]);
  });

  it("leaves a closed controller alone when a late answer arrives", async () => {
    // Set as soon as post is called, which onRefresh does synchronously, so it can be used right
    // after that call returns.
    let answer!: (r: KpResponseModel<unknown>) => void;
    vi.spyOn(KpRequest, "post").mockImplementation(() => new Promise((r) => (answer = r)));
    const c = new RowListController();
    // Taken before closing, because the getter makes the controller on first use and onClose
    // disposes only one that already exists.
    const rc = c.refreshController;
    const load = c.onRefresh();
    c.close();
    answer(ok({ list: rows(1, 10), total: 10 }));
    await load;
    expect(rc.disposed).toBe(true);
    // Still undefined rather than [], since fetchPage returns before applyPage once the controller
    // is closed.
    expect(c.dataList).toBeUndefined();
  });
});

describe("answers that arrive out of order", () => {
  /** Answers each post when the test says so, in any order. */
  function held() {
    // Resolvers in the order the posts left, so answer(i) works only after post number i, counted
    // from 0, has been made.
    const waiting: ((r: KpResponseModel<unknown>) => void)[] = [];
    const post = vi.spyOn(KpRequest, "post").mockImplementation(() => new Promise((r) => waiting.push(r)) as never);
    const answer = (i: number, r: KpResponseModel<unknown>) => waiting[i](r);
    return { post, answer };
  }
  const ids = (c: RowListController) => c.dataList?.map((r) => r.id);

  it.each([
    { order: "page 2 answers after the new page 1", sequence: ["refresh", "more"] },
    { order: "page 2 answers before the new page 1", sequence: ["more", "refresh"] },
  ])("a pull-down during a load-more drops the load-more's answer ($order)", async ({ sequence }) => {
    const { answer } = held();
    const c = new RowListController();
    const initial = c.onRefresh();
    answer(0, ok({ list: rows(1, 10), total: 30 }));
    await initial;
    // The load-more takes ticket 2 and the refresh ticket 3. The refresh raises newestFirst to 3,
    // so ticket 2 is no longer current whichever answer comes first.
    const more = c.onLoading();
    const refresh = c.onRefresh();
    for (const which of sequence) {
      if (which === "more") answer(1, ok({ list: rows(11, 10), total: 30 }));
      else answer(2, ok({ list: rows(101, 10), total: 30 }));
    }
    await Promise.all([more, refresh]);
    // Ids from 101 tell the new first page from the old rows 1 to 10 and from the dropped rows 11
    // to 20.
    expect(ids(c)).toEqual(rows(101, 10).map((r) => r.id));
    expect(c.pageNum).toBe(1);
    expect(c.refreshController.footerState).toBe("idle");
  });

  it("keeps one load-more in flight and none while page 1 is asked again", async () => {
    const { post, answer } = held();
    const c = new RowListController();
    const initial = c.onRefresh();
    answer(0, ok({ list: rows(1, 10), total: 30 }));
    await initial;
    // The second call gets the promise of the first, so pageNum goes up once and one post leaves.
    const more = [c.onLoading(), c.onLoading()];
    answer(1, ok({ list: rows(11, 10), total: 30 }));
    await Promise.all(more);
    expect(ids(c)).toEqual(rows(1, 20).map((r) => r.id));
    // Neither promise is awaited because this refresh is never answered; the pull-up after it must
    // send nothing, which leaves the posted pages at 1, 2, 1.
    void c.onRefresh();
    void c.onLoading();
    expect(post.mock.calls.map(([, p]) => (p as { pageNum: number }).pageNum)).toEqual([1, 2, 1]);
  });

  it("a failed pull-down leaves the next pull-up asking for the page after those shown", async () => {
    const { post, answer } = held();
    const c = new RowListController();
    // The number is the index of the post that the load makes, so the entries must stay in the
    // order they run.
    for (const [i, load, r] of [
      [0, () => c.onRefresh(), ok({ list: rows(1, 10), total: 30 })],
      [1, () => c.onLoading(), ok({ list: rows(11, 10), total: 30 })],
      [2, () => c.onRefresh(), failed()],
    ] as const) {
      const p = load();
      answer(i, r);
      await p;
    }
    void c.onLoading();
    // The failed refresh puts pageNum back to the last page applied, 2, and the pull-up adds one.
    // Had it stayed at 1, page 2 would be appended a second time.
    expect(post.mock.lastCall?.[1]).toEqual({ pageNum: 3, pageSize: 10 });
    expect(c.dataList).toHaveLength(20);
  });
});

describe("search history", () => {
  it("keeps each keyword once, newest first, under the member's key", () => {
    vi.spyOn(UserManager.instance, "memberId", "get").mockReturnValue(7);
    const c = new SearchRowListController();
    c.loadSearchHistory("HISTORY");
    expect(c.historyKey).toBe("7_HISTORY");
    // A gives [A], B gives [B, A], and the second A is filtered out before it goes in front,
    // giving [A, B].
    for (const k of ["A", "B", "A", ""]) c.saveSearchKeyword(k);
    expect(c.searchHistory).toEqual(["A", "B"]);
    expect(KpSpUtil.getStringList("7_HISTORY")).toEqual(["A", "B"]);
    // The save is not awaited, so the JSON text has to be in the store by the time
    // saveSearchKeyword returns.
    expect(JSON.parse(prefs.data["7_HISTORY"])).toEqual(["A", "B"]);
  });

  it("shows each member only their own searches and clears by removing the key", () => {
    const member = vi.spyOn(UserManager.instance, "memberId", "get").mockReturnValue(7);
    const first = new SearchRowListController();
    first.loadSearchHistory("SHOP_HISTORY");
    first.saveSearchKeyword("艾尔登法环");
    // The key is built in loadSearchHistory, so the new id counts for the second controller only;
    // the first keeps its key for member 7.
    member.mockReturnValue(9);
    const second = new SearchRowListController();
    second.loadSearchHistory("SHOP_HISTORY");
    expect(second.searchHistory).toEqual([]);
    // The blanks around the keyword are kept: the history does not trim.
    second.saveSearchKeyword(" 只狼 ");
    expect(KpSpUtil.getStringList("9_SHOP_HISTORY")).toEqual([" 只狼 "]);
    second.clearSearchHistory();
    expect(second.searchHistory).toEqual([]);
    // Looks for the key itself, since a stored empty list would also read back as no searches.
    expect("9_SHOP_HISTORY" in prefs.data).toBe(false);
    expect(KpSpUtil.getStringList("7_SHOP_HISTORY")).toEqual(["艾尔登法环"]);
  });

  it("signed out uses member 0", () => {
    vi.spyOn(UserManager.instance, "memberId", "get").mockReturnValue(0);
    const c = new SearchRowListController();
    c.loadSearchHistory("MRTK_HISTORY");
    expect(c.historyKey).toBe("0_MRTK_HISTORY");
  });
});
