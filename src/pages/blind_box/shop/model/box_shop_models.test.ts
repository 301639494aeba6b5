/*
 * Pins how the shop records read and write JSON: which shapes of albumPics give pictures, which
 * older keys are accepted, and which fields are left out on writing. The cases go through fromJson
 * and toJson, apart from the picture cases, which call bannerPictures directly.
 */
import { JsonTypeError } from "../../../../util/json_reader";
import { BoxShopGoodDeailModel, bannerPictures } from "./box_shop_good_deail_model";
import { BoxShopGoodMainMemberModel } from "./box_shop_good_main_member_model";
import { BoxShopPreOrderModel } from "./box_shop_pre_order_model";

describe("shop records", () => {
  // The bare address is not valid JSON, so the parse error makes it the single picture. The quoted
  // text does parse, but to a string rather than a list or object, and so gives none.
  it.each([
    ["a list with an empty text and a number", JSON.stringify(["/a.png", "", 3, "/b.png"]), ["/a.png", "/b.png"]],
    ["an object with an empty value", JSON.stringify({ x: "/a.png", y: "" }), ["/a.png"]],
    ["a bare address", "/a.png", ["/a.png"]],
    ["a JSON text", JSON.stringify("/a.png"), []],
    ["nothing", undefined, []],
  ])("reads the banner pictures of %s", (_, albumPics, pictures) => {
    expect(bannerPictures(albumPics)).toEqual(pictures);
  });

  it("reads the cover and the product name under their older keys and writes only the main ones", () => {
    const good = BoxShopGoodDeailModel.fromJson({ coverImage: "/c.png", productName: "键盘", price: 12 });
    // One coverImage fills both albumPics and pic, since both name it as their fallback key.
    expect([good.albumPics, good.pic, good.name]).toEqual(["/c.png", "/c.png", "键盘"]);
    const json = good.toJson();
    // Only three keys were read, yet all 25 declared fields are written, so unset ones still get a
    // key.
    expect(Object.keys(json)).toHaveLength(25);
    expect(json).toMatchObject({ albumPics: "/c.png", pic: "/c.png", name: "键盘" });
    expect("coverImage" in json || "productName" in json).toBe(false);
    expect(BoxShopGoodDeailModel.fromJson({ price: 12.5 }).price).toBe(12.5);
  });

  it("keeps a viewers answer without a list as none", () => {
    const page = BoxShopGoodMainMemberModel.fromJson({ total: 0 });
    expect(page.list).toBeUndefined();
    // Unlike the other page fields, a missing list is left out of the JSON altogether.
    expect(Object.keys(page.toJson())).toEqual(["pageNum", "pageSize", "total", "totalPage"]);
  });

  it("writes a pre-order without the chosen coupons and the two flags", () => {
    const order = BoxShopPreOrderModel.fromJson({
      couponIds: [7, 9],
      needRechargeNumber: 1,
      couponExceedsProductAmount: 1,
      count: 2,
      umsMemberReceiveAddress: { id: 3, name: "林" },
    });
    // Read-only fields are still filled from the answer; they are only dropped by toJson.
    expect(order.couponIds).toEqual([7, 9]);
    const json = order.toJson();
    expect(json.couponIds).toBeUndefined();
    expect(json.needRechargeNumber).toBeUndefined();
    expect(json.couponExceedsProductAmount).toBeUndefined();
    // The nested address is written through its own record, which is why the unset city appears as
    // null.
    expect(json).toMatchObject({ count: 2, umsMemberReceiveAddress: { id: 3, name: "林", city: null } });
    expect(BoxShopPreOrderModel.fromJson({}).couponIds).toBeUndefined();
    // A missing couponIds is accepted, but a list holding a text instead of a number is rejected.
    expect(() => BoxShopPreOrderModel.fromJson({ couponIds: ["7"] })).toThrow(JsonTypeError);
  });
});
