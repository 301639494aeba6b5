import { createElement } from "react";
import { formatPrice } from "../../../../common/box_global";
import type { BoxCouponModel } from "../../../../model/box_main_coupon_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { gameImage } from "../../../../widget/game_image";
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
    <div className="cdk-gift" data-testid="cdk-send-coupon-dialog">
      <div className="cdk-gift-bg">
        {gameImage("assets/images/adv/qv_adv_result_bg.png", { width: "100%", height: "100%", fit: "fill" })}
      </div>
      <div className="cdk-gift-close">
        <ExtendedHitWidget insets={10} label="关闭" onTap={close}>
          {gameImage("assets/images/adv/qv_adv_result_win_close.png", { width: 32, height: 32 })}
        </ExtendedHitWidget>
      </div>
      <div className="cdk-gift-column">
        {gameImage("assets/images/good/qv_good_win_title.png", { width: 300, height: 96 })}
        <BoxCdkSendCouponItem coupon={coupon} />
        <div className="cdk-gift-buttons">
          <DebouncedGestureDetector onTap={close}>
            <span role="button" aria-label="收下" data-testid="cdk-gift-ok" style={{ display: "flex" }}>
              {gameImage("assets/images/adv/qv_adv_result_win_ok.png", { width: 150, height: 48 })}
            </span>
          </DebouncedGestureDetector>
          <DebouncedGestureDetector onTap={checkCoupons}>
            <span role="button" aria-label="去查看" data-testid="cdk-gift-check" style={{ display: "flex" }}>
              {gameImage("assets/images/adv/qv_adv_result_win_check.png", { width: 150, height: 48 })}
            </span>
          </DebouncedGestureDetector>
        </div>
      </div>
    </div>
  );
}

/** Opens the gift dialog over the key sheet; only its own buttons close it. */
export function showSendCouponDialog(coupon: BoxCouponModel): void {
  void Navigator.showDialog(BagDialogNames.sendCoupon, () => createElement(BoxCdkSendCouponDialog, { coupon }), {
    barrierDismissible: false,
    barrierColor: "transparent",
  });
}
