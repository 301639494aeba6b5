/*
 * Opens addresses from a browser page. `canLaunch` looks only at the scheme, ignoring case, and
 * `launch` navigates this window for phone and mail addresses.
 */
import type { LaunchMode, UrlLauncherPort } from "./index";

export class WebUrlLauncher implements UrlLauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    return /^(https?|tel|mailto):/i.test(url);
  }
  async launch(url: string, _mode?: LaunchMode): Promise<boolean> {
    if (/^tel:|^mailto:/i.test(url)) {
      window.location.href = url;
      return true;
    }
    return window.open(url, "_blank", "noopener,noreferrer") !== null;
  }
}
