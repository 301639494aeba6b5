import { makeObservable, observable, action } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { Controller, type RouteScope } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { GameAppBar } from "../../../widget/game_app_bar";
import { BoxMySwapApplyPage, BoxMySwapFinishPage, BoxMySwapReceivePage } from "./box_my_swap_list_pages";
import { swapTabIndex } from "./swap_row_logic";
import "./swap.css";

/** The tabs of "我的交换"; the route's "index" picks the first one shown. */
export class BoxMySwapController extends Controller {
  readonly titles = ["交换成功", "我的申请", "匹配的交换"] as const;
  index: number;

  constructor(scope?: RouteScope) {
    super();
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

/**
 * Equal-width segmented tabs over swipeable pages; a page is built the first
 * time it shows and stays alive after.
 */
export const SwapTabPager = observer(function SwapTabPager({
  titles,
  index,
  onSelect,
  pages,
}: {
  titles: readonly string[];
  index: number;
  onSelect: (i: number) => void;
  pages: Array<() => ReactNode>;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<Set<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));

  useLayoutEffect(() => {
    const el = pager.current;
    if (!el?.clientWidth) return;
    if (Math.round(el.scrollLeft / el.clientWidth) !== index)
      el.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
  }, [index]);

  const onScroll = () => {
    const el = pager.current;
    if (!el?.clientWidth) return;
    const nearest = Math.round(el.scrollLeft / el.clientWidth);
    if (nearest !== index) onSelect(nearest);
  };

  return (
    <>
      <div className="swap-tabs" role="tablist">
        {titles.map((t, i) => (
          <div
            key={t}
            role="tab"
            aria-selected={i === index}
            className={`swap-tab${i === index ? " sel" : ""}`}
            onClick={() => onSelect(i)}
          >
            {t}
          </div>
        ))}
      </div>
      <div className="swap-pager" ref={pager} onScroll={onScroll}>
        {pages.map((page, i) => (
          <div className="swap-pager-page" key={titles[i]} aria-hidden={i !== index}>
            {built.has(i) ? page() : null}
          </div>
        ))}
      </div>
    </>
  );
});

/** "/qv/swap/my": finished swaps, own intentions and matches waiting for the member. */
const BoxMySwapPage = observer(function BoxMySwapPage() {
  const controller = useController(BoxMySwapController);
  return (
    <div className="swap-page swap-my" data-testid="swap-my-page">
      <GameAppBar title="我的交换" />
      <SwapTabPager
        titles={controller.titles}
        index={controller.index}
        onSelect={(i) => controller.selectTab(i)}
        pages={[() => <BoxMySwapFinishPage />, () => <BoxMySwapApplyPage />, () => <BoxMySwapReceivePage />]}
      />
    </div>
  );
});

export { BoxMySwapPage };
export default BoxMySwapPage;
