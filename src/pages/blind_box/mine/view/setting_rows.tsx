import type { ReactNode } from "react";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { gameImage } from "../../../../widget/game_image";
import "./setting_rows.css";

/** One rounded card of setting rows. */
export function SettingCard({ children }: { children: ReactNode }) {
  return <div className="setting-card">{children}</div>;
}

export interface SettingRowProps {
  label: string;
  /** a grey note under the label */
  note?: string;
  /** text at the right, before the arrow */
  value?: ReactNode;
  valueColor?: string;
  /** replaces the value and the arrow (a switch) */
  trailing?: ReactNode;
  /** default true */
  arrow?: boolean;
  /** taps within 300 ms of the last are ignored */
  onTap?: () => void;
  testId?: string;
}

/** A label at the left; a value, a switch or the arrow at the right. */
export function SettingRow({ label, note, value, valueColor, trailing, arrow = true, onTap, testId }: SettingRowProps) {
  const body = (
    <>
      <div className="setting-row-label">
        <span>{label}</span>
        {note ? <span className="setting-row-note">{note}</span> : null}
      </div>
      {trailing ?? (
        <>
          {value !== undefined ? (
            <span className="setting-row-value" style={valueColor ? { color: valueColor } : undefined}>
              {value}
            </span>
          ) : null}
          {arrow ? gameImage("assets/images/mine/qv_me_arrow.png", { width: 16 }) : null}
        </>
      )}
    </>
  );
  return onTap ? (
    <DebouncedGestureDetector className="setting-row tappable" onTap={onTap}>
      <div className="setting-row-inner" data-testid={testId} role="button">
        {body}
      </div>
    </DebouncedGestureDetector>
  ) : (
    <div className="setting-row" data-testid={testId}>
      <div className="setting-row-inner">{body}</div>
    </div>
  );
}
