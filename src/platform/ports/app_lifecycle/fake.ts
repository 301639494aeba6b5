import type { AppLifecyclePort } from "./index";

export class FakeAppLifecycle implements AppLifecyclePort {
  exits = 0;
  /** what `exitApp` answers; a browser usually cannot close the page */
  canExit = false;
  private resumedListeners = new Set<() => void>();
  async exitApp(): Promise<boolean> {
    this.exits++;
    return this.canExit;
  }
  onResumed(listener: () => void): () => void {
    this.resumedListeners.add(listener);
    return () => this.resumedListeners.delete(listener);
  }
  /** The app comes back to the foreground. */
  resume(): void {
    for (const l of [...this.resumedListeners]) l();
  }
}
