import { createRoot } from "react-dom/client";
import { Global } from "./common/global_common";
import { StrictMode } from "react";
import { MyApp, preloadFirstScreen, startNavigator } from "./app";
import { wireApp } from "./app_wiring";
import { caughtLine, installGuards } from "./platform/error_guards";
import { installPorts } from "./platform/ports/install";
import { orientationPort } from "./platform/ports/orientation";
import { systemBarsPort } from "./platform/ports/system_bars";
import { followKeyboard } from "./platform/ui/keyboard";
import { watchWindowMetrics } from "./platform/ui/units";
import { KpRequest } from "./netA/kp_https";
import { KpSpUtil } from "./util/kp_sp_util";
import { infoLog } from "./util/log";
import "./platform/ui/frame.css";

/** The start-up steps, strictly in order, then the root. */
export async function startApp(): Promise<void> {
  // beside the fixed steps, which need none of them: the envelope's key files, the first screen's
  // modules, and a demo build's hooks
  KpRequest.prepare();
  const firstScreen = preloadFirstScreen();
  const demo =
    import.meta.env.VITE_DEMO_HOOKS === "1"
      ? Promise.all([import("./platform/demo_install"), import("./platform/demo_hooks")])
      : undefined;
  await installPorts();
  wireApp();
  await orientationPort().lockPortraitUp();
  await systemBarsPort().setStyle({
    navigationBarColor: "#141316",
    navigationBarDividerColor: "transparent",
    navigationBarIconsLight: true,
    statusBarColor: "transparent",
    statusBarIconsDark: true,
  });
  await KpSpUtil.open();
  if (KpSpUtil.getBool("splash")) await Global.init();
  await firstScreen;
  // a constant of the build: a release build drops the demo hooks with their import
  if (demo) {
    const [install, hooks] = await demo;
    install.installDemoHooks();
    hooks.demoHooks().popups = () => import("./pages/common/demo_popups");
  }
  const el = document.getElementById("root")!;
  // the frame's unit and the insets, read before the first render and then on every resize
  watchWindowMetrics();
  followKeyboard();
  startNavigator();
  // StrictMode builds every view twice in development, so a write during render or an effect
  // that does not undo itself shows up at once
  createRoot(el).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // the loaders of the screens past the tabs, fetched once the first screen is up,
  // so the member's first push waits on its page's chunk alone
  setTimeout(() => void import("./routes/page_loaders").catch(() => {}), 3000);
}

// Inside another page's frame the app runs and mounts nothing: that page could lay its own
// content over the app's buttons (the server's framing headers stop it before this does).
if (window.top === window.self) {
  installGuards();
  void startApp().catch((e) => infoLog(caughtLine(e)));
}
