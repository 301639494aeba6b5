import { f, record } from "../util/record";

/** One delivered card: how it is handed over ("cardType") and its codes. */
export class QvHaiweiCouponItems extends record(
  {
    cardNo: f.str(),
    cardPwd: f.str(),
    cardType: f.int(),
    cardTypeDesc: f.str(),
    couponType: f.bool(),
    createTime: f.str(),
    linkUrl: f.str(),
    orderNo: f.str(),
    outTradeNo: f.str(),
    productNo: f.str(),
    uniqueCode: f.str(),
    urlType: f.bool(),
  },
  "card",
) {}

/** A direct recharge of a game account. */
export class QvHaiweiRechargeData extends record(
  {
    appId: f.str(),
    consumeAmount: f.int(),
    endTime: f.str(),
    gameAccount: f.str(),
    gameAreaServerName: f.str(),
    orderNo: f.str(),
    outTradeNo: f.str(),
    rechargeNumber: f.str(),
    startTime: f.str(),
    state: f.str(),
  },
  "recharge",
) {}

/** What one order delivered: cards, or a recharge. */
export class QvHaiweiCouponMainModel extends record(
  {
    couponItems: f.strictList(QvHaiweiCouponItems).ifPresent(),
    couponOrder: f.bool(),
    haiweiOrderNo: f.str(),
    orderType: f.str(),
    orderTypeDesc: f.str(),
    outTradeNo: f.str(),
    productNo: f.str(),
    quantity: f.int(),
    rechargeData: f.obj(QvHaiweiRechargeData).ifPresent(),
    rechargeOrder: f.bool(),
    rechargeOrderState: f.str(),
    rechargeOrderStateDesc: f.str(),
  },
  "card delivery",
) {}
