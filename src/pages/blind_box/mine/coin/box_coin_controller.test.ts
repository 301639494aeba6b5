/*
 * Runs the wallet's top-up and package list against canned network answers, with fake ad and
 * Alipay ports and a stubbed pay-type choice, while PayManager's own checkout still runs. The
 * module-level variables are rebuilt before each test; a test changes answers, the member or a
 * fake first, then drives the controller and looks at what was recorded. The recorded request
 * paths prove how far a top-up got, and the ad calls, the sheets and the overlay show how it
 * ended.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PayManager } from "../../../../manager/dq_pay_manager";
import { UserManager } from "../../../../manager/user_manager";
import { BoxCoinBuyModel } from "../../../../model/box_coin_model";
import { PayTypeModel } from "../../../../model/pay_type_model";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { setAdAttributionPort } from "../../../../platform/ports/ad_attribution";
import { FakeAdAttribution } from "../../../../platform/ports/ad_attribution/fake";
import { setAlipayPort } from "../../../../platform/ports/alipay";
import { FakeAlipay } from "../../../../platform/ports/alipay/fake";
import { EasyLoading } from "../../../../platform/ui/loading_overlay";
import { UserModel } from "../../../../model/user_model";
import { freshApp } from "../../../../test_fresh_app";
import { BoxCoinController } from "./box_coin_controller";

/**
 * Data is the raw payload; the stubbed post passes it through the caller's reader only when the
 * code is 200.
 */
type Answer = { code: number; data?: unknown };
/**
 * Keyed by request path; a path without an entry is answered with code 200 and null data.
 */
let answers: Record<string, Answer>;
/**
 * Request paths in the order they were sent, including one whose answer is still held back.
 */
let paths: string[];
let alipay: FakeAlipay;
let ads: FakeAdAttribution;
let sheets: {
  paid: ReturnType<typeof vi.fn<(payType: PayTypeModel, amount: number) => void>>;
  failed: ReturnType<typeof vi.fn<() => void>>;
};
/**
 * Undefined lets the order request answer at once, null tells the next one to wait, and a function
 * is the release of the one now waiting.
 */
let generate: (() => void) | null | undefined;
let controller: BoxCoinController;

const ALIPAY = PayTypeModel.fromJson({ code: "alipay", name: "支付宝", id: 2 });

beforeEach(() => {
  freshApp();
  // createOrder begins with a login and real-name check, so the default member is signed in and
  // verified; without that no test would reach the order.
  UserManager.instance.isLogin = true;
  UserManager.instance.user = UserModel.fromJson({ id: 7, idCardStatus: 1 });
  // Defaults for a top-up that goes through: the order number must be text, or generateOrder
  // yields none.
  answers = {
    "/order-settlement/balance/generate": { code: 200, data: "CZ1" },
    "/payment/pay": { code: 200, data: { alipayResponse: "order=1" } },
  };
  paths = [];
  generate = undefined;
  vi.spyOn(KpRequest, "post").mockImplementation((async (
    path: string,
    _params: unknown,
    options?: { fromJson?: (data: unknown) => unknown },
  ) => {
    paths.push(path);
    // The waiting request replaces null with its own resolver, so a further order request would
    // not be held.
    if (path === "/order-settlement/balance/generate" && generate === null) {
      await new Promise<void>((resolve) => {
        generate = resolve;
      });
    }
    const a = answers[path] ?? { code: 200, data: null };
    const read = a.code === 200 && options?.fromJson;
    return new KpResponseModel(a.code, "", read ? read(a.data) : a.data);
  }) as never);
  alipay = new FakeAlipay();
  setAlipayPort(alipay);
  ads = new FakeAdAttribution();
  setAdAttributionPort(ads);
  // Only the choice is stubbed; the same ALIPAY object must later come back in the paid sheet's
  // arguments.
  vi.spyOn(PayManager.instance, "choosePayType").mockResolvedValue(ALIPAY);
  sheets = { paid: vi.fn<(payType: PayTypeModel, amount: number) => void>(), failed: vi.fn<() => void>() };
  controller = new BoxCoinController(sheets);
  // Package 0 is complete and selected by default; package 1 has no id, amount or count and serves
  // the fallback test.
  controller.buyList = [BoxCoinBuyModel.fromJson({ id: 3, amount: 68, count: 70 }), BoxCoinBuyModel.fromJson({})];
});

/**
 * Other calls on the ad port are left out, so a test compares purchase reports alone.
 */
const reported = () => ads.calls.filter((c) => c.method === "purchaseEvent").map((c) => c.args);

describe("top-up", () => {
  it.each([
    ["paid", "9000", true],
    ["failed", "4000", false],
    ["cancelled", "6001", false],
  ])("%s: pays the order, reports the outcome and shows its sheet", async (_name, status, paid) => {
    alipay.resultStatus = status;
    await controller.createOrder();
    // Only the first two paths are compared, because a paid order adds the member reload after
    // them.
    expect(paths.slice(0, 2)).toEqual(["/order-settlement/balance/generate", "/payment/pay"]);
    // A list of one also proves that the outcome is reported just once. The amount is 100 times
    // the package's: 68 becomes 6800, whereas the paid sheet still gets 68.
    expect(reported()).toEqual([
      expect.objectContaining({
        contentId: "3",
        contentName: "70",
        contentNumber: 1,
        currencyAmount: 6800,
        isSuccess: paid,
        paymentChannel: "alipay",
      }),
    ]);
    // The paid callback reloads the member so that the balance follows; the other outcomes must
    // not send this request.
    expect(paths.includes("/sso/info")).toBe(paid);
    expect(sheets.paid.mock.calls).toEqual(paid ? [[ALIPAY, 68]] : []);
    expect(sheets.failed).toHaveBeenCalledTimes(paid ? 0 : 1);
    expect(EasyLoading.visible).toBe(false);
  });

  it("sends a null package id and shows ￥0 for a package without amount", async () => {
    controller.selectIndex = 1;
    const body = vi.mocked(KpRequest.post);
    await controller.createOrder();
    // First call, second argument: the body of the order request. The missing id is sent as null,
    // not left out.
    expect(body.mock.calls[0][1]).toEqual({ balanceSettingId: null });
    expect(sheets.paid.mock.calls).toEqual([[ALIPAY, 0]]);
  });

  // Each row breaks one condition of the top-up; the last column lists the requests still
  // expected, so an empty list means it stopped before an order was made.
  it.each([
    ["a dismissed pay-type sheet", () => vi.mocked(PayManager.instance.choosePayType).mockResolvedValue(undefined), []],
    [
      "an order id that is not text",
      () => (answers["/order-settlement/balance/generate"] = { code: 200, data: 42 }),
      ["/order-settlement/balance/generate"],
    ],
    [
      "a refused order",
      () => (answers["/order-settlement/balance/generate"] = { code: 500 }),
      ["/order-settlement/balance/generate"],
    ],
    ["an empty package list", () => (controller.buyList = []), []],
    ["a member not verified", () => (UserManager.instance.user = UserModel.fromJson({ id: 7, idCardStatus: 0 })), []],
  ])("pays nothing after %s and leaves no overlay", async (_name, arrange, sent) => {
    // Runs after the shared setup, so the row's change replaces the working default.
    arrange();
    await controller.createOrder();
    // Reloading the member is no step of a payment and is left out of the comparison.
    expect(paths.filter((p) => p !== "/sso/info")).toEqual(sent);
    expect(alipay.calls).toEqual([]);
    expect(reported()).toEqual([]);
    expect(sheets.paid).not.toHaveBeenCalled();
    expect(EasyLoading.visible).toBe(false);
  });

  it("starts no payment when the wallet closes while the order is generated", async () => {
    generate = null;
    // Not awaited yet: the order request hangs until the test releases it.
    const done = controller.createOrder();
    // The overlay belongs to the checkout. Closing sooner could end createOrder at its own check
    // after the pay-type choice, and the order request expected below would never be sent.
    await vi.waitFor(() => expect(EasyLoading.visible).toBe(true));
    controller.close();
    // The type checker still takes the variable for null here, as it does not see the assignment
    // inside the stub; the cast makes the call possible.
    (generate as (() => void) | null | undefined)?.();
    await done;
    expect(paths).toEqual(["/order-settlement/balance/generate"]);
    expect(EasyLoading.visible).toBe(false);
  });
});

describe("packages", () => {
  it("shows the last list at once, then the fresh one; a failed load shows the empty view and keeps the cache", async () => {
    // Must be filled before the controller is built, as the constructor is where the cached list
    // is read.
    UserManager.instance.cache.coinPackages = [BoxCoinBuyModel.fromJson({ id: 1 })];
    const c = new BoxCoinController(sheets);
    expect(c.buyList?.map((p) => p.id)).toEqual([1]);
    // The text entry is not a package; the reader drops it and keeps the one with id 2.
    answers["/balanceSetting/list"] = { code: 200, data: [{ id: 2, amount: 6 }, "x"] };
    await c.getBuyList();
    expect(c.buyList?.map((p) => p.id)).toEqual([2]);
    answers["/balanceSetting/list"] = { code: 500 };
    await c.getBuyList();
    expect(c.buyList).toEqual([]);
    // The cache is written only after a good answer, so it still holds the fresh list with id 2,
    // not the empty one on screen.
    expect((UserManager.instance.cache.coinPackages as BoxCoinBuyModel[]).map((p) => p.id)).toEqual([2]);
  });
});
