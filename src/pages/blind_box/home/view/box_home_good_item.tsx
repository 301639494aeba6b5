import { memo, startTransition, useEffect, useState } from "react";
import { formatPriceFixed } from "../../../../common/box_global";
import { Navigator } from "../../../../platform/nav/navigator";
import { DESIGN_HEIGHT, windowMetrics } from "../../../../platform/ui/units";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { framedNetworkImage } from "../../../../widget/game_image";
import { Marquee } from "../../../../widget/marquee";
import type { BoxHomeBoxSonModel, BoxModel } from "../model/box_home_model";
import "./box_home_good_item.css";

/** Width of the strip in design units on the 402 canvas, for how many copies keep it filled. */
const STRIP_WIDTH = 382 - 4 - 10 - 125 - 10;
/** One good and its gap. */
const GOOD_PITCH = 94 + 4;
/** Marquee speed in design units per second. */
const MARQUEE_SPEED = 24;
/** The strip starts moving this long after it is shown. */
const MARQUEE_DELAY_MS = 200;

/** The goods of a box as an endless strip moving left to right. */
function GoodsTrack({ goods }: { goods: BoxHomeBoxSonModel[] }) {
  const items = goods.map((g, k) => framedNetworkImage(g.mainPic, { className: "bhgi-good", key: String(k) }));
  return (
    <Marquee
      className="bhgi-band"
      items={items}
      speed={MARQUEE_SPEED}
      toward="right"
      viewWidth={STRIP_WIDTH}
      pitch={GOOD_PITCH}
      delayMs={MARQUEE_DELAY_MS}
    />
  );
}

/**
 * The strip's place, and its goods one render later, in a transition: the
 * goods are most of a card's work, and a card that mounts whole while the
 * feed flies by takes more than a frame on a slow phone. Rows mount ahead of
 * the viewport, so the goods are there by the time the card shows.
 */
function GoodsStrip({ goods }: { goods: BoxHomeBoxSonModel[] | undefined }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  if (!goods?.length) return <div className="bhgi-strip" />;
  return (
    <div className="bhgi-strip" data-testid="box-goods-strip">
      {ready ? <GoodsTrack goods={goods} /> : null}
    </div>
  );
}

/**
 * The price per draw: "¥" and the discount price, and, when the box is sold
 * below its price, the discount tag and the struck full price ("￥…").
 */
export function BoxPricePanel({ box }: { box: BoxModel }) {
  const discounted = box.hasDiscount;
  const tagText = box.discountText;
  return (
    <div className="bhgi-price" data-testid="box-price">
      {/* the panel's artwork is drawn by style rules: one shared picture for every card */}
      <div className="bhgi-price-bg" />
      {discounted ? (
        <div className="bhgi-tag" data-testid="box-discount-tag">
          {tagText ? <span className="bhgi-tag-text">{tagText}</span> : null}
        </div>
      ) : null}
      <div className="bhgi-price-line">
        <span className="bhgi-draw" data-testid="box-draw-price">
          <span className="bhgi-yen">¥</span>
          <span className="bhgi-amount">{formatPriceFixed(box.discountPrice ?? 0, { useCeny: false })}</span>
        </span>
        {discounted ? (
          <span className="bhgi-struck" data-testid="box-struck-price">
            {formatPriceFixed(box.price ?? 0)}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** A card's height with the gap below it, in pixels: 250 height-scaled units (the screen height over 874). */
export function boxCardHeight(): number {
  return (250 * windowMetrics().height) / DESIGN_HEIGHT;
}

/** One blind box as a card of the home feed and the search results; a tap opens its detail. */
export const BoxHomeGoodItem = memo(function BoxHomeGoodItem({ model }: { model: BoxModel }) {
  return (
    <div className="bhgi" data-testid="box-card" data-box-id={model.id}>
      <DebouncedGestureDetector
        className="bhgi-card"
        onTap={() => {
          if (model.id != null) void Navigator.push("/box/good/detail", { id: model.id });
        }}
      >
        {/* the 12 % black layer over the blurred picture is drawn by its filter, the shade by a style rule */}
        {framedNetworkImage(model.pic, { className: "bhgi-bg" })}
        <div className="bhgi-column">
          <div className="bhgi-pic">
            {framedNetworkImage(model.pic, { className: "bhgi-pic-img" })}
            <div className="bhgi-name">{model.name ?? ""}</div>
          </div>
          <div className="bhgi-row">
            <GoodsStrip goods={model.goodList} />
            <BoxPricePanel box={model} />
          </div>
        </div>
      </DebouncedGestureDetector>
      {model.extraAct === "send_coupon" ? <div className="bhgi-badge" data-testid="box-coupon-badge" /> : null}
    </div>
  );
});
