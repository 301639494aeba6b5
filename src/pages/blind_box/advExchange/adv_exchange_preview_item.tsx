import { formatPrice } from "../../../common/box_global";
import { BoxAdvSelectCouponType } from "../../../config/emum";
import { gameImage } from "../../../widget/game_image";
import { CouponWinCard, couponThresholdText } from "../../../common/coupon_win/coupon_win";
import { couponValidityText } from "../mine/view/coupon_validity_text";
import type { BoxAdvItemModel } from "./model/box_adv_item_main_model";
import "./adv_exchange_preview_item.css";

/** The look of a target by its type; a target without a type looks like a full-reduction coupon. */
export function previewLook(type: BoxAdvSelectCouponType | undefined): { image: string; tint: string } {
  switch (type) {
    case BoxAdvSelectCouponType.reduce:
      return { image: "assets/images/mine/qv_me_reduction_sel.png", tint: "#FFF6D1" };
    case BoxAdvSelectCouponType.prop:
      return { image: "assets/images/mine/qv_me_prop_sel.png", tint: "#F5FFC4" };
    default:
      return { image: "assets/images/mine/qv_me_coupon_sel.png", tint: "#D4FFFC" };
  }
}

/** "可合成时间:" and the period, or "不限时" for a target without a start. */
export function exchangePeriodText(item: BoxAdvItemModel): string {
  if (item.startTime === undefined) return "可合成时间:不限时";
  return `可合成时间:${couponValidityText(item.startTime, item.endTime ?? 0, 1)}`;
}

/** A prop card's stub: its icon and kind, in place of an amount. */
function PropStub({ item }: { item: BoxAdvItemModel }) {
  return (
    <>
      {gameImage("assets/images/mine/qv_me_prop_icon.png", { width: 32, height: 32 })}
      <div className="aep-kind">{item.propCard?.kindText ?? "-"}</div>
    </>
  );
}

/** One synthesis target: what it gives on the left, its name, description and period on the right. */
export function AdvExchangePreviewItem({ item }: { item: BoxAdvItemModel }) {
  const type = item.selectType;
  const look = previewLook(type);
  const typed = type !== undefined;
  return (
    <CouponWinCard
      testId={`adv-preview-${item.id ?? ""}`}
      className="aep"
      stub={look.image}
      tint={look.tint}
      left={type === BoxAdvSelectCouponType.prop ? <PropStub item={item} /> : undefined}
      texts={{
        amount: typed ? formatPrice(item.coupon?.amount ?? 0, { useCeny: false }) : "",
        threshold: typed ? couponThresholdText(item.coupon?.couponMinPoint) : "",
        title: item.name ?? "",
        use: item.description ?? "",
        validity: exchangePeriodText(item),
      }}
    />
  );
}
