import { gameImage } from "../../../../widget/game_image";

/**
 * The waiting emblem, played in a loop. The app has no movie player yet, so
 * the emblem turns by a CSS animation; a movie would take its place here.
 */
export function SwapMatchMovie({ size = 160 }: { size?: number }) {
  return (
    <div className="swap-movie" data-testid="swap-match-movie" style={{ width: `calc(${size} * var(--u))` }}>
      <div className="swap-movie-spin">{gameImage("assets/images/swap/qv_swap_match_icon.png", { width: size })}</div>
    </div>
  );
}
