/*
 * Shows the dialog for a pushed swap request: who sent it, the first offered game with its price,
 * and a badge with the number of games. Its button closes the dialog and opens the member's swap
 * page. The model is only read, and its missing fields are drawn as blanks or zero.
 */
import { formatPrice } from "../../../common/box_global";
import type { PushSwapModel } from "../../../model/push_model";
import { Navigator } from "../../../platform/nav/navigator";
import { GameBtn } from "../../../widget/game_btn";
import { gameImage } from "../../../widget/game_image";
import { SwapCountBadge } from "./view/swap_game_card";
import "./swap.css";

export const SWAP_SUCCESS_DIALOG = "SwapSuccessDialog";

/** "立即查看": the dialog closes, then 我的交换 opens on 匹配的交换, on top of one already open. */
export function openMySwaps(): void {
  // Going back has to come first: after the push it would leave the new page and not the dialog.
  Navigator.back();
  void Navigator.push("/qv/swap/my", { index: 2 }, { onTop: true });
}

/** Another member offers games against one of the member's intentions: who, the first game, how many. */
export function SwapSuccessDialog({ model }: { model: PushSwapModel }) {
  // A push without games is treated as an empty list, so the badge shows 0. The first game is then
  // undefined, which is why each read of it below has a fallback.
  const games = model.games ?? [];
  const game = games[0];
  return (
    <div className="swap-success" data-testid="swap-success-dialog">
      <div className="swap-success-bg">
        {gameImage("assets/images/swap/qv_swap_success.png", { width: 300, height: 375 })}
      </div>
      <div className="swap-success-body">
        <div className="swap-success-line">
          <span className="swap-success-word">收到</span>
          {gameImage(model.opponentIcon, { width: 20, height: 20, radius: 10 })}
          <span className="swap-success-name">{model.opponentName ?? ""}</span>
          <span className="swap-success-word">的申请</span>
        </div>
        <div className="swap-success-card" data-testid="swap-success-card">
          {gameImage(game?.pic, { width: 168, height: 79, radius: 8 })}
          <div className="swap-success-foot">
            <span className="swap-card-name">{game?.name ?? ""}</span>
            <span className="swap-card-price">
              {gameImage("assets/images/swap/qv_swap_price.png", { width: 12 })}
              {formatPrice(game?.price ?? 0)}
            </span>
          </div>
          <SwapCountBadge count={games.length} />
        </div>
        <GameBtn
          text="立即查看"
          width={252}
          height={48}
          solid
          color="#54EAE9"
          textColor="#141316"
          onTap={openMySwaps}
        />
      </div>
    </div>
  );
}
// The same constant names the route in showSwapSuccessDialog, so the component and the opened
// dialog cannot end up with different names.
SwapSuccessDialog.routeName = SWAP_SUCCESS_DIALOG;

export function showSwapSuccessDialog(model: PushSwapModel): void {
  void Navigator.showDialog(SWAP_SUCCESS_DIALOG, () => <SwapSuccessDialog model={model} />);
}
