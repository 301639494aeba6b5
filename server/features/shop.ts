/*
 * Generates a product catalogue in memory and serves it through list, search, detail, viewer,
 * pricing and order routes, along with SVG pictures drawn on request. Catalogue, orders and the
 * latest trade number of each member share one server slot; the artificial delays sit in another.
 * Buying takes two steps: the pre-creation route prices the product and issues a trade number, and
 * the generate route accepts only the number issued last to that member, then uses it up. Picture
 * paths are written into the products when these are made and parsed again when a picture is
 * requested, so both sides must agree on their form.
 */
import { type DemoServer, fail, ok } from "../demo_server";
import { sendPicture } from "../pictures";
import { escapeXml, FONT, PALETTES, rng } from "./demo_art";
import { addBanners, DEMO_GAME_COUNT, demoGame, pause } from "./home";
import { demoAddresses } from "./mine";
import { pageAnswer, positiveInt } from "./paging";

/**
 * The shop: "精选" games and "生活" goods, categories, search, product pages
 * with their viewers, pricing with coupons and addresses, and orders that only
 * the newest pre-order of a member can make. Pictures are drawn wide or square.
 */
export const SHOP_IMAGE_PREFIX = "/img/shop/";

/**
 * The catalogue entry, which also carries values the list and detail answers leave out (see
 * productJson). module and category are separate axes: module is what the list filters on, while
 * category steers ordering.
 */
export interface ShopProduct {
  id: number;
  name: string;
  module: "game" | "digital_life";
  /**
   * 1 is shipped goods, which need a delivery address, 2 a game key and 3 a recharge. Not to be
   * confused with productCategoryId, which picks an entry of CATEGORY_NAMES.
   */
  category: number;
  productCategoryId: number;
  secondProductCategoryId?: number;
  productCategoryName: string;
  pic: string;
  /**
   * A JSON string, not an array. It usually encodes a list of paths, but every fifth
   * "digital_life" product encodes an object with keys a and b, so readers must cope with both
   * shapes.
   */
  albumPics: string;
  picType: "rectangular" | "square";
  price: number;
  /**
   * Charged only while priceDiscountStatus is 1; otherwise it is filled with the plain price.
   */
  priceDiscount: number;
  priceDiscountStatus: number;
  distributionSource: "self" | "haiwei";
  stock: number;
  /**
   * 1 means the stock figure counts. Pre-creation refuses a product only when this is 1 and stock
   * is 0 or less.
   */
  stockStatus: number;
  gameInfoSteamId?: number;
  /**
   * 1 makes the generate route demand a rechargeNumber. The client learns this from the pricing
   * answer, since productJson removes the field.
   */
  needRechargeNumber: number;
  description: string;
  detailHtml: string;
  sales: number;
  createTime: number;
}

const GAME_KEYS = [48, 68, 98, 128, 198, 39.9, 59, 79, 99.5, 149];
const LIFE_NAMES = [
  "机械键盘 青轴",
  "电竞鼠标垫 加厚",
  "无线耳机 降噪版",
  "手柄充电座",
  "游戏主题马克杯",
  "星槎乐园 限定T恤",
  "桌面收纳盒",
  "RGB 灯条",
  "便携充电宝 20000mAh",
  "显示器支架",
  "人体工学椅垫",
  "像素风抱枕",
];
const RECHARGE_NAMES = ["视频会员月卡", "音乐会员季卡", "话费充值 50 元", "游戏点券 100 元"];

/** Categories: 1 has no sub-categories, 2 one, 3 three, 4 three. */
const SUB_CATEGORIES: Record<number, { id: number; name: string }[]> = {
  1: [],
  2: [{ id: 21, name: "全部角色扮演" }],
  3: [
    { id: 31, name: "回合策略" },
    { id: 32, name: "模拟经营" },
    { id: 33, name: "塔防" },
  ],
  4: [
    { id: 41, name: "像素" },
    { id: 42, name: "解谜" },
    { id: 43, name: "叙事" },
  ],
};
const CATEGORY_NAMES: Record<number, string> = { 1: "动作冒险", 2: "角色扮演", 3: "策略模拟", 4: "独立精品" };

const HOT_WORDS = ["星海远征", "键盘", "会员", "耳机", "角色扮演", "充值"];

/**
 * Rounds to cents and clears binary floating-point residue: 0.1 + 0.2 is multiplied to about
 * 30.000000000000004, rounded to 30 and returned as 0.3.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Variant 0 gets no suffix: picture(4002, false, 1) gives "/img/shop/square/4002-1.png", and
 * without the 1 it ends in "4002.png". shopPicture reads this form back and takes a single variant
 * digit.
 */
function picture(id: number, wide: boolean, n = 0): string {
  return `${SHOP_IMAGE_PREFIX}${wide ? "wide" : "square"}/${id}${n ? `-${n}` : ""}.png`;
}

/**
 * Builds the game keys first, with ids from 3001, then 26 goods and recharges with ids from 4001.
 * Names, categories and stock follow from the index through modulo rules, and the random source is
 * seeded from each id, so changing gameCount doesn't disturb the other products.
 */
function makeProducts(gameCount = 36): ShopProduct[] {
  const products: ShopProduct[] = [];
  // game keys: the demo's games, wide covers, one of four categories
  for (let i = 0; i < gameCount; i++) {
    const id = 3001 + i;
    const r = rng(id * 7877);
    const game = demoGame(i);
    const price = GAME_KEYS[i % GAME_KEYS.length];
    // Two of every three keys are discounted, to between 50% and 80% of the price: the random step
    // adds 0, 0.1, 0.2 or 0.3 to 0.5. A key at 48 thus costs from 24 to 38.4.
    const discounted = i % 3 !== 2;
    const cat = (i % 4) + 1;
    // A sub-category id is given only where there is more than one to choose from, so products in
    // categories 1 and 2 have none. For i = 2 the category is 3 and 2 % 3 picks the third entry,
    // id 33.
    const subs = SUB_CATEGORIES[cat];
    // 0 for the first pass through the demo's games and higher for later passes, which changes the
    // name suffix so that a repeated game is still a distinct product.
    const round = Math.floor(i / DEMO_GAME_COUNT);
    products.push({
      id,
      name: round ? `${game.name} 豪华版` : `${game.name} 标准版`,
      module: "game",
      category: 2,
      productCategoryId: cat,
      secondProductCategoryId: subs.length > 1 ? subs[i % subs.length].id : undefined,
      productCategoryName: CATEGORY_NAMES[cat],
      pic: picture(id, true),
      albumPics: JSON.stringify([picture(id, true)]),
      picType: "rectangular",
      price,
      priceDiscount: discounted ? round2(price * (0.5 + Math.floor(r() * 4) / 10)) : price,
      priceDiscountStatus: discounted ? 1 : 0,
      distributionSource: "self",
      stock: 999,
      stockStatus: 0,
      gameInfoSteamId: game.steamId,
      // some keys are topped up to the member's own game account
      needRechargeNumber: i % 5 === 4 ? 1 : 0,
      description: `${game.name}：Steam 正版激活码，购买后在订单中查看。`,
      detailHtml: `<h2>${game.name}</h2><p>在星海之间探索、建造与冒险。激活码将发送到你的订单，请在 Steam 客户端中激活。</p>`,
      sales: Math.floor(r() * 5000),
      createTime: 1_766_000_000_000 + i * 86_400_000,
    });
  }
  // 26 goods and recharges for "生活"
  for (let i = 0; i < 26; i++) {
    const id = 4001 + i;
    const r = rng(id * 6151);
    // Hits i = 5, 11, 17 and 23. Dividing by 6 and rounding down turns these into 0 to 3, which
    // index both the recharge names and their prices, so the two lists must stay in the same
    // order.
    const recharge = i % 6 === 5;
    const name = recharge
      ? RECHARGE_NAMES[Math.floor(i / 6) % RECHARGE_NAMES.length]
      : LIFE_NAMES[i % LIFE_NAMES.length];
    // Ordinary goods cost 29 plus 0 to 39 steps of 5.5, so from 29 to 243.5.
    const price = recharge ? [25, 68, 50, 100][Math.floor(i / 6) % 4] : round2(29 + Math.floor(r() * 40) * 5.5);
    const discounted = i % 2 === 0;
    const wide = i % 4 === 3;
    const pics = [picture(id, wide), picture(id, wide, 1), picture(id, wide, 2)];
    const cat = (i % 4) + 1;
    // Goods names repeat after twelve entries, so later ones get a generation number: i = 12 is
    // the first name again with Math.floor(12 / 12) + 1 = 2, and i = 24 gets 3. Recharges keep
    // their plain names.
    products.push({
      id,
      name: i >= LIFE_NAMES.length && !recharge ? `${name}（第${Math.floor(i / LIFE_NAMES.length) + 1}代）` : name,
      module: "digital_life",
      category: recharge ? 3 : 1,
      productCategoryId: cat,
      productCategoryName: CATEGORY_NAMES[cat],
      pic: pics[0],
      albumPics: i % 5 === 4 ? JSON.stringify({ a: pics[0], b: pics[1] }) : JSON.stringify(pics),
      picType: wide ? "rectangular" : "square",
      price,
      priceDiscount: discounted ? round2(price * 0.9) : price,
      priceDiscountStatus: discounted ? 1 : 0,
      distributionSource: recharge ? "haiwei" : "self",
      // one product is sold out; others have a small stock that bounds the quantity
      stock: i === 7 ? 0 : i % 3 === 0 ? 3 : 99,
      stockStatus: i % 3 === 0 || i === 7 ? 1 : 0,
      needRechargeNumber: recharge ? 1 : 0,
      description: recharge
        ? "<p>充值到你填写的账号，<span>到账约 5 分钟</span>。</p>"
        : `${name}，星槎乐园自营，48 小时内发货。`,
      // the shop's own goods show full-width pictures; a supplier's text keeps side margins
      detailHtml: recharge
        ? `<h3>充值说明</h3><p>${escapeXml(name)}：请确认充值账号无误，充值成功后不支持退款。</p>`
        : `<p><img src="${pics[1]}"/></p><p><img src="${pics[2]}"/></p>`,
      sales: Math.floor(r() * 3000),
      createTime: 1_766_500_000_000 + i * 86_400_000,
    });
  }
  return products;
}

/** Coupon templates of the shop: the last deducts more than most orders cost. */
const SHOP_COUPONS = [
  { id: 701, couponName: "商城满减券", couponAmount: 5, couponMinPoint: 30 },
  { id: 702, couponName: "商城无门槛券", couponAmount: 3, couponMinPoint: 0 },
  { id: 703, couponName: "新人大额券", couponAmount: 500, couponMinPoint: 0 },
];

interface ShopState {
  products: ShopProduct[];
  /** the newest pre-order of each member: only it can become an order */
  latestTrade: Map<number, string>;
  orders: { orderId: string; productId: number; count: number; memberId: number; params: Record<string, unknown> }[];
  /**
   * Grows with each pricing and ends the trade number, so two numbers issued within the same
   * millisecond still differ.
   */
  seq: number;
}

export interface ShopSettings {
  /** held back before every product list answer */
  listDelayMs: number;
  /** held back before every pre-order answer */
  priceDelayMs: number;
}

/**
 * Callers change the returned object directly, by pushing orders, replacing products or raising
 * seq, and so rely on the slot giving the same one back each time.
 */
function shopState(server: DemoServer): ShopState {
  return server.slot("shop", () => ({
    products: makeProducts(),
    latestTrade: new Map(),
    orders: [],
    seq: 0,
  }));
}

function shopSettings(server: DemoServer): ShopSettings {
  return server.slot<ShopSettings>("shop.settings", () => ({ listDelayMs: 0, priceDelayMs: 0 }));
}

export function configureShop(server: DemoServer, settings: Partial<ShopSettings>): void {
  // Merges into the stored settings in place. The routes read the delays on each request, so a
  // change also applies after registration, and keys left out keep their value.
  Object.assign(shopSettings(server), settings);
}

/** Seeds the shop with `count` game keys under "精选" (the benchmark's long grid). */
export function seedShopGames(server: DemoServer, count: number): void {
  // Replaces the catalogue but keeps orders and trade numbers. Key ids run upwards from 3001, so a
  // count of up to 1000 keeps them below the goods, which start at 4001 and are made again as
  // well.
  shopState(server).products = makeProducts(count);
}

/**
 * Hands out the live array, not a copy. After seedShopGames an array fetched earlier is no longer
 * the one the routes use.
 */
export function shopProducts(server: DemoServer): ShopProduct[] {
  return shopState(server).products;
}

export function shopOrders(server: DemoServer): ShopState["orders"] {
  return shopState(server).orders;
}

/** The member's address book, the one the address endpoints keep. */
function addressesOf(server: DemoServer, memberId: number) {
  return demoAddresses(server, memberId);
}

function productJson(p: ShopProduct): Record<string, unknown> {
  // Destructuring leaves these three out of rest. The void lines below only mark them as used;
  // they have no effect at run time.
  const { secondProductCategoryId, needRechargeNumber, sales, ...rest } = p;
  void secondProductCategoryId;
  void needRechargeNumber;
  void sales;
  return { ...rest };
}

function sorted(list: ShopProduct[], sort: unknown): ShopProduct[] {
  // Sorts by what the buyer pays, so a discounted product is placed by its reduced price.
  const price = (p: ShopProduct) => (p.priceDiscountStatus === 1 ? p.priceDiscount : p.price);
  switch (Number(sort)) {
    case 1:
      // Array.sort works in place, and the list may be the shop's own product array when no filter
      // applied. The copy keeps a sorted request from reordering the catalogue for later ones.
      return [...list].sort((a, b) => b.createTime - a.createTime);
    case 2:
      return [...list].sort((a, b) => b.sales - a.sales);
    case 3:
      return [...list].sort((a, b) => price(b) - price(a));
    case 4:
      return [...list].sort((a, b) => price(a) - price(b));
    default:
      return list;
  }
}

/**
 * Narrows the catalogue by each parameter that is present, so several filters combine as "and",
 * and sorts last.
 */
function listed(server: DemoServer, params: Record<string, unknown>): ShopProduct[] {
  let list = shopState(server).products;
  if (typeof params.module === "string") list = list.filter((p) => p.module === params.module);
  // != null skips both null and undefined. The comparison inside is strict, so the id has to
  // arrive as a number; the string "2" would match nothing.
  if (params.productCategoryId != null) list = list.filter((p) => p.productCategoryId === params.productCategoryId);
  if (params.secondProductCategoryId != null)
    list = list.filter((p) => p.secondProductCategoryId === params.secondProductCategoryId);
  // A keyword of blanks only counts as no keyword and leaves the list unfiltered.
  if (typeof params.keyword === "string" && params.keyword.trim()) {
    const k = params.keyword.trim().toLowerCase();
    // Category names are compared without lowercasing, which is enough because they contain no
    // Latin letters.
    list = list.filter((p) => p.name.toLowerCase().includes(k) || p.productCategoryName.includes(k));
  }
  return sorted(list, params.sort);
}

const VIEWER_NAMES = ["云中君", "星河漫游者", "欧气满满的小鹿", "北极星", "拾光者", "夜航船", "青柠汽水", "白日梦想家"];

/**
 * Works out amounts, coupons and address for one product and issues a new trade number as it does
 * so. Calling it is therefore not a pure read: each new pricing makes the member's previous number
 * useless.
 */
function pricing(
  server: DemoServer,
  memberId: number,
  product: ShopProduct,
  params: Record<string, unknown>,
): Record<string, unknown> {
  const s = shopState(server);
  const count = Math.max(1, positiveInt(params.count, 1, 1_000_000));
  const unit = product.priceDiscountStatus === 1 ? product.priceDiscount : product.price;
  const total = round2(unit * count);
  const chosen = Array.isArray(params.couponIds) ? params.couponIds.filter((id) => typeof id === "number") : [];
  // The minimum is compared with the total before any coupon. At 28 the first coupon, which needs
  // 30, is disabled and the other two remain usable.
  const usable = SHOP_COUPONS.filter((c) => c.couponMinPoint <= total);
  // Chosen coupons that are unknown or below their minimum are dropped silently. Several usable
  // ones may apply together, and their amounts are added up.
  const applied = usable.filter((c) => chosen.includes(c.id));
  const couponAmount = round2(applied.reduce((sum, c) => sum + c.couponAmount, 0));
  const exceeds = couponAmount > total;
  // The amount to pay never falls below 0.01. With a total of 61.2 and coupon 703 the deduction of
  // 500 exceeds the total, so the flag is set and 0.01 remains. If both are equal, 0.01 is due too
  // but the flag stays 0.
  const payAmount = Math.max(0.01, round2(total - couponAmount));
  const addressId = typeof params.memberReceiveAddressId === "number" ? params.memberReceiveAddressId : undefined;
  // Only shipped goods look up an address, and only in this member's own book. An id not found
  // there gives no address, and the answer then carries null instead of the id.
  const address = product.category === 1 ? addressesOf(server, memberId).find((a) => a.id === addressId) : undefined;
  const orderTradeSn = `PT${Date.now()}${++s.seq}`;
  s.latestTrade.set(memberId, orderTradeSn);
  const coupon = (c: (typeof SHOP_COUPONS)[number]) => ({
    ...c,
    useStatus: 0,
    useType: 2,
    useTypeStr: "商城抵扣券",
    validityDateMin: 1_766_000_000_000,
    validityDateMax: 1_769_000_000_000,
  });
  // couponIds and umsMemberReceiveAddress are spread in only when there is something to report, so
  // the keys are absent otherwise, not null.
  return {
    confirmOvertime: 900,
    couponAmount,
    ...(applied.length ? { couponIds: applied.map((c) => c.id) } : {}),
    disabledCouponList: SHOP_COUPONS.filter((c) => !usable.includes(c)).map(coupon),
    enabledCouponCount: usable.length,
    enabledCouponList: usable.map(coupon),
    freightAmount: 0,
    count,
    memberReceiveAddressId: address?.id ?? null,
    orderTradeSn,
    orderType: 6,
    payAmount,
    productAmountTotal: total,
    ...(address ? { umsMemberReceiveAddress: { ...address, memberId, postCode: "" } } : {}),
    needRechargeNumber: product.needRechargeNumber,
    couponExceedsProductAmount: exceeds ? 1 : 0,
  };
}

export function registerShop(server: DemoServer): void {
  // The arrays are parallel and indexed by n - 1, so entry 1 links to product 3003 and entry 2 to
  // category 3. Their order must also match the texts in bannerPicture, which draws the image for
  // the same n.
  addBanners(
    server,
    2,
    [1, 2, 3, 4].map((n) => ({
      id: 200 + n,
      color: "",
      image: `${SHOP_IMAGE_PREFIX}banner/${n}.png`,
      targetId: ["3003", "3", "4002", "mrtk"][n - 1],
      title: ["新游特惠", "策略模拟", "生活好物", "青鸾商城"][n - 1],
      type: ["shop", "category", "shop", "mrtk"][n - 1],
    })),
  );

  server.route("/product/list", async ({ params, server }) => {
    await pause(shopSettings(server).listDelayMs);
    return ok(pageAnswer(listed(server, params), params, productJson));
  });

  server.route("/productCategory/v2/list", ({ params }) => {
    // An unknown or missing parent finds no entry and yields an empty list, the same answer as for
    // category 1.
    const parent = Number(params.parentId);
    return ok(
      (SUB_CATEGORIES[parent] ?? []).map((c, i) => ({
        description: "",
        homeName: c.name,
        homeStatus: 1,
        icon: "",
        id: c.id,
        keywords: c.name,
        name: c.name,
        showStatus: 1,
        sort: i,
        smallIcon: "",
      })),
    );
  });

  server.route("/product/hotSearch", () => ok(HOT_WORDS.map((keyword, i) => ({ keyword, totalCount: 100 - i * 7 }))));

  server.route("/product/detail", ({ params, server }) => {
    // Ids are compared strictly, so a numeric string is answered as a product that doesn't exist.
    const p = shopState(server).products.find((x) => x.id === params.id);
    return p ? ok(productJson(p)) : fail(500, "商品不存在");
  });

  server.route("/product/view", ({ params, server }) => {
    const p = shopState(server).products.find((x) => x.id === params.productId);
    if (!p) return fail(500, "商品不存在");
    const size = positiveInt(params.pageSize, 8, 20);
    // At most six viewers, whatever page size is asked for, which keeps i within VIEWER_NAMES.
    // Times step back ten minutes per entry, and ids derive from the product: 3001 gives 30010 to
    // 30015.
    const list = Array.from({ length: Math.min(size, 6) }, (_, i) => ({
      createTime: 1_767_000_000_000 - i * 600_000,
      id: p.id * 10 + i,
      memberIcon: `${SHOP_IMAGE_PREFIX}avatar/${i}.png`,
      memberId: 20100 + i,
      memberName: VIEWER_NAMES[i],
      productId: p.id,
      viewDate: "2026-12-31",
    }));
    return ok({ list, pageNum: 1, pageSize: size, total: list.length, totalPage: 1 });
  });

  server.route(
    "/order-settlement/product/buy/preCreation",
    async ({ params, memberId, server }) => {
      // Waits before the lookup, so the product and its stock are read as they are after the
      // delay. The trade number is also issued only then, so the pricing that finishes last is the
      // one that counts.
      await pause(shopSettings(server).priceDelayMs);
      const p = shopState(server).products.find((x) => x.id === params.productId);
      if (!p) return fail(500, "商品不存在");
      if (p.stockStatus === 1 && p.stock <= 0) return fail(500, "商品已售罄");
      return ok(pricing(server, memberId ?? 0, p, params));
    },
    { auth: true },
  );

  server.route(
    "/order-settlement/product/buy/generate",
    ({ params, memberId, server }) => {
      const s = shopState(server);
      const member = memberId ?? 0;
      // The test for a missing number has to come first: a member without a pre-order has
      // undefined in the map, which would equal an absent parameter and let the order through.
      if (!params.orderTradeSn || s.latestTrade.get(member) !== params.orderTradeSn)
        return fail(500, "订单已过期，请重新下单");
      const p = s.products.find((x) => x.id === params.productId);
      if (!p) return fail(500, "商品不存在");
      if (p.category === 1 && !addressesOf(server, member).some((a) => a.id === params.memberReceiveAddressId))
        return fail(500, "请选择收货地址");
      if (p.needRechargeNumber === 1 && !String(params.rechargeNumber ?? "").trim()) return fail(500, "请填写充值账号");
      // Used up only after every check has passed, so a missing address or recharge account can be
      // corrected and sent again with the same number. After success a repeat of the request is
      // refused, which prevents a double order.
      s.latestTrade.delete(member);
      // Derived from the number of orders so far: the first is 960001. This stays unique as long
      // as orders are only appended.
      const orderId = String(960000 + s.orders.length + 1);
      s.orders.push({ orderId, productId: p.id, count: Number(params.count) || 1, memberId: member, params });
      return ok(orderId);
    },
    { auth: true },
  );

  server.raw(SHOP_IMAGE_PREFIX, (_req, res, url) => {
    // A path without a second part gives an empty file name, which fails the pattern in
    // shopPicture and ends in a 404.
    const [kind, file = ""] = url.pathname.slice(SHOP_IMAGE_PREFIX.length).split("/");
    const key = file.replace(/\.(png|svg)$/, "");
    const svg = shopPicture(server, kind, key);
    if (!svg) {
      res.writeHead(404).end();
      return;
    }
    return sendPicture(res, svg);
  });
}

function shopPicture(server: DemoServer, kind: string, key: string): string | undefined {
  // Splits "4002-1" into id 4002 and variant 1; without a suffix the variant is 0. Keys of any
  // other form give undefined.
  const m = /^(\d+)(?:-(\d))?$/.exec(key);
  if (!m) return undefined;
  const n = Number(m[1]);
  const variant = Number(m[2] ?? 0);
  switch (kind) {
    case "wide":
    case "square": {
      // The drawn shape follows the path, not the product's picType, so either shape can be
      // requested for any existing product.
      const p = shopState(server).products.find((x) => x.id === n);
      return p ? productPicture(p, kind === "wide", variant) : undefined;
    }
    case "banner":
      // The range check is needed because bannerPicture destructures an entry of a four-item list
      // and would throw for any other number.
      return n >= 1 && n <= 4 ? bannerPicture(n) : undefined;
    case "avatar":
      return avatarPicture(n);
    default:
      return undefined;
  }
}

function productPicture(p: ShopProduct, wide: boolean, variant: number): string {
  // Seeding from id and variant together gives the album pictures of one product different
  // circles, and the palette shifts by three places per variant.
  const r = rng(p.id * 2654435761 + variant);
  const [accent, mid, deep] = PALETTES[(p.id + variant * 3) % PALETTES.length];
  const w = wide ? 376 : 300;
  const h = wide ? 174 : 300;
  const shapes = Array.from({ length: 6 }, () => {
    const x = Math.floor(r() * w);
    const y = Math.floor(r() * h);
    const s = 10 + Math.floor(r() * 40);
    return `<circle cx="${x}" cy="${y}" r="${s}" fill="${accent}" opacity="${(0.06 + r() * 0.12).toFixed(2)}"/>`;
  }).join("");
  // Names longer than nine characters are cut to fit the picture: "便携充电宝 20000mAh" becomes "便携充电宝
  // 200…".
  const title = p.name.length > 9 ? `${p.name.slice(0, 9)}…` : p.name;
  // Games get a gamepad shape near the right edge, other products a centred box. Positions derive
  // from w and h, so both fit either format: in a wide picture the pad's path starts at x = 280.
  const emblem =
    p.module === "game"
      ? `<path d="M${w - 96} ${h / 2 - 20} h56 a20 20 0 0 1 0 40 h-56 a20 20 0 0 1 0 -40 Z" fill="${accent}" opacity="0.85"/><circle cx="${w - 86}" cy="${h / 2}" r="6" fill="${deep}"/><circle cx="${w - 50}" cy="${h / 2}" r="6" fill="${deep}"/>`
      : `<rect x="${w / 2 - 50}" y="${h / 2 - 70}" width="100" height="100" rx="18" fill="${accent}" opacity="0.85"/><rect x="${w / 2 - 30}" y="${h / 2 - 50}" width="60" height="60" rx="10" fill="${deep}" opacity="0.6"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mid}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#s)"/>
${shapes}
${emblem}
<text x="18" y="${h - 22}" ${FONT} font-size="${wide ? 26 : 28}" font-weight="700" fill="#fff">${escapeXml(title)}</text>
</svg>`;
}

function bannerPicture(n: number): string {
  const [accent, mid, deep] = PALETTES[(n * 4 + 1) % PALETTES.length];
  // Indexed from 1, so n must be 1 to 4. The texts go into the SVG unescaped and must stay free of
  // characters such as & and <.
  const [title, sub] = [
    ["新游特惠", "正版激活码 低至五折"],
    ["策略模拟", "运筹帷幄 决胜千里"],
    ["生活好物", "外设周边 自营速发"],
    ["青鸾商城", "正版游戏激活码 合作直供"],
  ][n - 1];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 378 150" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${deep}"/><stop offset="0.6" stop-color="${mid}"/><stop offset="1" stop-color="${accent}" stop-opacity="0.8"/></linearGradient></defs>
<rect width="378" height="150" fill="url(#b)"/>
<circle cx="300" cy="76" r="64" fill="${accent}" opacity="0.25"/>
<rect x="262" y="46" width="76" height="60" rx="10" fill="#fff" opacity="0.9"/>
<rect x="276" y="60" width="48" height="32" rx="5" fill="${mid}"/>
<text x="24" y="70" ${FONT} font-size="30" font-weight="800" fill="#fff">${title}</text>
<text x="24" y="102" ${FONT} font-size="15" fill="#fff" opacity="0.8">${sub}</text>
</svg>`;
}

function avatarPicture(n: number): string {
  const [accent, mid] = PALETTES[(n * 7 + 2) % PALETTES.length];
  // The modulo lets any number produce an avatar: 8 shows the same initial as 0, though the
  // palette is picked separately from n and may differ.
  const ch = VIEWER_NAMES[n % VIEWER_NAMES.length].slice(0, 1);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="32" fill="${mid}"/>
<text x="32" y="42" text-anchor="middle" ${FONT} font-size="28" font-weight="700" fill="${accent}">${escapeXml(ch)}</text>
</svg>`;
}
