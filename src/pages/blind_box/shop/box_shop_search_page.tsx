/*
 * Draws the shop search screen from one BoxShopSearchController, which the route binding registers
 * and the page looks up. Before a search the start layer shows the history and the hot words; once
 * hasSearched is set, the results layer takes over. Typing, submitting, tapping a word and
 * clearing the history all go back to that controller, and the observer components redraw from its
 * state.
 */
import { observer } from "mobx-react-lite";
import { useListScroller } from "../../../base/list_scroller";
import { UserManager } from "../../../manager/user_manager";
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { DebouncedGestureDetector } from "../../../widget/debounced_gesture_detector";
import { GameAppBar } from "../../../widget/game_app_bar";
import { gameImage } from "../../../widget/game_image";
import { SearchField, SearchSubmit } from "../../../widget/search_field";
import { SearchHistorySection, SearchLayers } from "../../../widget/search_screen";
import { ShopGoodsGrid } from "./box_shop_goods_grid";
import { BoxShopSearchController } from "./box_shop_search_controller";
import "./box_shop_search_page.css";

/**
 * The controller is built on first lookup, so the binding must have run for this route before
 * useController asks for it.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxShopSearchController, () => new BoxShopSearchController());
}

/**
 * The keyword is read here and not in the page component, so typing redraws the bar without
 * redrawing the layers below.
 */
const SearchBar = observer(function SearchBar({ controller }: { controller: BoxShopSearchController }) {
  // An undefined or empty hint falls back to the plain "搜索" placeholder.
  const hint = UserManager.instance.shopSearchHint;
  return (
    <SearchField
      testId="shop-search"
      value={controller.keyword}
      placeholder={hint ? ` ${hint}` : " 搜索"}
      onChange={(text) => controller.setKeyword(text)}
      onSubmit={() => void controller.searchFirstPage()}
      onClear={() => controller.clearKeyword()}
    />
  );
});

const HotSection = observer(function HotSection({ controller }: { controller: BoxShopSearchController }) {
  const words = controller.hotList;
  // With no words the heading and the reload button disappear too, not just the list.
  if (!words.length) return null;
  // The reload tap asks for a loading indicator, unlike the first automatic load. Word keys
  // include the index, so a keyword that occurs twice still gets distinct keys, such as "x-0" and
  // "x-1".
  return (
    <div className="bssp-hot" data-testid="shop-search-hot">
      <div className="bssp-hot-head">
        {gameImage("assets/images/shop/qv_shop_search_hot_bg.png", { width: "100%" })}
        <DebouncedGestureDetector
          className="bssp-hot-reload"
          onTap={() => void controller.getHotSearch({ showloading: true })}
        >
          <span aria-label="换一批" data-testid="shop-search-hot-reload" />
        </DebouncedGestureDetector>
      </div>
      <div className="bssp-hot-words">
        {words.map((word, i) => (
          <DebouncedGestureDetector
            key={`${word.keyword}-${i}`}
            className="bssp-hot-word"
            onTap={() => void controller.searchWord(word.keyword ?? "")}
          >
            {word.keyword ?? ""}
          </DebouncedGestureDetector>
        ))}
      </div>
    </div>
  );
});

function Results({ controller }: { controller: BoxShopSearchController }) {
  // Ties the full-height element below to the controller's attachScroller, so the list controller
  // can work with the scroller of the results.
  const holder = useListScroller(controller.attachScroller);
  return (
    <div ref={holder} style={{ height: "100%" }} data-testid="shop-search-results">
      <ShopGoodsGrid list={controller} />
    </div>
  );
}

/** Route "/box/shop/search": the history and the hot keywords, then the goods that match. */
const BoxShopSearchPage = observer(function BoxShopSearchPage() {
  const controller = useController(BoxShopSearchController);
  // The results are passed as a function, so the grid is created only when SearchLayers calls it,
  // whereas the start layer's elements are passed ready made.
  return (
    <div className="bsp" data-testid="shop-search-page">
      <GameAppBar
        centerTitle={false}
        customCenter={<SearchBar controller={controller} />}
        functionWidget={<SearchSubmit testId="shop-search" onTap={() => void controller.searchFirstPage()} />}
      />
      <SearchLayers
        showResult={controller.hasSearched}
        start={
          <>
            <SearchHistorySection
              testId="shop-search"
              history={controller.searchHistory}
              onDelete={() => controller.confirmClearHistory()}
              onTap={(word) => void controller.searchWord(word)}
            />
            <HotSection controller={controller} />
          </>
        }
        results={() => <Results controller={controller} />}
      />
    </div>
  );
});

export default BoxShopSearchPage;
