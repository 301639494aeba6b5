import { isJsonObject } from "../util/json_reader";
import { f, record } from "../util/record";

/** A pay type the server offers: "alipay" and "wechat" are paid by the app; "coin" only appears in pickers. */
export class PayTypeModel extends record({ code: f.str(), id: f.int(), name: f.str(), status: f.int() }, "payType") {}

/** The WeChat order of a payment answer; every value is taken as text, as the SDK wants it. */
export class WechatPayOrderModel extends record(
  {
    appid: f.anyText(),
    partnerId: f.anyText(),
    prepayId: f.anyText(),
    packageVal: f.anyText(),
    nonceStr: f.anyText(),
    timestamp: f.anyText(),
    sign: f.anyText(),
  },
  "wechatResponse",
) {}

/**
 * The answer of "/payment/pay": the order for the SDK of the pay type asked
 * for; none when the server has nothing left to pay.
 */
export class PayAnswerModel extends record({ wechatResponse: f.any(), alipayResponse: f.anyText() }, "pay") {
  /** The WeChat order; an order of another shape gives empty values, which the SDK refuses. */
  get wechatOrder(): WechatPayOrderModel | undefined {
    const w = this.wechatResponse;
    if (w === undefined || w === null) return undefined;
    return isJsonObject(w) ? WechatPayOrderModel.fromJson(w) : new WechatPayOrderModel();
  }
}

/** "data" of a payment answer; data that is no object reads as no order. */
export function readPayAnswer(data: unknown): PayAnswerModel {
  return isJsonObject(data) ? PayAnswerModel.fromJson(data) : new PayAnswerModel();
}
