import { formatPrice } from "../../../common/box_global";
import { BoxAdvSelectCouponType } from "../../../config/emum";
import { gameImage } from "../../../widget/game_image";
import { couponThresholdText } from "../mine/view/box_coupon_list_item";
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

function LeftText({ item }: { item: BoxAdvItemModel }) {
  const type = item.selectType;
  if (type === BoxAdvSelectCouponType.prop) {
    return (
      <>
        {gameImage("assets/images/mine/qv_me_prop_icon.png", { width: 32, height: 32 })}
        <div className="aep-kind">{item.propCard?.kindText ?? "-"}</div>
      </>
    );
  }
  const typed = type !== undefined;
  return (
    <>
      <div className="aep-amount">
        <span className="aep-yen">¥</span>
        {typed ? formatPrice(item.coupon?.amount ?? 0, { useCeny: false }) : ""}
      </div>
      <div className="aep-threshold">
        {typed && item.coupon ? couponThresholdText(item.coupon) : typed ? "无门槛" : ""}
      </div>
    </>
  );
}

/** One synthesis target: what it gives on the left, its name, description and period on the right. */
export function AdvExchangePreviewItem({ item }: { item: BoxAdvItemModel }) {
  const look = previewLook(item.selectType);
  return (
    <div className="aep" data-testid={`adv-preview-${item.id ?? ""}`}>
      <div className="aep-left">
        {gameImage(look.image, { width: 104, height: 90, fit: "fill" })}
        <div className="aep-left-text">
          <LeftText item={item} />
        </div>
      </div>
      <div className="aep-right" style={{ background: `linear-gradient(to right, ${look.tint}, #ffffff)` }}>
        <div className="aep-name">{item.name ?? ""}</div>
        <div className="aep-desc">{item.description ?? ""}</div>
        <div className="aep-period">{exchangePeriodText(item)}</div>
      </div>
    </div>
  );
}
