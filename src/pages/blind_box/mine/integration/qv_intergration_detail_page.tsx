/*
 * Draws the points ledger as kept tabs of day-grouped rows. The route's scope supplies the logic
 * through `binding`, the page fetches it with `useController`, and `KeptTabView` asks for a page
 * by tab index, which is answered from `logic.lists`. Within a tab, a row decides on its day
 * header by looking at the row above it, so grouping depends on the order in which the records
 * arrive.
 */
import { observer } from "mobx-react-lite";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import { formatTimestamp } from "../../../../common/box_global";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { Navigator } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { u } from "../../../../platform/ui/units";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { gameImage } from "../../../../widget/game_image";
import { KeptTabView } from "../../../../widget/kept_tab_view";
import type { QvIntergrationRecordModel } from "./model/qv_intergration_models";
import { type QvIntergrationDetailListController, QvIntergrationDetailLogic } from "./qv_intergration_detail_logic";
import { QvIntergrationDetailSingleItem } from "./qv_intergration_detail_single_item";
import { sameDay } from "./record_time_text";
import "./integration.css";

/**
 * The page below calls `useController` without a factory, so it relies on this entry being in the
 * scope before it renders.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(QvIntergrationDetailLogic, () => new QvIntergrationDetailLogic());
}

/** Whether a day header goes before the row at `index`: the first row, and each row on another day than the one above. */
export function dayHeaderBefore(records: readonly QvIntergrationRecordModel[], index: number): boolean {
  // The test for index 0 comes first, so the row above is not read when there is none. A missing
  // time counts as 0, which puts two timeless rows on one day. Only neighbours are compared: days
  // A, A, B, A get headers at 0, 2 and 3.
  return index === 0 || !sameDay(records[index].createTime ?? 0, records[index - 1].createTime ?? 0);
}

/** One tab's rows under their day headers. */
export const QvIntergrationDetailSinglePage = observer(function QvIntergrationDetailSinglePage({
  list,
}: {
  list: QvIntergrationDetailListController;
}) {
  // Header and row are returned as one item, so the indexes stay those of `dataList` and `index -
  // 1` is the previous record.
  const render = (record: QvIntergrationRecordModel, index: number) => (
    <>
      {list.dataList && dayHeaderBefore(list.dataList, index) ? (
        <div className="itg-day" data-testid="points-day-header">
          {formatTimestamp(record.createTime ?? 0, { format: "yyyy-MM-dd" })}
        </div>
      ) : null}
      <QvIntergrationDetailSingleItem model={record} />
    </>
  );
  return (
    <KpRefreshList
      controller={list}
      padding={`${u(4)} ${u(16)} 0`}
      rowGap={8}
      renderItem={render}
      itemKey={(r, i) => r.id ?? `r${i}`}
      virtualizeFrom={30}
    />
  );
});

/** "/qv/intergration/detail": every change of the points in three kept tabs, and the way to the search. */
const QvIntergrationDetailPage = observer(function QvIntergrationDetailPage() {
  const logic = useController(QvIntergrationDetailLogic);
  return (
    <div className="itg-page" data-testid="points-detail">
      <GameAppBar
        title="积分明细"
        functionWidget={
          <div className="itg-bar-icon">
            <ExtendedHitWidget insets={10} label="搜索" onTap={() => void Navigator.push("/qv/intergration/search")}>
              {gameImage("assets/images/home/qv_home_search.png", { width: 24, height: 24 })}
            </ExtendedHitWidget>
          </div>
        }
      />
      <KeptTabView
        controller={logic}
        testId="points-tab"
        renderPage={(i) => {
          // A tab that has not been shown has no list yet, so nothing is drawn for it.
          const list = logic.lists[i];
          return list ? <QvIntergrationDetailSinglePage list={list} /> : null;
        }}
      />
    </div>
  );
});

export { QvIntergrationDetailPage };
export default QvIntergrationDetailPage;
