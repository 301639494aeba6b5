/*
 * Sets up the shared holding-list controller for coupons: holdingTabs turns the endpoint, page
 * reader, field name and refresh event into the arguments that are spread into the parent
 * constructor.
 */
import { BoxCouponRefreshEvent } from "../../../../manager/shop_event_bus";
import { type BoxCouponModel, BoxMainCouponModel } from "../../../../model/box_main_coupon_model";
import { reads } from "../../../../util/record";
import { BoxHoldingCentreController, holdingTabs } from "../view/box_holding_list_controller";

/** "/box/coupon": unused, used and expired coupons. */
export class BoxCouponController extends BoxHoldingCentreController<BoxCouponModel> {
  constructor() {
    super(...holdingTabs("/couponHistory/list", reads(BoxMainCouponModel), "unusedCoupons", BoxCouponRefreshEvent));
  }
}
