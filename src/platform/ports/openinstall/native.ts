import { type ListeningPlugin, orStandIn, quietly } from "../shell_plugin";
import type { InstallParams, OpenInstallPort } from "./index";
import { WebOpenInstall } from "./web";

/** The shell's "OpenInstall" plugin: wake-up links on "wakeup", the install parameters as an answer. */
export interface OpenInstallPlugin extends ListeningPlugin {
  init(options: { alwaysCallback: boolean }): Promise<void>;
  install(options: { timeoutSeconds: number }): Promise<InstallParams>;
}

export class NativeOpenInstall implements OpenInstallPort {
  constructor(
    private readonly plugin: OpenInstallPlugin,
    private readonly standIn: OpenInstallPort = new WebOpenInstall(),
  ) {}
  registerWakeup(handler: (data: InstallParams) => void): void {
    quietly(this.plugin.addListener("wakeup", handler));
  }
  init(options: { alwaysCallback: boolean }): void {
    quietly(this.plugin.init(options));
  }
  install(handler: (data: InstallParams) => void, timeoutSeconds: number): void {
    void orStandIn(
      () => this.plugin.install({ timeoutSeconds }),
      () => new Promise<InstallParams>((resolve) => this.standIn.install(resolve, timeoutSeconds)),
    )
      // a service that fails to answer leaves the parameters empty, as a timeout does
      .catch((): InstallParams => ({}))
      .then(handler);
  }
}
