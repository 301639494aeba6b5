import { orStandIn } from "../shell_plugin";
import type { AlipayPort, AlipayRequest, AlipayResult } from "./index";
import { WebAlipay } from "./web";

/** The shell's "Alipay" plugin: pays an order string and answers the SDK's result map. */
export interface AlipayPlugin {
  pay(request: AlipayRequest): Promise<AlipayResult>;
}

export class NativeAlipay implements AlipayPort {
  constructor(
    private readonly plugin: AlipayPlugin,
    private readonly standIn: AlipayPort = new WebAlipay(),
  ) {}
  async pay(request: AlipayRequest): Promise<AlipayResult> {
    return orStandIn(
      () => this.plugin.pay(request),
      () => this.standIn.pay(request),
    );
  }
}
