/*
 * Checks counting and cutting by visible characters: the joined family emoji and the flag count as
 * 2, though their string length is 12.
 */
import { describe, expect, it } from "vitest";
import { limitVisible, visibleLength } from "./visible_text";

describe("visible text length", () => {
  it.each([
    ["", 0],
    ["星槎乐园", 4],
    ["a😀b", 3],
    ["👨‍👩‍👧🇨🇳", 2],
  ])("counts %j as %i", (text, n) => {
    expect(visibleLength(text)).toBe(n);
  });

  it.each([
    ["一二三四五六七八九十十一", 10, "一二三四五六七八九十"],
    ["😀😀😀", 2, "😀😀"],
    ["ab", 10, "ab"],
    ["👨‍👩‍👧x", 1, "👨‍👩‍👧"],
  ])("cuts %j to %i as %j", (text, max, cut) => {
    expect(limitVisible(text, max)).toBe(cut);
  });
});
