/*
 * Pins down the shared text helpers by tables of input and expected output: prices, times, phone
 * numbers and the image addresses found in HTML. Those helpers are pure, so their cases need no
 * setup. The agreement pages are different: they read the shared user manager's configs and push
 * onto the shared navigator, so both are reset before that test.
 */
import { UserManager } from "../manager/user_manager";
import { ConfigModel } from "../model/server_text_model";
import { Navigator } from "../platform/nav/navigator";
import { AppRoutes } from "../routes/router";
import {
  extractImageUrls,
  formatPrice,
  formatPriceFixed,
  formatTimestamp,
  isMobileNumber,
  praviteProtocolAction,
  relativeTimeText,
  userProtocolAction,
} from "./box_global";

describe("money", () => {
  // The 1.005 row guards the rounding on decimal text: 1.005 * 100 is just under 100.5 in binary
  // and would round down to 1.00.
  it.each([
    [0, "￥0"],
    [12, "￥12"],
    [12.5, "￥12.5"],
    [12.346, "￥12.35"],
    [99.999, "￥100"],
    [1.005, "￥1.01"],
    [1234567.8, "￥1234567.8"],
    [-3.456, "￥-3.46"],
  ])("formatPrice(%s) is %s", (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  it("drops the sign when asked", () => {
    expect(formatPrice(12.346, { useCeny: false })).toBe("12.35");
    expect(formatPriceFixed(9.5, { useCeny: false })).toBe("9.50");
  });

  // Two decimals hold below 100, and from 100 up trailing zeros go, so 150.5 keeps one decimal.
  it.each([
    [0, "￥0.00"],
    [0.5, "￥0.50"],
    [9.5, "￥9.50"],
    [99.994, "￥99.99"],
    [100, "￥100"],
    [150.5, "￥150.5"],
    [1200, "￥1200"],
  ])("formatPriceFixed(%s) is %s", (value, text) => {
    expect(formatPriceFixed(value)).toBe(text);
  });
});

describe("time", () => {
  // Months count from 0, so this is noon on 15 June, in local time as the formatter reads it.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const day = 24 * h;

  // The rows sit on both sides of each limit. Units are floored, so 3599 seconds give 59 minutes,
  // and a future moment has a negative age, which falls under the first limit.
  it.each([
    ["59 seconds ago", 59 * s, "刚刚"],
    ["in the future", -5 * min, "刚刚"],
    ["60 seconds ago", 60 * s, "1分钟前"],
    ["59 minutes 59 seconds ago", h - s, "59分钟前"],
    ["1 hour ago", h, "1小时前"],
    ["23 hours 59 minutes ago", day - min, "23小时前"],
    ["1 day ago", day, "1天前"],
    ["6 days ago", 6 * day, "6天前"],
    ["8 days ago", 8 * day, "06-07"],
    ["364 days ago", 364 * day, formatTimestamp(now - 364 * day, { format: "MM-dd" })],
    ["365 days ago", 365 * day, formatTimestamp(now - 365 * day, { format: "yyyy-MM-dd" })],
    ["400 days ago", 400 * day, formatTimestamp(now - 400 * day, { format: "yyyy-MM-dd" })],
  ])("%s gives %s", (_name, ago, text) => {
    expect(relativeTimeText(now - ago, now)).toBe(text);
  });

  it("reads the moment with the default and given patterns", () => {
    const ms = new Date(2024, 0, 5, 8, 7, 9).getTime();
    expect(formatTimestamp(ms)).toBe("2024-01-05 08:07");
    expect(formatTimestamp(ms, { format: "yyyy-MM-dd" })).toBe("2024-01-05");
    expect(formatTimestamp(ms, { format: "yyyy.MM.dd HH:mm:ss" })).toBe("2024.01.05 08:07:09");
    expect(formatTimestamp(ms, { format: "MM月dd日" })).toBe("01月05日");
  });
});

describe("isMobileNumber", () => {
  // The pattern takes ASCII digits only, so the full-width １ fails, and blanks are not stripped
  // here.
  it.each([
    ["13800138000", true],
    ["19912345678", true],
    ["12800138000", false],
    ["138 0013 8000", false],
    ["1380013800", false],
    ["138001380001", false],
    ["23800138000", false],
    ["１3800138000", false],
    ["", false],
  ])("%s → %s", (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok);
  });
});

describe("extractImageUrls", () => {
  it("lists each http(s) address once in the order first met, ignoring relative ones", () => {
    // The first picture names one address twice, once with blanks around it; trimming before the
    // set makes them one.
    const html = `
      <p><img src=" https://a.test/1.png " data-src="https://a.test/1.png"></p>
      <img src="/relative.png" srcset="https://a.test/2.png 1x, /x.png 2x,  https://a.test/3.png   3x">
      <img data-original="http://a.test/4.png" data-echo="https://a.test/5.png">
      <img src="javascript:alert(1)">`;
    expect(extractImageUrls(html)).toEqual([
      "https://a.test/1.png",
      "https://a.test/2.png",
      "https://a.test/3.png",
      "http://a.test/4.png",
      "https://a.test/5.png",
    ]);
  });
});

describe("agreement pages", () => {
  beforeEach(() => {
    Navigator.setRoutes(AppRoutes.routes);
    void Navigator.push("/app_main");
    // The map outlives a test, and a leftover entry would hide the fallback.
    UserManager.instance.configs.clear();
  });

  it("open the HTML page with the server's text, or the fallback title as both fields", () => {
    UserManager.instance.configs.set(
      21,
      ConfigModel.fromJson({ id: 21, title: "星槎用户协议", content: "<p>条款</p>" }),
    );
    userProtocolAction();
    expect(Navigator.top?.name).toBe("/html");
    expect(Navigator.top?.arguments).toEqual({ title: "星槎用户协议", content: "<p>条款</p>" });
    Navigator.back();
    // Only text 21 was stored, so looking up 22 finds nothing.
    praviteProtocolAction();
    expect(Navigator.top?.arguments).toEqual({ title: "隐私协议", content: "隐私协议" });
  });
});
