/*
 * Answers the wallet requests of the demo API from in-memory state kept in the server's slots. A
 * member's wallet is seeded the first time walletOf is asked for it, and later requests read and
 * change those same lists. A top-up starts as an uncredited order; settleTopUps later matches it
 * against the payments and adds the coins, when account info or the coin log is requested. A code
 * goes through lookUp, then grantToWallet, then into the exchange records. Lists leave through
 * page, which cuts out one page of them.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { paymentsOf } from "./core_services";
import { homeBoxes } from "./home";
import { DEMO_MEMBER_ID, demoMember } from "./member";

/**
 * The member's wallet on the demo API: coin packages and top-up orders (a
 * paid one credits its coins and writes a "充值" record), coin records,
 * coupons and prop cards by use state, exchange and invitation codes with
 * their records, and feedback. The unused counts come from the same lists.
 */

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The amount goes into the record's remark and the count is what gets credited, so package 3 reads
 * 68 but adds 70 coins.
 */
export const COIN_PACKAGES = [
  { id: 1, amount: 6, count: 6 },
  { id: 2, amount: 30, count: 30 },
  { id: 3, amount: 68, count: 70 },
  { id: 4, amount: 128, count: 135 },
  { id: 5, amount: 328, count: 350 },
  { id: 6, amount: 648, count: 700 },
];

/** Codes the demo answers, as typed by a member (blanks around them are ignored). */
export const EXCHANGE_CODES = {
  coupon: "XCLY2026",
  card: "REDRAW888",
  invite: "XC10001",
  used: "USED0001",
} as const;

export const EXCHANGE_ERRORS = { missing: "兑换码不存在", used: "该兑换码已被使用" } as const;

/**
 * The position in this list plus one becomes the type's id in the reply, so reordering the entries
 * changes their ids.
 */
export const FEEDBACK_TYPES = ["功能异常", "支付问题", "激活码问题", "产品建议", "其他"];

type Json = Record<string, unknown>;

interface TopUp {
  orderId: string;
  memberId: number;
  packageId: number;
  /**
   * Turns true once and stays so, which keeps repeated settling from paying the same order twice.
   */
  credited: boolean;
}

/**
 * New entries are put at the front of the lists, so paging shows the newest first. The used codes
 * are held per member: one member redeeming a code doesn't block another.
 */
interface Wallet {
  coins: Json[];
  coupons: Json[];
  cards: Json[];
  records: Json[];
  usedCodes: Set<string>;
}

interface WalletState {
  wallets: Map<number, Wallet>;
  topUps: TopUp[];
  feedback: Json[];
  /**
   * One counter serves coins, coupons, cards, records and order ids of all members, so an id is
   * not repeated between lists.
   */
  nextId: number;
}

export interface WalletSettings {
  /** unused coupons seeded for the demo member; the scrolling check asks for 300 */
  unusedCoupons: number;
}

const settings = (server: DemoServer) => server.slot<WalletSettings>("walletSettings", () => ({ unusedCoupons: 25 }));

/** Changes the seed before the first wallet request. */
export function configureWallet(server: DemoServer, change: Partial<WalletSettings>): void {
  // Settings not named in the change keep their value. A wallet that is already seeded keeps its
  // coupons, because the number is read only while seeding.
  Object.assign(settings(server), change);
}

const state = (server: DemoServer) =>
  server.slot<WalletState>("wallet", () => ({ wallets: new Map(), topUps: [], feedback: [], nextId: 700001 }));

const COUPON_KINDS = [
  { couponName: "开盒满减券", useType: 1, useTypeStr: "全部盲盒可用", amount: 5, min: 30 },
  { couponName: "商城折扣券", useType: 2, useTypeStr: "商城商品可用", amount: 10, min: 59 },
  { couponName: "无门槛开盒券", useType: 1, useTypeStr: "指定盲盒可用", amount: 3, min: 0 },
  { couponName: "周末特惠券", useType: 2, useTypeStr: "商城游戏可用", amount: 9.5, min: 99 },
];

/**
 * The last value is the record's type: 1 for coins coming in, 0 for coins spent. The coin log
 * filters on it.
 */
const COIN_TITLES: [string, string, number][] = [
  ["充值", "微信支付充值", 1],
  ["开盒抵扣", "硬核挑战者盒", 0],
  ["合成返还", "合成奖励", 1],
  ["开盒抵扣", "新游探索盒", 0],
  ["活动赠送", "新人福利", 1],
];

/**
 * The index picks the kind and also spreads the dates. Status 0 is unused, 1 used and 2 expired.
 * An expired coupon with i = 3 starts 5 days ago and ends 4 days ago, so its end stays after its
 * start.
 */
function coupon(state: WalletState, memberId: number, i: number, useStatus: number, now: number): Json {
  const kind = COUPON_KINDS[i % COUPON_KINDS.length];
  const id = state.nextId++;
  // unused coupons run on; one of them ends within a few hours
  const end =
    useStatus === 2
      ? now - (i + 1) * DAY
      : useStatus === 0 && i === 1
        ? now + 5 * HOUR + 7 * 60_000
        : now + (10 + i) * DAY;
  return {
    id,
    couponAmount: kind.amount,
    couponCode: `CP${id}`,
    couponMinPoint: kind.min,
    couponName: kind.couponName,
    createTime: now - (i + 2) * DAY,
    getType: 1,
    memberId,
    useStatus,
    useTime: useStatus === 1 ? now - i * HOUR : null,
    validityDateMin: now - (i + 2) * DAY,
    validityDateMax: end,
    useType: kind.useType,
    useTypeStr: kind.useTypeStr,
  };
}

/**
 * An expired card with i = 1 starts 48 hours ago and ends 25 hours ago. Callers pass expired cards
 * an index of at least 1.
 */
function card(state: WalletState, memberId: number, i: number, useStatus: number, now: number): Json {
  const id = state.nextId++;
  return {
    id,
    actionType: 1,
    actionTypeStr: i === 0 && useStatus === 0 ? "暂无可用盲盒" : "开盒后可重抽一次",
    cardId: 30 + (i % 3),
    cardName: "重抽卡",
    createTime: now - (i + 1) * DAY,
    getType: 1,
    memberId,
    useStatus,
    validityDateMin: now - (i + 1) * DAY,
    validityDateMax: useStatus === 2 ? now - i * DAY - HOUR : now + (20 + i) * DAY,
    // the first unused card has no box it can be used on
    boxId: i === 0 && useStatus === 0 ? null : 0,
  };
}

/**
 * The demo member gets a full wallet, long enough to page through; others get a few entries and no
 * exchange records. With the default setting the demo member holds 25 + 6 + 5 = 36 coupons.
 */
function seedWallet(state: WalletState, memberId: number, unused: number): Wallet {
  const now = Date.now();
  const full = memberId === DEMO_MEMBER_ID;
  // Entries lie 7 hours apart, newest first. Index 1 is a spending entry and takes 19.9; index 2
  // is an incoming one and takes 68.
  const coins = Array.from({ length: full ? 35 : 3 }, (_, i) => {
    const [businessType, remark, type] = COIN_TITLES[i % COIN_TITLES.length];
    return {
      id: state.nextId++,
      businessType,
      changeCount: type === 1 ? [30, 6.5, 68][i % 3] : [9.9, 19.9, 29.9][i % 3],
      createTime: now - (i + 1) * 7 * HOUR,
      memberId,
      remark,
      type,
    };
  });
  const coupons = [
    ...Array.from({ length: full ? unused : 2 }, (_, i) => coupon(state, memberId, i, 0, now)),
    ...Array.from({ length: full ? 6 : 1 }, (_, i) => coupon(state, memberId, i + 2, 1, now)),
    ...Array.from({ length: full ? 5 : 1 }, (_, i) => coupon(state, memberId, i + 3, 2, now)),
  ];
  const cards = [
    ...Array.from({ length: 2 }, (_, i) => card(state, memberId, i, 0, now)),
    ...Array.from({ length: full ? 3 : 1 }, (_, i) => card(state, memberId, i + 1, 1, now)),
    ...Array.from({ length: 2 }, (_, i) => card(state, memberId, i + 1, 2, now)),
  ];
  // Every third record is a card (type 2), the rest are coupons (type 1), the same type numbers
  // lookUp gives. Index 0 gets the code XC6SG0: 8800 in base 36, then the index.
  const records = Array.from({ length: full ? 25 : 0 }, (_, i) => ({
    id: state.nextId++,
    couponId: null,
    createTime: now - (i + 1) * DAY,
    exchangeCode: `XC${(8800 + i * 37).toString(36).toUpperCase()}${i}`,
    exchangeTime: now - (i + 1) * DAY,
    memberId,
    name: i % 3 === 2 ? "重抽卡" : `${COUPON_KINDS[i % 4].couponName}`,
    status: 1,
    type: i % 3 === 2 ? 2 : 1,
  }));
  return { coins, coupons, cards, records, usedCodes: new Set([EXCHANGE_CODES.used]) };
}

export function walletOf(server: DemoServer, memberId: number): Wallet {
  const s = state(server);
  let wallet = s.wallets.get(memberId);
  if (!wallet) {
    wallet = seedWallet(s, memberId, settings(server).unusedCoupons);
    s.wallets.set(memberId, wallet);
    // The member's counts are overwritten here, at seeding only; from then on grantToWallet raises
    // them one by one.
    const counts = demoMember(server, memberId)?.counts;
    if (counts) {
      counts.coupons = wallet.coupons.filter((c) => c.useStatus === 0).length;
      counts.propCards = wallet.cards.filter((c) => c.useStatus === 0).length;
    }
  }
  return wallet;
}

/** Puts a coupon or prop card the member just won into the wallet, unused, and counts it. */
export function grantToWallet(server: DemoServer, memberId: number, kind: "coupon" | "card", granted: Json): Json {
  // This must come before the count is raised: a first call seeds the wallet and assigns the
  // counts, which would wipe out an earlier increase. A fresh demo member goes from 25 to 26
  // coupons.
  const wallet = walletOf(server, memberId);
  const id = state(server).nextId++;
  // The spread comes first, so the new id, owner, time and unused state win over fields of the
  // same name in the grant.
  const held: Json = { ...granted, id, memberId, createTime: Date.now(), useStatus: 0 };
  const counts = demoMember(server, memberId)?.counts;
  if (kind === "coupon") {
    held.couponCode = `CP${id}`;
    wallet.coupons.unshift(held);
    if (counts) counts.coupons += 1;
  } else {
    // Any value but null lets the lowest-price route look for a box for this card.
    held.boxId = 0;
    wallet.cards.unshift(held);
    if (counts) counts.propCards += 1;
  }
  return held;
}

/** Credits the top-ups whose payment went through and was not reported failed. */
function settleTopUps(server: DemoServer, memberId: number | undefined): void {
  if (memberId === undefined) return;
  const payments = paymentsOf(server);
  for (const topUp of state(server).topUps) {
    if (topUp.credited || topUp.memberId !== memberId) continue;
    const mine = payments.filter((p) => String(p.orderId) === topUp.orderId);
    // One good payment is needed and a single failed one blocks the order; with no payment yet it
    // stays open for the next call.
    if (!mine.some((p) => !p.failed) || mine.some((p) => p.failed)) continue;
    topUp.credited = true;
    // The lookup can't miss, since an order is stored only with the id of a package found in this
    // list.
    const pack = COIN_PACKAGES.find((p) => p.id === topUp.packageId)!;
    const member = demoMember(server, memberId);
    // A missing or non-numeric balance counts as 0. Rounding to two decimals keeps floating-point
    // residue out of the sum.
    if (member) member.record.balance = Math.round(((Number(member.record.balance) || 0) + pack.count) * 100) / 100;
    walletOf(server, memberId).coins.unshift({
      id: state(server).nextId++,
      businessType: "充值",
      changeCount: pack.count,
      createTime: Date.now(),
      memberId,
      remark: `充值${pack.amount}元`,
      type: 1,
    });
  }
}

/**
 * Pages count from 1. Missing, zero or non-numeric values fall back to page 1 and size 10. For 35
 * entries, page 4 holds the last 5 and totalPage is 4; a page past the end is empty.
 */
function page(list: Json[], params: Record<string, unknown>): Json {
  const pageNum = Math.max(1, Number(params.pageNum) || 1);
  const pageSize = Math.max(1, Number(params.pageSize) || 10);
  const total = list.length;
  // The rest pattern builds new objects without boxId, so the stored cards keep the field for the
  // lowest-price route.
  return {
    list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ boxId: _box, ...rest }) => rest),
    pageNum,
    pageSize,
    total,
    totalPage: Math.ceil(total / pageSize),
  };
}

/** What a code yields, before it is redeemed. */
function lookUp(code: string, now: number): Json | undefined {
  const week = { validityDateMin: now, validityDateMax: now + 7 * DAY };
  if (code === EXCHANGE_CODES.coupon)
    return {
      type: 1,
      exchangeCode: code,
      couponVO: {
        couponAmount: 8,
        couponMinPoint: 0,
        couponName: "兑换码开盒券",
        useType: 1,
        useTypeStr: "全部盲盒可用",
        useStatus: 0,
        ...week,
      },
    };
  if (code === EXCHANGE_CODES.card)
    return {
      type: 2,
      exchangeCode: code,
      propCardVO: { actionType: 1, actionTypeStr: "开盒后可重抽一次", cardName: "重抽卡", useStatus: 0, ...week },
    };
  // An invitation carries only a message here; the confirm route builds the coupon it hands out.
  if (code === EXCHANGE_CODES.invite)
    return {
      type: 3,
      exchangeCode: code,
      inviteMsgVO: { cardName: "好友邀请礼", actionType: 1, actionTypeStr: "填写好友邀请码，领取新人礼包", ...week },
    };
  return undefined;
}

export function registerWallet(server: DemoServer): void {
  const auth = { auth: true };
  const mine = (memberId: number | undefined) => walletOf(server, memberId ?? DEMO_MEMBER_ID);

  // Settling first lets the account info show a balance that includes a top-up just paid.
  server.before("/sso/info", ({ memberId }) => settleTopUps(server, memberId));

  server.route("/balanceSetting/list", () =>
    ok(COIN_PACKAGES.map((p) => ({ ...p, createTime: Date.UTC(2026, 0, 1), remark: "" }))),
  );
  server.route(
    "/order-settlement/balance/generate",
    ({ params, memberId }) => {
      // The comparison is strict, so the id must arrive as a number; "3" finds no package.
      const pack = COIN_PACKAGES.find((p) => p.id === params.balanceSettingId);
      if (!pack) return fail(500, "充值套餐不存在");
      // The counter keeps two orders made in the same millisecond apart.
      const orderId = `CZ${Date.now()}${state(server).nextId++}`;
      state(server).topUps.push({ orderId, memberId: memberId!, packageId: pack.id, credited: false });
      return ok(orderId);
    },
    auth,
  );
  server.route(
    "/balanceOperateLog/list",
    ({ params, memberId }) => {
      settleTopUps(server, memberId);
      // A missing or null type lists both directions; 0 is a real filter value, hence the check
      // against null.
      const type = params.type;
      return ok(
        page(
          mine(memberId).coins.filter((c) => type == null || c.type === type),
          params,
        ),
      );
    },
    auth,
  );

  server.route(
    "/couponHistory/list",
    ({ params, memberId }) =>
      ok(
        page(
          mine(memberId).coupons.filter((c) => c.useStatus === params.useStatus),
          params,
        ),
      ),
    auth,
  );
  server.route(
    "/propCardHistory/list",
    ({ params, memberId }) =>
      ok(
        page(
          mine(memberId).cards.filter((c) => c.useStatus === params.useStatus),
          params,
        ),
      ),
    auth,
  );
  // the badges count the seeded lists; a redeemed code adds to them
  server.before("/couponHistory/countNotUse", ({ memberId }) => void (memberId && mine(memberId)));
  server.before("/propCardHistory/countNotUse", ({ memberId }) => void (memberId && mine(memberId)));
  server.route(
    "/propCardHistory/getLowestPriceBlindBox",
    ({ params, memberId }) => {
      const held = mine(memberId).cards.find((c) => c.id === params.id);
      if (!held) return fail(500, "道具卡不存在");
      if (held.boxId === null) return ok(null);
      const boxes = homeBoxes(server);
      // Sorting a copy leaves the home page's own box order alone. A box without a price sorts as
      // 0, and with no boxes the answer is null.
      const cheapest = [...boxes].sort((a, b) => Number(a.price ?? 0) - Number(b.price ?? 0))[0];
      return ok(cheapest?.id ?? null);
    },
    auth,
  );

  server.route(
    "/exchangeRecord/exchange/msg",
    ({ params, memberId }) => {
      const code = String(params.exchangeCode ?? "").trim();
      // The used check goes first because lookUp doesn't know the pre-used code and would report
      // it as missing. This route only previews: it marks nothing as used.
      if (mine(memberId).usedCodes.has(code)) return fail(500, EXCHANGE_ERRORS.used);
      const found = lookUp(code, Date.now());
      return found ? ok(found) : fail(500, EXCHANGE_ERRORS.missing);
    },
    auth,
  );
  server.route(
    "/exchangeRecord/exchange/confirm",
    ({ params, memberId }) => {
      const code = String(params.exchangeCode ?? "");
      const wallet = mine(memberId);
      if (wallet.usedCodes.has(code)) return fail(500, EXCHANGE_ERRORS.used);
      const found = lookUp(code, Date.now());
      if (!found) return fail(500, EXCHANGE_ERRORS.missing);
      // Marked only after the lookup succeeded, so an unknown code keeps answering "missing"
      // rather than "used" on a second try.
      wallet.usedCodes.add(code);
      const now = Date.now();
      let gift: Json | undefined;
      let held: Json;
      if (found.type === 2) {
        held = grantToWallet(server, memberId ?? DEMO_MEMBER_ID, "card", found.propCardVO as Json);
      } else {
        // an invitation hands out a coupon of its own
        const granted =
          found.type === 3
            ? {
                ...(lookUp(EXCHANGE_CODES.coupon, now)!.couponVO as Json),
                couponName: "邀请好友礼券",
                couponAmount: 10,
              }
            : (found.couponVO as Json);
        held = grantToWallet(server, memberId ?? DEMO_MEMBER_ID, "coupon", granted);
        gift = { type: 1, couponVO: held };
      }
      const name = found.type === 2 ? "重抽卡" : String(held.couponName);
      wallet.records.unshift({
        id: state(server).nextId++,
        couponId: found.type === 2 ? null : held.id,
        createTime: now,
        exchangeCode: code,
        exchangeTime: now,
        memberId,
        name,
        status: 1,
        type: found.type,
      });
      // Only an invitation returns its coupon; the other codes answer null, their content having
      // been shown by the preview route.
      return ok(found.type === 3 ? gift : null);
    },
    auth,
  );
  server.route("/exchangeRecord/list", ({ params, memberId }) => ok(page(mine(memberId).records, params)), auth);

  server.route("/feedbackType/list", () =>
    ok(FEEDBACK_TYPES.map((type, i) => ({ id: i + 1, type, createTime: Date.UTC(2026, 0, 1) }))),
  );
  server.route(
    "/feedback/create",
    ({ params, memberId }) => {
      if (!params.typeId) return fail(500, "请选择问题类型");
      // The signed-in member's id is written last, so it replaces any memberId sent in the
      // parameters.
      state(server).feedback.push({ ...params, memberId });
      return ok(null);
    },
    auth,
  );
}

export const feedbackOf = (server: DemoServer): Json[] => state(server).feedback;
