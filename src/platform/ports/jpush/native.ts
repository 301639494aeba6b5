import { type ListeningPlugin, orStandIn, quietly } from "../shell_plugin";
import type { PushEvent, PushEventHandlers, PushPort, PushSetupOptions } from "./index";
import { WebJPush } from "./web";

/** The shell's "JPush" plugin: the port's calls, plain answers as `{ value }`, events by handler name. */
export interface JPushPlugin extends ListeningPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  getRegistrationID(): Promise<{ value: string }>;
  setAlias(options: { alias: string }): Promise<PushEvent>;
  deleteAlias(): Promise<PushEvent>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  isPushStopped(): Promise<{ value: boolean }>;
  enableWakeUp(options: { enable: boolean }): Promise<void>;
  clearAllNotifications(): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
}

/** The plugin's event for each handler. */
export const PUSH_EVENTS: Record<keyof PushEventHandlers, string> = {
  onConnected: "connected",
  onOpenNotification: "openNotification",
  onReceiveDeviceToken: "receiveDeviceToken",
  onReceiveMessage: "receiveMessage",
  onReceiveNotification: "receiveNotification",
};

export class NativeJPush implements PushPort {
  constructor(
    private readonly plugin: JPushPlugin,
    private readonly standIn: PushPort = new WebJPush(),
  ) {}
  setup(options: PushSetupOptions): void {
    // Not awaited: a call made right after `setup` may reach the plugin before this promise has
    // settled.
    quietly(this.plugin.setup(options));
  }
  addEventHandler(handlers: PushEventHandlers): void {
    // `Object.entries` widens the keys to plain strings, so the cast restores the handler names.
    // Only handlers that were given ask for a listener, and each call of this method asks for new
    // ones beside the earlier.
    for (const [name, event] of Object.entries(PUSH_EVENTS) as Array<[keyof PushEventHandlers, string]>) {
      const handler = handlers[name];
      if (handler) quietly(this.plugin.addListener(event, handler));
    }
  }
  async getRegistrationID(): Promise<string> {
    // The answer is unwrapped inside the first function, so both functions yield a bare string and
    // a failure while unwrapping rejects there as well.
    return orStandIn(
      async () => (await this.plugin.getRegistrationID()).value,
      () => this.standIn.getRegistrationID(),
    );
  }
  async setAlias(alias: string): Promise<PushEvent> {
    return orStandIn(
      () => this.plugin.setAlias({ alias }),
      () => this.standIn.setAlias(alias),
    );
  }
  async deleteAlias(): Promise<PushEvent> {
    return orStandIn(
      () => this.plugin.deleteAlias(),
      () => this.standIn.deleteAlias(),
    );
  }
  async stopPush(): Promise<void> {
    return orStandIn(
      () => this.plugin.stopPush(),
      () => this.standIn.stopPush(),
    );
  }
  async resumePush(): Promise<void> {
    return orStandIn(
      () => this.plugin.resumePush(),
      () => this.standIn.resumePush(),
    );
  }
  async isPushStopped(): Promise<boolean> {
    return orStandIn(
      async () => (await this.plugin.isPushStopped()).value,
      () => this.standIn.isPushStopped(),
    );
  }
  async enableWakeUp(options: { enable: boolean }): Promise<void> {
    return orStandIn(
      () => this.plugin.enableWakeUp(options),
      () => this.standIn.enableWakeUp(options),
    );
  }
  async clearAllNotifications(): Promise<void> {
    return orStandIn(
      () => this.plugin.clearAllNotifications(),
      () => this.standIn.clearAllNotifications(),
    );
  }
  async setBadge(badge: number): Promise<void> {
    return orStandIn(
      () => this.plugin.setBadge({ badge }),
      () => this.standIn.setBadge(badge),
    );
  }
}
