/*
 * Holds the state of one shop order page and runs its actions against the server. The page opens,
 * the first reads are scheduled, and each answer replaces an observable model that the page draws
 * from. Delete, confirm and cancel each ask in a dialog first, then post, and on code 200 tell the
 * order list and the order counter. Confirming, cancelling and paying also reload the order, while
 * deleting leaves the page. Payment goes through PayManager and ends on one of two result sheets.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { KpRefreshController } from "../../../../base/base_list_controller";
import { showCommonDialog } from "../../../../common/dialog/common_dialog";
import { showToast } from "../../../../common/toast";
import { PayManager } from "../../../../manager/dq_pay_manager";
import { BoxOrderListRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { UserManager } from "../../../../manager/user_manager";
import { QvHaiweiCouponMainModel } from "../../../../model/qv_haiwei_coupon_main_model";
import { KpRequest } from "../../../../netA/kp_https";
import { Navigator } from "../../../../platform/nav/navigator";
import { Controller } from "../../../../platform/state/controller";
import type { ReadArgs } from "../../../../routes/route_args";
import { argInt } from "../../../../util/open_target";
import { reads } from "../../../../util/record";
import { showPayFailDialog, showPaySuccessDialog } from "../view/box_pay_result_dialog";
import { QvOrderModel } from "./model/qv_main_order_model";

export const FIRST_LOAD_DELAY_MS = 300;

/** What a payment ends on: the result sheets, replaceable in tests. */
export interface PayResultSheets {
  /**
   * The pay type is taken from the dialog's own signature, so changing that dialog's first
   * parameter shows up here at compile time.
   */
  success(payType: Parameters<typeof showPaySuccessDialog>[0], amount: number): void;
  failure(): void;
}

const sheets: PayResultSheets = {
  success: (t, a) => void showPaySuccessDialog(t, a),
  failure: () => void showPayFailDialog(),
};

/**
 * "/qv/order/detail": one shop order, its card codes when it delivers some,
 * and its actions. The id is sent as the route gave it: the reads and the
 * confirm and cancel send "" when it is missing, the delete and the card
 * codes send it missing.
 */
export class QvShopOrderDetailLogic extends Controller {
  readonly orderId: string | undefined;
  readonly allowExtractCoupon: number;
  orderModel: QvOrderModel | undefined = undefined;
  couponModel: QvHaiweiCouponMainModel | undefined = undefined;
  readonly refreshController = new KpRefreshController();

  constructor(
    args: ReadArgs<"/qv/order/detail"> = {},
    private readonly results: PayResultSheets = sheets,
  ) {
    super();
    // Null and undefined both become undefined, while a numeric id becomes text: 42 is kept as
    // "42", and 0 as "0" because only a missing value is tested.
    this.orderId = args.orderId == null ? undefined : String(args.orderId);
    // A missing flag counts as 0. Only the value 1 turns the card codes on, both for the read in
    // onReady and for the block on the page.
    this.allowExtractCoupon = args.allowExtractCoupon == null ? 0 : argInt(args.allowExtractCoupon);
    // With reference observables, only assigning a new model redraws the page. Changing a field
    // inside the loaded order would notify nobody, so updates must replace the whole object.
    makeObservable(this, { orderModel: observableRef, couponModel: observableRef });
  }

  override onReady(): void {
    super.onReady();
    // The two reads start together and neither waits for the other, so the card codes may arrive
    // before the order or after it.
    this.after(FIRST_LOAD_DELAY_MS, () => {
      void this.getOrderDetail();
      if (this.allowExtractCoupon === 1) void this.getCardCoupons();
    });
  }

  async getOrderDetail(): Promise<void> {
    const res = await KpRequest.post(
      "/order/getOne",
      { orderId: this.orderId ?? "" },
      { showToast: false, fromJson: reads(QvOrderModel) },
    );
    // The page may have been left while the request was running, and a late answer must not write
    // into a closed controller.
    if (this.closed) return;
    runInAction(() => {
      // A good answer replaces the order. A failed one keeps the order already shown, and only
      // when there is none puts in an empty model, which ends the page's loading state, since that
      // tests only whether a model exists.
      if (res.code === 200 && res.data) this.orderModel = res.data;
      else this.orderModel ??= new QvOrderModel();
    });
  }

  async getCardCoupons(): Promise<void> {
    const res = await KpRequest.post(
      "/order/extractCoupon",
      { orderId: this.orderId },
      { fromJson: reads(QvHaiweiCouponMainModel) },
    );
    if (this.closed) return;
    runInAction(() => {
      if (res.code === 200 && res.data) this.couponModel = res.data;
      else this.couponModel ??= new QvHaiweiCouponMainModel();
    });
  }

  /**
   * Tells the lists which order moved and whether it is gone, then has the order counts read again
   * without waiting for them. It touches only singletons and the id, so deleteOrder can call it
   * after leaving the page.
   */
  private changed(isDelete: boolean): void {
    ShopEventBus.instance.fire(new BoxOrderListRefreshEvent(this.orderId ?? "", isDelete));
    void UserManager.instance.getOrderCount();
  }

  delerOrderAction(): void {
    showCommonDialog("确定要删除该订单吗", { title: "删除订单", onConfirm: () => void this.deleteOrder() });
  }

  async deleteOrder(): Promise<void> {
    const res = await KpRequest.post("/order/deleteOrder", { orderId: this.orderId }, { showLoading: true });
    // Any other code stops here: the page stays open, and neither the list nor the counts are told
    // of a change.
    if (res.code !== 200) return;
    showToast("删除成功");
    Navigator.back();
    this.changed(true);
  }

  confirmReceiveOrderAction(): void {
    showCommonDialog("确认已收到商品吗？", { title: "提示", onConfirm: () => void this.confirmReceiveOrder() });
  }

  async confirmReceiveOrder(): Promise<void> {
    const res = await KpRequest.post(
      "/order/confirmReceiveOrder",
      { orderId: this.orderId ?? "" },
      { showLoading: true },
    );
    if (res.code !== 200) return;
    showToast("确认收货成功");
    this.changed(false);
    // The new status comes from the server, not from a local edit, so the buttons change once this
    // read has answered.
    void this.getOrderDetail();
  }

  cancelOrderAction(): void {
    showCommonDialog("确定要取消该订单吗", { title: "取消订单", onConfirm: () => void this.cancelOrder() });
  }

  async cancelOrder(): Promise<void> {
    const res = await KpRequest.post("/order/cancel", { orderId: this.orderId ?? "" }, { showLoading: true });
    if (res.code !== 200) return;
    ShopEventBus.instance.fire(new BoxOrderListRefreshEvent(this.orderId ?? "", false));
    showToast("取消订单成功");
    void UserManager.instance.getOrderCount();
    void this.getOrderDetail();
  }

  refundAction(): void {
    const order = this.orderModel;
    // Exactly 1 opens the application form, which needs the loaded order itself. Any other value,
    // or an order not loaded yet, opens the case by its id.
    if (order?.returnStatus === 1) void Navigator.push("/qv/order/refund", { model: order });
    else void Navigator.push("/qv/order/refund/detail", { orderId: this.orderId as string });
  }

  logisiticsAction(): void {
    const order = this.orderModel;
    void Navigator.push("/qv/order/logistics", {
      deliverySn: order?.itemList?.[0]?.deliverySn ?? "",
      deliveryPhone: order?.receiverPhone ?? "",
    });
  }

  /**
   * Pays the unpaid order. The report and the success sheet use the order as
   * it was loaded before paying, and the pay type the member chose (an unpaid
   * order has no "paymentType" yet).
   */
  async payAction(): Promise<void> {
    const payType = await PayManager.instance.choosePayType();
    // Closing the chooser without a pay type, or leaving the page meanwhile, ends here before any
    // checkout, so no failure sheet appears.
    if (!payType || this.closed) return;
    const order = this.orderModel;
    const line = order?.itemList?.[0];
    const amount = order?.payAmount ?? 0;
    await PayManager.instance.checkout({
      payType,
      orderId: this.orderId,
      // Only the first line describes the purchase. An order without lines reports an empty id and
      // name and a quantity of 1, with the amount of the whole order.
      report: () => ({
        contentId: line?.productId == null ? "" : String(line.productId),
        contentName: line?.goodName ?? "",
        contentNumber: line?.quantity ?? 1,
        amount,
      }),
      // The account, the counts and the order are refreshed without waiting, so the success sheet
      // opens at once. It uses the amount captured above, because the reload may replace
      // orderModel.
      paid: () => {
        void UserManager.instance.getUserInfo();
        void UserManager.instance.getUnusedCounts();
        this.changed(false);
        void this.getOrderDetail();
        this.results.success(payType, amount);
      },
      unpaid: () => this.results.failure(),
    });
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }
}
