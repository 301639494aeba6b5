import { UserManager } from "../manager/user_manager";
import {
  BoxCommunitCommentEvent,
  BoxCommunityDeleteEvent,
  BoxCommunityUserBlockEvent,
  BoxCommunitLikeEvent,
  CommunityPostRefreshEvent,
  ShopEventBus,
} from "../manager/shop_event_bus";
import { KpRequest } from "../netA/kp_https";
import { KpResponseModel } from "../netA/kp_response_model";
import { Navigator } from "../platform/nav/navigator";
import { freshApp } from "../test_fresh_app";
import { CommunityMixin, type CommunityHost } from "./community_mixin";
import { applyLikeEvent, CommunityOpMixin } from "./community_op_mixin";
import type { CommunityPostFields } from "./community_post";

const ME = 10001;
const OTHER = 10002;
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A small post list host that records what it was asked to redraw. */
class Host implements CommunityHost {
  alive = true;
  calls: string[] = [];
  posts: CommunityPostFields[] = [
    { id: 1, memberId: ME, likeCount: 3, replyCount: 0, whetherLike: 0 },
    { id: 2, memberId: OTHER, likeCount: 5, replyCount: 2, whetherLike: 1 },
    { id: 3, memberId: OTHER },
  ];
  constructor(private readonly member: number | undefined) {}
  isAlive = () => this.alive;
  postList = () => this.posts;
  listMember = () => this.member;
  refreshItem = (id: number) => this.calls.push(`item ${id}`);
  refreshList = () => this.calls.push("list");
  reload = () => this.calls.push("reload");
}

function listen(member: number | undefined): { host: Host; mixin: CommunityMixin } {
  const host = new Host(member);
  const mixin = new CommunityMixin(host);
  mixin.listenCommunityEvents();
  return { host, mixin };
}

beforeEach(() => {
  freshApp();
});

describe("CommunityMixin", () => {
  it.each([
    { name: "delete", event: new BoxCommunityDeleteEvent(2), ids: [1, 3], calls: ["list"] },
    { name: "block", event: new BoxCommunityUserBlockEvent(OTHER), ids: [1], calls: ["list"] },
    { name: "like", event: new BoxCommunitLikeEvent(1, 1, 4), ids: [1, 2, 3], calls: ["item 1"] },
    { name: "comment", event: new BoxCommunitCommentEvent(3, 9), ids: [1, 2, 3], calls: ["item 3"] },
    { name: "like of a post not listed", event: new BoxCommunitLikeEvent(99, 1, 1), ids: [1, 2, 3], calls: [] },
    {
      name: "refresh of the list's member",
      event: new CommunityPostRefreshEvent(ME),
      ids: [1, 2, 3],
      calls: ["reload"],
    },
    { name: "refresh of another member", event: new CommunityPostRefreshEvent(OTHER), ids: [1, 2, 3], calls: [] },
  ])("$name", async ({ event, ids, calls }) => {
    const { host, mixin } = listen(ME);
    ShopEventBus.instance.fire(event);
    await settle();
    expect(host.posts.map((p) => p.id)).toEqual(ids);
    expect(host.calls).toEqual(calls);
    mixin.dispose();
  });

  it("writes the like and comment counts into the post", async () => {
    const { host, mixin } = listen(ME);
    ShopEventBus.instance.fire(new BoxCommunitLikeEvent(1, 1, 4));
    ShopEventBus.instance.fire(new BoxCommunitCommentEvent(1, 7));
    await settle();
    expect(host.posts[0]).toMatchObject({ whetherLike: 1, likeCount: 4, replyCount: 7 });
    mixin.dispose();
  });

  it("a list without a member (signed out, or a host that opts out) reloads on no refresh", async () => {
    const { host, mixin } = listen(undefined);
    ShopEventBus.instance.fire(new CommunityPostRefreshEvent(0));
    ShopEventBus.instance.fire(new CommunityPostRefreshEvent(ME));
    await settle();
    expect(host.calls).toEqual([]);
    mixin.dispose();
  });

  it("a host that is gone, or has let go, is not touched", async () => {
    const gone = listen(ME);
    gone.host.alive = false;
    const disposed = listen(ME);
    disposed.mixin.dispose();
    ShopEventBus.instance.fire(new BoxCommunityDeleteEvent(1));
    await settle();
    for (const { host } of [gone, disposed]) {
      expect(host.posts).toHaveLength(3);
      expect(host.calls).toEqual([]);
    }
  });

  it("every open list drops a deleted post and a blocked member's posts", async () => {
    const lists = [listen(ME), listen(OTHER)];
    ShopEventBus.instance.fire(new BoxCommunityDeleteEvent(1));
    ShopEventBus.instance.fire(new BoxCommunityUserBlockEvent(OTHER));
    await settle();
    for (const { host } of lists) expect(host.posts).toEqual([]);
  });
});

describe("CommunityOpMixin", () => {
  let post: import("vitest").MockInstance<typeof KpRequest.post>;
  const ok = () => new KpResponseModel(200, "操作成功", null) as never;
  beforeEach(() => {
    post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok());
  });
  const signIn = (id: number) => {
    UserManager.instance.isLogin = true;
    UserManager.instance.user.id = id;
  };

  it.each([
    { name: "like with no count", post: { id: 5 }, action: 1, after: { whetherLike: 1, likeCount: 1 } },
    { name: "like", post: { id: 5, likeCount: 2, whetherLike: 0 }, action: 1, after: { whetherLike: 1, likeCount: 3 } },
    {
      name: "unlike at 0",
      post: { id: 5, likeCount: 0, whetherLike: 1 },
      action: 0,
      after: { whetherLike: 0, likeCount: 0 },
    },
  ])("$name sends action $action and announces the new state", async ({ post: p, action, after }) => {
    const seen: BoxCommunitLikeEvent[] = [];
    ShopEventBus.instance.on(BoxCommunitLikeEvent, (e) => seen.push(e));
    const target: CommunityPostFields = { ...p };
    await new CommunityOpMixin({ onLikeRefresh: () => {} }).likeAction(target);
    expect(post).toHaveBeenCalledWith("/forum/like", { targetType: 1, targetId: 5, action });
    expect(target).toMatchObject(after);
    await settle();
    expect(seen.map((e) => [e.postId, e.whetherLike, e.likeCount])).toEqual([[5, after.whetherLike, after.likeCount]]);
  });

  it("a refused like changes nothing and announces nothing", async () => {
    post.mockResolvedValue(new KpResponseModel(500, "操作太频繁") as never);
    const fire = vi.spyOn(ShopEventBus.instance, "fire");
    const target: CommunityPostFields = { id: 5, likeCount: 2, whetherLike: 0 };
    await new CommunityOpMixin({ onLikeRefresh: () => {} }).likeAction(target);
    expect(target).toEqual({ id: 5, likeCount: 2, whetherLike: 0 });
    expect(fire).not.toHaveBeenCalled();
  });

  it("shows the like at once and puts it back when the server refuses", async () => {
    let answer: (r: never) => void = () => {};
    post.mockReturnValue(new Promise((r) => (answer = r)) as never);
    const target: CommunityPostFields = { id: 5, likeCount: 2, whetherLike: 0 };
    const done = new CommunityOpMixin({ onLikeRefresh: () => {} }).likeAction(target);
    expect(target).toEqual({ id: 5, likeCount: 3, whetherLike: 1 });
    answer(new KpResponseModel(500, "操作太频繁") as never);
    await done;
    expect(target).toEqual({ id: 5, likeCount: 2, whetherLike: 0 });
  });

  it("hands like events to the host until disposed, and updates a list's post", async () => {
    const list: CommunityPostFields[] = [{ id: 1, likeCount: 0 }];
    const mixin = new CommunityOpMixin({ onLikeRefresh: (e) => applyLikeEvent(list, e) });
    mixin.listenLikeEvents();
    ShopEventBus.instance.fire(new BoxCommunitLikeEvent(1, 1, 8));
    await settle();
    mixin.dispose();
    ShopEventBus.instance.fire(new BoxCommunitLikeEvent(1, 0, 7));
    await settle();
    expect(list[0]).toMatchObject({ whetherLike: 1, likeCount: 8 });
  });

  it.each([
    { name: "the author", me: ME, options: ["删除"] },
    { name: "another member", me: OTHER, options: ["举报", "不看ta的内容"] },
    { name: "a signed-out user", me: undefined, options: ["举报", "不看ta的内容"] },
  ])("offers $name $options", ({ me, options }) => {
    if (me !== undefined) signIn(me);
    expect(CommunityOpMixin.menuOptions(ME)).toEqual(options);
  });

  it.each([
    {
      option: "删除",
      request: ["/forum/post/status/update", { postId: 7, status: -1 }, { showLoading: true }],
      event: new BoxCommunityDeleteEvent(7),
    },
    {
      option: "不看ta的内容",
      request: ["/forum/member/block/add", { blockedMemberId: OTHER }, { showLoading: true }],
      event: new BoxCommunityUserBlockEvent(OTHER),
    },
  ])("$option posts, and the detail closes before announcing it", async ({ option, request, event }) => {
    void Navigator.push("/app_main");
    void Navigator.push("/qv/community/detail", { id: 7 });
    const order: string[] = [];
    ShopEventBus.instance.on((e) => order.push(`${e.constructor.name} top=${Navigator.currentName}`));
    await new CommunityOpMixin({ onLikeRefresh: () => {}, closesOnRemove: true }).onPostMenuSelected(option, OTHER, 7);
    expect(post).toHaveBeenCalledWith(...request);
    await settle();
    expect(order).toEqual([`${event.constructor.name} top=/app_main`]);
  });

  it("a refused delete keeps the detail open and announces nothing", async () => {
    post.mockResolvedValue(new KpResponseModel(500, "帖子不存在") as never);
    void Navigator.push("/app_main");
    void Navigator.push("/qv/community/detail", { id: 7 });
    const fire = vi.spyOn(ShopEventBus.instance, "fire");
    await new CommunityOpMixin({ onLikeRefresh: () => {}, closesOnRemove: true }).onPostMenuSelected("删除", ME, 7);
    expect(Navigator.currentName).toBe("/qv/community/detail");
    expect(fire).not.toHaveBeenCalled();
  });

  it("举报 opens the report page for the post", async () => {
    await new CommunityOpMixin({ onLikeRefresh: () => {} }).onPostMenuSelected("举报", OTHER, 7);
    expect(Navigator.currentName).toBe("/qv/community/report");
    expect(Navigator.top?.arguments).toEqual({ targetId: 7, targetType: "post" });
    expect(post).not.toHaveBeenCalled();
  });
});
