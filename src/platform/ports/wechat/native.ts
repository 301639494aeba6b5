/*
 * Carries the WeChat port's calls to the shell's plugin and unwraps the `{ value }` answers. Each
 * request gives `orStandIn` two functions, the plugin call and the same call on a second port, so
 * neither starts until `orStandIn` runs it. Responses come from the plugin alone.
 */
import { base64Of, cancelOf, type ListeningPlugin, orStandIn } from "../shell_plugin";
import type { WechatPayRequest, WechatPort, WechatRegisterOptions, WechatResponse, WechatShareWebPage } from "./index";
import { WebWechat } from "./web";

/** The shell's "Wechat" plugin: the port's calls, answers as `{ value }`, responses on "response". */
export interface WechatPlugin extends ListeningPlugin {
  registerApi(options: WechatRegisterOptions): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  pay(request: WechatPayRequest): Promise<{ value: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ value: boolean }>;
  /** the picture crosses the bridge as base64 text */
  shareWebPage(options: Omit<WechatShareWebPage, "thumbData"> & { thumbData?: string }): Promise<{ value: boolean }>;
}

export class NativeWechat implements WechatPort {
  constructor(
    private readonly plugin: WechatPlugin,
    private readonly standIn: WechatPort = new WebWechat(),
  ) {}
  async registerApi(options: WechatRegisterOptions): Promise<boolean> {
    // The await sits inside the function, so a plugin call that throws or rejects does so within
    // `orStandIn`'s reach.
    return orStandIn(
      async () => (await this.plugin.registerApi(options)).value,
      () => this.standIn.registerApi(options),
    );
  }
  async isInstalled(): Promise<boolean> {
    return orStandIn(
      async () => (await this.plugin.isInstalled()).value,
      () => this.standIn.isInstalled(),
    );
  }
  async pay(request: WechatPayRequest): Promise<boolean> {
    return orStandIn(
      async () => (await this.plugin.pay(request)).value,
      () => this.standIn.pay(request),
    );
  }
  async sendAuth(options: { scope: string; state: string }): Promise<boolean> {
    return orStandIn(
      async () => (await this.plugin.sendAuth(options)).value,
      () => this.standIn.sendAuth(options),
    );
  }
  async shareWebPage(options: WechatShareWebPage): Promise<boolean> {
    const { thumbData, ...rest } = options;
    const sent = thumbData ? { ...rest, thumbData: base64Of(thumbData) } : rest;
    return orStandIn(
      async () => (await this.plugin.shareWebPage(sent)).value,
      () => this.standIn.shareWebPage(options),
    );
  }
  subscribe(listener: (response: WechatResponse) => void): () => void {
    // The port owes its caller a plain cancel function at once, so `cancelOf` makes one from what
    // `addListener` returns.
    return cancelOf(this.plugin.addListener("response", listener));
  }
}
