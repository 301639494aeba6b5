/*
 * Plays the WeChat app over two separate channels: a request's promise says only whether it was
 * taken, and the outcome follows as a response to the subscribers. Requests are logged before any
 * switch is looked at, so refused and failing ones are recorded too. The switches are read during
 * the call, so a test sets them before it makes the request.
 */
import type { WechatPayRequest, WechatPort, WechatRegisterOptions, WechatResponse, WechatShareWebPage } from "./index";

/**
 * Records every call and answers like WeChat would, a moment later: a
 * payment with `payErrCode` (undefined: no answer ever comes), a login with
 * `authCode`, a share with `shareErrCode`.
 */
export class FakeWechat implements WechatPort {
  calls: Array<{ method: string; args: unknown[] }> = [];
  installed = true;
  failInstalledCheck = false;
  acceptRequests = true;
  payErrCode: number | undefined = 0;
  authCode = "fake-wechat-code";
  authErrCode = 0;
  shareErrCode = 0;
  answerDelayMs = 50;
  private listeners = new Set<(response: WechatResponse) => void>();

  private log(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  /** Delivers a response to every subscriber now. */
  emit(response: WechatResponse): void {
    // Loops over a copy, so a listener may cancel itself or add another while it is being called;
    // one added now waits for the next response.
    for (const l of [...this.listeners]) l(response);
  }
  private later(response: WechatResponse): void {
    // Subscribers are looked up when the timer fires, so one that joins within the delay still
    // gets the answer.
    setTimeout(() => this.emit(response), this.answerDelayMs);
  }

  async registerApi(options: WechatRegisterOptions): Promise<boolean> {
    this.log("registerApi", options);
    return true;
  }
  async isInstalled(): Promise<boolean> {
    this.log("isInstalled");
    if (this.failInstalledCheck) throw new Error("WeChat check failed");
    return this.installed;
  }
  async pay(request: WechatPayRequest): Promise<boolean> {
    this.log("pay", request);
    if (!this.acceptRequests) return false;
    // Compared with undefined because 0 is the success code and must still be sent.
    if (this.payErrCode !== undefined) this.later({ kind: "pay", errCode: this.payErrCode });
    return true;
  }
  async sendAuth(options: { scope: string; state: string }): Promise<boolean> {
    this.log("sendAuth", options);
    if (!this.acceptRequests) return false;
    // The request's `state` comes back unchanged, so the caller can match the answer to its own
    // login.
    this.later({ kind: "auth", errCode: this.authErrCode, code: this.authCode, state: options.state });
    return true;
  }
  async shareWebPage(options: WechatShareWebPage): Promise<boolean> {
    this.log("shareWebPage", options);
    if (!this.acceptRequests) return false;
    this.later({ kind: "share", errCode: this.shareErrCode });
    return true;
  }
  subscribe(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
