/*
 * Draws a shop order as a list card and decides what its buttons do. The card takes its buttons
 * from shopOrderButtons and turns each kind into an action through orderButtonAction, which either
 * opens a route, asks for confirmation or calls customer service. Whether the list is the
 * after-sale tab is passed all the way down, because it changes the state text, the buttons and
 * the page a tap opens. OrderBtn also serves the bottom bar of the after-sale page.
 */
import { memo } from "react";
import { argbToCss, BoxOrderType } from "../../../../../config/emum";
import { formatTimestamp } from "../../../../../common/box_global";
import { UserManager } from "../../../../../manager/user_manager";
import { Navigator } from "../../../../../platform/nav/navigator";
import { GAME_BTN_GRADIENT, GameBtn } from "../../../../../widget/game_btn";
import type { QvOrderModel } from "../model/qv_main_order_model";
import { askOrderAction } from "../shop_order_actions";
import { BoxShopOrderGoodItem } from "./box_shop_order_good_item";
import { type OrderButton, type OrderButtonKind, shopOrderButtons } from "./shop_order_buttons";
import "./order_cards.css";

/**
 * The state's colour when neither the after-sale state nor the order type supplies one.
 */
const GREY = "#797A7E";

/** Opens what a tap on the card opens: the order, or on the after-sale tab its case. */
export function openOrderDetail(order: QvOrderModel, onRefundTab: boolean): void {
  const orderId = order.id ?? "";
  if (onRefundTab) void Navigator.push("/qv/order/refund/detail", { orderId });
  else void Navigator.push("/qv/order/detail", { orderId, allowExtractCoupon: order.allowExtractCoupon ?? 0 });
}

/** What each button does. */
export function orderButtonAction(kind: OrderButtonKind, order: QvOrderModel, onRefundTab: boolean): () => void {
  // Returns the handler without running it. The switch has no default, so under strict checks a
  // kind added to OrderButtonKind fails to compile until it gets a case here.
  switch (kind) {
    case "pay":
    case "cards":
      // Paying and viewing cards both happen on the detail page, so these two do the same as a tap
      // on the card.
      return () => openOrderDetail(order, onRefundTab);
    case "cancel":
      return () => askOrderAction("cancel", order.id);
    case "server":
      return () => void UserManager.instance.openServer();
    case "logistics":
      // The waybill comes from the first line alone, so an order with several lines opens the
      // tracking of its first. An empty list gives a blank number.
      return () =>
        void Navigator.push("/qv/order/logistics", {
          deliverySn: order.itemList?.[0]?.deliverySn ?? "",
          deliveryPhone: order.receiverPhone ?? "",
        });
    case "confirm":
      return () => askOrderAction("confirm", order.id);
    case "applyRefund":
      // The application route gets the whole order object, while the case's own route gets just
      // the order id.
      return () => void Navigator.push("/qv/order/refund", { model: order });
    case "refundDetail":
      return () => void Navigator.push("/qv/order/refund/detail", { orderId: order.id ?? "" });
    case "delete":
      return () => askOrderAction("delete", order.id);
  }
}

/** A small order button in one of the three looks. */
export function OrderBtn({ button, onTap }: { button: OrderButton; onTap: () => void }) {
  // The table is indexed by the button's style at once. Only the outlined look has a border, and
  // it sits on the wrapping span, not on GameBtn.
  const looks = {
    outlined: { solid: true, color: "#1A1C20", textColor: "#F2FAFF", border: "1px solid #3F4148" },
    light: { solid: true, color: "#F2FAFF", textColor: "#141316", border: "none" },
    gradient: { solid: false, color: "", textColor: "#141316", border: "none" },
  }[button.style];
  return (
    <span className="osi-btn" style={{ border: looks.border }} data-testid={`order-btn-${button.kind}`}>
      <GameBtn
        text={button.text}
        width={76}
        height={30}
        radius={15}
        fontSize={12}
        fontWeight={500}
        solid={looks.solid}
        color={looks.color}
        gradient={GAME_BTN_GRADIENT}
        textColor={looks.textColor}
        onTap={onTap}
      />
    </span>
  );
}

/** One shop order in a list: time and state, its lines, and the buttons its state allows. */
// a page appended to the list leaves the cards already shown as they are
export const BoxShopOrderItem = memo(function BoxShopOrderItem({
  order,
  orderType,
}: {
  /**
   * memo compares props by reference, so changing an order in place does not redraw its card; a
   * changed order has to arrive as a new object.
   */
  order: QvOrderModel;
  orderType: BoxOrderType;
}) {
  const onRefundTab = orderType === BoxOrderType.refund;
  let stateText = "";
  let stateColor = GREY;
  // The tab picks the source of the state: the after-sale tab reads the return state, other lists
  // the order status. If that source is missing, the text stays blank.
  if (onRefundTab) {
    const rs = order.returnStatusType;
    stateText = rs?.label ?? "";
    if (rs) stateColor = argbToCss(rs.color);
  } else if (order.status != null) {
    const t = BoxOrderType.fromCode(order.status);
    stateText = t.label;
    // A type may come without a colour, and then the grey set above remains.
    if (t.color !== undefined) stateColor = argbToCss(t.color);
  }
  const buttons = shopOrderButtons(order, onRefundTab);
  return (
    <div
      className="osi-card"
      data-testid={`shop-order-${order.id ?? ""}`}
      onClick={() => openOrderDetail(order, onRefundTab)}
    >
      <div className="osi-head">
        <span className="osi-time">{formatTimestamp(order.createTime ?? 0)}</span>
        <span className="osi-state" style={{ color: stateColor }}>
          {stateText}
        </span>
      </div>
      <div className="osi-rule" />
      <div className="osi-lines">
        {(order.itemList ?? []).map((line, i) => (
          <BoxShopOrderGoodItem key={String(line.id ?? i)} item={line} status={order.status} />
        ))}
      </div>
      {buttons.length ? (
        // the buttons act alone: a tap on them never opens the order
        <div className="osi-buttons" onClick={(e) => e.stopPropagation()}>
          {buttons.map((b) => (
            <OrderBtn key={b.kind} button={b} onTap={orderButtonAction(b.kind, order, onRefundTab)} />
          ))}
        </div>
      ) : null}
    </div>
  );
});
