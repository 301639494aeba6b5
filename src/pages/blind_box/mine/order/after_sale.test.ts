/*
 * Pins down the pure rules behind the after-sale screens: the step and header text of a refund,
 * the checks and body of an application, the return waybill, and the display of tracking entries.
 * Most cases are tables of input and expected result, with models built through fromJson so that
 * the parsing of server fields is covered too. No page is rendered.
 */
import { BoxShopOrderReturnType } from "../../../../config/emum";
import { UserManager } from "../../../../manager/user_manager";
import { CompanyModel } from "../../../../model/reason_model";
import { QvOrderModel } from "./model/qv_main_order_model";
import { QvShopOrderRefundModel } from "./model/qv_shop_order_refund_model";
import { canSubmitWaybill, waybillBody } from "./qv_shop_order_logistics_page";
import { refundDescription, refundStep } from "./qv_shop_order_refund_logic";
import { applicationBody, applicationError, returnedCount, uploadedProofs } from "./refund_apply";
import { railOf, splitPhones } from "./tracking";

describe("the refund steps", () => {
  // Several states share a step, and 10 maps to 0. An unknown state such as 99 and a missing one
  // both fall back to step 1, as state 0 does.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
    [10, 0],
    [11, 1],
    [12, 2],
    [99, 1],
    [undefined, 1],
  ])("a case in state %j stands at step %i", (returnStatus, step) => {
    // The missing case leaves the key out altogether, as a server answer without the field would.
    const model = QvShopOrderRefundModel.fromJson(returnStatus === undefined ? {} : { returnStatus });
    expect(refundStep(model.returnType)).toBe(step);
  });

  // Each rejection reads its own field: 11 takes processReason and 12 takes rejectReceiveReason,
  // or an empty text without one. State 0 ignores a reason that is present and keeps the fixed
  // explanation.
  it.each([
    [{ returnStatus: 11, processReason: "凭证不清晰" }, "凭证不清晰"],
    [{ returnStatus: 12, rejectReceiveReason: "商品已损坏" }, "商品已损坏"],
    [{ returnStatus: 12 }, ""],
    [{ returnStatus: 0, processReason: "x" }, BoxShopOrderReturnType.apply.explanation],
  ])("the header of %j reads %j", (json, text) => {
    expect(refundDescription(QvShopOrderRefundModel.fromJson(json))).toBe(text);
  });
});

describe("the refund application", () => {
  // The second line has no quantity and a text id, to show that it counts as 1 and that ids keep
  // their type.
  const order = QvOrderModel.fromJson({ id: "5", itemList: [{ id: 7, quantity: 2 }, { id: "L8" }] });

  // The rows also fix the order of the checks: goods, then reason, then pictures. The first row
  // lacks all three and reports the goods. One uploaded picture among failures is enough.
  it.each([
    [null, "", [], "请选择退货商品"],
    [QvOrderModel.fromJson({ id: "5", itemList: [] }), "x", ["a"], "请选择退货商品"],
    [order, "", [], "请选择退款原因"],
    [order, "质量问题", [], "请上传图片"],
    // a failed upload leaves no address: nothing to prove with
    [order, "质量问题", [undefined, ""], "请上传图片"],
    [order, "质量问题", [undefined, "https://b/1.png"], null],
  ] as const)("%#: %j", (o, reason, urls, error) => {
    expect(applicationError(o, reason, urls)).toBe(error);
  });

  it("returns every line with its count, sends only the uploaded pictures, and keeps the remark as typed", () => {
    expect(returnedCount(order)).toBe(3);
    expect(uploadedProofs(["a", undefined, "b", "c"])).toEqual(["a", "b", "c"]);
    // Comparing entries rather than the object makes the order of the keys part of the test, which
    // toEqual on objects would ignore.
    expect(Object.entries(applicationBody(order, "质量问题", " 外盒压坏 ", ["a", undefined, "c"]))).toEqual([
      ["returnPic", "a,c"],
      [
        "detailList",
        [
          { orderItemId: 7, quantity: 2 },
          { orderItemId: "L8", quantity: 1 },
        ],
      ],
      ["orderId", "5"],
      ["remark", " 外盒压坏 "],
      ["returnReason", "质量问题"],
    ]);
  });
});

describe("the return waybill", () => {
  // Blanks alone do not count as a number, though blanks around one are accepted.
  it.each([
    ["", "顺丰速运", false],
    ["   ", "顺丰速运", false],
    ["SF1", "", false],
    [" SF1 ", "顺丰速运", true],
  ])("%j with %j can be sent: %s", (sn, company, can) => {
    expect(canSubmitWaybill(sn, company)).toBe(can);
  });

  it("sends the carrier as listed now and the number untrimmed", () => {
    // The list lives on the shared UserManager instance and must be set before waybillBody looks
    // up the carrier's id by name.
    UserManager.instance.deliveryCompanies = [CompanyModel.fromJson({ id: 3, company: "顺丰速运" })];
    const model = QvShopOrderRefundModel.fromJson({ orderId: "9" });
    expect(waybillBody(model, " SF1 ", "顺丰速运")).toEqual({
      deliveryCompany: "顺丰速运",
      deliveryId: 3,
      deliverySn: " SF1 ",
      orderId: "9",
    });
    // A carrier that is not in the list is sent as an empty name with id 0, not under the name
    // given.
    expect(waybillBody(model, "SF1", "中通快递")).toMatchObject({ deliveryCompany: "", deliveryId: 0 });
  });
});

describe("the tracking", () => {
  // Phones are cut out as pieces of their own. Twelve digits in a row, or digits running on from
  // letters, stay plain text, and an empty text gives no pieces.
  it.each([
    ["快递员 13912345678 派送中", ["快递员 ", "13912345678", " 派送中"]],
    ["联系电话 0571-86001234。", ["联系电话 ", "0571-86001234", "。"]],
    ["客服 95338", ["客服 ", "95338"]],
    ["单号 SF1400000123456789", ["单号 SF1400000123456789"]],
    ["139123456789", ["139123456789"]],
    ["", []],
  ])("finds the phones in %j", (text, pieces) => {
    expect(splitPhones(text).map((p) => p.text)).toEqual(pieces);
  });

  // Positions count from 1. The first entry is the current one with no rail above, the last has
  // none below, and a single entry has neither.
  it.each([
    [1, 1, { above: false, below: false, current: true }],
    [1, 3, { above: false, below: true, current: true }],
    [2, 3, { above: true, below: true, current: false }],
    [3, 3, { above: true, below: false, current: false }],
  ])("entry %i of %i has the rail %j", (k, m, rail) => {
    expect(railOf(k, m)).toEqual(rail);
  });
});
