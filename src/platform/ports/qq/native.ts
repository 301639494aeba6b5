import { cancelOf, type ListeningPlugin, orStandIn } from "../shell_plugin";
import type { QqPort, QqResponse, QqShareWebPage } from "./index";
import { WebQq } from "./web";

/** The shell's "QQ" plugin: the port's calls, answers as `{ value }`, responses on "response". */
export interface QqPlugin extends ListeningPlugin {
  setIsPermissionGranted(options: { granted: boolean }): Promise<void>;
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  shareWebPage(options: QqShareWebPage): Promise<void>;
}

export class NativeQq implements QqPort {
  constructor(
    private readonly plugin: QqPlugin,
    private readonly standIn: QqPort = new WebQq(),
  ) {}
  async setIsPermissionGranted(options: { granted: boolean }): Promise<void> {
    return orStandIn(
      () => this.plugin.setIsPermissionGranted(options),
      () => this.standIn.setIsPermissionGranted(options),
    );
  }
  async registerApp(options: { appId: string; universalLink: string }): Promise<void> {
    return orStandIn(
      () => this.plugin.registerApp(options),
      () => this.standIn.registerApp(options),
    );
  }
  async isInstalled(): Promise<boolean> {
    return orStandIn(
      async () => (await this.plugin.isInstalled()).value,
      () => this.standIn.isInstalled(),
    );
  }
  async shareWebPage(options: QqShareWebPage): Promise<void> {
    return orStandIn(
      () => this.plugin.shareWebPage(options),
      () => this.standIn.shareWebPage(options),
    );
  }
  subscribe(listener: (response: QqResponse) => void): () => void {
    // Registration is asynchronous but the cancel function is returned at once; cancelling early
    // removes the listener when its handle arrives.
    return cancelOf(this.plugin.addListener("response", listener));
  }
}
