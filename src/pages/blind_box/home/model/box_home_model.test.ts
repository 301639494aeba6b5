/*
 * Checks the discount tag's arithmetic and how the home feed's records read and write JSON. The
 * price table runs through both the plain function and the BoxModel getter, so the two can't drift
 * apart. The record cases cover lists that skip non-objects, keys left out on writing and the
 * fixed key order.
 */
import { JsonTypeError } from "../../../../util/json_reader";
import { BoxHomeBackgroundList, BoxHomeBoxMainModel, BoxModel, discountText } from "./box_home_model";

describe("discountText", () => {
  it.each([
    { price: 100, discountPrice: 75, text: "-25%" },
    { price: 100, discountPrice: 100, text: "-0%" },
    { price: 39.9, discountPrice: 29.9, text: "-25%" },
    // 6.93 ÷ 9.9 is a hair above 0.7 in floating point; still 30 % off
    { price: 9.9, discountPrice: 6.93, text: "-30%" },
    { price: 3, discountPrice: 2, text: "-33%" },
    { price: 0, discountPrice: 5, text: undefined },
    { price: undefined, discountPrice: 5, text: undefined },
    { price: 10, discountPrice: undefined, text: undefined },
  ])("price $price, discount price $discountPrice → $text", ({ price, discountPrice, text }) => {
    expect(discountText(price, discountPrice)).toBe(text);
    // Absent prices go in as JSON null, which has to read as undefined for the getter to give no
    // tag.
    expect(BoxModel.fromJson({ price: price ?? null, discountPrice: discountPrice ?? null }).discountText).toBe(text);
  });
});

describe("box records", () => {
  it("reads a page and writes each box back without the read-only activity code", () => {
    const page = BoxHomeBoxMainModel.fromJson({
      list: [
        { id: 7, name: "赛博霓虹盲盒", price: 29.9, extraAct: "send_coupon", goodList: [{ mainPic: "/a.png" }, 3] },
      ],
      total: 1,
    });
    const box = page.list![0];
    expect(box.extraAct).toBe("send_coupon");
    // The 3 in goodList is dropped without failing the box, since this list is not a strict one.
    expect(box.goodList).toHaveLength(1);
    const json = box.toJson();
    expect("extraAct" in json).toBe(false);
    // An absent ifPresent list leaves no key at all, whereas the plain discountPrice field below
    // is written as null.
    expect("blindBoxRelationTipList" in json).toBe(false);
    expect(Object.keys(json).slice(0, 2)).toEqual(["goodList", "background"]);
    expect(json.discountPrice).toBeNull();
  });

  it("leaves the list absent when the page has none, and fails on a value of the wrong type", () => {
    expect(BoxHomeBoxMainModel.fromJson({ total: 3 }).list).toBeUndefined();
    // Skipping covers only elements that are no objects; an object with a text price still fails
    // the whole page.
    expect(() => BoxHomeBoxMainModel.fromJson({ list: [{ price: "9.9" }] })).toThrow(JsonTypeError);
  });

  it("skips banners that are not objects and writes them back in their own key order", () => {
    const banners = BoxHomeBackgroundList.listFromJson([
      { id: 1, type: "box", targetId: "9", image: "/b.png", title: "新人", color: "#fff" },
      "x",
      null,
    ]);
    expect(banners).toHaveLength(1);
    expect(Object.keys(banners[0].toJson())).toEqual(["id", "color", "image", "targetId", "title", "type"]);
  });
});
