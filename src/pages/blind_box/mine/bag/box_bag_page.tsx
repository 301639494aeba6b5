/*
 * Shows the bag as a tab bar and a swipe pager that share the controller's index, so a tap and a
 * swipe both go through selectTab. A change of index re-renders the page, and an effect then asks
 * the controller for that tab's list. The new list appears in the controller's lists, which the
 * single pages observe, and the matching page fills in.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import type { BoxBagModel } from "../../../../model/box_bag_model";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { Navigator } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { gameImage } from "../../../../widget/game_image";
import { SegmentTabBar, SwipePage, SwipePager } from "../../../../widget/tab_pager";
import { BoxBagController } from "./box_bag_controller";
import { BoxBagItem, bagItemHeight } from "./view/box_bag_item";
import "./box_bag_page.css";

/**
 * The controller takes its first tab from the route's arguments, so it has to be built with this
 * route's scope.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxBagController, (s) => new BoxBagController(s.argsOf("/box/bag")));
}

const renderItem = (item: BoxBagModel) => <BoxBagItem model={item} />;
/**
 * An item without an id is keyed by its position, such as "i2" for the third row; the prefix keeps
 * it apart from an item whose id is 2.
 */
const itemKey = (item: BoxBagModel, index: number) => item.id ?? `i${index}`;

/** One state tab: its list once the tab has been shown, kept with its scroll while another tab shows. */
export const BoxBagSinglePage = observer(function BoxBagSinglePage({
  controller,
  index,
}: {
  controller: BoxBagController;
  index: number;
}) {
  // The controller tracks the array by reference, so this page redraws because ensureList puts a
  // new array in place; writing into a slot of the old one would go unnoticed.
  const list = controller.lists[index];
  return (
    <SwipePage testId={`bag-tab-page-${index}`}>
      {list ? (
        <KpRefreshList
          controller={list}
          padding={`calc(6 * var(--u)) calc(16 * var(--u)) 0`}
          renderItem={renderItem}
          itemKey={itemKey}
          rowHeight={bagItemHeight()}
          virtualizeFrom={12}
        />
      ) : null}
    </SwipePage>
  );
});

/** "/box/bag": the member's won keys in three state tabs, and the way to the bag search. */
const BoxBagPage = observer(function BoxBagPage() {
  const controller = useController(BoxBagController);
  const index = controller.index;

  // the tab shown gets its list the first time it shows
  useEffect(() => {
    // Runs after rendering because it changes observed state. Opened with index 2, the page first
    // draws three empty tabs, then lists[2] is made while slots 0 and 1 stay undefined. Returning
    // to a tab is harmless, as ensureList hands back the list it already made.
    controller.ensureList(index);
  }, [controller, index]);

  return (
    <div className="bag-page" data-testid="bag-page">
      <GameAppBar
        title="游戏背包"
        functionWidget={
          <div className="bag-search-icon">
            <ExtendedHitWidget insets={10} label="搜索" onTap={() => void Navigator.push("/box/bag/search")}>
              {gameImage("assets/images/mine/qv_store_search.png", { width: 24, height: 24 })}
            </ExtendedHitWidget>
          </div>
        }
      />
      <SegmentTabBar titles={controller.tabTitles} index={index} onSelect={(i) => controller.selectTab(i)} />
      <SwipePager index={index} onIndex={(i) => controller.selectTab(i)}>
        {controller.tabTitles.map((title, i) => (
          <BoxBagSinglePage key={title} controller={controller} index={i} />
        ))}
      </SwipePager>
    </div>
  );
});

export { BoxBagPage };
export default BoxBagPage;
