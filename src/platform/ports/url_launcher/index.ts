/**
 * Defines how addresses leave the app and shares one launcher. `urlLauncherPort` creates the
 * browser launcher on first use, unless `setUrlLauncherPort` has already supplied another.
 */
export type LaunchMode = "platformDefault" | "externalApplication" | "inAppWebView";

/** Hands an address to the system (browser, dialler, app store). */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

import { WebUrlLauncher } from "./web";

let current: UrlLauncherPort | undefined;
export function urlLauncherPort(): UrlLauncherPort {
  current ??= new WebUrlLauncher();
  return current;
}
export function setUrlLauncherPort(port: UrlLauncherPort): void {
  current = port;
}
