import { showCommonDialog } from "../common/dialog/common_dialog";
import { showRulesDialog } from "../common/rules_dialog";
import { showToast } from "../common/toast";
import { sanitizeHtml } from "../util/html_sanitizer";
import { removeRoute, wrRouterObserver } from "../util/wr_router_observer";
import { demoHooks } from "./demo_hooks";
import { Navigator } from "./nav/navigator";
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
    showRulesDialog,
    sanitizeHtml,
    EasyLoading,
    removeRoute,
    wrRouterObserver,
    registrySize: () => Registry.size,
  });
}
