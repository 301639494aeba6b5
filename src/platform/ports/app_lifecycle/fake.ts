import type { AppLifecyclePort } from "./index";

export class FakeAppLifecycle implements AppLifecyclePort {
  exits = 0;
  /** what `exitApp` answers; a browser usually cannot close the page */
  canExit = false;
  async exitApp(): Promise<boolean> {
    this.exits++;
    return this.canExit;
  }
}
