import { useState } from "react";
import type { BoxPropModel } from "../../../../model/box_main_prop_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { bottomBarSpace, GameBtn, gameImage } from "../../../../widget";
import { noDataView, sheetHandleBar } from "../../../../widget/common_view";
import { BoxPropListItem } from "../../mine/view/box_prop_list_item";
import "./box_select_prop_alert.css";

export const SELECT_PROP_ROUTE = "BoxSelectPropAlert";

/**
 * The first choice: the card chosen before, when it is still offered; a card
 * no longer in the list counts as none, so "确定" never returns a card the
 * member cannot see.
 */
export function initialPropChoice(list: BoxPropModel[], selectId: number | undefined): number | undefined {
  return selectId !== undefined && list.some((p) => p.id === selectId) ? selectId : undefined;
}

/** The prop cards offered on a draw result, then "不使用道具卡"; "确定" closes with the choice. */
export function BoxSelectPropAlert({ list, selectId }: { list: BoxPropModel[]; selectId?: number }) {
  const [chosen, setChosen] = useState(() => initialPropChoice(list, selectId));
  return (
    <div className="bspa" data-testid="prop-sheet">
      {sheetHandleBar()}
      <div className="bspa-list">
        {list.length === 0 ? (
          noDataView({ title: "暂无可用道具卡" })
        ) : (
          <>
            {list.map((item, i) => (
              <BoxPropListItem
                key={item.id ?? `i${i}`}
                item={item}
                selectMode
                selectId={chosen}
                onTap={() => setChosen(item.id)}
              />
            ))}
            <div
              className="bspa-none"
              data-testid="prop-none"
              data-checked={String(chosen === undefined)}
              onClick={() => setChosen(undefined)}
            >
              <span>不使用道具卡</span>
              {gameImage(
                chosen === undefined
                  ? "assets/images/mine/qv_pay_check_sel.png"
                  : "assets/images/mine/qv_pay_check.png",
                { width: 20, height: 20 },
              )}
            </div>
          </>
        )}
      </div>
      <div className="bspa-confirm">
        <GameBtn text="确定" onTap={() => Navigator.removeNamed(SELECT_PROP_ROUTE, chosen)} />
      </div>
      <div style={{ height: bottomBarSpace(), flex: "none" }} />
    </div>
  );
}

/** Opens the sheet over the box page; resolves with the chosen card's id, none for no card or a dismissal. */
export function showBoxSelectPropAlert(list: BoxPropModel[], selectId?: number): Promise<number | undefined> {
  return Navigator.showSheet<number>(SELECT_PROP_ROUTE, () => <BoxSelectPropAlert list={list} selectId={selectId} />, {
    scrollControlled: true,
  });
}
