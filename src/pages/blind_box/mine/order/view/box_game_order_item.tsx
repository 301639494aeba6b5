/*
 * Draws the card of one blind-box order, with its number, state, box picture, amount and time, and
 * opens the order's detail by id on a tap. It keeps no state: everything comes from the order
 * passed in, and absent texts fall back to blanks.
 */
import { argbToCss, BoxOrderType } from "../../../../../config/emum";
import { formatPrice, formatTimestamp } from "../../../../../common/box_global";
import { Navigator } from "../../../../../platform/nav/navigator";
import { gameImage } from "../../../../../widget/game_image";
import type { QvOrderModel } from "../model/qv_main_order_model";
import "./order_cards.css";

/** One finished blind-box order; a tap opens its detail. */
export function BoxGameOrderItem({ order }: { order: QvOrderModel }) {
  // The loose comparison catches both null and undefined but lets status 0 through to the lookup.
  // Without a status the label stays blank; the state's colour is the same for every status.
  const type = order.status == null ? undefined : BoxOrderType.fromCode(order.status);
  return (
    <div
      className="ogi-card"
      data-testid={`game-order-${order.id ?? ""}`}
      onClick={() => void Navigator.push("/qv/order/game/detail", { id: order.id ?? "" })}
    >
      <div className="ogi-head">
        <span>订单编号：{order.orderSn ?? ""}</span>
        <span className="ogi-state" style={{ color: argbToCss(0xffff9a4d) }}>
          {type?.label ?? ""}
        </span>
      </div>
      <div className="ogi-box">
        {gameImage(order.blindBoxPic, { width: 124, height: 58, radius: 8 })}
        <span className="ogi-name">{order.blindBoxName ?? ""}</span>
        <span className="ogi-amount">
          <span>{formatPrice(order.totalAmount ?? 0)}</span>
          <span className="ogi-x">x1</span>
        </span>
      </div>
      <div className="osi-rule" />
      <div className="ogi-time">{formatTimestamp(order.createTime ?? 0)}</div>
    </div>
  );
}
