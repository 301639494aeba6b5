/*
 * Tests the shop order detail: its delayed first load, the payment flow, the buttons per order
 * state, and the small helpers for links, copying and saving a QR code. Network calls, payment and
 * toasts are replaced by spies, while the clipboard, gallery and attribution ports get fakes. The
 * logic object is driven directly, without rendering a page.
 */
import * as toast from "../../../../common/toast";
import { PayManager } from "../../../../manager/dq_pay_manager";
import { BoxOrderListRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { UserManager } from "../../../../manager/user_manager";
import { PayTypeModel } from "../../../../model/pay_type_model";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { setAdAttributionPort } from "../../../../platform/ports/ad_attribution";
import { FakeAdAttribution } from "../../../../platform/ports/ad_attribution/fake";
import { setClipboardPort } from "../../../../platform/ports/clipboard";
import { FakeClipboard } from "../../../../platform/ports/clipboard/fake";
import { copyWithToast } from "../../../../common/copy_text";
import { QvOrderModel } from "./model/qv_main_order_model";
import { detailButtons, orderTimeOf } from "./qv_shop_order_detail_page";
import { QvShopOrderDetailLogic } from "./qv_shop_order_detail_logic";
import { type GalleryPort, setGalleryPort } from "../../../../platform/ports/gallery";
import { WebGallery } from "../../../../platform/ports/gallery/web";
import { openableLink, saveQrCode } from "./view/order_card_codes";

const ok = (data: unknown) => new KpResponseModel<unknown>(200, "", data);
const failed = () => new KpResponseModel<unknown>(500, "x", null);

describe("the shop order detail", () => {
  // The order id is sent as text whatever its type, so 7 becomes "7" and a missing id becomes an
  // empty string. Only allowExtractCoupon 1 adds the second request.
  it.each([
    [{ orderId: "7", allowExtractCoupon: 1 }, ["/order/getOne", "/order/extractCoupon"], { orderId: "7" }],
    [{ orderId: 7, allowExtractCoupon: 0 }, ["/order/getOne"], { orderId: "7" }],
    [{}, ["/order/getOne"], { orderId: "" }],
  ])("with %j starts %j 300 ms after it is ready", async (args, paths, body) => {
    vi.useFakeTimers();
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(failed() as never);
    const logic = new QvShopOrderDetailLogic(args as never);
    logic.onReady();
    // Checking at 299 ms and again one millisecond later pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(299);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Each post answers 500 here, so the first row also shows that a failed order load does not
    // hold back the coupon request.
    expect(post.mock.calls.map((c) => c[0])).toEqual(paths);
    expect(post.mock.calls[0][1]).toEqual(body);
    // a failed first load shows the empty order; a failed reload keeps what is shown
    expect(logic.orderModel?.id).toBeUndefined();
    expect(logic.orderModel).toBeInstanceOf(QvOrderModel);
    logic.close();
  });

  it("makes no request when closed within 300 ms", async () => {
    vi.useFakeTimers();
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(failed() as never);
    const logic = new QvShopOrderDetailLogic({ orderId: "7", allowExtractCoupon: 1 });
    logic.onReady();
    logic.close();
    // Running to 500 ms goes well past the 300 ms delay, so a timer that survived close would show
    // up as a post.
    await vi.advanceTimersByTimeAsync(500);
    expect(post).not.toHaveBeenCalled();
  });

  it("pays with the chosen type and reports the order as loaded before paying", async () => {
    const order = QvOrderModel.fromJson({
      id: "7",
      status: 0,
      payAmount: 88.5,
      itemList: [{ productId: 3001, goodName: "星海远征", quantity: 2 }],
    });
    const wechat = PayTypeModel.fromJson({ code: "wechat", name: "微信支付" });
    vi.spyOn(PayManager.instance, "choosePayType").mockResolvedValue(wechat);
    vi.spyOn(PayManager.instance, "pay").mockResolvedValue(true);
    // the checkout reports through the attribution port
    const ads = new FakeAdAttribution();
    setAdAttributionPort(ads);
    // The reload after paying answers with payAmount 1 on purpose: it differs from the 88.5 loaded
    // before, so the checks below reveal which order was reported.
    vi.spyOn(KpRequest, "post").mockResolvedValue(ok({ id: "7", status: 1, payAmount: 1 }) as never);
    for (const m of ["getUserInfo", "getUnusedCounts", "getOrderCount"] as const)
      vi.spyOn(UserManager.instance, m).mockResolvedValue();
    const events: BoxOrderListRefreshEvent[] = [];
    ShopEventBus.instance.on(BoxOrderListRefreshEvent, (e) => void events.push(e));
    const shown: unknown[] = [];
    const logic = new QvShopOrderDetailLogic(
      { orderId: "7" },
      { success: (t, a) => void shown.push([t.code, a]), failure: () => void shown.push("fail") },
    );
    // The order is set by hand and onReady is not called, so no first load can replace it before
    // the payment.
    logic.orderModel = order;
    await logic.payAction();
    // A turn of the real timer queue lets pending promise callbacks finish, including the delivery
    // of the refresh event.
    await new Promise((r) => setTimeout(r, 0));
    // The amount is reported times one hundred: 88.5 becomes 8850, whereas the reloaded order
    // would have given 100. The product id 3001 is turned into text, and name and quantity come
    // from the order's line.
    expect(ads.calls.filter((c) => c.method === "purchaseEvent").map((c) => c.args)).toEqual([
      expect.objectContaining({
        contentId: "3001",
        contentName: "星海远征",
        contentNumber: 2,
        currencyAmount: 8850,
        isSuccess: true,
        paymentChannel: "wechat",
      }),
    ]);
    expect(shown).toEqual([["wechat", 88.5]]);
    // The flag false marks a change rather than a deletion, which makes open shop lists reload
    // instead of dropping the row.
    expect(events).toEqual([new BoxOrderListRefreshEvent("7", false)]);
    logic.close();
  });

  it("shows the failure sheet when the payment fails, and nothing when no type is chosen", async () => {
    const shown: unknown[] = [];
    const logic = new QvShopOrderDetailLogic(
      { orderId: "7" },
      { success: () => void shown.push("ok"), failure: () => void shown.push("fail") },
    );
    const choose = vi.spyOn(PayManager.instance, "choosePayType").mockResolvedValue(undefined);
    const payNow = vi.spyOn(PayManager.instance, "pay").mockResolvedValue(false);
    setAdAttributionPort(new FakeAdAttribution());
    // With no type chosen, payAction ends before pay and calls neither callback. That is why the
    // list checked at the end holds a single "fail", from the second call.
    await logic.payAction();
    expect(payNow).not.toHaveBeenCalled();
    choose.mockResolvedValue(PayTypeModel.fromJson({ code: "alipay" }));
    await logic.payAction();
    expect(shown).toEqual(["fail"]);
    logic.close();
  });

  // Status 3 alone gives no buttons; returnStatus decides there, with 1 offering a refund request
  // and 3 the refund's detail.
  it.each([
    [{ status: 0 }, ["pay", "cancel"]],
    [{ status: 1 }, ["cancel"]],
    [{ status: 2 }, ["logistics", "confirm"]],
    [{ status: 3 }, []],
    [{ status: 3, returnStatus: 1 }, ["applyRefund"]],
    [{ status: 3, returnStatus: 3 }, ["refundDetail"]],
    [{ status: 4 }, ["delete"]],
    [{ status: 5 }, []],
  ])("%j has the buttons %j", (json, kinds) => {
    expect(detailButtons(QvOrderModel.fromJson(json)).map((b) => b.kind)).toEqual(kinds);
  });

  // The payment time wins over the creation time, and an order with neither has no time at all.
  it.each([
    [{ paymentTime: 2, createTime: 1 }, 2],
    [{ createTime: 1 }, 1],
    [{}, undefined],
  ])("the order time of %j is %j", (order, time) => {
    expect(orderTimeOf(order)).toBe(time);
  });

  it.each([
    ["https://example.com/a", "https://example.com/a"],
    ["http://example.com", "http://example.com/"],
    ["javascript:alert(1)", undefined],
    ["intent://x", undefined],
    ["not a link", undefined],
    [undefined, undefined],
  ])("opens %j as %j", (text, href) => {
    expect(openableLink(text)).toBe(href);
  });

  it("says 复制成功 only once the clipboard took the text", async () => {
    const said = vi.spyOn(toast, "showToast").mockImplementation(() => undefined);
    const clipboard = new FakeClipboard();
    setClipboardPort(clipboard);
    await copyWithToast("SP123");
    expect([clipboard.text, said.mock.calls]).toEqual(["SP123", [["复制成功"]]]);
    // Clearing the earlier call makes the last check count only toasts from the rejected copy.
    said.mockClear();
    // The awaited call must also resolve here: a rejection from the port that leaked out of
    // copyWithToast would fail the test.
    setClipboardPort({ setText: () => Promise.reject(new Error("denied")), getText: async () => "" });
    await copyWithToast("SP123");
    expect(said).not.toHaveBeenCalled();
  });

  // A gallery can say no in two ways, by resolving to false or by rejecting, and both must end in
  // the same failure toast.
  it.each([
    ["the gallery takes it", async () => true, "保存成功"],
    ["the gallery refuses it", async () => false, "保存失败"],
    ["the gallery fails", () => Promise.reject(new Error("no album")), "保存失败"],
  ])("saving a QR code when %s toasts %s", async (_case, savePng: GalleryPort["savePng"], text) => {
    const shown = vi.spyOn(toast, "showToast").mockImplementation(() => {});
    const saved = vi.fn(savePng);
    setGalleryPort({ savePng: saved });
    try {
      await saveQrCode("data:image/png;base64,iVBORw==");
      // The port receives raw bytes, so the data URL's prefix has to be cut off and the rest
      // decoded first.
      expect(saved).toHaveBeenCalledWith(new Uint8Array([137, 80, 78, 71]), "card-code.png");
      expect(shown.mock.calls).toEqual([[text]]);
    } finally {
      // The gallery port is shared by the whole module, so it is put back even when an expectation
      // above throws.
      setGalleryPort(new WebGallery());
    }
  });

  it("a browser's gallery refuses empty bytes rather than offering an empty file", async () => {
    expect(await new WebGallery().savePng(new Uint8Array(), "card-code.png")).toBe(false);
  });
});
