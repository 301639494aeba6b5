/*
 * Draws one shop order and its bottom bar from the logic's observable state. The binding builds
 * the logic from the route arguments and reloads the order when the user comes back to the page.
 * The order's status and return status pick the buttons, and each button names the logic method
 * that its tap runs. The body and the buttons appear only for an order with an id, so the empty
 * model left by a failed first read shows neither.
 */
import { observer } from "mobx-react-lite";
import { formatPrice, formatTimestamp } from "../../../../common/box_global";
import { BoxOrderType } from "../../../../config/emum";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { gameImage } from "../../../../widget/game_image";
import type { QvOrderModel } from "./model/qv_main_order_model";
import { QvShopOrderDetailLogic } from "./qv_shop_order_detail_logic";
import { BoxShopOrderGoodItem } from "./view/box_shop_order_good_item";
import { OrderBtn } from "./view/box_shop_order_item";
import { OrderCardCodes } from "./view/order_card_codes";
import { LabelRow, OrderSnRow, RefreshedDetailPage } from "./view/order_detail_view";
import type { OrderButton } from "./view/shop_order_buttons";
import "./order_detail.css";

export function binding(scope: RouteScope): void {
  // The logic is registered as a factory that reads the arguments from the scope it is given, and
  // the return hook is attached to that same instance, so the reload reaches the logic the page is
  // showing.
  scope.lazyPut(QvShopOrderDetailLogic, (s) => {
    const logic = new QvShopOrderDetailLogic(s.argsOf("/qv/order/detail"));
    // back from the refund, the tracking or the payment sheets: the order may have moved
    s.onReturn(() => void logic.getOrderDetail());
    return logic;
  });
}

/** "下单时间" of a shop order: when it was paid, else when it was placed (never the epoch). */
export function orderTimeOf(order: { paymentTime?: number | null; createTime?: number | null }): number | undefined {
  // A missing payment time falls through to the creation time: null and 1700000000 give
  // 1700000000. With both missing the result is undefined, which the page shows as an empty value
  // instead of formatting it.
  return order.paymentTime ?? order.createTime ?? undefined;
}

/** The bottom bar's buttons by the order's state. */
export function detailButtons(order: QvOrderModel): (OrderButton & { run: keyof QvShopOrderDetailLogic })[] {
  // Typing run as a key of the logic makes a renamed or removed action fail at compile time. A
  // status without a case gives an empty list, and the page then passes null as its bar.
  switch (order.status) {
    case 0:
      return [
        { kind: "pay", text: "去支付", style: "gradient", run: "payAction" },
        { kind: "cancel", text: "取消订单", style: "outlined", run: "cancelOrderAction" },
      ];
    case 1:
      return [{ kind: "cancel", text: "取消订单", style: "outlined", run: "cancelOrderAction" }];
    case 2:
      return [
        { kind: "logistics", text: "查看物流", style: "outlined", run: "logisiticsAction" },
        { kind: "confirm", text: "确认收货", style: "light", run: "confirmReceiveOrderAction" },
      ];
    case 3: {
      // A missing return status counts as 0 and gives no button. 1 offers the application and 2 or
      // more the details. Both run refundAction, which tests the same field again, so the two
      // places must agree on what 1 means.
      const rs = order.returnStatus ?? 0;
      if (rs < 1) return [];
      return [
        rs === 1
          ? { kind: "applyRefund", text: "申请售后", style: "outlined", run: "refundAction" }
          : { kind: "refundDetail", text: "售后详情", style: "outlined", run: "refundAction" },
      ];
    }
    case 4:
      return [{ kind: "delete", text: "删除订单", style: "outlined", run: "delerOrderAction" }];
    default:
      return [];
  }
}

/**
 * Being an observer of its own, the body redraws when couponModel arrives after the order. The
 * card code block uses the same test for 1 as the first load, so it is shown only where the codes
 * were asked for.
 */
const OrderBody = observer(function OrderBody({
  logic,
  order,
}: {
  logic: QvShopOrderDetailLogic;
  order: QvOrderModel;
}) {
  const state = BoxOrderType.fromCode(order.status);
  // Undefined means that neither time is known. The row below tests for exactly that, so
  // formatTimestamp is called only with a number.
  const time = orderTimeOf(order);
  return (
    <div className="od-stack">
      <div className="od-heading">
        {state.image ? gameImage(state.image, { width: 24, height: 24 }) : null}
        <span>订单{state.label}</span>
      </div>
      {order.receiverName ? (
        <div className="od-card od-address">
          <div className="od-address-top">
            {gameImage("assets/images/mine/qv_order_detail_address.png", { width: 20, height: 20 })}
            <span className="od-address-name">{order.receiverName}</span>
            <span className="od-address-phone">{order.receiverPhone ?? ""}</span>
          </div>
          <div className="od-address-line">
            {`${order.receiverProvince ?? ""}${order.receiverCity ?? ""}${order.receiverRegion ?? ""}${order.receiverDetailAddress ?? ""}`}
          </div>
        </div>
      ) : null}
      <div className="od-card">
        {(order.itemList ?? []).map((line, i) => (
          <BoxShopOrderGoodItem key={String(line.id ?? i)} item={line} status={order.status} />
        ))}
        <OrderSnRow orderSn={order.orderSn} />
        <LabelRow label="下单时间：" value={time === undefined ? "" : formatTimestamp(time)} />
      </div>
      {logic.allowExtractCoupon === 1 ? <OrderCardCodes model={logic.couponModel} /> : null}
      <div className="od-card">
        <LabelRow label="合计" value={<b className="od-total">{formatPrice(order.payAmount ?? 0)}</b>} />
        <LabelRow label={order.payTypeText} value={formatPrice(order.payAmount ?? 0)} />
        <LabelRow label="优惠金额" value={`-${formatPrice(order.couponAmount ?? 0)}`} color="#FF9A4D" />
      </div>
    </div>
  );
});

/** "/qv/order/detail": one shop order. */
const QvShopOrderDetailPage = observer(function QvShopOrderDetailPage() {
  const logic = useController(QvShopOrderDetailLogic);
  // Reading the model here subscribes the page to it, so each reload that brings a new order also
  // recomputes the buttons. While it is undefined, the page shows its loading state.
  const order = logic.orderModel;
  // The id separates a real order from the empty placeholder. Without this test, a placeholder
  // could still be matched by its status and offer actions on no order.
  const buttons = order?.id != null ? detailButtons(order) : [];
  return (
    <RefreshedDetailPage
      testId="shop-order-detail"
      loading={!order}
      refreshController={logic.refreshController}
      reload={() => logic.getOrderDetail()}
      bar={
        buttons.length
          ? buttons.map((b) => (
              <OrderBtn key={b.kind} button={b} onTap={() => void (logic[b.run] as () => unknown).call(logic)} />
            ))
          : null
      }
    >
      {order?.id != null ? <OrderBody logic={logic} order={order} /> : null}
    </RefreshedDetailPage>
  );
});

export default QvShopOrderDetailPage;
