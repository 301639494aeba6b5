/*
 * Checks the masking and grouping of phone numbers. Masking runs after cleaning, so blanks do not
 * count towards its minimum of 7 characters.
 */
import { describe, expect, it } from "vitest";
import { cleanPhoneNumber, maskPhoneNumber, PhoneNumberFormatter } from "./phone_number";

describe("phone numbers", () => {
  it.each([
    ["13800138000", "138 **** 8000"],
    ["138 0013 8000", "138 **** 8000"],
    ["1380013", "138 **** 0013"],
    ["138001", "138001"],
    ["", ""],
  ])("masks %j as %j", (phone, masked) => {
    expect(maskPhoneNumber(cleanPhoneNumber(phone))).toBe(masked);
  });

  // The last row has twelve digits and keeps them all: the formatter only groups, and
  // `phoneFieldText` does the cutting.
  it.each([
    ["13800138000", "138 0013 8000"],
    ["138", "138"],
    ["1380", "138 0"],
    ["1380013", "138 0013"],
    ["a1 3-8x0", "138 0"],
    ["138 0013 80001", "138 0013 80001"],
  ])("formats %j as %j", (typed, shown) => {
    expect(PhoneNumberFormatter(typed)).toBe(shown);
  });
});
