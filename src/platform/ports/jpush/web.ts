import type { PushEvent, PushEventHandlers, PushPort, PushSetupOptions } from "./index";

/** A browser has no push channel of ours: no registration id, and an alias cannot be bound. */
export class WebJPush implements PushPort {
  setup(_options: PushSetupOptions): void {}
  addEventHandler(_handlers: PushEventHandlers): void {}
  async getRegistrationID(): Promise<string> {
    return "";
  }
  async setAlias(_alias: string): Promise<PushEvent> {
    throw new Error("push is not available in this browser");
  }
  async deleteAlias(): Promise<PushEvent> {
    return {};
  }
  async stopPush(): Promise<void> {}
  async resumePush(): Promise<void> {}
  async isPushStopped(): Promise<boolean> {
    return true;
  }
  async enableWakeUp(_options: { enable: boolean }): Promise<void> {}
  async clearAllNotifications(): Promise<void> {}
  async setBadge(_badge: number): Promise<void> {}
}
