/*
 * Turns waiting bag keys into coupons or prop cards. Materials are regrouped from the bag on every
 * request, and an exchange checks the request against those groups, marks the used keys, grants
 * the prize and puts a record at the front of the member's list. Settings, made-up groups and
 * records live in server slots, so they last between requests, while the targets are built anew on
 * each call. The bag's own groups are temporary: spending them lasts only through the item records
 * they point to.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { type BagItem, demoBag } from "./bag";
import { rng } from "./demo_art";
import { demoGame } from "./home";
import { DEMO_MEMBER_ID } from "./member";
import { pageAnswer, positiveInt } from "./paging";
import { grantToWallet } from "./wallet";

/**
 * Synthesis in the demo API: the targets on offer, the member's waiting bag
 * keys grouped by game and level as material, the synthesis itself (points
 * counted here, never taken from the request) and the member's records.
 */

export interface SynthesisSettings {
  /** material groups in all, made up beyond the bag's own (the benchmark asks for 300); 0 for the bag's own */
  materialCount: number;
}

/**
 * Sent with code 500. The changed message also answers malformed entries, such as a missing or
 * fractional quantity.
 */
export const SYNTHESIS_ERRORS = {
  notEnough: "材料不足",
  changed: "材料已变更，请刷新后重试",
  noTarget: "该道具已下架",
} as const;

/** Points one key of a level is worth. */
export const LEVEL_POINTS: Record<string, number> = { ordinary: 10, luck: 30, rare: 80 };
/**
 * Needs the same level codes as LEVEL_POINTS; a code missing from both is shown as 普通 and counts
 * 10 points.
 */
const LEVEL_NAMES: Record<string, string> = { ordinary: "普通", luck: "欧皇", rare: "超稀有" };

const DAY = 86_400_000;
/**
 * Months count from 0, so this is 1 November 2026 UTC. Target periods and seeded records are
 * reckoned from it, which keeps them the same on every run.
 */
const SEED_TIME = Date.UTC(2026, 10, 1);

interface SynthesisState {
  /** by member, newest first */
  records: Map<number, Record<string, unknown>[]>;
  /**
   * Starts at 560100, above the seeded ids 560000 to 560024, so new records do not collide with
   * them.
   */
  nextRecordId: number;
}

function settings(server: DemoServer): SynthesisSettings {
  return server.slot<SynthesisSettings>("synthesisSettings", () => ({ materialCount: 0 }));
}

/** Changes the demo's materials before the first request. */
export function configureSynthesis(server: DemoServer, change: Partial<SynthesisSettings>): void {
  // Changes the stored settings object in place. A member's extra groups are kept once built, so a
  // later materialCount no longer affects that member.
  Object.assign(settings(server), change);
}

/**
 * A minPoint of 0 means no spending threshold and picks the other name: amount 5 with minPoint 50
 * gives 满50减5券, amount 3 with 0 gives 3元抵扣券.
 */
function coupon(id: number, amount: number, minPoint: number, useType: number): Record<string, unknown> {
  return {
    id: 610000 + id,
    couponName: minPoint ? `满${minPoint}减${amount}券` : `${amount}元抵扣券`,
    couponAmount: amount,
    amount,
    couponMinPoint: minPoint,
    name: minPoint ? `满${minPoint}减${amount}券` : `${amount}元抵扣券`,
    useType,
    useTypeStr: useType === 2 ? "商城通用" : "盲盒通用",
    validDay: 30,
  };
}

/** The twelve targets: coupons of both kinds and prop cards, costs 20 to 300. */
export function synthesisTargets(): Record<string, unknown>[] {
  const start = SEED_TIME - 10 * DAY;
  const end = Date.UTC(2027, 11, 31);
  // Fills in the fields the targets share. itemType indexes the label array, so it must be 0, 1 or
  // 2, and extra is spread last, so it can override any of them.
  const t = (
    id: number,
    itemType: number,
    name: string,
    description: string,
    scoreCost: number,
    extra: Record<string, unknown>,
  ) => ({
    id,
    itemType,
    itemTypeStr: ["满减券", "抵扣券", "道具卡"][itemType],
    name,
    description,
    scoreCost,
    startTime: start,
    endTime: end,
    status: 1,
    sort: id,
    canExchange: true,
    totalExchangeCount: 100 + id * 7,
    totalExchangeUsers: 40 + id * 3,
    ...extra,
  });
  const redraw = (id: number) => ({
    id: 720000 + id,
    cardName: "重抽卡",
    actionType: 1,
    actionTypeStr: "重抽",
    validityDateMin: start,
    validityDateMax: end,
  });
  const list: Record<string, unknown>[] = [
    t(1, 0, "满50减5券", "盲盒下单满50元可用", 20, { coupon: coupon(1, 5, 50, 1), couponId: 1 }),
    t(2, 1, "3元抵扣券", "无门槛抵扣盲盒价格", 30, { coupon: coupon(2, 3, 0, 1), couponId: 2 }),
    t(3, 2, "重抽卡", "开盒后可重抽一次", 50, { propCard: redraw(3), propCardId: 3 }),
    t(4, 0, "满100减12券", "盲盒下单满100元可用", 60, { coupon: coupon(4, 12, 100, 1), couponId: 4 }),
    t(5, 1, "8元抵扣券", "商城下单直接抵扣", 80, { coupon: coupon(5, 8, 0, 2), couponId: 5 }),
    t(6, 2, "重抽卡·双次", "开盒后可重抽两次", 120, { propCard: redraw(6), propCardId: 6 }),
    t(7, 0, "满200减30券", "盲盒下单满200元可用", 150, { coupon: coupon(7, 30, 200, 1), couponId: 7 }),
    t(8, 1, "15元抵扣券", "无门槛抵扣盲盒价格", 180, { coupon: coupon(8, 15, 0, 1), couponId: 8 }),
    t(9, 2, "重抽卡·限时", "本月内可用的重抽卡", 40, { propCard: redraw(9), propCardId: 9 }),
    t(10, 0, "满300减50券", "盲盒下单满300元可用", 240, { coupon: coupon(10, 50, 300, 1), couponId: 10 }),
    t(11, 1, "25元抵扣券", "商城下单直接抵扣", 300, { coupon: coupon(11, 25, 0, 2), couponId: 11 }),
    t(12, 0, "满30减3券", "常驻合成，随时可换", 25, { coupon: coupon(12, 3, 30, 1), couponId: 12 }),
  ];
  // a standing offer: no period at all
  delete list[11].startTime;
  // Index 11 is the target with id 12. Deleting is harmless to other callers because the list and
  // its objects belong to this call alone.
  delete list[11].endTime;
  return list;
}

/** One material group: the member's waiting keys of one game at one level. */
interface Group {
  gameInfoSteamId: number;
  code: string;
  goodName: string;
  goodPic: string;
  /**
   * The items as demoBag returned them, not copies; the exchange marks their records in place.
   */
  items: BagItem[];
  /** groups the benchmark adds: stock without bag items behind it */
  extraStock?: number;
}

/**
 * Rebuilt on each call from the current bag, in the order the groups first appear there, with the
 * extra groups after them.
 */
function groups(server: DemoServer, memberId: number): Group[] {
  const byKey = new Map<string, Group>();
  for (const item of demoBag(server, memberId)) {
    const r = item.record;
    // Only status 0 is still waiting; the exchange sets 1, which drops a key from the next
    // grouping.
    if (r.processStatus !== 0) continue;
    const code = String(r.blindBoxLevelCode ?? "ordinary");
    const steamId = Number(r.gameInfoSteamId);
    // The exchange route builds the same form from the request, for example 5_rare, so both places
    // must change together.
    const key = `${steamId}_${code}`;
    let g = byKey.get(key);
    if (!g) {
      g = { gameInfoSteamId: steamId, code, goodName: r.goodName, goodPic: String(r.goodPic ?? ""), items: [] };
      byKey.set(key, g);
    }
    g.items.push(item);
  }
  const own = [...byKey.values()];
  // With materialCount 300 and 12 own groups this asks for 288 extras. With the default 0 the
  // count is zero or negative, and extraGroups then makes none.
  return [...own, ...extraGroups(server, memberId, settings(server).materialCount - own.length)];
}

/** The benchmark's extra groups, made once per member so that spending them lasts. */
function extraGroups(server: DemoServer, memberId: number, count: number): Group[] {
  const made = server.slot<Map<number, Group[]>>("synthesisExtras", () => new Map());
  let list = made.get(memberId);
  if (!list) {
    const r = rng(4099 + memberId);
    // The count matters only on a member's first call. An empty result is stored as well, so that
    // member gets no extras later.
    list = Array.from({ length: Math.max(0, count) }, (_, i) => {
      const game = demoGame(i);
      // Levels rotate with i: 0 is ordinary, 1 luck, 2 rare, 3 ordinary again. With no items
      // behind it, the group's whole stock is extraStock.
      return {
        gameInfoSteamId: 800000 + i,
        code: ["ordinary", "luck", "rare"][i % 3],
        goodName: game.name,
        goodPic: game.pic,
        items: [],
        extraStock: 1 + Math.floor(r() * 4),
      };
    });
    made.set(memberId, list);
  }
  return list;
}

const stockOf = (g: Group) => g.items.length + (g.extraStock ?? 0);

function material(g: Group): Record<string, unknown> {
  // A luck group with 4 keys shows 30 points each and 120 in total.
  const point = LEVEL_POINTS[g.code] ?? 10;
  return {
    gameInfoSteamId: g.gameInfoSteamId,
    goodName: g.goodName,
    goodPic: g.goodPic,
    advancedPoint: point,
    totalAdvancedPoint: point * stockOf(g),
    totalQuantity: stockOf(g),
    blindBoxLevelCode: g.code,
    blindBoxLevelName: LEVEL_NAMES[g.code] ?? "普通",
  };
}

function state(server: DemoServer): SynthesisState {
  return server.slot<SynthesisState>("synthesis", () => ({ records: new Map(), nextRecordId: 560100 }));
}

/** A member's synthesis records, newest first; the demo member starts with 25. */
export function synthesisRecords(server: DemoServer, memberId: number): Record<string, unknown>[] {
  const s = state(server);
  let list = s.records.get(memberId);
  // Seeded on first use, whether that is a listing or an exchange, so a new record always goes in
  // front of the seeded ones.
  if (!list) {
    const targets = synthesisTargets();
    const count = memberId === DEMO_MEMBER_ID ? 25 : 0;
    // Each step goes back half a day, so the 25 records span 12 days, newest first. Targets repeat
    // after twelve and quantities run 1, 2, 3.
    list = Array.from({ length: count }, (_, i) =>
      recordOf(targets[i % targets.length], 1 + (i % 3), SEED_TIME - i * (DAY / 2), 560000 + i),
    );
    s.records.set(memberId, list);
  }
  // This is the stored array itself; the exchange adds to it with unshift.
  return list;
}

/**
 * quantity is the number of material entries, not of keys, and does not multiply the cost: one
 * synthesis costs the target's score once.
 */
function recordOf(target: Record<string, unknown>, quantity: number, at: number, id: number): Record<string, unknown> {
  const cost = Number(target.scoreCost);
  return {
    id,
    exchangeItemId: target.id,
    itemType: target.itemType,
    name: target.name,
    description: `消耗${cost}积分合成${target.name}`,
    createTime: at,
    issueTime: at,
    orderSn: `HC${at}${id}`,
    quantity,
    status: 1,
    totalScoreCost: cost,
    unitScoreCost: cost,
    consumedItemsDetail: `${quantity}种材料`,
  };
}

export function registerSynthesis(server: DemoServer): void {
  // The handlers below that use memberId! rely on this option being passed with their route.
  const auth = { auth: true };

  server.route(
    "/advExchange/item/list",
    ({ params }) => {
      const list = synthesisTargets();
      const pageSize = positiveInt(params.pageSize, 10, 999);
      return ok({ pageNum: 1, pageSize, total: list.length, totalPage: 1, list: list.slice(0, pageSize) });
    },
    auth,
  );

  server.route(
    "/advExchange/warehouse/steamGroup",
    ({ memberId }) => ok(groups(server, memberId!).map(material)),
    auth,
  );

  server.route(
    "/advExchange/exchange",
    ({ memberId, params }) => {
      // An id sent as a string matches too; a missing one becomes NaN, matches nothing and is
      // answered as no longer on offer.
      const target = synthesisTargets().find((t) => t.id === Number(params.exchangeItemId));
      if (!target) return fail(500, SYNTHESIS_ERRORS.noTarget);
      const details = Array.isArray(params.detailList) ? params.detailList : [];
      // Fetched once, so the stock check and the spending below work on the same group objects.
      const byKey = new Map(groups(server, memberId!).map((g) => [`${g.gameInfoSteamId}_${g.code}`, g]));
      const spend: { g: Group; quantity: number }[] = [];
      for (const d of details as Record<string, unknown>[]) {
        const g = byKey.get(`${Number(d?.gameInfoSteamId)}_${String(d?.blindBoxLevelCode ?? "")}`);
        const quantity = Number(d?.quantity);
        // Checks run before any key, wallet or record is touched, so a refusal leaves them as they
        // were. A null entry ends here too, since its quantity is NaN.
        if (!g || !Number.isInteger(quantity) || quantity < 1 || quantity > stockOf(g))
          return fail(500, SYNTHESIS_ERRORS.changed);
        spend.push({ g, quantity });
      }
      // the points are the server's own, whatever the request says they are
      const points = spend.reduce((sum, s) => sum + (LEVEL_POINTS[s.g.code] ?? 10) * s.quantity, 0);
      // Two ordinary keys and one luck key make 50, just enough for a cost of 50. Points above the
      // cost are not given back.
      if (spend.length === 0 || points < Number(target.scoreCost)) return fail(500, SYNTHESIS_ERRORS.notEnough);
      const now = Date.now();
      for (const { g, quantity } of spend) {
        // Bag keys go first and extraStock covers the rest. For an extra group with stock 3,
        // spending 2 takes 0 from the bag and leaves 1.
        const fromBag = Math.min(quantity, g.items.length);
        for (const item of g.items.slice(0, fromBag)) {
          item.record.processStatus = 1;
          item.record.processDesc = "已作为合成材料";
          item.record.processTime = now;
        }
        if (g.extraStock !== undefined) g.extraStock -= quantity - fromBag;
      }
      // the prize lies in the member's coupons or cards, where "去查看" leads
      const validity = { validityDateMin: now, validityDateMax: now + 30 * DAY };
      // The prize's own fields are spread last and win: a redraw card keeps the dates it carries,
      // while a coupon has none and gets thirty days from now.
      if (target.itemType === 2)
        grantToWallet(server, memberId!, "card", { ...validity, ...(target.propCard as Record<string, unknown>) });
      else grantToWallet(server, memberId!, "coupon", { ...validity, ...(target.coupon as Record<string, unknown>) });
      synthesisRecords(server, memberId!).unshift(recordOf(target, spend.length, now, state(server).nextRecordId++));
      return ok(null);
    },
    auth,
  );

  server.route(
    "/advExchange/order/myList",
    ({ memberId, params }) => ok(pageAnswer(synthesisRecords(server, memberId!), params)),
    auth,
  );
}
