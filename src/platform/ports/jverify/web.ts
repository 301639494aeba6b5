/*
 * Answers the one-tap port with fixed refusals: both checks say false, settings are ignored, and a
 * login attempt ends in a failure event.
 */
import type { OneTapEvent, OneTapPort, OneTapSetupOptions } from "./index";

/** A browser cannot reach the carrier: one-tap login is never available, as on a phone without a SIM. */
export class WebJVerify implements OneTapPort {
  setDebugMode(_options: { debug: boolean }): void {}
  setup(_options: OneTapSetupOptions): void {}
  async isInitSuccess(): Promise<{ result: boolean }> {
    return { result: false };
  }
  async checkVerifyEnable(): Promise<{ result: boolean }> {
    return { result: false };
  }
  async preLogin(_options: { timeOut: number; enableSms: boolean }): Promise<{ code: number; message?: string }> {
    // Resolves with a failure code and does not reject, so callers must look at `code`.
    return { code: 2016, message: "当前网络环境不支持认证" };
  }
  setCustomAuthorizationView(_options: Record<string, unknown>): void {}
  addClickWidgetEventListener(_widgetId: string, _handler: (widgetId: string) => void): void {}
  loginAuth(_options: { autoDismiss: boolean; timeout: number }, onEvent: (event: OneTapEvent) => void): void {
    // Sent after `loginAuth` has returned, so a caller waiting for an event gets one.
    setTimeout(() => onEvent({ code: 2016, message: "当前网络环境不支持认证" }), 0);
  }
  async dismissLoginAuthView(): Promise<void> {}
}
