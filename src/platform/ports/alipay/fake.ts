import type { AlipayPort, AlipayRequest, AlipayResult } from "./index";

/** Records every payment and answers with `resultStatus` (or fails when `error` is set). */
export class FakeAlipay implements AlipayPort {
  calls: AlipayRequest[] = [];
  resultStatus = "9000";
  error: string | undefined;
  async pay(request: AlipayRequest): Promise<AlipayResult> {
    this.calls.push(request);
    if (this.error) throw new Error(this.error);
    return { resultStatus: this.resultStatus, result: "", memo: "" };
  }
}
