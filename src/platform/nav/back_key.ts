import { appLifecyclePort } from "../ports/app_lifecycle";
import { Navigator } from "./navigator";

/** Back on the root page leaves the app, as the system back gesture does. */
function back(): void {
  if (!Navigator.handleBackKey()) void appLifecyclePort().exitApp();
}

/**
 * Browser back and the shell's back key both mean "back". One guard history
 * entry is kept armed, so every browser back arrives here instead of leaving
 * the page.
 */
export function bindBackKey(): () => void {
  history.pushState({ kpGuard: true }, "");
  const onPop = () => {
    history.pushState({ kpGuard: true }, "");
    back();
  };
  window.addEventListener("popstate", onPop);
  // the Android shell forwards its hardware key as this event
  const onShellBack = () => back();
  document.addEventListener("backbutton", onShellBack);
  return () => {
    window.removeEventListener("popstate", onPop);
    document.removeEventListener("backbutton", onShellBack);
  };
}
