/*
 * Plays the one-tap login without a carrier. Port calls are logged, and the answers come from
 * public fields that can be changed between calls. The custom view must be set before `loginAuth`,
 * because the drawn page takes its buttons from the widgets kept at that moment. Events then come
 * either from a timer or from a tap on the drawn login button, and `dismissLoginAuthView` takes
 * the page away.
 */
import type { OneTapEvent, OneTapPort, OneTapSetupOptions } from "./index";
import { drawOneTapStandIn } from "./stand_in";

/**
 * Records every call. The authorisation page answers with `authEvents` (by
 * default a token event), so a browser can try the one-tap login; with
 * `standIn` it first draws a plain stand-in of the carrier's page and
 * answers when its login button is tapped.
 */
export class FakeJVerify implements OneTapPort {
  calls: Array<{ method: string; args: unknown[] }> = [];
  started = true;
  available = true;
  /**
   * 7000 is the one code that `preLogin` answers with "success"; another value comes back with
   * "failed".
   */
  preLoginCode = 7000;
  authEvents: OneTapEvent[] = [{ code: 6000, message: "fake-one-tap-token" }];
  authOpen = false;
  widgetHandlers = new Map<string, (widgetId: string) => void>();
  standIn = false;
  private removeStandIn: (() => void) | undefined;
  private widgets: Array<{ widgetId: string; title?: string }> = [];

  private log(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
  /** A tap on a custom button of the authorisation page. */
  tapWidget(widgetId: string): void {
    // The handler is looked up at the time of the tap, so one registered after the page was drawn
    // is still found. An id without a handler does nothing.
    this.widgetHandlers.get(widgetId)?.(widgetId);
  }

  setDebugMode(options: { debug: boolean }): void {
    this.log("setDebugMode", options);
  }
  setup(options: OneTapSetupOptions): void {
    this.log("setup", options);
  }
  async isInitSuccess(): Promise<{ result: boolean }> {
    this.log("isInitSuccess");
    return { result: this.started };
  }
  async checkVerifyEnable(): Promise<{ result: boolean }> {
    this.log("checkVerifyEnable");
    return { result: this.available };
  }
  async preLogin(options: { timeOut: number; enableSms: boolean }): Promise<{ code: number; message?: string }> {
    this.log("preLogin", options);
    return { code: this.preLoginCode, message: this.preLoginCode === 7000 ? "success" : "failed" };
  }
  setCustomAuthorizationView(options: Record<string, unknown>): void {
    this.log("setCustomAuthorizationView", options);
    const widgets = (options as { widgets?: Array<{ widgetId: string; title?: string }> }).widgets;
    // The settings are untyped, so the list is checked first. A call without a widget list clears
    // the buttons kept from an earlier one.
    this.widgets = Array.isArray(widgets) ? widgets : [];
  }
  addClickWidgetEventListener(widgetId: string, handler: (widgetId: string) => void): void {
    this.log("addClickWidgetEventListener", widgetId);
    // One handler per id: registering the same id again replaces the former.
    this.widgetHandlers.set(widgetId, handler);
  }
  loginAuth(options: { autoDismiss: boolean; timeout: number }, onEvent: (event: OneTapEvent) => void): void {
    this.log("loginAuth", options);
    this.authOpen = true;
    // A copy, so changes to `authEvents` after this call count only for the next login.
    const events = [...this.authEvents];
    if (this.standIn) {
      // A login started before the last page was dismissed would otherwise leave two pages on top
      // of each other.
      this.removeStandIn?.();
      this.removeStandIn = drawOneTapStandIn(this.widgets, {
        login: () => {
          for (const e of events) onEvent(e);
        },
        widget: (id) => this.tapWidget(id),
      });
      return;
    }
    // Deferred so that the events come after `loginAuth` has returned, as they do when a user has
    // to tap first.
    setTimeout(() => {
      for (const e of events) onEvent(e);
    }, 0);
  }
  async dismissLoginAuthView(): Promise<void> {
    this.log("dismissLoginAuthView");
    this.authOpen = false;
    // Without a drawn page this does nothing, so dismissing twice is harmless.
    this.removeStandIn?.();
    this.removeStandIn = undefined;
  }
}
