import { cssLength, type Length } from "./css_length";

/** The badge text: the count up to 99, then "99+"; nothing for an absent count or one below 1. */
export function unreadBadgeText(count: number | null | undefined): string {
  if (count === null || count === undefined || !(count >= 1)) return "";
  return count <= 99 ? String(Math.trunc(count)) : "99+";
}

export interface UnreadBadgeProps {
  count?: number | null;
  /** default 0xFFFF416D */
  color?: string;
  /** widths for a text of one, two and three characters; defaults are the tab bar's 14, 18 and 23 */
  oneWidth?: Length;
  twoWidth?: Length;
  threeWidth?: Length;
  /** default 14 */
  height?: Length;
  /** default 10 */
  fontSize?: Length;
}

/** The red pill with an unread count. */
export function UnreadBadge({
  count,
  color = "#FF416D",
  oneWidth = 14,
  twoWidth = 18,
  threeWidth = 23,
  height = 14,
  fontSize = 10,
}: UnreadBadgeProps) {
  const text = unreadBadgeText(count);
  if (!text) return <span style={{ display: "block", width: 0, height: 0 }} />;
  const width = text.length === 2 ? twoWidth : text.length === 3 ? threeWidth : oneWidth;
  const h = cssLength(height);
  return (
    <span
      data-testid="unread-badge"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        width: cssLength(width),
        height: h,
        borderRadius: `calc(${h} / 2)`,
        background: color,
        color: "#fff",
        fontWeight: 500,
        fontSize: cssLength(fontSize),
        lineHeight: 1,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </span>
  );
}
