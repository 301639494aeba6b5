/*
 * Lays out goods cards in two staggered columns for the shop and for the partner store. GoodsGrid
 * hands a list controller to KpRefreshList along with a card renderer and a height function, and
 * the two exported grids differ only in that pair. Renderer and height function must fit the same
 * product model, because the height is computed from the item's data and the column width and has
 * to agree with the card that is drawn.
 */
import type { ReactNode } from "react";
import type { BaseListController } from "../../../base/base_list_controller";
import { KpRefreshList } from "../../../base/kp_refresh_list";
import { loadingView, noDataView } from "../../../widget/common_view";
import type { MrtcGoodModel } from "../mrtk/model/mrtc_main_good_model";
import { BoxShopGoodItem, partnerCardHeight, shopCardHeight } from "./box_shop_item";
import type { BoxShopGoodDeailModel } from "./model/box_shop_good_deail_model";

const renderGood = (good: BoxShopGoodDeailModel) => <BoxShopGoodItem shopModel={good} />;
const renderPartnerGood = (good: MrtcGoodModel) => <BoxShopGoodItem mrtkModel={good} />;
/**
 * Without an id the position is the key. The "i" prefix keeps the fourth item's "i3" apart from a
 * product whose id is 3.
 */
const goodKey = (good: { id?: number }, i: number) => good.id ?? `i${i}`;

interface GridProps<T> {
  list: BaseListController<T>;
  scrollable?: boolean;
  padding?: string;
}

/** The staggered two-column layout every shop and partner grid shares. */
function GoodsGrid<T extends { id?: number }>({
  list,
  scrollable = true,
  padding = `calc(9 * var(--u)) calc(12 * var(--u)) calc(16 * var(--u))`,
  renderItem,
  height,
}: GridProps<T> & { renderItem: (item: T) => ReactNode; height: (item: T, columnWidth: number) => number }) {
  return (
    <KpRefreshList
      controller={list}
      renderItem={renderItem}
      itemKey={goodKey}
      columns={2}
      columnGap={9}
      rowGap={9}
      padding={padding}
      staggeredHeight={height}
      loading={loadingView({ top: 80 })}
      empty={noDataView({ title: "暂无内容", top: 60 })}
      style={{ overflowY: scrollable ? "auto" : "hidden", overscrollBehaviorY: "auto" }}
    />
  );
}

/** One goods grid of the shop. */
export function ShopGoodsGrid(props: GridProps<BoxShopGoodDeailModel>) {
  return <GoodsGrid {...props} renderItem={renderGood} height={shopCardHeight} />;
}

/** One goods grid of the partner store, on the same cards. */
export function PartnerGoodsGrid(props: GridProps<MrtcGoodModel>) {
  return <GoodsGrid {...props} renderItem={renderPartnerGood} height={partnerCardHeight} />;
}
