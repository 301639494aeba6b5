/** The app process itself. */
export interface AppLifecyclePort {
  /** Ends the app (exit code 0); false when the platform does not let the app close itself. */
  exitApp(): Promise<boolean>;
  /** Runs the listener each time the app comes back to the foreground; returns its cancel. */
  onResume(listener: () => void): () => void;
}

import { WebAppLifecycle } from "./web";

let current: AppLifecyclePort | undefined;
export function appLifecyclePort(): AppLifecyclePort {
  current ??= new WebAppLifecycle();
  return current;
}
export function setAppLifecyclePort(port: AppLifecyclePort): void {
  current = port;
}
