/*
 * Tests the logic behind the two code sheets without rendering them: what the input accepts, what
 * a lookup sends, and what a redeemed code refreshes. `KpRequest.post` is replaced by a mock that
 * replies with the shared `answer`, and the requests it records are the main evidence. Sheet
 * effects are plain mock functions, so closing and showing a gift can be counted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BoxCouponRefreshEvent, BoxPropRefreshEvent, ShopEventBus } from "../../../manager/shop_event_bus";
import { UserManager } from "../../../manager/user_manager";
import { BoxExchangeCouponModel } from "../../../model/box_exchange_coupon_model";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { freshApp } from "../../../test_fresh_app";
import { ExchangeCodeInput, lookUpExchangeCode, redeemExchangeCode } from "./box_exchange_code";

let post: ReturnType<typeof vi.spyOn>;
/**
 * Read when a request is made, not when the mock is set up, so a test can change the reply after
 * `beforeEach` has run.
 */
let answer: { code: number; data?: unknown };

beforeEach(() => {
  freshApp();
  answer = { code: 200, data: null };
  // The counter refreshes go through this same mock, so they receive the same reply as the
  // confirmation that caused them.
  post = vi
    .spyOn(KpRequest, "post")
    .mockImplementation((async () => new KpResponseModel(answer.code, "", answer.data)) as never);
});

const lookup = (json: Record<string, unknown>) => BoxExchangeCouponModel.fromJson({ exchangeCode: "XC1", ...json });
const coupon = { couponVO: { id: 1, couponAmount: 10 } };
const card = { propCardVO: { id: 2, cardName: "重抽卡" } };

describe("the code sheet's input", () => {
  it.each([
    ["", false],
    ["   ", false],
    [" XC1 ", true],
  ])("%j may look up: %s", (text, can) => {
    const input = new ExchangeCodeInput();
    input.setText(text);
    expect(input.canExchange).toBe(can);
  });

  it("sends the text as typed, stops at 100 characters, and keeps the text when the lookup fails", async () => {
    const input = new ExchangeCodeInput();
    // One character over the limit: 101 are typed and `setText` keeps the first 100.
    input.setText("x".repeat(101));
    expect(input.text.length).toBe(100);
    input.setText(" XC1 ");
    answer = { code: 500 };
    await lookUpExchangeCode(input);
    expect(post.mock.calls[0].slice(0, 2)).toEqual(["/exchangeRecord/exchange/msg", { exchangeCode: " XC1 " }]);
    expect(input.text).toBe(" XC1 ");
    // Empty text turns `canExchange` off, so the next lookup returns before it posts and the call
    // count stays at 1.
    input.setText("");
    await lookUpExchangeCode(input);
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe("redeeming", () => {
  it.each([
    ["a coupon", { type: 1, ...coupon }, null, ["/couponHistory/countNotUse"], [BoxCouponRefreshEvent], false],
    ["a card", { type: 2, ...card }, null, ["/propCardHistory/countNotUse"], [BoxPropRefreshEvent], false],
    [
      "an invitation's coupon",
      { type: 3 },
      { type: 1, ...coupon },
      ["/couponHistory/countNotUse"],
      [BoxCouponRefreshEvent],
      true,
    ],
    ["an invitation's card", { type: 3 }, card, ["/propCardHistory/countNotUse"], [BoxPropRefreshEvent], true],
    ["an invitation with nothing", { type: 3 }, null, [], [], false],
    ["another kind", { type: 9 }, null, [], [], false],
  ])(
    "%s refreshes its count and centres, closes, and shows a gift only for an invitation",
    async (_n, json, data, counts, events, gift) => {
      UserManager.instance.isLogin = true;
      answer = { code: 200, data };
      const fired: unknown[] = [];
      // Records the class of an event instead of the instance, so the list can be compared with
      // the expected classes. `on` returns the function that ends the subscription.
      const stop = ShopEventBus.instance.on((e) => fired.push(e.constructor));
      const effects = { isShown: () => true, close: vi.fn(), showGift: vi.fn() };
      await redeemExchangeCode(lookup(json), effects);
      stop();
      expect(post.mock.calls[0].slice(0, 2)).toEqual(["/exchangeRecord/exchange/confirm", { exchangeCode: "XC1" }]);
      // The first request is the confirmation, checked above; what remains are the counter
      // requests. An invitation with nothing leaves an empty list here, since its null data yields
      // no gift.
      expect(post.mock.calls.slice(1).map((c: unknown[]) => c[0])).toEqual(counts);
      expect(fired).toEqual(events);
      expect(effects.close).toHaveBeenCalledTimes(1);
      expect(effects.showGift).toHaveBeenCalledTimes(gift ? 1 : 0);
    },
  );

  it.each([
    ["a refused confirmation", { code: 500 }, true],
    ["a sheet already gone", { code: 200 }, false],
  ])("after %s changes nothing", async (_n, reply, shown) => {
    answer = reply;
    const effects = { isShown: () => shown, close: vi.fn(), showGift: vi.fn() };
    await redeemExchangeCode(lookup({ type: 1, ...coupon }), effects);
    // The one request is the confirmation itself. With code 500 the reply stops the rest; with
    // code 200 and `isShown` false, the missing sheet does.
    expect(post).toHaveBeenCalledTimes(1);
    expect(effects.close).not.toHaveBeenCalled();
  });
});
