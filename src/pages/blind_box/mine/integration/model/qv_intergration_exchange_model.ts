import { BoxCouponModel } from "../../../../../model/box_main_coupon_model";
import { BoxPropModel } from "../../../../../model/box_main_prop_model";
import { f, record } from "../../../../../util/record";

/** One product of the points shop; "coupon" and "propCard" are written only when present. */
export class QvIntergrationExchangeModel extends record(
  {
    canExchange: f.int(),
    cannotExchangeReason: f.str(),
    coupon: f.obj(BoxCouponModel).ifPresent(),
    createTime: f.int(),
    dailyLimit: f.int(),
    deleteStatus: f.int(),
    description: f.str(),
    detailHtml: f.str(),
    exchangeCount: f.int(),
    id: f.int(),
    integrationPrice: f.int(),
    /** 0 minimum-spend coupon, 1 deduction coupon, 2 prop card */
    itemType: f.int(),
    name: f.str(),
    propCard: f.obj(BoxPropModel).ifPresent(),
    relationId: f.int(),
    relationName: f.str(),
    sort: f.int(),
    status: f.int(),
    todayExchangeCount: f.int(),
    /** missing = no daily quota */
    todayRemaining: f.int(),
    updateTime: f.int(),
    userExchangeCount: f.int(),
  },
  "product",
) {}
