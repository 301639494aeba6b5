/*
 * Shows the records that BoxGoodRecordListController copies from the page controller's
 * `historyList` into its own `dataList`. KpRefreshList takes that list and turns its entries into
 * RecordRow elements. A reload goes the other way: the list controller's `loadPage` asks the
 * page's controller, and the new history comes back through the reaction, so this view keeps no
 * records itself.
 */
import { observer } from "mobx-react-lite";
import { KpRefreshList } from "../../../base/kp_refresh_list";
import { BoxLevelType } from "../../../config/emum";
import { Navigator } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { loadingView, noDataView } from "../../../widget/common_view";
import { gameImage } from "../../../widget/game_image";
import type { BoxGoodDetailController } from "./box_good_detail_controller";
import { BoxGoodRecordListController } from "./box_good_detail_record_controller";
import type { BoxGoodRecordHistoryModel } from "./model/box_good_detail_model";

function RecordRow({ record }: { record: BoxGoodRecordHistoryModel }) {
  // Without a matching level, or with one that has no `cardBackground`, the backing picture is
  // left out and the rest of the row still draws.
  const level = BoxLevelType.fromValue(record.blindBoxLevelCode);
  return (
    <div
      className="bgd-record"
      data-testid="record-row"
      onClick={() => {
        // Compared with undefined, not tested for truth, so an id of 0 still opens the page; a
        // record without an id ignores the tap.
        if (record.memberId !== undefined) void Navigator.push("/qv/persional", { id: record.memberId });
      }}
    >
      {level?.cardBackground ? (
        <div className="bgd-record-bg">
          {gameImage(level.cardBackground, { width: "100%", height: "100%", fit: "fill" })}
        </div>
      ) : null}
      {gameImage(record.goodPic, { width: 124, height: 58 })}
      <div className="bgd-record-name">{record.goodName ?? ""}</div>
      <div className="bgd-record-member">
        {gameImage(record.memberIcon, { width: 16, height: 16, radius: 8 })}
        <span>{record.memberNickname ?? ""}</span>
      </div>
      {record.extraAct === "send_coupon" ? (
        <div className="bgd-record-xi">{gameImage("assets/images/good/qv_xi.png", { width: 54 })}</div>
      ) : null}
    </div>
  );
}

/** The draw-records tab: at most 30 draws of the box, pull-down only; a row opens the winner's page. */
export const BoxGoodDetailRecordPage = observer(function BoxGoodDetailRecordPage({
  controller,
  scrollable,
}: {
  controller: BoxGoodDetailController;
  /**
   * False sets the list's overflow to hidden, so a drag does not scroll it; true lets it scroll,
   * and a scroll past its end may pass on to an outer scroller.
   */
  scrollable: boolean;
}) {
  const list = useController(BoxGoodRecordListController, () => new BoxGoodRecordListController(controller));
  // Pull-down stays off while `dataList` is undefined, that is until the first load has answered;
  // an empty array counts as answered and turns it on.
  return (
    <div className="bgd-records">
      <KpRefreshList
        controller={list}
        renderItem={(r) => <RecordRow record={r} />}
        itemKey={(r, i) => r.id ?? i}
        rowGap={12}
        padding={`calc(8 * var(--u)) calc(16 * var(--u)) calc(16 * var(--u))`}
        loading={loadingView({ top: 100 })}
        empty={noDataView()}
        enablePullDown={list.dataList !== undefined}
        enablePullUp={false}
        style={{ overflowY: scrollable ? "auto" : "hidden", overscrollBehaviorY: "auto" }}
      />
    </div>
  );
});
