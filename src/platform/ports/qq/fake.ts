/*
 * Stands in for the QQ port in memory, logging calls and playing back scripted outcomes. Sharing
 * resolves at once, and its response reaches the subscribed listeners through a timer, so a
 * listener has to be subscribed before that timer fires.
 */
import type { QqPort, QqResponse, QqShareWebPage } from "./index";

/** Records every call; a share is answered with `shareRet` a moment later. */
export class FakeQq implements QqPort {
  calls: Array<{ method: string; args: unknown[] }> = [];
  installed = true;
  failRegister = false;
  shareRet = 0;
  private listeners = new Set<(response: QqResponse) => void>();

  private log(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
  emit(response: QqResponse): void {
    // Iterates over a copy, so a listener that cancels or subscribes during delivery does not
    // disturb this round.
    for (const l of [...this.listeners]) l(response);
  }

  async setIsPermissionGranted(options: { granted: boolean }): Promise<void> {
    this.log("setIsPermissionGranted", options);
  }
  async registerApp(options: { appId: string; universalLink: string }): Promise<void> {
    this.log("registerApp", options);
    // The call is logged before this throw, so a failed registration still shows up in `callsOf`.
    if (this.failRegister) throw new Error("QQ registration failed");
  }
  async isInstalled(): Promise<boolean> {
    this.log("isInstalled");
    return this.installed;
  }
  async shareWebPage(options: QqShareWebPage): Promise<void> {
    this.log("shareWebPage", options);
    // `shareRet` is read when the timer fires, so a change made within the 50 ms still counts.
    setTimeout(() => this.emit({ kind: "share", ret: this.shareRet }), 50);
  }
  subscribe(listener: (response: QqResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
