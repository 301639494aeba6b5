import { memo, useReducer } from "react";
import { BoxLevelType } from "../../../config/emum";
import { ExtendedHitWidget } from "../../../widget/extended_hit_widget";
import { gameImage } from "../../../widget/game_image";
import type { AdvExchangeController } from "./adv_exchange_controller";
import type { BoxAdvGameModel } from "./model/box_adv_game_model";

/** The level badge of a material card: luck and rare have one. */
export function materialBadge(level: BoxLevelType | undefined): string | undefined {
  if (level === BoxLevelType.luck) return "assets/images/good/qv_good_level_ou.png";
  if (level === BoxLevelType.rare) return "assets/images/good/qv_good_level_rare.png";
  return undefined;
}

/** The stepper's pictures: minus greyed below 2, plus greyed at the stock. */
export function stepperImages(m: BoxAdvGameModel): { less: string; plus: string } {
  const count = m.selectCount ?? 1;
  return {
    less: count < 2 ? "assets/images/shop/qv_shop_less_disable.png" : "assets/images/shop/qv_shop_less.png",
    plus:
      count < (m.totalQuantity ?? 1)
        ? "assets/images/shop/qv_shop_plus.png"
        : "assets/images/shop/qv_shop_plus_disable.png",
  };
}

interface Props {
  model: BoxAdvGameModel;
  controller: AdvExchangeController;
  /** passed so a grid rebuild redraws only the cards whose choice or quantity changed */
  selected: boolean;
  count: number;
}

/** One material: picture with its stock, name, stepper; the gradient frame while chosen. */
function AdvExchangeGoodItemView({ model, controller, selected }: Props) {
  // the card redraws itself after its own controls
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tap = (change: () => boolean) => () => {
    if (change()) redraw();
  };
  const images = stepperImages(model);
  const badge = materialBadge(model.levelType);
  return (
    <div
      className="aeg"
      data-testid={`adv-material-${model.selectKey}`}
      data-level={model.blindBoxLevelCode}
      data-selected={selected || undefined}
    >
      <div className="aeg-pick" onClick={tap(() => controller.clickMaterial(model))}>
        <div className="aeg-pic">
          {gameImage(model.goodPic, { width: "100%", height: 54, radius: 6 })}
          <div className="aeg-stock">x{model.totalQuantity ?? 1}</div>
        </div>
        <div className="aeg-name">{model.goodName ?? ""}</div>
      </div>
      <div className="aeg-stepper">
        <ExtendedHitWidget insets={10} label="减少" onTap={tap(() => controller.minusMaterial(model))}>
          {gameImage(images.less, { width: 18, height: 18 })}
        </ExtendedHitWidget>
        <span className="aeg-count" data-testid="adv-count">
          {model.selectCount ?? 1}
        </span>
        <ExtendedHitWidget insets={10} label="增加" onTap={tap(() => controller.plusMaterial(model))}>
          {gameImage(images.plus, { width: 18, height: 18 })}
        </ExtendedHitWidget>
      </div>
      {selected ? <div className="aeg-frame" /> : null}
      {badge ? <div className="aeg-badge">{gameImage(badge, { width: 30, height: 16, fit: "contain" })}</div> : null}
    </div>
  );
}

export const AdvExchangeGoodItem = memo(AdvExchangeGoodItemView);
