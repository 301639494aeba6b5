import type { ReactNode } from "react";
import { DebouncedGestureDetector } from "../../widget/debounced_gesture_detector";
import { ExtendedHitWidget } from "../../widget/extended_hit_widget";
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

/** A won coupon: amount and threshold on the stub, title, use and dates on the right. */
export function CouponWinCard({ stub, texts, testId }: { stub: string; texts: CouponCardTexts; testId: string }) {
  return (
    <div className="coupon-card" data-testid={testId}>
      <div className="coupon-card-left">
        {gameImage(stub, { width: 104, height: 92, fit: "fill" })}
        <div className="coupon-card-left-text">
          <div className="coupon-card-amount">
            <span className="coupon-card-yen">¥</span>
            {texts.amount}
          </div>
          <div className="coupon-card-threshold">{texts.threshold}</div>
        </div>
      </div>
      <div className="coupon-card-right">
        <div className="coupon-card-name">{texts.title}</div>
        <div className="coupon-card-use">{texts.use}</div>
        <div className="coupon-card-date">{texts.validity}</div>
      </div>
    </div>
  );
}

export interface CouponWinButton {
  label: string;
  testId: string;
  onTap: () => void;
}

/**
 * The full-screen celebration of a won coupon: the close icon under the
 * status bar, the title picture, the card, then the confirm and view buttons.
 */
export function CouponWinLayout({
  testId,
  onClose,
  ok,
  check,
  children,
}: {
  testId: string;
  onClose: () => void;
  ok: CouponWinButton;
  check: CouponWinButton;
  children: ReactNode;
}) {
  const button = (b: CouponWinButton, image: string) => (
    <DebouncedGestureDetector onTap={b.onTap}>
      <span role="button" aria-label={b.label} data-testid={b.testId} style={{ display: "flex" }}>
        {gameImage(image, { width: 150, height: 48 })}
      </span>
    </DebouncedGestureDetector>
  );
  return (
    <div className="coupon-win" data-testid={testId}>
      <div className="coupon-win-bg">
        {gameImage("assets/images/adv/qv_adv_result_bg.png", { width: "100%", height: "100%", fit: "fill" })}
      </div>
      <div className="coupon-win-close">
        <ExtendedHitWidget insets={10} label="关闭" onTap={onClose}>
          {gameImage("assets/images/adv/qv_adv_result_win_close.png", { width: 32, height: 32 })}
        </ExtendedHitWidget>
      </div>
      <div className="coupon-win-column">
        {gameImage("assets/images/good/qv_good_win_title.png", { width: 300, height: 96 })}
        {children}
        <div className="coupon-win-buttons">
          {button(ok, "assets/images/adv/qv_adv_result_win_ok.png")}
          {button(check, "assets/images/adv/qv_adv_result_win_check.png")}
        </div>
      </div>
    </div>
  );
}
