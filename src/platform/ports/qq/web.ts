import type { QqPort, QqResponse, QqShareWebPage } from "./index";

/** A browser cannot reach the QQ app: sharing answers as the SDK does without QQ installed. */
export class WebQq implements QqPort {
  async setIsPermissionGranted(_options: { granted: boolean }): Promise<void> {}
  async registerApp(_options: { appId: string; universalLink: string }): Promise<void> {}
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareWebPage(_options: QqShareWebPage): Promise<void> {
    throw new Error("QQ is not installed");
  }
  subscribe(_listener: (response: QqResponse) => void): () => void {
    return () => {};
  }
}
