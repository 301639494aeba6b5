/*
 * Exercises the demo forum through the server's API: its seed, its refusals, its sign-in rule and
 * the way replies, likes and blocks show up in later reads. forumServer registers the features the
 * forum works with and signs the demo member in; call then posts JSON with or without that
 * member's token. Ids that a test needs are taken from the live maps, so they fit whatever the
 * seed holds.
 */
import { DemoServer } from "../demo_server";
import { demoForum, forumPosts, registerForum } from "./forum";
import { DEMO_MEMBER_ID, registerMember, signInDemoMember } from "./member";
import { registerMine } from "./mine";
import { registerSharedUi } from "./shared_ui";

/**
 * Posts the params as JSON and parses the reply. Without a token the authorization header is left
 * out altogether, which is how a signed-out visitor asks.
 */
async function call(server: DemoServer, path: string, token: string | undefined, params: Record<string, unknown> = {}) {
  const headers: Record<string, string> = { host: "demo.test" };
  if (token) headers.authorization = `Bearer ${token}`;
  return JSON.parse(await server.handleApi(path, JSON.stringify(params), headers));
}

/**
 * Registers the features whose state or routes these tests touch. The block test, for one, goes
 * through a route that registerForum doesn't add.
 */
function forumServer() {
  const server = new DemoServer();
  registerMember(server);
  registerSharedUi(server);
  registerMine(server);
  registerForum(server);
  const { token } = signInDemoMember(server);
  return { server, token };
}

/**
 * The first post in the map not written by the demo member. The non-null assertion relies on the
 * seed having several authors.
 */
const othersPost = (server: DemoServer) => [...forumPosts(server).values()].find((p) => p.memberId !== DEMO_MEMBER_ID)!;
const othersReply = (server: DemoServer) =>
  [...demoForum(server).replies.values()].find((r) => r.memberId !== DEMO_MEMBER_ID)!;

describe("demo forum", () => {
  it("seeds 40 posts or more by 8 members over 6 topics, with 0 to 9 pictures and threads", () => {
    const { server } = forumServer();
    const posts = [...forumPosts(server).values()];
    expect(posts.length).toBeGreaterThanOrEqual(40);
    expect(new Set(posts.map((p) => p.memberId)).size).toBe(8);
    expect(new Set(posts.flatMap((p) => p.topicIds)).size).toBe(6);
    // Comparing sets requires each picture count from 0 to 9 to occur at least once, and no other
    // count to occur.
    expect(new Set(posts.map((p) => p.images.length))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
    expect([...demoForum(server).replies.values()].some((r) => r.parentId !== undefined)).toBe(true);
  });

  it.each([
    {
      name: "another member's post deleted",
      // The request is built by a function because the post's id is known only once the server
      // exists. The same goes for the reply below.
      ask: (s: DemoServer) => ["/forum/post/status/update", { postId: othersPost(s).id, status: -1 }],
    },
    {
      name: "another member's reply deleted",
      ask: (s: DemoServer) => {
        const r = othersReply(s);
        return ["/forum/reply/delete", { postId: r.postId, replyId: r.id }];
      },
    },
    { name: "an empty comment", ask: () => ["/forum/reply/comment", { postId: 1, content: "  " }] },
    {
      name: "a report without reason",
      // The reasonCode is left out, while the target type is a valid one, so the missing reason is
      // what gets refused.
      ask: () => ["/forum/report/submit", { targetId: 1, targetType: "post", evidenceUrls: [] }],
    },
  ] as const)("refuses $name", async ({ ask }) => {
    const { server, token } = forumServer();
    const [path, params] = ask(server) as [string, Record<string, unknown>];
    // A refusal arrives as code 500 in the parsed body.
    expect((await call(server, path, token, params)).code).toBe(500);
  });

  it.each(["/forum/reply/comment", "/forum/like", "/forum/post/create", "/forum/report/submit", "/forum/reply/delete"])(
    "answers 401 to a signed-out %s",
    async (path) => {
      const { server } = forumServer();
      // One set of params serves the five paths, although it is incomplete for some of them: the
      // sign-in check answers before the handler looks at them.
      expect((await call(server, path, undefined, { postId: 1, content: "x" })).code).toBe(401);
    },
  );

  it("a comment and a sub-reply count on the post and show in its thread; deleting the head takes the thread", async () => {
    const { server, token } = forumServer();
    const postId = 1;
    const before = (await call(server, "/forum/post/detail", token, { postId })).data.replyCount;
    // The reply's data is the new comment's id, which the sub-reply needs as its parentId.
    const head = (await call(server, "/forum/reply/comment", token, { content: "顶", postId })).data;
    await call(server, "/forum/reply/comment", token, {
      content: "再顶",
      postId,
      parentId: head,
      replyToMemberId: DEMO_MEMBER_ID,
    });
    const page = (
      await call(server, "/forum/reply/list", token, { postId, pageNum: 1, pageSize: 10, subReplyPreviewSize: 1 })
    ).data;
    // The comment leads the page because threads are sorted newest first. With a preview size of 1
    // its single sub-reply is included.
    expect(page.list[0]).toMatchObject({ id: head, replyCount: 1, subReplies: [{ content: "再顶", parentId: head }] });
    // The post counts heads and sub-replies alike, hence plus two. Deleting the head below takes
    // both away again.
    expect((await call(server, "/forum/post/detail", token, { postId })).data.replyCount).toBe(before + 2);
    await call(server, "/forum/reply/delete", token, { postId, replyId: head });
    expect((await call(server, "/forum/post/detail", token, { postId })).data.replyCount).toBe(before);
  });

  it("likes a reply once per member, and a block hides that member's posts from lists", async () => {
    const { server, token } = forumServer();
    // This is the stored object and not a copy, so its likeCount shows what the requests changed.
    const reply = othersReply(server);
    const count = reply.likeCount;
    await call(server, "/forum/like", token, { targetType: 2, targetId: reply.id, action: 1 });
    // The repeated like is accepted but must leave the count alone.
    await call(server, "/forum/like", token, { targetType: 2, targetId: reply.id, action: 1 });
    expect(reply.likeCount).toBe(count + 1);
    const author = othersPost(server).memberId;
    await call(server, "/forum/member/block/add", token, { blockedMemberId: author });
    // The page of 100 is wide on purpose, so that a post of the blocked author can't hide on a
    // later page.
    const list = (await call(server, "/forum/post/list", token, { pageNum: 1, pageSize: 100, keyword: "" })).data.list;
    expect(list.some((p: { memberId: number }) => p.memberId === author)).toBe(false);
  });
});
