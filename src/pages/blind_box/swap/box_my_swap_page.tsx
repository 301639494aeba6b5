/*
 * Keeps one observable index as the state of a tabbed page. The route argument sets it at first;
 * after that the tab bar and the swipe pager both read it and both write it through selectTab, so
 * a tap and a swipe end in the same state. Titles and page builders are paired by position, so a
 * reordering has to be made in both arrays.
 */
import { makeObservable, observable, action } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { Controller, type RouteScope } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { GameAppBar } from "../../../widget/game_app_bar";
import { SegmentTabBar, SwipePage, SwipePager } from "../../../widget/tab_pager";
import { BoxMySwapApplyPage, BoxMySwapFinishPage, BoxMySwapReceivePage } from "./box_my_swap_list_pages";
import { swapTabIndex } from "./swap_row_logic";
import "./swap.css";

/** The tabs of "我的交换"; the route's "index" picks the first one shown. */
export class BoxMySwapController extends Controller {
  readonly titles = ["交换成功", "我的申请", "匹配的交换"] as const;
  index: number;

  constructor(scope?: RouteScope) {
    super();
    // With no scope, or no "index" among the arguments, swapTabIndex is given undefined and
    // settles the tab itself.
    this.index = swapTabIndex(scope?.argsOf("/qv/swap/my")?.index);
    makeObservable(this, { index: observable, selectTab: action });
  }

  selectTab(i: number): void {
    this.index = i;
  }
}

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxMySwapController, (s) => new BoxMySwapController(s));
}

/** The three lists under the shared segmented bar; a list is built the first time its tab shows and stays alive. */
const SwapTabs = observer(function SwapTabs({
  controller,
  pages,
}: {
  controller: BoxMySwapController;
  pages: Array<() => ReactNode>;
}) {
  const index = controller.index;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state during render makes React render again at once with the new tab included. The
  // has() test stops this from looping, and tabs already in the set are kept, so index 0 followed
  // by 2 gives {0, 2} and tab 1 stays null.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <>
      <div className="swap-tabs">
        <SegmentTabBar titles={controller.titles} index={index} onSelect={(i) => controller.selectTab(i)} />
      </div>
      <SwipePager index={index} onIndex={(i) => controller.selectTab(i)}>
        {pages.map((page, i) => (
          <SwipePage key={controller.titles[i]}>{built.has(i) ? page() : null}</SwipePage>
        ))}
      </SwipePager>
    </>
  );
});

/** "/qv/swap/my": finished swaps, own intentions and matches waiting for the member. */
const BoxMySwapPage = observer(function BoxMySwapPage() {
  const controller = useController(BoxMySwapController);
  return (
    <div className="swap-page swap-my" data-testid="swap-my-page">
      <GameAppBar title="我的交换" />
      <SwapTabs
        controller={controller}
        pages={[() => <BoxMySwapFinishPage />, () => <BoxMySwapApplyPage />, () => <BoxMySwapReceivePage />]}
      />
    </div>
  );
});

export { BoxMySwapPage };
export default BoxMySwapPage;
