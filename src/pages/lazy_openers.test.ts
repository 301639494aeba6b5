/*
 * Checks that a control whose sheet lives in a lazily loaded module opens one copy although it is
 * tapped twice during the load. A case builds its own app, delays one module, taps, waits for the
 * place held on the stack, taps again, releases the module and counts. The delay has to be set up
 * before the control's own imports. afterEach closes the app and lifts the delays through the
 * shared app and held variables. A last case opens each entry of featureDialogs by name and
 * compares the places taken.
 */
import { CascadePicker } from "antd-mobile";
import { runInAction } from "mobx";
import type { MockInstance } from "vitest";
import type { RouteEntry } from "../platform/nav/navigator";

// Each case runs in a module graph of its own, so the module it holds back has not loaded yet,
// whatever an earlier case loaded.

/** The app of one case, its modules loaded afresh. */
async function caseApp() {
  // Empties the module cache, so the imports below create new singletons. App modules have to be
  // imported after this point; one imported statically would bring a different Navigator from the
  // one the case watches.
  vi.resetModules();
  const [nav, registry, fresh, wiring, api, response, users, user, observer, prefs, prefsFake, sp] = await Promise.all([
    import("../platform/nav/navigator"),
    import("../platform/state/registry"),
    import("../test_fresh_app"),
    import("../app_wiring"),
    import("../test_api"),
    import("../netA/kp_response_model"),
    import("../manager/user_manager"),
    import("../model/user_model"),
    import("../util/wr_router_observer"),
    import("../platform/ports/preferences"),
    import("../platform/ports/preferences/fake"),
    import("../util/kp_sp_util"),
  ]);
  fresh.freshApp();
  wiring.wireApp();
  prefs.setPreferencesPort(new prefsFake.FakePreferences({}));
  await sp.KpSpUtil.open();
  nav.Navigator.addObserver(observer.wrRouterObserver);
  void nav.Navigator.push("/app_main");
  // a signed-in member with a verified name
  runInAction(() => {
    users.UserManager.instance.isLogin = true;
    users.UserManager.instance.user = Object.assign(new user.UserModel(), { id: 10001, idCardStatus: 1 });
  });
  const answers: Record<string, unknown> = {};
  const refused = new Set<string>();
  // A path in refused gets a 500, another path its entry in answers, or null if there is none.
  // Both are looked up per request, so a case can fill them after this call.
  api.serve((path) => (refused.has(path) ? new response.KpResponseModel(500, "失败") : api.ok(answers[path] ?? null)));
  const Navigator = nav.Navigator;
  const made: Array<{ close(): void }> = [];
  return {
    Navigator,
    /** a controller the case makes, closed with the case */
    made: <T extends { close(): void }>(c: T): T => {
      made.push(c);
      return c;
    },
    /** closes what the case left open: its controllers, their timers and its routes */
    dispose: () => {
      // Controllers close first, while the registry and the stack they may still use are intact.
      for (const c of made) c.close();
      registry.Registry.reset();
      Navigator.reset();
    },
    users: users.UserManager,
    answers,
    refused,
    /** resolves once the stack is as asked, looked at as each route comes or goes */
    until: (holds: () => boolean) =>
      new Promise<void>((resolve) => {
        // Runs after each stack change and once at the start. It unsubscribes before resolving, so
        // later changes no longer reach it.
        const check = () => {
          if (!holds()) return;
          stop();
          resolve();
        };
        const stop = Navigator.addObserver({ didPush: check, didPop: check, didRemove: check, didReplace: check });
        // Covers a condition that already holds, which no later event would report. It must follow
        // the subscription, because check uses stop.
        check();
      }),
    /** a page or sheet the control lies on, on top */
    page: (name: string) => {
      void Navigator.pushLink(name, {});
      // Read right after the push without awaiting it, which relies on the route entering the
      // stack synchronously.
      return Navigator.top!;
    },
    sheet: (name: string) => {
      void Navigator.showSheet(name, () => null);
      return Navigator.top!;
    },
  };
}
type App = Awaited<ReturnType<typeof caseApp>>;

/** The modules held back until their case lets them load. */
let held: string[] = [];
/**
 * Delays a module without replacing it: the factory waits for release and then hands over the
 * original. vi.doMock is not hoisted and affects later imports only, so this must run before
 * anything imports the module.
 */
function holdBack(module: string): { arrived: Promise<void>; release: () => void } {
  // The promise executor runs immediately, so release is assigned before the function returns; the
  // "!" tells the type checker so.
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  vi.doMock(module, async (importOriginal) => {
    await arrived;
    return importOriginal();
  });
  held.push(module);
  return { arrived, release };
}
let app: App | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
  // one never let go stays pending, so it cannot land in the next case's app
  for (const module of held) vi.doUnmock(module);
  held = [];
  // Takes the spies on fetch and on the picker's prompt off again.
  vi.restoreAllMocks();
});

/**
 * Shared by two functions of one table row: open sets the spy and copies counts its calls.
 */
let prompted: MockInstance<typeof CascadePicker.prompt>;
/**
 * The server's answer for the order sheet; its rule id 11 matches the rule that the price row
 * buys.
 */
const PRICED = { blindBoxPriceRuleId: 11, orderTradeSn: "TS1", payAmount: 26.8, totalAmount: 39.8 };

describe("a control whose sheet loads on first use", () => {
  it.each<{
    control: string;
    /** the module held back, as this file names it */
    holds: string;
    route: string;
    /** brings up the control: the route it lies on, and what a tap on it does */
    open: (app: App, arrived: Promise<void>) => Promise<[on: RouteEntry, tap: () => unknown]>;
    /** how many copies are open; by default the routes of that name */
    copies?: (app: App) => number;
  }>([
    {
      control: "优惠券 on the draw's order sheet",
      holds: "./blind_box/home/view/box_select_coupon_alert",
      route: "BoxSelectCouponAlert",
      open: async (app) => {
        const { BoxGoodDetailController, CONFIRM_ORDER_ROUTE } = await import(
          "./blind_box/home/box_good_detail_controller"
        );
        const { chooseCoupon } = await import("./blind_box/home/view/box_good_confirm_order_alert");
        const c = app.made(new BoxGoodDetailController({ id: 1001 }));
        // The sheet is pushed while this pair is built, but the control's action stays wrapped in
        // a function until the test taps.
        return [app.sheet(CONFIRM_ORDER_ROUTE), () => chooseCoupon(c)];
      },
    },
    {
      control: "a price rule on the box page (the order sheet)",
      holds: "./blind_box/home/view/box_good_confirm_order_alert",
      route: "BoxGoodConfirmOrderAlert",
      open: async (app) => {
        const { BoxGoodDetailController } = await import("./blind_box/home/box_good_detail_controller");
        const { PriceRuleList } = await import("./blind_box/home/model/box_good_detail_model");
        // Set before the tap, since buying the rule asks the server for a priced order.
        app.answers["/order-settlement/blindBox/preCreation"] = PRICED;
        const c = app.made(new BoxGoodDetailController({ id: 1001 }));
        const rule = PriceRuleList.fromJson({ id: 11, count: 5, price: 39.8 });
        return [app.page("/box/good/detail"), () => c.buy(rule)];
      },
    },
    {
      control: "the share icon of the box page",
      holds: "./common/share/share_pop_dialog",
      route: "SharePopDialog",
      open: async (app, arrived) => {
        const { BoxGoodDetailController } = await import("./blind_box/home/box_good_detail_controller");
        const { ShareModel } = await import("../model/server_text_model");
        app.users.instance.shares = [ShareModel.fromJson({ code: "box_share", link: "https://s.example/b/" })];
        // the logo comes with the sheet's module, so its place is held while both load
        vi.spyOn(globalThis, "fetch").mockReturnValue(arrived.then(() => new Response(new Uint8Array([137, 80]))));
        const c = app.made(new BoxGoodDetailController({ id: 1001 }));
        return [app.page("/box/good/detail"), () => c.share()];
      },
    },
    {
      control: "立即购买 on a shop product (the checkout)",
      holds: "./blind_box/shop/view/box_shop_cash_buy_confirm_alert",
      route: "BoxShopCashBuyConfirmAlert",
      open: async (app) => {
        const { BoxShopDetailController } = await import("./blind_box/shop/box_shop_detail_controller");
        app.answers["/order-settlement/product/buy/preCreation"] = { count: 1, orderTradeSn: "T1" };
        const c = app.made(new BoxShopDetailController({ id: 5 }));
        return [app.page("/box/shop/detail"), () => c.showDeliveryAlert()];
      },
    },
    {
      control: "the checkout's address row",
      holds: "./blind_box/mine/address/box_address_list_page",
      route: "BoxAddressListPage",
      open: async (app) => {
        const { BoxShopDetailController, CHECKOUT_ROUTE } = await import("./blind_box/shop/box_shop_detail_controller");
        const { selectAddress } = await import("./blind_box/shop/view/box_shop_cash_buy_confirm_alert");
        const c = app.made(new BoxShopDetailController({ id: 5 }));
        return [app.sheet(CHECKOUT_ROUTE), () => selectAddress(c)];
      },
    },
    {
      control: "新增地址 in the address chooser",
      holds: "./blind_box/mine/address/box_address_edit_page",
      route: "BoxAddressEditPage",
      open: async (app) => {
        const { openEditor } = await import("./blind_box/mine/address/box_address_list_page");
        return [app.sheet("BoxAddressListPage"), () => openEditor(null, true)];
      },
    },
    {
      control: "所在地区 in the address editor (a picker, not a route)",
      holds: "@vant/area-data",
      route: "RegionPicker",
      open: async (app) => {
        const { pickRegion } = await import("./blind_box/mine/address/region_picker");
        // Resolves with null, so no region is chosen and the real picker is not drawn.
        prompted = vi.spyOn(CascadePicker, "prompt").mockResolvedValue(null);
        return [app.sheet("BoxAddressEditPage"), () => pickRegion(null)];
      },
      // The picker adds no route that could be counted by name, so the calls of its prompt stand
      // for the copies.
      copies: () => prompted.mock.calls.length,
    },
    {
      control: "立即购买 on a partner-store product, not signed in there",
      holds: "./blind_box/mrtk/mrtk_login_page",
      route: "MrtkLoginPage",
      open: async (app) => {
        const { MrtkGoodDetailController } = await import("./blind_box/mrtk/mrtk_good_detail_controller");
        // Refusing the token request is what makes the member count as not signed in at the
        // partner store. The next row grants a token, and the same action must lead to the order
        // sheet instead.
        app.refused.add("/mrtk/token/getToken");
        const c = app.made(new MrtkGoodDetailController({ id: 8101 }));
        return [app.page("/qv/mrtk/detail"), () => c.showDeliveryAlert()];
      },
    },
    {
      control: "立即购买 on a partner-store product, signed in there",
      holds: "./blind_box/mrtk/mrtk_confirm_order_alert",
      route: "MrtkConfirmOrderAlert",
      open: async (app) => {
        const { MrtkGoodDetailController } = await import("./blind_box/mrtk/mrtk_good_detail_controller");
        app.answers["/mrtk/token/getToken"] = { accessToken: "t" };
        app.answers["/mrtk/order/buyTmp"] = {};
        const c = app.made(new MrtkGoodDetailController({ id: 8101 }));
        return [app.page("/qv/mrtk/detail"), () => c.showDeliveryAlert()];
      },
    },
    {
      control: "下一步 of the partner-store sign-in (the code sheet)",
      holds: "./blind_box/mrtk/mrtk_sms_phone_dialog",
      route: "MrtkSmsPhoneDialog",
      open: async (app) => {
        const { MRTK_LOGIN_SHEET, MrtkLoginController } = await import("./blind_box/mrtk/mrtk_login_controller");
        const c = app.made(new MrtkLoginController());
        c.setPhone("13800138000");
        return [app.sheet(MRTK_LOGIN_SHEET), () => c.getCodeAction()];
      },
    },
    {
      control: "《实名认证服务协议》 of the real-name form",
      holds: "../common/rules_dialog",
      route: "RulesDialog",
      open: async (app) => {
        const { AUTH_POP_ROUTE, AuthPopController } = await import("./common/auth/auth_pop_controller");
        const c = app.made(new AuthPopController());
        void app.Navigator.showDialog(AUTH_POP_ROUTE, () => null);
        return [app.Navigator.top!, () => c.showAgreement()];
      },
    },
    {
      control: "客服 (the chat sheet)",
      holds: "./common/web/box_web_page",
      route: "BoxWebPage",
      // The action belongs to the user manager, so there is no controller to register for closing.
      open: async (app) => [app.page("/qv/auth"), () => app.users.instance.openServer()],
    },
    {
      control: "the swap's offer picker",
      holds: "./blind_box/swap/swap_select_dialog",
      route: "SwapSelectDialog",
      open: async (app) => {
        const { SwapController } = await import("./blind_box/swap/swap_controller");
        const c = app.made(new SwapController());
        return [app.page("/qv/swap"), () => c.selectMoreAction()];
      },
    },
  ])("$control, tapped twice while it loads, opens one", async ({ holds, route, open, copies }) => {
    const a = await caseApp();
    app = a;
    const { arrived, release } = holdBack(holds);
    // The imports inside open must not depend statically on the held module: they would wait for a
    // release that comes after the taps, and the case would hang.
    const [on, action] = await open(a, arrived);
    // a tap reaches the control only while nothing covers its route
    const tap = () => {
      // Compares the route object, not its name. Once a held place lies on top, the second tap
      // does nothing, as on a covered screen.
      if (a.Navigator.top === on) void action();
    };
    tap();
    // its place is held under its own name, over the control, before its module has come
    await a.until(() => a.Navigator.top?.name === route);
    // Keeps the entry itself, because the sheet that takes over usually has the same name.
    const place = a.Navigator.top;
    tap();
    release();
    // Waits for that one entry to leave the stack, whether the sheet replaced it or it was simply
    // removed.
    await a.until(() => !a.Navigator.stack.includes(place!));
    // Two sheets under one name would give 2 here, which is the failure this table looks for.
    const count = copies ?? (() => a.Navigator.stack.filter((e) => e.name === route).length);
    expect(count(a)).toBe(1);
  });
});

describe("a dialog opened by name", () => {
  it("takes the place held under its name, each of them", async () => {
    const a = await caseApp();
    app = a;
    // Imported after caseApp, so that both modules share the Navigator of this case.
    const [{ featureDialogs }, { openDialog }] = await Promise.all([
      import("./feature_dialogs"),
      import("../platform/feature_hooks"),
    ]);
    // Taken from the map itself, so a newly added dialog is covered without a change here.
    const names = Object.keys(featureDialogs) as Array<keyof typeof featureDialogs>;
    const took: string[] = [];
    a.Navigator.addObserver({ didReplace: (shown, place) => took.push(`${place.name} -> ${shown.name}`) });
    // their views are drawn only by a host, so they open here without arguments
    const open = openDialog as (name: string) => Promise<unknown>;
    // Not awaited, so the dialogs load side by side and the observer has to sort out which place
    // belongs to which.
    for (const name of names) void open(name);
    await a.until(() => took.length === names.length);
    // Modules may arrive in any order, hence the sorting. An entry such as "SharePopDialog ->
    // SharePopDialog" shows a place replaced by its own dialog; an opener using another route name
    // would show up as an unequal pair or leave the wait above unfinished.
    expect(took.sort()).toEqual(names.map((n) => `${n} -> ${n}`).sort());
  });
});
