import type { AppLifecyclePort } from "./index";

export class FakeAppLifecycle implements AppLifecyclePort {
  exits = 0;
  /** what `exitApp` answers; a browser usually cannot close the page */
  canExit = false;
  private listeners = new Set<() => void>();
  async exitApp(): Promise<boolean> {
    this.exits++;
    return this.canExit;
  }
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The app coming back to the foreground. */
  resume(): void {
    for (const l of [...this.listeners]) l();
  }
}
