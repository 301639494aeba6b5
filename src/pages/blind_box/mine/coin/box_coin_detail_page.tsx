/*
 * Draws the coin records as tabs over one shared controller. The binding registers a factory for
 * it, the page looks it up, and KeptTabView asks for each page by index, which is matched to the
 * list controller at the same position.
 */
import { observer } from "mobx-react-lite";
import type { BoxCoinModel } from "../../../../model/box_coin_model";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { KeptTabView } from "../../../../widget/kept_tab_view";
import { BoxCoinRecordItem } from "../view/box_coin_record_item";
import { WalletListTab } from "../view/box_holding_centre";
import { BoxCoinDetailController, type BoxCoinListController } from "./box_coin_detail_controller";
import "../view/wallet_pages.css";

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxCoinDetailController, () => new BoxCoinDetailController());
}

/**
 * Kept outside the components so that the list gets the same function at each render.
 */
const renderItem = (item: BoxCoinModel) => <BoxCoinRecordItem model={item} />;

/** One record tab. */
export function BoxCoinListPage({ controller }: { controller: BoxCoinListController }) {
  return <WalletListTab controller={controller} renderItem={renderItem} />;
}

/** "/box/coin/record": every coin movement, the income and the expenses. */
const BoxCoinDetailPage = observer(function BoxCoinDetailPage() {
  // Needs the binding's registration for this route; the lookup is by class.
  const controller = useController(BoxCoinDetailController);
  return (
    <div className="wallet-page" data-testid="coin-record-page">
      <GameAppBar title="璜币明细" />
      <KeptTabView
        controller={controller}
        testId="coin-record-tabs"
        renderPage={(i) => <BoxCoinListPage controller={controller.lists[i]!} />}
      />
    </div>
  );
});

export { BoxCoinDetailPage };
export default BoxCoinDetailPage;
