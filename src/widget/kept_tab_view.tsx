import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import type { KeptTabsController } from "../base/kept_tabs_controller";
import { RoundedRectTabIndicator } from "./tab_indicators";
import "./kept_tab_view.css";

/**
 * The rounded tab bar over a swipeable row of pages. A page is drawn from the
 * first time its tab shows and stays mounted (items and scroll kept) while
 * other tabs show; a tab chosen in the bar shows at once.
 */
export const KeptTabView = observer(function KeptTabView({
  controller,
  renderPage,
  testId,
}: {
  controller: KeptTabsController;
  renderPage: (index: number) => ReactNode;
  testId?: string;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const index = controller.index;

  useEffect(() => {
    controller.ensureList(index);
  }, [controller, index]);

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
    <div className="kept-tab-view" data-testid={testId}>
      <div className="kept-tabs" role="tablist">
        {controller.tabTitles.map((title, i) => {
          const selected = index === i;
          return (
            <div
              key={title}
              role="tab"
              aria-selected={selected}
              className={`kept-tab${selected ? " sel" : ""}`}
              onClick={() => controller.selectTab(i)}
            >
              {selected ? <RoundedRectTabIndicator width="100%" height="100%" radius={8} /> : null}
              <span className="kept-tab-text">{title}</span>
            </div>
          );
        })}
      </div>
      <div className="kept-pager" ref={pager} onScroll={onScroll}>
        {controller.tabTitles.map((title, i) => (
          <div key={title} className="kept-page" data-testid={testId ? `${testId}-page-${i}` : undefined}>
            {controller.lists[i] ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
});
