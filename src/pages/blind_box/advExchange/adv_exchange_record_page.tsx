/*
 * Shows the member's past syntheses as a list under a title bar. The route's binding registers the
 * controller, the page picks it up through the route context and hands it to the list widget, so
 * paging and loading stay in the controller. The page itself supplies just the row, the row's key
 * and the spacing.
 */
import { observer } from "mobx-react-lite";
import { KpRefreshList } from "../../../base/kp_refresh_list";
import { formatTimestamp } from "../../../common/box_global";
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { GameAppBar } from "../../../widget/game_app_bar";
import { AdvExchangeRecordController } from "./adv_exchange_record_controller";
import type { BoxAdvExchangeRecordModel } from "./model/box_adv_exchange_record_main_model";
import "./adv_exchange_record_page.css";

/**
 * Registers a factory, not a finished controller; the 300 ms wait before the first page is
 * requested starts in the controller's onInit.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(AdvExchangeRecordController, () => new AdvExchangeRecordController());
}

/** One past synthesis: what was made, when, and what it took. */
export function AdvExchangeRecordItem({ record }: { record: BoxAdvExchangeRecordModel }) {
  // A missing name or description becomes empty text, and a missing createTime goes to the
  // formatter as 0.
  return (
    <div className="aer-item" data-testid="adv-record">
      <div className="aer-head">
        <span className="aer-name">{record.name ?? ""}</span>
        <span className="aer-time">{formatTimestamp(record.createTime ?? 0)}</span>
      </div>
      <div className="aer-desc">{record.description ?? ""}</div>
    </div>
  );
}

const renderItem = (r: BoxAdvExchangeRecordModel) => <AdvExchangeRecordItem record={r} />;
/**
 * A record without an id is keyed by its position: the third one gets "i2". The prefix keeps that
 * apart from a real id of 2.
 */
const itemKey = (r: BoxAdvExchangeRecordModel, i: number) => r.id ?? `i${i}`;

/** "/qv/adv/record": the member's syntheses, newest first. */
const AdvExchangeRecordPage = observer(function AdvExchangeRecordPage() {
  const controller = useController(AdvExchangeRecordController);
  return (
    <div className="aer" data-testid="adv-record-page">
      <GameAppBar title="合成记录" />
      <div className="aer-body">
        <KpRefreshList
          controller={controller}
          renderItem={renderItem}
          itemKey={itemKey}
          rowGap={10}
          padding={`calc(8 * var(--u)) calc(16 * var(--u)) 0`}
        />
      </div>
    </div>
  );
});

export { AdvExchangeRecordPage };
export default AdvExchangeRecordPage;
