import type { ReactNode } from "react";
import { bottomBarSpace, noDataView, sheetHandleBar } from "./common_view";
import { GameBtn } from "./game_btn";
import { gameImage } from "./game_image";
import "./choice_sheet.css";

export interface ChoiceSheetProps {
  /** names the panel, and with "-none" the row of no choice */
  testId: string;
  /** the rows; none shows the empty state and no row of no choice */
  rows: ReactNode[];
  emptyTitle: string;
  /** the row of no choice, after the rows */
  noneLabel: string;
  noneChosen: boolean;
  onNone: () => void;
  onConfirm: () => void;
}

/** A bottom sheet that picks one of a list or none: the rows, the row of no choice, "确定". */
export function ChoiceSheet({ testId, rows, emptyTitle, noneLabel, noneChosen, onNone, onConfirm }: ChoiceSheetProps) {
  return (
    <div className="choice-sheet" data-testid={testId}>
      {sheetHandleBar()}
      <div className="choice-sheet-list">
        {rows.length === 0 ? (
          noDataView({ title: emptyTitle })
        ) : (
          <>
            {rows}
            <div
              className="choice-sheet-none"
              data-testid={`${testId.replace(/-sheet$/, "")}-none`}
              data-checked={String(noneChosen)}
              onClick={onNone}
            >
              <span>{noneLabel}</span>
              {gameImage(
                noneChosen ? "assets/images/mine/qv_pay_check_sel.png" : "assets/images/mine/qv_pay_check.png",
                {
                  width: 20,
                  height: 20,
                },
              )}
            </div>
          </>
        )}
      </div>
      <div className="choice-sheet-confirm">
        <GameBtn text="确定" onTap={onConfirm} />
      </div>
      <div style={{ height: bottomBarSpace(), flex: "none" }} />
    </div>
  );
}
