/*
 * Plays the demo draw through a server's API with JSON in and JSON out, the way the app reaches
 * it. The server, its signed-in member and their wallet are made anew by drawServer in each test,
 * so orders, coupons and counters don't leak between tests. The calls follow the order the routes
 * need: a pricing gives a trade number, the trade number gives an order, the payment opens it, and
 * asking for the result draws it. State that the replies don't show is read straight from the
 * feature modules.
 */
import { generateParams } from "../../src/pages/blind_box/home/box_good_detail_controller";
import { BoxBlindConfirmOrderModel } from "../../src/pages/blind_box/home/model/box_draw_model";
import { DemoServer } from "../demo_server";
import { registerFeatures } from ".";
import { demoBag } from "./bag";
import { guaranteeCounter } from "./box_detail";
import { DRAW_ERRORS, drawOrders, memberCoupons } from "./draw";
import { homeBoxes } from "./home";
import { DEMO_MEMBER_ID, demoMember, signInDemoMember } from "./member";

type Reply = { code: number; message: string; data: any };

/**
 * Sets up a server with the features registered and the demo member signed in; call sends that
 * member's token with each request. It also hands out the price rule ids the tests buy with.
 */
function drawServer() {
  const server = new DemoServer();
  registerFeatures(server);
  const { token } = signInDemoMember(server);
  const call = async (path: string, params: Record<string, unknown> = {}): Promise<Reply> =>
    JSON.parse(await server.handleApi(path, JSON.stringify(params), { authorization: `Bearer ${token}` }));
  const box = homeBoxes(server)[0];
  // Rule ids are built from the box id and the rule's place: a box with id 7 has its single draw
  // at 71 and its five draws at 72.
  return { server, call, box, single: box.id * 10 + 1, five: box.id * 10 + 2 };
}

/** The generation's fields, as the app sends them from the pricing. */
const tenOf = (order: Record<string, unknown>) =>
  generateParams(BoxBlindConfirmOrderModel.fromJson(order as Parameters<typeof BoxBlindConfirmOrderModel.fromJson>[0]));

describe("demo draw", () => {
  it("prices with the best coupon first, the chosen one after, and none once declined", async () => {
    const { call, five } = drawServer();
    // The first pricing of this member and rule opens a round, which is why a coupon is applied
    // although none was asked for.
    const first = (await call("/order-settlement/blindBox/preCreation", { blindBoxPriceRuleId: five, useBalance: 0 }))
      .data;
    const best = Math.max(...first.enabledCouponList.map((c: { couponAmount: number }) => c.couponAmount));
    expect(first.couponAmount).toBe(best);
    expect(first.payAmount).toBeCloseTo(first.totalAmount - best, 2);
    expect(first.disabledCouponList.length).toBeGreaterThan(0);
    const other = first.enabledCouponList.find((c: { id: number }) => c.id !== first.couponId);
    const chosen = (
      await call("/order-settlement/blindBox/preCreation", {
        blindBoxPriceRuleId: five,
        useBalance: 1,
        couponId: other.id,
      })
    ).data;
    expect([chosen.couponId, chosen.couponAmount]).toEqual([other.id, other.couponAmount]);
    expect(chosen.balanceAmount).toBeGreaterThan(0);
    // The same request as the first one, but the round is still fresh, so leaving the coupon out
    // now means declining it and the full total is due.
    const declined = (
      await call("/order-settlement/blindBox/preCreation", { blindBoxPriceRuleId: five, useBalance: 0 })
    ).data;
    expect([declined.couponId, declined.couponAmount, declined.payAmount]).toEqual([
      undefined,
      0,
      declined.totalAmount,
    ]);
  });

  // Each change is spread over a valid request, so the refusal can come from nothing but the
  // changed field.
  it.each([
    ["a stale rule", { blindBoxPriceRuleId: 99999991 }, DRAW_ERRORS.staleRule],
    ["a coupon that no longer applies", { couponId: 1 }, DRAW_ERRORS.couponGone],
  ])("refuses %s", async (_name, change, message) => {
    const { call, single } = drawServer();
    const res = await call("/order-settlement/blindBox/preCreation", { blindBoxPriceRuleId: single, ...change });
    expect([res.code, res.message]).toEqual([500, message]);
  });

  it("pays once, draws into the bag with a gift, moves the guarantee and re-draws once with a card", async () => {
    // The steps depend on each other: the order of the calls is part of what is tested.
    const { server, call, box, five } = drawServer();
    const bagBefore = demoBag(server, DEMO_MEMBER_ID).length;
    const balanceBefore = Number(demoMember(server)!.record.balance);
    const priced = (await call("/order-settlement/blindBox/preCreation", { blindBoxPriceRuleId: five, useBalance: 1 }))
      .data;
    const orderId = (await call("/order-settlement/blindBox/generate", tenOf(priced))).data;
    expect(typeof orderId).toBe("string");
    // the same pricing makes no second order
    expect((await call("/order-settlement/blindBox/generate", tenOf(priced))).message).toBe(DRAW_ERRORS.stalePricing);
    // An unpaid order answers with an empty list, not an error, and draws nothing.
    expect((await call("/payment/v2/blindBoxResult", { orderId })).data.recordList).toEqual([]);
    expect((await call("/payment/pay", { orderId, type: "wechat" })).code).toBe(200);
    expect((await call("/payment/pay", { orderId, type: "wechat" })).message).toBe(DRAW_ERRORS.paidTwice);

    // This request performs the draw. The bag, balance, coupon and counter checks below hold only
    // after it.
    const result = (await call("/payment/v2/blindBoxResult", { orderId })).data;
    expect(result.recordList).toHaveLength(5);
    expect(result.orderRewardVO.coupons).toHaveLength(1);
    expect(result.propCardList.length).toBeGreaterThan(0);
    expect(demoBag(server, DEMO_MEMBER_ID).length).toBe(bagBefore + 5);
    expect(Number(demoMember(server)!.record.balance)).toBeCloseTo(balanceBefore - priced.balanceAmount, 2);
    expect(memberCoupons(server, DEMO_MEMBER_ID).find((c) => c.id === priced.couponId)?.useStatus).toBe(1);
    // the box starts at 8 of 10: five draws reach the guarantee, which starts over
    expect(guaranteeCounter(server, DEMO_MEMBER_ID, box.id)).toBeLessThan(8);
    expect(result.recordList.some((r: { blindBoxLevelCode: string }) => r.blindBoxLevelCode === "rare")).toBe(true);
    // asked again, the same prizes
    expect((await call("/payment/v2/blindBoxResult", { orderId })).data.recordList).toEqual(result.recordList);

    const card = result.propCardList[0].id;
    const again = await call("/propCardHistory/reDraw", { propCardHistoryId: card, orderId });
    expect(again.code).toBe(200);
    expect(again.data.goodName).toBeTruthy();
    // The five prizes of the order leave the bag and the single re-drawn one enters, hence plus
    // one and not plus six.
    expect(demoBag(server, DEMO_MEMBER_ID).length).toBe(bagBefore + 1);
    expect((await call("/propCardHistory/reDraw", { propCardHistoryId: card, orderId })).message).toBe(
      DRAW_ERRORS.cardSpent,
    );
    // The refused second generate left no order behind.
    expect(drawOrders(server)).toHaveLength(1);
  });

  it("try-draws store nothing; a cancelled payment leaves the order unpaid", async () => {
    const { server, call, box, single } = drawServer();
    const bagBefore = demoBag(server, DEMO_MEMBER_ID).length;
    const tried = await call("/try-open/blindBox", { blindBoxId: box.id, count: 1 });
    expect(tried.data).toHaveLength(1);
    expect(demoBag(server, DEMO_MEMBER_ID).length).toBe(bagBefore);
    const priced = (await call("/order-settlement/blindBox/preCreation", { blindBoxPriceRuleId: single })).data;
    const orderId = (await call("/order-settlement/blindBox/generate", tenOf(priced))).data;
    await call("/payment/pay", { orderId, type: "wechat" });
    // Nothing has been drawn yet, so the order can still leave the paid state, and the result
    // stays empty.
    await call("/payment/payFail", { orderId, type: "wechat" });
    expect((await call("/payment/v2/blindBoxResult", { orderId })).data.recordList).toEqual([]);
    expect(demoBag(server, DEMO_MEMBER_ID).length).toBe(bagBefore);
  });

  it("sells three draws on some boxes", async () => {
    const { call, server } = drawServer();
    const third = homeBoxes(server)[2];
    const detail = (await call("/blindBoxInfo/getOneV2", { id: third.id })).data;
    // The second rule of a box isn't five draws everywhere, so five from drawServer fits the first
    // box and not this one.
    expect(detail.priceRuleList.map((r: { count: number }) => r.count)).toEqual([1, 3]);
  });
});
