/*
 * Draws one row of a swap list, whichever of the record kinds it holds. The row logic decides the
 * two sides, the buttons and whether the row is closed; the code here turns those answers into
 * cards, colours and tap handlers. Server actions go through a confirmation first, while the
 * detail dialog and the game bag open directly.
 */
import { memo } from "react";
import { Navigator } from "../../../../platform/nav/navigator";
import { GameBtn } from "../../../../widget/game_btn";
import type { SwapGameLike } from "../model/swap_list_models";
import {
  confirmSwapAction,
  isClosedIntention,
  rowButtons,
  rowKind,
  rowSides,
  type SwapButton,
  type SwapButtonAction,
  type SwapRow,
} from "../swap_row_logic";
import { showSwapCheckDialog } from "./swap_check_dialog";
import { SwapCountBadge, SwapGameCard } from "./swap_game_card";

function Side({ games, grey, testId }: { games: SwapGameLike[] | undefined; grey: boolean; testId: string }) {
  // An empty side keeps its box, so the sign between the two sides stays in place.
  if (!games?.length) return <div className="swap-item-side" data-testid={testId} />;
  const g = games[0];
  return (
    <div className="swap-item-side" data-testid={testId}>
      <SwapGameCard game={{ pic: g.gamePic, name: g.gameName, price: g.gamePrice }} grey={grey} />
      {games.length > 1 ? <SwapCountBadge count={games.length} grey={grey} /> : null}
    </div>
  );
}

/**
 * The primary look sets no fill, which leaves that choice to GameBtn.
 */
const LOOKS: Record<
  SwapButton["look"],
  { outlined?: boolean; solid?: boolean; color?: string; textColor: string; borderColor?: string }
> = {
  outlined: { outlined: true, borderColor: "#3F4148", textColor: "#F2FAFF" },
  light: { solid: true, color: "#F2FAFF", textColor: "#141316" },
  primary: { textColor: "#141316" },
  dimmed: { solid: true, color: "rgba(242, 250, 255, 0.2)", textColor: "rgba(255, 255, 255, 0.4)" },
};

/**
 * Returns a handler to be run on tap, not the action's result. A button without an action, such as
 * 已取消 or 待确认, gets undefined and so does nothing.
 */
function act(action: SwapButtonAction | undefined, row: SwapRow): (() => void) | undefined {
  switch (action) {
    case "detail":
      return () => showSwapCheckDialog(row);
    case "check":
      return () => void Navigator.push("/box/bag", { index: 1 });
    case "cancel":
    case "reject":
    case "accept":
    case "match":
      return () => confirmSwapAction(action, row);
    default:
      return undefined;
  }
}

/**
 * One swap of any list: what is given at the start, what is wanted or received
 * at the end, and the row's buttons. Its records never change in place, so a
 * scrolling list does not draw it again.
 */
export const BoxMySwapItem = memo(function BoxMySwapItem(row: SwapRow) {
  // The row itself is the props object, so memo compares its records by reference. A changed
  // record must arrive as a new object, or the row keeps its old picture.
  const grey = isClosedIntention(row);
  const { left, right } = rowSides(row);
  const kind = rowKind(row);
  // Looser than the condition for 去匹配, which also needs an intention id: a row lacking only the id
  // shows the two words but no such button.
  const offerable = kind === "otherApply" && row.otherApplyModel?.canExchange === true;
  return (
    <div className={`swap-item${grey ? " closed" : ""}`} data-testid="swap-item" data-kind={kind}>
      <div className="swap-item-sides">
        <Side games={left} grey={grey} testId="swap-item-left" />
        <div className="swap-item-sign">
          {offerable ? <span>有</span> : null}
          <span className="swap-item-sign-icon" />
          {offerable ? <span>换</span> : null}
        </div>
        <Side games={right} grey={grey} testId="swap-item-right" />
      </div>
      <div className="swap-item-buttons">
        {rowButtons(row).map((b) => {
          // The text can serve as the key because rowButtons gives no row two buttons with the
          // same text.
          const look = LOOKS[b.look];
          return (
            <GameBtn
              key={b.text}
              text={b.text}
              width={88}
              height={28}
              radius={8}
              fontSize={12}
              outlined={look.outlined}
              solid={look.solid}
              color={look.color}
              borderColor={look.borderColor}
              textColor={look.textColor}
              onTap={act(b.action, row)}
            />
          );
        })}
      </div>
    </div>
  );
});
