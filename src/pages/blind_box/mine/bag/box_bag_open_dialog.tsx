/*
 * Draws the first activation sheet and passes its item on to the confirm sheet. Nothing is sent to
 * the server at this step; the key is requested from the second sheet.
 */
import { createElement } from "react";
import type { BoxBagModel } from "../../../../model/box_bag_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import { BagDialogNames } from "./bag_dialog_names";
import { showBagOpenConfirmDialog } from "./box_bag_open_confirm_dialog";
import "./box_bag_sheets.css";

/** "激活游戏", first step: how self-activation works, then "下一步". */
export function BoxBagOpenDialog({ model }: { model: BoxBagModel }) {
  // Removes this sheet before the next one opens, so the two never stack. Going back from the
  // confirm sheet therefore closes it without returning here.
  const nextAction = () => {
    Navigator.removeNamed(BagDialogNames.open);
    showBagOpenConfirmDialog(model);
  };
  return (
    <div
      className="bag-sheet"
      data-testid="bag-open-dialog"
      style={{ paddingBottom: `calc(48 * var(--u) + var(--sab, 0px))` }}
    >
      <div className="bag-sheet-header">
        <span className="bag-sheet-title">激活游戏</span>
      </div>
      {gameImage("assets/images/mine/qv_bag_check_icon.png", { width: "100%", fit: "fitWidth" })}
      <div className="bag-sheet-action">
        <GameBtn text="下一步" onTap={nextAction} />
      </div>
    </div>
  );
}

/**
 * Must open under the name that the next step removes, or this sheet would remain beneath the
 * confirm sheet.
 */
export function showBagOpenDialog(model: BoxBagModel): void {
  void Navigator.showSheet(BagDialogNames.open, () => createElement(BoxBagOpenDialog, { model }));
}
