/*
 * Shows a bag item's activation key in a bottom sheet with a button to copy it. The opener passes
 * the item and, if known, its key to a BoxBagCheckController; without a key the controller fetches
 * one when it is ready, and the observing dialog redraws as the key arrives. The item picture is a
 * separate export, sized by its caller.
 */
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import type { BoxBagModel } from "../../../../model/box_bag_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { DebouncedGestureDetector } from "../../../../widget/debounced_gesture_detector";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { gameImage } from "../../../../widget/game_image";
import { BagDialogNames } from "./bag_dialog_names";
import { BoxBagCheckController } from "./box_bag_check_controller";
import "./box_bag_sheets.css";

/** The picture of an item in a bag sheet, with the gift badge for a "send_coupon" item. */
export function BagSheetPicture({
  model,
  width,
  height,
  badge,
}: {
  model: BoxBagModel;
  /**
   * Width and height are numbers in the app's own unit, not pixels: 240 becomes calc(240 *
   * var(--u)), so the box scales with that variable.
   */
  width: number;
  height: number;
  /**
   * Width of the gift badge in the same unit; its height follows from the picture. Unused for
   * items whose extraAct is not "send_coupon".
   */
  badge: number;
}) {
  // The box keeps its size even when the item has no picture, so the rows below do not move.
  return (
    <div className="bag-sheet-pic" style={{ width: `calc(${width} * var(--u))`, height: `calc(${height} * var(--u))` }}>
      {model.goodPic ? gameImage(model.goodPic, { width, height, radius: 12 }) : null}
      {model.extraAct === "send_coupon" ? (
        <span className="bag-sheet-xi" data-testid="bag-sheet-xi">
          {gameImage("assets/images/good/qv_xi.png", { width: badge, fit: "fitWidth" })}
        </span>
      ) : null}
    </div>
  );
}

/** "自助激活": the item's key, shown to be copied and activated on Steam. */
export const BoxBagCheckDialog = observer(function BoxBagCheckDialog({
  model,
  cdk,
}: {
  model: BoxBagModel;
  /**
   * Left out for an item extracted earlier; the key text is then empty until the server answers,
   * and a tap on "复制" meanwhile asks again instead of copying.
   */
  cdk?: string;
}) {
  // The factory hands over model and cdk when the controller is created. The key on screen is read
  // from the controller, not from the prop, because a fetched key arrives only there.
  const controller = useController(BoxBagCheckController, () => new BoxBagCheckController(model, cdk));
  return (
    <div
      className="bag-sheet"
      data-testid="bag-check-dialog"
      style={{ paddingBottom: `calc(24 * var(--u) + var(--sab, 0px))` }}
    >
      <div className="bag-sheet-header">
        <span className="bag-sheet-title">自助激活</span>
        <div className="bag-sheet-trail">
          <ExtendedHitWidget insets={10} label="关闭" onTap={() => Navigator.removeNamed(BagDialogNames.check)}>
            {gameImage("assets/images/mine/qv_coin_close.png", { width: 24, height: 24 })}
          </ExtendedHitWidget>
        </div>
      </div>
      <BagSheetPicture model={model} width={240} height={112} badge={65} />
      <div className="bag-sheet-name-row">
        <span className="bag-sheet-name">{model.goodName ?? ""}</span>
        <span className="bag-sheet-label">CDkey</span>
      </div>
      <div className="bag-sheet-hint">复制下方CDkey后，前往Steam自行激活</div>
      <div className="bag-key-box">
        <span className="bag-key-text" data-testid="bag-key">
          {controller.key}
        </span>
        <DebouncedGestureDetector onTap={() => controller.copy()}>
          <span className="bag-key-copy" role="button" data-testid="bag-key-copy">
            复制
          </span>
        </DebouncedGestureDetector>
      </div>
    </div>
  );
});

/** Opens the key view of an item: with the key just extracted, or none to fetch it. */
export function showBagCheckDialog(model: BoxBagModel, cdk?: string): void {
  // The result of the sheet is dropped, since closing it carries no answer. The name must match
  // the one the close button removes.
  void Navigator.showSheet(BagDialogNames.check, () => createElement(BoxBagCheckDialog, { model, cdk }));
}
