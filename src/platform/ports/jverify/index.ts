export interface OneTapSetupOptions {
  appKey: string;
  channel: string;
  useIDFA: boolean | null;
  timeout: number;
  setControlWifiSwitch: boolean;
}

/** An event of the authorisation page: 6000 carries the login token as its message. */
export interface OneTapEvent {
  code: number;
  message?: string;
}

/** The carrier's one-tap phone-number login (JVerify on the phone). */
export interface OneTapPort {
  setDebugMode(options: { debug: boolean }): void;
  setup(options: OneTapSetupOptions): void;
  isInitSuccess(): Promise<{ result: boolean }>;
  checkVerifyEnable(): Promise<{ result: boolean }>;
  preLogin(options: { timeOut: number; enableSms: boolean }): Promise<{ code: number; message?: string }>;
  /** the look of the authorisation page; its settings belong to the SDK */
  setCustomAuthorizationView(options: Record<string, unknown>): void;
  addClickWidgetEventListener(widgetId: string, handler: (widgetId: string) => void): void;
  loginAuth(options: { autoDismiss: boolean; timeout: number }, onEvent: (event: OneTapEvent) => void): void;
  dismissLoginAuthView(): Promise<void>;
}

import { WebJVerify } from "./web";

let current: OneTapPort | undefined;
export function jverifyPort(): OneTapPort {
  current ??= new WebJVerify();
  return current;
}
export function setJVerifyPort(port: OneTapPort): void {
  current = port;
}
