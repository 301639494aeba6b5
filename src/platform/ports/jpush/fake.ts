/*
 * An in-memory push port: port calls are appended to one log, and public fields hold the state
 * from which the answers are read. Nothing arrives by itself; `emit` passes an event to the
 * registered handler objects in the order they were added. Stopping, resuming and setting the
 * badge change only these fields, so `emit` still delivers while `stopped` is true.
 */
import type { PushEvent, PushEventHandlers, PushPort, PushSetupOptions } from "./index";

type Kind = keyof PushEventHandlers;

/** Records every call; `aliasErrors` scripts the next alias answers (an error text fails that attempt). */
export class FakeJPush implements PushPort {
  calls: Array<{ method: string; args: unknown[] }> = [];
  handlers: PushEventHandlers[] = [];
  registrationId = "fake-rid-0001";
  /** taken one per `setAlias`; undefined or an empty list succeeds */
  aliasErrors: Array<string | undefined> = [];
  stopped = false;
  badge = 0;

  private log(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
  callsOf(method: string): unknown[][] {
    // One argument list per call, in call order; a call without arguments gives an empty list, so
    // the length is the number of calls.
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
  /** Delivers an event to every registered handler, as the SDK would. */
  emit(kind: Kind, event: PushEvent): void {
    for (const h of this.handlers) h[kind]?.(event);
  }

  setup(options: PushSetupOptions): void {
    this.log("setup", options);
  }
  addEventHandler(handlers: PushEventHandlers): void {
    // The handlers are left out of the log entry; they are found in `handlers`.
    this.log("addEventHandler");
    this.handlers.push(handlers);
  }
  async getRegistrationID(): Promise<string> {
    this.log("getRegistrationID");
    return this.registrationId;
  }
  async setAlias(alias: string): Promise<PushEvent> {
    this.log("setAlias", alias);
    // Each attempt uses up one entry: with `["busy", undefined]` the first call rejects with
    // "busy", the second succeeds, and so do later ones once the list is empty.
    const error = this.aliasErrors.shift();
    if (error) throw new Error(error);
    return { alias };
  }
  async deleteAlias(): Promise<PushEvent> {
    this.log("deleteAlias");
    return {};
  }
  async stopPush(): Promise<void> {
    this.log("stopPush");
    this.stopped = true;
  }
  async resumePush(): Promise<void> {
    this.log("resumePush");
    this.stopped = false;
  }
  async isPushStopped(): Promise<boolean> {
    this.log("isPushStopped");
    return this.stopped;
  }
  async enableWakeUp(options: { enable: boolean }): Promise<void> {
    this.log("enableWakeUp", options);
  }
  async clearAllNotifications(): Promise<void> {
    this.log("clearAllNotifications");
  }
  async setBadge(badge: number): Promise<void> {
    this.log("setBadge", badge);
    this.badge = badge;
  }
}
