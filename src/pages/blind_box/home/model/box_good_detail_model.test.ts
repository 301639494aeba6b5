/*
 * Checks how the box page's records turn server JSON into fields and back. Each case feeds a small
 * object through a record's fromJson or through readBoxRecordList, then looks at a thrown
 * JsonTypeError, a derived text or the keys of toJson. Together they pin the difference between
 * strict lists, which fail the whole record, and the marquee's reader, which drops bad elements.
 */
import type { JsonObject } from "../../../../util/json_reader";
import { JsonTypeError } from "../../../../util/json_reader";
import {
  BlindBoxGoodList,
  BoxBlindBoxDetailModel,
  BoxBlindBoxRecordModel,
  BoxGoodRecordHistoryModel,
  readBoxRecordList,
} from "./box_good_detail_model";

describe("box page records", () => {
  // Each row holds one wrong value. The text count inside a rule and the number among the
  // screenshots show that a bad element of a strict list fails its parent, and the series id shows
  // that read-only fields are type-checked too.
  it.each<[string, (json: JsonObject) => unknown, JsonObject]>([
    ["a drawn prize with a fractional period", (j) => BoxBlindBoxRecordModel.fromJson(j), { periodNumber: 12.5 }],
    ["a record row with a numeric order id", (j) => BoxGoodRecordHistoryModel.fromJson(j), { orderId: 880001 }],
    ["a box whose price is text", (j) => BoxBlindBoxDetailModel.fromJson(j), { price: "9.9" }],
    [
      "a box with a rule whose count is text",
      (j) => BoxBlindBoxDetailModel.fromJson(j),
      { priceRuleList: [{ count: "5" }] },
    ],
    ["a box whose unkept series id is text", (j) => BoxBlindBoxDetailModel.fromJson(j), { boxIpId: "10" }],
    ["a prize whose screenshot list holds a number", (j) => BlindBoxGoodList.fromJson(j), { screenshots: [3] }],
  ])("refuses %s", (_, read, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it("takes any period number in a record row", () => {
    expect(BoxGoodRecordHistoryModel.fromJson({ periodNumber: 12.5, orderId: "88" }).periodNumber).toBe(12.5);
  });

  // A missing rate counts as 0 and a missing name as empty text, so one bare entry gives " (0%)"
  // with its leading space, while no list at all gives empty text.
  it.each([
    ["without a rate list", {}, ""],
    [
      "with rates 85 and 0.5",
      {
        blindBoxRateList: [
          { blindBoxLevelName: "普通", rate: 85 },
          { blindBoxLevelName: "稀有", rate: 0.5 },
        ],
      },
      "普通 (85%); 稀有 (0.5%)",
    ],
    ["with a nameless entry without rate", { blindBoxRateList: [{}] }, " (0%)"],
  ])("sums up the rates %s", (_, json, text) => {
    expect(BoxBlindBoxDetailModel.fromJson(json).rateSummary).toBe(text);
  });

  // Missing and empty stay distinct: undefined for no list, [] for an empty one.
  it.each([
    ["missing", {}, undefined],
    ["empty", { priceRuleList: [] }, []],
  ])("reads a box whose rule list is %s", (_, json, rules) => {
    expect(BoxBlindBoxDetailModel.fromJson(json).priceRuleList).toEqual(rules);
  });

  it("writes a prize with its price before its picture and without its media", () => {
    const good = BlindBoxGoodList.fromJson({
      mainPic: "/p.png",
      price: 12,
      name: "星海远征",
      screenshots: [{ id: 1 }],
      gameInfoSteamId: 7,
      extraAct: "send_coupon",
      description: "…",
    });
    // The input has mainPic before price, so this order comes from the field table. Plain fields
    // without a value still get a key.
    expect(Object.keys(good.toJson())).toEqual([
      "blindBoxGoodId",
      "name",
      "price",
      "mainPic",
      "blindBoxId",
      "blindBoxLevelCode",
      "blindBoxLevelId",
      "blindBoxLevelName",
      "deleteStatus",
      "id",
      "rate",
    ]);
    expect(good.screenshots).toHaveLength(1);
  });

  it("writes a drawn prize with the game after the price and no action code, and skips list elements that are no objects", () => {
    const [record, ...rest] = readBoxRecordList([{ goodId: 1, extraAct: "send_coupon" }, 3, "x", null]);
    expect(rest).toEqual([]);
    expect(record.extraAct).toBe("send_coupon");
    expect(Object.keys(record.toJson()).slice(0, 6)).toEqual([
      "goodId",
      "goodName",
      "goodPic",
      "goodPrice",
      "gameInfoSteamId",
      "blindBoxId",
    ]);
    expect(record.toJson()).not.toHaveProperty("extraAct");
  });
});
