import type { PageModule, RouteDef, Transition } from "../platform/nav/navigator";
import type { RouteName } from "./route_args";

type Load = () => Promise<PageModule>;

/** The small settings pages share one module. */
const switchPage =
  (pick: keyof typeof import("../pages/blind_box/mine/set/box_switch_pages")): Load =>
  async () => ({ default: (await import("../pages/blind_box/mine/set/box_switch_pages"))[pick] });

/** The profile page and the nickname editor share one module. */
const editPage =
  (pick: "BoxMineEditPage" | "BoxMineEditNamePage"): Load =>
  async () => ({ default: (await import("../pages/blind_box/mine/edit/box_mine_edit_pages"))[pick] });

function route<R extends RouteName>(
  name: R,
  load: Load,
  transition?: Transition,
  fullscreenDialog?: boolean,
): RouteDef<R> {
  return { name, load, transition, fullscreenDialog };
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
      route("/html", () => import("../pages/common/web/html_page")),
      route("/web", () => import("../pages/common/web/full_web_page")),
      route("/box/set", () => import("../pages/blind_box/mine/set/box_set_page")),
      route("/box/mine/edit", editPage("BoxMineEditPage")),
      route("/box/mine/edit/name", editPage("BoxMineEditNamePage")),
      route("/box/address", () => import("../pages/blind_box/mine/address/box_address_list_page")),
      route("/box/address/edit", () => import("../pages/blind_box/mine/address/box_address_edit_page")),
      route("/box/coupon", () => import("../pages/blind_box/mine/coupon/box_coupon_page")),
      route("/box/coin", () => import("../pages/blind_box/mine/coin/box_coin_page")),
      route("/box/coin/record", () => import("../pages/blind_box/mine/coin/box_coin_detail_page")),
      route("/box/exchange/record", () => import("../pages/blind_box/mine/exchange/box_exchange_record_list_page")),
      route("/box/good/detail", () => import("../pages/blind_box/home/box_new_good_detail_page")),
      route("/box/search", () => import("../pages/blind_box/home/box_search_page")),
      route("/box/shop/search", () => import("../pages/blind_box/shop/box_shop_search_page")),
      route("/box/shop/cate", () => import("../pages/blind_box/shop/box_shop_cate_page")),
      route("/box/shop/detail", () => import("../pages/blind_box/shop/box_shop_detail_page")),
      route("/box/feekback", () => import("../pages/blind_box/mine/set/box_feek_back_page")),
      route("/box/game/list", () => import("../pages/blind_box/game/game_list_page")),
      route("/box/game/detail", () => import("../pages/blind_box/game/game_detail_page")),
      route("/box/game/rank", () => import("../pages/blind_box/game/game_rank_page")),
      route("/box/prop", () => import("../pages/blind_box/mine/prop/box_prop_page")),
      route("/box/fans", () => import("../pages/blind_box/mine/fans/box_fans_page")),
      route("/box/follow", () => import("../pages/blind_box/mine/fans/box_follow_page")),
      route("/box/parse", () => import("../pages/blind_box/mine/fans/box_parse_page")),
      route("/box/bag", () => import("../pages/blind_box/mine/bag/box_bag_page")),
      route("/box/bag/search", () => import("../pages/blind_box/mine/bag/box_bag_search_page")),
      route("/qv/message/main", () => import("../pages/blind_box/message/box_message_page")),
      route("/qv/message/exchange", () => import("../pages/blind_box/message/box_new_exchange_page")),
      route("/qv/message/follow", () => import("../pages/blind_box/message/box_new_follow_page")),
      route("/qv/message/pas", () => import("../pages/blind_box/message/box_new_parsed_page")),
      route("/qv/message/comment", () => import("../pages/blind_box/message/box_new_comment_page")),
      route("/qv/message/system", () => import("../pages/blind_box/message/box_system_page")),
      route("/qv/order", () => import("../pages/blind_box/mine/order/box_main_order_page")),
      route("/qv/order/game/detail", () => import("../pages/blind_box/mine/order/box_game_order_detail_page")),
      route("/qv/image/preview", () => import("../pages/common/media/box_gallery_page"), "fade", true),
      route("/qv/order/detail", () => import("../pages/blind_box/mine/order/qv_shop_order_detail_page")),
      route(
        "/qv/order/refund/fill/address",
        () => import("../pages/blind_box/mine/order/qv_shop_order_logistics_page"),
      ),
      route("/qv/order/refund/detail", () => import("../pages/blind_box/mine/order/qv_shop_order_refund_page")),
      route("/qv/order/refund", () => import("../pages/blind_box/mine/order/qv_shop_order_refund_apply_page")),
      route("/qv/order/logistics", () => import("../pages/blind_box/mine/order/qv_shop_order_fill_logisitics_page")),
      route("/qv/new/activity", () => import("../pages/blind_box/steam/steam_new_activity_page")),
      route("/qv/adv/record", () => import("../pages/blind_box/advExchange/adv_exchange_record_page")),
      route("/qv/persional", () => import("../pages/blind_box/mine/persional/qv_persional_page")),
      route("/qv/mrtk/home", () => import("../pages/blind_box/mrtk/mrtk_main_page")),
      route("/qv/mrtk/search", () => import("../pages/blind_box/mrtk/mrtk_search_page")),
      route("/qv/mrtk/detail", () => import("../pages/blind_box/mrtk/mrtk_good_detail_page")),
      route("/qv/mrtk/login", () => import("../pages/blind_box/mrtk/mrtk_login_page")),
      route("/qv/auth", switchPage("BoxMineAuthPage")),
      route("/qv/community/post", () => import("../pages/blind_box/community/post/community_post_page")),
      route("/qv/community/detail", () => import("../pages/blind_box/community/detail/community_detail_page")),
      route("/qv/community/tpoic/more", () => import("../pages/blind_box/community/topic/commumity_more_page")),
      route("/qv/community/tpoic", () => import("../pages/blind_box/community/topic/community_topic_detail_page")),
      route("/qv/community/report", () => import("../pages/blind_box/community/report/community_report_page")),
      route("/qv/community/search", () => import("../pages/blind_box/community/search/commumity_search_page")),
      route("/qv/notice/set", switchPage("BoxNoticeSetPage")),
      route("/qv/private/set", switchPage("BoxPrivateSetPage")),
      route("/qv/no/see/him/list", () => import("../pages/blind_box/mine/set/box_no_see_him_page")),
      route("/qv/permission/set", switchPage("BoxPermissionSet")),
      route("/qv/swap", () => import("../pages/blind_box/swap/swap_page")),
      route("/qv/swap/match", () => import("../pages/blind_box/swap/swap_match_page")),
      route("/qv/swap/rank", () => import("../pages/blind_box/swap/swap_rank_page")),
      route("/qv/swap/my", () => import("../pages/blind_box/swap/box_my_swap_page")),
      route("/qv/intergration/detail", () => import("../pages/blind_box/mine/integration/qv_intergration_detail_page")),
      route("/qv/intergration/main", () => import("../pages/blind_box/mine/integration/qv_intergration_main_page")),
      route("/qv/intergration/task", () => import("../pages/blind_box/mine/integration/qv_intergration_task_page")),
      route(
        "/qv/intergration/exchange",
        () => import("../pages/blind_box/mine/integration/qv_intergration_exchange_page"),
      ),
      route(
        "/qv/intergration/search",
        () => import("../pages/blind_box/mine/integration/qv_intergration_detail_search_page"),
      ),
      route(
        "/qv/intergration/exchange/record",
        () => import("../pages/blind_box/mine/integration/qv_intergration_exchange_record_page"),
      ),
    ]);
    return AppRoutes.table;
  }
}
