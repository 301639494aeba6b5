/*
 * Runs payments from the request to the outcome with the server, WeChat, Alipay and the ad SDK
 * replaced by scripted fakes. A test first sets the reply in `answers` and the fields of the
 * fakes, then starts the payment, then checks the result against the requests collected in
 * `posted` and the calls the fakes recorded. The pay fakes and both records are new for each test.
 * PayManager.instance is one object throughout, so its pay types and wechatAnswerTimeoutMs pass
 * from one test to the next.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { PayTypeModel } from "../model/pay_type_model";
import { KpRequest } from "../netA/kp_https";
import { KpResponseModel } from "../netA/kp_response_model";
import { Navigator } from "../platform/nav/navigator";
import { NavHost } from "../platform/nav/nav_host";
import { setAdAttributionPort } from "../platform/ports/ad_attribution";
import { FakeAdAttribution } from "../platform/ports/ad_attribution/fake";
import { setAlipayPort } from "../platform/ports/alipay";
import { FakeAlipay } from "../platform/ports/alipay/fake";
import { setWechatPort } from "../platform/ports/wechat";
import { FakeWechat } from "../platform/ports/wechat/fake";
import { EasyLoading } from "../platform/ui/loading_overlay";
import { ToastHost } from "../platform/ui/toast_host";
import { loadBeforeTests } from "../test_preload";
import { type CheckoutSteps, PayManager, reportPurchaseEvent } from "./dq_pay_manager";

type Answer = { code: number; data?: unknown };

// the pay-type sheet's module, loaded before the tests that open it
loadBeforeTests(() => import("../pages/blind_box/mine/view/box_pay_dialog"));

/**
 * The server's reply by path; a path without an entry answers 200 with null data.
 */
let answers: Record<string, Answer>;
let posted: Array<{ path: string; params: Record<string, unknown>; showToast?: boolean }>;
let wechat: FakeWechat;
let alipay: FakeAlipay;

beforeEach(() => {
  // An entry below whatever a test opens, so that the "Checkout" sheet is not alone on the stack
  // when the back key is pressed.
  void Navigator.showDialog("Base", () => null);
  vi.spyOn(console, "debug").mockImplementation(() => {});
  answers = {};
  posted = [];
  wechat = new FakeWechat();
  wechat.answerDelayMs = 0;
  alipay = new FakeAlipay();
  setWechatPort(wechat);
  setAlipayPort(alipay);
  vi.spyOn(KpRequest, "post").mockImplementation(async (path, params = {}, options = {}) => {
    posted.push({ path, params, showToast: options.showToast });
    const a = answers[path] ?? { code: 200, data: null };
    // "data" goes through the caller's reader, as in the client
    const data = a.data != null && options.fromJson ? options.fromJson(a.data) : a.data;
    return new KpResponseModel(a.code, a.code === 200 ? "操作成功" : "失败", data as never);
  });
  vi.spyOn(ToastHost, "show");
});

const type = (code?: string) => Object.assign(new PayTypeModel(), { code });
/**
 * Holds the server's field names and types, which differ from the SDK's: `sign` is a number,
 * `timestamp` a text, and `packageVal` becomes `packageValue`. The request test below checks how
 * each is converted.
 */
const wechatOrder = {
  wechatResponse: {
    appid: "wx123",
    partnerId: "p1",
    prepayId: "pre1",
    packageVal: "Sign=WXPay",
    nonceStr: "n1",
    timestamp: "1700000000",
    sign: 42,
  },
};

describe("PayManager.pay", () => {
  // Columns are the title, the pay type's code, the set-up, the expected result and the exact
  // requests in order. An accepted request with nothing to pay, such as null data or no order,
  // counts as paid, so `true` does not mean that a pay app was opened.
  it.each<[string, string | undefined, () => void, boolean, string[]]>([
    ["a code that is not paid here", "coin", () => {}, false, []],
    ["no code", undefined, () => {}, false, []],
    ["WeChat missing", "wechat", () => (wechat.installed = false), false, []],
    ["WeChat check failing", "wechat", () => (wechat.failInstalledCheck = true), false, []],
    ["WeChat, server refuses", "wechat", () => (answers["/payment/pay"] = { code: 500 }), false, ["/payment/pay"]],
    [
      "WeChat, data null",
      "wechat",
      () => (answers["/payment/pay"] = { code: 200, data: null }),
      true,
      ["/payment/pay"],
    ],
    ["WeChat, no order", "wechat", () => (answers["/payment/pay"] = { code: 200, data: {} }), true, ["/payment/pay"]],
    [
      "WeChat paid",
      "wechat",
      () => (answers["/payment/pay"] = { code: 200, data: wechatOrder }),
      true,
      ["/payment/pay"],
    ],
    [
      "WeChat cancelled",
      "wechat",
      () => {
        answers["/payment/pay"] = { code: 200, data: wechatOrder };
        // -2 is WeChat's code for a cancel by the member, and only a cancel is followed by
        // "/payment/payFail"; -1 in the next case ends with "/payment/pay" alone.
        wechat.payErrCode = -2;
      },
      false,
      ["/payment/pay", "/payment/payFail"],
    ],
    [
      "WeChat failed",
      "wechat",
      () => {
        answers["/payment/pay"] = { code: 200, data: wechatOrder };
        wechat.payErrCode = -1;
      },
      false,
      ["/payment/pay"],
    ],
    [
      "WeChat refuses the request",
      "wechat",
      () => {
        answers["/payment/pay"] = { code: 200, data: wechatOrder };
        wechat.acceptRequests = false;
      },
      false,
      ["/payment/pay"],
    ],
    [
      "Alipay paid",
      "alipay",
      () => (answers["/payment/pay"] = { code: 200, data: { alipayResponse: "order=1" } }),
      true,
      ["/payment/pay"],
    ],
    [
      "Alipay cancelled",
      "alipay",
      () => {
        answers["/payment/pay"] = { code: 200, data: { alipayResponse: "order=1" } };
        // Alipay's 6001 is its cancel and is treated like WeChat's -2; 4000, in the next case, is
        // a plain failure and sends no "/payment/payFail".
        alipay.resultStatus = "6001";
      },
      false,
      ["/payment/pay", "/payment/payFail"],
    ],
    [
      "Alipay failed otherwise",
      "alipay",
      () => {
        answers["/payment/pay"] = { code: 200, data: { alipayResponse: "order=1" } };
        alipay.resultStatus = "4000";
      },
      false,
      ["/payment/pay"],
    ],
    [
      "Alipay SDK error",
      "alipay",
      () => {
        answers["/payment/pay"] = { code: 200, data: { alipayResponse: "order=1" } };
        alipay.error = "boom";
      },
      false,
      ["/payment/pay"],
    ],
    [
      "Alipay, nothing to pay",
      "alipay",
      () => (answers["/payment/pay"] = { code: 200, data: {} }),
      true,
      ["/payment/pay"],
    ],
    ["Alipay, server refuses", "alipay", () => (answers["/payment/pay"] = { code: 500 }), false, ["/payment/pay"]],
  ])("%s", async (_name, code, setup, paid, paths) => {
    // Runs here, not while the table is built, because the fakes are made in beforeEach and don't
    // exist before that.
    setup();
    expect(await PayManager.instance.pay(type(code), "ORD-7")).toBe(paid);
    expect(posted.map((p) => p.path)).toEqual(paths);
    for (const p of posted) expect(p.params).toEqual({ orderId: "ORD-7", type: code });
    const payFail = posted.find((p) => p.path === "/payment/payFail");
    // The follow-up request is asked to stay silent, so it puts no toast of its own on top of the
    // cancel.
    if (payFail) expect(payFail.showToast).toBe(false);
  });

  it("tells the member when WeChat is missing", async () => {
    wechat.installed = false;
    await PayManager.instance.pay(type("wechat"), 1);
    expect(ToastHost.show).toHaveBeenCalledWith("该手机上未安装微信,请选择其他支付方式");
  });

  it("builds the WeChat request from the order; a time stamp that is no integer is 0", async () => {
    answers["/payment/pay"] = { code: 200, data: wechatOrder };
    await PayManager.instance.pay(type("wechat"), 1);
    expect(wechat.callsOf("pay")[0][0]).toEqual({
      appId: "wx123",
      partnerId: "p1",
      prepayId: "pre1",
      packageValue: "Sign=WXPay",
      nonceStr: "n1",
      timeStamp: 1700000000,
      sign: "42",
    });
    // "17e8" tells the ways of parsing apart: Number() would read it as 1700000000, the very value
    // of the first order, and parseInt() as 17, so only a strict test for an integer text gives 0.
    answers["/payment/pay"] = {
      code: 200,
      data: { wechatResponse: { ...wechatOrder.wechatResponse, timestamp: "17e8" } },
    };
    await PayManager.instance.pay(type("wechat"), 1);
    expect((wechat.callsOf("pay")[1][0] as { timeStamp: number }).timeStamp).toBe(0);
  });

  it("ignores other WeChat responses, and a newer payment ends the wait of the older", async () => {
    answers["/payment/pay"] = { code: 200, data: wechatOrder };
    wechat.payErrCode = undefined;
    const first = PayManager.instance.pay(type("wechat"), 1);
    await vi.waitFor(() => expect(wechat.callsOf("pay")).toHaveLength(1));
    // Its errCode 0 would read as a success if the kind were not looked at, and `first` would then
    // be true.
    wechat.emit({ kind: "share", errCode: 0 });
    // Starting the second payment settles the first as not paid, so the answer emitted at the end
    // can belong to the second alone.
    const second = PayManager.instance.pay(type("wechat"), 2);
    expect(await first).toBe(false);
    await vi.waitFor(() => expect(wechat.callsOf("pay")).toHaveLength(2));
    wechat.emit({ kind: "pay", errCode: 0 });
    expect(await second).toBe(true);
    expect(wechat.listenerCount).toBe(0);
  });
});

describe("the back key during a payment", () => {
  /** Whether the back key left the checkout open while the member was in the pay app. */
  let heldInPayApp: boolean | undefined;
  const pressBack = () => {
    // A handled key alone is not enough, since closing the checkout handles it too; the sheet must
    // also still be live. The press has to come first, because isLive is asked about the state
    // after it.
    heldInPayApp = Navigator.handleBackKey() && Navigator.isLive("Checkout");
  };

  it.each<[string, string, () => void, boolean]>([
    [
      "WeChat: held until WeChat answers",
      "wechat",
      () => {
        answers["/payment/pay"] = { code: 200, data: wechatOrder };
        wechat.payErrCode = undefined;
        // Bound before the next line replaces the method; calling wechat.pay inside the new one
        // would call itself without end.
        const send = wechat.pay.bind(wechat);
        wechat.pay = async (request) => {
          const sent = await send(request);
          pressBack();
          // Put off to a timer so that the answer comes after this method has returned, when the
          // payment is waiting for it.
          setTimeout(() => wechat.emit({ kind: "pay", errCode: 0 }), 0);
          return sent;
        };
      },
      true,
    ],
    [
      "Alipay: held until Alipay answers",
      "alipay",
      () => {
        answers["/payment/pay"] = { code: 200, data: { alipayResponse: "s" } };
        const pay = alipay.pay.bind(alipay);
        alipay.pay = async (request) => {
          // Alipay's result is the return value of `pay`, so the press has to come before the
          // call; afterwards the payment is already over.
          pressBack();
          return pay(request);
        };
      },
      true,
    ],
    ["WeChat: freed when the server refuses", "wechat", () => (answers["/payment/pay"] = { code: 500 }), false],
  ])("%s", async (_case, code, arrange, paid) => {
    // beforeEach does not reset it, and a value from the previous case would pass for this one.
    heldInPayApp = undefined;
    arrange();
    void Navigator.showSheet("Checkout", () => null);
    expect(await PayManager.instance.pay(type(code), "ORD-7")).toBe(paid);
    // The refused case never reaches a pay app, so there heldInPayApp stays undefined.
    if (paid) expect(heldInPayApp).toBe(true);
    // the outcome frees the key: it closes the checkout again
    Navigator.handleBackKey();
    expect(Navigator.isLive("Checkout")).toBe(false);
  });
});

describe("pay types", () => {
  it("replaces the list with the objects of the answer and keeps it on a failure", async () => {
    answers["/paymentType/list"] = {
      code: 200,
      data: [{ code: "wechat", id: 1, name: "微信支付", status: 1 }, 3, null, { code: "alipay", name: "支付宝" }],
    };
    await PayManager.instance.getPayTypes();
    // Four entries come in and the two that are objects remain: 3 and null are dropped.
    expect(PayManager.instance.payTypes.map((t) => t.code)).toEqual(["wechat", "alipay"]);
    expect(posted[0]).toMatchObject({ path: "/paymentType/list", params: {}, showToast: false });
    answers["/paymentType/list"] = { code: 500 };
    await PayManager.instance.getPayTypes();
    // A 200 whose entry has a number as its code is no usable list either: had it been taken, the
    // length below would be 1.
    answers["/paymentType/list"] = { code: 200, data: [{ code: 7 }] };
    await PayManager.instance.getPayTypes();
    expect(PayManager.instance.payTypes).toHaveLength(2);
  });

  it("the sheet preselects the first type, takes a tap and answers the choice", async () => {
    answers["/paymentType/list"] = {
      code: 200,
      data: [
        { code: "wechat", name: "微信支付" },
        { code: "alipay", name: "支付宝" },
      ],
    };
    render(createElement(NavHost));
    const choice = PayManager.instance.choosePayType();
    await screen.findByText("支付宝");
    expect(screen.getByTestId("pay-type-wechat").dataset.selected).toBe("true");
    fireEvent.click(screen.getByText("支付宝"));
    fireEvent.click(screen.getByText("确认支付"));
    expect((await choice)?.code).toBe("alipay");
  });

  it("the sheet asks for a choice while the list is empty, and dismissing answers none", async () => {
    // An empty list is still a successful answer and replaces the two types left by the earlier
    // tests; otherwise the sheet would have one to preselect.
    answers["/paymentType/list"] = { code: 200, data: [] };
    render(createElement(NavHost));
    const choice = PayManager.instance.choosePayType();
    // Confirming without a selection leaves the sheet open, so its barrier is still there to be
    // clicked.
    fireEvent.click(await screen.findByText("确认支付"));
    expect(ToastHost.show).toHaveBeenCalledWith("请选择支付方式");
    fireEvent.click(document.querySelector('[data-route="BoxPayDialog"] .nav-barrier')!);
    expect(await choice).toBeUndefined();
  });
});

describe("reportPurchaseEvent", () => {
  it("reports the purchase in whole fen and answers what the SDK answers", async () => {
    const sdk = new FakeAdAttribution();
    sdk.answer = true;
    setAdAttributionPort(sdk);
    expect(await reportPurchaseEvent("12", "福袋", 2, 12.5, true, "wechat")).toBe(true);
    await reportPurchaseEvent("13", "福袋", 1, 19.9, false, "alipay");
    expect(sdk.calls[0]).toEqual({
      method: "purchaseEvent",
      args: {
        contentType: "blindBox",
        contentName: "福袋",
        contentId: "12",
        contentNumber: 2,
        paymentChannel: "wechat",
        currency: "￥",
        isSuccess: true,
        currencyAmount: 1250,
        ttOpenId: null,
      },
    });
    // 19.9 * 100 is 1989.9999999999998 in floating point, so the amount has to be rounded; cutting
    // it off would report 1989.
    expect(sdk.calls[1].args.currencyAmount).toBe(1990);
    // An SDK that fails gives undefined and does not reject, so a caller can tell it from a
    // `false` answer.
    sdk.failing.add("purchaseEvent");
    expect(await reportPurchaseEvent("1", "x", 1, 1, true, "wechat")).toBeUndefined();
  });
});

describe("PayManager.payOutcome", () => {
  it.each<[string, string, { alipay?: string; wechat?: number | "none" }, string]>([
    ["Alipay paid", "alipay", { alipay: "9000" }, "paid"],
    ["Alipay cancelled", "alipay", { alipay: "6001" }, "cancelled"],
    ["Alipay still processing", "alipay", { alipay: "8000" }, "unknown"],
    ["Alipay answer lost", "alipay", { alipay: "6004" }, "unknown"],
    ["Alipay refused", "alipay", { alipay: "4000" }, "failed"],
    ["WeChat paid", "wechat", { wechat: 0 }, "paid"],
    ["WeChat cancelled", "wechat", { wechat: -2 }, "cancelled"],
    ["WeChat failed", "wechat", { wechat: -1 }, "failed"],
    ["WeChat never answers", "wechat", { wechat: "none" }, "unknown"],
    ["a coin type", "coin", {}, "failed"],
  ])("%s", async (_name, code, script, outcome) => {
    answers["/payment/pay"] = { code: 200, data: code === "alipay" ? { alipayResponse: "order=1" } : wechatOrder };
    if (script.alipay) alipay.resultStatus = script.alipay;
    // "none" means no answer at all, because an undefined `wechat` in the script means that the
    // fake keeps its default.
    if (script.wechat !== undefined) wechat.payErrCode = script.wechat === "none" ? undefined : script.wechat;
    // Keeps the wait for a WeChat that never answers at 5 ms; when it runs out the outcome is
    // "unknown", not "failed", since the money may have moved.
    PayManager.instance.wechatAnswerTimeoutMs = 5;
    expect(await PayManager.instance.payOutcome(type(code), "ORD-7")).toBe(outcome);
    expect(wechat.listenerCount).toBe(0);
  });

  it("keeps true or false for other callers: an unknown outcome is not paid", async () => {
    answers["/payment/pay"] = { code: 200, data: { alipayResponse: "order=1" } };
    alipay.resultStatus = "8000";
    expect(await PayManager.instance.pay(type("alipay"), "ORD-7")).toBe(false);
  });
});

describe("PayManager.checkout", () => {
  /** A checkout whose every step is written down, with the overlay as each step saw it. */
  function run(steps: Partial<CheckoutSteps<string>> & { code?: string } = {}) {
    const seen: string[] = [];
    // Read at the moment of each step; "-" marks an overlay that is up without a text.
    const overlay = () => (EasyLoading.visible ? `overlay ${EasyLoading.status ?? "-"}` : "no overlay");
    // `steps` is spread last and wins over these defaults, so even an explicit `overlay:
    // undefined` takes the text away.
    const done = PayManager.instance.checkout<string>({
      payType: type(steps.code ?? "wechat"),
      overlay: "支付中",
      report: () => ({ contentId: "5", contentName: "福袋", contentNumber: 3, amount: 12.5 }),
      paid: (orderId, outcome) => void seen.push(`paid ${orderId} ${outcome}, ${overlay()}`),
      unpaid: (orderId) => void seen.push(`unpaid ${orderId}, ${overlay()}`),
      ...steps,
    });
    return { seen, done, overlay };
  }
  let sdk: FakeAdAttribution;
  const reports = () => sdk.calls.filter((c) => c.method === "purchaseEvent").map((c) => c.args.isSuccess);

  beforeEach(() => {
    EasyLoading.reset();
    sdk = new FakeAdAttribution();
    setAdAttributionPort(sdk);
    answers["/payment/pay"] = { code: 200, data: wechatOrder };
    PayManager.instance.wechatAnswerTimeoutMs = 5;
  });

  // After the title come the steps, the set-up, the continuations that ran and the success flags
  // reported. "paid A1 unknown" shows that `paid` receives the pay app's own outcome even where
  // settleUnknown found the order paid. With no order, or a closed screen, neither continuation
  // runs.
  it.each<[string, Partial<CheckoutSteps<string>> & { code?: string }, () => void, string[], boolean[]]>([
    ["paid: reported, then the overlay goes", { orderId: "A1" }, () => {}, ["paid A1 paid, no overlay"], [true]],
    [
      "paid with a held overlay: it goes before the screen continues",
      { orderId: "A1", overlayUntilOutcome: true },
      () => {},
      ["paid A1 paid, no overlay"],
      [true],
    ],
    ["failed: reported as such", { orderId: "A1" }, () => (wechat.payErrCode = -1), ["unpaid A1, no overlay"], [false]],
    [
      "a generated order is the one paid",
      { generate: async () => "G7" },
      () => {},
      ["paid G7 paid, no overlay"],
      [true],
    ],
    ["no order generated: nothing paid or reported", { generate: async () => undefined }, () => {}, [], []],
    [
      "the screen closed while the order was made: nothing paid",
      { generate: async () => "G7", screen: { closed: true } },
      () => {},
      [],
      [],
    ],
    [
      "unknown without a wait: unpaid",
      { orderId: "A1" },
      () => (wechat.payErrCode = undefined),
      ["unpaid A1, no overlay"],
      [false],
    ],
    [
      "unknown, found paid by the wait",
      { orderId: "A1", settleUnknown: async () => true },
      () => (wechat.payErrCode = undefined),
      ["paid A1 unknown, no overlay"],
      [true],
    ],
    [
      "unknown, not found paid by the wait",
      { orderId: "A1", settleUnknown: async () => false },
      () => (wechat.payErrCode = undefined),
      ["unpaid A1, no overlay"],
      [false],
    ],
  ])("%s", async (_name, steps, arrange, continued, reported) => {
    arrange();
    const { seen, done } = run(steps);
    await done;
    expect(seen).toEqual(continued);
    expect(reports()).toEqual(reported);
    // One payment request for each report: a checkout that gets as far as paying reports once, and
    // one that stops earlier does neither.
    expect(posted.filter((p) => p.path === "/payment/pay")).toHaveLength(reported.length);
    expect(EasyLoading.visible).toBe(false);
  });

  it("sends the report's fields with the outcome and the pay type's code", async () => {
    answers["/payment/pay"] = { code: 200, data: { alipayResponse: "order=1" } };
    alipay.resultStatus = "6001";
    await run({ orderId: "A1", code: "alipay" }).done;
    expect(sdk.calls[0].args).toMatchObject({
      contentId: "5",
      contentName: "福袋",
      contentNumber: 3,
      currencyAmount: 1250,
      isSuccess: false,
      paymentChannel: "alipay",
    });
  });

  it.each([
    ["a plain overlay goes when the payment request answers", {}, "no overlay"],
    ["a held one stays until the outcome", { overlayUntilOutcome: true }, "overlay 支付中"],
    ["an overlay without text", { overlay: undefined, overlayUntilOutcome: true }, "overlay -"],
  ])("%s", async (_name, steps, whileInWechat) => {
    // Starts empty, which matches no expected text, so the case fails if WeChat is never reached.
    let inWechat = "";
    const send = wechat.pay.bind(wechat);
    const { done, overlay } = run({ orderId: "A1", ...steps });
    // The checkout is already running, but it calls WeChat only after the server's reply, so a
    // replacement made in the same turn still comes in time.
    wechat.pay = async (request) => {
      inWechat = overlay();
      return send(request);
    };
    await done;
    expect(inWechat).toBe(whileInWechat);
    expect(EasyLoading.visible).toBe(false);
  });
});
