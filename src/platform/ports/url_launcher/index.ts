export type LaunchMode = "platformDefault" | "externalApplication" | "inAppWebView";

/** Hands an address to the system (browser, dialler, app store). */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

import { TapGuard } from "../../../util/tap_guard";
import { WebUrlLauncher } from "./web";

/**
 * Leaving the app runs one at a time for every caller: a second quick tap on a
 * control that hands the same address out gets the first hand-over's answer
 * instead of a second browser or store.
 */
class OneAtATime implements UrlLauncherPort {
  private readonly guard = new TapGuard();
  private last: { url: string; answer: Promise<boolean> } | undefined;

  constructor(readonly port: UrlLauncherPort) {}

  canLaunch(url: string): Promise<boolean> {
    return this.port.canLaunch(url);
  }

  launch(url: string, mode?: LaunchMode): Promise<boolean> {
    if (this.guard.busy && this.last?.url === url) return this.last.answer;
    let answer: Promise<boolean> = Promise.resolve(false);
    this.guard.dispose();
    this.guard.tap(() => {
      answer = this.port.launch(url, mode);
      return answer.catch(() => undefined);
    });
    this.last = { url, answer };
    return answer;
  }
}

let current: OneAtATime | undefined;
export function urlLauncherPort(): UrlLauncherPort {
  current ??= new OneAtATime(new WebUrlLauncher());
  return current;
}
export function setUrlLauncherPort(port: UrlLauncherPort): void {
  current = new OneAtATime(port);
}
