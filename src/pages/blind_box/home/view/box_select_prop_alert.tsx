import { useState } from "react";
import type { BoxPropModel } from "../../../../model/box_main_prop_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { ChoiceSheet } from "../../../../widget/choice_sheet";
import { BoxPropListItem } from "../../mine/view/box_prop_list_item";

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
    <ChoiceSheet
      testId="prop-sheet"
      rows={list.map((item, i) => (
        <BoxPropListItem
          key={item.id ?? `i${i}`}
          item={item}
          selectMode
          selectId={chosen}
          onTap={() => setChosen(item.id)}
        />
      ))}
      emptyTitle="暂无可用道具卡"
      noneLabel="不使用道具卡"
      noneChosen={chosen === undefined}
      onNone={() => setChosen(undefined)}
      onConfirm={() => Navigator.removeNamed(SELECT_PROP_ROUTE, chosen)}
    />
  );
}

/** Opens the sheet over the box page; resolves with the chosen card's id, none for no card or a dismissal. */
export function showBoxSelectPropAlert(list: BoxPropModel[], selectId?: number): Promise<number | undefined> {
  return Navigator.showSheet<number>(SELECT_PROP_ROUTE, () => <BoxSelectPropAlert list={list} selectId={selectId} />, {
    scrollControlled: true,
  });
}
