import type { AppLifecyclePort } from "./index";

/** A browser tab lets a page close itself only in rare cases, so the answer says whether it did. */
export class WebAppLifecycle implements AppLifecyclePort {
  async exitApp(): Promise<boolean> {
    window.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
    return window.closed;
  }
  onResume(listener: () => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === "visible") listener();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }
}
