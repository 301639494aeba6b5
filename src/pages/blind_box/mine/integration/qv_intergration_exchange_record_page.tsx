/*
 * Shows the member's past exchanges as a paged list of two-line rows. The controller does the
 * loading; the page hands it to the refresh list and supplies the row and its key. Rows are
 * display only, with no tap action.
 */
import { observer } from "mobx-react-lite";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import { formatTimestamp } from "../../../../common/box_global";
import { useController } from "../../../../platform/nav/route_context";
import { u } from "../../../../platform/ui/units";
import { GameAppBar } from "../../../../widget/game_app_bar";
import type { QvIntergrationExchangeRecordModel } from "./model/qv_intergration_exchange_record_main_model";
import { QvIntergrationExchangeRecordController } from "./qv_intergration_exchange_record_controller";
import "./integration.css";

/** One past exchange: what, when, its remark and the points paid. */
export function QvIntergrationExchangeRecordItem({ model }: { model: QvIntergrationExchangeRecordModel }) {
  // The minus sign is fixed text, since an exchange spends points: an amount of 50 reads "-50积分",
  // and a missing one "-0积分".
  return (
    <div className="itg-exrow" data-testid="points-exchange-record">
      <div className="itg-exrow-line">
        <span className="itg-exrow-name">{model.productName ?? ""}</span>
        <span className="itg-exrow-time">{formatTimestamp(model.createTime ?? 0)}</span>
      </div>
      <div className="itg-exrow-line">
        <span className="itg-exrow-remark">{model.remark ?? ""}</span>
        <span className="itg-exrow-points">{`-${model.integrationAmount ?? 0}积分`}</span>
      </div>
    </div>
  );
}

/**
 * Defined once at module level, so the list is not given a new function whenever the page renders.
 */
const renderRecord = (record: QvIntergrationExchangeRecordModel) => <QvIntergrationExchangeRecordItem model={record} />;

/** "/qv/intergration/exchange/record": the member's exchanges in the points shop, page by page. */
const QvIntergrationExchangeRecordPage = observer(function QvIntergrationExchangeRecordPage() {
  // With no `binding` in this module, the page brings its own factory for the controller.
  const list = useController(
    QvIntergrationExchangeRecordController,
    () => new QvIntergrationExchangeRecordController(),
  );
  // A record without an id is keyed by its position, such as "x3"; the letter keeps that key from
  // matching a real id of 3.
  return (
    <div className="itg-page" data-testid="points-exchange-records">
      <GameAppBar title="积分兑换记录" />
      <div className="itg-search-body">
        <KpRefreshList
          controller={list}
          padding={`${u(8)} ${u(16)} 0`}
          rowGap={8}
          renderItem={renderRecord}
          itemKey={(r, i) => r.id ?? `x${i}`}
        />
      </div>
    </div>
  );
});

export { QvIntergrationExchangeRecordPage };
export default QvIntergrationExchangeRecordPage;
