/*
 * Pins down how requirement texts become rows, from the whole text to its smallest helpers.
 * parseSteamRequirements finds the levels by pattern, unescapes them and hands their HTML to
 * parseSteamRequirementItems, so the first group covers the full path and the later ones each step
 * alone. Entity decoding is tested apart because the parser leaves entities in its output.
 */
import { describe, expect, it } from "vitest";
import {
  decodeHtmlEntities,
  parseSteamRequirementItems,
  parseSteamRequirements,
  unescapeSteamRequirementText,
} from "./steam_requirements_parser";

const li = (inner: string) => `<li>${inner}</li>`;
/**
 * Yields a backslash before each quote, as the list must sit inside a quoted JSON value; a bare
 * quote would end that value early.
 */
const ul = (...items: string[]) => `<ul class=\\"bb_ul\\">${items.join("")}</ul>`;

describe("parseSteamRequirements", () => {
  it.each([
    ["the empty text", ""],
    ["white space", "  \n "],
    ["{}", "{}"],
    ["[]", "[]"],
    ["an empty minimum string", '{"minimum":""}'],
    ["an unclosed string", '{"minimum":"<ul><li><strong>OS:</strong> Win</li>'],
    ["a text that is not an object", "Windows 10"],
  ])("gives no levels for %s", (_, text) => {
    // The unclosed string gives nothing although it holds a complete list item, since both
    // patterns need a closing quote.
    expect(parseSteamRequirements(text)).toEqual({});
  });

  it("reads both levels of the server's form, escaped quotes and all", () => {
    const text = JSON.stringify({
      minimum: `<strong>最低配置:</strong><br><ul class="bb_ul"><li><strong>操作系统:</strong> Windows 10<br></li><li><strong>处理器：</strong> i5</li></ul>`,
      recommended: `<ul><li><strong>Memory:</strong> 16 GB RAM</li></ul>`,
    });
    expect(parseSteamRequirements(text)).toEqual({
      minimum: [
        { cate: "操作系统", name: "Windows 10" },
        { cate: "处理器", name: "i5" },
      ],
      recommended: [{ cate: "Memory", name: "16 GB RAM" }],
    });
  });

  it.each([
    ["a minimum only", `{"minimum":"${ul(li("<strong>OS:</strong> Win"))}"}`, ["minimum"]],
    ["a member written Minimum", `{"Minimum":"${ul(li("<strong>OS:</strong> Win"))}"}`, ["minimum"]],
    ["a minimum without list items", '{"minimum":"<p>暂无</p>"}', ["minimum"]],
    ["no outer braces", `"recommended": "${ul(li("<strong>A:</strong> b"))}"`, ["recommended"]],
    ["a value across lines (loose form)", '{"minimum":"<li><strong>OS:</strong>\nWin</li>"}', ["minimum"]],
  ])("finds %s", (_, text, levels) => {
    // Compares the keys, not the rows, so a level that is present but empty still counts, and one
    // that was not found must be absent.
    expect(Object.keys(parseSteamRequirements(text))).toEqual(levels);
  });

  it("keeps the minimum list empty when its HTML holds no items", () => {
    // The level's text is not empty, so the key is set, and without list items its value is an
    // empty array. An empty string, by contrast, leaves the key out.
    expect(parseSteamRequirements('{"minimum":"<p>暂无</p>"}').minimum).toEqual([]);
  });
});

describe("parseSteamRequirementItems", () => {
  // The value normally comes from what is left after the bold part is removed. When nothing is
  // left, it comes from the label: "A: B: C" splits into "A", " B" and " C", and the last two are
  // joined with a full-width colon to "B： C".
  it.each([
    [
      "a label and a value with a line break",
      "<strong>OS:</strong> Windows 10<br>",
      { cate: "OS", name: "Windows 10" },
    ],
    ["a full-width colon", "<strong>处理器：</strong>Intel i5", { cate: "处理器", name: "Intel i5" }],
    ["a value inside the label", "<strong>Memory: 8 GB RAM</strong>", { cate: "Memory", name: "8 GB RAM" }],
    ["two colons inside the label", "<strong>A: B: C</strong>", { cate: "A", name: "B： C" }],
    ["a label without colon and no value", "<strong>Additional Notes</strong>", { cate: "Additional Notes", name: "" }],
    [
      "nested tags in the value",
      '<strong>显卡:</strong> <span><a href="#">GTX 1060</a></span>',
      { cate: "显卡", name: "GTX 1060" },
    ],
    [
      "entities",
      "<strong>DirectX&nbsp;:</strong> Version 11 &amp; up",
      { cate: "DirectX&nbsp;", name: "Version 11 &amp; up" },
    ],
    ["an item with attributes", '<strong class="x">存储空间:</strong> 50 GB', { cate: "存储空间", name: "50 GB" }],
  ])("reads %s", (_, inner, item) => {
    expect(parseSteamRequirementItems(`<ul>${li(inner)}</ul>`)).toEqual([item]);
  });

  // Three different reasons lead to no row: no bold label in the item, a label and value both
  // empty after trimming, and an escaped slash that keeps the item pattern from finding its
  // closing tag.
  it.each([
    ["an item without a bold label", li("Requires a 64-bit processor and operating system")],
    ["an empty bold label and nothing else", li("<strong> </strong>")],
    ["a closing tag with an escaped slash", "<li><strong>OS:<\\/strong> Win<\\/li>"],
    ["the empty text", ""],
  ])("skips %s", (_, html) => {
    expect(parseSteamRequirementItems(html)).toEqual([]);
  });

  it("ignores a bold heading outside the list and keeps document order", () => {
    // The heading stands before the first list item, and only text inside items is searched for
    // labels.
    const html = `<strong>Minimum:</strong><br><ul>${li("<strong>OS:</strong> 10")}${li("<strong>CPU:</strong> i3")}</ul>`;
    expect(parseSteamRequirementItems(html).map((i) => i.cate)).toEqual(["OS", "CPU"]);
  });
});

describe("unescapeSteamRequirementText", () => {
  // The order of replacements shows in the fourth row: two backslashes and an n first shrink to
  // one backslash and an n, which the next step turns into a line feed. The last row stays as it
  // is, as neither Unicode escapes nor entities are handled here.
  it.each([
    ['say \\"hi\\"', 'say "hi"'],
    ["a\\\\b", "a\\b"],
    ["a\\nb\\tc\\rd", "a\nb\tc\rd"],
    ["a\\\\nb", "a\nb"],
    ["\\u00e9 &amp;", "\\u00e9 &amp;"],
  ])("%j becomes %j", (text, out) => {
    expect(unescapeSteamRequirementText(text)).toBe(out);
  });
});

describe("decodeHtmlEntities", () => {
  // A non-breaking space stays one (U+00A0) and does not become a plain space. The img text has no
  // "&", so it is returned before the text area is used.
  it.each([
    ["Version 11 &amp; up", "Version 11 & up"],
    ["8&nbsp;GB", "8\u00a0GB"],
    ["Intel&reg; Core&#8482; &#x4E2D;", "Intel® Core™ 中"],
    ['<img src=x onerror="alert(1)">', '<img src=x onerror="alert(1)">'],
    ["plain", "plain"],
  ])("%j shows as %j", (text, out) => {
    expect(decodeHtmlEntities(text)).toBe(out);
  });
});
