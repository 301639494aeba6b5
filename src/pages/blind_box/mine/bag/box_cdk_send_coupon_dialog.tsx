import { createElement } from "react";
import { formatPrice } from "../../../../common/box_global";
import { CouponWinCard, couponThresholdText } from "../../../../common/coupon_win/coupon_win";
import type { BoxCouponModel } from "../../../../model/box_main_coupon_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { gameImage } from "../../../../widget/game_image";
import { ResultButton, ResultLayer } from "../../../../widget/result_layer";
import { couponValidityText } from "../view/coupon_validity_text";
import { BagDialogNames } from "./bag_dialog_names";

/** The use line: the product a coupon is limited to, or its use text. */
export function couponUseText(coupon: BoxCouponModel): string {
  return coupon.applicableType === 1 ? `${coupon.applicableProductName ?? ""}专用` : (coupon.useTypeStr ?? "");
}

/** The coupon that came with a key: amount and threshold on the left, name, use and dates on the right. */
export function BoxCdkSendCouponItem({ coupon }: { coupon: BoxCouponModel }) {
  return (
    <CouponWinCard
      testId="cdk-coupon"
      stub="assets/images/mine/qv_me_reduction_sel.png"
      texts={{
        amount: formatPrice(coupon.couponAmount ?? 0, { useCeny: false }),
        threshold: couponThresholdText(coupon.couponMinPoint),
        title: coupon.couponName ?? "",
        use: couponUseText(coupon),
        validity: couponValidityText(coupon.validityDateMin ?? 0, coupon.validityDateMax ?? 0, 1),
      }}
    />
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
