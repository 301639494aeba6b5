import type { PageModule, RouteDef, Transition } from "../platform/nav/navigator";
import type { LaterRoute } from "./page_loaders";
import type { RouteName } from "./route_args";

type Load = () => Promise<PageModule>;

function route<R extends RouteName>(
  name: R,
  load: Load,
  transition?: Transition,
  fullscreenDialog?: boolean,
): RouteDef<R> {
  return { name, load, transition, fullscreenDialog };
}

/** A screen past the first ones: its module loads through the loader table, fetched on first use. */
function page<R extends LaterRoute>(name: R, transition?: Transition, fullscreenDialog?: boolean): RouteDef<R> {
  return route(name, async () => (await import("./page_loaders")).pageLoaders[name](), transition, fullscreenDialog);
}

/** Names a route of `RouteArgs` that the table leaves out: a compile error that names it. */
type Unlisted<T extends RouteDef<RouteName>> = Exclude<RouteName, T["name"]>;

function everyRoute<T extends RouteDef<RouteName>>(
  table: T[] & ([Unlisted<T>] extends [never] ? unknown : { missingRoute: Unlisted<T> }),
): RouteDef[] {
  return table;
}

/**
 * Every named screen of the app, in a fixed order. Page modules load on first
 * push; a module's `binding` registers the controller its page looks up.
 */
export class AppRoutes {
  static readonly splash = "/splash";
  static readonly login = "/login";
  static readonly appMain = "/app_main";

  private static table: RouteDef[] | undefined;

  static get routes(): RouteDef[] {
    AppRoutes.table ??= everyRoute([
      route("/splash", () => import("../pages/login/splash_page")),
      route("/login", () => import("../pages/login/qv_login_view"), "bottom", true),
      route("/app_main", () => import("../pages/blind_box/tabbar/box_tabbar_page")),
      page("/html"),
      page("/web"),
      page("/box/set"),
      page("/box/mine/edit"),
      page("/box/mine/edit/name"),
      page("/box/address"),
      page("/box/address/edit"),
      page("/box/coupon"),
      page("/box/coin"),
      page("/box/coin/record"),
      page("/box/exchange/record"),
      // a card's tap loads the page at once, not after a round for the loader table
      route("/box/good/detail", () => import("../pages/blind_box/home/box_new_good_detail_page")),
      page("/box/search"),
      page("/box/shop/search"),
      page("/box/shop/cate"),
      page("/box/shop/detail"),
      page("/box/feekback"),
      page("/box/game/list"),
      page("/box/game/detail"),
      page("/box/game/rank"),
      page("/box/prop"),
      page("/box/fans"),
      page("/box/follow"),
      page("/box/parse"),
      page("/box/bag"),
      page("/box/bag/search"),
      page("/qv/message/main"),
      page("/qv/message/exchange"),
      page("/qv/message/follow"),
      page("/qv/message/pas"),
      page("/qv/message/comment"),
      page("/qv/message/system"),
      page("/qv/order"),
      page("/qv/order/game/detail"),
      page("/qv/image/preview", "fade", true),
      page("/qv/order/detail"),
      page("/qv/order/refund/fill/address"),
      page("/qv/order/refund/detail"),
      page("/qv/order/refund"),
      page("/qv/order/logistics"),
      page("/qv/new/activity"),
      page("/qv/adv/record"),
      page("/qv/persional"),
      page("/qv/mrtk/home"),
      page("/qv/mrtk/search"),
      page("/qv/mrtk/detail"),
      page("/qv/mrtk/login"),
      page("/qv/auth"),
      page("/qv/community/post"),
      page("/qv/community/detail"),
      page("/qv/community/tpoic/more"),
      page("/qv/community/tpoic"),
      page("/qv/community/report"),
      page("/qv/community/search"),
      page("/qv/notice/set"),
      page("/qv/private/set"),
      page("/qv/no/see/him/list"),
      page("/qv/permission/set"),
      page("/qv/swap"),
      page("/qv/swap/match"),
      page("/qv/swap/rank"),
      page("/qv/swap/my"),
      page("/qv/intergration/detail"),
      page("/qv/intergration/main"),
      page("/qv/intergration/task"),
      page("/qv/intergration/exchange"),
      page("/qv/intergration/search"),
      page("/qv/intergration/exchange/record"),
    ]);
    return AppRoutes.table;
  }
}
