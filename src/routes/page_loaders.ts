/*
 * Gives the path of a later screen a function that fetches its page module. The router imports
 * this module inside a page's load, then calls `pageLoaders[name]()`, so the first such push waits
 * for two steps in turn: the table, then the page. Where one module holds several pages, a helper
 * takes one named export and hands it back as `default`, the shape the other entries get straight
 * from their import. The `Record` over `LaterRoute` makes a missing key a compile error. The
 * imports at the top are types only; the router likewise takes only a type statically, and a
 * static import of `pageLoaders` there would pull the table back into the entry.
 */
import type { PageModule } from "../platform/nav/navigator";
import type { RouteName } from "./route_args";

/**
 * A function, not a promise, so building the table starts no page import; the fetch begins when
 * the router calls the entry. For "/qv/auth", `switchPage("BoxMineAuthPage")` runs while the table
 * is built and only returns a loader; calling that loader imports the shared module and resolves
 * to `{ default: <its BoxMineAuthPage export> }`. The helpers pass on nothing but `default`, so
 * any other export of a shared module does not reach the caller through them. A failed import
 * rejects the promise, and nothing in the table catches it: the caller has to deal with it.
 */
type Load = () => Promise<PageModule>;

/**
 * Every screen but those the entry loads directly: the first ones a member can see (consent, login,
 * the tabs) and the box detail, where every card of the home feed leads.
 */
export type LaterRoute = Exclude<RouteName, "/splash" | "/login" | "/app_main" | "/box/good/detail">;

/** The small settings pages share one module. */
const switchPage =
  (pick: keyof typeof import("../pages/blind_box/mine/set/box_switch_pages")): Load =>
  async () => ({ default: (await import("../pages/blind_box/mine/set/box_switch_pages"))[pick] });

/** The profile page and the nickname editor share one module. */
const editPage =
  (pick: "BoxMineEditPage" | "BoxMineEditNamePage"): Load =>
  async () => ({ default: (await import("../pages/blind_box/mine/edit/box_mine_edit_pages"))[pick] });

/**
 * How each screen past the first ones loads its module. The table lives in its own chunk, so the
 * entry does not carry every page's file name and preload list; it is fetched on the first push
 * of any of these screens.
 */
export const pageLoaders: Record<LaterRoute, Load> = {
  "/html": () => import("../pages/common/web/html_page"),
  "/web": () => import("../pages/common/web/full_web_page"),
  "/box/set": () => import("../pages/blind_box/mine/set/box_set_page"),
  "/box/mine/edit": editPage("BoxMineEditPage"),
  "/box/mine/edit/name": editPage("BoxMineEditNamePage"),
  "/box/address": () => import("../pages/blind_box/mine/address/box_address_list_page"),
  "/box/address/edit": () => import("../pages/blind_box/mine/address/box_address_edit_page"),
  "/box/coupon": () => import("../pages/blind_box/mine/coupon/box_coupon_page"),
  "/box/coin": () => import("../pages/blind_box/mine/coin/box_coin_page"),
  "/box/coin/record": () => import("../pages/blind_box/mine/coin/box_coin_detail_page"),
  "/box/exchange/record": () => import("../pages/blind_box/mine/exchange/box_exchange_record_list_page"),
  "/box/search": () => import("../pages/blind_box/home/box_search_page"),
  "/box/shop/search": () => import("../pages/blind_box/shop/box_shop_search_page"),
  "/box/shop/cate": () => import("../pages/blind_box/shop/box_shop_cate_page"),
  "/box/shop/detail": () => import("../pages/blind_box/shop/box_shop_detail_page"),
  "/box/feekback": () => import("../pages/blind_box/mine/set/box_feek_back_page"),
  "/box/game/list": () => import("../pages/blind_box/game/game_list_page"),
  "/box/game/detail": () => import("../pages/blind_box/game/game_detail_page"),
  "/box/game/rank": () => import("../pages/blind_box/game/game_rank_page"),
  "/box/prop": () => import("../pages/blind_box/mine/prop/box_prop_page"),
  "/box/fans": () => import("../pages/blind_box/mine/fans/box_fans_page"),
  "/box/follow": () => import("../pages/blind_box/mine/fans/box_follow_page"),
  "/box/parse": () => import("../pages/blind_box/mine/fans/box_parse_page"),
  "/box/bag": () => import("../pages/blind_box/mine/bag/box_bag_page"),
  "/box/bag/search": () => import("../pages/blind_box/mine/bag/box_bag_search_page"),
  "/qv/message/main": () => import("../pages/blind_box/message/box_message_page"),
  "/qv/message/exchange": () => import("../pages/blind_box/message/box_new_exchange_page"),
  "/qv/message/follow": () => import("../pages/blind_box/message/box_new_follow_page"),
  "/qv/message/pas": () => import("../pages/blind_box/message/box_new_parsed_page"),
  "/qv/message/comment": () => import("../pages/blind_box/message/box_new_comment_page"),
  "/qv/message/system": () => import("../pages/blind_box/message/box_system_page"),
  "/qv/order": () => import("../pages/blind_box/mine/order/box_main_order_page"),
  "/qv/order/game/detail": () => import("../pages/blind_box/mine/order/box_game_order_detail_page"),
  "/qv/image/preview": () => import("../pages/common/media/box_gallery_page"),
  "/qv/order/detail": () => import("../pages/blind_box/mine/order/qv_shop_order_detail_page"),
  "/qv/order/refund/fill/address": () => import("../pages/blind_box/mine/order/qv_shop_order_logistics_page"),
  "/qv/order/refund/detail": () => import("../pages/blind_box/mine/order/qv_shop_order_refund_page"),
  "/qv/order/refund": () => import("../pages/blind_box/mine/order/qv_shop_order_refund_apply_page"),
  "/qv/order/logistics": () => import("../pages/blind_box/mine/order/qv_shop_order_fill_logisitics_page"),
  "/qv/new/activity": () => import("../pages/blind_box/steam/steam_new_activity_page"),
  "/qv/adv/record": () => import("../pages/blind_box/advExchange/adv_exchange_record_page"),
  "/qv/persional": () => import("../pages/blind_box/mine/persional/qv_persional_page"),
  "/qv/mrtk/home": () => import("../pages/blind_box/mrtk/mrtk_main_page"),
  "/qv/mrtk/search": () => import("../pages/blind_box/mrtk/mrtk_search_page"),
  "/qv/mrtk/detail": () => import("../pages/blind_box/mrtk/mrtk_good_detail_page"),
  "/qv/mrtk/login": () => import("../pages/blind_box/mrtk/mrtk_login_page"),
  "/qv/auth": switchPage("BoxMineAuthPage"),
  "/qv/community/post": () => import("../pages/blind_box/community/post/community_post_page"),
  "/qv/community/detail": () => import("../pages/blind_box/community/detail/community_detail_page"),
  "/qv/community/tpoic/more": () => import("../pages/blind_box/community/topic/commumity_more_page"),
  "/qv/community/tpoic": () => import("../pages/blind_box/community/topic/community_topic_detail_page"),
  "/qv/community/report": () => import("../pages/blind_box/community/report/community_report_page"),
  "/qv/community/search": () => import("../pages/blind_box/community/search/commumity_search_page"),
  "/qv/notice/set": switchPage("BoxNoticeSetPage"),
  "/qv/private/set": switchPage("BoxPrivateSetPage"),
  "/qv/no/see/him/list": () => import("../pages/blind_box/mine/set/box_no_see_him_page"),
  "/qv/permission/set": switchPage("BoxPermissionSet"),
  "/qv/swap": () => import("../pages/blind_box/swap/swap_page"),
  "/qv/swap/match": () => import("../pages/blind_box/swap/swap_match_page"),
  "/qv/swap/rank": () => import("../pages/blind_box/swap/swap_rank_page"),
  "/qv/swap/my": () => import("../pages/blind_box/swap/box_my_swap_page"),
  "/qv/intergration/detail": () => import("../pages/blind_box/mine/integration/qv_intergration_detail_page"),
  "/qv/intergration/main": () => import("../pages/blind_box/mine/integration/qv_intergration_main_page"),
  "/qv/intergration/task": () => import("../pages/blind_box/mine/integration/qv_intergration_task_page"),
  "/qv/intergration/exchange": () => import("../pages/blind_box/mine/integration/qv_intergration_exchange_page"),
  "/qv/intergration/search": () => import("../pages/blind_box/mine/integration/qv_intergration_detail_search_page"),
  "/qv/intergration/exchange/record": () =>
    import("../pages/blind_box/mine/integration/qv_intergration_exchange_record_page"),
};
