import type { LaunchMode, UrlLauncherPort } from "./index";

export class FakeUrlLauncher implements UrlLauncherPort {
  launched: Array<{ url: string; mode?: LaunchMode }> = [];
  async canLaunch(_url: string): Promise<boolean> {
    return true;
  }
  async launch(url: string, mode?: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    return true;
  }
}
