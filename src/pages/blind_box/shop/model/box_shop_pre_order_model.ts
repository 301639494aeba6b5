import { BoxAddressModel } from "../../../../model/box_address_model";
import { BoxCouponModel } from "../../../../model/box_main_coupon_model";
import { f, record } from "../../../../util/record";

/**
 * A priced shop order not yet generated ("/order-settlement/product/buy/preCreation").
 * The checkout edits the count, the coupons and the address in place and sends
 * them back with the next pricing; the last three keys are read only.
 */
export class BoxShopPreOrderModel extends record(
  {
    confirmOvertime: f.int(),
    coupon: f.obj(BoxCouponModel).ifPresent(),
    couponAmount: f.num(),
    couponId: f.int(),
    couponIds: f.intList().readOnly(),
    disabledCouponList: f.list(BoxCouponModel).ifPresent(),
    enabledCouponCount: f.int(),
    enabledCouponList: f.list(BoxCouponModel).ifPresent(),
    freightAmount: f.num(),
    count: f.int(),
    memberReceiveAddressId: f.int(),
    orderTradeSn: f.str(),
    orderType: f.int(),
    payAmount: f.num(),
    productAmountTotal: f.num(),
    umsMemberReceiveAddress: f.obj(BoxAddressModel).ifPresent(),
    /** 1 = recharged to an account the member types */
    needRechargeNumber: f.int().readOnly(),
    /** 1 = the coupons deduct more than the order costs */
    couponExceedsProductAmount: f.int().readOnly(),
  },
  "preorder",
) {}
