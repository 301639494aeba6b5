/*
 * Drives the partner store's records and controllers without rendering a page, using fake ports
 * and a scripted server. A test fills answers by request path, calls controller methods, then
 * compares the posted requests, the toasts, the navigation stack and the controller's own state.
 * The shared variables are set anew before each test, so a script never carries over to the next
 * one. A path without a script succeeds with null data, which means a failure has to be scripted
 * explicitly.
 */
import { runInAction } from "mobx";
import { UserManager } from "../../../manager/user_manager";
import { UserModel } from "../../../model/user_model";
import { PayTypeModel } from "../../../model/pay_type_model";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { Navigator } from "../../../platform/nav/navigator";
import { setAppLifecyclePort } from "../../../platform/ports/app_lifecycle";
import { FakeAppLifecycle } from "../../../platform/ports/app_lifecycle/fake";
import { setPreferencesPort } from "../../../platform/ports/preferences";
import { FakePreferences } from "../../../platform/ports/preferences/fake";
import { setSecureStorePort } from "../../../platform/ports/secure_store";
import { FakeSecureStore } from "../../../platform/ports/secure_store/fake";
import { setUrlLauncherPort } from "../../../platform/ports/url_launcher";
import { FakeUrlLauncher } from "../../../platform/ports/url_launcher/fake";
import { ToastHost } from "../../../platform/ui/toast_host";
import { ok, serve } from "../../../test_api";
import { freshApp } from "../../../test_fresh_app";
import { KpSpUtil } from "../../../util/kp_sp_util";
import { wrRouterObserver } from "../../../util/wr_router_observer";
import { MrtcGoodModel, MrtcMainGoodModel } from "./model/mrtc_main_good_model";
import { MrtkPreOrderModel } from "./model/mrtk_pre_order_model";
import {
  MRTK_CONFIRM_SHEET,
  MrtkGoodDetailController,
  type MrtkPurchaseSheets,
  PAY_CHECK_FAILED_TEXT,
  paidAmount,
} from "./mrtk_good_detail_controller";
import { MRTK_LOGIN_SHEET, MRTK_SMS_SHEET, MrtkLoginController } from "./mrtk_login_controller";
import { MrtkMainController } from "./mrtk_main_controller";
import { MrtkSearchController } from "./mrtk_search_controller";

/**
 * A refused answer. The code decides how a controller reacts: the purchase tests use 401 for a
 * missing partner sign-in and -1 for a transport error.
 */
const bad = (code = 500) => new KpResponseModel<unknown>(code, "失败");

/**
 * Maps a request path to a function rather than a fixed value, so a script can give a different
 * answer on each call, as the paging test does.
 */
let answers: Record<string, () => KpResponseModel<unknown>>;
/**
 * Holds the requests in the order they were sent; many tests compare the whole list, so an extra
 * request fails them too.
 */
let posted: Array<{ path: string; params: Record<string, unknown> }>;
let toasts: string[];
let app: FakeAppLifecycle;
let launcher: FakeUrlLauncher;
let secure: FakeSecureStore;
let removeObserver: () => void;

// The order matters: the preferences port has to be in place before KpSpUtil opens, and all ports
// before a test builds its controller.
beforeEach(async () => {
  freshApp();
  setPreferencesPort(new FakePreferences({}));
  await KpSpUtil.open();
  secure = new FakeSecureStore();
  setSecureStorePort(secure);
  app = new FakeAppLifecycle();
  setAppLifecyclePort(app);
  launcher = new FakeUrlLauncher();
  setUrlLauncherPort(launcher);
  removeObserver = Navigator.addObserver(wrRouterObserver);
  // Gives the stack a root page, so sheets and detail pages opened by a test lie on top of
  // something and the sign-in test can check what remains.
  void Navigator.push("/app_main");
  answers = {};
  posted = [];
  toasts = [];
  vi.spyOn(ToastHost, "show").mockImplementation((t: string) => void toasts.push(t));
  // Records the request before looking up its answer, so a request is listed even when nothing was
  // scripted for it.
  serve((path, params) => {
    posted.push({ path, params });
    return answers[path]?.() ?? ok(null);
  });
});
// The observer was added to the shared Navigator, so without this step each test would leave
// another one attached.
afterEach(() => {
  removeObserver();
});

/**
 * A valid product that the tests spread and then spoil or change one field at a time. Its ids are
 * text apart from id itself, as the strict record demands.
 */
const GOOD = {
  commodityId: "c91007",
  couponPrice: 12.5,
  gameId: "g5001",
  id: 8101,
  originalPrice: 98,
  productName: "幻境迷城 豪华版",
  steamAppId: "2400037",
};

describe("partner goods records", () => {
  it.each<[string, Record<string, unknown>]>([
    ["commodityId as a number", { commodityId: 91007 }],
    ["steamAppId as a number", { steamAppId: 2400037 }],
    ["couponPrice as text", { couponPrice: "19.9" }],
    ["id with a fraction", { id: 1.5 }],
  ])("fails the whole read on %s", (_, json) => {
    expect(() => MrtcGoodModel.fromJson({ ...GOOD, ...json })).toThrow();
    // The first item is valid, so this shows that one bad item fails the whole page instead of
    // being dropped from it.
    expect(() => MrtcMainGoodModel.fromJson({ list: [GOOD, { ...GOOD, ...json }], total: 2 })).toThrow();
  });

  it("fails a page whose list holds a non-object", () => {
    expect(() => MrtcMainGoodModel.fromJson({ list: [GOOD, 7] })).toThrow();
  });

  // A whole number and a fraction must both pass as a price; id, by contrast, rejects 1.5 in the
  // table above.
  it.each([19, 19.9])("reads couponPrice %d", (price) => {
    expect(MrtcGoodModel.fromJson({ couponPrice: price }).couponPrice).toBe(price);
  });

  it("writes all 26 keys in order, null when missing, and a page without list leaves it out", () => {
    const json = MrtcGoodModel.fromJson({ id: 1, productName: "星海远征" }).toJson();
    expect(Object.keys(json)).toEqual([
      "buyUrl",
      "categoryId",
      "categoryName",
      "commodityId",
      "commodityType",
      "couponPrice",
      "coverImage",
      "createTime",
      "description",
      "discount",
      "gameId",
      "id",
      "isDlc",
      "isImported",
      "isPresell",
      "localProductId",
      "originalPrice",
      "price",
      "productName",
      "status",
      "steamAppId",
      "steamSkuId",
      "stockStatus",
      "syncTime",
      "updateTime",
      "versionName",
    ]);
    // The values follow the key order, so id comes before productName and the other 24 are null.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([1, "星海远征"]);
    const page = MrtcMainGoodModel.fromJson({ total: 3 });
    expect(page.list).toBeUndefined();
    // The list is declared with ifPresent and its key disappears when missing, while plain fields
    // stay in the output as null.
    expect(page.toJson()).toEqual({ pageNum: null, pageSize: null, total: 3, totalPage: null });
  });

  it("writes a pre-order's order and userinfo only when present", () => {
    // Here order and userinfo are the ifPresent fields, so an empty pre-order writes nothing but
    // its pidstr as null.
    expect(MrtkPreOrderModel.fromJson({}).toJson()).toEqual({ pidstr: null });
    const pre = MrtkPreOrderModel.fromJson({ order: { num: 2, couponPrice: "12.50" }, userinfo: { telephone: "139" } });
    expect(pre.toJson().userinfo).toEqual({ telephone: "139" });
  });
});

describe("the partner lists", () => {
  // Builds a page answer of count goods with consecutive ids starting at from, so page(13, 12, 30)
  // holds ids 13 to 24 out of a total of 30.
  const page = (from: number, count: number, total?: number) =>
    ok({ list: Array.from({ length: count }, (_, i) => ({ ...GOOD, id: from + i })), total });

  it("pages 30 goods 12, 12 and 6, then has no more; a failed load-more asks its page again", async () => {
    const c = new MrtkMainController();
    // One answer is used up per request. The third is the failure, so the last six goods arrive on
    // the fourth request.
    const pages = [page(1, 12, 30), page(13, 12, 30), bad(), page(25, 6, 30)];
    answers["/mrtk/product/list"] = () => pages.shift()!;
    await c.onRefresh();
    await c.onLoading();
    await c.onLoading();
    expect(c.refreshController.footerState).toBe("failed");
    await c.onLoading();
    // A failed load must not advance the page number, or goods 25 to 30 would be skipped: page 3
    // is therefore asked twice.
    expect(posted.map((p) => p.params)).toEqual([
      { pageNum: 1, pageSize: 12, status: 1, stockStatus: 1 },
      { pageNum: 2, pageSize: 12, status: 1, stockStatus: 1 },
      { pageNum: 3, pageSize: 12, status: 1, stockStatus: 1 },
      { pageNum: 3, pageSize: 12, status: 1, stockStatus: 1 },
    ]);
    // 12 + 12 + 6 makes 30, which reaches the stated total, and the footer turns to noMore.
    expect(c.goodList?.length).toBe(30);
    expect(c.refreshController.footerState).toBe("noMore");
    c.close();
  });

  it("keeps the list when an answer is not a strict page", async () => {
    const c = new MrtkMainController();
    answers["/mrtk/product/list"] = () => page(1, 2, 2);
    await c.onRefresh();
    // The steamAppId sent as a number breaks the strict read, so this refresh must leave the two
    // goods of the first one in place.
    answers["/mrtk/product/list"] = () => ok({ list: [{ ...GOOD, steamAppId: 1 }], total: 1 });
    await c.onRefresh();
    expect(c.goodList?.map((g) => g.id)).toEqual([1, 2]);
    c.close();
  });

  it("searches nothing on open; stores the keyword as typed under the member, sends it trimmed, newest answer only", async () => {
    // The member id becomes the prefix of the history key, which is why the history is read back
    // below under "77_MRTK_HISTORY".
    vi.spyOn(UserManager.instance, "memberId", "get").mockReturnValue(77);
    const waiting: Array<(v: unknown) => void> = [];
    // Holds every answer back until the test releases it, so that two searches can be open at
    // once. It replaces the scripted server and has to record the requests itself.
    vi.mocked(KpRequest.post).mockImplementation((path, params) => {
      posted.push({ path, params: params as Record<string, unknown> });
      return new Promise((resolve) => waiting.push(resolve as (v: unknown) => void)) as never;
    });
    const c = new MrtkSearchController();
    c.onInit();
    expect(posted).toEqual([]);
    c.setKeyword(" 星海 ");
    const first = c.searchFirstPage();
    c.setKeyword("幻境");
    const second = c.searchFirstPage();
    expect(posted.map((p) => p.params.keyword)).toEqual(["星海", "幻境"]);
    // The second search is answered first. The first one's three goods arrive later and must not
    // replace the result of the newer keyword.
    waiting[1](page(1, 1, 1));
    await second;
    waiting[0](page(5, 3, 3));
    await first;
    expect(c.goodList?.map((g) => g.id)).toEqual([1]);
    // The overtaken search leaves no history entry either; just the keyword whose answer was used
    // is stored.
    expect(KpSpUtil.getStringList("77_MRTK_HISTORY")).toEqual(["幻境"]);
    c.close();
  });
});

describe("the partner sign-in", () => {
  // The opener of the SMS sheet is passed in as a spy, so the tests can count openings without
  // showing a sheet.
  function signIn(openSms = vi.fn()) {
    const c = new MrtkLoginController(openSms);
    c.onInit();
    return { c, openSms };
  }

  it("enables 下一步 only for a mainland mobile number", () => {
    const { c } = signIn();
    // The rows are ten digits, a valid number, a wrong prefix, and twelve digits typed with
    // spaces. The last is cut to at most 13 characters, room for eleven digits and two spaces, and
    // then counts as valid.
    for (const [typed, valid] of [
      ["1381234567", false],
      ["13812345678", true],
      ["12812345678", false],
      ["138 1234 56789", true],
    ] as const) {
      c.setPhone(typed);
      expect([c.phoneController.text.length <= 13, c.phoneValid]).toEqual([true, valid]);
    }
    c.close();
  });

  it("counts down from 59; the same number within it only reopens the sheet; a new number keeps the count-down", async () => {
    // Fake timers must be on before the code is requested, or the count-down would run on real
    // seconds.
    vi.useFakeTimers();
    const { c, openSms } = signIn();
    c.setPhone("13812345678");
    await c.getCodeAction();
    expect(c.codeButtonText).toBe("重新发送（59s)");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(c.codeButtonText).toBe("重新发送（49s)");
    // Same number with 49 seconds left: the sheet opens a second time but no second code is sent.
    await c.getCodeAction();
    expect(posted.filter((p) => p.path === "/mrtk/token/sendCode")).toHaveLength(1);
    expect(openSms).toHaveBeenCalledTimes(2);
    c.setPhone("13900001111");
    await c.getCodeAction();
    expect(posted.map((p) => p.params.tel)).toEqual(["13812345678", "13900001111"]);
    // No timer was advanced since the text showed 49. Sending to the new number takes the count to
    // 48 at once instead of starting again at 59.
    expect(c.codeButtonText).toBe("重新发送（48s)");
    await vi.advanceTimersByTimeAsync(48_000);
    expect(c.codeButtonText).toBe("重新发送");
    // Once the count-down has run out, even the same number gets a new code: this is the third
    // request, and the count starts at 59 again.
    await c.getCodeAction();
    expect(posted).toHaveLength(3);
    expect(c.codeButtonText).toBe("重新发送（59s)");
    c.close();
  });

  it("a failed code request leaves the count-down idle and opens nothing", async () => {
    answers["/mrtk/token/sendCode"] = () => bad();
    const { c, openSms } = signIn();
    c.setPhone("13812345678");
    await c.getCodeAction();
    // The number is not remembered as sent and the button keeps its first label, since neither may
    // change before the server accepts the request.
    expect([c.codeButtonText, c.lastCodePhone, openSms.mock.calls.length]).toEqual(["获取验证码", undefined, 0]);
    c.close();
  });

  it("signs in once for the 6th digit and a tap, keeps the token in the secure store only, and closes both sheets", async () => {
    // Silences the console methods and collects their arguments, which are searched for the token
    // at the end of the test.
    const logged = (["log", "info", "debug", "warn", "error"] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // Filled in by the mocked post below. Calling it later settles the login request at a moment
    // the test chooses.
    let answer: (v: KpResponseModel<unknown>) => void = () => {};
    vi.mocked(KpRequest.post).mockImplementation((path, params) => {
      posted.push({ path, params: params as Record<string, unknown> });
      return new Promise((resolve) => (answer = resolve as never)) as never;
    });
    // The detail lies under both sheets, so the stack check can show that the sign-in closes the
    // two sheets and nothing below them.
    void Navigator.push("/qv/mrtk/detail", { id: 8101 });
    void Navigator.showSheet(MRTK_LOGIN_SHEET, () => null);
    void Navigator.showSheet(MRTK_SMS_SHEET, () => null);
    const { c } = signIn();
    c.setPhone("13812345678");
    const auto = c.login("123456");
    // The first call is still waiting for its answer, so this one must be absorbed by the
    // isLogging state; a single login request is expected for the pair.
    const tap = c.login("123456");
    expect(c.isLogging).toBe(true);
    answer(ok({ accessToken: "partner-secret" }));
    await Promise.all([auto, tap]);
    expect(posted).toEqual([{ path: "/mrtk/token/login", params: { tel: "13812345678", code: "123456" } }]);
    expect([UserManager.instance.partnerToken, await secure.get("MRTK_TOKEN")]).toEqual([
      "partner-secret",
      "partner-secret",
    ]);
    expect(KpSpUtil.getString("MRTK_TOKEN")).toBe("");
    expect(Navigator.stack.map((e) => e.name)).toEqual(["/app_main", "/qv/mrtk/detail"]);
    expect([toasts, c.isLogging]).toEqual([["登录成功"], false]);
    // the token is never written to the log
    expect(
      logged.flatMap((spy) => spy.mock.calls).some((args) => JSON.stringify(args).includes("partner-secret")),
    ).toBe(false);
    c.close();
  });

  it("an answer without accessToken keeps no token and both sheets", async () => {
    // Code 200 alone is not a sign-in: without accessToken the sheet has to stay open so that the
    // user can try again.
    answers["/mrtk/token/login"] = () => ok({});
    void Navigator.showSheet(MRTK_LOGIN_SHEET, () => null);
    const { c } = signIn();
    await c.login("123456");
    expect([UserManager.instance.partnerToken, Navigator.isLive(MRTK_LOGIN_SHEET)]).toEqual([undefined, true]);
    c.close();
  });
});

const ALIPAY = PayTypeModel.fromJson({ code: "alipay", name: "支付宝" });
/**
 * The pre-order's price is text, as the server sends it, while the product's couponPrice is a
 * number.
 */
const PRE = { order: { num: 1, couponPrice: "12.50" }, pidstr: "c:1" };

describe("the partner purchase", () => {
  // Records which sheet or result the controller asks for, in order. The arguments of paid are
  // folded into one string, so the pay type and the amount are compared together.
  function sheets(): MrtkPurchaseSheets & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      login: () => void calls.push("login"),
      confirm: () => {
        calls.push("confirm");
        // Opens a real named sheet and hands back its promise, because the controller has to
        // notice when the confirm sheet closes.
        return Navigator.showSheet(MRTK_CONFIRM_SHEET, () => null);
      },
      paid: (payType, amount) => void calls.push(`paid ${payType.code} ${amount}`),
      unpaid: () => void calls.push("unpaid"),
    };
  }

  function signedIn(verified = true) {
    // One MobX action sets the flag and the user together, so observers never see a login without
    // its user.
    runInAction(() => {
      UserManager.instance.isLogin = true;
      UserManager.instance.user = Object.assign(new UserModel(), { id: 10001, idCardStatus: verified ? 1 : 0 });
    });
  }

  // Runs onInit but not onReady, so the product and game loads don't start and the request lists
  // hold purchase calls alone.
  async function detail(s = sheets()) {
    const c = new MrtkGoodDetailController({ id: 8101, model: MrtcGoodModel.fromJson(GOOD) }, s);
    c.onInit();
    return { c, s };
  }

  /** Buys up to the opened payment page. */
  async function toPaymentPage(paymentUrl = "https://pay.example/QL1") {
    signedIn();
    answers["/mrtk/token/getToken"] = () => ok({ accessToken: "x" });
    answers["/mrtk/order/buyTmp"] = () => ok(PRE);
    answers["/mrtk/order/create"] = () => ok({ externalOrderNo: "QL1", paymentUrl });
    const { c, s } = await detail();
    await c.showDeliveryAlert();
    // The sheet may appear after showDeliveryAlert has resolved, so the helper waits for it before
    // it goes on to pay.
    await vi.waitFor(() => expect(Navigator.isLive(MRTK_CONFIRM_SHEET)).toBe(true));
    // Without a chosen pay type confirmPayAction would just ask for one and create no order.
    c.setPayType(ALIPAY);
    await c.confirmPayAction();
    return { c, s };
  }

  const dialogs = () => Navigator.stack.filter((e) => e.name === "CommonDialog").length;
  // Answers the question without rendering it: the newest dialog is found on the stack, its
  // element is built by render, and the callback is taken from the element's props.
  const answerDialog = async (button: "我已完成" | "未支付") => {
    const { CommonDialog } = await import("../../../common/dialog/common_dialog");
    const entry = [...Navigator.stack].reverse().find((e) => e.name === CommonDialog.routeName)!;
    const props = (entry.render!() as { props: Record<string, () => void> }).props;
    // The answered dialog leaves the stack before its callback runs, so a new question raised by
    // that callback is counted on its own.
    Navigator.removeEntry(entry);
    (button === "我已完成" ? props.onConfirm : props.onCancel)();
  };

  it.each<{ name: string; setup: () => void; calls: string[]; requests: string[] }>([
    {
      name: "a guest: the login prompt only",
      setup: () => {},
      calls: [],
      requests: [],
    },
    {
      name: "no partner sign-in: the sign-in sheet, nothing else",
      setup: () => {
        signedIn();
        // The 401 is what leads to the partner sign-in sheet; the next row shows that a 200
        // without a token opens nothing.
        answers["/mrtk/token/getToken"] = () => bad(401);
      },
      calls: ["login"],
      requests: ["/mrtk/token/getToken"],
    },
    {
      name: "getToken without a token: nothing",
      setup: () => {
        signedIn();
        answers["/mrtk/token/getToken"] = () => ok({});
      },
      calls: [],
      requests: ["/mrtk/token/getToken"],
    },
    {
      name: "a refused pre-order (sold out): no sheet",
      setup: () => {
        signedIn();
        answers["/mrtk/token/getToken"] = () => ok({ accessToken: "x" });
        answers["/mrtk/order/buyTmp"] = () => bad();
      },
      calls: [],
      requests: ["/mrtk/token/getToken", "/mrtk/order/buyTmp"],
    },
  ])("$name", async ({ setup, calls, requests }) => {
    setup();
    const { c, s } = await detail();
    await c.showDeliveryAlert();
    expect(s.calls).toEqual(calls);
    // Comparing the full path list shows where each purchase stopped: no later request may follow
    // the step that failed.
    expect(posted.map((p) => p.path)).toEqual(requests);
    c.close();
  });

  it("checks the pre-order's quantity: a missing num sends 1, and the getToken token is never kept", async () => {
    const { c } = await toPaymentPage();
    expect(posted.find((p) => p.path === "/mrtk/order/buyTmp")?.params).toEqual({
      gameId: "g5001",
      commodityId: "c91007",
      quantity: 1,
    });
    // The order repeats the ids and quantity of the pre-order request and adds empty remarks and
    // the pay type as a number, although the app itself knows that type by its code.
    expect(posted.find((p) => p.path === "/mrtk/order/create")?.params).toEqual({
      quantity: 1,
      commodityId: "c91007",
      gameId: "g5001",
      userRemarks: "",
      payType: 1,
    });
    expect(UserManager.instance.partnerToken).toBeUndefined();
    c.close();
  });

  it.each<{ name: string; url: string; launched: string[]; kept: boolean; toast?: string }>([
    {
      name: "a web address opens and keeps the order",
      url: "https://pay.example/QL1",
      launched: ["https://pay.example/QL1"],
      kept: true,
    },
    { name: "an empty address opens nothing", url: "", launched: [], kept: false },
    {
      name: "a non-web address is refused",
      url: "javascript:alert(1)",
      launched: [],
      kept: false,
      toast: "支付页面无法打开，请稍后再试",
    },
  ])("$name", async ({ url, launched, kept, toast }) => {
    const { c } = await toPaymentPage(url);
    expect(launcher.launched.map((l) => l.url)).toEqual(launched);
    expect(c.payOrderNo !== undefined).toBe(kept);
    if (toast) expect(toasts).toContain(toast);
    // Coming back to the app raises the payment question just when an order was kept, so an
    // address that did not open must not lead to one.
    app.resume();
    expect(dialogs()).toBe(kept ? 1 : 0);
    c.close();
  });

  it("a second 立即购买 while the order is kept reopens its page, never a second order", async () => {
    const { c } = await toPaymentPage();
    await c.confirmPayAction();
    expect(posted.filter((p) => p.path === "/mrtk/order/create")).toHaveLength(1);
    // The page is launched a second time from the kept order, while the create request above stays
    // at one.
    expect(launcher.launched).toHaveLength(2);
    c.close();
  });

  it.each<{
    name: string;
    check: () => KpResponseModel<unknown>;
    calls: string[];
    sheet: boolean;
    kept: boolean;
    toast?: string;
  }>([
    { name: "paid", check: () => ok({ paid: true }), calls: ["paid alipay 12.5"], sheet: false, kept: false },
    { name: "unpaid", check: () => ok({ paid: false }), calls: ["unpaid"], sheet: false, kept: false },
    { name: "no data", check: () => ok(null), calls: ["unpaid"], sheet: false, kept: false },
    { name: "a failed check", check: () => bad(), calls: [], sheet: true, kept: true, toast: PAY_CHECK_FAILED_TEXT },
    {
      name: "a transport error",
      check: () => bad(-1),
      calls: [],
      sheet: true,
      kept: true,
      toast: PAY_CHECK_FAILED_TEXT,
    },
  ])("the question on return, $name", async ({ check, calls, sheet, kept, toast }) => {
    const { c, s } = await toPaymentPage();
    answers["/mrtk/order/payStatus"] = check;
    // Two returns in a row must not stack two questions on top of each other.
    app.resume();
    app.resume();
    // one question at a time
    expect(dialogs()).toBe(1);
    await answerDialog("我已完成");
    // The callback starts the status check without giving the test a promise, so the test waits
    // until the request shows up in posted.
    await vi.waitFor(() => expect(posted.some((p) => p.path === "/mrtk/order/payStatus")).toBe(true));
    // Gives the answer one more turn of the microtask queue to reach the controller before the
    // results are compared.
    await Promise.resolve();
    expect(posted.find((p) => p.path === "/mrtk/order/payStatus")?.params).toEqual({ orderid: "QL1" });
    // Opening the confirm sheet was recorded on the way here and is filtered out. In the paid case
    // the text "12.50" has become the number 12.5, giving "paid alipay 12.5".
    expect(s.calls.filter((x) => x !== "confirm")).toEqual(calls);
    // A definite answer, paid or unpaid, closes the sheet and drops the order. A failed check
    // leaves the outcome open, so both are kept.
    expect(Navigator.isLive(MRTK_CONFIRM_SHEET)).toBe(sheet);
    expect(c.payOrderNo !== undefined).toBe(kept);
    // a failed check asks again at once
    expect(dialogs()).toBe(kept ? 1 : 0);
    if (toast) expect(toasts).toContain(toast);
    else expect(toasts).not.toContain(PAY_CHECK_FAILED_TEXT);
    c.close();
  });

  it("未支付 keeps the order for the next return; closing the sheet forgets it", async () => {
    const { c } = await toPaymentPage();
    app.resume();
    await answerDialog("未支付");
    // The order is still kept after the first 未支付, so this second return has to ask again.
    app.resume();
    expect(dialogs()).toBe(1);
    await answerDialog("未支付");
    Navigator.removeNamed(MRTK_CONFIRM_SHEET);
    // The clean-up hangs on the sheet's promise, which settles after the removal, so the test has
    // to wait for it instead of checking at once.
    await vi.waitFor(() => expect(c.payOrderNo).toBeUndefined());
    expect(c.preOrderModel).toBeUndefined();
    app.resume();
    expect(dialogs()).toBe(0);
    c.close();
  });

  it("stops hearing the app's returns when it closes", async () => {
    const { c } = await detail();
    // The listener is added by onInit. If close left it behind, a closed detail would still react
    // when the app returns.
    expect(app.listenerCount).toBe(1);
    c.close();
    expect(app.listenerCount).toBe(0);
  });

  // Missing or unreadable text gives 0 rather than NaN, so a result page always receives a number
  // to show.
  it.each<[string | undefined, number]>([
    ["12.50", 12.5],
    [undefined, 0],
    ["abc", 0],
  ])("reads the paid amount of %j as %d", (text, amount) => {
    expect(paidAmount(text)).toBe(amount);
  });
});

describe("the partner detail's loads", () => {
  // Two movies, of which just the first has a video address, and six screenshots: more than the
  // banner takes, so the limits show up in the result.
  const steam = (name: string) => ({
    steamAppId: "2400037",
    name,
    platformWindows: 0,
    platformMac: 1,
    platformLinux: 1,
    movies: [{ pathThumbnail: "m1.png", mp4480: "m1.mp4" }, { pathThumbnail: "m2.png" }],
    screenshots: Array.from({ length: 6 }, (_, i) => ({ pathThumbnail: `s${i}.png`, pathFull: `f${i}.png` })),
    detailedDescription: '<p><img src="https://img.example/a.png"></p>',
  });

  it("shows the cached game at once, then the loaded one, which becomes the newest cache entry", async () => {
    vi.useFakeTimers();
    const cache = UserManager.instance.cache;
    const { readSteamDetail } = await import("../steam/steam_detail_model");
    // The game under test is cached first and another one after it, so it starts as the older
    // entry and has to move to reach the end.
    cache.putSteamDetail(readSteamDetail(steam("旧")));
    cache.putSteamDetail(readSteamDetail({ ...steam("别的"), steamAppId: "1" }));
    answers["/steam/detail/steamAppId"] = () => ok(steam("新"));
    // The loaded product names another steamAppId, yet the game request below still carries the
    // one from the record passed in.
    answers["/mrtk/product/detail"] = () => ok({ ...GOOD, productName: "已加载", steamAppId: "999" });
    const c = new MrtkGoodDetailController({ id: 8101, model: MrtcGoodModel.fromJson(GOOD) });
    c.onInit();
    c.onReady();
    // Lets the delayed loads run; the assertions below need both answers to have arrived.
    await vi.advanceTimersByTimeAsync(300);
    expect(posted.map((p) => p.params)).toEqual([{ id: 8101 }, { steamAppId: "2400037" }]);
    expect(c.steamModel?.name).toBe("新");
    expect(c.productModel?.productName).toBe("已加载");
    // The movie without a video address is left out and the screenshots stop after four, which
    // makes five banners with the video in front.
    expect(c.bannerList.map((b) => [b.image, b.type])).toEqual([
      ["m1.png", "video"],
      ["s0.png", undefined],
      ["s1.png", undefined],
      ["s2.png", undefined],
      ["s3.png", undefined],
    ]);
    expect(c.platformLabels).toEqual(["Mac", "Linux"]);
    expect(c.descriptionImages).toEqual(["https://img.example/a.png"]);
    // A Map keeps insertion order, so the last key is the newest entry. Updating the value in
    // place would have left this game before the other one.
    expect([...cache.steamByAppId.keys()].at(-1)).toBe("2400037");
    c.close();
  });

  it.each<[string, { id?: number; model?: unknown }, string[]]>([
    ["no id: nothing", { model: GOOD }, []],
    ["an id without a record: the goods only", { id: 8101 }, ["/mrtk/product/detail"]],
  ])("%s", async (_, args, paths) => {
    vi.useFakeTimers();
    const c = new MrtkGoodDetailController(args);
    c.onInit();
    c.onReady();
    await vi.advanceTimersByTimeAsync(400);
    // Without an id there is nothing to load, even with a full record. With an id alone the
    // product answer is null here, so no steamAppId turns up to ask the game with.
    expect(posted.map((p) => p.path)).toEqual(paths);
    c.close();
  });
});
