/*
 * Lays out the calendar screen around one SteamNewActivityController, which the route's binding
 * provides and the page hands to every section. Banner and hot row render from the lists the
 * controller loads, and stay empty until those arrive. Month tabs and month pages are both built
 * from controller.tabs, so an index means the same month in both. Control runs in two directions:
 * a tab tap moves the pager, and the pager's position moves the highlighted tab.
 */
import { Swiper } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController, useTag } from "../../../platform/nav/route_context";
import { BannerDots, GameAppBar, gameImage } from "../../../widget";
import { NestedTabView, type NestedTabViewHandle } from "../../../widget/nested_tab_view";
import { kRefreshBanner, kRefreshHot, SteamNewActivityController } from "./steam_new_activity_controller";
import { SteamNewActivityHotItem } from "./steam_new_activity_hot_item";
import { SteamNewActivitySinglePage } from "./steam_new_activity_single_page";
import "./steam_new_activity_page.css";

/**
 * Must run for the route before the page asks for the controller; the factory is handed over
 * lazily, so nothing is constructed by this line itself.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(SteamNewActivityController, () => new SteamNewActivityController());
}

const BannerCaption = observer(function BannerCaption({ controller }: { controller: SteamNewActivityController }) {
  const list = controller.bannerList;
  // The list is empty until the banner request succeeds, while bannerIndex is already 0; the
  // bounds check then gives no record, and the caption keeps its frame without name or chips.
  const record = controller.bannerIndex < list.length ? list[controller.bannerIndex] : undefined;
  return (
    <div className="snap-caption">
      <div className="snap-caption-texts">
        {record ? (
          <>
            <div className="snap-caption-name">{record.name ?? ""}</div>
            <div className="snap-chips">
              {(record.genres ?? []).map((g, i) => (
                <span className="snap-chip" key={g.id ?? i}>
                  {g.genreDescription ?? ""}
                </span>
              ))}
            </div>
          </>
        ) : null}
      </div>
      <BannerDots className="snap-dots" total={list.length} index={controller.bannerIndex} />
    </div>
  );
});

/**
 * The carousel is mounted only once there are records, so it starts with its full set of slides.
 * bannerIndex is read in BannerCaption and not here, so a slide change renders the caption again
 * without rendering the carousel.
 */
const BannerArea = observer(function BannerArea({ controller }: { controller: SteamNewActivityController }) {
  // The same tag loadBanner passes to update, after it has replaced bannerList.
  useTag(controller, kRefreshBanner);
  const list = controller.bannerList;
  return (
    <div className="snap-banner" data-testid="steam-banner">
      <div className="snap-carousel">
        {list.length ? (
          <Swiper
            autoplay
            autoplayInterval={5000}
            loop={false}
            indicator={() => null}
            onIndexChange={(i) => controller.setBannerIndex(i)}
          >
            {list.map((record, i) => (
              <Swiper.Item key={record.id ?? i}>
                <div
                  className="snap-banner-slide"
                  data-testid="steam-banner-slide"
                  onClick={() => controller.showSteamDetail(record.id ?? 0)}
                >
                  {gameImage(record.headerImage ?? "", { width: "100%", height: "100%", radius: 12 })}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        ) : null}
        <div className="snap-banner-fade" />
      </div>
      <BannerCaption controller={controller} />
    </div>
  );
});

/**
 * Records keep the order of the response. If the request fails, hotList stays as it was, so a
 * first load that fails leaves an empty row.
 */
const HotRow = observer(function HotRow({ controller }: { controller: SteamNewActivityController }) {
  useTag(controller, kRefreshHot);
  return (
    <div className="snap-hot" data-testid="steam-hot">
      {controller.hotList.map((record, i) => (
        <SteamNewActivityHotItem key={record.id ?? i} model={record} />
      ))}
    </div>
  );
});

/**
 * The highlight comes only from controller.currentIndex; a tap does not set it here but goes
 * through onTap to the pager, whose reported position changes the index later.
 */
const MonthTabs = observer(function MonthTabs({
  controller,
  onTap,
}: {
  controller: SteamNewActivityController;
  onTap: (index: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const current = controller.currentIndex;
  // keeps the highlighted month in view
  useEffect(() => {
    // Looks the tab up by position, so the tabs must stay the direct children of the bar, in the
    // order of controller.tabs; a wrapper or an extra leading element would scroll the wrong one
    // into view.
    const tab = bar.current?.children[current] as HTMLElement | undefined;
    tab?.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "smooth" });
  }, [current]);
  return (
    <div className="snap-tabs" ref={bar} role="tablist">
      {controller.tabs.map((tab, i) => (
        <div
          key={`${tab.year}-${tab.month}`}
          role="tab"
          aria-selected={i === current}
          className={`snap-tab${i === current ? " on" : ""}`}
          onClick={() => onTap(i)}
        >
          {`${tab.month}月`}
        </div>
      ))}
    </div>
  );
});

/**
 * The new-games calendar "新游预告". The header (banner and hot row) scrolls
 * away first; only then does the visible month's list scroll. The month pages
 * sit side by side and snap; their position moves the highlight half-way, and
 * a tapped month is reached without building the months passed over.
 */
export default function SteamNewActivityPage() {
  const controller = useController(SteamNewActivityController);
  const pager = useRef<NestedTabViewHandle>(null);

  // The hold has to start before the pager moves: onPagePosition ignores positions while tabTapped
  // is set. The other way round, a position reported at once could light up a month that is only
  // passed over.
  const tapTab = (index: number) => {
    controller.tapTab(index);
    pager.current?.showTab(index);
  };

  // Positions are rounded to the nearest tab: 1.4 keeps index 1, 1.5 gives index 2. Each pane is a
  // function that receives its scrollable flag from NestedTabView and passes it on to the month's
  // list, which turns pull-down on only while the flag is false.
  return (
    <div className="snap" data-testid="steam-new-activity">
      <GameAppBar title="新游预告" />
      <NestedTabView
        className="snap-outer"
        handle={pager}
        header={
          <div className="snap-header">
            <BannerArea controller={controller} />
            <HotRow controller={controller} />
          </div>
        }
        tabBar={
          <div className="snap-tabs-bar">
            <MonthTabs controller={controller} onTap={tapTab} />
          </div>
        }
        tabBarHeight="calc(44 * var(--u))"
        panes={controller.tabs.map((tab) => (scrollable: boolean) => (
          <div className="snap-page" data-testid={`steam-month-${tab.year}-${tab.month}`}>
            <SteamNewActivitySinglePage model={tab} scrollable={scrollable} />
          </div>
        ))}
        onPosition={(position) => controller.onPagePosition(position)}
        jumpSkipsPassedTabs
      />
    </div>
  );
}
