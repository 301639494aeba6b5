import type { AppLifecyclePort } from "./index";

interface ShellApp {
  exitApp?: () => Promise<void> | void;
}

/**
 * In the Android shell its app plugin ends the process. A browser tab lets a
 * page close itself only in rare cases, so the answer says whether it did.
 */
export class WebAppLifecycle implements AppLifecyclePort {
  async exitApp(): Promise<boolean> {
    const shell = (window as unknown as { Capacitor?: { Plugins?: { App?: ShellApp } } }).Capacitor?.Plugins?.App;
    if (shell?.exitApp) {
      await shell.exitApp();
      return true;
    }
    window.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
    return window.closed;
  }

  /** The WebView (or a browser tab) hides its page in the background and shows it again on return. */
  onResumed(listener: () => void): () => void {
    let away = document.visibilityState === "hidden";
    const changed = () => {
      if (document.visibilityState === "hidden") away = true;
      else if (away) {
        away = false;
        listener();
      }
    };
    document.addEventListener("visibilitychange", changed);
    return () => document.removeEventListener("visibilitychange", changed);
  }
}
