/*
 * Takes an order through its stages and keeps what they share in one DrawState per server.
 * preCreation files a pricing under a trade number, generate uses that number up to make an order,
 * payDrawOrder marks it paid, and the first result request after that runs performDraw. Only
 * performDraw spends the coupon and coins and fills the bag; a re-draw then swaps the order's
 * prizes for one new prize. The wallet lists are live arrays whose entries are changed in place,
 * so syncCounts has to follow a change for the member's counters to match.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { addBagPrizes, removeBagItems } from "./bag";
import { type BoxDrawPage, boxDrawPage, guaranteeCounter, priceRuleOf, setGuaranteeCounter } from "./box_detail";
import { demoMember } from "./member";

/**
 * The draw of the demo API: pricing with the member's coupons and coins,
 * order generation, the draw itself when a paid order's result is asked
 * for (prizes by the box's level rates into the bag, the guarantee counter
 * moving, a gift on some orders, the re-draw cards offered), free try-draws
 * that keep nothing, and re-draws that spend a card. The member's coupons
 * and prop cards live here; other features read them through the exports.
 */

const DAY = 86_400_000;
/** a pricing whose trade number is older than this no longer generates an order */
const PRICING_TTL_MS = 30 * 60_000;
/** a pricing without a coupon applies the best one only when it opens a new round of pricing */
const ROUND_IDLE_MS = 10 * 60_000;

/**
 * Shown to the member as they are. Some stand for more than one case: noOrder also answers for
 * another member's order, and cardSpent also for an order that was already re-drawn.
 */
export const DRAW_ERRORS = {
  staleRule: "该价格规则已失效，请刷新后重试",
  couponGone: "该优惠券不可用，请重新选择",
  stalePricing: "订单信息已过期，请重新下单",
  paidTwice: "该订单已支付，请勿重复支付",
  noOrder: "订单不存在",
  cardSpent: "该道具卡已使用或不可用",
  notDrawn: "该订单尚未开奖，无法重抽",
  noBox: "盲盒不存在或已下架",
} as const;

/**
 * A coupon in a member's wallet. useStatus is 0 while unspent and 1 once a draw used it; the 3 in
 * a pricing's disabled list is set on the copies sent out and isn't stored. A useType of 2 keeps a
 * coupon out of draws.
 */
export interface WalletCoupon extends Record<string, unknown> {
  id: number;
  couponAmount: number;
  couponMinPoint: number;
  useStatus: number;
  useType: number;
  validityDateMax: number;
}

/**
 * A prop card in a member's wallet. A re-draw takes it only with useStatus 0 and actionType 1, and
 * sets useStatus to 1.
 */
export interface WalletPropCard extends Record<string, unknown> {
  id: number;
  actionType: number;
  useStatus: number;
}

/**
 * An order from generation to re-draw. The status tells about the payment, while records tells
 * whether the draw took place: undefined means not drawn yet, and an empty list means drawn with
 * no prizes.
 */
export interface DrawOrder {
  orderId: string;
  memberId: number;
  boxId: number;
  ruleId: number;
  count: number;
  payAmount: number;
  balanceAmount: number;
  couponId: number | undefined;
  status: "unpaid" | "paid" | "cancelled";
  /**
   * Counts accepted payments, so an order paid, cancelled and paid again stands at 2.
   */
  payments: number;
  /** the prizes, once drawn; a re-draw replaces them */
  records: Record<string, unknown>[] | undefined;
  /**
   * The bag entries this order brought, kept so that a re-draw can take exactly those out again.
   */
  bagIds: number[];
  gift: Record<string, unknown> | undefined;
  /**
   * Set by the first re-draw; it blocks a second one even if the member holds another card.
   */
  reDrawn: boolean;
}

/**
 * What generate checks a trade number against: who asked, for which rule, and when. Amounts aren't
 * kept here.
 */
interface Pricing {
  memberId: number;
  ruleId: number;
  at: number;
}

interface DrawState {
  coupons: Map<number, WalletCoupon[]>;
  cards: Map<number, WalletPropCard[]>;
  orders: DrawOrder[];
  pricings: Map<string, Pricing>;
  /** the last pricing round of each member and rule ("memberId:ruleId"), by its time */
  rounds: Map<string, number>;
  /**
   * One sequence for gift coupons, trade numbers and order ids, so the numbers within one kind may
   * have gaps.
   */
  nextId: number;
}

function state(server: DemoServer): DrawState {
  return server.slot<DrawState>("draw", () => ({
    coupons: new Map(),
    cards: new Map(),
    orders: [],
    pricings: new Map(),
    rounds: new Map(),
    nextId: 1,
  }));
}

/**
 * Rounds money to cents, so that float remainders don't reach a reply: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Builds the starting coupons. Ids are shifted by ten per member, so member 3 gets 5131 to 5134,
 * and the validity ends are 7, 14, 21 and 28 days away. For a price of 60 the usable ones are
 * worth 3 and 5: the third needs 100, and the fourth has useType 2.
 */
function seedCoupons(memberId: number, now: number): WalletCoupon[] {
  const base = { memberId, useStatus: 0, getType: 1, createTime: now - DAY, validityDateMin: now - DAY };
  return [
    { id: 5101, couponName: "开盒无门槛券", couponAmount: 3, couponMinPoint: 0, useType: 1, useTypeStr: "盲盒通用" },
    { id: 5102, couponName: "满20减5券", couponAmount: 5, couponMinPoint: 20, useType: 1, useTypeStr: "盲盒通用" },
    { id: 5103, couponName: "满100减15券", couponAmount: 15, couponMinPoint: 100, useType: 1, useTypeStr: "盲盒通用" },
    { id: 5104, couponName: "商城满50减8", couponAmount: 8, couponMinPoint: 50, useType: 2, useTypeStr: "商城专用" },
  ].map((c, i) => ({ ...base, ...c, id: c.id + memberId * 10, validityDateMax: now + (7 + i * 7) * DAY }));
}

/**
 * Builds two re-draw cards that differ in id and validity, which ends after 14 and 30 days.
 */
function seedCards(memberId: number, now: number): WalletPropCard[] {
  return [0, 1].map((i) => ({
    id: 6100 + memberId * 10 + i,
    cardId: 61,
    cardName: "重抽卡",
    actionType: 1,
    actionTypeStr: "可对一次开盒结果重新抽取",
    memberId,
    useStatus: 0,
    getType: 1,
    createTime: now - DAY,
    validityDateMin: now - DAY,
    validityDateMax: now + (14 + i * 16) * DAY,
  }));
}

/** The member's coupons (seeded on first use). */
export function memberCoupons(server: DemoServer, memberId: number): WalletCoupon[] {
  // Returns the stored array itself, not a copy. Marking a coupon as used or pushing a gift onto
  // the result changes the wallet, so replies have to copy the entries.
  const s = state(server);
  let list = s.coupons.get(memberId);
  if (!list) {
    list = seedCoupons(memberId, Date.now());
    s.coupons.set(memberId, list);
  }
  return list;
}

/** The member's prop cards (seeded on first use). */
export function memberPropCards(server: DemoServer, memberId: number): WalletPropCard[] {
  // Live like the coupon list: the re-draw route spends a card by changing the entry it finds
  // here.
  const s = state(server);
  let list = s.cards.get(memberId);
  if (!list) {
    list = seedCards(memberId, Date.now());
    s.cards.set(memberId, list);
  }
  return list;
}

/** Every draw order made on this server, oldest first (tests read it). */
export function drawOrders(server: DemoServer): DrawOrder[] {
  return state(server).orders;
}

/**
 * Writes the numbers of unspent coupons and cards onto the member, going by useStatus alone.
 * Reading the lists also seeds them if this is their first use.
 */
function syncCounts(server: DemoServer, memberId: number): void {
  const member = demoMember(server, memberId);
  if (!member) return;
  member.counts.coupons = memberCoupons(server, memberId).filter((c) => c.useStatus === 0).length;
  member.counts.propCards = memberPropCards(server, memberId).filter((c) => c.useStatus === 0).length;
}

/**
 * Tells whether a coupon fits a draw of this total. The minimum is inclusive, so a total of 20
 * satisfies a minimum of 20, and the coupon must end later than now.
 */
function usable(c: WalletCoupon, total: number, now: number): boolean {
  return c.useStatus === 0 && c.useType !== 2 && c.couponMinPoint <= total && c.validityDateMax > now;
}

/**
 * The member's coins as a number. A missing member or an unreadable balance counts as 0, which
 * keeps NaN out of the price sums.
 */
function balanceOf(server: DemoServer, memberId: number): number {
  const b = Number(demoMember(server, memberId)?.record.balance ?? 0);
  return Number.isFinite(b) ? b : 0;
}

/**
 * Reads a switch from the request: 1, "1" and true give 1, whatever else gives 0.
 */
function flag(value: unknown): 0 | 1 {
  return Number(value) === 1 ? 1 : 0;
}

/** Draws `count` goods by the box's level rates, the guarantee forcing its level when the counter is full. */
function drawGoods(
  page: BoxDrawPage,
  count: number,
  counterStart: number | undefined,
): {
  goods: Record<string, unknown>[];
  /**
   * The counter after the last draw, for the caller to store; undefined if no counter was passed
   * in.
   */
  counter: number | undefined;
} {
  const goods = page.goods;
  const byLevel = (code: string) => goods.filter((g) => g.blindBoxLevelCode === code);
  // Walks the rates as slices of 0 to 100. With rates 70, 25 and 5 and x at 80, the first leaves
  // 10 and the second goes below zero, so the second level is picked. Rates that add up to less
  // than 100 leave a rest that falls to "ordinary".
  const pickLevel = () => {
    let x = Math.random() * 100;
    for (const r of page.rates) {
      x -= Number(r.rate);
      if (x < 0) return String(r.blindBoxLevelCode);
    }
    return "ordinary";
  };
  // Picks evenly among the goods of a level. A level without goods falls back to the whole list,
  // so a draw still yields something as long as the box has goods.
  const pick = (code: string) => {
    const pool = byLevel(code);
    const from = pool.length ? pool : goods;
    return from[Math.floor(Math.random() * from.length)];
  };
  let counter = counterStart;
  const out: Record<string, unknown>[] = [];
  // The goods.length test ends the loop at once for an empty box; pick would otherwise return
  // undefined.
  for (let i = 0; i < count && goods.length; i++) {
    let code = pickLevel();
    if (counter !== undefined) {
      counter += 1;
      // The forced level is set before the reset is checked, so a forced hit and a lucky one both
      // start the count over. With a limit of 10 and a counter of 8, a miss makes it 9, and the
      // next draw makes it 10, is forced and resets to 0.
      if (counter >= page.guaranteedCount) code = page.guaranteedLevelCode;
      if (code === page.guaranteedLevelCode) counter = 0;
    }
    out.push(pick(code));
  }
  return { goods: out, counter };
}

/**
 * Lives in the module and not in DrawState, so record ids keep rising across servers in one
 * process.
 */
let recordSeq = 0;

/**
 * Turns a good into a prize as the app reads it. Without an order, as in a try-draw, memberId is
 * undefined and drops out of the JSON reply.
 */
function prizeRecord(page: BoxDrawPage, good: Record<string, unknown>, order?: DrawOrder): Record<string, unknown> {
  recordSeq += 1;
  return {
    goodId: good.id,
    goodName: good.name,
    goodPic: good.mainPic,
    goodPrice: good.price,
    gameInfoSteamId: good.gameInfoSteamId,
    blindBoxId: page.box.id,
    blindBoxLevelCode: good.blindBoxLevelCode,
    blindBoxLevelId: good.blindBoxLevelId,
    blindBoxLevelName: good.blindBoxLevelName,
    createTime: Date.now(),
    id: 970000 + recordSeq,
    memberId: order?.memberId,
    ...(good.extraAct ? { extraAct: good.extraAct } : {}),
  };
}

/**
 * Creates the gift coupon, adds it to the wallet and returns the same object, so order.gift and
 * the wallet entry are one coupon. It is valid for three days from now and has no minimum.
 */
function giftCouponFor(server: DemoServer, order: DrawOrder): Record<string, unknown> {
  const now = Date.now();
  const coupon: WalletCoupon = {
    id: 5200 + state(server).nextId++,
    couponName: "开盒返场券",
    couponAmount: 2,
    couponMinPoint: 0,
    useType: 1,
    useTypeStr: "盲盒通用",
    memberId: order.memberId,
    useStatus: 0,
    getType: 2,
    createTime: now,
    validityDateMin: now,
    validityDateMax: now + 3 * DAY,
    orderId: order.orderId,
  };
  memberCoupons(server, order.memberId).push(coupon);
  return coupon;
}

/** Performs a paid order's draw once: the prizes go into the bag, coins and the coupon are spent. */
function performDraw(server: DemoServer, order: DrawOrder): void {
  // The result may be asked for many times. Records that are set mean the draw is done, and
  // leaving here keeps coins, coupon and counter from moving twice.
  if (order.records) return;
  const page = boxDrawPage(server, order.boxId);
  // A box that can't be found ends the draw with an empty list, before the coins or the coupon are
  // touched.
  if (!page) {
    order.records = [];
    return;
  }
  // Boxes without a guarantee pass undefined, which switches the counting off in drawGoods and
  // skips the store below.
  const counter = page.guaranteed ? guaranteeCounter(server, order.memberId, page.box.id) : undefined;
  const drawn = drawGoods(page, order.count, counter);
  if (drawn.counter !== undefined) setGuaranteeCounter(server, order.memberId, page.box.id, drawn.counter);
  // Has to come before putInBag, which reads the prizes from the order.
  order.records = drawn.goods.map((g) => prizeRecord(page, g, order));
  putInBag(server, page, order);
  const member = demoMember(server, order.memberId);
  if (member && order.balanceAmount > 0)
    member.record.balance = round2(balanceOf(server, order.memberId) - order.balanceAmount);
  // An order without a coupon has couponId undefined, which matches no wallet entry.
  const used = memberCoupons(server, order.memberId).find((c) => c.id === order.couponId);
  if (used) {
    used.useStatus = 1;
    used.useTime = Date.now();
  }
  // every multi-draw, and a single draw of a prize that sends one, brings a coupon along
  if (order.count > 1 || order.records.some((r) => r.extraAct === "send_coupon")) {
    order.gift = giftCouponFor(server, order);
  }
  // Comes last, so the count has both the spent coupon taken off and the gift added.
  syncCounts(server, order.memberId);
}

/**
 * Puts the order's current records into the bag and overwrites bagIds with the new entries' ids.
 * Entries of an earlier draw must be removed first, as their ids are gone afterwards.
 */
function putInBag(server: DemoServer, page: BoxDrawPage, order: DrawOrder): void {
  const made = addBagPrizes(
    server,
    order.memberId,
    (order.records ?? []).map((r) => ({
      goodName: String(r.goodName ?? ""),
      goodPic: String(r.goodPic ?? ""),
      goodPrice: Number(r.goodPrice ?? 0),
      gameInfoSteamId: Number(r.gameInfoSteamId ?? 0),
      blindBoxId: page.box.id,
      blindBoxGoodId: Number(r.goodId ?? 0),
      blindBoxLevelCode: String(r.blindBoxLevelCode ?? ""),
      blindBoxLevelName: String(r.blindBoxLevelName ?? ""),
      orderSn: order.orderId,
      ...(r.extraAct ? { extraAct: String(r.extraAct) } : {}),
    })),
  );
  order.bagIds = made.map((m) => Number(m.id));
}

/**
 * A payment of a draw order is asked for; the refusal's message, or none.
 * Orders that are no draw orders pass untouched.
 */
export function payDrawOrder(server: DemoServer, orderId: unknown, memberId: number | undefined): string | undefined {
  const order = state(server).orders.find((o) => o.orderId === String(orderId));
  // No message means the payment may go on, which is also right for orders this feature doesn't
  // know.
  if (!order) return undefined;
  if (order.memberId !== memberId) return DRAW_ERRORS.noOrder;
  // Only "paid" is refused, so a cancelled order can be paid again.
  if (order.status === "paid") return DRAW_ERRORS.paidTwice;
  order.status = "paid";
  order.payments += 1;
  return undefined;
}

/** The member gave a draw order's payment up: it counts as unpaid. */
export function cancelDrawOrder(server: DemoServer, orderId: unknown, memberId: number | undefined): void {
  const order = state(server).orders.find((o) => o.orderId === String(orderId));
  // Once drawn, an order keeps its status: its prizes are already in the bag and its coins are
  // spent.
  if (order && order.memberId === memberId && !order.records) order.status = "cancelled";
}

/**
 * Adds the draw's routes to the server. They require a signed-in member, which is what the
 * memberId! in the handlers relies on.
 */
export function registerDraw(server: DemoServer): void {
  const auth = { auth: true };

  server.route(
    "/order-settlement/blindBox/preCreation",
    ({ params, memberId }) => {
      const id = memberId!;
      const found = priceRuleOf(server, params.blindBoxPriceRuleId);
      if (!found) return fail(500, DRAW_ERRORS.staleRule);
      const s = state(server);
      const now = Date.now();
      const ruleId = Number(found.rule.id);
      const total = round2(Number(found.rule.price ?? 0));
      const coupons = memberCoupons(server, id);
      // Unspent coupons are split into those that fit this price and those that don't; spent ones
      // appear in neither list.
      const enabled = coupons.filter((c) => usable(c, total, now));
      const disabled = coupons.filter((c) => c.useStatus === 0 && !usable(c, total, now));
      let coupon: WalletCoupon | undefined;
      const roundKey = `${id}:${ruleId}`;
      const lastRound = s.rounds.get(roundKey);
      if (params.couponId !== undefined && params.couponId !== null) {
        // Looks among the fitting coupons only, so an unknown, spent, expired or unsuitable choice
        // gets the same refusal.
        coupon = enabled.find((c) => c.id === Number(params.couponId));
        if (!coupon) return fail(500, DRAW_ERRORS.couponGone);
      } else if (lastRound === undefined || now - lastRound > ROUND_IDLE_MS) {
        // a fresh round applies the best coupon; within a round no coupon means the member declined them
        coupon = [...enabled].sort((a, b) => b.couponAmount - a.couponAmount)[0];
      }
      // Each successful pricing restarts the ten minutes, so a member who keeps changing options
      // stays in the same round. A refused coupon returned earlier and leaves the time as it was.
      s.rounds.set(roundKey, now);
      // The coupon is capped at the total so the price can't go below zero: 3 off a price of 2
      // takes 2.
      const couponAmount = coupon ? Math.min(coupon.couponAmount, total) : 0;
      const useBalance = flag(params.useBalance);
      const balance = balanceOf(server, id);
      const afterCoupon = round2(total - couponAmount);
      // Coins cover what the coupon leaves, as far as they reach. With a total of 60, a coupon of
      // 5 and 30 coins, 55 remains, 30 comes from the balance and 25 is left to pay.
      const balanceAmount = useBalance ? round2(Math.min(balance, afterCoupon)) : 0;
      // The sequence number keeps two pricings of the same millisecond apart.
      const orderTradeSn = `TS${now}${s.nextId++}`;
      s.pricings.set(orderTradeSn, { memberId: id, ruleId, at: now });
      return ok({
        balanceAmount,
        balanceAmountSufficient: balance >= afterCoupon ? 1 : 0,
        blindBoxPriceRuleId: ruleId,
        ...(coupon ? { coupon: { ...coupon } } : {}),
        couponAmount,
        ...(coupon ? { couponId: coupon.id } : {}),
        disabledCouponList: disabled.map((c) => ({ ...c, useStatus: 3 })),
        enabledCouponCount: enabled.length,
        enabledCouponList: enabled.map((c) => ({ ...c })),
        orderTradeSn,
        orderType: 1,
        payAmount: round2(afterCoupon - balanceAmount),
        totalAmount: total,
        useBalance,
        useShell: flag(params.useShell),
      });
    },
    auth,
  );

  server.route(
    "/order-settlement/blindBox/generate",
    ({ params, memberId }) => {
      const id = memberId!;
      const s = state(server);
      const found = priceRuleOf(server, params.blindBoxPriceRuleId);
      if (!found) return fail(500, DRAW_ERRORS.staleRule);
      const pricing = s.pricings.get(String(params.orderTradeSn ?? ""));
      const now = Date.now();
      // A trade number works for the member and rule it was issued to, within 30 minutes, and
      // until an order has used it.
      if (
        !pricing ||
        pricing.memberId !== id ||
        pricing.ruleId !== found.rule.id ||
        now - pricing.at > PRICING_TTL_MS
      ) {
        return fail(500, DRAW_ERRORS.stalePricing);
      }
      const total = round2(Number(found.rule.price ?? 0));
      const couponId = params.couponId === null || params.couponId === undefined ? undefined : Number(params.couponId);
      if (couponId !== undefined) {
        const coupon = memberCoupons(server, id).find((c) => c.id === couponId);
        // Checked again because the coupon may have expired or been spent by another order since
        // the pricing.
        if (!coupon || !usable(coupon, total, now)) return fail(500, DRAW_ERRORS.couponGone);
      }
      // Using up the trade number is what stops a second order from one pricing. It happens after
      // the refusals, so a refused request can be sent again with the same number.
      s.pricings.delete(String(params.orderTradeSn));
      // Closes the round, so the next pricing of this rule proposes the best coupon again.
      s.rounds.delete(`${id}:${found.rule.id}`);
      const order: DrawOrder = {
        orderId: `BX${now}${String(s.nextId++).padStart(4, "0")}`,
        memberId: id,
        boxId: Number(found.page.box.id),
        ruleId: Number(found.rule.id),
        count: Number(found.rule.count ?? 1),
        payAmount: Number(params.payAmount ?? 0),
        balanceAmount: Number(params.balanceAmount ?? 0),
        couponId,
        status: "unpaid",
        payments: 0,
        records: undefined,
        bagIds: [],
        gift: undefined,
        reDrawn: false,
      };
      s.orders.push(order);
      return ok(order.orderId);
    },
    auth,
  );

  server.route(
    "/payment/v2/blindBoxResult",
    ({ params, memberId }) => {
      const order = state(server).orders.find((o) => o.orderId === String(params.orderId ?? ""));
      if (!order || order.memberId !== memberId) return fail(500, DRAW_ERRORS.noOrder);
      // Covers unpaid and cancelled orders; the app gets an empty list and can ask again later.
      if (order.status !== "paid") return ok({ recordList: [] });
      performDraw(server, order);
      // Cards are offered until the order has been re-drawn, since a further one would be refused.
      const cards = order.reDrawn ? [] : memberPropCards(server, order.memberId).filter((c) => c.useStatus === 0);
      // The reward's numeric orderId keeps the last nine digits, because all 17 would exceed what
      // a number holds exactly. BX17000000123450007 becomes 123450007.
      return ok({
        ...(order.gift
          ? {
              orderRewardVO: {
                couponCount: 1,
                coupons: [{ ...order.gift }],
                hasReward: true,
                orderId: Number(order.orderId.replace(/\D/g, "").slice(-9)),
                propCardCount: 0,
                propCards: [],
              },
            }
          : {}),
        propCardList: cards.map((c) => ({ ...c })),
        recordList: (order.records ?? []).map((r) => ({ ...r })),
      });
    },
    auth,
  );

  server.route(
    "/try-open/blindBox",
    ({ params }) => {
      const page = boxDrawPage(server, params.blindBoxId);
      if (!page) return fail(500, DRAW_ERRORS.noBox);
      // Keeps the count between 1 and 5: 9 becomes 5, while 0, a negative number or unreadable
      // text becomes 1.
      const count = Math.max(1, Math.min(Number(params.count) || 1, 5));
      // Passing no counter leaves the member's guarantee alone, and the records go straight into
      // the reply without being stored.
      return ok(drawGoods(page, count, undefined).goods.map((g) => prizeRecord(page, g)));
    },
    auth,
  );

  server.route(
    "/propCardHistory/reDraw",
    ({ params, memberId }) => {
      const id = memberId!;
      const card = memberPropCards(server, id).find((c) => c.id === Number(params.propCardHistoryId));
      // The optional chaining covers a missing card too, as undefined isn't 0.
      if (card?.useStatus !== 0 || card.actionType !== 1) return fail(500, DRAW_ERRORS.cardSpent);
      const order = state(server).orders.find((o) => o.orderId === String(params.orderId ?? ""));
      if (!order || order.memberId !== id) return fail(500, DRAW_ERRORS.noOrder);
      if (order.status !== "paid" || !order.records) return fail(500, DRAW_ERRORS.notDrawn);
      if (order.reDrawn) return fail(500, DRAW_ERRORS.cardSpent);
      const page = boxDrawPage(server, order.boxId);
      if (!page) return fail(500, DRAW_ERRORS.noBox);
      // One good is drawn however many the order had, and the guarantee neither helps nor moves.
      const [good] = drawGoods(page, 1, undefined).goods;
      if (!good) return fail(500, DRAW_ERRORS.noBox);
      // Changes start here, after the last refusal, so a failed re-draw doesn't cost the card.
      card.useStatus = 1;
      card.useTime = Date.now();
      card.orderId = order.orderId;
      order.reDrawn = true;
      order.records = [prizeRecord(page, good, order)];
      // the re-drawn prize takes the place of what the order brought
      removeBagItems(server, id, order.bagIds);
      // Must follow the removal: it replaces bagIds, which the removal needs to find the old
      // prizes.
      putInBag(server, page, order);
      syncCounts(server, id);
      return ok({ ...order.records[0] });
    },
    auth,
  );
}
