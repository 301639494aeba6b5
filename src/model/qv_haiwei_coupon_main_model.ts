import { f, record } from "../util/record";

/** One delivered card of a card-coupon order; "cardType" says how the order detail shows it. */
export class QvHaiweiCouponItems extends record(
  {
    cardNo: f.str(),
    cardPwd: f.str(),
    /** 0 QR code, 1 bar code, 2 both, 3 link, 4 password, 5 number and password */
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
  "couponItem",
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
  "rechargeData",
) {}

/** How a shop order was delivered: card coupons or a recharge ("/order/extractCoupon"). */
export class QvHaiweiCouponMainModel extends record(
  {
    couponItems: f.list(QvHaiweiCouponItems).ifPresent(),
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
  "haiweiCoupon",
) {}
