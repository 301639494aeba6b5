import { BoxCouponModel } from "../../../../model/box_main_coupon_model";
import { BoxPropModel } from "../../../../model/box_main_prop_model";
import { f, record } from "../../../../util/record";
import { BoxBlindBoxRecordModel } from "./box_good_detail_model";

/** The server's pricing of a pending draw order ("/order-settlement/blindBox/preCreation"). */
export class BoxBlindConfirmOrderModel extends record(
  {
    balanceAmount: f.num(),
    balanceAmountSufficient: f.int(),
    blindBoxPriceRuleId: f.int(),
    coupon: f.obj(BoxCouponModel).ifPresent(),
    couponAmount: f.num(),
    couponId: f.int(),
    disabledCouponList: f.list(BoxCouponModel).ifPresent(),
    enabledCouponCount: f.int(),
    enabledCouponList: f.list(BoxCouponModel).ifPresent(),
    orderTradeSn: f.str(),
    orderType: f.int(),
    payAmount: f.num(),
    totalAmount: f.num(),
    useBalance: f.int(),
    useShell: f.int(),
  },
  "confirmOrder",
) {}

/** The gifts that came with an order. */
export class OrderRewardVo extends record(
  {
    couponCount: f.int().ifPresent(),
    coupons: f.list(BoxCouponModel).ifPresent(),
    hasReward: f.bool().ifPresent(),
    orderId: f.int().ifPresent(),
    propCardCount: f.int().ifPresent(),
    propCards: f.list(BoxPropModel).ifPresent(),
  },
  "orderRewardVO",
) {}

/** A draw's result: the prizes, the gifts and the prop cards usable on it. */
export class BoxBlindBoxResultMainModel extends record(
  {
    orderRewardVO: f.obj(OrderRewardVo).ifPresent(),
    propCardList: f.list(BoxPropModel).ifPresent(),
    recordList: f.list(BoxBlindBoxRecordModel).ifPresent(),
  },
  "blindBoxResult",
) {}
