/*
 * Tests the message centre on a server with all features, since follow notices depend on the
 * follow routes as well. The demo helper signs in the first seeded member and returns ask, which
 * sends that member's token, and counts, which reads the unread numbers from two endpoints. Each
 * test compares answers before and after an action, so each starts from its own server.
 */
import { DemoServer } from "../demo_server";
import { registerFeatures } from ".";
import { signInDemoMember } from "./member";
import { configureMessages } from "./messages";

async function call(server: DemoServer, path: string, token: string, params: Record<string, unknown> = {}) {
  return JSON.parse(await server.handleApi(path, JSON.stringify(params), { authorization: `Bearer ${token}` }));
}

function demo() {
  const server = new DemoServer();
  registerFeatures(server);
  const { token } = signInDemoMember(server);
  const ask = (path: string, params?: Record<string, unknown>) => call(server, path, token, params);
  // Reads the total twice, once from the summary and once from the separate unread route, so that
  // a difference between them shows up.
  const counts = async () => {
    const s = (await ask("/ums/memberMessage/summary")).data;
    const total = (await ask("/ums/memberMessage/unReadCount")).data;
    return {
      kinds: [s.likeUnreadCount, s.commentUnreadCount, s.followUnreadCount, s.systemUnreadCount],
      total: s.unreadCount,
      badge: total,
    };
  };
  return { server, ask, counts };
}

describe("demo message centre", () => {
  // The expected kinds are in the order like, comment, follow, system, and just the category being
  // read drops to 0.
  it.each([
    ["like", [0, 12, 3, 5]],
    ["comment", [105, 0, 3, 5]],
    ["follow", [105, 12, 0, 5]],
    ["system", [105, 12, 3, 0]],
    ["all", [0, 0, 0, 0]],
  ])("reading %s lowers the summary and the unread count together", async (category, after) => {
    const { ask, counts } = demo();
    // 105 + 12 + 3 + 5 gives the 125 that both totals must show.
    expect(await counts()).toEqual({ kinds: [105, 12, 3, 5], total: 125, badge: 125 });
    expect((await ask("/ums/memberMessage/allRead", { category })).code).toBe(200);
    // Derived from the row: after reading the likes, 0 + 12 + 3 + 5 leaves 20.
    const sum = after.reduce((a, b) => a + b, 0);
    expect(await counts()).toEqual({ kinds: after, total: sum, badge: sum });
  });

  it("refuses the marking when told to, and keeps the counts", async () => {
    const { server, ask, counts } = demo();
    // The setting belongs to this server, so it must be made on the one that ask talks to.
    configureMessages(server, { failAllRead: true });
    expect((await ask("/ums/memberMessage/allRead", { category: "all" })).code).toBe(500);
    expect((await counts()).badge).toBe(125);
  });

  it("pages every list to its total, newest first, and carries every system target and some without one", async () => {
    const { ask } = demo();
    // These totals count all notices, read or not, so likes come to 120 here against 105 unread.
    for (const [path, size, total] of [
      ["/message/comment/list", 20, 48],
      ["/message/like/list", 20, 120],
      ["/message/follow/list", 20, 9],
      ["/message/system/list", 15, 36],
    ] as const) {
      const pages = [];
      // Rounding up includes a last page that is not full: 48 comments at 20 a page take three
      // requests, giving 20, 20 and 8.
      for (let pageNum = 1; pageNum <= Math.ceil(total / size); pageNum++)
        pages.push(...(await ask(path, { pageNum, pageSize: size })).data.list);
      expect(pages).toHaveLength(total);
      const times = pages.map((n: { createTime: number }) => n.createTime);
      // Sorts a copy, because sort works in place and would otherwise change the very list being
      // checked. Equal times are accepted.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
    // A page size equal to the total brings all 36 notices in one answer.
    const system = (await ask("/message/system/list", { pageNum: 1, pageSize: 36 })).data.list;
    // A notice without a target adds undefined to the set, which is why undefined is among the
    // expected values.
    const types = new Set(system.map((n: { extraData?: { type: string } }) => n.extraData?.type));
    expect(types).toEqual(new Set(["order", "blind_box", "coupon", "propCard", "deduction", "activity", undefined]));
  });

  it("a follow back turns the follow notice mutual", async () => {
    const { ask } = demo();
    // Asks the server again on each call, so the status after the follow comes from a new answer
    // and not from the earlier list.
    const list = async () => (await ask("/message/follow/list", { pageNum: 1, pageSize: 20 })).data.list;
    const first = (await list())[0];
    expect(new Set((await list()).map((n: { attentionStatus: number }) => n.attentionStatus))).toEqual(
      new Set([0, 1, 2]),
    );
    // The newest notice must start at 0, or the follow below would not show a change.
    expect(first.attentionStatus).toBe(0);
    const res = await ask("/follow/action", { action: 1, followingId: first.senderId });
    // The sender already follows this member, so following back gives 2 at once, and the notice
    // list has to agree.
    expect(res.data.attentionStatus).toBe(2);
    expect((await list())[0].attentionStatus).toBe(2);
  });
});
