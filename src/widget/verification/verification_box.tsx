import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useRef } from "react";
import { u } from "../../platform/ui/units";
import type { TextFieldController } from "../text_field_controller";
import "./verification_box.css";

/** The cursor line is always the brand colour. */
const CURSOR_COLOR = "#54EAE9";

export type VerificationBoxItemType = "box";

/** How a cell is drawn: CSS background and border (a gradient border is a two-layer background). */
export interface CellDecoration {
  background: string;
  border?: string;
  /** a border drawn as a gradient ring of this width */
  gradientBorder?: { width: number; gradient: string };
}

export interface VerificationBoxProps {
  count?: number;
  itemWidth: number;
  itemHeight: number;
  onSubmitted?: (text: string) => void;
  onValueChange?: (text: string) => void;
  type?: VerificationBoxItemType;
  decoration: CellDecoration;
  focusDecoration: CellDecoration;
  borderRadius?: number;
  textStyle?: CSSProperties;
  cursorWidth?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
  controller: TextFieldController;
  testId?: string;
}

function decorationStyle(d: CellDecoration, radius: number): CSSProperties {
  const r = u(radius);
  if (d.gradientBorder) {
    // the fill clipped to the padding box over the gradient clipped to the border box
    return {
      border: `${u(d.gradientBorder.width)} solid transparent`,
      borderRadius: r,
      background: `linear-gradient(${d.background}, ${d.background}) padding-box, ${d.gradientBorder.gradient} border-box`,
    };
  }
  return { background: d.background, border: d.border, borderRadius: r };
}

export function VerificationBoxCursor({
  width,
  indent,
  endIndent,
}: {
  width: number;
  indent: number;
  endIndent: number;
}) {
  return (
    <span
      className="verification-box-cursor"
      data-testid="verification-cursor"
      style={{ top: u(indent), bottom: u(endIndent), width: u(width), background: CURSOR_COLOR }}
    />
  );
}

export function VerificationBoxItem({
  text,
  decoration,
  focusDecoration,
  isFocused,
  width,
  height,
  radius,
  textStyle,
  cursorWidth,
  cursorIndent,
  cursorEndIndent,
}: {
  text: string;
  decoration: CellDecoration;
  focusDecoration: CellDecoration;
  isFocused: boolean;
  width: number;
  height: number;
  radius: number;
  textStyle?: CSSProperties;
  cursorWidth: number;
  cursorIndent: number;
  cursorEndIndent: number;
}) {
  return (
    <div
      className="verification-box-item"
      data-testid="verification-cell"
      data-current={isFocused || undefined}
      style={{
        width: u(width),
        height: u(height),
        ...decorationStyle(isFocused ? focusDecoration : decoration, radius),
      }}
    >
      <span style={textStyle}>{text}</span>
      {isFocused ? (
        <VerificationBoxCursor width={cursorWidth} indent={cursorIndent} endIndent={cursorEndIndent} />
      ) : null}
    </div>
  );
}

/**
 * Six code cells over one hidden digits-only field that takes the input. The
 * cell after the last digit is the current one; the sixth digit drops the
 * keyboard and submits, after the change has been reported.
 */
export const VerificationBox = observer(function VerificationBox({
  count = 6,
  itemWidth,
  itemHeight,
  onSubmitted,
  onValueChange,
  decoration,
  focusDecoration,
  borderRadius = 12,
  textStyle,
  cursorWidth = 2,
  cursorIndent = 16,
  cursorEndIndent = 16,
  controller,
  testId = "verification-box",
}: VerificationBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  const text = controller.text;

  useEffect(() => {
    input.current?.focus();
  }, []);

  const onValueChangeStep = (raw: string) => {
    const next = raw.replace(/[^0-9]/g, "").slice(0, count);
    if (next === controller.text && next !== raw) {
      // nothing but rejected characters: keep the field as it was
      if (input.current) input.current.value = next;
      return;
    }
    controller.setText(next);
    onValueChange?.(next);
    if (next.length === count) {
      input.current?.blur();
      onSubmitted?.(next);
    }
  };

  return (
    <div className="verification-box" data-testid={testId} onClick={() => input.current?.focus()}>
      <div className="verification-box-row">
        {Array.from({ length: count }, (_, i) => (
          <VerificationBoxItem
            key={i}
            text={text.length > i ? text[i] : ""}
            decoration={decoration}
            focusDecoration={focusDecoration}
            isFocused={i === text.length}
            width={itemWidth}
            height={itemHeight}
            radius={borderRadius}
            textStyle={textStyle}
            cursorWidth={cursorWidth}
            cursorIndent={cursorIndent}
            cursorEndIndent={cursorEndIndent}
          />
        ))}
      </div>
      <input
        ref={input}
        className="verification-box-input"
        data-testid={`${testId}-input`}
        aria-label="验证码"
        value={text}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={count}
        onChange={(e) => onValueChangeStep(e.target.value)}
      />
    </div>
  );
});
