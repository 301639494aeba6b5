/*
 * Checks posting, deleting and loading replies, the events that update the shown post, and the
 * helpers that pick preview pictures and fold threads. The logic is built directly on a small
 * fixture, without rendering, and KpRequest.post is replaced in the tests that reach the server.
 * They then compare the request, the reply lists and the post's counter, which have to move
 * together.
 */
import { UserManager } from "../../../../manager/user_manager";
import { BoxCommunitCommentEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { freshApp } from "../../../../test_fresh_app";
import { CommunityModel, CommunityReplyModel } from "../model/community_model";
import { CommunityDetailLogic, commentSheet, previewArgs, threadView, toggleThread } from "./community_detail_logic";

/**
 * Code 200 stands for success and any other for a refusal; the cast lets the response fit the
 * mocked method's type.
 */
const answer = (code: number, data: unknown = null) =>
  new KpResponseModel(code, code === 200 ? "ok" : "no", data) as never;

/** A post with one thread T (a reply by 20) holding one sub-reply S (by 30). */
function fixture() {
  // The count of 2 covers T and S, and the author's id 20 is what the follow events are matched
  // against later.
  const c = new CommunityDetailLogic({ id: 9, model: CommunityModel.fromJson({ id: 9, replyCount: 2, memberId: 20 }) });
  const s = CommunityReplyModel.fromJson({ id: 2, parentId: 1, memberId: 30, memberName: "S", memberIcon: "s.png" });
  const t = CommunityReplyModel.fromJson({ id: 1, memberId: 20, memberName: "T", memberIcon: "t.png" });
  t.subReplies = [s];
  c.dataList = [t];
  return { c, t, s };
}

beforeEach(() => {
  freshApp();
  UserManager.instance.isLogin = true;
  // The signed-in member's id, expected again as the author of an inserted reply.
  UserManager.instance.user.id = 10001;
});

describe("CommunityDetailLogic", () => {
  // "reply" and "parent" are functions because the fixture is built anew inside each test, so the
  // table cannot hold its objects.
  it.each([
    {
      name: "a comment on the post",
      reply: () => undefined,
      parent: () => undefined,
      body: { content: "好", postId: 9 },
      at: "list",
    },
    {
      name: "a reply to the thread",
      reply: (f: ReturnType<typeof fixture>) => f.t,
      parent: () => undefined,
      body: {
        content: "好",
        postId: 9,
        parentId: 1,
        replyToMemberIcon: "t.png",
        replyToMemberName: "T",
        replyToMemberId: 20,
      },
      at: "thread",
    },
    {
      name: "a reply to a sub-reply",
      reply: (f: ReturnType<typeof fixture>) => f.s,
      // Answering S sends T's id as parentId but S's name, icon and member id, so the new reply
      // joins T's thread while naming S as the one answered.
      parent: (f: ReturnType<typeof fixture>) => f.t,
      body: {
        content: "好",
        postId: 9,
        parentId: 1,
        replyToMemberIcon: "s.png",
        replyToMemberName: "S",
        replyToMemberId: 30,
      },
      at: "thread",
    },
  ])("posts $name with its keys in order and inserts it first", async ({ reply, parent, body, at }) => {
    const f = fixture();
    // The data of a successful answer, 77, is the id the inserted reply must carry.
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(answer(200, 77));
    const seen: BoxCommunitCommentEvent[] = [];
    ShopEventBus.instance.on(BoxCommunitCommentEvent, (e) => seen.push(e));
    await f.c.postComment("好", parent(f), reply(f));
    expect(post.mock.calls[0][0]).toBe("/forum/reply/comment");
    // Comparing entries as arrays makes the order of the keys count, which comparing the objects
    // with toEqual would ignore.
    expect(Object.entries(post.mock.calls[0][1] as object)).toEqual(Object.entries(body));
    const inserted = at === "list" ? f.c.dataList![0] : f.t.subReplies![0];
    expect(inserted).toMatchObject({ id: 77, content: "好", memberId: 10001 });
    if (at === "thread") expect([inserted.parentId, inserted.replyToMemberId]).toEqual([1, body.replyToMemberId]);
    // The fixture's 2 plus the new reply.
    expect(f.c.model?.replyCount).toBe(3);
    // Gives event delivery a turn of the event loop before the received events are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.map((e) => [e.postId, e.replyCount])).toEqual([[9, 3]]);
  });

  it("sends nothing for blanks; a refused comment's text is back when the sheet reopens", async () => {
    const { c } = fixture();
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(answer(500));
    await c.postComment("  \n ");
    expect(post).not.toHaveBeenCalled();
    const drafts: string[] = [];
    // Stands in for the sheet and notes each draft it is opened with: the first opening returns a
    // text, the second returns undefined, like a sheet closed without publishing.
    commentSheet.open = async (_r, _p, draft) => {
      drafts.push(draft);
      return drafts.length === 1 ? { content: "写了很久" } : undefined;
    };
    await c.showCommentSheet();
    await c.showCommentSheet();
    // The first opening starts empty; the second gets the text the server refused with 500.
    expect(drafts).toEqual(["", "写了很久"]);
    expect(c.dataList).toHaveLength(1);
  });

  // "left" holds the number of threads, then of T's sub-replies. Deleting T empties the list but
  // leaves T's own array alone, giving [0, 1]; deleting S gives [1, 0]. The count goes from 2 to 1
  // in both cases.
  it.each([
    { name: "a thread", target: (f: ReturnType<typeof fixture>) => f.t, left: [0, 1], count: 1 },
    {
      name: "a sub-reply, only from its own thread",
      target: (f: ReturnType<typeof fixture>) => f.s,
      left: [1, 0],
      count: 1,
    },
  ])("deleting $name", async ({ target, left, count }) => {
    const f = fixture();
    vi.spyOn(KpRequest, "post").mockResolvedValue(answer(200));
    await f.c.deleteReply(target(f));
    expect([f.c.dataList!.length, f.t.subReplies!.length]).toEqual(left);
    expect(f.c.model?.replyCount).toBe(count);
  });

  it("deleting never takes the post's count below 0, and a refusal changes nothing", async () => {
    const f = fixture();
    // Starts at 0, so a plain subtraction after the successful delete would give -1.
    f.c.model!.replyCount = 0;
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(answer(500));
    await f.c.deleteReply(f.t);
    expect(f.c.dataList).toHaveLength(1);
    post.mockResolvedValue(answer(200));
    await f.c.deleteReply(f.t);
    expect(f.c.model?.replyCount).toBe(0);
  });

  it("a thread's further sub-replies follow those held, none twice", async () => {
    const f = fixture();
    // S already holds id 2, so that entry is not added again; 3 is new, and the bare 7 is not a
    // reply object and is left out.
    vi.spyOn(KpRequest, "post").mockResolvedValue(answer(200, [{ id: 2 }, { id: 3 }, 7]));
    await f.c.loadSubReplies(f.t);
    expect(f.t.subReplies!.map((r) => r.id)).toEqual([2, 3]);
  });

  it("follow and like events change only the shown post", () => {
    const { c } = fixture();
    // Member 21 did not write the post, member 20 did, so the status comes from the second event.
    c.onFollowRefresh(21, 1);
    c.onFollowRefresh(20, 2);
    expect(c.model?.attentionStatus).toBe(2);
    // Post 8 is another post; the like state and the count of 6 come from the event for post 9.
    c.onLikeRefresh({ postId: 8, whetherLike: 1, likeCount: 5 });
    c.onLikeRefresh({ postId: 9, whetherLike: 1, likeCount: 6 });
    expect([c.model?.whetherLike, c.model?.likeCount]).toEqual([1, 6]);
  });
});

describe("previewArgs", () => {
  // Holds a.png and x.png. A tapped picture already among the images keeps that list; x.png, found
  // just in the body, gives a list with both and index 1; z.png, found nowhere, opens the body's
  // pictures at index 0.
  const body = '<p><img src="https://i.test/a.png"></p><p><img src="https://i.test/x.png"></p>';
  it.each([
    {
      tapped: "https://i.test/b.png",
      images: ["https://i.test/a.png", "https://i.test/b.png"],
      out: { images: ["https://i.test/a.png", "https://i.test/b.png"], index: 1 },
    },
    {
      tapped: "https://i.test/x.png",
      images: ["https://i.test/a.png"],
      out: { images: ["https://i.test/a.png", "https://i.test/x.png"], index: 1 },
    },
    {
      tapped: "https://i.test/z.png",
      images: [],
      out: { images: ["https://i.test/a.png", "https://i.test/x.png"], index: 0 },
    },
  ])("opens $tapped", ({ tapped, images, out }) => {
    expect(previewArgs(tapped, images, body)).toEqual(out);
  });
});

describe("a reply's thread", () => {
  // Builds a thread whose server count, held sub-replies and expanded flag are set independently;
  // the sub-replies get ids from 10 upwards.
  const thread = (count: number | undefined, held: number, expanded: boolean | undefined) => {
    const r = CommunityReplyModel.of({ id: 1, replyCount: count });
    r.subReplies = Array.from({ length: held }, (_, i) => CommunityReplyModel.of({ id: 10 + i, parentId: 1 }));
    r.expanded = expanded;
    return r;
  };
  // The number in the expand text is the count less one: a count of 3 gives 2, and a count of 2
  // gives 1 even with none held. A thread with an undefined flag shows both held replies and
  // offers no toggle text.
  it.each([
    { name: "one of one", r: () => thread(1, 1, false), shown: [10], text: undefined },
    { name: "collapsed, one of three held", r: () => thread(3, 1, false), shown: [10], text: "展开 2 条回复" },
    { name: "expanded", r: () => thread(3, 3, true), shown: [10, 11, 12], text: "收回" },
    {
      name: "written here (never toggled)",
      r: () => thread(undefined, 2, undefined),
      shown: [10, 11],
      text: undefined,
    },
    { name: "none held", r: () => thread(2, 0, false), shown: [], text: "展开 1 条回复" },
  ])("$name", ({ r, shown, text }) => {
    const view = threadView(r());
    expect([view.shown.map((s) => s.id), view.expandText]).toEqual([shown, text]);
  });

  // The result tells the caller whether to load. Expanding with 1 of 3 held gives true, and
  // collapsing gives false. After two more are pushed, 3 of 3 are held, so expanding again gives
  // false although the thread does open.
  it("loads only when expanding a thread that holds fewer than it counts", () => {
    const r = thread(3, 1, false);
    expect(toggleThread(r)).toBe(true);
    expect(toggleThread(r)).toBe(false);
    r.subReplies!.push(CommunityReplyModel.of({ id: 11 }), CommunityReplyModel.of({ id: 12 }));
    expect(toggleThread(r)).toBe(false);
    expect(r.expanded).toBe(true);
  });
});
