/*
 * Loads one after-sale case by its order id and offers the moves that follow from it: cancel it,
 * apply again, enter the return waybill or follow the parcel. The case is an observable reference
 * that each good answer replaces. Two pure functions turn its state into a step number and a line
 * of text. The moves that open other pages take their data from the loaded case.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { KpRefreshController } from "../../../../base/base_list_controller";
import { showCommonDialog } from "../../../../common/dialog/common_dialog";
import { showToast } from "../../../../common/toast";
import { BoxShopOrderReturnType } from "../../../../config/emum";
import { BoxOrderListRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { KpRequest } from "../../../../netA/kp_https";
import { Navigator } from "../../../../platform/nav/navigator";
import { Controller } from "../../../../platform/state/controller";
import type { ReadArgs } from "../../../../routes/route_args";
import { reads } from "../../../../util/record";
import { QvShopOrderRefundModel } from "./model/qv_shop_order_refund_model";

export const FIRST_LOAD_DELAY_MS = 300;
export const REFUND_STEPS = ["提交申请", "商家审核", "填写物流", "退款完成"] as const;

/** The step a case has reached, 0 to 4 (4: every step done). */
export function refundStep(type: BoxShopOrderReturnType): number {
  // The number counts finished steps of REFUND_STEPS: 2 means applied and reviewed, with the
  // waybill next. A parcel the platform refused to accept falls back to 2, the same as an approved
  // case. States not named here, a refused application among them, give 1.
  switch (type) {
    case BoxShopOrderReturnType.platformApprove:
    case BoxShopOrderReturnType.platformRejectReceive:
      return 2;
    case BoxShopOrderReturnType.buyerReturned:
      return 3;
    case BoxShopOrderReturnType.platformConfirmed:
      return 4;
    case BoxShopOrderReturnType.buyerCancel:
      return 0;
    default:
      return 1;
  }
}

/** The header's line: the state's own words, or the platform's reason for a refusal. */
export function refundDescription(model: QvShopOrderRefundModel): string {
  const type = model.returnType;
  // Only the two refusals carry a text written for this case, each in its own field. A missing
  // reason gives an empty line, not the state's general words.
  if (type === BoxShopOrderReturnType.platformRejectApprove) return model.processReason ?? "";
  if (type === BoxShopOrderReturnType.platformRejectReceive) return model.rejectReceiveReason ?? "";
  return type.explanation;
}

/** "/qv/order/refund/detail": where an after-sale case stands, and its next step. */
export class QvShopOrderRefundLogic extends Controller {
  readonly orderId: string;
  refundModel: QvShopOrderRefundModel | undefined = undefined;
  readonly refreshController = new KpRefreshController();

  constructor(args: ReadArgs<"/qv/order/refund/detail"> = {}) {
    super();
    // A missing id becomes an empty string here once, so the requests and the list event below can
    // use it without a check.
    this.orderId = args.orderId == null ? "" : String(args.orderId);
    makeObservable(this, { refundModel: observableRef });
  }

  override onReady(): void {
    super.onReady();
    this.after(FIRST_LOAD_DELAY_MS, () => void this.getRefundDetail());
  }

  async getRefundDetail(): Promise<void> {
    const res = await KpRequest.post(
      "/returnInfo/detail",
      { orderId: this.orderId },
      { fromJson: reads(QvShopOrderRefundModel) },
    );
    // An answer that arrives after the page was closed is dropped.
    if (this.closed) return;
    runInAction(() => {
      // A failed reload keeps the case already loaded. Only a failed first read puts in an empty
      // model, so refundModel is set after any answer that reaches an open page.
      if (res.code === 200 && res.data) this.refundModel = res.data;
      else this.refundModel ??= new QvShopOrderRefundModel();
    });
  }

  cancelAction(): void {
    showCommonDialog("确定要取消售后吗", { title: "取消售后", onConfirm: () => void this.cancelRefund() });
  }

  async cancelRefund(): Promise<void> {
    const res = await KpRequest.post("/returnInfo/cancel", { orderId: this.orderId }, { showLoading: true });
    // Without code 200 the case counts as still open: no event is sent and the page stays.
    if (res.code !== 200) return;
    // The event goes out before the pop and marks the order as changed, not deleted, since
    // cancelling the case leaves the order itself in place.
    ShopEventBus.instance.fire(new BoxOrderListRefreshEvent(this.orderId, false));
    showToast("取消成功");
    Navigator.back();
  }

  refundAction(): void {
    // The application form needs a full order, so nothing happens before the case has loaded or
    // when it carries no order.
    const order = this.refundModel?.orderVO;
    if (order) void Navigator.push("/qv/order/refund", { model: order });
  }

  fillWaybill(): void {
    // The form takes its goods, return address and order id from this model, so it does not open
    // before there is one.
    const model = this.refundModel;
    if (model) void Navigator.push("/qv/order/refund/fill/address", { model });
  }

  /** The return parcel is followed with the return contact's phone, not the buyer's. */
  viewLogistics(): void {
    void Navigator.push("/qv/order/logistics", {
      deliverySn: this.refundModel?.deliverySn ?? "",
      deliveryPhone: this.refundModel?.returnPhoneNumber ?? "",
    });
  }

  override onClose(): void {
    // This controller created the refresh controller and therefore releases it when the page
    // closes.
    this.refreshController.dispose();
    super.onClose();
  }
}
