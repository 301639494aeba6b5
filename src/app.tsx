import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { useEffect } from "react";
import { Navigator } from "./platform/nav/navigator";
import { bindBackKey } from "./platform/nav/back_key";
import { NavHost, preloadRoute } from "./platform/nav/nav_host";
import { onFrameTap } from "./platform/ui/keyboard";
import { LoadingOverlayHost } from "./platform/ui/loading_overlay";
import { ToastView } from "./platform/ui/toast_host";
import type { RouteName } from "./routes/route_args";
import { AppRoutes } from "./routes/router";
import { KpSpUtil } from "./util/kp_sp_util";
import { wrRouterObserver } from "./util/wr_router_observer";
import { errorLog } from "./util/log";

let started = false;

/** Picks the first route: the tabs once consent was given, else the consent screen. */
export function firstRoute(): RouteName {
  return KpSpUtil.getBool("splash") ? AppRoutes.appMain : AppRoutes.splash;
}

/**
 * Loads the modules of both first routes (the tabs with the home tab, and the
 * consent screen) while the start-up steps run, so the root mounts the first
 * route in its first pass. A built app carries them in its entry, so this only
 * runs their preload work; evaluating them reads no preference.
 */
export function preloadFirstScreen(): Promise<void> {
  // the shell's module asks for its first tab's only once it has run: ask for both at once
  void import("./pages/blind_box/home/box_home_page").catch(() => {});
  const load = (name: RouteName) =>
    preloadRoute(AppRoutes.routes.find((r) => r.name === name)).catch((e) => errorLog(e));
  return Promise.all([load(AppRoutes.appMain), load(AppRoutes.splash)]).then(() => {});
}

/** Sets up the route table and pushes the first route; runs once, before the root mounts. */
export function startNavigator(): void {
  if (started) return;
  started = true;
  Navigator.setRoutes(AppRoutes.routes);
  Navigator.addObserver(wrRouterObserver);
  void Navigator.push(firstRoute());
}

/** The root: theme, locale, the phone frame and every host layer. */
export function MyApp() {
  useEffect(() => bindBackKey(), []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-frame" onClickCapture={onFrameTap}>
        <NavHost />
        <LoadingOverlayHost />
        <ToastView />
      </div>
    </ConfigProvider>
  );
}
