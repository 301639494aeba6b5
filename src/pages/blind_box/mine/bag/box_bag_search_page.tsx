/*
 * Joins a search field and a submit control to one controller, and shows results below them once a
 * search has started. Typing just stores the text; submitting from the field or the control calls
 * getNewData, which resets the paging and loads. That load sets hasSearched, which makes the page
 * mount the results list.
 */
import { observer } from "mobx-react-lite";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import { useListScroller } from "../../../../base/list_scroller";
import type { BoxBagModel } from "../../../../model/box_bag_model";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { SearchField, SearchSubmit } from "../../../../widget/search_field";
import { BoxBagSearchController } from "./box_bag_search_controller";
import { BoxBagItem, bagItemHeight } from "./view/box_bag_item";
import "../../../../widget/search_screen.css";

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxBagSearchController, () => new BoxBagSearchController());
}

/**
 * Observes the keyword in its own component, so the field redraws from the controller's text,
 * including when the clear icon empties it.
 */
const SearchBar = observer(function SearchBar({ controller }: { controller: BoxBagSearchController }) {
  return (
    <SearchField
      testId="bag-search"
      value={controller.keyword}
      placeholder="搜索游戏"
      onChange={(text) => controller.setKeyword(text)}
      onSubmit={() => void controller.getNewData()}
      onClear={() => controller.clearKeyword()}
    />
  );
});

const renderItem = (item: BoxBagModel) => <BoxBagItem model={item} />;
/**
 * Falls back to the row's position for an item without an id, so the first such row gets "i0"
 * instead of an undefined key.
 */
const itemKey = (item: BoxBagModel, index: number) => item.id ?? `i${index}`;

/**
 * Stays mounted through later searches, because hasSearched is never set back to false; getNewData
 * clears the items, not this component.
 */
const Results = observer(function Results({ controller }: { controller: BoxBagSearchController }) {
  // Hands the list's scroller to the controller, which uses it to return to the top on a new
  // search. The first search starts before this component exists, so the controller has to accept
  // having no scroller yet.
  const holder = useListScroller(controller.attachScroller);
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
  // The field, the submit control and the results must share this one instance, or a search would
  // load a list that isn't on screen.
  const controller = useController(BoxBagSearchController);
  return (
    <div className="bsp" data-testid="bag-search-page">
      <GameAppBar
        centerTitle={false}
        customCenter={<SearchBar controller={controller} />}
        functionWidget={<SearchSubmit testId="bag-search" onTap={() => void controller.getNewData()} />}
      />
      <div className="bsp-body">{controller.hasSearched ? <Results controller={controller} /> : null}</div>
    </div>
  );
});

export { BoxBagSearchPage };
export default BoxBagSearchPage;
