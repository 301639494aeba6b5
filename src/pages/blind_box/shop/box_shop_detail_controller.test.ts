/*
 * Checks the purchase side of the shop product page: the confirm messages, the two request bodies,
 * and BoxShopDetailController's handling of late, failed and follow-up answers. The helpers are
 * tested as plain functions from a pre-order to a message or body. The controller tests replace
 * `KpRequest.post`, so that each test decides what is answered and, for the pricing, in which
 * order.
 */
import { BoxAddressModel } from "../../../model/box_address_model";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { PayTypeModel } from "../../../model/pay_type_model";
import { BoxShopDetailController, confirmCheck, generateBody, preCreationBody } from "./box_shop_detail_controller";
import { BoxShopPreOrderModel } from "./model/box_shop_pre_order_model";

const order = (json: Record<string, number | string | number[]>) => BoxShopPreOrderModel.fromJson(json);
const alipay = PayTypeModel.fromJson({ code: "alipay", name: "支付宝" });
const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);
const failed = () => new KpResponseModel<unknown>(500, "服务器开小差了~ ~", undefined);

describe("shop purchase", () => {
  it.each([
    [
      "a recharge without account",
      order({ needRechargeNumber: 1, orderTradeSn: "T" }),
      " ",
      alipay,
      2,
      "请输入充值账号",
    ],
    ["no pre-order", undefined, "", alipay, 2, "订单错误,请稍后再试"],
    ["no trade number", order({}), "", alipay, 2, "订单错误,请稍后再试"],
    ["no pay type", order({ orderTradeSn: "T" }), "", undefined, 2, "请选择支付方式"],
    ["goods without address", order({ orderTradeSn: "T" }), "", alipay, 1, "请填写收货地址"],
    ["goods with an address", order({ orderTradeSn: "T", memberReceiveAddressId: 8 }), "", alipay, 1, undefined],
    ["a key with its account", order({ needRechargeNumber: 1, orderTradeSn: "T" }), "a", alipay, 2, undefined],
  ])("checks %s", (_, preOrder, account, payType, category, message) => {
    // Each failing row breaks one check and passes those before it. The first row has a trade
    // number and a pay type, so the blank account " " is what stops it; category 1 asks for an
    // address, category 2 does not.
    expect(confirmCheck({ preOrder, rechargeAccount: account, payType, category })).toBe(message);
  });

  it.each([
    [
      "goods with coupons",
      order({ count: 2, orderTradeSn: "T", orderType: 6, memberReceiveAddressId: 8, couponIds: [7] }),
      false,
      { count: 2, productId: 5, note: "", orderTradeSn: "T", orderType: 6, memberReceiveAddressId: 8, couponIds: [7] },
    ],
    [
      "a key for an account, count 0 sent unchanged",
      order({ count: 0, orderTradeSn: "T", orderType: 6, needRechargeNumber: 1, couponIds: [] }),
      true,
      { count: 0, productId: 5, note: "", orderTradeSn: "T", orderType: 6, rechargeNumber: "acc" },
    ],
    [
      "goods without address",
      order({ orderTradeSn: "T" }),
      false,
      { count: 1, productId: 5, note: "", orderTradeSn: "T", orderType: null, memberReceiveAddressId: null },
    ],
  ])("generates %s, keys in their order", (_, preOrder, isSteam, body) => {
    // The account is passed as " acc " in each row, but is sent, trimmed to "acc", only where the
    // pre-order has needRechargeNumber 1.
    const sent = generateBody(preOrder, 5, isSteam, " acc ");
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys, so the order the body promises needs its own
    // comparison.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it("prices count 0 as 1 and sends the address and an empty coupon list only when present", () => {
    // Pricing raises count 0 to 1, while `generateBody` above keeps the 0, because `??` replaces
    // null and undefined but not zero.
    expect(preCreationBody(order({ count: 0 }), 5)).toEqual({ productId: 5, count: 1 });
    // A missing product id becomes 0. The empty coupon list is sent here, whereas `generateBody`
    // leaves an empty one out.
    expect(preCreationBody(order({ count: 2, memberReceiveAddressId: 8, couponIds: [] }), undefined)).toEqual({
      productId: 0,
      count: 2,
      memberReceiveAddressId: 8,
      couponIds: [],
    });
  });

  it("puts the last priced count back when a re-pricing fails, and applies only the newest answer", async () => {
    const c = new BoxShopDetailController({ id: 5 });
    const answers: ((v: unknown) => void)[] = [];
    // No request settles by itself: each call stores its resolver, so `answers[n]` ends the
    // request numbered n, from 0, whenever the test likes.
    vi.spyOn(KpRequest, "post").mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (v: unknown) => void)) as never,
    );
    const first = c.preCreation();
    // `preCreation` posts before its first await, so the resolver is already stored when this line
    // runs.
    answers[0](ok({ count: 1, orderTradeSn: "T1" }));
    await first;
    // The first answer made 1 the last priced count; this edit to 2 stands for a tap in the
    // checkout that the server then refuses to price.
    c.preOrderModel!.count = 2;
    const failing = c.preCreation({ refreshMain: false });
    answers[1](failed());
    expect(await failing).toBe(false);
    expect(c.preOrderModel?.count).toBe(1);

    // These two pricings take sequence numbers 3 and 4. The answer to number 4 comes first and
    // applies; number 3 no longer equals the current sequence when it arrives, so T2 is dropped
    // and T3 stays.
    c.preOrderModel!.count = 2;
    const older = c.preCreation({ refreshMain: false });
    c.preOrderModel!.count = 3;
    const newer = c.preCreation({ refreshMain: false });
    answers[3](ok({ count: 3, orderTradeSn: "T3" }));
    await newer;
    answers[2](ok({ count: 2, orderTradeSn: "T2" }));
    await older;
    expect(c.preOrderModel?.orderTradeSn).toBe("T3");
  });

  it("loads the Steam record after the detail answer of a product opened by id that is a game key", async () => {
    // The fake clock has to be in place before `markReady`, since loading is put off by a 300 ms
    // timer that is set there.
    vi.useFakeTimers();
    const post = vi
      .spyOn(KpRequest, "post")
      .mockImplementation(
        async (path) =>
          (path === "/product/detail" ? ok({ id: 5, category: 2, gameInfoSteamId: 700001 }) : failed()) as never,
      );
    // Opened without a model, the controller knows no Steam id when its timer fires, so the Steam
    // request can come only from the detail answer.
    const c = new BoxShopDetailController({ id: 5 });
    c.markReady();
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    await vi.waitFor(() => expect(post.mock.calls.map((call) => call[0])).toContain("/steam/detail"));
    expect(post.mock.calls.find((call) => call[0] === "/steam/detail")?.[1]).toEqual({ id: 700001 });
    // The mock fails the Steam request, yet this holds: the flag comes from category 2 in the
    // product, not from the Steam record.
    expect(c.isSteam).toBe(true);
    c.close();
  });

  it("drops an address deleted in the address sheet from the checkout, and keeps one still listed", () => {
    const c = new BoxShopDetailController({ id: 5 });
    const a = BoxAddressModel.fromJson({ id: 8, name: "林" });
    const b = BoxAddressModel.fromJson({ id: 9, name: "陈" });
    c.preOrderModel = order({ memberReceiveAddressId: 8 });
    // The sheet returned no address and deleted 9, which is not the one in use, so 8 stays.
    c.applyAddress(undefined, [9]);
    expect(c.preOrderModel.memberReceiveAddressId).toBe(8);
    c.applyAddress(a, []);
    // Address 8 was chosen just before and is now among the deleted ids, so the checkout must lose
    // it.
    c.applyAddress(undefined, [8]);
    expect(c.preOrderModel.memberReceiveAddressId).toBeUndefined();
    c.applyAddress(b, []);
    // A chosen address sets both the id that is sent and the record that is shown, so the two are
    // checked together.
    expect([c.preOrderModel.memberReceiveAddressId, c.preOrderModel.umsMemberReceiveAddress?.name]).toEqual([9, "陈"]);
  });
});
