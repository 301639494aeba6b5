import type { CSSProperties, ReactNode } from "react";
import { cssLength, type Length } from "./css_length";

export type HitInsets = Length | { left?: Length; top?: Length; right?: Length; bottom?: Length };

function inset(value: Length | undefined): string {
  return value === undefined ? "0px" : `calc(-1 * ${cssLength(value)})`;
}

/** A small control whose tap area reaches beyond it by the insets; nothing is clipped and taps are not guarded. */
export function ExtendedHitWidget({
  children,
  onTap,
  insets = 0,
  label,
  style,
}: {
  children?: ReactNode;
  onTap?: () => void;
  insets?: HitInsets;
  /** names the tap area for assistive technology */
  label?: string;
  style?: CSSProperties;
}) {
  const edges = typeof insets === "object" ? insets : { left: insets, top: insets, right: insets, bottom: insets };
  return (
    <div style={{ position: "relative", display: "flex", flex: "none", ...style }}>
      {children}
      <div
        role="button"
        aria-label={label}
        onClick={onTap ? () => onTap() : undefined}
        style={{
          position: "absolute",
          left: inset(edges.left),
          top: inset(edges.top),
          right: inset(edges.right),
          bottom: inset(edges.bottom),
          cursor: onTap ? "pointer" : undefined,
        }}
      />
    </div>
  );
}
