import { PageRecord } from "./page_model";
import { type JsonObject, JsonReader, JsonWriter } from "../util/json_reader";

/** A coupon a member holds, or one an answer describes. */
export class BoxCouponModel {
  couponAmount?: number;
  couponCode?: string;
  /** missing or 0: no threshold */
  couponMinPoint?: number;
  couponName?: string;
  createTime?: number;
  getType?: number;
  id?: number;
  memberId?: number;
  memberNickname?: string;
  orderId?: string;
  orderSn?: string;
  /** 0 unused, 1 used, 2 expired, 3 unavailable */
  useStatus?: number;
  useTime?: number;
  validityDateMax?: number;
  validityDateMin?: number;
  validityDateStr?: string;
  /** 2 = shop discount coupon; anything else a blind-box coupon */
  useType?: number;
  useTypeStr?: string;
  amount?: number;
  applicableProductName?: string;
  /** 1 = restricted to the product named */
  applicableType?: number;
  validDay?: number;

  static fromJson(json: JsonObject): BoxCouponModel {
    const r = new JsonReader(json, "coupon");
    const m = new BoxCouponModel();
    m.couponAmount = r.num("couponAmount");
    m.couponCode = r.str("couponCode");
    m.couponMinPoint = r.num("couponMinPoint");
    m.couponName = r.str("couponName");
    m.createTime = r.int("createTime");
    m.getType = r.int("getType");
    m.id = r.int("id");
    m.memberId = r.int("memberId");
    m.memberNickname = r.str("memberNickname");
    m.orderId = r.str("orderId");
    m.orderSn = r.str("orderSn");
    m.useStatus = r.int("useStatus");
    m.useTime = r.int("useTime");
    m.validityDateMax = r.int("validityDateMax");
    m.validityDateMin = r.int("validityDateMin");
    m.validityDateStr = r.str("validityDateStr");
    m.useType = r.int("useType");
    m.useTypeStr = r.str("useTypeStr");
    m.amount = r.num("amount");
    // checked for their type, not kept
    r.str("name");
    r.int("applicableProductId");
    m.applicableProductName = r.str("applicableProductName");
    m.applicableType = r.int("applicableType");
    m.validDay = r.int("validDay");
    return m;
  }

  static listFromJson(list: unknown): BoxCouponModel[] {
    return JsonReader.listOf(list, BoxCouponModel.fromJson);
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("couponAmount", this.couponAmount)
      .put("couponCode", this.couponCode)
      .put("couponMinPoint", this.couponMinPoint)
      .put("couponName", this.couponName)
      .put("createTime", this.createTime)
      .put("getType", this.getType)
      .put("id", this.id)
      .put("memberId", this.memberId)
      .put("memberNickname", this.memberNickname)
      .put("orderId", this.orderId)
      .put("orderSn", this.orderSn)
      .put("useStatus", this.useStatus)
      .put("useTime", this.useTime)
      .put("validityDateMax", this.validityDateMax)
      .put("validityDateMin", this.validityDateMin)
      .put("useType", this.useType)
      .put("validityDateStr", this.validityDateStr).json;
  }
}

/** A page of the member's coupons. */
export class BoxMainCouponModel extends PageRecord<BoxCouponModel> {
  static fromJson(json: JsonObject): BoxMainCouponModel {
    return new BoxMainCouponModel().read(json, BoxCouponModel.fromJson);
  }
}
