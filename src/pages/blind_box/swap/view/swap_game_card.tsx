import type { CSSProperties } from "react";
import { formatPrice } from "../../../../common/box_global";
import { gameImage } from "../../../../widget/game_image";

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
  return (
    <div
      className={`swap-card${grey ? " grey" : ""}`}
      style={{ width: `calc(${width} * var(--u))`, height: `calc(${height} * var(--u))`, ...style }}
    >
      {/* the card clips the cover to its corners */}
      <div className="swap-card-pic">{gameImage(game.pic, { width: "100%", height: "100%" })}</div>
      {bare ? null : (
        <div className="swap-card-foot">
          <span className="swap-card-name">{game.name ?? ""}</span>
          <span className="swap-card-price">
            {gameImage(grey ? "assets/images/good/qv_good_price.png" : "assets/images/swap/qv_swap_price.png", {
              width: 12,
            })}
            {formatPrice(game.price ?? 0)}
          </span>
        </div>
      )}
    </div>
  );
}

/** The count badge at a card's top-end corner. */
export function SwapCountBadge({ count, grey = false }: { count: number; grey?: boolean }) {
  return (
    <span className="swap-badge" data-testid="swap-count-badge">
      {gameImage(grey ? "assets/images/swap/qv_swap_num_gray.png" : "assets/images/swap/qv_swap_num.png", {
        width: 22,
        height: 22,
      })}
      <span className="swap-badge-text">{count}</span>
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
