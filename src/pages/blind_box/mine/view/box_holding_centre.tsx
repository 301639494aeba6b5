import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { BaseListController } from "../../../../base/base_list_controller";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import type { KeptTabsController } from "../../../../base/kept_tabs_controller";
import { unitPx } from "../../../../platform/ui/units";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { KeptTabView } from "../../../../widget/kept_tab_view";
import type { BoxHoldingListController } from "./box_holding_list_controller";
import "./wallet_pages.css";

type Held = { id?: number };

/** A coupon or card row: the card (88) and the gap under it (10), in design units; every row is alike. */
const CARD_EXTENT = 98;

/** One tab of a wallet page: its records, spaced apart, with pull-down and load-more. */
export function WalletListTab<T extends Held>({
  controller,
  renderItem,
  rowHeight,
}: {
  controller: BaseListController<T>;
  renderItem: (item: T) => ReactNode;
  /** a row's height with its gap, in pixels, where every row is alike */
  rowHeight?: number;
}) {
  return (
    <KpRefreshList
      controller={controller}
      padding={`calc(6 * var(--u)) calc(16 * var(--u)) 0`}
      rowGap={10}
      renderItem={renderItem}
      itemKey={(item, index) => item.id ?? `h${index}`}
      virtualizeFrom={30}
      rowHeight={rowHeight}
    />
  );
}

/** The coupon and prop-card centres: a title over the three use-state tabs. */
export const BoxHoldingCentre = observer(function BoxHoldingCentre<T extends Held>({
  title,
  testId,
  controller,
  renderItem,
}: {
  title: string;
  testId: string;
  controller: KeptTabsController<BoxHoldingListController<T>>;
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <div className="wallet-page" data-testid={`${testId}-page`}>
      <GameAppBar title={title} />
      <KeptTabView
        controller={controller}
        testId={`${testId}-tabs`}
        renderPage={(i) => (
          <WalletListTab controller={controller.lists[i]!} renderItem={renderItem} rowHeight={CARD_EXTENT * unitPx()} />
        )}
      />
    </div>
  );
});
