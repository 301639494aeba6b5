/*
 * Shows a sheet in which the member picks games from their own bag to offer in a swap. The picks
 * live in the sheet's local state, which starts as a copy of the controller's offer list, so
 * closing the sheet drops them. A tap on a cell passes through toggleOffer; 确定 passes through
 * offerProblem and then either shows its message or writes the picks to the controller and removes
 * the sheet's route.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KpRefreshList } from "../../../base/kp_refresh_list";
import { formatPrice } from "../../../common/box_global";
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import type { BoxBagModel } from "../../../model/box_bag_model";
import { Navigator } from "../../../platform/nav/navigator";
import { useTag } from "../../../platform/nav/route_context";
import { removeRoute } from "../../../util/wr_router_observer";
import { DebouncedGestureDetector } from "../../../widget/debounced_gesture_detector";
import { GameBtn } from "../../../widget/game_btn";
import { gameImage } from "../../../widget/game_image";
import { kRefreshMyList, MAX_OFFER, SWAP_SELECT_DIALOG, type SwapController } from "./swap_controller";
import "./swap.css";

export const MIN_OFFER_TEXT = "最少选择一个交换的游戏";
/**
 * The 5 is written into the text, so it has to change together with MAX_OFFER.
 */
export const MAX_OFFER_TEXT = "最多可以交换5个游戏";

/** A cell's tap: a game not chosen goes to the end; a chosen one leaves (with every copy of its id). */
export function toggleOffer(selection: readonly BoxBagModel[], game: BoxBagModel): BoxBagModel[] {
  // Both branches return a new array, which React needs to notice the change. With 1 and 2 chosen,
  // tapping 1 gives [2], and tapping it again gives [2, 1].
  if (selection.some((m) => m.id === game.id)) return selection.filter((m) => m.id !== game.id);
  return [...selection, game];
}

/** What "确定" may do with a selection: refuse it with a message, or hand it over. */
export function offerProblem(selection: readonly BoxBagModel[]): string | undefined {
  if (selection.length === 0) return MIN_OFFER_TEXT;
  // The limit is checked here and not at the tap, so a selection may exceed it while the sheet is
  // open. Exactly MAX_OFFER games are accepted.
  if (selection.length > MAX_OFFER) return MAX_OFFER_TEXT;
  return undefined;
}

const Grid = observer(function Grid({
  controller,
  selection,
  onToggle,
}: {
  controller: SwapController;
  selection: readonly BoxBagModel[];
  onToggle: (game: BoxBagModel) => void;
}) {
  useTag(controller, kRefreshMyList);
  return (
    <KpRefreshList
      controller={controller.bag}
      columns={4}
      columnGap={10}
      rowGap={14}
      padding={`0 calc(16 * var(--u))`}
      enablePullDown={false}
      empty={<div />}
      itemKey={(m, i) => m.id ?? `i${i}`}
      renderItem={(m) => {
        // Matched by id and not by object, so games already in the offer show as chosen even if
        // the bag holds other objects for them.
        const chosen = selection.some((s) => s.id === m.id);
        return (
          <div
            className="swap-cell"
            data-testid={`swap-cell-${m.id}`}
            aria-selected={chosen}
            onClick={() => onToggle(m)}
          >
            {gameImage(m.goodPic, { width: "100%", height: 40, radius: 4 })}
            <div className="swap-cell-name">{m.goodName ?? ""}</div>
            <div className="swap-cell-foot">
              {gameImage("assets/images/good/qv_good_price.png", { width: 12 })}
              <span className="swap-cell-price">{formatPrice(m.goodPrice ?? 0)}</span>
              {gameImage(chosen ? "assets/images/mine/qv_pay_check_sel.png" : "assets/images/mine/qv_pay_check.png", {
                width: 16,
              })}
            </div>
          </div>
        );
      }}
    />
  );
});

/** The own-game picker: edits a copy of the offer and hands it back only on a valid "确定". */
export function SwapSelectDialog({ controller }: { controller: SwapController }) {
  // The initialiser runs once, when the sheet mounts; later changes to the controller's offer do
  // not reach an open sheet.
  const [selection, setSelection] = useState<BoxBagModel[]>(() => [...controller.offerList]);
  const confirm = () => {
    const problem = offerProblem(selection);
    // Returning here keeps the sheet open with its picks intact, so the member can correct them.
    if (problem) return showCommonDialog(problem, { title: "提示", onlyShow: true });
    controller.setOfferList(selection);
    removeRoute(SWAP_SELECT_DIALOG);
  };
  return (
    <div className="swap-sheet" data-testid="swap-select-dialog">
      <div className="swap-sheet-title">
        <span className="swap-sheet-side" />
        <span>全部游戏</span>
        <DebouncedGestureDetector className="swap-sheet-side" onTap={() => removeRoute(SWAP_SELECT_DIALOG)}>
          {gameImage("assets/images/common/qv_common_close.png", { width: 24 })}
        </DebouncedGestureDetector>
      </div>
      <div className="swap-sheet-grid">
        <Grid controller={controller} selection={selection} onToggle={(g) => setSelection((s) => toggleOffer(s, g))} />
      </div>
      <div className="swap-sheet-button">
        <GameBtn text="确定" onTap={confirm} />
      </div>
    </div>
  );
}

export function showSwapSelectDialog(controller: SwapController): void {
  // The result travels through setOfferList, so the sheet's own promise is not needed.
  void Navigator.showSheet(SWAP_SELECT_DIALOG, () => <SwapSelectDialog controller={controller} />, {
    scrollControlled: true,
  });
}
