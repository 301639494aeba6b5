import type { AlipayPort, AlipayRequest, AlipayResult } from "./index";

/** A browser cannot open the Alipay app: the order fails as the SDK reports it without the app. */
export class WebAlipay implements AlipayPort {
  async pay(_request: AlipayRequest): Promise<AlipayResult> {
    return { resultStatus: "4000", memo: "支付宝未安装", result: "" };
  }
}
