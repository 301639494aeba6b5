/*
 * Checks that one member looks the same wherever the API shows them: own record, public page,
 * follow lists and forum posts. Tests of a single feature register just the member routes, while
 * those comparing features use registerFeatures. Each test builds its own server and signs in
 * directly with signInDemoMember, which skips the login routes.
 */
import { DemoServer } from "../demo_server";
import { registerFeatures } from ".";
import { DEMO_MEMBER_ID, registerMember, signInDemoMember } from "./member";

/**
 * Without a token no authorization header is sent at all, which is how the 401 case is produced.
 */
async function call(server: DemoServer, path: string, token?: string, params: Record<string, unknown> = {}) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return JSON.parse(await server.handleApi(path, JSON.stringify(params), headers));
}

/**
 * Reduces a totals object to the pair of follows and fans, in the same order as the two list
 * totals, so the answers can be compared directly.
 */
const followTotals = (t: { attentionCount: number; fansCount: number }) => [t.attentionCount, t.fansCount];

describe("demo member endpoints", () => {
  it("answers the member's own record and counts only with a live token", async () => {
    const server = new DemoServer();
    registerMember(server);
    expect((await call(server, "/sso/info")).code).toBe(401);
    const { token, auth } = signInDemoMember(server);
    expect(auth.umsMemberVO.id).toBe(DEMO_MEMBER_ID);
    const info = await call(server, "/sso/info", token);
    expect([info.code, info.data.nickname, info.data.idCardStatus]).toEqual([200, "星槎旅人", 1]);
  });

  it.each([
    ["the member", DEMO_MEMBER_ID],
    ["the other member", DEMO_MEMBER_ID + 1],
  ])(
    "%s's follow and fan totals agree on every endpoint from the first request, and a follow moves them all",
    async (_, id) => {
      // The server has to be fresh, since the test is about the very first request, before any
      // follow route has been called.
      const server = new DemoServer();
      registerFeatures(server);
      const { token } = signInDemoMember(server, id);
      // Gathers four pairs of follows and fans: from the own record, the count route, the member
      // page and the totals of the two lists. /sso/info comes first, so it cannot profit from an
      // earlier call to the follow routes.
      const ask = async () => {
        const info = (await call(server, "/sso/info", token)).data.umsMemberExtraMsg;
        const counts = (await call(server, "/follow/getMemberCountMsg", token, { memberId: id })).data;
        const page = (await call(server, "/follow/getMemberMsg", token, { memberId: id })).data.umsMemberExtraMsg;
        const lists = [
          (await call(server, "/follow/following", token, { pageNum: 1, pageSize: 10 })).data.total,
          (await call(server, "/follow/followers", token, { pageNum: 1, pageSize: 10 })).data.total,
        ];
        return [followTotals(info), followTotals(counts), followTotals(page), lists];
      };
      const first = await ask();
      // The lists, at index 3, are the reference for the other three pairs.
      expect(first.every((t) => t[0] === first[3][0] && t[1] === first[3][1])).toBe(true);
      // seedMember starts with 12 and 28, so seeing 29 and 52 everywhere means the totals were
      // matched to the lists before the first answer.
      if (id === DEMO_MEMBER_ID) expect(first[3]).toEqual([29, 52]);
      // the follow notices come from the same graph: reading them changes nothing
      expect((await call(server, "/message/follow/list", token, { pageNum: 1 })).code).toBe(200);
      expect(await ask()).toEqual(first);
      expect((await call(server, "/follow/action", token, { followingId: DEMO_MEMBER_ID + 9, action: 1 })).code).toBe(
        200,
      );
      const [follows, fans] = first[3];
      // Only the follows go up, as the member gained no fan: 29 and 52 become 30 and 52.
      expect(await ask()).toEqual(Array(4).fill([follows + 1, fans]));
    },
  );

  it("a member has one name and one avatar on a post and on their own page", async () => {
    const server = new DemoServer();
    registerFeatures(server);
    const { token } = signInDemoMember(server);
    const posts = (await call(server, "/forum/post/list", token, { pageNum: 1, pageSize: 40 })).data.list;
    // Keyed by author, so the last listed post of an author is the one compared.
    const authors = new Map<number, { memberName: string; memberIcon: string }>(
      posts.map((p: { memberId: number }) => [p.memberId, p]),
    );
    expect(authors.has(DEMO_MEMBER_ID)).toBe(true);
    // At least three authors are required, so that the loop covers more than the two seeded
    // members.
    expect(authors.size).toBeGreaterThan(2);
    for (const [id, post] of authors) {
      const page = (await call(server, "/follow/getMemberMsg", token, { memberId: id })).data;
      expect([post.memberName, post.memberIcon], `member ${id}`).toEqual([page.nickname, page.icon]);
    }
    const mine = (await call(server, "/sso/info", token)).data.icon;
    // The post's icon may have something in front of the path that /sso/info returns, so only the
    // ending is compared.
    expect(authors.get(DEMO_MEMBER_ID)!.memberIcon.endsWith(mine)).toBe(true);
  });

  it("serves the configuration texts, static texts and shares to anyone", async () => {
    const server = new DemoServer();
    registerMember(server);
    const configs = await call(server, "/aboutUs/all");
    // The ids have gaps and come in table order, so the comparison covers the order as well.
    expect(configs.data.map((c: { id: number }) => c.id)).toEqual([20, 21, 22, 23, 24, 25, 26, 28, 29, 32]);
    expect((await call(server, "/staticMsg/getList")).data[0].code).toBe("box_search");
    expect((await call(server, "/shareInfo/list")).data.map((s: { code: string }) => s.code)).toContain("invite_share");
  });
});
