import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import type { BoxBagModel } from "../../../../model/box_bag_model";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { hideKeyboard } from "../../../../platform/ui/keyboard";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { gameImage } from "../../../../widget/game_image";
import { BoxBagSearchController } from "./box_bag_search_controller";
import { BoxBagItem, bagItemHeight } from "./view/box_bag_item";
import "../../home/box_search_page.css";

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxBagSearchController, () => new BoxBagSearchController());
}

const search = (controller: BoxBagSearchController) => {
  hideKeyboard();
  void controller.getNewData();
};

const SearchField = observer(function SearchField({ controller }: { controller: BoxBagSearchController }) {
  return (
    <div className="bsp-field">
      {gameImage("assets/images/home/qv_search_icon.png", { width: 20 })}
      <input
        className="bsp-input"
        data-testid="bag-search-input"
        type="search"
        enterKeyHint="search"
        maxLength={100}
        autoComplete="off"
        value={controller.keyword}
        placeholder="搜索游戏"
        onChange={(e) => controller.setKeyword(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            e.preventDefault();
            search(controller);
          }
        }}
      />
      {controller.keyword ? (
        <ExtendedHitWidget insets={10} label="清除" onTap={() => controller.clearKeyword()}>
          <span data-testid="bag-search-clear" style={{ display: "flex" }}>
            {gameImage("assets/images/home/qv_search_close.png", { width: 20 })}
          </span>
        </ExtendedHitWidget>
      ) : null}
    </div>
  );
});

const renderItem = (item: BoxBagModel) => <BoxBagItem model={item} />;
const itemKey = (item: BoxBagModel, index: number) => item.id ?? `i${index}`;

const Results = observer(function Results({ controller }: { controller: BoxBagSearchController }) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.resultsScroller = {
      scrollToTop: () => holder.current?.querySelector(".kp-refresh-list")?.scrollTo({ top: 0 }),
    };
    return () => {
      controller.resultsScroller = undefined;
    };
  }, [controller]);
  return (
    <div ref={holder} style={{ height: "100%" }} data-testid="bag-search-results">
      <KpRefreshList
        controller={controller}
        padding={`calc(12 * var(--u)) calc(16 * var(--u)) 0`}
        renderItem={renderItem}
        itemKey={itemKey}
        rowHeight={bagItemHeight()}
        virtualizeFrom={12}
      />
    </div>
  );
});

/** "/box/bag/search": the bag items whose name holds the keyword; nothing below the bar before the first search. */
const BoxBagSearchPage = observer(function BoxBagSearchPage() {
  const controller = useController(BoxBagSearchController);
  return (
    <div className="bsp" data-testid="bag-search-page">
      <GameAppBar
        centerTitle={false}
        customCenter={<SearchField controller={controller} />}
        functionWidget={
          <div className="bsp-submit">
            <ExtendedHitWidget insets={10} label="搜索" onTap={() => search(controller)}>
              <span className="bsp-submit-text" data-testid="bag-search-submit">
                搜索
              </span>
            </ExtendedHitWidget>
          </div>
        }
      />
      <div className="bsp-body">{controller.hasSearched ? <Results controller={controller} /> : null}</div>
    </div>
  );
});

export { BoxBagSearchPage };
export default BoxBagSearchPage;
