/*
 * Joins a search field, the stored history and a goods grid around one MrtkSearchController.
 * Typing goes to `setKeyword`, submit and the search button both call `searchFirstPage`, and a
 * tapped history word calls `searchWord`. The controller's `hasSearched` then tells SearchLayers
 * whether to show the results in place of the history.
 */
import { observer } from "mobx-react-lite";
import { useListScroller } from "../../../base/list_scroller";
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { GameAppBar } from "../../../widget/game_app_bar";
import { SearchField, SearchSubmit } from "../../../widget/search_field";
import { SearchHistorySection, SearchLayers } from "../../../widget/search_screen";
import { PartnerGoodsGrid } from "../shop/box_shop_goods_grid";
import { MrtkSearchController } from "./mrtk_search_controller";
import "./mrtk.css";

export function binding(scope: RouteScope): void {
  scope.lazyPut(MrtkSearchController, () => new MrtkSearchController());
}

/**
 * An observer of its own because it reads `keyword`: a keystroke redraws this field, while the
 * page component, which never reads the keyword, is left alone.
 */
const SearchBar = observer(function SearchBar({ controller }: { controller: MrtkSearchController }) {
  return (
    <SearchField
      testId="mrtk-search"
      value={controller.keyword}
      placeholder=" 搜索"
      onChange={(text) => controller.setKeyword(text)}
      onSubmit={() => void controller.searchFirstPage()}
      onClear={() => controller.clearKeyword()}
    />
  );
});

function Results({ controller }: { controller: MrtkSearchController }) {
  // The ref ties this full-height div to the controller's `attachScroller`, so the list logic
  // learns of the element the results are drawn in. It sits in its own component because the hook
  // has to run when the results mount, not when the page does.
  const holder = useListScroller(controller.attachScroller);
  return (
    <div ref={holder} style={{ height: "100%" }} data-testid="mrtk-search-results">
      <PartnerGoodsGrid list={controller} />
    </div>
  );
}

/** Route "/qv/mrtk/search": the member's history, then the partner goods that match. */
const MrtkSearchPage = observer(function MrtkSearchPage() {
  const controller = useController(MrtkSearchController);
  return (
    <div className="bsp" data-testid="mrtk-search-page">
      <GameAppBar
        centerTitle={false}
        customCenter={<SearchBar controller={controller} />}
        functionWidget={<SearchSubmit testId="mrtk-search" onTap={() => void controller.searchFirstPage()} />}
      />
      <SearchLayers
        showResult={controller.hasSearched}
        start={
          <SearchHistorySection
            testId="mrtk-search"
            history={controller.searchHistory}
            onDelete={() => controller.confirmClearHistory()}
            onTap={(word) => void controller.searchWord(word)}
          />
        }
        results={() => <Results controller={controller} />}
      />
    </div>
  );
});

export default MrtkSearchPage;
