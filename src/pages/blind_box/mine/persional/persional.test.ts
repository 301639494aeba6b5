/*
 * Tests following from a member row, the fans list, a member's page and its post tabs without a
 * server. KpRequest.post is replaced before each test: it records every call in posts and replies
 * from answers, keyed by path. A test therefore fills answers first, drives a controller, then
 * checks both the controller's state and the requests it sent. The member cache is emptied each
 * time as well, since lists can start from it.
 */
import { BoxCommunitLikeEvent, CommunityPostRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { UserManager } from "../../../../manager/user_manager";
import { UserModel } from "../../../../model/user_model";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { Registry } from "../../../../platform/state/registry";
import { BoxFansController } from "../fans/box_fans_controllers";
import { followFromRow } from "../fans/box_fans_follow";
import { fansFollowLabel } from "../fans/box_fans_item";
import { QvPersionalController } from "./qv_persional_controller";
import { persionalFollowLook } from "./qv_persional_page";
import {
  likedPosts,
  QvPersionalSingleParsedController,
  QvPersionalSinglePostController,
} from "./qv_persional_post_controllers";

type Answer = { code: number; data?: unknown; message?: string };
/**
 * An answer may be a function of the request's parameters, which is how the paging tests return a
 * different list for each page.
 */
let answers: Record<string, Answer | ((params: Record<string, unknown>) => Answer)>;
let posts: Array<{ path: string; params: Record<string, unknown> }>;

beforeEach(() => {
  answers = {};
  posts = [];
  UserManager.instance.cache.clear();
  vi.spyOn(KpRequest, "post").mockImplementation(
    async (path: string, params: Record<string, unknown> = {}, options = {}) => {
      // Recorded before the answer is chosen, so refused requests count too.
      posts.push({ path, params });
      const a = answers[path];
      // A path without an entry is refused with code 500, so a test that sets nothing exercises
      // the failure path.
      const answer = typeof a === "function" ? a(params) : (a ?? { code: 500, message: "服务器开小差了~ ~" });
      const read = (options as { fromJson?: (d: unknown) => unknown }).fromJson;
      // The caller's fromJson runs on the data as in a real reply, so controllers receive parsed
      // models, not raw rows.
      return new KpResponseModel(answer.code, answer.message ?? "", read ? read(answer.data) : answer.data) as never;
    },
  );
  // These two count refreshes are stubbed so that they add no entries to posts; some tests check
  // how often the second is called.
  vi.spyOn(UserManager.instance, "getMemberCountMsg").mockResolvedValue();
  vi.spyOn(UserManager.instance, "getFollowNewCounts").mockResolvedValue();
});
const signIn = (id: number) => {
  UserManager.instance.isLogin = true;
  UserManager.instance.user = UserModel.fromJson({ id });
};

describe("following from a member row", () => {
  // Each row gives the state before the tap, the label shown and the action sent, 1 to follow and
  // 0 to unfollow. A missing state behaves like 0. The unknown state 7 shares their label but
  // sends 0.
  it.each<[number | undefined, string, number]>([
    [0, "回关", 1],
    [1, "已关注", 0],
    [2, "互相关注", 0],
    [undefined, "回关", 1],
    [7, "回关", 0],
  ])("state %s reads %s and sends action %s", async (state, label, action) => {
    expect(fansFollowLabel(state)).toBe(label);
    answers["/follow/action"] = { code: 200 };
    await followFromRow(12, { attentionStatus: state });
    expect(posts[0].params).toEqual({ action, followingId: 12 });
  });

  // The two numbers are the state before and the state expected after. When a successful answer
  // carries no state, the row works it out from the action: following from 0 gives 2, unfollowing
  // from 2 gives 0.
  it.each<[string, Answer, number | undefined, number | undefined]>([
    ["the answer's state wins", { code: 200, data: { attentionStatus: 1 } }, 0, 1],
    ["without one, 2 after a follow", { code: 200, data: null }, 0, 2],
    ["without one, 0 after an unfollow", { code: 200 }, 2, 0],
    ["a refusal changes nothing", { code: 500, message: "不能关注自己" }, 0, 0],
  ])("%s", async (_case, answer, before, after) => {
    answers["/follow/action"] = answer;
    // The row object itself is checked afterwards, because followFromRow writes the new state into
    // it and returns nothing the test reads.
    const record = { attentionStatus: before };
    await followFromRow(12, record);
    expect(record.attentionStatus).toBe(after);
  });

  it("reads the open member page again after a follow", async () => {
    answers["/follow/action"] = { code: 200 };
    // Registering the controller makes it count as the open page. That page shows member 9 while
    // the row follows 12, so the reread does not depend on whose page is open.
    const page = Registry.put(new QvPersionalController({ id: 9 }));
    const reread = vi.spyOn(page, "getMemberMsg").mockResolvedValue();
    await followFromRow(12, { attentionStatus: 0 });
    expect(reread).toHaveBeenCalledTimes(1);
  });
});

describe("the fans list", () => {
  it("pages 20 at a time to the 45th fan, and asks for the new counts once", async () => {
    // Ids run on across pages: page 3 starts at (3 - 1) * 20 = 40 and holds 5 rows, 40 to 44,
    // which brings the list to the total of 45.
    const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
    answers["/follow/followers"] = (p) => ({
      code: 200,
      data: { list: rows(p.pageNum === 3 ? 5 : 20, ((p.pageNum as number) - 1) * 20), total: 45 },
    });
    const fans = new BoxFansController();
    const footer = () => fans.refreshController.footerState;
    await fans.loadPage();
    // 20 of 45 and then 40 of 45 leave the footer idle; the third page reaches the total and ends
    // the list.
    expect(footer()).toBe("idle");
    await fans.onLoading();
    expect(footer()).toBe("idle");
    await fans.onLoading();
    expect(fans.dataList).toHaveLength(45);
    expect(footer()).toBe("noMore");
    expect(UserManager.instance.getFollowNewCounts).toHaveBeenCalledTimes(1);
    // Only the first page is kept in the cache, not the 45 rows loaded.
    expect((UserManager.instance.cache.fansList as unknown[]).length).toBe(20);
  });

  it("asks for the new counts after a failed first answer too, and starts from the kept first page", async () => {
    // The cache must be filled before the controller is built, since the row is expected before
    // any load.
    UserManager.instance.cache.fansList = [{ id: 1 }];
    const fans = new BoxFansController();
    expect(fans.dataList).toHaveLength(1);
    await fans.loadPage();
    expect(UserManager.instance.getFollowNewCounts).toHaveBeenCalledTimes(1);
    // The refused load leaves the kept row in place instead of emptying the list.
    expect(fans.dataList).toHaveLength(1);
  });
});

describe("a member's page", () => {
  // The columns are the signed-in id, the page's id, whether a profile is loaded, the expected
  // tabs and whether the follow button shows. The tabs depend on the two ids being equal, even
  // before loading; the button also needs a profile, so another member's page shows it only once
  // loaded.
  it.each<[string, number | undefined, number | undefined, boolean, string[], boolean]>([
    ["one's own, loaded", 7, 7, true, ["帖子", "我交换的", "我点赞过"], false],
    ["another's, loaded", 7, 9, true, ["帖子", "Ta交换的"], true],
    ["another's, not loaded", 7, 9, false, ["帖子", "Ta交换的"], false],
    ["no id", 7, undefined, true, ["帖子", "Ta交换的"], true],
    ["signed out", undefined, 7, true, ["帖子", "Ta交换的"], true],
  ])("%s: tabs and follow button", (_case, me, id, loaded, tabs, follow) => {
    if (me !== undefined) signIn(me);
    const c = new QvPersionalController(id === undefined ? undefined : { id });
    if (loaded) answers["/follow/getMemberMsg"] = { code: 200, data: { id: id ?? 0 } };
    // The profile is set directly, without a request; an empty object is enough, as the button
    // asks only for its presence here.
    if (loaded) c.profile = {} as never;
    expect([...c.tabTags]).toEqual(tabs);
    expect(c.showsFollow).toBe(follow);
  });

  it("takes a follow of the shown member at once and reads the profile again; another member's changes nothing", async () => {
    answers["/follow/getMemberMsg"] = { code: 200, data: { id: 9, attentionStatus: 2, nickname: "晨旅人" } };
    const c = new QvPersionalController({ id: 9 });
    await c.getMemberMsg();
    // Drops the first load's request, so the checks below see only what the follow events cause.
    posts = [];
    // Member 10 is not the one shown, so the state stays 2 and no request goes out.
    c.onFollowRefresh(10, 1);
    expect(c.attentionStatus).toBe(2);
    expect(posts).toEqual([]);
    answers["/follow/getMemberMsg"] = { code: 200, data: { id: 9, attentionStatus: 0 } };
    // Nothing is awaited before the checks, so the new state has to be set and the reread sent
    // within this very call, ahead of any answer.
    c.onFollowRefresh(9, 0);
    expect(c.attentionStatus).toBe(0);
    expect(posts.map((p) => p.params)).toEqual([{ memberId: 9 }]);
  });

  // Both 1 and 2 give a solid button, while a missing state looks like 0.
  it.each<[string, number | undefined, { label: string; solid: boolean }]>([
    ["following", 1, { label: "已关注", solid: true }],
    ["mutual", 2, { label: "互相关注", solid: true }],
    ["none", 0, { label: "关注", solid: false }],
    ["missing", undefined, { label: "关注", solid: false }],
  ])("the follow button when %s", (_case, state, look) => {
    expect(persionalFollowLook(state)).toEqual(look);
  });

  // The blank id is read as 0. The single recorded request belongs to the profile, which proves
  // that followAction sent none.
  it("a page without an id asks for member 0 and its button does nothing", async () => {
    const c = new QvPersionalController({ id: "" });
    await c.getMemberMsg();
    await c.followAction();
    expect(posts.map((p) => [p.path, p.params])).toEqual([["/follow/getMemberMsg", { memberId: 0 }]]);
  });
});

describe("the post tabs", () => {
  const fixture = () => [
    { id: 1, memberId: 9, likeCount: 3, whetherLike: 0 },
    { id: 2, memberId: 9, likeCount: 0, whetherLike: 0 },
  ];

  it("a like arrives through both mixins and applies once; a refresh of this member reloads, another's does not", async () => {
    // Fake timers have to be on before the tab starts, or the wait of its first load would run on
    // the real clock.
    vi.useFakeTimers();
    answers["/forum/post/member/list"] = { code: 200, data: { list: fixture(), total: 2 } };
    const tab = new QvPersionalSinglePostController(9);
    tab.onInit();
    await vi.advanceTimersByTimeAsync(300);
    expect(tab.dataList?.map((p) => p.id)).toEqual([1, 2]);
    ShopEventBus.instance.fire(new BoxCommunitLikeEvent(1, 1, 4));
    // Advancing by 0 moves no time but lets pending promises and due timers run, so the event has
    // been handled before the check.
    await vi.advanceTimersByTimeAsync(0);
    // The count goes from 3 to 4; adding the like a second time would give 5.
    expect(tab.dataList?.[0]).toMatchObject({ whetherLike: 1, likeCount: 4 });
    // Remembers the number of requests so far, so the refresh checks do not depend on how many the
    // first load took.
    const loads = posts.length;
    ShopEventBus.instance.fire(new CommunityPostRefreshEvent(10));
    await vi.advanceTimersByTimeAsync(0);
    expect(posts).toHaveLength(loads);
    ShopEventBus.instance.fire(new CommunityPostRefreshEvent(9));
    await vi.advanceTimersByTimeAsync(0);
    expect(posts).toHaveLength(loads + 1);
    // The refresh starts over at page 1 with the tab's own member id.
    expect(posts.at(-1)?.params).toEqual({ pageNum: 1, pageSize: 10, status: 1, memberId: 9 });
    tab.close();
  });

  it("the liked tab shows each like's post and leaves out a like without one", () => {
    const page = likedPosts({
      list: [{ id: 1, forumPost: { id: 11, title: "a" } }, { id: 2 }, { id: 3, forumPost: { id: 13 } }],
      total: 3,
    });
    // The ids are those of the posts, 11 and 13, not those of the likes, 1 and 3.
    expect(page.list?.map((p) => p.id)).toEqual([11, 13]);
  });

  it("the liked tab ends its list short of the total by the likes it left out, and a pull-down counts again", async () => {
    const like = (id: number, post = true) => (post ? { id, forumPost: { id: id + 10 } } : { id });
    // Page 1 holds three likes but only two posts, page 2 two likes with a post each: five likes
    // in total, four posts to show.
    const pages: Record<number, unknown[]> = { 1: [like(1), like(2, false), like(3)], 2: [like(4), like(5)] };
    answers["/forum/my/like/list"] = (params) => ({
      code: 200,
      data: { list: pages[params.pageNum as number] ?? [], total: 5 },
    });
    const tab = new QvPersionalSingleParsedController(9);
    const footer = () => tab.refreshController.footerState;
    await tab.loadPage();
    // Two posts and one left out make 3 of 5, so more can be loaded.
    expect([tab.dataList?.length, footer()]).toEqual([2, "idle"]);
    await tab.onLoading();
    // Four posts plus the one left out reach the total of 5. Comparing the four shown posts alone
    // with the total would keep the footer idle.
    expect([tab.dataList?.length, footer()]).toEqual([4, "noMore"]);
    await tab.onRefresh();
    // The pull-down loads page 1 again and replaces the list, so the sum is back at 3 of 5 and the
    // footer is idle once more.
    expect([tab.dataList?.length, footer()]).toEqual([2, "idle"]);
    tab.close();
  });
});
