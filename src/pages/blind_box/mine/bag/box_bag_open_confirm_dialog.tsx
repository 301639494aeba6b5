/*
 * Draws the second activation sheet and opens it under the openConfirm name. The back control
 * removes the sheet by that name, while the action button hands the same item to extractCdk, which
 * removes the sheet itself once the server answers with code 200. The sheet keeps no state and
 * ignores the returned result, so after a refusal it stays on screen and can be tapped again.
 */
import { createElement } from "react";
import { formatPrice } from "../../../../common/box_global";
import type { BoxBagModel } from "../../../../model/box_bag_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import { BagDialogNames } from "./bag_dialog_names";
import { BagSheetPicture } from "./box_bag_check_dialog";
import { extractCdk } from "./box_bag_open_controller";
import "./box_bag_sheets.css";

export const OPEN_CONFIRM_WARNING =
  "*点击下方“立即查看”按钮，即可查看当前游戏的CDkey。一旦查看，平台将默认用户已验收并使用CDkey。";

/** "激活游戏", second step: the item, the warning that viewing the key accepts it, and "立即查看". */
export function BoxBagOpenConfirmDialog({ model }: { model: BoxBagModel }) {
  // An item without a name shows an empty text and one without a price is formatted as 0, so a
  // partly filled item still renders.
  return (
    <div
      className="bag-sheet"
      data-testid="bag-open-confirm-dialog"
      style={{ paddingBottom: `calc(48 * var(--u) + var(--sab, 0px))` }}
    >
      <div className="bag-sheet-header">
        <div className="bag-sheet-lead">
          <DebouncedGestureDetector onTap={() => Navigator.removeNamed(BagDialogNames.openConfirm)}>
            <span role="button" aria-label="返回" style={{ display: "flex" }}>
              {gameImage("assets/images/mine/qv_mine_back_white.png", { width: 24, height: 24 })}
            </span>
          </DebouncedGestureDetector>
        </div>
        <span className="bag-sheet-title">激活游戏</span>
      </div>
      <BagSheetPicture model={model} width={240} height={112} badge={65} />
      <div className="bag-sheet-name-row">
        <span className="bag-sheet-name">{model.goodName ?? ""}</span>
        <span className="bag-sheet-price">
          {gameImage("assets/images/mine/qv_store_price.png", { width: 16, height: 16 })}
          {formatPrice(model.goodPrice ?? 0)}
        </span>
      </div>
      <div className="bag-sheet-warning">{OPEN_CONFIRM_WARNING}</div>
      <div className="bag-sheet-action">
        <GameBtn text="立即查看" onTap={() => extractCdk(model)} />
      </div>
    </div>
  );
}

/**
 * The name used here must match the one the back control and extractCdk pass to removeNamed; with
 * another name the sheet would stay open when the key sheet appears.
 */
export function showBagOpenConfirmDialog(model: BoxBagModel): void {
  void Navigator.showSheet(BagDialogNames.openConfirm, () => createElement(BoxBagOpenConfirmDialog, { model }));
}
