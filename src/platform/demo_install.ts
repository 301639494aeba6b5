import { showCommonDialog } from "../common/dialog/common_dialog";
import { showToast } from "../common/toast";
import { KpSpUtil } from "../util/kp_sp_util";
import { removeRoute, wrRouterObserver } from "../util/wr_router_observer";
import { BoxPropModel } from "../model/box_main_prop_model";
import { demoHooks } from "./demo_hooks";
import { openDialog } from "./feature_hooks";
import { Navigator } from "./nav/navigator";
import { preferencesPort } from "./ports/preferences";
import { scheduledWork } from "./state/controller";
import { Registry } from "./state/registry";
import { EasyLoading } from "./ui/loading_overlay";

/** A scrollable page with state and the shared components, for tests of the navigator and for looking at. */
export const DEMO_SCROLL_ROUTE = "/demo/scroll";

/** Demo builds only: the navigator, feedback and dialog entry points, and the demo page. */
export function installDemoHooks(): void {
  Navigator.addRoutes([{ name: DEMO_SCROLL_ROUTE, load: () => import("./demo_page") }]);
  Object.assign(demoHooks(), {
    nav: Navigator,
    showToast,
    showCommonDialog,
    EasyLoading,
    removeRoute,
    wrRouterObserver,
    registrySize: () => Registry.size,
    scheduledWork,
    showPropSheet: () => openDialog("BoxSelectPropAlert", demoPropCards(), 901),
    // the exchange-code sheet over whatever screen is open (the home opens it from its tile)
    showExchangeCode: () => openDialog("BoxExchangeCodeAlert"),
    // the preferences as they stand, and put back as they were: a screen opened afresh in the same app
    // meets what a member's earlier taps wrote there (a tick, a dismissed notice) only when asked to
    preferences: { snapshot: () => preferencesPort().load(), restore: restorePreferences },
  });
  // The server-HTML entry points (the sanitiser and the rules sheet) come a little later, so a demo
  // build's first screen carries the same code as a release build's; tests wait for them to appear.
  setTimeout(() => {
    void Promise.all([import("../common/rules_dialog"), import("../util/html_sanitizer")]).then(([rules, html]) =>
      Object.assign(demoHooks(), { showRulesDialog: rules.showRulesDialog, sanitizeHtml: html.sanitizeHtml }),
    );
  }, 3000);
}

async function restorePreferences(saved: Record<string, string>): Promise<void> {
  const port = preferencesPort();
  for (const key of Object.keys(await port.load())) if (!(key in saved)) await port.remove(key);
  for (const [key, value] of Object.entries(saved)) await port.set(key, value);
  await KpSpUtil.open();
}

/** Three re-draw cards for looking at the prop-card choice: two usable, one expired. */
function demoPropCards(): BoxPropModel[] {
  const day = 86_400_000;
  const start = new Date(2026, 11, 1).getTime();
  return [901, 902, 903].map((id, i) =>
    BoxPropModel.of({
      id,
      actionType: 1,
      actionTypeStr: i === 1 ? "对本次抽盒结果任选一件重抽" : "对本次抽盒结果重抽一次",
      cardName: i === 1 ? "高级重抽卡" : "重抽卡",
      useStatus: i === 2 ? 2 : 0,
      validityDateMin: start,
      validityDateMax: start + (30 + i) * day - 1000,
    }),
  );
}
