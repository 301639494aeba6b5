/*
 * Turns a line limit and an overflow choice into CSS on one block span, using nowrap for a single
 * line and a line clamp for more.
 */
import type { CSSProperties } from "react";

export type TextOverflow = "clip" | "ellipsis" | "fade" | "visible";

export interface GameTextProps {
  text: string;
  style?: CSSProperties;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: CSSProperties["textAlign"];
  className?: string;
}

/** Plain single-style text with exactly the given settings; a line limit cuts the rest. */
export function GameText({ text, style, maxLines, overflow, textAlign, className }: GameTextProps) {
  const limit: CSSProperties = {};
  // A limit of 0 or below, or "visible", leaves the text uncut.
  if (maxLines !== undefined && maxLines > 0 && overflow !== "visible") {
    limit.overflow = "hidden";
    limit.minWidth = 0;
    if (maxLines === 1) {
      limit.whiteSpace = "nowrap";
      // With one line, "fade" and an absent overflow both cut like "clip".
      limit.textOverflow = overflow === "ellipsis" ? "ellipsis" : "clip";
    } else {
      limit.display = "-webkit-box";
      limit.WebkitBoxOrient = "vertical";
      limit.WebkitLineClamp = maxLines;
    }
  }
  // `style` is spread last, so a caller's value overrides the limit's.
  return (
    <span
      className={className}
      style={{ display: "block", whiteSpace: "pre-wrap", wordBreak: "break-word", textAlign, ...limit, ...style }}
    >
      {text}
    </span>
  );
}
