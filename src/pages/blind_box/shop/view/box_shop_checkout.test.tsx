/*
 * Checks three things about checkout: that text typed into the recharge field lands on the
 * controller, what the coupon row says, and when the quantity stepper may move. The first case
 * renders the sheet around a controller whose pending order is set by hand; the other two call the
 * exported functions directly from tables, without rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { BoxShopDetailController } from "../box_shop_detail_controller";
import { BoxShopPreOrderModel } from "../model/box_shop_pre_order_model";
import { BoxShopCashBuyConfirmAlert, couponRowText, stepperBounds } from "./box_shop_cash_buy_confirm_alert";

describe("checkout sheet", () => {
  it("keeps the typed recharge account on the product controller", () => {
    const c = new BoxShopDetailController({ id: 1, model: { id: 1, category: 2 } });
    c.preOrderModel = BoxShopPreOrderModel.fromJson({ needRechargeNumber: 1, orderTradeSn: "T1" });
    render(<BoxShopCashBuyConfirmAlert controller={c} />);
    fireEvent.change(screen.getByTestId("checkout-recharge"), { target: { value: "steam_lin " } });
    // The trailing space survives, so the field stores the text exactly as typed.
    expect(c.rechargeAccountText.text).toBe("steam_lin ");
  });

  it.each([
    ["no usable coupon", { enabledCouponCount: 0, couponIds: [7] }, true, ["暂无可用抵扣券", false]],
    ["chosen coupons", { enabledCouponCount: 2, couponIds: [7], couponAmount: 3.5 }, true, ["-￥3.5", true]],
    ["none chosen, offered", { enabledCouponCount: 2 }, true, ["有2张抵扣券可用", true]],
    ["none chosen on purpose", { enabledCouponCount: 2, couponIds: [] }, false, ["不使用抵扣券", false]],
  ])("reads the coupon row with %s", (_, json, hint, row) => {
    expect(couponRowText(BoxShopPreOrderModel.fromJson(json), hint)).toEqual(row);
  });

  // Stock limits the plus side only with status 1: 3 of 3 stops there, while 50 may still grow
  // over a stock of 3 with status 0.
  it.each([
    [1, 0, 99, { canLess: false, canPlus: true }],
    [2, 1, 3, { canLess: true, canPlus: true }],
    [3, 1, 3, { canLess: true, canPlus: false }],
    [1, 1, 0, { canLess: false, canPlus: false }],
    [50, 0, 3, { canLess: true, canPlus: true }],
  ])("bounds the stepper at count %s (stock status %s, stock %s)", (count, status, stock, bounds) => {
    expect(stepperBounds(count, status, stock)).toEqual(bounds);
  });
});
