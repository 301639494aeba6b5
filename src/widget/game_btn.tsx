import type { CSSProperties, ReactNode } from "react";
import { u } from "../platform/ui/units";
import { cssLength, type Length } from "./css_length";
import { DebouncedGestureDetector } from "./debounced_gesture_detector";

export const GAME_BTN_GRADIENT = "linear-gradient(to right, #3DE5E0, #F8E44F)";

export interface GameBtnProps {
  /** default 48 */
  height?: Length;
  /** default: fits its parent */
  width?: Length;
  text?: string;
  /** corner radius when `borderRadius` is absent; default 12 */
  radius?: Length;
  /** solid fill, used only when `solid` */
  color?: string;
  /** default true */
  enabled?: boolean;
  /** CSS fill when not `solid`; default the brand gradient */
  gradient?: string;
  /** thin border, no fill */
  outlined?: boolean;
  /** default 16 */
  fontSize?: Length;
  /** outlined style's border; default white at 20 % */
  borderColor?: string;
  /** CSS border-radius value that overrides `radius` */
  borderRadius?: string;
  /** default 0xFF141316 */
  textColor?: string;
  /** may return a promise: taps are ignored until it settles and 300 ms more */
  onTap?: () => unknown;
  /** replaces the label */
  child?: ReactNode;
  solid?: boolean;
  /** default 600 */
  fontWeight?: CSSProperties["fontWeight"];
  className?: string;
}

/** The app's button: gradient, solid or outlined, with one repeat-tap guard. */
export function GameBtn({
  height = 48,
  width,
  text = "",
  radius = 12,
  color = "#54EAE9",
  enabled = true,
  gradient = GAME_BTN_GRADIENT,
  outlined = false,
  fontSize = 16,
  borderColor = "rgba(255, 255, 255, 0.2)",
  borderRadius,
  textColor = "#141316",
  onTap,
  child,
  solid = false,
  fontWeight = 600,
  className,
}: GameBtnProps) {
  const corners = borderRadius ?? cssLength(radius);
  const size: CSSProperties = {
    width: width === undefined ? "100%" : cssLength(width),
    height: cssLength(height),
    borderRadius: corners,
  };
  // the face is the button itself and holds its label as text: lists show many buttons, and
  // every element and inline style a row mounts costs style work while the list scrolls
  const look: CSSProperties = outlined
    ? { padding: u(1.5), border: `${u(0.8)} solid ${borderColor}`, boxSizing: "border-box" }
    : { background: solid ? color : gradient };
  const label: CSSProperties | undefined = child
    ? undefined
    : { color: textColor, fontSize: cssLength(fontSize), fontWeight, lineHeight: 1.29, whiteSpace: "nowrap" };
  const face: CSSProperties = {
    width: "100%",
    height: "100%",
    borderRadius: corners,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    ...look,
    ...label,
  };
  return (
    <DebouncedGestureDetector
      className={className}
      style={{ position: "relative", flex: width === undefined ? undefined : "none", ...size }}
      onTap={() => (enabled && onTap ? onTap() : undefined)}
    >
      <div role="button" aria-disabled={!enabled || undefined} className="game-btn-face" style={face}>
        {child ?? text}
      </div>
      {enabled ? null : (
        <div
          data-testid="game-btn-disabled"
          style={{ position: "absolute", inset: 0, borderRadius: corners, background: "rgba(0, 0, 0, 0.4)" }}
        />
      )}
    </DebouncedGestureDetector>
  );
}
