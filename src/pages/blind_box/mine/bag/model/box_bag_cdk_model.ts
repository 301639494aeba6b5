import { BoxCouponModel } from "../../../../../model/box_main_coupon_model";
import { f, record } from "../../../../../util/record";

/** The answer of a key extraction: the key and, for some items, the coupon that comes with it. */
export class BoxBagCdkModel extends record(
  {
    cdkCode: f.str(),
    couponVO: f.obj(BoxCouponModel).ifPresent(),
  },
  "cdk",
) {}
