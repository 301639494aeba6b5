/*
 * Checks the target card, the route the success dialog leads to, and the record list's first
 * request. The card cases render real JSON through the model, so they cover reading the type as
 * well as drawing it. The record case drives the controller alone, with fake timers and a request
 * whose answer the test holds back.
 */
import { render } from "@testing-library/react";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { Registry } from "../../../platform/state/registry";
import { freshApp } from "../../../test_fresh_app";
import { AdvExchangePreviewItem } from "./adv_exchange_preview_item";
import { AdvExchangeRecordController } from "./adv_exchange_record_controller";
import { sucDialogTarget } from "./adv_exchange_suc_dialog";
import { BoxAdvItemModel } from "./model/box_adv_item_main_model";

/**
 * Months count from 0 in Date, so these are 5 January and 9 March 2026 in local time.
 */
const START = new Date(2026, 0, 5).getTime();
const END = new Date(2026, 2, 9).getTime();

beforeEach(() => freshApp());

describe("the target card", () => {
  // The left text is the amount followed by the threshold. The first case gives 12 and 99 to show
  // that "amount" is the one printed. In the last case the type is missing, so amount and
  // threshold are passed as empty text and just the currency sign remains.
  it.each([
    [
      { itemType: 0, coupon: { amount: 12, couponAmount: 99, couponMinPoint: 100 } },
      "¥12满100元可用",
      "qv_me_coupon_sel",
    ],
    [{ itemType: 1, coupon: { amount: 3 } }, "¥3无门槛", "qv_me_reduction_sel"],
    [{ itemType: 0 }, "¥0无门槛", "qv_me_coupon_sel"],
    [{ itemType: 2, propCard: { actionType: 1 } }, "重抽卡", "qv_me_prop_sel"],
    [{ itemType: 2 }, "-", "qv_me_prop_sel"],
    [{ coupon: { amount: 5 } }, "¥", "qv_me_coupon_sel"],
  ])("%j shows %s on its picture", (json, left, picture) => {
    const { container } = render(<AdvExchangePreviewItem item={BoxAdvItemModel.fromJson({ name: "券", ...json })} />);
    expect(container.querySelector(".coupon-card-left-text")!.textContent).toBe(left);
    expect(container.querySelector(".coupon-card-left")!.innerHTML).toContain(picture);
  });

  // The start alone decides: an end without a start still reads as unlimited.
  it.each([
    [{ startTime: START, endTime: END }, "可合成时间:2026.01.05-03.09"],
    [{ endTime: END }, "可合成时间:不限时"],
  ])("period of %j", (json, text) => {
    const { container } = render(<AdvExchangePreviewItem item={BoxAdvItemModel.fromJson(json)} />);
    expect(container.querySelector(".coupon-card-date")!.textContent).toBe(text);
  });
});

describe("the success dialog", () => {
  it.each([
    [2, "/box/prop"],
    [0, "/box/coupon"],
    [1, "/box/coupon"],
    [undefined, "/box/coupon"],
  ])("a target of type %s leads to %s", (itemType, route) => {
    const item = BoxAdvItemModel.fromJson(itemType === undefined ? {} : { itemType });
    expect(sucDialogTarget({ item })).toBe(route);
    expect(sucDialogTarget({})).toBeUndefined();
  });
});

describe("the record page", () => {
  it("asks 10 a page 300 ms after it opens, and drops an answer that comes after it closed", async () => {
    vi.useFakeTimers();
    let answer: (r: KpResponseModel<unknown>) => void = () => {};
    // The promise stays open and its resolver is kept in "answer", so the test chooses when the
    // response arrives.
    const post = vi
      .spyOn(KpRequest, "post")
      .mockImplementation(() => new Promise((r) => (answer = r as never)) as never);
    const c = Registry.put(new AdvExchangeRecordController());
    // 299 ms and then 1 ms pin the delay to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(post.mock.calls[0].slice(0, 2)).toEqual(["/advExchange/order/myList", { pageNum: 1, pageSize: 10 }]);
    // Closing has to come before the answer here, as the late arrival is what is being tested.
    c.close();
    answer(new KpResponseModel(200, "", { list: [{ id: 1, name: "满50减5券" }], total: 1 }));
    // Advancing by 0 ms lets the pending promise callbacks run before the list is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.dataList).toBeUndefined();
    vi.useRealTimers();
  });
});
