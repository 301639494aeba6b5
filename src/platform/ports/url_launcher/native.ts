import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import type { LaunchMode, UrlLauncherPort } from "./index";

/** The calls of `@capacitor/browser` and `@capacitor/app-launcher` this port makes. */
export interface UrlLauncherPlugins {
  browser: { open(options: { url: string }): Promise<void> };
  launcher: {
    canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
    openUrl(options: { url: string }): Promise<{ completed: boolean }>;
  };
}

const WEB = /^https?:/i;

/** Web addresses open in a browser tab over the app or in the system browser; other schemes in their app. */
export class NativeUrlLauncher implements UrlLauncherPort {
  constructor(private readonly plugins: UrlLauncherPlugins = { browser: Browser, launcher: AppLauncher }) {}
  async canLaunch(url: string): Promise<boolean> {
    if (WEB.test(url)) return true;
    try {
      return (await this.plugins.launcher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }
  async launch(url: string, mode: LaunchMode = "platformDefault"): Promise<boolean> {
    try {
      if (mode === "inAppWebView" && WEB.test(url)) {
        await this.plugins.browser.open({ url });
        return true;
      }
      return (await this.plugins.launcher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
