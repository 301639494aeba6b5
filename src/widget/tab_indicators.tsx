import { cssLength, type Length } from "./css_length";
import { assetUrl } from "./game_image";

export const TAB_INDICATOR_GRADIENT = "linear-gradient(to right, #3F4148, #3F4148)";
export const ORDER_TAB_INDICATOR = "assets/images/mine/qv_order_ind.png";

/**
 * The selected tab's rounded block, centred in the tab's box both ways. Put it
 * inside the selected tab (a positioned box) under the label.
 */
export function RoundedRectTabIndicator({
  width,
  height,
  radius,
  gradient = TAB_INDICATOR_GRADIENT,
}: {
  width: Length;
  height: Length;
  radius: Length;
  gradient?: string;
}) {
  return (
    <span
      aria-hidden
      className="tab-indicator-rect"
      style={{
        position: "absolute",
        left: "50%",
        top: "50%",
        width: cssLength(width),
        height: cssLength(height),
        transform: "translate(-50%, -50%)",
        borderRadius: cssLength(radius),
        background: gradient,
        pointerEvents: "none",
        zIndex: 0,
      }}
    />
  );
}

/** The selected tab's picture mark, 38 by 9, centred on the tab's bottom edge. */
export function ImageTabIndicator({
  asset = ORDER_TAB_INDICATOR,
  width = 38,
  height = 9,
}: {
  asset?: string;
  width?: Length;
  height?: Length;
}) {
  const url = assetUrl(asset);
  if (!url) return null;
  return (
    <img
      aria-hidden
      alt=""
      src={url}
      className="tab-indicator-image"
      style={{
        position: "absolute",
        left: "50%",
        bottom: 0,
        width: cssLength(width),
        height: cssLength(height),
        transform: "translateX(-50%)",
        objectFit: "fill",
        pointerEvents: "none",
      }}
    />
  );
}
