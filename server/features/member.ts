/*
 * Keeps the members of a demo server and answers the routes about them, together with fixed tables
 * of texts and settings. The members live in one map per server, created with two seeded entries
 * on first use; login adds to it, and features change the stored objects in place. Routes about
 * the signed-in member go from the token's memberId through the mine helper, which answers 401
 * when no member is found. Answers carry copies of the stored objects, so later changes do not
 * reach an answer already built.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { legalHtml, PRIVACY_POLICY, USER_AGREEMENT } from "./legal_texts";

/**
 * The signed-in member of the demo API: the member record, the totals and
 * every badge count, and the server's configuration texts, static texts,
 * share settings, delivery companies and refund reasons.
 */

export const DEMO_MEMBER_ID = 10001;

export interface DemoMemberCounts {
  coupons: number;
  propCards: number;
}

/** One member as the demo API keeps it; other features may change the counts. */
export interface DemoMember {
  /**
   * Holds the totals object under umsMemberExtraMsg too; memberRecord replaces that entry with a
   * copy when answering.
   */
  record: Record<string, unknown>;
  totals: Record<string, number>;
  newCounts: { newAttentionCount: number; newFansCount: number };
  counts: DemoMemberCounts;
  swapCounts: { pendingMatchCount: number; waitingConfirmCount: number };
  config: Record<string, number>;
}

/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so the 2 means March. A fixed time keeps the seeded data the
 * same on each run.
 */
const BASE_TIME = Date.UTC(2025, 2, 1);

/**
 * Builds a member without storing it; the caller puts it in the map. An unverified member gets
 * idCardStatus 0 and has no idName or idCard key at all.
 */
export function seedMember(id: number, nickname: string, phone: string, verified = true): DemoMember {
  // This object is shared with the record below, so change its fields in place, as login does with
  // Object.assign. Its own id is the member id less 10000, so 10001 gives 1.
  const totals = {
    attentionCount: 12,
    createTime: BASE_TIME,
    exchangeCount: 3,
    fansCount: 28,
    gameInCount: 2,
    gameOutCount: 1,
    id: id - 10000,
    likeCount: 156,
    memberId: id,
  };
  return {
    record: {
      agentStatus: 0,
      balance: 128.5,
      city: "杭州",
      createTime: BASE_TIME,
      promotionCode: `XC${id}`,
      gender: 1,
      historyBalance: 560,
      historyIntegration: 2380,
      historyPromotion: 0,
      icon: `/img/mine/avatar/${id}.png`,
      id,
      allowTransferShell: 0,
      integration: 860,
      nickname,
      phone,
      promotion: 0,
      recommendUserId: null,
      shell: 0,
      shellBalance: 0,
      status: 1,
      username: phone,
      attentionStatus: 0,
      umsMemberExtraMsg: totals,
      ...(verified ? { idCardStatus: 1, idName: "林星槎", idCard: "330106199205180019" } : { idCardStatus: 0 }),
    },
    totals,
    newCounts: { newAttentionCount: 1, newFansCount: 3 },
    counts: { coupons: 4, propCards: 2 },
    swapCounts: { pendingMatchCount: 1, waitingConfirmCount: 2 },
    config: {
      createTime: BASE_TIME,
      eleWallet: 0,
      id: id - 10000,
      memberId: id,
      modifyLoginPwd: 0,
      modifyPayPwd: 0,
      msgNotification: 1,
      promotionCash: 0,
      promotionTransfer: 0,
      smsNotification: 1,
      verifyBeforeAdd: 0,
      viewPersonalRecord: 1,
      viewRecordCount: 1,
    },
  };
}

/** The members of this server, seeded with two. */
export function demoMembers(server: DemoServer): Map<number, DemoMember> {
  // The seeding function returns the live map, so a member set by another feature is found by
  // later lookups.
  return server.slot("members", () => {
    const members = new Map<number, DemoMember>();
    members.set(DEMO_MEMBER_ID, seedMember(DEMO_MEMBER_ID, "星槎旅人", "13800138000"));
    members.set(DEMO_MEMBER_ID + 1, seedMember(DEMO_MEMBER_ID + 1, "摸鱼的喵", "13900139000", false));
    return members;
  });
}

/**
 * Leaving out the id, or passing undefined, selects the first seeded member; an unknown id gives
 * undefined.
 */
export function demoMember(server: DemoServer, id = DEMO_MEMBER_ID): DemoMember | undefined {
  return demoMembers(server).get(id);
}

/** The sign-in record a login answer carries, as the app stores it. */
export interface DemoSignIn {
  token: string;
  auth: { token: string; tokenHead: string; umsMemberVO: Record<string, unknown> };
}

/** Signs a member in on this server: a live token and the login answer's "data". */
export function signInDemoMember(server: DemoServer, id = DEMO_MEMBER_ID): DemoSignIn {
  const member = demoMember(server, id);
  if (!member) throw new Error(`no demo member ${id}`);
  // Issued after the check, so an unknown id never gets a token.
  const token = server.issueToken(id);
  // The trailing space in tokenHead lets head and token be joined directly into an authorization
  // value.
  return { token, auth: { token, tokenHead: "Bearer ", umsMemberVO: memberRecord(member) } };
}

/**
 * Copies both levels, because a plain spread would still share the totals object. The totals are
 * read from member.totals at the time of the call.
 */
function memberRecord(member: DemoMember): Record<string, unknown> {
  return { ...member.record, umsMemberExtraMsg: { ...member.totals } };
}

/**
 * Rows are id, title and content. The ids are written out and have gaps, but createTime follows
 * the row's position, so moving a row changes its time.
 */
const CONFIGS = [
  [20, "盲盒规则", "<p>1. 每次开盒随机获得盒内一件奖品，概率见奖池。</p><p>2. 奖品放入背包，可激活、合成或交换。</p>"],
  // the same texts as the consent screen's pages
  [21, "用户协议", legalHtml(USER_AGREEMENT)],
  [22, "隐私协议", legalHtml(PRIVACY_POLICY)],
  [23, "发货须知", "<p>游戏激活码为虚拟商品，开盒后即时发放至背包，不支持退换。</p>"],
  [24, "温馨提示", "<p>欢迎来到星槎乐园！</p><p>未成年人请在监护人陪同下使用，理性消费，适度娱乐。</p>"],
  [25, "进阶规则", "<p>选择背包中的奖品作为材料，积分达到要求即可合成更高级的奖品。</p>"],
  [26, "实名认证协议", "<p>根据相关规定，部分功能需完成实名认证，您的信息仅用于身份核验。</p>"],
  [28, "福袋游戏交换须知", "<p>交换双方确认后，游戏将互相转入对方背包，交换完成后不可撤回。</p>"],
  [29, "积分规则", "<p>每日签到、完成任务均可获得积分，积分可在积分商城兑换好礼。</p>"],
  [32, "小游戏规则", "<p>每日可游玩次数有限，达到分数要求即可获得奖励。</p>"],
] as const;

/**
 * Rows are code, content, id and name, in the order the route unpacks them.
 */
const STATICS = [
  ["box_search", "搜索你想要的盲盒", 1, "盲盒搜索提示"],
  ["shop_search", "搜索游戏或周边", 2, "商城搜索提示"],
] as const;

/**
 * Rows are code, content, id, link and title. Each link stops after "id=", leaving the value to be
 * appended.
 */
const SHARES = [
  [
    "box_share",
    "我在星槎乐园发现了一个超值盲盒，快来一起开！",
    1,
    "https://demo.xingcha.example/box?id=",
    "星槎乐园 · 盲盒",
  ],
  ["shop_share", "这款游戏正在星槎乐园特惠，速来！", 2, "https://demo.xingcha.example/shop?id=", "星槎乐园 · 商城"],
  ["community_share", "来看看这条有意思的帖子", 3, "https://demo.xingcha.example/post?id=", "星槎乐园 · 社区"],
  ["invite_share", "送你新人礼包，注册即领优惠券", 4, "https://demo.xingcha.example/invite?id=", "邀请你加入星槎乐园"],
] as const;

/**
 * The position in this table becomes the company's id, starting at 1, so inserting a row in the
 * middle renumbers those after it.
 */
const COMPANIES = [
  ["SF", "顺丰速运"],
  ["ZTO", "中通快递"],
  ["YTO", "圆通速递"],
  ["YD", "韵达快递"],
  ["JD", "京东物流"],
  ["EMS", "中国邮政EMS"],
] as const;

/**
 * Position sets both id and sort here, so the first reason gets 1 for each.
 */
const REFUND_REASONS = ["不想要了", "商品与描述不符", "收到商品破损", "发错货", "其他原因"];

export function registerMember(server: DemoServer): void {
  const auth = { auth: true };
  // The undefined check matters: passed on to demoMember, undefined would fall back to the first
  // seeded member and answer with that member's data.
  const me = (memberId: number | undefined) => (memberId === undefined ? undefined : demoMember(server, memberId));
  // Tests the member and not the picked value, so a count of 0 is still a successful answer.
  const mine = <T>(memberId: number | undefined, pick: (m: DemoMember) => T) => {
    const member = me(memberId);
    return member ? ok(pick(member)) : fail(401, "暂未登录或token已经过期");
  };

  // Each row is dated one day after the one before: the first has BASE_TIME itself, the tenth
  // BASE_TIME plus nine days.
  server.route("/aboutUs/all", () =>
    ok(CONFIGS.map(([id, title, content], i) => ({ id, title, createTime: BASE_TIME + i * DAY, content }))),
  );
  server.route("/staticMsg/getList", () =>
    ok(STATICS.map(([code, content, id, name]) => ({ code, content, id, name }))),
  );
  server.route("/shareInfo/list", () =>
    ok(SHARES.map(([code, content, id, link, title]) => ({ code, content, id, link, title }))),
  );
  server.route("/deliveryCompany/list", () =>
    ok(COMPANIES.map(([code, company], i) => ({ code, company, createTime: BASE_TIME, deleteStatus: 0, id: i + 1 }))),
  );
  server.route("/orderReturnReason/list", () =>
    ok(REFUND_REASONS.map((name, i) => ({ id: i + 1, name, sort: i + 1, status: 1, type: 0 }))),
  );

  server.route("/sso/info", ({ memberId }) => mine(memberId, memberRecord), auth);
  // Needs a live token but reports on the member named in the parameters, who need not be the
  // caller.
  server.route(
    "/follow/getMemberCountMsg",
    ({ params }) => {
      // A missing memberId becomes NaN, which matches no member and ends in the 500 answer; the
      // default id does not apply.
      const member = demoMember(server, Number(params.memberId));
      return member ? ok({ ...member.totals }) : fail(500, "用户不存在");
    },
    auth,
  );
  server.route("/follow/newCounts", ({ memberId }) => mine(memberId, (m) => ({ ...m.newCounts })), auth);
  // The data is the bare number here, not an object, and the same holds for the prop card count.
  server.route("/couponHistory/countNotUse", ({ memberId }) => mine(memberId, (m) => m.counts.coupons), auth);
  server.route("/propCardHistory/countNotUse", ({ memberId }) => mine(memberId, (m) => m.counts.propCards), auth);
  server.route("/game/exchange/match/count", ({ memberId }) => mine(memberId, (m) => ({ ...m.swapCounts })), auth);
  server.route("/ums/memberConfig/getOne", ({ memberId }) => mine(memberId, (m) => ({ ...m.config })), auth);
}
