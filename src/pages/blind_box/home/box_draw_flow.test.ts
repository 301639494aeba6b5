/*
 * Drives a box draw from the tap on a price rule to the prize dialog, against fake payment ports
 * and a scripted server, and checks the try-draw and the builders of the pricing and generation
 * parameters. `serve` notes a request in `posted`, then looks its path up in `answers`, so a test
 * steers the flow by swapping an entry or setting the fake WeChat or Alipay outcome. `openSheet`
 * brings an order up to the confirmation sheet and empties `posted`. Outcomes are read from
 * requests, live routes, toasts and attribution calls.
 */
import { runInAction } from "mobx";
import { PayManager } from "../../../manager/dq_pay_manager";
import { UserManager } from "../../../manager/user_manager";
import { UserModel } from "../../../model/user_model";
import { PayTypeModel } from "../../../model/pay_type_model";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { Navigator } from "../../../platform/nav/navigator";
import { setAdAttributionPort } from "../../../platform/ports/ad_attribution";
import { FakeAdAttribution } from "../../../platform/ports/ad_attribution/fake";
import { setAlipayPort } from "../../../platform/ports/alipay";
import { FakeAlipay } from "../../../platform/ports/alipay/fake";
import { setAudioPort } from "../../../platform/ports/audio";
import { FakeAudio } from "../../../platform/ports/audio/fake";
import { setMoviePort } from "../../../platform/ports/movie";
import { FakeMovies } from "../../../platform/ports/movie/fake";
import { setPreferencesPort } from "../../../platform/ports/preferences";
import { FakePreferences } from "../../../platform/ports/preferences/fake";
import { setWechatPort } from "../../../platform/ports/wechat";
import { FakeWechat } from "../../../platform/ports/wechat/fake";
import { EasyLoading } from "../../../platform/ui/loading_overlay";
import { ToastHost } from "../../../platform/ui/toast_host";
import { ok, serve } from "../../../test_api";
import { freshApp } from "../../../test_fresh_app";
import { KpSpUtil } from "../../../util/kp_sp_util";
import { wrRouterObserver } from "../../../util/wr_router_observer";
import {
  BoxGoodDetailController,
  CONFIRM_ORDER_ROUTE,
  generateParams,
  preCreationParams,
  WIN_DIALOG_ROUTE,
} from "./box_good_detail_controller";
import { BoxBlindConfirmOrderModel } from "./model/box_draw_model";
import { PriceRuleList } from "./model/box_good_detail_model";

const bad = (message = "失败") => new KpResponseModel<unknown>(500, message);

/**
 * The sums agree: 39.8 in total less 10 of balance and 3 of coupon leaves 26.8 to pay.
 * `enabledCouponCount` comes with the pricing but is not among the fields generation sends.
 */
const PRICED = {
  balanceAmount: 10,
  blindBoxPriceRuleId: 11,
  couponAmount: 3,
  couponId: 77,
  enabledCouponCount: 2,
  orderTradeSn: "TS1",
  orderType: 1,
  payAmount: 26.8,
  totalAmount: 39.8,
  useBalance: 1,
  useShell: 0,
};
const RECORDS = { recordList: [{ goodName: "星海远征", blindBoxLevelCode: "rare" }] };

/**
 * Looked up when a request arrives, so an entry replaced after the sheet has opened still counts
 * for the payment.
 */
let answers: Record<string, () => KpResponseModel<unknown>>;
let attribution: FakeAdAttribution;
let posted: Array<{ path: string; params: Record<string, unknown> }>;
let wechat: FakeWechat;
let alipay: FakeAlipay;
let toasts: string[];
let removeObserver: () => void;

beforeEach(async () => {
  freshApp();
  setPreferencesPort(new FakePreferences({}));
  await KpSpUtil.open();
  setAudioPort(new FakeAudio());
  setMoviePort(new FakeMovies());
  attribution = new FakeAdAttribution();
  setAdAttributionPort(attribution);
  wechat = new FakeWechat();
  wechat.answerDelayMs = 0;
  alipay = new FakeAlipay();
  setWechatPort(wechat);
  setAlipayPort(alipay);
  // `buy` asks this observer whether the sheet is open and `showResult` removes the sheet through
  // it, so it has to be listening before the first route goes up.
  removeObserver = Navigator.addObserver(wrRouterObserver);
  void Navigator.showDialog("Base", () => null);
  runInAction(() => {
    UserManager.instance.isLogin = true;
    UserManager.instance.user = Object.assign(new UserModel(), { id: 10001, idCardStatus: 1 });
  });
  answers = {
    "/order-settlement/blindBox/preCreation": () => ok(PRICED),
    "/order-settlement/blindBox/generate": () => ok("BX1"),
    "/payment/pay": () => ok({ wechatResponse: { appid: "wx", prepayId: "p" } }),
    "/payment/v2/blindBoxResult": () => ok(RECORDS),
  };
  posted = [];
  toasts = [];
  vi.spyOn(ToastHost, "show").mockImplementation((t: string) => void toasts.push(t));
  // Noted before it is answered, so refused requests are listed too. A path without an entry gets
  // null data, which will do for the refreshes after a payment.
  serve((path, params) => {
    posted.push({ path, params });
    return answers[path]?.() ?? ok(null);
  });
});
afterEach(() => {
  removeObserver();
});

const rule = PriceRuleList.fromJson({ id: 11, count: 5, price: 39.8 });

/**
 * Takes a draw to the point where the member can pay. `posted` starts afresh at the end, so a
 * "preCreation" seen later in `paths()` means the order was priced again.
 */
async function openSheet() {
  const c = new BoxGoodDetailController({ id: 1001 });
  c.onInit();
  await c.buy(rule);
  await vi.waitFor(() => expect(Navigator.isLive(CONFIRM_ORDER_ROUTE)).toBe(true));
  posted = [];
  return c;
}

/** The draw's own requests, shortened; the refreshes after a payment are left out. */
const paths = () =>
  posted
    .filter((p) => /^\/(order-settlement|payment)\//.test(p.path))
    .map((p) => p.path.replace(/^\/(order-settlement\/blindBox|payment\/v2|payment)\//, ""));

describe("the draw's pay flow", () => {
  it.each<{
    name: string;
    script: () => void;
    requests: string[];
    win: boolean;
    sheet: boolean;
    toast?: string;
    /** what the purchase report says of the payment; none when nothing was paid for */
    reported?: boolean;
  }>([
    {
      name: "paid: the result is presented",
      script: () => {},
      requests: ["generate", "pay", "blindBoxResult"],
      win: true,
      sheet: false,
      reported: true,
    },
    {
      name: "failed: priced again, the sheet stays",
      script: () => {
        wechat.payErrCode = -1;
      },
      requests: ["generate", "pay", "preCreation"],
      win: false,
      sheet: true,
      reported: false,
    },
    {
      name: "cancelled: told to the server, priced again",
      // Differs from a failure by one request: `payFail` goes out before the new pricing.
      script: () => {
        wechat.payErrCode = -2;
      },
      requests: ["generate", "pay", "payFail", "preCreation"],
      win: false,
      sheet: true,
      reported: false,
    },
    {
      name: "unknown with records: presented after all",
      // Without a code the payment stays unanswered, and the 5 ms limit turns that into an unknown
      // outcome. `settleUnknown` fetches the result and finds a prize, so `paid` runs with
      // `fetched: true` and `showResult` does not fetch again: one blindBoxResult in the list.
      script: () => {
        wechat.payErrCode = undefined;
        PayManager.instance.wechatAnswerTimeoutMs = 5;
      },
      requests: ["generate", "pay", "blindBoxResult"],
      win: true,
      sheet: false,
      reported: true,
    },
    {
      name: "unknown without records: a failed payment",
      script: () => {
        wechat.payErrCode = undefined;
        PayManager.instance.wechatAnswerTimeoutMs = 5;
        // Length 0 makes `settleUnknown` answer false, so the payment counts as failed and
        // `unpaid` prices again.
        answers["/payment/v2/blindBoxResult"] = () => ok({ recordList: [] });
      },
      requests: ["generate", "pay", "blindBoxResult", "preCreation"],
      win: false,
      sheet: true,
      reported: false,
    },
    {
      name: "paid without records: the sheet closes and says where the prizes are",
      // The same empty list reads differently once WeChat has confirmed the payment: `showResult`
      // removes the sheet first, finds no prize, and `paid: true` leads it to the toast.
      script: () => {
        answers["/payment/v2/blindBoxResult"] = () => ok({ recordList: [] });
      },
      requests: ["generate", "pay", "blindBoxResult"],
      win: false,
      sheet: false,
      reported: true,
      toast: "支付成功，奖品已放入背包",
    },
    {
      name: "paid, result not fetched: the same",
      // The pricing cleared `drawResult` and a refused fetch leaves it so, which ends in the same
      // branch as an empty list.
      script: () => {
        answers["/payment/v2/blindBoxResult"] = () => bad();
      },
      requests: ["generate", "pay", "blindBoxResult"],
      win: false,
      sheet: false,
      reported: true,
      toast: "支付成功，奖品已放入背包",
    },
    {
      name: "empty generation: nothing paid",
      // Without an order number the checkout goes no further: no pay request, no purchase report,
      // and the sheet stays open for another try.
      script: () => {
        answers["/order-settlement/blindBox/generate"] = () => ok("");
      },
      requests: ["generate"],
      win: false,
      sheet: true,
    },
    {
      name: "no pay type: nothing posted",
      // The test reads the pay type from this list after the script has run, so `c.payType` ends
      // up undefined and `pay` returns before the checkout.
      script: () => {
        PayManager.instance.payTypes = [];
      },
      requests: [],
      win: false,
      sheet: true,
      toast: "请选择支付方式",
    },
  ])("$name", async ({ script, requests, win, sheet, toast, reported }) => {
    PayManager.instance.payTypes = [PayTypeModel.fromJson({ code: "wechat", id: 1, name: "微信支付" })];
    const c = await openSheet();
    script();
    c.payType = PayManager.instance.payTypes[0];
    await c.pay();
    // `unpaid` starts the new pricing without awaiting it, so `pay` may return before that request
    // is seen.
    await vi.waitFor(() => expect(paths()).toEqual(requests));
    expect(posted.find((p) => p.path.endsWith("/pay"))?.params.orderId ?? "BX1").toBe("BX1");
    await vi.waitFor(() => expect(Navigator.isLive(WIN_DIALOG_ROUTE)).toBe(win));
    expect(Navigator.isLive(CONFIRM_ORDER_ROUTE)).toBe(sheet);
    // Cleared by `showResult` after a payment and by `unpaid` after a failed one, so the next tap
    // on pay generates a new order.
    expect(c.orderId).toBeUndefined();
    expect(EasyLoading.visible).toBe(false);
    if (toast) expect(toasts).toContain(toast);
    const reports = attribution.calls.filter((r) => r.method === "purchaseEvent").map((r) => r.args.isSuccess);
    expect(reports).toEqual(reported === undefined ? [] : [reported]);
  });

  it.each<{ name: string; errCode: number | undefined; reported: boolean; after: string[]; toast?: string }>([
    {
      name: "paid: reported, the prizes fetched and the member refreshed",
      errCode: 0,
      reported: true,
      after: ["blindBoxResult", "/sso/info"],
      toast: "支付成功，奖品已放入背包",
    },
    {
      name: "unknown with records: the same once the server says they were drawn",
      errCode: undefined,
      reported: true,
      after: ["blindBoxResult", "/sso/info"],
      toast: "支付成功，奖品已放入背包",
    },
    { name: "failed: reported as failed, nothing priced again", errCode: -1, reported: false, after: [] },
  ])("the page closed while the payment was under way, $name", async ({ errCode, reported, after, toast }) => {
    PayManager.instance.payTypes = [PayTypeModel.fromJson({ code: "wechat", id: 1 })];
    // no answer at all is an unknown outcome after the wait
    PayManager.instance.wechatAnswerTimeoutMs = 5;
    wechat.payErrCode = errCode;
    const c = await openSheet();
    c.payType = PayManager.instance.payTypes[0];
    // Bound before the spy takes its place: calling `wechat.pay` inside the mock would run the
    // mock again.
    const pay = wechat.pay.bind(wechat);
    vi.spyOn(wechat, "pay").mockImplementation((request) => {
      // the member left while WeChat had the payment: the sheet and the page are gone
      wrRouterObserver.removeRoute(CONFIRM_ORDER_ROUTE);
      // The order is generated and the pay request answered by now, so the close falls before the
      // outcome. From here `closed` keeps `showResult` from the win dialog and `unpaid` from a new
      // pricing.
      c.close();
      return pay(request);
    });
    await c.pay();
    const seen = posted.map((p) => p.path).filter((p) => !p.startsWith("/order-settlement") && p !== "/payment/pay");
    for (const path of after) expect(seen.some((p) => p.endsWith(path))).toBe(true);
    // what only the page showed is not asked for
    expect(seen.filter((p) => /blindBoxRecordList|guaranteeCounter|preCreation/.test(p))).toEqual([]);
    // Pricing lives under /order-settlement and was filtered out of `seen`, so it is looked for in
    // `paths()`.
    expect(paths()).not.toContain("preCreation");
    // The sheet went before WeChat answered, yet the report must still carry the priced rule 11
    // and the amount, 26.8 as 2680.
    const reports = attribution.calls.filter((r) => r.method === "purchaseEvent").map((r) => r.args);
    expect(reports).toEqual([
      expect.objectContaining({
        isSuccess: reported,
        contentNumber: 11,
        currencyAmount: 2680,
        paymentChannel: "wechat",
      }),
    ]);
    expect(Navigator.isLive(WIN_DIALOG_ROUTE)).toBe(false);
    if (toast) expect(toasts).toContain(toast);
    expect(EasyLoading.visible).toBe(false);
  });

  // Alipay's 8000 means still processing, so the outcome is unknown and `settleUnknown` asks once.
  // An answer without `recordList` counts as unpaid straight away, with no further polling.
  it("asks for the result only once when the outcome is unknown (Alipay still processing)", async () => {
    PayManager.instance.payTypes = [PayTypeModel.fromJson({ code: "alipay", id: 2 })];
    answers["/payment/pay"] = () => ok({ alipayResponse: "order=1" });
    answers["/payment/v2/blindBoxResult"] = () => ok({});
    alipay.resultStatus = "8000";
    const c = await openSheet();
    c.payType = PayManager.instance.payTypes[0];
    await c.pay();
    await vi.waitFor(() => expect(paths()).toEqual(["generate", "pay", "blindBoxResult", "preCreation"]));
    expect(Navigator.isLive(CONFIRM_ORDER_ROUTE)).toBe(true);
  });

  it("a signed-out member pays nothing", async () => {
    PayManager.instance.payTypes = [PayTypeModel.fromJson({ code: "wechat", id: 1 })];
    const c = await openSheet();
    c.payType = PayManager.instance.payTypes[0];
    // Signing out waits until the sheet is open, since `buy` would turn a signed-out member away.
    // What stops the payment here is the check at the top of `pay`.
    runInAction(() => {
      UserManager.instance.isLogin = false;
    });
    await c.pay();
    expect(posted).toEqual([]);
    expect(EasyLoading.visible).toBe(false);
  });

  it("stops with the overlay hidden when the page closes during generation, and pays a held order again", async () => {
    PayManager.instance.payTypes = [PayTypeModel.fromJson({ code: "wechat", id: 1 })];
    const c = await openSheet();
    c.payType = PayManager.instance.payTypes[0];
    // The page closes while the order is being generated: BX9 does arrive, but `generateOrder`
    // sees `closed` and returns undefined, so no payment is asked for.
    answers["/order-settlement/blindBox/generate"] = () => {
      c.onClose();
      (c as unknown as { closed: boolean }).closed = true;
      return ok("BX9");
    };
    await c.pay();
    expect(paths()).toEqual(["generate"]);
    expect(EasyLoading.visible).toBe(false);

    const held = await openSheet();
    held.payType = PayManager.instance.payTypes[0];
    // With a number already held, the checkout's `generate` callback returns it without a request,
    // which is why "pay" comes first.
    held.orderId = "BX5";
    wechat.payErrCode = undefined;
    // No answer and a minute's wait keep the payment pending during the checks, so `pay` is not
    // awaited and no result request joins the list.
    PayManager.instance.wechatAnswerTimeoutMs = 60_000;
    void held.pay();
    await vi.waitFor(() => expect(paths()).toEqual(["pay"]));
    expect(posted[0].params.orderId).toBe("BX5");
  });

  it("a tap while a slow pricing is on its way opens no second sheet", async () => {
    const c = new BoxGoodDetailController({ id: 1001 });
    c.onInit();
    let answer: (r: KpResponseModel<unknown>) => void = () => {};
    answers["/order-settlement/blindBox/preCreation"] = () => ok(PRICED);
    const slow = new Promise<KpResponseModel<unknown>>((r) => {
      answer = r;
    });
    const post = vi.mocked(KpRequest.post);
    const serveNow = post.getMockImplementation()!;
    // Holds back just the first request; a second pricing, if let through, would be answered at
    // once and show up in `posted`. The value passed to `answer` goes unused, it merely ends the
    // wait.
    post.mockImplementationOnce(async (path, params, options) => {
      await slow;
      return serveNow(path, params, options);
    });
    const first = c.buy(rule);
    // Puts the first tap 600 ms back, past the 500 ms debounce. The sheet is not open yet either,
    // so the `buying` flag is what has to stop this tap.
    c.lastBuyTapMs = Date.now() - 600;
    await c.buy(rule);
    answer(ok(PRICED));
    await first;
    await vi.waitFor(() => expect(Navigator.isLive(CONFIRM_ORDER_ROUTE)).toBe(true));
    expect(posted.filter((p) => p.path.endsWith("/preCreation"))).toHaveLength(1);
  });

  it("the buy guard: a second tap within 500 ms or while the sheet is open opens nothing", async () => {
    const c = await openSheet();
    await c.buy(rule);
    // At 1000 ms the debounce lets the tap through, which leaves the open sheet's route to stop
    // it.
    c.lastBuyTapMs = Date.now() - 1000;
    await c.buy(rule);
    expect(paths()).toEqual([]);
  });
});

describe("the try-draw", () => {
  it("two quick taps draw once and present once, with no order and no sheet closed", async () => {
    answers["/try-open/blindBox"] = () => ok([{ goodName: "星海远征", blindBoxLevelCode: "luck" }]);
    const c = new BoxGoodDetailController({ id: 1001 });
    c.onInit();
    // Not awaited, so the second tap lands while the first draw is under way and the guard drops
    // it.
    const first = c.tryOpen();
    await c.tryOpen();
    await first;
    await vi.waitFor(() => expect(Navigator.isLive(WIN_DIALOG_ROUTE)).toBe(true));
    expect(posted.filter((p) => p.path === "/try-open/blindBox").map((p) => p.params)).toEqual([
      { blindBoxId: 1001, count: 1 },
    ]);
    expect(Navigator.stack.filter((e) => e.name === WIN_DIALOG_ROUTE)).toHaveLength(1);
  });
});

describe("the pricing keys", () => {
  const c = (order?: Record<string, number>, useBalance = true) => ({
    confirmOrder: order ? BoxBlindConfirmOrderModel.fromJson(order) : undefined,
    useBalance,
    useShell: false,
  });

  // A rule id passed in comes first; without one the last pricing's id is used, as with 12 in the
  // third case. When the pricing holds no coupon the key is left out, not sent as null.
  it.each([
    [
      "the first pricing sends no coupon",
      c(),
      11,
      { blindBoxPriceRuleId: 11, orderType: 1, useBalance: 1, useShell: 0 },
    ],
    [
      "a pricing that applied a coupon sends it back",
      c({ blindBoxPriceRuleId: 11, couponId: 77 }, false),
      undefined,
      { blindBoxPriceRuleId: 11, orderType: 1, useBalance: 0, useShell: 0, couponId: 77 },
    ],
    [
      "a pricing without a coupon sends none",
      c({ blindBoxPriceRuleId: 12 }),
      undefined,
      { blindBoxPriceRuleId: 12, orderType: 1, useBalance: 1, useShell: 0 },
    ],
  ])("%s", (_name, state, ruleId, expected) => {
    expect(preCreationParams(state, ruleId)).toEqual(expected);
  });

  it("generation sends the ten fields as they stand, a missing one as null", () => {
    // Eleven priced fields less three leaves eight; `couponId` and `couponAmount` return as null,
    // which makes the ten.
    const { couponId: _c, couponAmount: _a, enabledCouponCount: _n, ...rest } = PRICED;
    expect(generateParams(BoxBlindConfirmOrderModel.fromJson(rest))).toEqual({
      ...rest,
      couponId: null,
      couponAmount: null,
    });
  });
});
