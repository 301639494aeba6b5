import type { BoxAddressModel } from "../model/box_address_model";
import type { BoxBagModel } from "../model/box_bag_model";
import type { CommumityTopicModel, CommunityModel } from "../pages/blind_box/community/model/community_model";
import type { QvOrderModel } from "../pages/blind_box/mine/order/model/qv_main_order_model";
import type { QvShopOrderRefundModel } from "../pages/blind_box/mine/order/model/qv_shop_order_refund_model";
import type { GameListModel } from "../model/game_model";
import type { SwapAvailableGameModel } from "../model/swap_available_game_model";
import type { MrtcGoodModel } from "../pages/blind_box/mrtk/model/mrtc_main_good_model";
import type { BoxShopGoodDeailModel } from "../pages/blind_box/shop/model/box_shop_good_deail_model";

/** An id as code passes it, or as text when the route was opened from a route link. */
export type RouteId = number | string;

/**
 * Every route of the app and what its callers pass: `undefined` for a route
 * opened without arguments, `T | undefined` where they are optional.
 * `Navigator.push` and a page's argument reading are checked against it, and
 * the route table must name every key. A record not built yet is `unknown`
 * until the screen that reads it declares its type here.
 */
export interface RouteArgs {
  "/splash": undefined;
  "/login": { close?: boolean } | undefined;
  "/app_main": undefined;
  "/html": { title: string; content: string };
  "/web": { url: string; title: string };
  "/box/set": undefined;
  "/box/mine/edit": undefined;
  "/box/mine/edit/name": undefined;
  "/box/address": undefined;
  "/box/address/edit": { model: BoxAddressModel } | undefined;
  "/box/coupon": undefined;
  "/box/coin": undefined;
  "/box/coin/record": undefined;
  "/box/exchange/record": undefined;
  "/box/good/detail": { id: RouteId };
  "/box/search": undefined;
  "/box/shop/search": undefined;
  "/box/shop/cate": { id: RouteId; name: string };
  "/box/shop/detail": { id: RouteId; model?: BoxShopGoodDeailModel };
  "/box/feekback": undefined;
  "/box/game/list": undefined;
  "/box/game/detail": { model: GameListModel };
  "/box/game/rank": { gameId: RouteId };
  "/box/prop": undefined;
  "/box/fans": undefined;
  "/box/follow": undefined;
  "/box/parse": undefined;
  "/box/bag": { index?: RouteId } | undefined;
  "/box/bag/search": undefined;
  "/qv/message/main": undefined;
  "/qv/message/exchange": undefined;
  "/qv/message/follow": undefined;
  "/qv/message/pas": undefined;
  "/qv/message/comment": undefined;
  "/qv/message/system": undefined;
  "/qv/order": { index?: number } | undefined;
  "/qv/order/game/detail": { id: string };
  "/qv/image/preview": { images: string[]; index: number };
  "/qv/order/detail": { orderId: RouteId; allowExtractCoupon?: number | null };
  "/qv/order/refund/fill/address": { model: QvShopOrderRefundModel };
  "/qv/order/refund/detail": { orderId: RouteId };
  "/qv/order/refund": { model: QvOrderModel };
  "/qv/order/logistics": { deliverySn: string; deliveryPhone: string };
  "/qv/new/activity": undefined;
  "/qv/adv/record": undefined;
  "/qv/persional": { id: RouteId };
  "/qv/mrtk/home": undefined;
  "/qv/mrtk/search": undefined;
  "/qv/mrtk/detail": { id: RouteId; model?: MrtcGoodModel };
  "/qv/mrtk/login": undefined;
  "/qv/auth": undefined;
  "/qv/community/post": { topic?: CommumityTopicModel | null } | undefined;
  "/qv/community/detail": { id: RouteId; model?: CommunityModel };
  "/qv/community/tpoic/more": undefined;
  "/qv/community/tpoic": { id: RouteId };
  "/qv/community/report": { targetId: RouteId; targetType: "post" | "comment" };
  "/qv/community/search": undefined;
  "/qv/notice/set": undefined;
  "/qv/private/set": undefined;
  "/qv/no/see/him/list": undefined;
  "/qv/permission/set": undefined;
  "/qv/swap": { model?: BoxBagModel } | undefined;
  "/qv/swap/match": { wantModel?: SwapAvailableGameModel; offerList: BoxBagModel[]; id?: number };
  "/qv/swap/rank": undefined;
  "/qv/swap/my": { index?: RouteId } | undefined;
  "/qv/intergration/detail": undefined;
  "/qv/intergration/main": undefined;
  "/qv/intergration/task": undefined;
  "/qv/intergration/exchange": undefined;
  "/qv/intergration/search": undefined;
  "/qv/intergration/exchange/record": undefined;
}

export type RouteName = keyof RouteArgs;

/**
 * What a page reads from its route: any field may be missing, since a route
 * link ("custom" targets) carries only the texts of its query.
 */
export type ReadArgs<R extends RouteName> = Partial<NonNullable<RouteArgs[R]>>;
