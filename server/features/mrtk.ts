/*
 * Walks a member through a purchase against state held in one server slot. The steps depend on
 * each other: login needs a code that sendCode stored, both order routes need the sign-in that
 * login recorded, and the payment page and status check need the order that create added. Paying
 * is a POST to that page, which sets the flag payStatus later reads. Goods are computed from their
 * index when the state is first built, and prices, names and cover art all follow from that
 * number.
 */
import type { ServerResponse } from "node:http";
import { type DemoServer, fail, ok, readBody } from "../demo_server";
import { servePictures } from "../pictures";
import { escapeXml, FONT, PALETTES } from "./demo_art";
import { pause } from "./home";
import { pageAnswer } from "./paging";
import { gameName, originOf, steamAppIdOf } from "./steam";

/**
 * The partner store "青鸾商城" as our server fronts it: its goods (game keys
 * of the seeded Steam games), a partner sign-in per member by SMS code,
 * pre-orders, orders whose payment page is the demo's own, and the paid check.
 */
export const MRTK_IMAGE_PREFIX = "/img/mrtk/";
/** The demo's stand-in for the partner's payment page. */
export const MRTK_PAY_PREFIX = "/mrtk-pay/";
export const MRTK_GOOD_COUNT = 44;
/**
 * Goods take consecutive ids from here: 8100 to 8143 for the 44 above.
 */
export const MRTK_FIRST_ID = 8100;
/** The partner sign-in is missing (not 401: that one ends the member's own session). */
const NOT_SIGNED_IN = 4010;

/**
 * signedIn is read once, when mrtkState first builds its state, so it must be configured before
 * anything touches the store. The other settings are looked up at each use and can change at any
 * time.
 */
export interface MrtkSettings {
  /** every SMS code sent is this one (tests); otherwise a random code, logged */
  fixedCode: string | undefined;
  /** the next this many paid checks fail with a server error */
  failPayChecks: number;
  /** held back before each list answer */
  listDelayMs: number;
  /** members signed in to the partner store from the start */
  signedIn: number[];
}

/**
 * index is what the edition, price and cover are derived from. gameId and commodityId together
 * name the good in order requests, and discount is "" when it is not on sale.
 */
export interface MrtkGood {
  id: number;
  index: number;
  productName: string;
  gameId: string;
  commodityId: string;
  steamAppId: string;
  couponPrice: number;
  originalPrice: number;
  discount: string;
  soldOut: boolean;
}

/**
 * Holds the good's id and not a price; the amount is worked out when the payment page is drawn.
 */
interface MrtkOrder {
  externalOrderNo: string;
  localOrderNo: string;
  memberId: number;
  goodId: number;
  quantity: number;
  payType: number;
  paid: boolean;
}

interface MrtkState {
  goods: MrtkGood[];
  /** partner sign-ins: member id to the number signed in with */
  accounts: Map<number, string>;
  /** live codes by number */
  codes: Map<string, string>;
  sent: { tel: string; code: string }[];
  /**
   * Orders are appended and not removed, which matters because the next order number comes from
   * the array's length.
   */
  orders: MrtkOrder[];
}

const EDITIONS = ["标准版", "豪华版", "年度版", "终极版"];
/**
 * Eight prices run against a discount pattern of six, so the pairing of price and discount repeats
 * after 24 goods.
 */
const PRICES = [68, 98, 128, 158, 198, 248, 39.9, 59.5];

export function configureMrtk(server: DemoServer, settings: Partial<MrtkSettings>): void {
  Object.assign(mrtkSettings(server), settings);
}

function mrtkSettings(server: DemoServer): MrtkSettings {
  // An empty environment variable is turned into undefined, because the "??" in sendCode would
  // otherwise take "" as the fixed code.
  return server.slot<MrtkSettings>("mrtk.settings", () => ({
    fixedCode: process.env.DEMO_MRTK_CODE || undefined,
    failPayChecks: 0,
    listDelayMs: 0,
    signedIn: [],
  }));
}

/**
 * Depends on the index alone, so a good has the same ids and prices on every run. Index 2, for
 * example, gives g5002, c91014 and list price 128 at rate 0.85, which is 108.8 with the label
 * "8.5折".
 */
function makeGood(index: number): MrtkGood {
  const original = PRICES[index % PRICES.length];
  // every third game is on sale, the rest at list price
  const rate = index % 3 === 0 ? 0 : index % 3 === 2 ? 0.85 : [0.5, 0.7][Math.floor(index / 3) % 2];
  // Rounds to one decimal: 59.5 at half price is 29.75 and becomes 29.8. A rate of 0 means no
  // sale, so the list price is kept.
  const coupon = rate ? Math.round(original * rate * 10) / 10 : original;
  return {
    id: MRTK_FIRST_ID + index,
    index,
    productName: `${gameName(index)} ${EDITIONS[index % EDITIONS.length]}`,
    gameId: `g${5000 + index}`,
    commodityId: `c${91000 + index * 7}`,
    steamAppId: String(steamAppIdOf(index)),
    couponPrice: coupon,
    originalPrice: original,
    discount: rate ? `${Math.round(rate * 10 * 10) / 10}折` : "",
    soldOut: index === 5,
  };
}

export function mrtkState(server: DemoServer): MrtkState {
  // Lists and maps are handed out live, and the routes change them in place.
  return server.slot<MrtkState>("mrtk", () => ({
    goods: Array.from({ length: MRTK_GOOD_COUNT }, (_, i) => makeGood(i)),
    accounts: new Map(mrtkSettings(server).signedIn.map((id) => [id, "13800138000"])),
    codes: new Map(),
    sent: [],
    orders: [],
  }));
}

/** The last code the demo would have texted to that number. */
export function lastMrtkCode(server: DemoServer, tel: string): string | undefined {
  // Gives undefined once the code has been used, since login deletes it.
  return mrtkState(server).codes.get(tel);
}

/**
 * price and originalPrice both carry the list price; couponPrice is the one charged. The cover
 * address joins the caller's origin to the path that the picture handler below answers, and
 * createTime moves on one day per index.
 */
function goodJson(good: MrtkGood, origin: string): Record<string, unknown> {
  return {
    buyUrl: "",
    categoryId: "1",
    categoryName: "游戏激活码",
    commodityId: good.commodityId,
    commodityType: "cdkey",
    couponPrice: good.couponPrice,
    coverImage: `${origin}${MRTK_IMAGE_PREFIX}${good.id}.png`,
    createTime: 1_760_000_000_000 + good.index * 86_400_000,
    description: `${good.productName}，Steam 正版激活码，购买后自动发货。`,
    discount: good.discount,
    gameId: good.gameId,
    id: good.id,
    isDlc: 0,
    isImported: 1,
    isPresell: 0,
    localProductId: good.id,
    originalPrice: good.originalPrice,
    price: good.originalPrice,
    productName: good.productName,
    status: 1,
    steamAppId: good.steamAppId,
    steamSkuId: `sku-${good.steamAppId}`,
    stockStatus: good.soldOut ? 0 : 1,
    syncTime: 1_767_000_000_000,
    updateTime: 1_767_000_000_000,
    versionName: EDITIONS[good.index % EDITIONS.length],
  };
}

const auth = { auth: true };

export function registerMrtk(server: DemoServer): void {
  // Both ids must match as the prefixed strings of the goods list, such as "g5001" and "c91007".
  // The bare numbers in a pre-order answer would find nothing.
  const goodOf = (params: Record<string, unknown>) =>
    mrtkState(server).goods.find((g) => g.gameId === params.gameId && g.commodityId === params.commodityId);

  server.route("/mrtk/product/list", async ({ params, headers }) => {
    await pause(mrtkSettings(server).listDelayMs);
    const keyword = typeof params.keyword === "string" ? params.keyword.trim() : "";
    // An empty or missing keyword keeps the whole list; otherwise it may match anywhere in the
    // name, with case respected.
    const list = mrtkState(server).goods.filter((g) => !keyword || g.productName.includes(keyword));
    return ok(pageAnswer(list, params, (g) => goodJson(g, originOf(headers))));
  });

  server.route("/mrtk/product/detail", ({ params, headers }) => {
    const good = mrtkState(server).goods.find((g) => g.id === Number(params.id));
    return good ? ok(goodJson(good, originOf(headers))) : fail(500, "商品不存在");
  });

  server.route(
    "/mrtk/token/getToken",
    ({ memberId }) => {
      const tel = mrtkState(server).accounts.get(memberId ?? 0);
      // The token is not stored but rebuilt from the member id, so this route and login give the
      // same one.
      return tel ? ok({ accessToken: `mrtk-${memberId}-live` }) : fail(NOT_SIGNED_IN, "请先登录青鸾商城");
    },
    auth,
  );

  server.route(
    "/mrtk/token/sendCode",
    ({ params }) => {
      const tel = typeof params.tel === "string" ? params.tel : "";
      // Eleven digits in all: 1, then 3 to 9, then nine more.
      if (!/^1[3-9]\d{9}$/.test(tel)) return fail(500, "手机号格式不正确");
      const state = mrtkState(server);
      // The random part runs from 0 to 899999, so the code is always six digits with no leading
      // zero.
      const code = mrtkSettings(server).fixedCode ?? String(100000 + Math.floor(Math.random() * 900000));
      // Sending again replaces the number's earlier code, which then no longer works.
      state.codes.set(tel, code);
      state.sent.push({ tel, code });
      console.log(`demo partner sms: code ${code} for ${tel.slice(0, 3)}****${tel.slice(-4)}`);
      return ok();
    },
    auth,
  );

  server.route(
    "/mrtk/token/login",
    ({ params, memberId }) => {
      const state = mrtkState(server);
      const tel = typeof params.tel === "string" ? params.tel : "";
      // The type test is needed: a number with no live code looks up as undefined, and a request
      // without a code would equal it and be let in.
      if (typeof params.code !== "string" || state.codes.get(tel) !== params.code) return fail(500, "验证码错误");
      // A code works once; signing in again needs a new one.
      state.codes.delete(tel);
      state.accounts.set(memberId ?? 0, tel);
      return ok({ accessToken: `mrtk-${memberId}-live`, telephone: tel });
    },
    auth,
  );

  server.route(
    "/mrtk/order/buyTmp",
    ({ params, memberId }) => {
      const state = mrtkState(server);
      const tel = state.accounts.get(memberId ?? 0);
      // Comes before the lookup of the good, so a member without a partner sign-in is told that
      // first, whatever the ids.
      if (!tel) return fail(NOT_SIGNED_IN, "请先登录青鸾商城");
      const good = goodOf(params);
      if (!good) return fail(500, "商品不存在");
      if (good.soldOut) return fail(500, "该商品已售罄");
      // Missing, zero, negative and non-numeric quantities count as 1.
      const num = Math.max(1, Number(params.quantity) || 1);
      // Nothing is stored at this point, so a pre-order can be repeated freely. The ids lose their
      // letter and become numbers, and money is text with two decimals: two at 49 total "98.00".
      return ok({
        order: {
          commodityId: Number(good.commodityId.slice(1)),
          couponPrice: good.couponPrice.toFixed(2),
          gameId: Number(good.gameId.slice(1)),
          img: "",
          name: good.productName,
          num,
          price: good.couponPrice.toFixed(2),
          totalprice: (good.couponPrice * num).toFixed(2),
          type: 1,
        },
        pidstr: `${good.commodityId}:${num}`,
        userinfo: { telephone: tel },
      });
    },
    auth,
  );

  server.route(
    "/mrtk/order/create",
    ({ params, memberId }) => {
      const state = mrtkState(server);
      // Sign-in and stock are tested again, because create can be called without a pre-order
      // before it.
      if (!state.accounts.get(memberId ?? 0)) return fail(NOT_SIGNED_IN, "请先登录青鸾商城");
      const good = goodOf(params);
      if (!good) return fail(500, "商品不存在");
      if (good.soldOut) return fail(500, "该商品已售罄");
      // The first order is 1, giving QL20260001 and M880001.
      const n = state.orders.length + 1;
      const order: MrtkOrder = {
        externalOrderNo: `QL${20260000 + n}`,
        localOrderNo: `M${880000 + n}`,
        memberId: memberId ?? 0,
        goodId: good.id,
        quantity: Number(params.quantity) || 1,
        payType: Number(params.payType) === 1 ? 1 : 2,
        paid: false,
      };
      state.orders.push(order);
      return ok({
        localOrderNo: order.localOrderNo,
        externalOrderNo: order.externalOrderNo,
        paymentUrl: `${server.contentOrigin}${MRTK_PAY_PREFIX}${order.externalOrderNo}`,
        status: "0",
        message: "",
      });
    },
    auth,
  );

  server.route(
    "/mrtk/order/payStatus",
    ({ params, memberId }) => {
      const settings = mrtkSettings(server);
      // Counts down before the order is looked up, so a check for an unknown order uses up a
      // scripted failure as well.
      if (settings.failPayChecks > 0) {
        settings.failPayChecks -= 1;
        return fail(500, "支付结果查询失败");
      }
      // The owner must match too, so another member's order is answered as if it did not exist.
      const order = mrtkState(server).orders.find(
        (o) => o.externalOrderNo === params.orderid && o.memberId === (memberId ?? 0),
      );
      if (!order) return fail(500, "订单不存在");
      return ok({ paid: order.paid, orderid: order.externalOrderNo });
    },
    auth,
  );

  servePictures(server, MRTK_IMAGE_PREFIX, (path) => {
    // "8103.png" becomes 8103. A name that is not a number becomes NaN, which equals no id, so the
    // handler returns undefined.
    const id = Number(path.replace(/\.(png|svg)$/, ""));
    const good = mrtkState(server).goods.find((g) => g.id === id);
    return good && coverPicture(good);
  });

  // a page of the demo's own, so it lives on the second origin: the app's origin serves only the app
  server.rawOnSecondOrigin(MRTK_PAY_PREFIX, async (req, res, url) => {
    // "/mrtk-pay/QL20260001/pay" yields the order number and the action "pay"; without a second
    // part the action is "".
    const [orderNo = "", action = ""] = url.pathname.slice(MRTK_PAY_PREFIX.length).split("/");
    const order = mrtkState(server).orders.find((o) => o.externalOrderNo === orderNo);
    if (!order) {
      res.writeHead(404).end();
      return;
    }
    if (req.method === "POST" && action === "pay") {
      await readBody(req, 1024);
      // Paying twice changes nothing further. The same response then draws the page, which already
      // shows the paid state.
      order.paid = true;
    }
    sendPayPage(
      res,
      order,
      mrtkState(server).goods.find((g) => g.id === order.goodId),
    );
  });
}

function coverPicture(good: MrtkGood): string {
  // The picture depends on the index alone, so a good keeps its colours and ridges between
  // requests.
  const [accent, mid, deep] = PALETTES[(good.index * 5 + 3) % PALETTES.length];
  const name = gameName(good.index);
  const title = name.length > 8 ? `${name.slice(0, 8)}…` : name;
  const ridges = Array.from({ length: 5 }, (_, i) => {
    // Each further ridge sits 14 higher, shifted by 0 to 10 so the covers differ. For index 1 the
    // first two start at 120 + 7 = 127 and 106 + 9 = 115; later ones lie on top and are more
    // opaque.
    const y = 120 - i * 14 + ((good.index * 7 + i * 13) % 11);
    return `<path d="M0 ${y} L${60 + i * 40} ${y - 30 - i * 4} L${180 + i * 30} ${y + 6} L376 ${y - 24} V174 H0 Z" fill="${accent}" opacity="${(0.08 + i * 0.04).toFixed(2)}"/>`;
  }).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 376 174" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mid}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="376" height="174" fill="url(#m)"/>
${ridges}
<circle cx="318" cy="46" r="22" fill="${accent}" opacity="0.8"/>
<text x="18" y="122" ${FONT} font-size="30" font-weight="800" fill="#fff">${escapeXml(title)}</text>
<text x="18" y="152" ${FONT} font-size="15" fill="#fff" opacity="0.75">STEAM 激活码 · ${escapeXml(EDITIONS[good.index % EDITIONS.length])}</text>
</svg>`;
}

function sendPayPage(res: ServerResponse, order: MrtkOrder, good: MrtkGood | undefined): void {
  // Uses the same coupon price times quantity as the pre-order total. If the good is not found,
  // the page still opens, with 0.00.
  const amount = good ? (good.couponPrice * order.quantity).toFixed(2) : "0.00";
  // A paid order gets the message in place of the form, so the page offers no second payment.
  const body = order.paid
    ? `<p class="done" data-testid="mrtk-pay-done">支付完成，请返回星槎乐园</p>`
    : `<form method="post" action="${MRTK_PAY_PREFIX}${escapeXml(order.externalOrderNo)}/pay"><button data-testid="mrtk-pay-button">确认支付 ￥${amount}</button></form>`;
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>青鸾商城收银台</title>
<style>body{margin:0;font-family:sans-serif;background:#f4f6fb;color:#1d2433;text-align:center}h1{font-size:20px;margin:48px 0 8px}p{color:#667}.amount{font-size:36px;font-weight:700;color:#1d2433}button{margin-top:32px;width:80%;height:48px;border:0;border-radius:24px;background:#1677ff;color:#fff;font-size:17px}.done{color:#18a058;font-size:18px;margin-top:32px}</style></head>
<body><h1>青鸾商城收银台</h1><p>订单 ${escapeXml(order.externalOrderNo)} · ${escapeXml(good?.productName ?? "")}</p><div class="amount">￥${amount}</div>${body}</body></html>`;
  // Caching is turned off because the same address shows a form before payment and a message after
  // it; a stored copy could show the old state.
  res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" }).end(html);
}
