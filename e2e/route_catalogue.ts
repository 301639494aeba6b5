import type { DemoServer } from "../server/demo_server";
import { plainProtocol } from "../server/demo_server";
import { demoAddresses } from "../server/features/mine";
import { demoBag } from "../server/features/bag";
import { FORUM_TOPICS } from "../server/features/forum_seed";
import { forumPosts } from "../server/features/forum";
import { GALLERY_IMAGE_PREFIX } from "../server/features/shared_ui";
import { homeBoxes } from "../server/features/home";
import { DEMO_MEMBER_ID } from "../server/features/member";
import { memberOrders } from "../server/features/orders";
import { shopProducts } from "../server/features/shop";
import { AppRoutes } from "../src/routes/router";
import type { RouteName } from "../src/routes/route_args";

/** Where a screen's groups of routes belong: the sweep runs one test per group. */
export type RouteGroup =
  | "start"
  | "tabs"
  | "settings"
  | "wallet"
  | "boxes"
  | "shop"
  | "orders"
  | "bag"
  | "community"
  | "messages"
  | "points"
  | "pages";

/** A look at a route past its first screen: a tab of the tab shell, opened by one tap. */
export interface RouteView {
  name: string;
  /** the control that shows it: a Playwright selector inside the route */
  tap: string;
  /** what shows once it is there */
  shows: string;
}

/** How a route is opened signed in on a demo-hooks build. */
export interface RouteOpen {
  group: RouteGroup;
  /**
   * The arguments of `window.__demo.nav.push(name, args)`. Records a page
   * reads only field by field are given as their fields.
   */
  args?: unknown;
  /**
   * For a route whose arguments are records the page checks by class: the
   * route it is opened from and the control tapped there. The arguments it
   * was pushed with are kept, so later opens push it directly.
   */
  via?: {
    route: RouteName;
    args?: unknown /** a Playwright selector inside that route (its first match) */;
    tap: string;
  };
  /** opens in a fresh profile (no consent stored, not signed in), as at a first start */
  freshProfile?: boolean;
  /** the root route: already open once the app has started */
  root?: boolean;
  /** further screens of the route, each one tap away */
  views?: RouteView[];
  /** what the member types after each open (a selector inside the route → its text), so its submit acts */
  fill?: Record<string, string>;
}

export type RouteCatalogue = { [R in RouteName]: RouteOpen };

/** Asks the demo API as the member would, in the clear (before the app talks to it). */
async function ask(server: DemoServer, token: string, path: string, params: object = {}): Promise<any> {
  const sealed = server.protocol;
  server.protocol = plainProtocol;
  try {
    const answer = JSON.parse(
      await server.handleApi(path, JSON.stringify(params), { authorization: `Bearer ${token}` }),
    );
    if (answer.code !== 200) throw new Error(`${path} answered ${answer.code} ${answer.message}`);
    return answer.data;
  } finally {
    server.protocol = sealed;
    server.requests.splice(0);
  }
}

function first<T>(list: readonly T[], what: string, test: (t: T) => boolean = () => true): T {
  const found = list.find(test);
  if (found === undefined) throw new Error(`the demo data has no ${what}`);
  return found;
}

/**
 * Every route of the route table, with arguments from the demo API's seeded
 * data. A route added to the table and left out here is a type error (the
 * mapped type) and a failure of `checkCatalogue` (the table at run time).
 */
export async function routeCatalogue(server: DemoServer, token: string): Promise<RouteCatalogue> {
  const box = first(homeBoxes(server), "box with goods", (b) => b.goodList.length > 0);
  const product = first(shopProducts(server), "shop product");
  const orders = memberOrders(server, DEMO_MEMBER_ID);
  const shipped = first(orders.shop, "shipped order", (o) => o.status === 2);
  const refundable = first(orders.shop, "order open to after-sale", (o) => o.returnStatus === 1);
  const caseOf = (status: number) =>
    first([...orders.cases.values()], `after-sale case in state ${status}`, (c) => c.returnStatus === status);
  const cancellable = caseOf(0);
  const awaitingWaybill = caseOf(1);
  const line = (shipped.itemList as Array<Record<string, unknown>>)[0];
  const post = first(
    [...forumPosts(server).values()],
    "forum post",
    (p) => p.status === 1 && p.memberId !== DEMO_MEMBER_ID,
  );
  const topic = first(FORUM_TOPICS, "forum topic");
  const games = (await ask(server, token, "/miniGameInfo/list", { pageNum: 1, pageSize: 999 })).list as Array<{
    id: number;
  }>;
  const game = first(games, "mini-game");
  const agreement = first(
    (await ask(server, token, "/aboutUs/all")) as Array<{ id: number; title: string; content: string }>,
    "user agreement",
    (c) => c.id === 21,
  );
  const intentions = (await ask(server, token, "/game/exchange/intention/myList", { pageNum: 1, pageSize: 10 }))
    .list as Array<Record<string, any>>;
  const open = first(intentions, "open swap intention", (i) => i.status === 0);
  if (demoAddresses(server, DEMO_MEMBER_ID).length === 0) throw new Error("the demo member has no address");
  if (demoBag(server, DEMO_MEMBER_ID).length === 0) throw new Error("the demo member's bag is empty");
  const category = product.productCategoryId;
  const partnerGoods = (await ask(server, token, "/mrtk/product/list", { pageNum: 1, pageSize: 10 })).list as Array<{
    productName: string;
  }>;
  const partnerGood = first(partnerGoods, "partner-store goods");

  return {
    "/splash": { group: "start", freshProfile: true },
    "/login": { group: "start" },
    "/app_main": {
      group: "tabs",
      root: true,
      views: [
        { name: "首页", tap: '[role="tab"]:has-text("首页")', shows: '[data-tab="home"][aria-hidden="false"]' },
        { name: "合成", tap: '[role="tab"]:has-text("合成")', shows: '[data-tab="up"][aria-hidden="false"]' },
        { name: "商城", tap: '[role="tab"]:has-text("商城")', shows: '[data-tab="shop"][aria-hidden="false"]' },
        { name: "我的", tap: '[role="tab"]:has-text("我的")', shows: '[data-tab="mine"][aria-hidden="false"]' },
      ],
    },
    "/html": { group: "pages", args: { title: agreement.title, content: agreement.content } },
    "/web": { group: "pages", args: { url: "/pages/agreement.html", title: agreement.title } },
    "/box/set": { group: "settings" },
    "/box/mine/edit": { group: "settings" },
    "/box/mine/edit/name": { group: "settings", fill: { '[data-testid="nickname-input"]': "星槎新旅人" } },
    "/box/address": { group: "settings" },
    "/box/address/edit": {
      group: "settings",
      via: { route: "/box/address", tap: '[aria-label="编辑"]' },
    },
    "/box/coupon": { group: "wallet" },
    "/box/coin": { group: "wallet" },
    "/box/coin/record": { group: "wallet" },
    "/box/exchange/record": { group: "wallet" },
    "/box/good/detail": { group: "boxes", args: { id: box.id } },
    "/box/search": { group: "boxes" },
    "/box/shop/search": { group: "shop" },
    "/box/shop/cate": { group: "shop", args: { id: category, name: product.productCategoryName } },
    "/box/shop/detail": { group: "shop", args: { id: product.id } },
    "/box/feekback": { group: "settings" },
    "/box/game/list": { group: "boxes" },
    "/box/game/detail": { group: "boxes", via: { route: "/box/game/list", tap: '[data-testid="game-tile"]' } },
    "/box/game/rank": { group: "boxes", args: { gameId: game.id } },
    "/box/prop": { group: "wallet" },
    "/box/fans": { group: "community" },
    "/box/follow": { group: "community" },
    "/box/parse": { group: "community" },
    "/box/bag": { group: "bag" },
    "/box/bag/search": { group: "bag" },
    "/qv/message/main": { group: "messages" },
    "/qv/message/exchange": { group: "messages" },
    "/qv/message/follow": { group: "messages" },
    "/qv/message/pas": { group: "messages" },
    "/qv/message/comment": { group: "messages" },
    "/qv/message/system": { group: "messages" },
    "/qv/order": { group: "orders" },
    "/qv/order/game/detail": { group: "orders", args: { id: first(orders.game, "game order").id } },
    "/qv/image/preview": {
      group: "pages",
      args: { images: [1, 2, 3].map((n) => `${GALLERY_IMAGE_PREFIX}${n}.png`), index: 0 },
    },
    "/qv/order/detail": { group: "orders", args: { orderId: shipped.id } },
    "/qv/order/refund/fill/address": {
      group: "orders",
      via: {
        route: "/qv/order/refund/detail",
        args: { orderId: awaitingWaybill.orderId },
        tap: '[data-testid="refund-progress"]',
      },
    },
    "/qv/order/refund/detail": { group: "orders", args: { orderId: cancellable.orderId } },
    "/qv/order/refund": {
      group: "orders",
      via: { route: "/qv/order/detail", args: { orderId: refundable.id }, tap: 'text="申请售后"' },
    },
    "/qv/order/logistics": {
      group: "orders",
      args: { deliverySn: line.deliverySn, deliveryPhone: shipped.receiverPhone },
    },
    "/qv/new/activity": { group: "boxes" },
    "/qv/adv/record": { group: "boxes" },
    "/qv/persional": { group: "community", args: { id: post.memberId } },
    "/qv/mrtk/home": { group: "shop" },
    "/qv/mrtk/search": { group: "shop" },
    // from the store's list, as a member opens it: the goods record comes along with its Steam app id
    "/qv/mrtk/detail": {
      group: "shop",
      via: { route: "/qv/mrtk/home", tap: `text="${partnerGood.productName}"` },
    },
    "/qv/mrtk/login": { group: "shop" },
    "/qv/auth": { group: "settings" },
    "/qv/community/post": { group: "community" },
    "/qv/community/detail": { group: "community", args: { id: post.id } },
    "/qv/community/tpoic/more": { group: "community" },
    "/qv/community/tpoic": { group: "community", args: { id: topic.id } },
    "/qv/community/report": { group: "community", args: { targetId: post.id, targetType: "post" } },
    "/qv/community/search": { group: "community" },
    "/qv/notice/set": { group: "settings" },
    "/qv/private/set": { group: "settings" },
    "/qv/no/see/him/list": { group: "settings" },
    "/qv/permission/set": { group: "settings" },
    "/qv/swap": { group: "bag" },
    "/qv/swap/match": {
      group: "bag",
      args: {
        id: open.id,
        offerList: (open.offerGames as Array<Record<string, unknown>>).map((g) => ({
          id: g.warehouseId,
          goodName: g.gameName,
          goodPic: g.gamePic,
          goodPrice: g.gamePrice,
          gameInfoSteamId: g.gameInfoSteamId,
        })),
        wantModel: {
          gameInfoSteamId: open.wantGameInfoSteamId,
          gameName: open.wantGameName,
          gamePic: open.wantGamePic,
          gamePrice: open.wantGamePrice,
        },
      },
    },
    "/qv/swap/rank": { group: "bag" },
    "/qv/swap/my": { group: "bag" },
    "/qv/intergration/detail": { group: "points" },
    "/qv/intergration/main": { group: "points" },
    "/qv/intergration/task": { group: "points" },
    "/qv/intergration/exchange": { group: "points" },
    "/qv/intergration/search": { group: "points" },
    "/qv/intergration/exchange/record": { group: "points" },
  };
}

/** The route table's names that the catalogue lacks, and names it has that the table does not: both empty. */
export function checkCatalogue(catalogue: RouteCatalogue): { missing: string[]; unknown: string[] } {
  const table = AppRoutes.routes.map((r) => r.name);
  const listed = Object.keys(catalogue);
  return { missing: table.filter((n) => !listed.includes(n)), unknown: listed.filter((n) => !table.includes(n)) };
}
