import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef } from "react";
import { KpRefreshList } from "../../../../base/kp_refresh_list";
import type { BoxBagModel } from "../../../../model/box_bag_model";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { Navigator } from "../../../../platform/nav/navigator";
import { useController } from "../../../../platform/nav/route_context";
import { ExtendedHitWidget } from "../../../../widget/extended_hit_widget";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { gameImage } from "../../../../widget/game_image";
import { RoundedRectTabIndicator } from "../../../../widget/tab_indicators";
import { BoxBagController } from "./box_bag_controller";
import { BoxBagItem, bagItemHeight } from "./view/box_bag_item";
import "./box_bag_page.css";

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxBagController, (s) => new BoxBagController(s.argsOf("/box/bag")));
}

const renderItem = (item: BoxBagModel) => <BoxBagItem model={item} />;
const itemKey = (item: BoxBagModel, index: number) => item.id ?? `i${index}`;

/** One state tab: its list once the tab has been shown, kept with its scroll while another tab shows. */
export const BoxBagSinglePage = observer(function BoxBagSinglePage({
  controller,
  index,
}: {
  controller: BoxBagController;
  index: number;
}) {
  const list = controller.lists[index];
  return (
    <div className="bag-tab-page" data-testid={`bag-tab-page-${index}`}>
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
    </div>
  );
});

const BagTabBar = observer(function BagTabBar({ controller }: { controller: BoxBagController }) {
  return (
    <div className="bag-tabs" role="tablist">
      {controller.tabTitles.map((title, i) => {
        const selected = controller.index === i;
        return (
          <div
            key={title}
            role="tab"
            aria-selected={selected}
            className={`bag-tab${selected ? " sel" : ""}`}
            onClick={() => controller.selectTab(i)}
          >
            {selected ? <RoundedRectTabIndicator width="100%" height="100%" radius={8} /> : null}
            <span className="bag-tab-text">{title}</span>
          </div>
        );
      })}
    </div>
  );
});

/** "/box/bag": the member's won keys in three state tabs, and the way to the bag search. */
const BoxBagPage = observer(function BoxBagPage() {
  const controller = useController(BoxBagController);
  const pager = useRef<HTMLDivElement>(null);
  const index = controller.index;

  // the tab shown gets its list the first time it shows
  useEffect(() => {
    controller.ensureList(index);
  }, [controller, index]);

  // a tab chosen in the bar jumps there at once; a swipe settles on the nearest page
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
    if (nearest !== controller.index) controller.selectTab(nearest);
  };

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
      <BagTabBar controller={controller} />
      <div className="bag-pager" ref={pager} onScroll={onScroll}>
        {controller.tabTitles.map((title, i) => (
          <BoxBagSinglePage key={title} controller={controller} index={i} />
        ))}
      </div>
    </div>
  );
});

export { BoxBagPage };
export default BoxBagPage;
