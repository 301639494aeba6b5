import type { BaseListController } from "../../../base/base_list_controller";
import { KpRefreshList } from "../../../base/kp_refresh_list";
import { loadingView, noDataView } from "../../../widget/common_view";
import { BoxShopGoodItem, shopCardHeight } from "./box_shop_item";
import type { BoxShopGoodDeailModel } from "./model/box_shop_good_deail_model";

const renderGood = (good: BoxShopGoodDeailModel) => <BoxShopGoodItem shopModel={good} />;
const goodKey = (good: BoxShopGoodDeailModel, i: number) => good.id ?? `i${i}`;

/** One goods grid of the shop, in the staggered layout every shop and partner grid shares. */
export function ShopGoodsGrid({
  list,
  scrollable = true,
  padding = `calc(9 * var(--u)) calc(12 * var(--u)) calc(16 * var(--u))`,
}: {
  list: BaseListController<BoxShopGoodDeailModel>;
  scrollable?: boolean;
  padding?: string;
}) {
  return (
    <KpRefreshList
      controller={list}
      renderItem={renderGood}
      itemKey={goodKey}
      columns={2}
      columnGap={9}
      rowGap={9}
      padding={padding}
      staggeredHeight={shopCardHeight}
      loading={loadingView({ top: 80 })}
      empty={noDataView({ title: "暂无内容", top: 60 })}
      style={{ overflowY: scrollable ? "auto" : "hidden", overscrollBehaviorY: "auto" }}
    />
  );
}
