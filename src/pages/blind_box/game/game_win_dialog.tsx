import { formatPrice } from "../../../common/box_global";
import { type CouponCardTexts, CouponWinCard, couponThresholdText } from "../../../common/coupon_win/coupon_win";
import { Navigator } from "../../../platform/nav/navigator";
import { gameImage } from "../../../widget/game_image";
import { ResultButton, ResultLayer } from "../../../widget/result_layer";
import { couponValidityText } from "../mine/view/coupon_validity_text";
import type { GameRewardRecord } from "./model/box_game_update_model";

export const GAME_WIN_DIALOG = "GameWinDialog";

/** The texts of a reward card; a missing coupon reads as a free coupon of 0 with two zero dates. */
export function rewardCardTexts(reward: GameRewardRecord): CouponCardTexts {
  const coupon = reward.couponVO;
  return {
    amount: formatPrice(coupon?.amount ?? 0, { useCeny: false }),
    threshold: couponThresholdText(coupon?.couponMinPoint),
    title: reward.rewardReason ?? "",
    use: coupon?.useTypeStr ?? "",
    // always the two dates, never the countdown
    validity: couponValidityText(coupon?.validityDateMin ?? 0, coupon?.validityDateMax ?? 0, 1),
  };
}

/** The won coupon as a card. */
export function GameRewardItem({ reward }: { reward: GameRewardRecord }) {
  return (
    <CouponWinCard
      testId="game-reward-item"
      stub="assets/images/mine/qv_me_coupon_sel.png"
      texts={rewardCardTexts(reward)}
    />
  );
}

const close = () => Navigator.removeNamed(GAME_WIN_DIALOG);

/** The celebration over the game when a level earned a coupon; the coupons open over it. */
export function GameWinDialog({ reward }: { reward: GameRewardRecord }) {
  return (
    <ResultLayer testId="game-win-dialog" onClose={close}>
      {gameImage("assets/images/good/qv_good_win_title.png", { width: 300, height: 96 })}
      <GameRewardItem reward={reward} />
      <div className="result-layer-buttons">
        <ResultButton
          image="assets/images/adv/qv_adv_result_win_ok.png"
          label="确定"
          testId="game-win-ok"
          onTap={close}
        />
        <ResultButton
          image="assets/images/adv/qv_adv_result_win_check.png"
          label="查看"
          testId="game-win-check"
          onTap={() => void Navigator.push("/box/coupon")}
        />
      </div>
    </ResultLayer>
  );
}

/** Shown over the game, not dismissed by a tap outside, not awaited. */
export function showGameWinDialog(reward: GameRewardRecord): void {
  void Navigator.showDialog(GAME_WIN_DIALOG, () => <GameWinDialog reward={reward} />, {
    barrierDismissible: false,
    barrierColor: "transparent",
  });
}
