import { createElement } from "react";
import { formatPrice } from "../../../../common/box_global";
import type { BoxCouponModel } from "../../../../model/box_main_coupon_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { gameImage } from "../../../../widget/game_image";
import { ResultButton, ResultLayer } from "../../../../widget/result_layer";
import { couponValidityText } from "../view/coupon_validity_text";
import { BagDialogNames } from "./bag_dialog_names";
import "./box_cdk_send_coupon_dialog.css";

/** The threshold line of a coupon: "无门槛", or "满100元可用". */
export function couponThresholdText(minPoint: number | undefined): string {
  const min = minPoint ?? 0;
  return min === 0 ? "无门槛" : `满${formatPrice(min, { useCeny: false })}元可用`;
}

/** The use line: the product a coupon is limited to, or its use text. */
export function couponUseText(coupon: BoxCouponModel): string {
  return coupon.applicableType === 1 ? `${coupon.applicableProductName ?? ""}专用` : (coupon.useTypeStr ?? "");
}

/** The coupon that came with a key: amount and threshold on the left, name, use and dates on the right. */
export function BoxCdkSendCouponItem({ coupon }: { coupon: BoxCouponModel }) {
  return (
    <div className="cdk-coupon" data-testid="cdk-coupon">
      <div className="cdk-coupon-left">
        {gameImage("assets/images/mine/qv_me_reduction_sel.png", { width: 104, height: 92, fit: "fill" })}
        <div className="cdk-coupon-left-text">
          <div className="cdk-coupon-amount">
            <span className="cdk-coupon-yen">¥</span>
            {formatPrice(coupon.couponAmount ?? 0, { useCeny: false })}
          </div>
          <div className="cdk-coupon-threshold">{couponThresholdText(coupon.couponMinPoint)}</div>
        </div>
      </div>
      <div className="cdk-coupon-right">
        <div className="cdk-coupon-name">{coupon.couponName ?? ""}</div>
        <div className="cdk-coupon-use">{couponUseText(coupon)}</div>
        <div className="cdk-coupon-date">
          {couponValidityText(coupon.validityDateMin ?? 0, coupon.validityDateMax ?? 0, 1)}
        </div>
      </div>
    </div>
  );
}

const close = () => Navigator.removeNamed(BagDialogNames.sendCoupon);

/** To the coupon centre, in the dialog's place. */
function checkCoupons(): void {
  if (Navigator.currentName === BagDialogNames.sendCoupon) void Navigator.replace("/box/coupon");
  else {
    close();
    void Navigator.push("/box/coupon");
  }
}

/** The gift that came with a key: the coupon, "收下" and the way to the coupon centre. */
export function BoxCdkSendCouponDialog({ coupon }: { coupon: BoxCouponModel }) {
  return (
    <ResultLayer testId="cdk-send-coupon-dialog" onClose={close}>
      {gameImage("assets/images/good/qv_good_win_title.png", { width: 300, height: 96 })}
      <BoxCdkSendCouponItem coupon={coupon} />
      <div className="result-layer-buttons">
        <ResultButton
          image="assets/images/adv/qv_adv_result_win_ok.png"
          label="收下"
          testId="cdk-gift-ok"
          onTap={close}
        />
        <ResultButton
          image="assets/images/adv/qv_adv_result_win_check.png"
          label="去查看"
          testId="cdk-gift-check"
          onTap={checkCoupons}
        />
      </div>
    </ResultLayer>
  );
}

/** Opens the gift dialog over the key sheet; only its own buttons close it. */
export function showSendCouponDialog(coupon: BoxCouponModel): void {
  void Navigator.showDialog(BagDialogNames.sendCoupon, () => createElement(BoxCdkSendCouponDialog, { coupon }), {
    barrierDismissible: false,
    barrierColor: "transparent",
  });
}
