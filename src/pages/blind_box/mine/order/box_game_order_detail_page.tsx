/*
 * Loads one finished draw order by the id in the route and shows its amounts, times and prizes.
 * The page keeps a single piece of state, the order: undefined means loading, an order without an
 * id means nothing to show, and any other is drawn in full. The effect asks getOrderDetail on the
 * next animation frame and drops answers that arrive after the id changed or the page closed.
 */
import { useEffect, useState } from "react";
import { formatPrice, formatTimestamp } from "../../../../common/box_global";
import { argbToCss, BoxLevelType } from "../../../../config/emum";
import type { BoxBagModel } from "../../../../model/box_bag_model";
import { KpRequest } from "../../../../netA/kp_https";
import { useRouteArgs } from "../../../../platform/nav/route_context";
import { reads } from "../../../../util/record";
import { gameImage } from "../../../../widget/game_image";
import { QvOrderModel } from "./model/qv_main_order_model";
import { DetailEmpty, DetailLoading, LabelRow, OrderSnRow, ServerAppBar } from "./view/order_detail_view";
import "./order_detail.css";

/** The order of "/order/getOne"; a failure leaves an empty order unless one is shown. */
export async function getOrderDetail(id: string | null | undefined): Promise<QvOrderModel | undefined> {
  // A missing id is sent as an empty string, so the request is still made and its result decides
  // what the page shows.
  const res = await KpRequest.post(
    "/order/getOne",
    { orderId: id ?? "" },
    { showToast: false, fromJson: reads(QvOrderModel) },
  );
  // Any other code becomes undefined, which lets the caller tell a failed request from an order
  // and choose what to keep.
  return res.code === 200 ? res.data : undefined;
}

function PrizeRow({ prize }: { prize: BoxBagModel }) {
  // The level may be undefined for a code without a match; the row then goes without tint and
  // badge but still shows the prize.
  const level = BoxLevelType.fromValue(prize.blindBoxLevelCode);
  return (
    <div className="od-prize" style={level?.tint ? { background: argbToCss(level.tint) } : undefined}>
      <div className="od-prize-pic">
        {gameImage(prize.goodPic, { width: 124, height: 58 })}
        {prize.extraAct === "send_coupon" ? (
          <span className="od-prize-xi">
            {gameImage("assets/images/good/qv_xi.png", { width: 65, fit: "fitWidth" })}
          </span>
        ) : null}
      </div>
      <div className="od-prize-main">
        <span className="od-prize-name">{prize.goodName ?? ""}</span>
        <span className="od-prize-price">
          {gameImage("assets/images/mine/qv_store_price.png", { width: 14, height: 14 })}
          {formatPrice(prize.goodPrice ?? 0)}
        </span>
      </div>
      {level?.badge ? (
        <span className="od-prize-badge">{gameImage(level.badge, { width: 36, fit: "fitWidth" })}</span>
      ) : null}
    </div>
  );
}

/** "/qv/order/game/detail": a finished draw's amounts, times and prizes. */
export default function BoxGameOrderDetailPage() {
  const { id } = useRouteArgs("/qv/order/game/detail");
  const [order, setOrder] = useState<QvOrderModel | undefined>(undefined);

  useEffect(() => {
    // Belongs to one run of the effect, so an answer for an earlier id cannot overwrite the order
    // of a later one.
    let live = true;
    const frame = requestAnimationFrame(() => {
      void getOrderDetail(id).then((o) => {
        // The updater form reads the order on screen at that moment, not the one captured when the
        // effect ran. A failed first load stores an empty order, which ends the loading view; a
        // failed load after an id change keeps the order already shown.
        if (live) setOrder((shown) => o ?? shown ?? new QvOrderModel());
      });
    });
    // Both steps are needed: cancelling the frame stops a request that has not started, and the
    // flag silences one already under way.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [id]);

  // Loading has to be ruled out before the id is read. The loose comparison with null covers an
  // undefined id as well. Missing amounts and times are formatted as 0, and balanceAmount is
  // printed as a plain number instead of a price.
  return (
    <div className="od-page" data-testid="game-order-detail">
      <ServerAppBar />
      {!order ? (
        <DetailLoading />
      ) : order.id == null ? (
        <DetailEmpty />
      ) : (
        <div className="od-body">
          <div className="od-heading">
            {gameImage("assets/images/mine/qv_order_detail_finish.png", { width: 24, height: 24 })}
            <span>订单已完成</span>
          </div>
          <div className="od-card">
            <div className="od-box">
              {gameImage(order.blindBoxPic, { width: 124, height: 58, radius: 8 })}
              <span className="od-box-name">{order.blindBoxName ?? ""}</span>
              <span className="od-box-amount">
                <span>{formatPrice(order.totalAmount ?? 0)}</span>
                <span className="od-x">x1</span>
              </span>
            </div>
            <OrderSnRow orderSn={order.orderSn} />
            <LabelRow label="订单金额：" value={formatPrice(order.totalAmount ?? 0)} />
            <LabelRow label="订单支付金额：" value={formatPrice(order.payAmount ?? 0)} />
            <LabelRow label="璜币抵扣：" value={String(order.balanceAmount ?? 0)} color="#FF9A4D" />
            <LabelRow label="优惠金额：" value={formatPrice(order.couponAmount ?? 0)} color="#FF9A4D" />
            <LabelRow label="下单时间：" value={formatTimestamp(order.createTime ?? 0)} />
            <LabelRow label="完成时间：" value={formatTimestamp(order.paymentTime ?? 0)} />
          </div>
          <div className="od-card">
            <div className="od-card-title">获得奖品</div>
            <div className="od-prizes">
              {(order.warehouseList ?? []).map((p, i) => (
                <PrizeRow key={p.id ?? i} prize={p} />
              ))}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
