import { formatPrice } from "../../../common/box_global";
import type { PushSwapModel } from "../../../model/push_model";
import { Navigator } from "../../../platform/nav/navigator";
import { u } from "../../../platform/ui/units";
import { removeRoute } from "../../../util/wr_router_observer";
import { GameBtn, gameImage } from "../../../widget";
import { DialogPanel } from "../../../widget/dialog_panel";

/** A member offers games for the member's swap intention: who, the first game, and the way to the swaps. */
export function SwapSuccessDialog({ model }: { model: PushSwapModel }) {
  const game = model.games?.[0];
  return (
    <DialogPanel testId="swap-success-dialog" gap={14}>
      <div style={{ display: "flex", alignItems: "center", gap: u(6), fontSize: u(15) }}>
        <span>收到</span>
        {gameImage(model.opponentIcon, { width: 24, height: 24, radius: 12 })}
        <span style={{ color: "#54EAE9" }}>{model.opponentName ?? ""}</span>
        <span>的申请</span>
      </div>
      {game ? (
        <div style={{ display: "flex", alignItems: "center", gap: u(12), width: "100%" }}>
          {gameImage(game.pic, { width: 96, height: 45, radius: 6 })}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: u(14), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {game.name ?? ""}
            </div>
            <div style={{ fontSize: u(12), color: "#B0B8BF", marginTop: u(4) }}>
              {formatPrice(game.price ?? 0)} · 共{model.gameCount ?? model.games?.length ?? 0}款游戏
            </div>
          </div>
        </div>
      ) : null}
      <GameBtn
        text="立即查看"
        onTap={() => {
          removeRoute("SwapSuccessDialog");
          void Navigator.push("/qv/swap/my", { index: 2 });
        }}
      />
    </DialogPanel>
  );
}
SwapSuccessDialog.routeName = "SwapSuccessDialog";

export function showSwapSuccessDialog(model: PushSwapModel): void {
  void Navigator.showDialog("SwapSuccessDialog", () => <SwapSuccessDialog model={model} />);
}
