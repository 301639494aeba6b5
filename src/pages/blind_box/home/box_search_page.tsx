/*
 * Renders the search screen in two layers, with history and hot words at the start and the
 * matching boxes once a search has begun. One BoxSearchController, registered by the route
 * binding, holds the keyword, history and results, while the hot words and the placeholder hint
 * come from the shared UserManager. Submitting the field or tapping the button searches for the
 * current keyword; tapping a history entry or hot word searches for that word. The controller's
 * showResult then decides which layer is visible.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KpRefreshList } from "../../../base/kp_refresh_list";
import { useListScroller } from "../../../base/list_scroller";
import { UserManager } from "../../../manager/user_manager";
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { loadingView, noDataView } from "../../../widget/common_view";
import { DebouncedGestureDetector } from "../../../widget/debounced_gesture_detector";
import { GameAppBar } from "../../../widget/game_app_bar";
import { gameImage } from "../../../widget/game_image";
import { SearchField, SearchSubmit } from "../../../widget/search_field";
import { SearchHistorySection, SearchLayers } from "../../../widget/search_screen";
import { BoxSearchController } from "./box_search_controller";
import type { BoxModel } from "./model/box_home_model";
import { BoxHomeGoodItem, boxCardHeight } from "./view/box_home_good_item";
import "./box_search_page.css";

/**
 * The page asks for this controller without a factory, so the binding must have run before it
 * renders. Being lazy, the controller is created on first use.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxSearchController, () => new BoxSearchController());
}

const SearchBar = observer(function SearchBar({ controller }: { controller: BoxSearchController }) {
  // Used only as the placeholder; it is not copied into the keyword, so submitting an empty field
  // does not search for the hint.
  const hint = UserManager.instance.boxSearchHint;
  return (
    <SearchField
      testId="box-search"
      value={controller.keyword}
      placeholder={hint ? ` ${hint}` : " 搜索"}
      onChange={(text) => controller.setKeyword(text)}
      onSubmit={() => void controller.search()}
      onClear={() => controller.clearKeyword()}
    />
  );
});

function rankMarker(rank: number) {
  // Ranks 1 to 3 have a picture each, and from 4 on the bare number is shown. Ranks start at 1,
  // which is why the caller passes the list index plus one.
  if (rank <= 3) return gameImage(`assets/images/home/qv_search_rank${rank}.png`, { width: 11 });
  return rank;
}

const HotSection = observer(function HotSection({ controller }: { controller: BoxSearchController }) {
  const words = UserManager.instance.hotSearches;
  // Decides visibility through a class, not by removing the section, so the rows are still in the
  // page to fade out when results take over.
  const shown = words.length > 0 && !controller.showResult;
  // the last words stay rendered while the section fades out
  const [last, setLast] = useState(words);
  // Remembers the latest non-empty list. An empty one is ignored, as it would wipe the very words
  // the fade still needs.
  useEffect(() => {
    if (words.length) setLast(words);
  }, [words]);
  // If the words go from three entries to none, the three remembered ones are still drawn, now
  // with the "off" class. The section renders nothing only as long as no words have ever arrived.
  // That return comes after the hooks, which must run on every render.
  const list = words.length ? words : last;
  if (!list.length) return null;
  return (
    <div className={`bsp-section bsp-hot${shown ? "" : " off"}`} data-testid="box-search-hot">
      {gameImage("assets/images/home/qv_search_hot_bg.png", { width: "100%" })}
      {list.map((word, i) => (
        <DebouncedGestureDetector
          key={word.id ?? i}
          className="bsp-hot-row"
          onTap={() => controller.searchWord(word.name ?? "")}
        >
          <span className="bsp-rank">{rankMarker(i + 1)}</span>
          {word.picUrl ? (
            <span className="bsp-hot-pic">{gameImage(word.picUrl, { width: 32, height: 18, radius: 3 })}</span>
          ) : null}
          <span className="bsp-hot-name">{word.name ?? ""}</span>
        </DebouncedGestureDetector>
      ))}
    </div>
  );
});

const renderBox = (box: BoxModel) => <BoxHomeGoodItem model={box} />;
/**
 * Falls back to the position when a box has no id; the "i" prefix keeps such a key from matching a
 * real id.
 */
const boxKey = (box: BoxModel, index: number) => box.id ?? `i${index}`;

const ResultsView = observer(function ResultsView({ controller }: { controller: BoxSearchController }) {
  // The method is handed over without its object, so attachScroller must not depend on the caller
  // to supply `this`. The returned ref belongs on the element wrapped around the list, which fills
  // the full height of its layer.
  const holder = useListScroller(controller.attachScroller);
  return (
    <div ref={holder} style={{ height: "100%" }} data-testid="box-search-results">
      <KpRefreshList
        controller={controller}
        padding={"calc(6 * var(--u)) calc(10 * var(--u)) 0"}
        renderItem={renderBox}
        itemKey={boxKey}
        rowHeight={boxCardHeight()}
        loading={<div className="bsp-results-loading">{loadingView()}</div>}
        empty={noDataView()}
        virtualizeFrom={12}
      />
    </div>
  );
});

/** Route "/box/search": history and hot words, then the boxes that match. */
const BoxSearchPage = observer(function BoxSearchPage() {
  // Read in an observer, so a change of showResult or of the history redraws the layers. The
  // results are passed as a function, which leaves it to SearchLayers when ResultsView is first
  // created.
  const controller = useController(BoxSearchController);
  return (
    <div className="bsp" data-testid="box-search-page">
      <GameAppBar
        centerTitle={false}
        customCenter={<SearchBar controller={controller} />}
        functionWidget={<SearchSubmit testId="box-search" onTap={() => void controller.search()} />}
      />
      <SearchLayers
        showResult={controller.showResult}
        start={
          <>
            <SearchHistorySection
              testId="box-search"
              history={controller.searchHistory}
              onDelete={() => controller.confirmClearHistory()}
              onTap={(word) => void controller.searchWord(word)}
            />
            <HotSection controller={controller} />
          </>
        }
        results={() => <ResultsView controller={controller} />}
      />
    </div>
  );
});

export { BoxSearchPage };
export default BoxSearchPage;
