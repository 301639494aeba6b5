/*
 * Fixes what the lookups return for known, unknown and missing codes, because the enumerations
 * differ: some fall back to a default member, others give undefined. The text form, the member
 * order and the colour conversion are checked as well.
 */
import {
  argbToCss,
  BoxAdvSelectCouponType,
  BoxLevelType,
  BoxOrderType,
  BoxShopOrderReturnStatus,
  BoxShopOrderReturnType,
  IntergraLevelType,
} from "./emum";

describe("lookups by server code", () => {
  it.each([
    ["luck", BoxLevelType.luck],
    ["Luck", undefined],
    ["legend", undefined],
    [undefined, undefined],
  ])("BoxLevelType.fromValue(%s)", (code, want) => {
    // The match is exact, so "Luck" finds nothing although "luck" does.
    expect(BoxLevelType.fromValue(code)).toBe(want);
  });

  it.each([
    [999, BoxOrderType.refund],
    [5, BoxOrderType.apply],
    [0, BoxOrderType.unpay],
    [6, BoxOrderType.all],
    [undefined, BoxOrderType.all],
  ])("BoxOrderType.fromCode(%s)", (code, want) => {
    // Unknown codes such as 6 and a missing code both end at the member all, whose own code is
    // undefined.
    expect(BoxOrderType.fromCode(code)).toBe(want);
  });

  it("falls back where each screen expects", () => {
    expect(BoxShopOrderReturnType.fromCode(12)).toBe(BoxShopOrderReturnType.platformRejectReceive);
    expect(BoxShopOrderReturnType.fromCode(4)).toBe(BoxShopOrderReturnType.apply);
    expect(BoxShopOrderReturnStatus.fromCode(9)).toBeUndefined();
    // Zero is looked up like other codes and must not be taken for a missing one.
    expect(BoxAdvSelectCouponType.fromCode(0)).toBe(BoxAdvSelectCouponType.coupon);
    expect(BoxAdvSelectCouponType.fromCode(undefined)).toBeUndefined();
    expect(IntergraLevelType.fromLevel(9)).toBe(IntergraLevelType.bronze);
    expect(IntergraLevelType.fromLevel(7).badge).toBe("assets/images/integr/qv_vip7.png");
  });

  it("names members as enumeration.member and keeps the member order", () => {
    expect(String(BoxLevelType.rare)).toBe("BoxLevelType.rare");
    // Not in numeric order: 999 comes before 5.
    expect(BoxOrderType.values.map((t) => t.code)).toEqual([undefined, 0, 1, 2, 3, 4, 999, 5]);
    expect(BoxLevelType.rare.fullLabel).toBe("超稀有");
  });

  it("turns ARGB colours into CSS", () => {
    expect(argbToCss(0xff54eae9)).toBe("#54eae9");
    // CSS puts alpha last, so the leading 1a moves to the end; a full alpha of ff, as above, is
    // left out.
    expect(argbToCss(0x1a2fc986)).toBe("#2fc9861a");
  });
});
