import { f, record } from "../util/record";
import { heldFields } from "./held_fields";
import { pageOf } from "./page_model";

/** A coupon a member holds, or one an answer describes; the keys after "validityDateStr" are not written. */
export class BoxCouponModel extends record(
  {
    couponAmount: f.num(),
    couponCode: f.str(),
    /** missing or 0: no threshold */
    couponMinPoint: f.num(),
    couponName: f.str(),
    createTime: f.int(),
    ...heldFields,
    /** 2 = shop discount coupon; anything else a blind-box coupon */
    useType: f.int(),
    validityDateStr: f.str(),
    useTypeStr: f.str().readOnly(),
    amount: f.num().readOnly(),
    name: f.str().readOnly(),
    applicableProductId: f.int().readOnly(),
    applicableProductName: f.str().readOnly(),
    /** 1 = restricted to the product named */
    applicableType: f.int().readOnly(),
    validDay: f.int().readOnly(),
  },
  "coupon",
) {}

/** A page of the member's coupons. */
export class BoxMainCouponModel extends pageOf(BoxCouponModel) {}
