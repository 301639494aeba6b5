// Test helper: what one test leaves behind, undone before the next (the shared setup runs it after each).
import { KpInfoManager } from "./manager/kp_info_manager";
import { PayManager } from "./manager/dq_pay_manager";
import { ShopEventBus } from "./manager/shop_event_bus";
import { UserManager } from "./manager/user_manager";
import { Navigator } from "./platform/nav/navigator";
import { Registry } from "./platform/state/registry";
import { EasyLoading } from "./platform/ui/loading_overlay";
import { ToastHost } from "./platform/ui/toast_host";
import { KpSpUtil } from "./util/kp_sp_util";
import { wrRouterObserver } from "./util/wr_router_observer";

/**
 * Empties the navigator (its dialogs and sheets, the exits still animating,
 * and any dialog whose module is still loading), closes every controller with
 * its timers and subscriptions, and forgets the app's stores.
 */
export function resetAppState(): void {
  Navigator.reset();
  Registry.reset();
  wrRouterObserver.reset();
  EasyLoading.reset();
  ToastHost.hide();
  PayManager.reset();
  UserManager.reset();
  KpInfoManager.reset();
  ShopEventBus.reset();
  KpSpUtil.close();
  if (typeof localStorage !== "undefined") localStorage.clear();
  if (typeof sessionStorage !== "undefined") sessionStorage.clear();
}
