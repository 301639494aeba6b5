import type { InstallParams, OpenInstallPort } from "./index";

/** In a browser the app was not installed through a link: the parameters come back empty. */
export class WebOpenInstall implements OpenInstallPort {
  registerWakeup(_handler: (data: InstallParams) => void): void {}
  init(_options: { alwaysCallback: boolean }): void {}
  install(handler: (data: InstallParams) => void, _timeoutSeconds: number): void {
    setTimeout(() => handler({}), 0);
  }
}
