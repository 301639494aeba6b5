/** What the push service hands to a handler: a map as the SDK delivers it. */
export type PushEvent = Record<string, unknown>;

export interface PushEventHandlers {
  onConnected?: (event: PushEvent) => void;
  onOpenNotification?: (event: PushEvent) => void;
  onReceiveDeviceToken?: (event: PushEvent) => void;
  onReceiveMessage?: (event: PushEvent) => void;
  onReceiveNotification?: (event: PushEvent) => void;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** Push messages and notifications (JPush on the phone). Failures reject with the SDK's error text. */
export interface PushPort {
  setup(options: PushSetupOptions): void;
  addEventHandler(handlers: PushEventHandlers): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<PushEvent>;
  deleteAlias(): Promise<PushEvent>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  /** true while push is stopped */
  isPushStopped(): Promise<boolean>;
  enableWakeUp(options: { enable: boolean }): Promise<void>;
  clearAllNotifications(): Promise<void>;
  setBadge(badge: number): Promise<void>;
}

import { WebJPush } from "./web";

let current: PushPort | undefined;
export function jpushPort(): PushPort {
  current ??= new WebJPush();
  return current;
}
export function setJPushPort(port: PushPort): void {
  current = port;
}
