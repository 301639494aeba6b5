import type { ReactNode } from "react";
import { gameImage } from "../../widget/game_image";
import { formatPrice } from "../box_global";
import "./coupon_win.css";

/** The threshold line of a coupon: "无门槛", or "满100元可用". */
export function couponThresholdText(minPoint: number | undefined): string {
  const min = minPoint ?? 0;
  return min === 0 ? "无门槛" : `满${formatPrice(min, { useCeny: false })}元可用`;
}

export interface CouponCardTexts {
  /** the amount without the currency sign */
  amount: string;
  threshold: string;
  title: string;
  use: string;
  validity: string;
}

/**
 * A won coupon: amount and threshold on the stub, title, use and dates on the
 * right. `left` replaces the stub's texts (a prop card's icon), `tint` the
 * right side's gradient colour, `className` sizes the card where it sits.
 */
export function CouponWinCard({
  stub,
  texts,
  testId,
  left,
  tint,
  className,
}: {
  stub: string;
  texts: CouponCardTexts;
  testId: string;
  left?: ReactNode;
  tint?: string;
  className?: string;
}) {
  return (
    <div className={`coupon-card${className ? ` ${className}` : ""}`} data-testid={testId}>
      <div className="coupon-card-left">
        {gameImage(stub, { width: 104, height: "100%", fit: "fill" })}
        <div className="coupon-card-left-text">
          {left ?? (
            <>
              <div className="coupon-card-amount">
                <span className="coupon-card-yen">¥</span>
                {texts.amount}
              </div>
              <div className="coupon-card-threshold">{texts.threshold}</div>
            </>
          )}
        </div>
      </div>
      <div
        className="coupon-card-right"
        style={tint ? { background: `linear-gradient(to right, ${tint}, #ffffff)` } : undefined}
      >
        <div className="coupon-card-name">{texts.title}</div>
        <div className="coupon-card-use">{texts.use}</div>
        <div className="coupon-card-date">{texts.validity}</div>
      </div>
    </div>
  );
}
