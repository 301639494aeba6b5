/*
 * Runs the shared `wrRouterObserver` against the real `Navigator` and checks the list of live
 * routes and the reloads it triggers. Each test starts with "/app_main" pushed, so that route
 * heads the expected lists. Reloads are registered on a route's scope and run when a pop uncovers
 * that route.
 */
import { UserManager } from "../manager/user_manager";
import { Navigator, type RouteDef } from "../platform/nav/navigator";
import { Controller } from "../platform/state/controller";
import { removeRoute, wrRouterObserver } from "./wr_router_observer";

/**
 * Has the shape of a lazily loaded page module, so routes can be pushed without loading real
 * screens.
 */
const page = async () => ({ default: () => null });
const routes: RouteDef[] = ["/app_main", "/qv/order/detail", "/qv/message/main", "/box/set"].map((name) => ({
  name,
  load: page,
}));

class OrderDetailLogic extends Controller {
  getOrderDetail = vi.fn();
}
class MessageLogic extends Controller {
  getNewData = vi.fn();
}

let stopObserving: () => void;
beforeEach(() => {
  Navigator.setRoutes(routes);
  // Attached before the first push, so that "/app_main" is recorded too; the returned function
  // detaches it after each test.
  stopObserving = Navigator.addObserver(wrRouterObserver);
  void Navigator.push("/app_main");
});
afterEach(() => {
  stopObserving();
});

/** The top route's controller, reloaded the way a screen's binding asks for it. */
function ownReload<T extends Controller>(controller: T, reload: (c: T) => void): T {
  // Takes the scope of whatever is on top now, so call this right after pushing the controller's
  // own route.
  const scope = Navigator.top!.scope;
  scope.put(controller);
  scope.onReturn(() => reload(controller));
  return controller;
}

const live = () => wrRouterObserver.liveRoutes.map((r) => r.name);

describe("WrRouterObserver", () => {
  it("follows pushes, pops, removals and replacements", () => {
    void Navigator.push("/box/set");
    void Navigator.showDialog("CommonDialog", () => null);
    expect(live()).toEqual(["/app_main", "/box/set", "CommonDialog"]);
    Navigator.back();
    // The dialog is already popped, so this replaces "/box/set", and the new route takes over its
    // slot in the list.
    void Navigator.replace("/qv/order/detail", { orderId: 7 });
    expect(live()).toEqual(["/app_main", "/qv/order/detail"]);
    expect(wrRouterObserver.containsRoute("/box/set")).toBe(false);
    expect(wrRouterObserver.containsRoute("/qv/order/detail")).toBe(true);
  });

  it("closes only the newer of two dialogs of a name, also from under another route", () => {
    void Navigator.showDialog("CommonDialog", () => null);
    void Navigator.showDialog("CommonDialog", () => null);
    // Index 0 is "/app_main", so this is the first dialog. Both share a name, so only the identity
    // check below can tell which one was closed.
    const older = Navigator.stack[1];
    removeRoute("CommonDialog");
    expect(Navigator.stack.map((e) => e.name)).toEqual(["/app_main", "CommonDialog"]);
    expect(Navigator.stack[1]).toBe(older);

    void Navigator.showSheet("SharePopDialog", () => null);
    // `routeName` wins over `name`, so "CommonDialog" is looked up and removed from beneath the
    // sheet. The repeat below finds no such route and changes nothing.
    removeRoute({ name: "minified", routeName: "CommonDialog" });
    expect(live()).toEqual(["/app_main", "SharePopDialog"]);
    removeRoute("CommonDialog");
    expect(live()).toEqual(["/app_main", "SharePopDialog"]);
  });

  it("reloads the screen the member goes back to, through what its route registered", () => {
    void Navigator.push("/qv/order/detail", { orderId: 7 });
    const order = ownReload(new OrderDetailLogic(), (c) => c.getOrderDetail());
    void Navigator.push("/qv/message/main");
    const messages = ownReload(new MessageLogic(), (c) => c.getNewData());
    void Navigator.push("/box/set");
    // Uncovers the message screen and runs its reload; the second `back` closes that screen and
    // runs the order screen's reload instead.
    Navigator.back();
    expect(messages.getNewData).toHaveBeenCalledTimes(1);
    Navigator.back();
    expect(order.getOrderDetail).toHaveBeenCalledTimes(1);
    expect(messages.closed).toBe(true);
  });

  it("does not reload when the route above was removed by name", () => {
    void Navigator.push("/qv/order/detail", { orderId: 7 });
    const order = ownReload(new OrderDetailLogic(), (c) => c.getOrderDetail());
    void Navigator.showDialog("CommonDialog", () => null);
    // Only `didPop` tells the uncovered scope that it is back; `didRemove` just drops the route
    // from the list.
    removeRoute("CommonDialog");
    expect(order.getOrderDetail).not.toHaveBeenCalled();
  });

  it("refreshes the unread and unused counts on coming back to the tabs", async () => {
    const { binding } = await import("../pages/blind_box/tabbar/box_tabbar_page");
    binding(Navigator.top!.scope);
    // Spied on after the binding has run, so calls it makes straight away are not counted as part
    // of the return.
    const unread = vi.spyOn(UserManager.instance, "getUnreadCount").mockResolvedValue(undefined);
    const unused = vi.spyOn(UserManager.instance, "getUnusedCounts").mockResolvedValue(undefined);
    void Navigator.push("/box/set");
    Navigator.back();
    // Polls, because the counts need not have been requested by the time `back` returns.
    await vi.waitFor(() => expect(unread).toHaveBeenCalledTimes(1));
    expect(unused).toHaveBeenCalledTimes(1);
  });
});
