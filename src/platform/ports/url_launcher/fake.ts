import type { LaunchMode, UrlLauncherPort } from "./index";

/**
 * Records every address handed out. Given a real launcher, it also opens
 * them while `passThrough` holds (the demo build); a test turns that off to
 * follow an address itself.
 */
export class FakeUrlLauncher implements UrlLauncherPort {
  launched: Array<{ url: string; mode?: LaunchMode }> = [];
  passThrough: boolean;

  constructor(private readonly inner?: UrlLauncherPort) {
    this.passThrough = inner !== undefined;
  }

  async canLaunch(url: string): Promise<boolean> {
    return this.inner && this.passThrough ? this.inner.canLaunch(url) : true;
  }
  async launch(url: string, mode?: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    return this.inner && this.passThrough ? this.inner.launch(url, mode) : true;
  }
}
