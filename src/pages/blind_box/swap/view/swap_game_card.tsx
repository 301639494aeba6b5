import type { CSSProperties } from "react";
import { formatPrice } from "../../../../common/box_global";
import { framedNetworkImage } from "../../../../widget/game_image";

/** What a card shows of a game: cover, name and price, whatever record it comes from. */
export interface CardGame {
  pic?: string | null;
  name?: string | null;
  price?: number | null;
}

/**
 * A 124 × 58 game card: the cover under a darkening gradient with the name
 * and price at its foot. `grey` is the closed look of a finished intention;
 * `bare` shows the cover alone (the lower cards of a fan).
 */
export function SwapGameCard({
  game,
  grey = false,
  bare = false,
  width = 124,
  height = 58,
  style,
}: {
  game: CardGame;
  grey?: boolean;
  bare?: boolean;
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  // the usual size is the card's style rule: a list of them carries no inline sizes to resolve
  const sized =
    width === 124 && height === 58
      ? style
      : { width: `calc(${width} * var(--u))`, height: `calc(${height} * var(--u))`, ...style };
  return (
    <div className={`swap-card${grey ? " grey" : ""}`} style={sized}>
      {/* the card clips the cover to its corners; the cover is one element with the shared placeholder */}
      {framedNetworkImage(game.pic, { className: "swap-card-pic" })}
      {bare ? null : (
        <div className="swap-card-foot">
          <span className="swap-card-name">{game.name ?? ""}</span>
          {/* the coin is the price's style rule (one shared picture), not an element per card */}
          <span className="swap-card-price">{formatPrice(game.price ?? 0)}</span>
        </div>
      )}
    </div>
  );
}

/** The count badge at a card's top-end corner. */
export function SwapCountBadge({ count, grey = false }: { count: number; grey?: boolean }) {
  // the badge's picture is its style rule, so it is one element over the card
  return (
    <span className={`swap-badge${grey ? " grey" : ""}`} data-testid="swap-count-badge">
      {count}
    </span>
  );
}

/**
 * Offered games as a fan: each card a fixed step further right, the first
 * chosen on top; only the top card names its game and price.
 */
export function SwapOfferFan({
  games,
  step = 30,
  width = 124,
  height = 58,
  firstScale = 1,
  testId,
}: {
  games: CardGame[];
  step?: number;
  width?: number;
  height?: number;
  firstScale?: number;
  testId?: string;
}) {
  const span = width + step * Math.max(0, games.length - 1);
  return (
    <div
      className="swap-fan"
      data-testid={testId}
      style={{ width: `calc(${span} * var(--u))`, height: `calc(${height * firstScale} * var(--u))` }}
    >
      {games.map((g, i) => {
        const scale = i === 0 ? firstScale : 1;
        return (
          <SwapGameCard
            key={i}
            game={g}
            bare={i > 0}
            width={width * scale}
            height={height * scale}
            style={{
              position: "absolute",
              left: `calc(${step * i} * var(--u))`,
              bottom: 0,
              zIndex: games.length - i,
            }}
          />
        );
      })}
    </div>
  );
}
