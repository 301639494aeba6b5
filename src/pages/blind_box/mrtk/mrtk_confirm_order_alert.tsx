/*
 * Draws the confirm sheet of a partner purchase from a controller that the product detail owns.
 * The total and the pay types sit in their own observers under the price tag, while the
 * surrounding sheet listens to the content tag. A tap on a pay type or on the buy button goes
 * straight back to the controller, so the sheet has no state to keep in step.
 */
import { observer } from "mobx-react-lite";
import { formatPrice } from "../../../common/box_global";
import { PayManager } from "../../../manager/dq_pay_manager";
import { Navigator } from "../../../platform/nav/navigator";
import { useTag } from "../../../platform/nav/route_context";
import { gameImage, sheetHandleBar } from "../../../widget";
import { ConfirmBar, OrderGoodsCard, OrderTotalRow } from "../../../widget/confirm_order_parts";
import { PayTypeRows } from "../../../widget/pay_type_rows";
import {
  kRefreshBuyContent,
  kRefreshBuyPrice,
  MRTK_CONFIRM_SHEET,
  MrtkGoodDetailController,
} from "./mrtk_good_detail_controller";
import "./mrtk.css";

/** Opens the confirm-order sheet over the detail; resolves when it closes. */
export function showMrtkConfirmOrderAlert(controller: MrtkGoodDetailController): Promise<unknown> {
  // The fixed route name lets other code find this sheet on the navigation stack, for example to
  // test whether it is open or to remove it.
  return Navigator.showSheet(MRTK_CONFIRM_SHEET, () => <MrtkConfirmOrderAlert controller={controller} />, {
    scrollControlled: true,
  });
}

/**
 * Prints the pre-order's couponPrice text unchanged, so "12.50" keeps its last zero. Without a
 * pre-order or a price just the currency sign is left.
 */
const Total = observer(function Total({ controller }: { controller: MrtkGoodDetailController }) {
  useTag(controller, kRefreshBuyPrice);
  return (
    <OrderTotalRow
      className="mrtk-co-card mrtk-co-row"
      amountClassName="mrtk-co-total"
      amount={`￥${controller.preOrderModel?.order?.couponPrice ?? ""}`}
      testId="mrtk-total"
    />
  );
});

/**
 * The app-wide pay types are narrowed by offeredPayTypes on each render, so a type a partner order
 * can't use gets no row even when PayManager lists it.
 */
const PayCard = observer(function PayCard({ controller }: { controller: MrtkGoodDetailController }) {
  useTag(controller, kRefreshBuyPrice);
  return (
    <div className="mrtk-co-card">
      <div className="mrtk-co-title">支付方式</div>
      <PayTypeRows
        types={MrtkGoodDetailController.offeredPayTypes(PayManager.instance.payTypes)}
        selected={controller.payType}
        onSelect={(t) => controller.setPayType(t)}
        rowClassName="mrtk-co-pay"
        nameClassName="mrtk-co-pay-name"
      />
    </div>
  );
});

/**
 * The partner order's confirmation: the game, the total as the pre-order
 * states it, the pay types, and "立即购买". It keeps nothing of its own: the
 * detail's controller holds the order.
 */
export const MrtkConfirmOrderAlert = observer(function MrtkConfirmOrderAlert({
  controller,
}: {
  controller: MrtkGoodDetailController;
}) {
  useTag(controller, kRefreshBuyContent);
  const model = controller.productModel;
  // The goods card takes its price from the product as a number through formatPrice, unlike the
  // total, which is the pre-order's text. Without a product the name is empty and the price is
  // formatted from 0.
  return (
    <div className="mrtk-co" data-testid="mrtk-confirm">
      {sheetHandleBar()}
      <div className="mrtk-co-scroll">
        <OrderGoodsCard
          className="mrtk-co-card mrtk-co-good"
          picture={gameImage(model?.coverImage, { width: 136, height: 64, radius: 8 })}
          textClassName="mrtk-co-good-text"
        >
          <div className="mrtk-co-name">{model?.productName ?? ""}</div>
          <div className="mrtk-co-price">{formatPrice(model?.couponPrice ?? 0)}</div>
        </OrderGoodsCard>
        <Total controller={controller} />
        <PayCard controller={controller} />
      </div>
      <ConfirmBar className="mrtk-co-buy" text="立即购买" onTap={() => controller.confirmPayAction()} />
    </div>
  );
});
