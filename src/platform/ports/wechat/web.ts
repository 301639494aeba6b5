import type { WechatPayRequest, WechatPort, WechatRegisterOptions, WechatResponse, WechatShareWebPage } from "./index";

/** A browser cannot reach the WeChat app: it answers as the SDK does on a phone without WeChat. */
export class WebWechat implements WechatPort {
  async registerApi(_options: WechatRegisterOptions): Promise<boolean> {
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async pay(_request: WechatPayRequest): Promise<boolean> {
    return false;
  }
  async sendAuth(_options: { scope: string; state: string }): Promise<boolean> {
    return false;
  }
  async shareWebPage(_options: WechatShareWebPage): Promise<boolean> {
    return false;
  }
  subscribe(_listener: (response: WechatResponse) => void): () => void {
    return () => {};
  }
}
