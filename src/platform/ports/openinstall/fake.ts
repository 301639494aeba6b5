/*
 * Stands in for the port in memory: each port method goes through one recorder, which can also be
 * told to throw.
 */
import type { InstallParams, OpenInstallPort } from "./index";

/** Records every call; `install` answers `params`; `failAt` makes that call throw. */
export class FakeOpenInstall implements OpenInstallPort {
  calls: Array<{ method: string; args: unknown[] }> = [];
  params: InstallParams = {};
  failAt: "registerWakeup" | "init" | "install" | undefined;
  wakeupHandler: ((data: InstallParams) => void) | undefined;

  private log(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    // The call is recorded before the throw, so a failed one still shows in `calls` and `methods`.
    if (this.failAt === method) throw new Error(`openinstall ${method} failed`);
  }
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  registerWakeup(handler: (data: InstallParams) => void): void {
    this.log("registerWakeup");
    this.wakeupHandler = handler;
  }
  init(options: { alwaysCallback: boolean }): void {
    this.log("init", options);
  }
  install(handler: (data: InstallParams) => void, timeoutSeconds: number): void {
    this.log("install", timeoutSeconds);
    // Read now, not when the timer fires, so assigning `params` afterwards leaves this answer
    // unchanged.
    const params = this.params;
    setTimeout(() => handler(params), 0);
  }
}
