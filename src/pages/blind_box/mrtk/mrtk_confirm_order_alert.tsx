import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { formatPrice } from "../../../common/box_global";
import { PayManager } from "../../../manager/dq_pay_manager";
import { Navigator } from "../../../platform/nav/navigator";
import { useTag } from "../../../platform/nav/route_context";
import { bottomBarSpace, GameBtn, gameImage, payTypeIcon, sheetHandleBar } from "../../../widget";
import {
  kRefreshBuyContent,
  kRefreshBuyPrice,
  MRTK_CONFIRM_SHEET,
  MrtkGoodDetailController,
} from "./mrtk_good_detail_controller";
import "./mrtk.css";

/** Opens the confirm-order sheet over the detail; resolves when it closes. */
export function showMrtkConfirmOrderAlert(controller: MrtkGoodDetailController): Promise<unknown> {
  return Navigator.showSheet(MRTK_CONFIRM_SHEET, () => <MrtkConfirmOrderAlert controller={controller} />, {
    scrollControlled: true,
  });
}

const Total = observer(function Total({ controller }: { controller: MrtkGoodDetailController }) {
  useTag(controller, kRefreshBuyPrice);
  return (
    <div className="mrtk-co-card mrtk-co-row">
      <span>合计</span>
      <span className="mrtk-co-total" data-testid="mrtk-total">
        {`￥${controller.preOrderModel?.order?.couponPrice ?? ""}`}
      </span>
    </div>
  );
});

const PayCard = observer(function PayCard({ controller }: { controller: MrtkGoodDetailController }) {
  useTag(controller, kRefreshBuyPrice);
  const types = MrtkGoodDetailController.offeredPayTypes(PayManager.instance.payTypes);
  useEffect(() => {
    if (!controller.payType && types.length > 0) controller.setPayType(types[0]);
  }, [controller, types]);
  return (
    <div className="mrtk-co-card">
      <div className="mrtk-co-title">支付方式</div>
      {types.map((t, i) => {
        const checked = t.code === controller.payType?.code;
        return (
          <div
            key={t.id ?? `t${i}`}
            className="mrtk-co-pay"
            data-testid={`pay-type-${t.code ?? i}`}
            data-checked={String(checked)}
            onClick={() => controller.setPayType(t)}
          >
            {gameImage(payTypeIcon(t), { width: 24, height: 24 })}
            <span className="mrtk-co-pay-name">{t.name ?? ""}</span>
            {gameImage(checked ? "assets/images/mine/qv_pay_check_sel.png" : "assets/images/mine/qv_pay_check.png", {
              width: 20,
              height: 20,
            })}
          </div>
        );
      })}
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
  return (
    <div className="mrtk-co" data-testid="mrtk-confirm">
      {sheetHandleBar()}
      <div className="mrtk-co-scroll">
        <div className="mrtk-co-card mrtk-co-good">
          {gameImage(model?.coverImage, { width: 136, height: 64, radius: 8 })}
          <div className="mrtk-co-good-text">
            <div className="mrtk-co-name">{model?.productName ?? ""}</div>
            <div className="mrtk-co-price">{formatPrice(model?.couponPrice ?? 0)}</div>
          </div>
        </div>
        <Total controller={controller} />
        <PayCard controller={controller} />
      </div>
      <div className="mrtk-co-buy" style={{ paddingBottom: bottomBarSpace() }}>
        <GameBtn text="立即购买" onTap={() => controller.confirmPayAction()} />
      </div>
    </div>
  );
});
