import { Navigator } from "./navigator";

/**
 * Browser back and the shell's back key both mean "back". One guard history
 * entry is kept armed, so every browser back arrives here instead of leaving
 * the page.
 */
export function bindBackKey(): () => void {
  history.pushState({ kpGuard: true }, "");
  const onPop = () => {
    history.pushState({ kpGuard: true }, "");
    Navigator.handleBackKey();
  };
  window.addEventListener("popstate", onPop);
  // the Android shell forwards its hardware key as this event
  const onShellBack = () => Navigator.handleBackKey();
  document.addEventListener("backbutton", onShellBack);
  return () => {
    window.removeEventListener("popstate", onPop);
    document.removeEventListener("backbutton", onShellBack);
  };
}
