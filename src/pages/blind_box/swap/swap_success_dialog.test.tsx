/*
 * Renders the dialog from pushed JSON and checks its badge, first game, price and sentence,
 * including pushes that lack games or a name.
 */
import { render, screen } from "@testing-library/react";
import { PushSwapModel } from "../../../model/push_model";
import { SwapSuccessDialog } from "./swap_success_dialog";

const game = (name: string, price: number) => ({ warehouseId: 1, gameId: 2, name, pic: "", price });

describe("SwapSuccessDialog", () => {
  // Only the first game is shown, while the badge counts them all. A missing list and an empty one
  // must look the same: badge 0, blank name and ￥0. Prices keep no padding, so 68 reads ￥68 and
  // 12.5 reads ￥12.5.
  it.each([
    [
      "three games",
      { opponentName: "摸鱼的喵", games: [game("星海远征", 68), game("b", 1), game("c", 2)] },
      "3",
      "星海远征",
      "￥68",
      "收到摸鱼的喵的申请",
    ],
    [
      "one game",
      { opponentName: "摸鱼的喵", games: [game("星海远征", 12.5)] },
      "1",
      "星海远征",
      "￥12.5",
      "收到摸鱼的喵的申请",
    ],
    ["no games", { opponentName: "摸鱼的喵" }, "0", "", "￥0", "收到摸鱼的喵的申请"],
    ["an empty list and no name", { games: [] }, "0", "", "￥0", "收到的申请"],
  ])("%s: badge, first game, price and who", (_, json, badge, name, price, line) => {
    render(<SwapSuccessDialog model={PushSwapModel.fromJson(json)} />);
    const dialog = screen.getByTestId("swap-success-dialog");
    expect(screen.getByTestId("swap-count-badge").textContent).toBe(badge);
    expect(dialog.querySelector(".swap-card-name")?.textContent).toBe(name);
    expect(dialog.querySelector(".swap-card-price")?.textContent).toBe(price);
    expect(dialog.querySelector(".swap-success-line")?.textContent).toBe(line);
  });
});
