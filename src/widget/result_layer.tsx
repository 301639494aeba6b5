import type { ReactNode } from "react";
import { DebouncedGestureDetector } from "./debounced_gesture_detector";
import { ExtendedHitWidget } from "./extended_hit_widget";
import { gameImage } from "./game_image";
import "./result_layer.css";

/**
 * The full-screen layer of a prize or a result (a key's gift coupon, a
 * synthesis): the rays behind it, the close icon below the status bar, and
 * the content centred in a column.
 */
export function ResultLayer({
  testId,
  onClose,
  children,
}: {
  testId: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className="result-layer" data-testid={testId}>
      <div className="result-layer-bg">
        {gameImage("assets/images/adv/qv_adv_result_bg.png", { width: "100%", height: "100%", fit: "fill" })}
      </div>
      <div className="result-layer-close">
        <ExtendedHitWidget insets={10} label="关闭" onTap={onClose}>
          {gameImage("assets/images/adv/qv_adv_result_win_close.png", { width: 32, height: 32 })}
        </ExtendedHitWidget>
      </div>
      <div className="result-layer-column">{children}</div>
    </div>
  );
}

/** An image button of a result layer ("收下", "去查看", "知道了"). */
export function ResultButton({
  image,
  label,
  testId,
  onTap,
}: {
  image: string;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <DebouncedButton label={label} testId={testId} onTap={onTap}>
      {gameImage(image, { width: 150, height: 48 })}
    </DebouncedButton>
  );
}

function DebouncedButton({
  label,
  testId,
  onTap,
  children,
}: {
  label: string;
  testId: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <DebouncedGestureDetector onTap={onTap}>
      <span role="button" aria-label={label} data-testid={testId} style={{ display: "flex" }}>
        {children}
      </span>
    </DebouncedGestureDetector>
  );
}
