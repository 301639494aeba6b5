/*
 * Runs real BoxHomeController instances against a spy in place of `KpRequest.post`, so the tests
 * can check both the resulting lists and the requests sent, in order. `serve` installs the spy and
 * `feed` is the usual backend behind it. The sign-in flag sits on the shared UserManager instance,
 * so the test that sets it also puts it back.
 */
import { runInAction } from "mobx";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { BoxHomeController, kRefreshBanner } from "./box_home_controller";

/**
 * Ids run upwards from `from`: `boxes(11, 10)` gives 11 to 20.
 */
const boxes = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `盒${from + i}` }));
const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);

type Answer = (path: string, params: Record<string, unknown>) => KpResponseModel<unknown>;

/**
 * The answer function runs on every request, so a test can change what it returns between calls.
 */
function serve(answer: Answer) {
  return vi
    .spyOn(KpRequest, "post")
    .mockImplementation(async (path, params = {}) => answer(path, params) as KpResponseModel<never>);
}

/**
 * Page 2 starts at id (2 - 1) * 10 + 1 = 11, so ids show which pages were loaded. The total of 46
 * stays above the 30 boxes the longest test loads.
 */
const feed: Answer = (path, params) =>
  path === "/homeBackground/list"
    ? ok([{ id: 1, image: "/b.svg", type: "box", targetId: "1001" }])
    : ok({ list: boxes(((params.pageNum as number) - 1) * 10 + 1, 10), total: 46 });

describe("BoxHomeController", () => {
  it("loads page 1 and the banners, then appends the next page on pull-up", async () => {
    const post = serve(feed);
    const c = new BoxHomeController();
    c.reloadHome();
    // `reloadHome` returns before its two requests are answered, so both lists have to be waited
    // for.
    await vi.waitFor(() => expect(c.bannerList).toHaveLength(1));
    await vi.waitFor(() => expect(c.dataList).toHaveLength(10));
    await c.onLoading();
    // Ids 1 to 20 in order prove that page 2 was added behind page 1 and did not replace it.
    expect(c.dataList!.map((b) => b.id)).toEqual(boxes(1, 20).map((b) => b.id));
    expect(post.mock.calls.map(([path, params]) => [path, params])).toEqual([
      ["/blindBoxInfo/recommendList", { pageNum: 1, pageSize: 10 }],
      ["/homeBackground/list", { businessType: 1 }],
      ["/blindBoxInfo/recommendList", { pageNum: 2, pageSize: 10 }],
    ]);
    expect(c.tagVersion(kRefreshBanner)).toBe(1);
  });

  it("shows an empty feed, not loading, for a first answer without a list", async () => {
    serve(() => ok({ total: 0 }));
    const c = new BoxHomeController();
    await c.getRecommendList();
    expect(c.dataList).toEqual([]);
    expect(c.refreshController.footerState).toBe("noMore");
  });

  it("keeps the banners when the answer is not a list or fails", async () => {
    // The 5 is not an object, and the list is expected to drop it and keep the banner with id 1.
    let answer = ok([{ id: 1 }, 5]);
    serve(() => answer);
    const c = new BoxHomeController();
    await c.getBannerList();
    expect(c.bannerList!.map((b) => b.id)).toEqual([1]);
    // The loop assigns the outer `answer` that the spy reads: first a 200 without an array, then a
    // 500. Both return before the banners are replaced or the tag is updated, so its version stays
    // at 1.
    for (answer of [ok({ id: 2 }), new KpResponseModel(500, "服务器开小差了~ ~")]) {
      await c.getBannerList();
      expect(c.bannerList!.map((b) => b.id)).toEqual([1]);
    }
    expect(c.tagVersion(kRefreshBanner)).toBe(1);
  });

  it("换一换 asks page 1 again under the loading overlay and leaves the banners alone", async () => {
    const post = serve(feed);
    const c = new BoxHomeController();
    await c.getRecommendList();
    // Page 2 is loaded first so the reset shows: `shuffle` must bring `pageNum` from 2 to 1 and
    // the list from 20 boxes to 10.
    await c.onLoading();
    await c.shuffle();
    expect(c.pageNum).toBe(1);
    expect(c.dataList).toHaveLength(10);
    expect(post).toHaveBeenLastCalledWith(
      "/blindBoxInfo/recommendList",
      { pageNum: 1, pageSize: 10 },
      { showLoading: true },
    );
    expect(post.mock.calls.some(([path]) => path === "/homeBackground/list")).toBe(false);
  });

  it("reloads the feed from page 1 after a sign-in instead of appending the current page again", async () => {
    const post = serve(feed);
    const c = new BoxHomeController();
    c.onInit();
    await vi.waitFor(() => expect(c.dataList).toHaveLength(10));
    await c.onLoading();
    await c.onLoading();
    expect(c.dataList).toHaveLength(30);
    // MobX runs the reaction as soon as this action ends, so `reloadAfterLogin` has already set
    // `pageNum` from 3 to 1 before the next request is made. That request therefore asks for page
    // 1 too, giving 1, 2, 3, 1, 1.
    runInAction(() => {
      UserManager.instance.isLogin = true;
    });
    // the sign-in completion then refreshes the live home with its current page
    await c.getRecommendList();
    await vi.waitFor(() => expect(c.dataList!.map((b) => b.id)).toEqual(boxes(1, 10).map((b) => b.id)));
    expect(
      post.mock.calls.filter(([path]) => path === "/blindBoxInfo/recommendList").map(([, p]) => p?.pageNum),
    ).toEqual([1, 2, 3, 1, 1]);
    c.close();
    // Left on, the flag would give a later test's controller no change to react to at sign-in.
    runInAction(() => {
      UserManager.instance.isLogin = false;
    });
  });

  it("asks for its first load at once, sent after the first frame, and never once closed", async () => {
    const post = serve(feed);
    const open = new BoxHomeController();
    open.onInit();
    const closed = new BoxHomeController();
    closed.onInit();
    // Closing in the same turn as `onInit` comes before any frame can fire, so the held promise
    // resolves to false.
    closed.close();
    // two calls each: the feed's page 1 and the banners, each held until the frame says whether to leave
    expect(post.mock.calls.map(([path]) => path)).toEqual([
      "/blindBoxInfo/recommendList",
      "/homeBackground/list",
      "/blindBoxInfo/recommendList",
      "/homeBackground/list",
    ]);
    const leave = post.mock.calls.map(([, , options]) => options?.leaveAfter);
    // The feed and banner requests of one controller share a promise, hence the equal pairs; the
    // first pair settles only when the frame arrives.
    expect(await Promise.all(leave)).toEqual([true, true, false, false]);
    open.close();
  });
});
