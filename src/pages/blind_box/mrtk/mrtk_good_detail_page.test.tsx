/*
 * Runs `partnerPriceRow` on records parsed from JSON and checks which of price, struck price and
 * badge come out for equal, lower and missing sale prices.
 */
import type { JsonObject } from "../../../util/json_reader";
import { MrtcGoodModel } from "./model/mrtc_main_good_model";
import { partnerPriceRow } from "./mrtk_good_detail_page";

describe("the partner detail's price row", () => {
  it.each<[string, JsonObject, ReturnType<typeof partnerPriceRow>]>([
    [
      "at list price: no struck price, no badge",
      { couponPrice: 98, originalPrice: 98, discount: "5折" },
      { price: "98" },
    ],
    [
      "discounted",
      { couponPrice: 88, originalPrice: 128, discount: "7折" },
      { price: "88", struck: "￥128", badge: "7折" },
    ],
    ["discounted without a discount text", { couponPrice: 12.5, originalPrice: 20 }, { price: "12.5", struck: "￥20" }],
    ["no sale price", { originalPrice: 60 }, { struck: "￥60" }],
  ])("%s", (_, json, row) => {
    const shown = partnerPriceRow(MrtcGoodModel.fromJson(json));
    // Keys holding undefined are dropped first, so an expected row lists just what is shown, and
    // an unexpected struck price or badge fails the case.
    expect(Object.fromEntries(Object.entries(shown).filter(([, v]) => v !== undefined))).toEqual(row);
  });
});
