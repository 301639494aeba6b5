/*
 * Pins the period and countdown texts of coupons against a fixed local noon. Passing that moment
 * in as now keeps the results independent of the real clock.
 */
import { describe, expect, it } from "vitest";
import { couponValidityText } from "./coupon_validity_text";

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0: at(2025, 3, 10, 12) is
 * noon on 10 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();
const now = at(2025, 3, 10, 12);
/**
 * Adds the offset as given; nothing here limits it to a day.
 */
const inOneDayLess = (ms: number) => now + ms;

describe("couponValidityText", () => {
  it.each([
    ["same year", at(2025, 3, 1), at(2025, 3, 31), 0, "2025.03.01-03.31"],
    ["across years", at(2024, 12, 20), at(2025, 1, 19), 0, "2024.12.20-2025.01.19"],
    ["countdown of an unused coupon", now - 1000, inOneDayLess((5 * 3600 + 7 * 60 + 9) * 1000), 0, "05:07:09 后到期"],
    ["30 minutes left", now - 1000, inOneDayLess(30 * 60 * 1000 - 1), 0, "00:29:59 后到期"],
    ["countdown off (state 1)", at(2025, 3, 1), inOneDayLess(30 * 60 * 1000), 1, "2025.03.01-03.10"],
    ["no state: no countdown", at(2025, 3, 1), inOneDayLess(30 * 60 * 1000), undefined, "2025.03.01-03.10"],
    ["ended a minute ago", at(2025, 3, 1), now - 60_000, 0, "2025.03.01-03.10"],
    ["a full day ahead", at(2025, 3, 1), now + 86_400_000, 0, "2025.03.01-03.11"],
  ])("%s", (_name, start, end, state, text) => {
    expect(couponValidityText(start, end, state, now)).toBe(text);
  });

  // Expected text comes from local getters because the epoch is still 31 December 1969 west of
  // UTC.
  it("shows the epoch's local date for a coupon without times", () => {
    const epoch = new Date(0);
    const day = `${String(epoch.getMonth() + 1).padStart(2, "0")}.${String(epoch.getDate()).padStart(2, "0")}`;
    expect(couponValidityText(0, 0, 0, now)).toBe(`${epoch.getFullYear()}.${day}-${day}`);
  });
});
