import { KeptTabsController } from "../../../../base/kept_tabs_controller";
import { UserManager } from "../../../../manager/user_manager";
import { BoxCouponRefreshEvent } from "../../../../manager/shop_event_bus";
import { BoxMainCouponModel, type BoxCouponModel } from "../../../../model/box_main_coupon_model";
import { reads } from "../../../../util/record";
import { BoxHoldingListController, type HoldingListSource } from "../view/box_holding_list_controller";

const COUPONS: HoldingListSource<BoxCouponModel> = {
  path: "/couponHistory/list",
  read: reads(BoxMainCouponModel),
  cached: () => UserManager.instance.cache.unusedCoupons as BoxCouponModel[] | undefined,
  keep: (list) => {
    UserManager.instance.cache.unusedCoupons = list;
  },
  event: BoxCouponRefreshEvent,
};

export type BoxCouponListController = BoxHoldingListController<BoxCouponModel>;

/** "/box/coupon": unused, used and expired coupons. */
export class BoxCouponController extends KeptTabsController<BoxCouponListController> {
  constructor() {
    super(["未使用", "已使用", "已过期"], (i) => new BoxHoldingListController(i, COUPONS));
  }
}
