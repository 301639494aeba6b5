import { BoxCouponModel } from "../../../../../model/box_main_coupon_model";
import { type JsonObject, JsonReader, JsonWriter } from "../../../../../util/json_reader";

/** The answer of a key extraction: the key and, for some items, the coupon that comes with it. */
export class BoxBagCdkModel {
  cdkCode?: string;
  couponVO?: BoxCouponModel;

  static fromJson(json: JsonObject): BoxBagCdkModel {
    const r = new JsonReader(json, "cdk");
    const m = new BoxBagCdkModel();
    m.cdkCode = r.str("cdkCode");
    m.couponVO = r.obj("couponVO", BoxCouponModel.fromJson);
    return m;
  }

  /** "cdkCode" always (null when missing), "couponVO" only when present. */
  toJson(): JsonObject {
    return new JsonWriter().put("cdkCode", this.cdkCode).objIfPresent("couponVO", this.couponVO).json;
  }
}
