/*
 * Tests the order records, the requests and refresh behaviour of the order lists, the buttons on a
 * shop order card, and the actions behind them. Requests are spied on at KpRequest.post, so the
 * records, controllers and event bus run for real. The action tests note toast, event and counter
 * calls in one shared list, because their order is part of what is checked.
 */
import { BoxOrderType } from "../../../../config/emum";
import { BoxOrderListRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { UserManager } from "../../../../manager/user_manager";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import * as toast from "../../../../common/toast";
import { BoxMainOrderController, orderListRequest } from "./box_main_order_controller";
import { QvMainOrderModel, QvOrderModel } from "./model/qv_main_order_model";
import { QvShopOrderRefundModel } from "./model/qv_shop_order_refund_model";
import { readTracking } from "./model/qv_order_track_main_model";
import { runOrderAction } from "./shop_order_actions";
import { shopOrderButtons } from "./view/shop_order_buttons";

const ok = (data: unknown, message = "") => new KpResponseModel<unknown>(200, message, data);
/**
 * A zero timeout fires after the queued microtasks, so awaiting it lets bus deliveries and
 * resolved promises finish. It needs real timers, as a faked clock would leave it pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("order records", () => {
  it("keeps a missing list as none and an empty one as empty", () => {
    expect(QvMainOrderModel.fromJson({ total: 0 }).list).toBeUndefined();
    expect(QvOrderModel.fromJson({ id: "1", itemList: [] }).itemList).toEqual([]);
    expect(QvOrderModel.fromJson({ id: "1" }).itemList).toBeUndefined();
    // An absent list must also stay out of toJson, or sending the order back would turn "not
    // given" into a value.
    expect(Object.keys(QvOrderModel.fromJson({ id: "1" }).toJson())).not.toContain("itemList");
    expect(QvShopOrderRefundModel.fromJson({ id: 3 }).orderVO).toBeUndefined();
  });

  // The id keeps its type in both directions: the number 7 must not return as "7".
  it.each([
    [7, 7],
    ["L7", "L7"],
  ])("sends a line id %j back as %j", (id, back) => {
    const order = QvOrderModel.fromJson({ id: "9", itemList: [{ id, blindBoxLevelCode: "luck" }] });
    expect(order.itemList?.[0].id).toBe(back);
    expect(order.toJson().itemList).toEqual([expect.objectContaining({ id: back })]);
  });

  it.each([["luck"], [3], [null]])("reads the level code %j of a line without failing", (code) => {
    const line = QvOrderModel.fromJson({ id: "9", itemList: [{ blindBoxLevelCode: code }] }).itemList![0];
    // A level code is read as text, so 3 becomes "3". The fallback to null lets the check accept
    // either null or undefined for a missing code.
    expect(line.blindBoxLevelCode ?? null).toBe(code === null ? null : String(code));
  });

  it.each([[null], [[1, 2]], ["x"]])("reads a tracking answer %j as an empty tracking", (data) => {
    expect(readTracking(data).logisticsCompanyName).toBeUndefined();
  });

  it.each([
    ["alipay", "支付宝支付"],
    ["wechat", "微信支付"],
    [undefined, ""],
  ])("names the pay type %j %j", (paymentType, text) => {
    expect(QvOrderModel.fromJson(paymentType ? { paymentType } : {}).payTypeText).toBe(text);
  });
});

describe("order lists", () => {
  // The "all" tab sends no status, which is what lets it hold orders of any state. Refunds use
  // their own endpoint and carry no status either.
  it.each([
    ["game", "/order/list", { pageSize: 10, orderType: 1, status: 3 }],
    [BoxOrderType.all, "/order/list", { pageSize: 10, orderType: 6 }],
    [BoxOrderType.waiDelivery, "/order/list", { pageSize: 10, orderType: 6, status: 1 }],
    [BoxOrderType.waitReceive, "/order/list", { pageSize: 10, orderType: 6, status: 2 }],
    [BoxOrderType.finish, "/order/list", { pageSize: 10, orderType: 6, status: 3 }],
    [BoxOrderType.refund, "/order/return/list", { pageSize: 10, orderType: 6 }],
  ] as const)("%s asks %s with %j", (type, path, params) => {
    expect(orderListRequest(type)).toEqual({ path, params });
  });

  it.each([
    [undefined, 0],
    [{ index: 1 }, 1],
    [{ index: "1" }, 1],
    [{ index: null }, 0],
  ])("opens %j on tab %i", (args, tab) => {
    expect(new BoxMainOrderController(args as never).index).toBe(tab);
  });

  it("an order event reaches only the shop tabs already built: a deletion leaves at once, a change reloads", async () => {
    vi.useFakeTimers();
    const orders = [{ id: "a" }, { id: "b" }];
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok({ list: orders, total: 2 }) as never);
    const c = new BoxMainOrderController();
    const shop = c.ensureShop()!;
    const all = shop.ensureList(0)!;
    // Index 3 is the finished tab. The other three tabs are left unbuilt, so they have no
    // subscription and cannot answer the events below.
    const finished = shop.ensureList(3)!;
    await vi.advanceTimersByTimeAsync(300);
    // Each built list loads once when its 300 ms delay ends, so two lists make two posts.
    expect(post).toHaveBeenCalledTimes(2);
    ShopEventBus.instance.fire(new BoxOrderListRefreshEvent("a", true));
    await vi.advanceTimersByTimeAsync(0);
    expect([all.dataList?.map((o) => o.id), finished.dataList?.map((o) => o.id)]).toEqual([["b"], ["b"]]);
    // The count is still 2: the deletion filtered the rows already held and asked the server
    // nothing.
    expect(post).toHaveBeenCalledTimes(2);
    ShopEventBus.instance.fire(new BoxOrderListRefreshEvent("b", false));
    await vi.advanceTimersByTimeAsync(0);
    // The change event reloads both built lists, which takes the count from 2 to 4.
    expect(post).toHaveBeenCalledTimes(4);
    expect(shop.lists.filter(Boolean)).toHaveLength(2);
    c.close();
  });
});

describe("shop order card", () => {
  const order = (json: Record<string, unknown>) => QvOrderModel.fromJson({ id: "1", ...json });
  // The after-sale tab drops the refund buttons but keeps the cards button. Unknown or missing
  // statuses, such as 999, show no buttons.
  it.each([
    [{ status: 0 }, false, ["pay"]],
    [{ status: 1 }, false, ["cancel", "server"]],
    [{ status: 2 }, false, ["logistics", "confirm"]],
    [{ status: 3, returnStatus: 0 }, false, []],
    [{ status: 3, returnStatus: 1 }, false, ["applyRefund"]],
    [{ status: 3, returnStatus: 2, allowExtractCoupon: 1 }, false, ["refundDetail", "cards"]],
    [{ status: 3, returnStatus: 3 }, true, []],
    [{ status: 3, returnStatus: 1, allowExtractCoupon: 1 }, true, ["cards"]],
    [{ status: 4 }, false, ["delete"]],
    [{ status: 5 }, false, []],
    [{ status: 999 }, false, []],
    [{}, false, []],
  ])("%j (after-sale tab %s) shows %j", (json, refundTab, kinds) => {
    expect(shopOrderButtons(order(json), refundTab).map((b) => b.kind)).toEqual(kinds);
  });

  it.each([
    ["delete", "/order/deleteOrder", ["toast", "event"], true],
    ["confirm", "/order/confirmReceiveOrder", ["toast", "event"], false],
    ["cancel", "/order/cancel", ["event", "toast"], false],
  ] as const)("%s posts %s, then %j, then the counters", async (action, path, order, isDelete) => {
    const seen: string[] = [];
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok(null) as never);
    vi.spyOn(toast, "showToast").mockImplementation(() => void seen.push("toast"));
    const counts = vi
      .spyOn(UserManager.instance, "getOrderCount")
      .mockImplementation(async () => void seen.push("counts"));
    let event: BoxOrderListRefreshEvent | undefined;
    ShopEventBus.instance.on(BoxOrderListRefreshEvent, (e) => {
      event = e;
    });
    // the bus delivers on a microtask: note the firing itself
    const fire = ShopEventBus.instance.fire.bind(ShopEventBus.instance);
    vi.spyOn(ShopEventBus.instance, "fire").mockImplementation((e) => {
      seen.push("event");
      fire(e);
    });
    expect(await runOrderAction(action, undefined)).toBe(true);
    await flush();
    // An undefined order id is posted as an empty string, and the event carries that same text.
    expect(post).toHaveBeenCalledWith(path, { orderId: "" }, { showLoading: true });
    // Cancelling fires the event before its toast, the other two actions the reverse; the counters
    // come last for all three.
    expect(seen).toEqual([...order, "counts"]);
    expect(event).toEqual(new BoxOrderListRefreshEvent("", isDelete));
    expect(counts).toHaveBeenCalledOnce();
  });

  it("toasts the server's words on success when it sent some, and does nothing on a refusal", async () => {
    const shown: string[] = [];
    vi.spyOn(toast, "showToast").mockImplementation((t) => void shown.push(t));
    vi.spyOn(UserManager.instance, "getOrderCount").mockResolvedValue();
    vi.spyOn(KpRequest, "post").mockResolvedValueOnce(ok(null, "已删除") as never);
    await runOrderAction("delete", "4");
    vi.spyOn(KpRequest, "post").mockResolvedValueOnce(new KpResponseModel(500, "订单状态已变更", null) as never);
    expect(await runOrderAction("cancel", "4")).toBe(false);
    // The refusal's own message is missing from the list, so runOrderAction leaves it untoasted
    // and reports the refusal only by returning false.
    expect(shown).toEqual(["已删除"]);
  });
});
