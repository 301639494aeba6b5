import type { AppLifecyclePort } from "./index";

/**
 * A scriptable life cycle: `resume()` brings the app back to the foreground.
 * Given a real port (the demo build's browser one), its own returns are heard too.
 */
export class FakeAppLifecycle implements AppLifecyclePort {
  exits = 0;
  /** what `exitApp` answers; a browser usually cannot close the page */
  canExit = false;
  private listeners = new Set<() => void>();

  constructor(private readonly inner?: AppLifecyclePort) {}

  async exitApp(): Promise<boolean> {
    this.exits++;
    return this.inner ? this.inner.exitApp() : this.canExit;
  }
  onResume(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    const innerCancel = this.inner?.onResume(listener);
    return () => {
      this.listeners.delete(entry);
      innerCancel?.();
    };
  }
  /** The app coming back to the foreground. */
  resume(): void {
    for (const l of [...this.listeners]) l();
  }
  /** How many resume listeners are subscribed now (a screen that closed leaves none behind). */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
