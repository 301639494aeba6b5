import { f, record } from "../util/record";
import { BoxCouponModel } from "./box_main_coupon_model";
import { BoxPropModel } from "./box_main_prop_model";

/** The gift of an invitation code. */
export class BoxExchangeInviteModel extends record(
  {
    cardName: f.str(),
    actionType: f.int(),
    actionTypeStr: f.str(),
    validityDateMin: f.int(),
    validityDateMax: f.int(),
  },
  "inviteMsgVO",
) {}

/**
 * What a code (or an order's gift) yields: a coupon, a prop card or an
 * invitation's gift. Written back with the coupon and the type only.
 */
export class BoxExchangeCouponModel extends record(
  {
    couponVO: f.obj(BoxCouponModel).ifPresent(),
    propCardVO: f.obj(BoxPropModel).readOnly(),
    inviteMsgVO: f.obj(BoxExchangeInviteModel).readOnly(),
    /** 1 coupon, 2 prop card, 3 invitation */
    type: f.int(),
    exchangeCode: f.str().readOnly(),
  },
  "exchangeCoupon",
) {}
