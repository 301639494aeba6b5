/*
 * Turns an exchange result into the card that shows it. exchangeCardLooks reduces the model to
 * plain strings, trying the coupon first, then the prop card, then a blank coupon look, and the
 * component only lays those strings out. The presence of a badge is what tells the component to
 * use the prop-card layout. Nothing here keeps state or writes to the model.
 */
import { formatPrice } from "../../../../common/box_global";
import type { BoxExchangeCouponModel } from "../../../../model/box_exchange_coupon_model";
import { u } from "../../../../platform/ui/units";
import { gameImage } from "../../../../widget/game_image";
import { couponValidityText } from "./coupon_validity_text";
import "./box_exchage_code_result_coupon_view.css";

/**
 * A look fills either amount and threshold or badge, not both: the badge picks the layout, so a
 * coupon look that set one would lose its amount on screen.
 */
export interface ExchangeCardLooks {
  image: string;
  /**
   * The colour at the left edge of the text half, fading to white towards the right.
   */
  tint: string;
  /** shown over the image: the amount and threshold of a coupon, or the kind of a prop card */
  amount?: string;
  threshold?: string;
  badge?: string;
  title: string;
  subtitle: string;
  validity: string;
}

/** What the card shows for a coupon, a prop card, or neither. */
export function exchangeCardLooks(model: BoxExchangeCouponModel, now = Date.now()): ExchangeCardLooks {
  // The coupon wins when a model carries both kinds, because its branch returns before the prop
  // card is read.
  const coupon = model.couponVO;
  if (coupon) {
    const min = coupon.couponMinPoint ?? 0;
    const reduction = coupon.useType === 2;
    // The picture depends on useType alone, so a used coupon keeps its coloured art here;
    // useStatus reaches only the validity text, with a missing one passed as 0.
    return {
      image: reduction ? "assets/images/mine/qv_me_reduction_sel.png" : "assets/images/mine/qv_me_coupon_sel.png",
      tint: reduction ? "#FFF6D1" : "#D4FFFC",
      amount: formatPrice(coupon.couponAmount ?? 0, { useCeny: false }),
      threshold: min === 0 ? "无门槛" : `满${formatPrice(min, { useCeny: false })}元可用`,
      title: coupon.couponName ?? "",
      subtitle: coupon.useTypeStr ?? "",
      validity: couponValidityText(
        coupon.validityDateMin ?? 0,
        coupon.validityDateMax ?? 0,
        coupon.useStatus ?? 0,
        now,
      ),
    };
  }
  const card = model.propCardVO;
  if (card) {
    // The badge is set even for other action types, as "-", which keeps such a card in the prop
    // layout.
    return {
      image: "assets/images/mine/qv_me_prop_sel.png",
      tint: "#F5FFC4",
      badge: card.actionType === 1 ? "重抽卡" : "-",
      title: card.cardName ?? "",
      subtitle: card.actionTypeStr ?? "",
      validity: couponValidityText(card.validityDateMin ?? 0, card.validityDateMax ?? 0, card.useStatus ?? 0, now),
    };
  }
  // With neither kind the card still renders, as an ordinary coupon reading ¥0 with blank texts.
  return {
    image: "assets/images/mine/qv_me_coupon_sel.png",
    tint: "#D4FFFC",
    amount: "0",
    threshold: "",
    title: "",
    subtitle: "",
    validity: "",
  };
}

/** The card of a coupon or prop card that a code or an order handed out. */
export function BoxExchageCodeResultCouponView({
  model,
  width = 317,
}: {
  model: BoxExchangeCouponModel;
  width?: number;
}) {
  const looks = exchangeCardLooks(model);
  const prop = looks.badge !== undefined;
  return (
    <div className="becr" data-testid="exchange-card" style={{ width: u(width) }}>
      <div className="becr-left">
        <div className="becr-art">{gameImage(looks.image, { width: "100%", height: "100%", fit: "fill" })}</div>
        {prop ? (
          <>
            {gameImage("assets/images/mine/qv_me_prop_icon.png", { width: 28, height: 28, fit: "contain" })}
            <div className="becr-threshold">{looks.badge}</div>
          </>
        ) : (
          <>
            <div className="becr-value">
              <span className="becr-sign">¥</span>
              <span className="becr-amount">{looks.amount}</span>
            </div>
            <div className="becr-threshold">{looks.threshold}</div>
          </>
        )}
      </div>
      <div className="becr-right" style={{ background: `linear-gradient(to left, #FFFFFF, ${looks.tint})` }}>
        <div className="becr-title">{looks.title}</div>
        <div className="becr-dim">{looks.subtitle}</div>
        <div className="becr-dim">{looks.validity}</div>
      </div>
    </div>
  );
}
