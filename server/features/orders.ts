/**
 * The demo's orders: one store per member, game orders (finished draws with
 * their prizes) and shop orders in every state, with their after-sale cases
 * and parcel tracks. A drawn blind box joins the game orders and a shop
 * checkout's order the shop orders. The state moves follow the server's rules: pay 0→1,
 * cancel 0/1→4, confirm 2→3, delete only 4; a case only while "returnStatus"
 * is 1, its cancel 0→10, its waybill 1→2.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { rng } from "./demo_art";
import { homeBoxes } from "./home";
import { DEMO_MEMBER_ID } from "./member";
import { bucketOf, OSS_PREFIX, paymentsOf } from "./core_services";
import { type DrawOrder, drawOrders, memberCoupons } from "./draw";
import { SHOP_IMAGE_PREFIX, shopOrders, shopProducts } from "./shop";

/**
 * The message "changed" refuses a move that the order's current state does not allow. The message
 * "missing" also answers for another member's order, because the lookups search only the caller's
 * own store.
 */
export const ORDER_ERRORS = { changed: "订单状态已变更", missing: "订单不存在" } as const;

type Json = Record<string, unknown>;

export interface DemoCase {
  record: Json;
}

/**
 * Both lists are seeded in descending time and later orders are put in front, so the list answers
 * slice them without sorting.
 */
interface MemberOrders {
  game: Json[];
  shop: Json[];
  /** after-sale cases by order id */
  cases: Map<string, Json>;
}

/**
 * The case counter is shared by all members, so case ids do not repeat within a server.
 */
interface OrdersState {
  members: Map<number, MemberOrders>;
  nextCase: number;
}

export interface OrderSettings {
  /** a test approves every new case at once (0 → 1) */
  approveCases: boolean;
  /** a test's own "/order/count" answer in place of the store's */
  counts?: Record<string, number>;
  /** shop orders of the demo member (the bench scrolls 500) */
  shopCount: number;
}

const DAY = 86_400_000;
/**
 * A fixed moment instead of the clock, so the seeded times and the order numbers built from them
 * are the same on each run.
 */
const SEED_TIME = Date.UTC(2026, 10, 20, 2);
const COMPANIES = ["顺丰速运", "中通快递", "圆通速递", "京东物流"];
/**
 * Stands in for goods that carry no level code of their own; gameOrders picks one with its seeded
 * generator.
 */
const LEVELS = ["ordinary", "luck", "rare"];

/**
 * Callers change the returned object in place, the case counter included, so it has to be the same
 * object on each call.
 */
function state(server: DemoServer): OrdersState {
  return server.slot<OrdersState>("orders", () => ({ members: new Map(), nextCase: 7001 }));
}

export function orderSettings(server: DemoServer): OrderSettings {
  return server.slot<OrderSettings>("orders.settings", () => ({ approveCases: false, shopCount: 40 }));
}

/**
 * Merges into the live settings. "approveCases" and "counts" are read on each request, but
 * "shopCount" is read just once, when the demo member's store is first built, so it must be set
 * before that.
 */
export function configureOrders(server: DemoServer, settings: Partial<OrderSettings>): void {
  Object.assign(orderSettings(server), settings);
}

/**
 * Rounds to two decimals so that float noise stays out of the amounts: 0.1 + 0.2 comes out as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Boxes without goods are left out because the prize index is taken modulo the length of the goods
 * list, and a length of 0 would give no valid index. The generator is seeded from the member id,
 * so the same member gets the same levels again.
 */
function gameOrders(server: DemoServer, memberId: number): Json[] {
  const boxes = homeBoxes(server).filter((b) => b.goodList.length > 0);
  const r = rng(memberId * 13 + 5);
  return Array.from({ length: 25 }, (_, i) => {
    const box = boxes[i % boxes.length];
    const prizes = 1 + (i % 3);
    // Orders lie half a day apart, the newest one hour before the seed time: i = 2 is 25 hours
    // before it.
    const created = SEED_TIME - i * (DAY / 2) - 3_600_000;
    const total = round2(box.discountPrice * prizes);
    // Every fourth order pays a tenth from the balance and every fifth uses a coupon of 5, so i =
    // 0 has both: a total of 100 leaves 100 - 10 - 5 = 85 to pay. The amount to pay is held at 0
    // or above for very cheap boxes.
    const balance = i % 4 === 0 ? round2(total * 0.1) : 0;
    const coupon = i % 5 === 0 ? 5 : 0;
    return {
      id: `G${510000 + i}`,
      orderSn: `XC${created}${100 + i}`,
      orderType: 1,
      status: 3,
      blindBoxId: box.id,
      blindBoxName: box.name,
      blindBoxPic: box.pic,
      totalAmount: total,
      payAmount: round2(Math.max(0, total - balance - coupon)),
      balanceAmount: balance,
      couponAmount: coupon,
      createTime: created,
      paymentTime: created + 40_000,
      paymentType: i % 2 ? "alipay" : "wechat",
      memberId,
      warehouseList: Array.from({ length: prizes }, (_, k) => {
        // Steps of 3 spread the prizes over the box: i = 2 takes goods 2, 5 and 8, wrapped to the
        // length of the list. Goods can repeat within an order when the list is short; with three
        // goods all prizes are the same one.
        const good = box.goodList[(i + k * 3) % box.goodList.length];
        return {
          id: 990000 + i * 10 + k,
          blindBoxId: box.id,
          blindBoxLevelCode: good.blindBoxLevelCode ?? LEVELS[Math.floor(r() * LEVELS.length)],
          goodName: good.name,
          goodPic: good.mainPic,
          goodPrice: good.price,
          quantity: 1,
          ...(k === 0 && i % 3 === 1 ? { extraAct: "send_coupon" } : {}),
        };
      }),
    };
  });
}

/** Every state, and after finishing every after-sale eligibility; some card-code products. */
const SHOP_PATTERN: { status: number; returnStatus: number }[] = [
  { status: 0, returnStatus: 0 },
  { status: 1, returnStatus: 0 },
  { status: 2, returnStatus: 0 },
  { status: 3, returnStatus: 1 },
  { status: 3, returnStatus: 0 },
  { status: 3, returnStatus: 2 },
  { status: 3, returnStatus: 3 },
  { status: 4, returnStatus: 0 },
  { status: 5, returnStatus: 2 },
  { status: 3, returnStatus: 1 },
];

/**
 * The index decides the whole order, so the same i gives the same one again: i = 3 is order 970103
 * with status 3, returnStatus 1 and quantity 2. Stepping through the products by 7 keeps
 * neighbouring rows from showing neighbouring products.
 */
function shopOrder(server: DemoServer, memberId: number, i: number): Json {
  const products = shopProducts(server);
  const product = products[(i * 7) % products.length];
  const { status, returnStatus } = SHOP_PATTERN[i % SHOP_PATTERN.length];
  const quantity = 1 + (i % 2);
  const unit = product.priceDiscountStatus === 1 ? product.priceDiscount : product.price;
  const total = round2(unit * quantity);
  // Shop orders lie eight hours apart, going back from the seed time.
  const created = SEED_TIME - i * (DAY / 3);
  const id = `${970100 + i}`;
  // Status 4 is above 2 but was closed without shipping, so it is excluded by hand; status 5
  // counts as shipped. Only shipped orders get the courier fields on their line.
  const shipped = status >= 2 && status !== 4;
  // the key and recharge goods deliver card codes once paid
  const cards = product.category !== 1 && status === 3 ? 1 : 0;
  return {
    id,
    orderSn: `SP${created}${200 + i}`,
    orderType: 6,
    status,
    returnStatus,
    allowExtractCoupon: cards,
    totalAmount: total,
    payAmount: total,
    couponAmount: 0,
    freightAmount: 0,
    createTime: created,
    ...(status === 0 ? {} : { paymentTime: created + 60_000, paymentType: i % 2 ? "alipay" : "wechat" }),
    receiverName: "林星槎",
    receiverPhone: "13800138000",
    receiverProvince: "浙江省",
    receiverCity: "杭州市",
    receiverRegion: "西湖区",
    receiverDetailAddress: "文三路 478 号华星时代广场 A 座 1203",
    memberId,
    itemList: [
      {
        id: i % 2 ? 40000 + i : `L${40000 + i}`,
        orderId: id,
        productId: product.id,
        goodName: product.name,
        // the square drawing of the product, as order rows show it
        goodPic: `${SHOP_IMAGE_PREFIX}square/${product.id}.png`,
        goodPrice: unit,
        realPrice: product.price,
        quantity,
        blindBoxLevelCode: "ordinary",
        ...(shipped
          ? {
              deliveryCompany: COMPANIES[i % COMPANIES.length],
              deliveryId: 1 + (i % 4),
              deliverySn: `SF${1400000 + i}`,
            }
          : {}),
      },
    ],
  };
}

/**
 * Builds a case for the seed and also for "/returnInfo/create", which then overwrites the reason,
 * remark, pictures and times. The two allow flags are worked out from the state just once, here,
 * so any code that later moves the state must update them too. Each call uses up a case id.
 */
function seedCase(server: DemoServer, order: Json, returnStatus: number): Json {
  const s = state(server);
  // A case covers the first line of the order. It is copied into the case below, so the two do not
  // share one object.
  const line = (order.itemList as Json[])[0];
  return {
    id: s.nextCase++,
    orderId: order.id,
    orderSn: order.orderSn,
    memberId: order.memberId,
    returnStatus,
    returnReason: "商品与描述不符",
    remark: "外包装有破损",
    returnAmount: order.payAmount,
    returnPic: "",
    createTime: (order.createTime as number) + 3 * DAY,
    applicationTime: (order.createTime as number) + 3 * DAY,
    returnAddressName: "星槎乐园售后中心",
    returnPhoneNumber: "0571-88886666",
    returnFullAddress: "浙江省杭州市余杭区文一西路 969 号 售后仓 3 号门",
    allowCancel: returnStatus === 0 ? 1 : 0,
    allowUpdateDeliverySn: returnStatus === 1 ? 1 : 0,
    detailList: [{ ...line }],
  };
}

/**
 * Builds a member's store on first access and keeps it. Only the demo member gets seeded orders;
 * everyone else starts with empty lists. The result is the live store, which the handlers change
 * in place, so whatever goes into an answer has to be cloned first.
 */
export function memberOrders(server: DemoServer, memberId: number): MemberOrders {
  const s = state(server);
  let m = s.members.get(memberId);
  if (!m) {
    const seeded = memberId === DEMO_MEMBER_ID;
    m = { game: seeded ? gameOrders(server, memberId) : [], shop: [], cases: new Map() };
    if (seeded) {
      for (let i = 0; i < orderSettings(server).shopCount; i++) m.shop.push(shopOrder(server, memberId, i));
      // a case for every order already in after-sale, in every case state
      const caseStates = [0, 3, 10, 1, 11, 12, 2];
      // Advances only for orders that get a case, which are places 5, 6 and 8 of each ten. Order 5
      // therefore gets state 0, order 6 state 3, order 8 state 10, and order 25 is the first with
      // state 2, so covering all seven states takes a "shopCount" of at least 26.
      let k = 0;
      for (const o of m.shop)
        if ((o.returnStatus as number) >= 2)
          m.cases.set(o.id as string, seedCase(server, o, caseStates[k++ % caseStates.length]));
    }
    s.members.set(memberId, m);
  }
  return m;
}

/** A paid and drawn blind box as a finished game order, its prizes as the draw left them. */
function drawnGameOrder(server: DemoServer, made: DrawOrder, at: number, type: string | undefined): Json {
  // The box may no longer be listed, in which case the order goes out without a name and picture
  // instead of failing.
  const box = homeBoxes(server).find((b) => b.id === made.boxId);
  // The draw order holds only the coupon's id, so its value is looked up among the member's
  // coupons and counts as 0 when not found. The total is then rebuilt from its parts: 85 paid, 10
  // from the balance and a coupon of 5 give 100.
  const coupon = memberCoupons(server, made.memberId).find((c) => c.id === made.couponId)?.couponAmount ?? 0;
  return {
    id: made.orderId,
    orderSn: `XC${at}${made.orderId.slice(-4)}`,
    orderType: 1,
    status: 3,
    blindBoxId: made.boxId,
    blindBoxName: box?.name,
    blindBoxPic: box?.pic,
    totalAmount: round2(made.payAmount + made.balanceAmount + coupon),
    payAmount: made.payAmount,
    balanceAmount: made.balanceAmount,
    couponAmount: coupon,
    createTime: at,
    paymentTime: at,
    paymentType: type,
    memberId: made.memberId,
    warehouseList: (made.records ?? []).map((r) => ({
      id: r.id,
      blindBoxId: r.blindBoxId,
      blindBoxLevelCode: r.blindBoxLevelCode,
      goodName: r.goodName,
      goodPic: r.goodPic,
      goodPrice: r.goodPrice,
      quantity: 1,
      ...(r.extraAct ? { extraAct: r.extraAct } : {}),
    })),
  };
}

/**
 * Brings the store up to date before it answers: a drawn blind box joins the
 * game orders (a re-draw replaces its prizes), orders made at the shop's
 * checkout join it unpaid, and an unpaid order with a payment that went
 * through (and none that failed) becomes paid (0 → 1).
 */
function settle(server: DemoServer, memberId: number): void {
  const m = memberOrders(server, memberId);
  for (const made of drawOrders(server)) {
    // A box that is paid but not yet drawn has no records, and this check is what keeps it out of
    // the list.
    if (made.memberId !== memberId || made.status !== "paid" || !made.records?.length) continue;
    const at = m.game.findIndex((o) => o.id === made.orderId);
    // Order ids are compared as text, because a payment may hold its id in another type.
    const paid = paymentsOf(server).find((p) => String(p.orderId) === made.orderId && !p.failed);
    // An order already in the list keeps its place, creation time and payment type when it is
    // rebuilt. Without this, each request would date it anew, and it could jump about in the list.
    const shown = at >= 0 ? m.game[at] : undefined;
    const order = drawnGameOrder(
      server,
      made,
      (shown?.createTime as number | undefined) ?? paid?.at ?? Date.now(),
      (shown?.paymentType as string | undefined) ?? paid?.type,
    );
    if (shown) m.game[at] = order;
    else m.game.unshift(order);
  }
  const products = shopProducts(server);
  for (const made of shopOrders(server)) {
    // An order already in the store is left alone; adding it again would double it and show it as
    // unpaid next to its later state.
    if (made.memberId !== memberId || m.shop.some((o) => o.id === made.orderId)) continue;
    const product = products.find((p) => p.id === made.productId);
    // Without the product there is no price or name to build the order from, so it is passed over.
    if (!product) continue;
    // The price is fixed at the moment the order joins the store; later settles do not work it out
    // again.
    const unit = product.priceDiscountStatus === 1 ? product.priceDiscount : product.price;
    m.shop.unshift({
      id: made.orderId,
      orderSn: `SP${Date.now()}${made.orderId}`,
      orderType: 6,
      status: 0,
      returnStatus: 0,
      allowExtractCoupon: 0,
      totalAmount: round2(unit * made.count),
      payAmount: round2(unit * made.count),
      couponAmount: 0,
      createTime: Date.now(),
      memberId,
      itemList: [
        {
          id: Number(made.orderId),
          orderId: made.orderId,
          productId: product.id,
          goodName: product.name,
          goodPic: `${SHOP_IMAGE_PREFIX}square/${product.id}.png`,
          goodPrice: unit,
          realPrice: product.price,
          quantity: made.count,
        },
      ],
    });
  }
  const payments = paymentsOf(server);
  for (const o of m.shop) {
    // Only unpaid orders are looked at, so a late payment does not bring a cancelled order back.
    if (o.status !== 0) continue;
    const mine = payments.filter((p) => String(p.orderId) === o.id);
    // One failed payment holds the order at 0 even if another went through. Past this line there
    // is at least one payment and none has failed, so the first one can supply the payment type.
    if (!mine.some((p) => !p.failed) || mine.some((p) => p.failed)) continue;
    o.status = 1;
    o.paymentTime = Date.now();
    o.paymentType = mine[0].type;
  }
}

/** The counters of the mine tab, from the store. */
export function orderCounts(server: DemoServer, memberId: number): Record<string, number> {
  // Counts shop orders only, game orders play no part. It does not settle the store itself: the
  // "/order/count" route does so beforehand, and a direct caller sees the store as it was last
  // left.
  const shop = memberOrders(server, memberId).shop;
  const count = (status: number) => shop.filter((o) => o.status === status).length;
  return {
    waitPayCount: count(0),
    waitDeliveryCount: count(1),
    waitReceiveCount: count(2),
    completedCount: count(3),
    closeCount: count(4),
    applyCount: count(5),
  };
}

/**
 * Page numbers below 1 or unreadable become 1. The size is held between 1 and 50: 80 gives 50,
 * while 0 or text gives 10. A page past the end has an empty list but still the true total. Rows
 * are cloned because they are the store's own objects, and later moves would otherwise change an
 * answer already handed out.
 */
function page(list: Json[], params: Json): Json {
  const pageNum = Math.max(1, Number(params.pageNum) || 1);
  const pageSize = Math.max(1, Math.min(50, Number(params.pageSize) || 10));
  return {
    list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((o) => structuredClone(o)),
    pageNum,
    pageSize,
    total: list.length,
    totalPage: Math.ceil(list.length / pageSize),
  };
}

/**
 * The store holds order ids as text, so an id sent as a number has to be turned into text to
 * match.
 */
const idOf = (params: Json) => String(params.orderId ?? "");

/**
 * Adds the order, parcel and after-sale routes. The four reading paths settle the store before
 * they answer; the moves work on the store as those reads left it. The handlers rely on the auth
 * option for a member id, which is why they use it without a check.
 */
export function registerOrders(server: DemoServer): void {
  const auth = { auth: true };
  for (const path of ["/order/list", "/order/getOne", "/order/count", "/order/return/list"])
    server.before(path, ({ memberId }) => memberId !== undefined && settle(server, memberId));
  // Looks among the shop orders first, then the game orders, and returns the stored object itself,
  // so the caller has to clone it before answering.
  const find = (memberId: number, params: Json) => {
    const m = memberOrders(server, memberId);
    const id = idOf(params);
    return m.shop.find((o) => o.id === id) ?? m.game.find((o) => o.id === id);
  };

  server.route(
    "/order/list",
    ({ memberId, params }) => {
      const m = memberOrders(server, memberId!);
      // The check is strict: the number 1 selects game orders and anything else falls through to
      // shop orders. Status is not applied here, since the game orders in the store all have
      // status 3.
      if (params.orderType === 1) return ok(page(m.game, params));
      const status = params.status;
      // Status 0 is a real filter, so only a missing or null status may mean all orders; a plain
      // truth test would lose the unpaid tab.
      const list = status === undefined || status === null ? m.shop : m.shop.filter((o) => o.status === status);
      return ok(page(list, params));
    },
    auth,
  );

  server.route(
    "/order/return/list",
    ({ memberId, params }) => {
      // Answers with orders, not cases. A cancelled case stays in the map, so its order stays in
      // this list.
      const m = memberOrders(server, memberId!);
      return ok(
        page(
          m.shop.filter((o) => m.cases.has(o.id as string)),
          params,
        ),
      );
    },
    auth,
  );

  server.route(
    "/order/getOne",
    ({ memberId, params }) => {
      const order = find(memberId!, params);
      return order ? ok(structuredClone(order)) : fail(500, ORDER_ERRORS.missing);
    },
    auth,
  );

  // Makes a route handler for one status change. It looks only in the shop list, so game orders
  // cannot be moved, and it checks the status before touching anything, so a refused move leaves
  // the order as it was. For example, cancelling an order at status 2 answers "changed". The
  // optional callback runs after the new status is set.
  const move =
    (from: number[], to: number, then?: (o: Json) => void) =>
    ({ memberId, params }: { memberId?: number; params: Json }) => {
      const order = memberOrders(server, memberId!).shop.find((o) => o.id === idOf(params));
      if (!order) return fail(500, ORDER_ERRORS.missing);
      if (!from.includes(order.status as number)) return fail(500, ORDER_ERRORS.changed);
      order.status = to;
      then?.(order);
      return ok(null);
    };

  server.route("/order/cancel", move([0, 1], 4), auth);
  server.route(
    "/order/confirmReceiveOrder",
    move([2], 3, (o) => {
      // Receipt opens the order for after-sale: "/returnInfo/create" accepts an order only while
      // this is 1.
      o.returnStatus = 1;
      o.receiveTime = Date.now();
    }),
    auth,
  );
  server.route(
    "/order/deleteOrder",
    ({ memberId, params }) => {
      const m = memberOrders(server, memberId!);
      const at = m.shop.findIndex((o) => o.id === idOf(params));
      if (at < 0) return fail(500, ORDER_ERRORS.missing);
      if (m.shop[at].status !== 4) return fail(500, ORDER_ERRORS.changed);
      m.shop.splice(at, 1);
      return ok(null);
    },
    auth,
  );

  // Fixed counts from the settings win over the store's. The spread copies them, so the answer is
  // not the settings object itself.
  server.route(
    "/order/count",
    ({ memberId }) => ok({ ...(orderSettings(server).counts ?? orderCounts(server, memberId!)) }),
    auth,
  );

  server.route(
    "/order/extractCoupon",
    ({ memberId, params }) => {
      const order = memberOrders(server, memberId!).shop.find((o) => o.id === idOf(params));
      if (!order) return fail(500, ORDER_ERRORS.missing);
      if (order.allowExtractCoupon !== 1) return fail(500, "该订单暂无卡券");
      // The codes are worked out from the order id, so asking again returns the same ones.
      return ok(cardCodes(order));
    },
    auth,
  );

  server.route(
    "/order/getExpressTrack",
    ({ params }) => {
      // No waybill number is answered with a successful null, not an error. The phone is only
      // passed through to the step that names the recipient.
      const sn = String(params.deliverySn ?? "");
      if (!sn) return ok(null);
      return ok(track(sn, String(params.deliveryPhone ?? "")));
    },
    auth,
  );

  // Cases are found by order id, not by their own id, so an order has one case at a time.
  const caseOf = (memberId: number, params: Json) => memberOrders(server, memberId).cases.get(idOf(params));

  server.route(
    "/returnInfo/detail",
    ({ memberId, params }) => {
      const c = caseOf(memberId!, params);
      if (!c) return fail(500, "售后单不存在");
      // The case can outlive a lookup of its order, so the order is attached only when it is
      // found.
      const order = memberOrders(server, memberId!).shop.find((o) => o.id === idOf(params));
      return ok({ ...structuredClone(c), ...(order ? { orderVO: structuredClone(order) } : {}) });
    },
    auth,
  );

  server.route(
    "/returnInfo/create",
    ({ memberId, params }) => {
      const m = memberOrders(server, memberId!);
      const order = m.shop.find((o) => o.id === idOf(params));
      if (!order) return fail(500, ORDER_ERRORS.missing);
      // A value of 1 means the order may be applied for. Creating the case sets it to 2, so a
      // repeated request is refused here and makes no second case.
      if (order.returnStatus !== 1) return fail(500, ORDER_ERRORS.changed);
      const pics = String(params.returnPic ?? "");
      // The pictures arrive as one comma-separated text, and a single address that names no
      // uploaded object refuses the whole request before anything is changed.
      if (!pics?.split(",").every((u) => inBucket(server, u))) return fail(500, "请上传图片");
      // Takes the id, refund amount, return address and flags from the seed builder. With
      // "approveCases" on, the case starts at 1, ready for a waybill; otherwise it starts at 0 and
      // can still be cancelled.
      const c = seedCase(server, order, orderSettings(server).approveCases ? 1 : 0);
      Object.assign(c, {
        returnReason: String(params.returnReason ?? ""),
        remark: String(params.remark ?? ""),
        returnPic: pics,
        createTime: Date.now(),
        applicationTime: Date.now(),
      });
      // Keyed by order, so a new application after a cancelled one replaces the old case.
      m.cases.set(order.id as string, c);
      order.returnStatus = 2;
      return ok(null);
    },
    auth,
  );

  server.route(
    "/returnInfo/cancel",
    ({ memberId, params }) => {
      const m = memberOrders(server, memberId!);
      const c = caseOf(memberId!, params);
      if (!c) return fail(500, "售后单不存在");
      if (c.returnStatus !== 0) return fail(500, ORDER_ERRORS.changed);
      // Cancelling closes the case and, just below, puts the order back to 1, so the member can
      // apply again.
      c.returnStatus = 10;
      c.allowCancel = 0;
      const order = m.shop.find((o) => o.id === idOf(params));
      if (order) order.returnStatus = 1;
      return ok(null);
    },
    auth,
  );

  server.route(
    "/returnInfo/updateDeliverySn",
    ({ memberId, params }) => {
      const c = caseOf(memberId!, params);
      if (!c) return fail(500, "售后单不存在");
      if (c.returnStatus !== 1) return fail(500, ORDER_ERRORS.changed);
      const sn = String(params.deliverySn ?? "");
      if (!sn.trim()) return fail(500, "请填写快递单号");
      // State and flag change together, so the app stops offering the waybill form. A courier id
      // that is 0 or not a number is stored as undefined.
      Object.assign(c, {
        returnStatus: 2,
        allowUpdateDeliverySn: 0,
        deliverySn: sn,
        deliveryCompany: String(params.deliveryCompany ?? ""),
        deliveryId: Number(params.deliveryId) || undefined,
        deliveryTime: Date.now(),
      });
      return ok(null);
    },
    auth,
  );
}

/** Whether a picture address names an object uploaded to the demo bucket. */
function inBucket(server: DemoServer, address: string): boolean {
  // An address that cannot be parsed, or one with a broken percent escape, throws; both count as
  // not uploaded. Only the path is used, so a query string does not disturb the lookup, and it is
  // decoded before it is compared with the object names.
  try {
    const path = new URL(address).pathname;
    return (
      path.startsWith(OSS_PREFIX) && bucketOf(server).objects.has(decodeURIComponent(path.slice(OSS_PREFIX.length)))
    );
  } catch {
    return false;
  }
}

/** Card codes of every kind, by the order's place in the store. */
function cardCodes(order: Json): Json {
  // Takes the last two digits of the id, so 970103 gives 3 and 970203 gives the same codes. An
  // ending that is not a number gives 0.
  const n = Number(String(order.id).slice(-2)) || 0;
  // Writes the number in base 36, fills it up with 7s to ten characters and puts XC in front: n =
  // 3 and k = 0 make 23757, which becomes XC7777777IBX.
  const code = (k: number) => `XC${(n * 7919 + k * 104729).toString(36).toUpperCase().padStart(10, "7")}`;
  // One item for each card type, so a single order shows every way a card can be displayed. The
  // type is also the index into the descriptions, so the two lists must stay in step.
  const items = [0, 1, 2, 3, 4, 5].map((cardType) => ({
    cardType,
    cardTypeDesc: ["二维码", "条形码", "条形码与二维码", "链接", "卡密", "卡号卡密"][cardType],
    cardNo: `6${String(n).padStart(3, "0")}${cardType}88012345`,
    cardPwd: code(cardType),
    uniqueCode: `${String(n).padStart(4, "0")}${cardType}2026123100`,
    linkUrl: `https://example.com/redeem/${code(cardType)}`,
    createTime: "2026-12-31 10:00:00",
    orderNo: `HW${n}${cardType}`,
  }));
  return { couponOrder: true, rechargeOrder: false, quantity: items.length, couponItems: items };
}

/** A parcel's journey; some steps carry the courier's or the station's phone number. */
function track(sn: string, phone: string): Json {
  // The journey is the same for each waybill; only the number and the recipient's phone vary.
  // Steps are listed newest first and lie nine hours apart, so the last one, the pickup, is 36
  // hours before the delivery. The time text is cut to minutes and is in UTC.
  const start = Date.UTC(2026, 11, 26, 1);
  const steps = [
    ["已签收", "您的快递已签收，签收人：本人。如有疑问请联系快递员 13912345678"],
    ["派送中", "快递员正在为您派送，联系电话 0571-86001234"],
    ["运输中", "快件已到达【杭州西湖区分拣中心】"],
    ["运输中", "快件已从【上海转运中心】发出"],
    ["已揽收", `商家已发货，收件人电话 ${phone || "13800138000"}`],
  ];
  return {
    logisticsCompanyName: "顺丰速运",
    mailNo: sn,
    cpMobile: "95338",
    logisticsStatus: "SIGN",
    logisticsStatusDesc: "已签收",
    trackDetailList: steps.map(([status, desc], i) => ({
      logisticsStatus: status,
      trackDesc: desc,
      trackTime: start - i * 9 * 3_600_000,
      trackTimeDesc: new Date(start - i * 9 * 3_600_000).toISOString().slice(0, 16).replace("T", " "),
      mailNo: sn,
    })),
  };
}
