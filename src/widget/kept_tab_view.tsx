import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import type { KeptTabsController } from "../base/kept_tabs_controller";
import { SegmentTabBar, SwipePage, SwipePager } from "./tab_pager";
import "./kept_tab_view.css";

/**
 * The rounded tab bar over a swipeable row of pages, driven by a
 * `KeptTabsController`: a page is drawn from the first time its tab shows
 * and stays mounted (items and scroll kept) while other tabs show.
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
  const index = controller.index;
  useEffect(() => {
    controller.ensureList(index);
  }, [controller, index]);
  const select = (i: number) => controller.selectTab(i);
  return (
    <div className="kept-tab-view" data-testid={testId}>
      <SegmentTabBar titles={controller.tabTitles} index={index} onSelect={select} />
      <SwipePager index={index} onIndex={select}>
        {controller.tabTitles.map((title, i) => (
          <SwipePage key={title} testId={testId ? `${testId}-page-${i}` : undefined}>
            {controller.lists[i] ? renderPage(i) : null}
          </SwipePage>
        ))}
      </SwipePager>
    </div>
  );
});
