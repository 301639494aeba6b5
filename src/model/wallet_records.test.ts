/*
 * Checks the records behind the wallet pages in three ways: mistyped input is refused, keys are
 * written in a fixed order, and a delivery is read with its empty, null and unfamiliar values. The
 * key lists are compared as whole arrays, so adding, removing or moving a field in one of those
 * models fails here. Most inputs name just the field under test, which also shows that the other
 * fields may be missing.
 */
import { describe, expect, it } from "vitest";
import { BoxCoinBuyModel, BoxMainCoinModel } from "./box_coin_model";
import { BoxMainExchangeRecordModel } from "./box_exchange_record_model";
import { BoxCouponModel } from "./box_main_coupon_model";
import { BoxMainPropModel, BoxPropModel } from "./box_main_prop_model";
import { QvHaiweiCouponMainModel } from "./qv_haiwei_coupon_main_model";

describe("wallet records", () => {
  // Several rows put the bad value inside a list element, so one wrong element must fail the read
  // of the whole page and not just be dropped.
  it.each([
    ["a package with a text price", () => BoxCoinBuyModel.fromJson({ amount: "6" })],
    ["a coin page with a text total", () => BoxMainCoinModel.fromJson({ total: "3" })],
    ["a coin movement with a decimal type", () => BoxMainCoinModel.fromJson({ list: [{ type: 1.5 }] })],
    [
      "an exchange record with a numeric code",
      () => BoxMainExchangeRecordModel.fromJson({ list: [{ exchangeCode: 8 }] }),
    ],
    ["a coupon with a text amount", () => BoxCouponModel.fromJson({ couponAmount: "5" })],
    ["a prop card with a map for its list", () => BoxMainPropModel.fromJson({ list: {} })],
    ["a delivery whose flag is a number", () => QvHaiweiCouponMainModel.fromJson({ couponOrder: 1 })],
    [
      "a delivered card whose flag is a text",
      () => QvHaiweiCouponMainModel.fromJson({ couponItems: [{ urlType: "true" }] }),
    ],
  ])("refuse %s", (_name, read) => {
    // The read is handed over uncalled, so that expect runs it and catches what it throws.
    expect(read).toThrow();
  });

  it("write their keys in order, leaving out what is only read", () => {
    // Only id is given, yet five keys are expected: missing plain fields are still written under
    // their keys.
    expect(Object.keys(BoxCoinBuyModel.fromJson({ id: 1 }).toJson())).toEqual([
      "amount",
      "count",
      "createTime",
      "id",
      "remark",
    ]);
    // No list was read, so no list key is written, while a total of 0 counts as a value and does
    // not affect the keys.
    expect(Object.keys(BoxMainCoinModel.fromJson({ total: 0 }).toJson())).toEqual([
      "pageNum",
      "pageSize",
      "total",
      "totalPage",
    ]);
    const record = BoxMainExchangeRecordModel.fromJson({ list: [{ id: 1 }] }).toJson();
    expect(Object.keys((record.list as Record<string, unknown>[])[0])).toEqual([
      "couponId",
      "createTime",
      "exchangeCode",
      "exchangeTime",
      "id",
      "memberId",
      "memberNickname",
      "name",
      "status",
      "type",
      "validityDateMax",
      "validityDateMin",
    ]);
    // Apart from id, the fields set here are read but not written. None of amount, useTypeStr,
    // validDay, applicableType and name may show up among the 17 keys below.
    const coupon = BoxCouponModel.fromJson({
      id: 1,
      amount: 3,
      useTypeStr: "x",
      validDay: 7,
      applicableType: 1,
      name: "n",
    });
    expect(Object.keys(coupon.toJson())).toEqual([
      "couponAmount",
      "couponCode",
      "couponMinPoint",
      "couponName",
      "createTime",
      "getType",
      "id",
      "memberId",
      "memberNickname",
      "orderId",
      "orderSn",
      "useStatus",
      "useTime",
      "validityDateMax",
      "validityDateMin",
      "useType",
      "validityDateStr",
    ]);
    expect(Object.keys(BoxPropModel.fromJson({ validDay: 3 }).toJson())).not.toContain("validDay");
  });

  it("read a delivery: an empty card list, no recharge, an unknown card type kept", () => {
    // The empty list must stay an empty list, whereas the null rechargeData reads as undefined and
    // then leaves no key behind when written.
    const d = QvHaiweiCouponMainModel.fromJson({ couponItems: [], rechargeData: null, couponOrder: true, quantity: 2 });
    expect([d.couponItems, d.rechargeData, d.couponOrder, d.quantity]).toEqual([[], undefined, true, 2]);
    expect(Object.keys(d.toJson())[0]).toBe("couponItems");
    expect("rechargeData" in d.toJson()).toBe(false);
    // Type 6 passes through as the plain number, so an unfamiliar card type does not cost the user
    // the rest of the delivery.
    const card = QvHaiweiCouponMainModel.fromJson({ couponItems: [{ cardType: 6 }] }).couponItems?.[0];
    expect(card?.cardType).toBe(6);
  });
});
