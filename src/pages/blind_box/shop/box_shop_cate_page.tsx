/*
 * Draws one shop category: a row of options on top and the goods grid below, both fed by one
 * BoxShopCateController. The row depends on the category answer, showing chips for two or more
 * sub-categories and the sort options otherwise. A tap goes to `tapChip` or `tapSort`, which
 * changes the controller's state and refreshes the goods, and the observers redraw the highlight
 * from that state.
 */
import { observer } from "mobx-react-lite";
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController, useTag } from "../../../platform/nav/route_context";
import { bottomBarSpace } from "../../../widget/common_view";
import { ExtendedHitWidget } from "../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../widget/game_app_bar";
import { gameImage } from "../../../widget/game_image";
import { BoxShopCateController, kRefreshCate, SORT_TITLES } from "./box_shop_cate_controller";
import { ShopGoodsGrid } from "./box_shop_goods_grid";
import "./box_shop_cate_page.css";

export function binding(scope: RouteScope): void {
  // The route's arguments are read here, when the controller is built; its constructor copes with
  // missing ones by leaving the id undefined and the title empty.
  scope.lazyPut(BoxShopCateController, (s) => new BoxShopCateController(s.argsOf("/box/shop/cate")));
}

function priceIcon(controller: BoxShopCateController): string {
  // Option 3 is "价格", which covers sorts 3 and 4. With sort 5 the neutral icon shows, with 3 the
  // down arrow and with 4 the up arrow.
  if (!controller.isSortSelected(3)) return "assets/images/shop/qv_sort_price.png";
  return controller.sort === 3
    ? "assets/images/shop/qv_sort_price_down.png"
    : "assets/images/shop/qv_sort_price_up.png";
}

const OptionRow = observer(function OptionRow({ controller }: { controller: BoxShopCateController }) {
  // Also redraws on the tag that `getCateList` sends once the sub-categories are stored.
  useTag(controller, kRefreshCate);
  const subs = controller.subCategoryList;
  // The list is undefined until the category answer has been read, and stays so when that fails;
  // the empty row then stands in for the options.
  if (!subs) return <div className="bscp-options" />;
  // The same limit of two is used in `getCateList` to preselect the first sub-category. Both must
  // change together, or the goods would be filtered by a chip that is not on screen.
  if (subs.length >= 2) {
    return (
      <div className="bscp-options bscp-chips" data-testid="cate-chips">
        {subs.map((cate, i) => {
          const on = cate.id === controller.secondCategoryId;
          return (
            <ExtendedHitWidget key={cate.id ?? i} insets={8} onTap={() => controller.tapChip(cate)}>
              <span className={`bscp-option${on ? " on" : ""}`} data-testid="cate-chip" aria-selected={on}>
                {cate.name ?? ""}
              </span>
            </ExtendedHitWidget>
          );
        })}
      </div>
    );
  }
  // The position in SORT_TITLES is also the index into SORT_VALUES, so the two arrays must keep
  // the same order, with "价格" at 3 for the icon.
  return (
    <div className="bscp-options" data-testid="cate-sorts">
      {SORT_TITLES.map((title, i) => {
        // "价格" stays lit in both of its orders, as its values are 3 and 4.
        const on = controller.isSortSelected(i);
        return (
          <ExtendedHitWidget key={title} insets={8} onTap={() => controller.tapSort(i)}>
            <span className={`bscp-option${on ? " on" : ""}`} data-testid="cate-sort" aria-selected={on}>
              {title}
              {i === 3 ? (
                <span className="bscp-price-icon" data-testid="cate-price-icon" data-icon={priceIcon(controller)}>
                  {gameImage(priceIcon(controller), { width: 8, height: 12 })}
                </span>
              ) : null}
            </span>
          </ExtendedHitWidget>
        );
      })}
    </div>
  );
});

/** Route "/box/shop/cate" {"id", "name"}: a category's sort options or sub-categories, then its goods. */
const BoxShopCatePage = observer(function BoxShopCatePage() {
  const controller = useController(BoxShopCateController);
  return (
    <div className="bscp" data-testid="shop-cate-page">
      <div className="bscp-bg">{gameImage("assets/images/mine/qv_me_bg.png", { width: "100%" })}</div>
      <GameAppBar title={controller.title} />
      <div className="bscp-body">
        <OptionRow controller={controller} />
        <div className="bscp-goods">
          <ShopGoodsGrid list={controller} padding={`calc(9 * var(--u)) calc(12 * var(--u)) ${bottomBarSpace()}`} />
        </div>
      </div>
    </div>
  );
});

export default BoxShopCatePage;
