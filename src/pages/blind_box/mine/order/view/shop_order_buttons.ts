/*
 * Maps an order's status to the buttons of its card, as plain data of kind, text and style. The
 * card turns the kind into an action and also uses it as the React key, so one list must not hold
 * the same kind twice.
 */
import type { QvOrderModel } from "../model/qv_main_order_model";

export type OrderButtonStyle = "outlined" | "light" | "gradient";
export type OrderButtonKind =
  "pay" | "cancel" | "server" | "logistics" | "confirm" | "applyRefund" | "refundDetail" | "cards" | "delete";

export interface OrderButton {
  kind: OrderButtonKind;
  text: string;
  style: OrderButtonStyle;
}

const B = (kind: OrderButtonKind, text: string, style: OrderButtonStyle): OrderButton => ({ kind, text, style });

/** The card's buttons, in order, by the order's state (the after-sale tab shows no after-sale button). */
export function shopOrderButtons(order: QvOrderModel, onRefundTab: boolean): OrderButton[] {
  switch (order.status) {
    case 0:
      return [B("pay", "去支付", "gradient")];
    case 1:
      return [B("cancel", "取消订单", "outlined"), B("server", "联系客服", "light")];
    case 2:
      return [B("logistics", "查看物流", "outlined"), B("confirm", "确认收货", "light")];
    case 3: {
      const list: OrderButton[] = [];
      // A missing return status counts as 0 and gives no after-sale button. Outside the after-sale
      // tab, 1 offers an application and anything higher opens the existing case. With
      // returnStatus 1 and allowExtractCoupon 1 the list is "申请售后", then "查看卡券".
      const rs = order.returnStatus ?? 0;
      if (rs > 0 && !onRefundTab)
        list.push(rs === 1 ? B("applyRefund", "申请售后", "outlined") : B("refundDetail", "售后详情", "outlined"));
      if (order.allowExtractCoupon === 1) list.push(B("cards", "查看卡券", "gradient"));
      return list;
    }
    case 4:
      return [B("delete", "删除订单", "outlined")];
    default:
      return [];
  }
}
