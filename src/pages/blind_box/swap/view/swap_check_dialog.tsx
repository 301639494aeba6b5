/*
 * Shows the detail sheet of one swap, with the member's own games above and the partner's below.
 * showSwapCheckDialog turns a list row into a detail model and opens a sheet that draws it, so the
 * components here work from finished data and fetch none themselves. Both halves go through the
 * same Side component, which lays out its games as Tiles.
 */
import { formatPrice } from "../../../../common/box_global";
import { openDialog } from "../../../../platform/feature_hooks";
import { Navigator } from "../../../../platform/nav/navigator";
import { removeRoute } from "../../../../util/wr_router_observer";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { dividerLine } from "../../../../widget/common_view";
import { gameImage } from "../../../../widget/game_image";
import { type BoxMySwapDetailModel, type BoxMySwapGoodModel, detailOf } from "../model/box_my_swap_detail_model";
import type { SwapRow } from "../swap_row_logic";

/**
 * Names the sheet both when it is opened and when the close button removes it, so the two must
 * keep using the same value.
 */
export const SWAP_CHECK_DIALOG = "SwapCheckDialog";

function Tile({ game }: { game: BoxMySwapGoodModel }) {
  // A game without a Steam id gets no click handler and its tile stays inert. The check is against
  // undefined and not for truthiness, so an id of 0 would still open the dialog.
  const id = game.gameInfoSteamId;
  return (
    <div
      className="swap-tile"
      data-testid="swap-tile"
      onClick={id === undefined ? undefined : () => void openDialog("SteamDetailDialog", id)}
    >
      {gameImage(game.gamePic, { width: "100%", height: 41, radius: 4 })}
      <div className="swap-tile-name">{game.gameName ?? ""}</div>
      <div className="swap-tile-price">
        {gameImage("assets/images/good/qv_good_price.png", { width: 12 })}
        {formatPrice(game.gamePrice ?? 0)}
      </div>
    </div>
  );
}

/**
 * Draws one half of the sheet for either member. A missing name becomes empty text and a missing
 * list an empty grid, so the heading and divider still show. Tiles are keyed by position, so the
 * same game listed twice gives two tiles without a key clash.
 */
function Side({
  heading,
  name,
  icon,
  games,
  testId,
}: {
  heading: string;
  name?: string;
  icon?: string;
  games?: BoxMySwapGoodModel[];
  testId: string;
}) {
  return (
    <div className="swap-detail-side" data-testid={testId}>
      <div className="swap-detail-head">
        <span className="swap-detail-heading">{heading}</span>
        <span className="swap-detail-name">{name ?? ""}</span>
        {gameImage(icon, { width: 20, height: 20, radius: 10 })}
      </div>
      {dividerLine()}
      <div className="swap-detail-grid">
        {(games ?? []).map((g, i) => (
          <Tile key={i} game={g} />
        ))}
      </div>
    </div>
  );
}

/** Both sides of a swap, each with its member and its games; a tile opens the game's sheet over it. */
export function SwapCheckDialog({ model }: { model: BoxMySwapDetailModel }) {
  return (
    <div className="swap-sheet swap-detail" data-testid="swap-check-dialog">
      <div className="swap-sheet-title">
        <span className="swap-sheet-side" />
        <span>详情</span>
        <DebouncedGestureDetector className="swap-sheet-side" onTap={() => removeRoute(SWAP_CHECK_DIALOG)}>
          {gameImage("assets/images/common/qv_common_close.png", { width: 24 })}
        </DebouncedGestureDetector>
      </div>
      <Side
        heading="我的游戏"
        name={model.memberName}
        icon={model.memberIcon}
        games={model.offerGames}
        testId="swap-detail-mine"
      />
      <div style={{ height: "calc(30 * var(--u))", flex: "none" }} />
      <Side
        heading="交换的游戏"
        name={model.partnerName}
        icon={model.partnerIcon}
        games={model.receiveGames}
        testId="swap-detail-theirs"
      />
    </div>
  );
}

export function showSwapCheckDialog(row: SwapRow): void {
  // Built once, before the sheet opens; the builder closes over it, so a redraw of the sheet does
  // not call detailOf again.
  const model = detailOf(row);
  void Navigator.showSheet(SWAP_CHECK_DIALOG, () => <SwapCheckDialog model={model} />, { scrollControlled: true });
}
