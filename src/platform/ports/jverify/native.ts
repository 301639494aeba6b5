import { type ListenerHandle, type ListeningPlugin, orStandIn, quietly } from "../shell_plugin";
import type { OneTapEvent, OneTapPort, OneTapSetupOptions } from "./index";
import { WebJVerify } from "./web";

/**
 * The shell's "JVerify" plugin: the port's calls; the authorisation page's
 * events arrive on "authEvent" and its custom buttons' taps on "clickWidget".
 */
export interface JVerifyPlugin extends ListeningPlugin {
  setDebugMode(options: { debug: boolean }): Promise<void>;
  setup(options: OneTapSetupOptions): Promise<void>;
  isInitSuccess(): Promise<{ result: boolean }>;
  checkVerifyEnable(): Promise<{ result: boolean }>;
  preLogin(options: { timeOut: number; enableSms: boolean }): Promise<{ code: number; message?: string }>;
  setCustomAuthorizationView(options: Record<string, unknown>): Promise<void>;
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<void>;
  dismissLoginAuthView(): Promise<void>;
}

export class NativeJVerify implements OneTapPort {
  /**
   * Holds the promise and not the handle, because registration finishes later; a listener that is
   * still being registered can then be removed too.
   */
  private authListener: Promise<ListenerHandle> | undefined;
  constructor(
    private readonly plugin: JVerifyPlugin,
    private readonly standIn: OneTapPort = new WebJVerify(),
  ) {}
  setDebugMode(options: { debug: boolean }): void {
    quietly(this.plugin.setDebugMode(options));
  }
  setup(options: OneTapSetupOptions): void {
    quietly(this.plugin.setup(options));
  }
  async isInitSuccess(): Promise<{ result: boolean }> {
    return orStandIn(
      () => this.plugin.isInitSuccess(),
      () => this.standIn.isInitSuccess(),
    );
  }
  async checkVerifyEnable(): Promise<{ result: boolean }> {
    return orStandIn(
      () => this.plugin.checkVerifyEnable(),
      () => this.standIn.checkVerifyEnable(),
    );
  }
  async preLogin(options: { timeOut: number; enableSms: boolean }): Promise<{ code: number; message?: string }> {
    return orStandIn(
      () => this.plugin.preLogin(options),
      () => this.standIn.preLogin(options),
    );
  }
  setCustomAuthorizationView(options: Record<string, unknown>): void {
    quietly(this.plugin.setCustomAuthorizationView(options));
  }
  addClickWidgetEventListener(widgetId: string, handler: (widgetId: string) => void): void {
    // Taps of the custom buttons share one plugin event, so each registration picks out its own
    // id: a handler for "a" ignores an event that carries "b".
    const onTap = (event: { widgetId?: string }) => {
      if (event.widgetId === widgetId) handler(widgetId);
    };
    quietly(this.plugin.addListener("clickWidget", onTap));
  }
  loginAuth(options: { autoDismiss: boolean; timeout: number }, onEvent: (event: OneTapEvent) => void): void {
    // one page at a time: a new login's events replace the last one's listener
    const previous = this.authListener;
    // Asked for before the page is opened; the other way round, an early event could find no
    // listener.
    this.authListener = this.plugin.addListener("authEvent", onEvent);
    // Not awaited, and a failure is swallowed, so trouble with the old listener cannot hold up the
    // new login.
    void previous?.then((handle) => handle.remove()).catch(() => {});
    this.plugin.loginAuth(options).catch(() => {
      void this.authListener?.then((handle) => handle.remove()).catch(() => {});
      this.authListener = undefined;
      // no plugin: the carrier page never opens, as on a phone without a SIM
      this.standIn.loginAuth(options, onEvent);
    });
  }
  /**
   * The event listener stays registered after the page is dismissed; the next `loginAuth` removes
   * it.
   */
  async dismissLoginAuthView(): Promise<void> {
    return orStandIn(
      () => this.plugin.dismissLoginAuthView(),
      () => this.standIn.dismissLoginAuthView(),
    );
  }
}
