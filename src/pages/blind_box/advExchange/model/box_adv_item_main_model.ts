import { BoxAdvSelectCouponType } from "../../../../config/emum";
import { BoxCouponModel } from "../../../../model/box_main_coupon_model";
import { BoxPropModel } from "../../../../model/box_main_prop_model";
import { pageOf } from "../../../../model/page_model";
import { f, record } from "../../../../util/record";

/** One target synthesis can produce: a full-reduction coupon, a deduction coupon or a prop card. */
export class BoxAdvItemModel extends record(
  {
    canExchange: f.bool(),
    cannotExchangeReason: f.str(),
    coupon: f.obj(BoxCouponModel).ifPresent(),
    couponId: f.int(),
    createTime: f.int(),
    description: f.str(),
    endTime: f.int(),
    iconUrl: f.str(),
    id: f.int(),
    /** 0 full-reduction coupon, 1 deduction coupon, 2 prop card */
    itemType: f.int(),
    itemTypeStr: f.str(),
    name: f.str(),
    operatorId: f.int(),
    operatorName: f.str(),
    propCard: f.obj(BoxPropModel).ifPresent(),
    propCardId: f.int(),
    recommendStatus: f.int(),
    remark: f.str(),
    /** points the target costs */
    scoreCost: f.int(),
    sort: f.int(),
    startTime: f.int(),
    status: f.int(),
    totalExchangeCount: f.int(),
    totalExchangeUsers: f.int(),
    updateTime: f.int(),
  },
  "advItem",
) {
  /** The first type, in declaration order, whose code is "itemType"; none for a missing or unknown one. */
  get selectType(): BoxAdvSelectCouponType | undefined {
    return BoxAdvSelectCouponType.fromCode(this.itemType);
  }
}

/** The page of "/advExchange/item/list". */
export class BoxAdvItemMainModel extends pageOf(BoxAdvItemModel) {}
