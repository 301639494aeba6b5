import { type MouseEvent, memo } from "react";
import { formatPrice } from "../../../../../common/box_global";
import type { BoxBagModel } from "../../../../../model/box_bag_model";
import { Navigator } from "../../../../../platform/nav/navigator";
import { unitPx } from "../../../../../platform/ui/units";
import { DebouncedGestureDetector, useDebouncedTap } from "../../../../../widget/debounced_gesture_detector";
import { gameImage } from "../../../../../widget/game_image";
import { showBagCheckDialog } from "../box_bag_check_dialog";
import { showBagOpenDialog } from "../box_bag_open_dialog";
import { openSteamDetail } from "../steam_detail";
import "./box_bag_item.css";

/** The state button of a "processStatus": its text and whether it acts; none for any other state. */
export function bagStateButton(status: number | undefined): { text: string; action?: "active" | "check" } | undefined {
  switch (status) {
    case 0:
      return { text: "去激活", action: "active" };
    case 1:
      return { text: "已合成" };
    case 2:
      return { text: "查看CDkey", action: "check" };
    case 5:
    case 6:
      return { text: "交换中" };
    default:
      return undefined;
  }
}

/** "游戏交换" shows only for a waiting key that did not itself come from a swap. */
export function canOfferSwap(model: BoxBagModel): boolean {
  return model.processStatus === 0 && model.fromExchange !== 1;
}

/** The want badge marks a key that more than two members want. */
export function isWanted(model: BoxBagModel): boolean {
  return (model.wantCount ?? 0) > 2;
}

/** Card height plus the gap below it, in design units: every card is alike. */
export const BAG_ITEM_EXTENT = 134;
export const bagItemHeight = () => BAG_ITEM_EXTENT * unitPx();

const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * A card's button: the filled accent look for "去激活", the secondary look for
 * the rest; one element, since every row of a long list carries two.
 */
function BagButton({ text, primary, onTap }: { text: string; primary?: boolean; onTap?: () => void }) {
  const tap = useDebouncedTap(onTap);
  return (
    <div role="button" className={`bag-btn${primary ? " primary" : ""}`} onClick={tap}>
      {text}
    </div>
  );
}

function activeAction(model: BoxBagModel) {
  showBagOpenDialog(model);
}

function checkAction(model: BoxBagModel) {
  showBagCheckDialog(model);
}

function swapAction(model: BoxBagModel) {
  void Navigator.push("/qv/swap", { model });
}

/** One won key: picture, name, quantity and price, the action its state allows, and the game's sheet on a tap. */
function BoxBagItemView({ model }: { model: BoxBagModel }) {
  const state = bagStateButton(model.processStatus);
  const swap = canOfferSwap(model);
  const onState = state?.action === "active" ? activeAction : state?.action === "check" ? checkAction : undefined;
  return (
    <DebouncedGestureDetector className="bag-item" onTap={() => openSteamDetail(model.gameInfoSteamId ?? 0)}>
      <div className="bag-item-top" data-testid={`bag-item-${model.id ?? ""}`}>
        <div className="bag-item-pic">
          {model.goodPic ? gameImage(model.goodPic, { width: 120, height: 56, radius: 8 }) : null}
          {model.extraAct === "send_coupon" ? (
            <span className="bag-item-xi">
              {gameImage("assets/images/good/qv_xi.png", { width: 36, fit: "fitWidth" })}
            </span>
          ) : null}
        </div>
        <div className="bag-item-info">
          <div className="bag-item-name-row">
            <span className="bag-item-name">{model.goodName ?? ""}</span>
            <span className="bag-item-quantity">x{model.quantity ?? 0}</span>
          </div>
          <div className="bag-item-price">
            {gameImage("assets/images/mine/qv_store_price.png", { width: 16, height: 16 })}
            <span>{formatPrice(model.goodPrice ?? 0)}</span>
          </div>
        </div>
      </div>
      <div className="bag-item-buttons" onClick={stop}>
        {swap ? (
          <div className="bag-item-swap">
            <BagButton text="游戏交换" onTap={() => swapAction(model)} />
            {isWanted(model) ? (
              <span className="bag-item-want" data-testid="bag-want">
                {gameImage("assets/images/mine/qv_store_want.png", { width: 34, height: 16 })}
              </span>
            ) : null}
          </div>
        ) : null}
        {state ? (
          <BagButton text={state.text} primary={state.action === "active"} onTap={onState && (() => onState(model))} />
        ) : null}
      </div>
    </DebouncedGestureDetector>
  );
}

/** A row re-renders only when its record is replaced (a page appended leaves the others alone). */
export const BoxBagItem = memo(BoxBagItemView);
