/*
 * Lists the codes a member has redeemed, ten to a page. The binding registers the list controller,
 * which loads its first page shortly after the route is ready; the page hands that controller to
 * WalletListTab together with a function that draws one record. Paging and list state come from
 * BaseListController, so only the endpoint, the page size and the reader are set here.
 */
import { BaseListController } from "../../../../base/base_list_controller";
import { formatTimestamp } from "../../../../common/box_global";
import { BoxMainExchangeRecordModel, type BoxExchangeRecordModel } from "../../../../model/box_exchange_record_model";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { reads } from "../../../../util/record";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { WalletListTab } from "../view/box_holding_centre";
import "../view/box_record_rows.css";
import "../view/wallet_pages.css";

/**
 * Built once and shared by every load, as it depends on nothing but the model class.
 */
const readRecordPage = reads(BoxMainExchangeRecordModel);

/** The codes the member redeemed, 300 ms after the page opens. */
export class BoxExchangeRecordListController extends BaseListController<BoxExchangeRecordModel> {
  override onReady(): void {
    // Scheduled through the controller's own after instead of a bare timer; the promise is dropped
    // on purpose, since nothing here waits for the load.
    this.after(300, () => void this.loadPage());
  }

  override async loadPage(): Promise<void> {
    // Only the page size is given here; which page to ask for is left to fetchPage.
    await this.fetchPage("/exchangeRecord/list", { pageSize: 10 }, readRecordPage);
  }
}

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxExchangeRecordListController, () => new BoxExchangeRecordListController());
}

/**
 * A missing code or name leaves its place empty, so the row is still drawn.
 */
function ExchangeRecordRow({ model }: { model: BoxExchangeRecordModel }) {
  return (
    <div className="record-row" data-testid="exchange-record">
      <div className="record-row-main">
        <div className="record-row-title">{model.exchangeCode ?? ""}</div>
        <div className="record-row-sub">{formatTimestamp(model.exchangeTime ?? 0)}</div>
      </div>
      <div className="record-row-name">{model.name ?? ""}</div>
    </div>
  );
}

/**
 * One fixed function for the list, not a new one at each render of the page.
 */
const renderItem = (item: BoxExchangeRecordModel) => <ExchangeRecordRow model={item} />;

/** "/box/exchange/record": the redeemed codes, newest as the server sends them. */
export function BoxExchangeRecordListPage() {
  // The page takes nothing from the records itself; it only passes the controller to the list.
  const controller = useController(BoxExchangeRecordListController);
  return (
    <div className="wallet-page" data-testid="exchange-record-page">
      <GameAppBar title="兑换记录" />
      <div className="wallet-page-list">
        <WalletListTab controller={controller} renderItem={renderItem} />
      </div>
    </div>
  );
}

export default BoxExchangeRecordListPage;
