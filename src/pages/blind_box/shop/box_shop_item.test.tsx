/*
 * Checks the values a goods card shows by running goodCardValues over a table of shop and partner
 * products. Shop rows are built with the model's own fromJson, so its discount, shown price and
 * badge are tested together with the card.
 */
import type { JsonObject } from "../../../util/json_reader";
import { goodCardValues } from "./box_shop_item";
import { BoxShopGoodDeailModel } from "./model/box_shop_good_deail_model";

const shop = (json: JsonObject) => BoxShopGoodDeailModel.fromJson(json);

describe("goods card", () => {
  // Each row holds a label, a shop product, a partner product and the expected values, with one
  // product undefined. In floating point 1 - 0.9 falls just under 0.1 and 1 - 63 / 90 just over
  // 0.3, so cutting the percentage down or rounding it up would fail a row.
  it.each([
    [
      "a discounted shop product",
      shop({ price: 100, priceDiscount: 79.5, priceDiscountStatus: 1, picType: "rectangular" }),
      undefined,
      { wide: true, discounted: true, price: 79.5, struckPrice: 100, badge: "-20%" },
    ],
    [
      "one sold at 0.9 of 1, free of float error",
      shop({ price: 1, priceDiscount: 0.9, priceDiscountStatus: 1 }),
      undefined,
      { wide: false, price: 0.9, badge: "-10%" },
    ],
    ["90 at 63", shop({ price: 90, priceDiscount: 63, priceDiscountStatus: 1 }), undefined, { badge: "-30%" }],
    [
      "a shop product without discount",
      shop({ price: 100, priceDiscount: 79.5, priceDiscountStatus: 0 }),
      undefined,
      { discounted: false, price: 100, struckPrice: undefined, badge: undefined },
    ],
    [
      "a discounted product priced 0",
      shop({ price: 0, priceDiscount: 0, priceDiscountStatus: 1 }),
      undefined,
      { price: 0, badge: undefined },
    ],
    [
      "a partner product with equal prices and a discount text",
      undefined,
      { couponPrice: 30, originalPrice: 30, discount: "限时" },
      { wide: true, discounted: false, price: 30, struckPrice: undefined, badge: "限时" },
    ],
    [
      "a discounted partner product",
      undefined,
      { couponPrice: 20, originalPrice: 30, discount: "" },
      { discounted: true, price: 20, struckPrice: 30, badge: undefined },
    ],
  ])("%s", (_, shopModel, mrtkModel, expected) => {
    expect(goodCardValues(shopModel, mrtkModel)).toMatchObject(expected);
  });
});
