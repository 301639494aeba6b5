/** Install parameters as the attribution service delivers them. */
export type InstallParams = Record<string, unknown>;

/** Install attribution and wake-up links (OpenInstall on the phone). */
export interface OpenInstallPort {
  registerWakeup(handler: (data: InstallParams) => void): void;
  init(options: { alwaysCallback: boolean }): void;
  /** asks for the install parameters; the handler runs whenever the service answers */
  install(handler: (data: InstallParams) => void, timeoutSeconds: number): void;
}

import { WebOpenInstall } from "./web";

let current: OpenInstallPort | undefined;
export function openInstallPort(): OpenInstallPort {
  current ??= new WebOpenInstall();
  return current;
}
export function setOpenInstallPort(port: OpenInstallPort): void {
  current = port;
}
