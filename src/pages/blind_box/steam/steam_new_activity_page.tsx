import { Swiper } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import type { RouteScope } from "../../../platform/nav/navigator";
import { useController, useTag } from "../../../platform/nav/route_context";
import { BannerDots, GameAppBar, gameImage } from "../../../widget";
import { kRefreshBanner, kRefreshHot, SteamNewActivityController } from "./steam_new_activity_controller";
import { SteamNewActivityHotItem } from "./steam_new_activity_hot_item";
import { SteamNewActivitySinglePage } from "./steam_new_activity_single_page";
import "./steam_new_activity_page.css";

export function binding(scope: RouteScope): void {
  scope.lazyPut(SteamNewActivityController, () => new SteamNewActivityController());
}

const BannerCaption = observer(function BannerCaption({ controller }: { controller: SteamNewActivityController }) {
  const list = controller.bannerList;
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

const BannerArea = observer(function BannerArea({ controller }: { controller: SteamNewActivityController }) {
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
 * sit side by side and snap; their position moves the highlight half-way.
 */
export default function SteamNewActivityPage() {
  const controller = useController(SteamNewActivityController);
  const outer = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // a tapped jump passes over months without building them
  const jumpTarget = useRef<number | undefined>(undefined);

  const build = useCallback((index: number) => {
    setBuilt((was) => (was.has(index) ? was : new Set([...was, index])));
  }, []);

  const onOuterScroll = () => {
    const el = outer.current;
    if (!el) return;
    setCollapsed(el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  };

  const onPagesScroll = () => {
    const el = pages.current;
    if (!el?.clientWidth) return;
    const value = el.scrollLeft / el.clientWidth;
    controller.onPagePosition(value);
    const index = Math.round(value);
    if (jumpTarget.current !== undefined && jumpTarget.current !== index) return;
    jumpTarget.current = undefined;
    build(index);
  };

  const tapTab = (index: number) => {
    controller.tapTab(index);
    jumpTarget.current = index;
    build(index);
    const el = pages.current;
    el?.scrollTo({ left: index * el.clientWidth, behavior: "smooth" });
  };

  return (
    <div className="snap" data-testid="steam-new-activity">
      <GameAppBar title="新游预告" />
      <div className="snap-outer" ref={outer} onScroll={onOuterScroll}>
        <div className="snap-header">
          <BannerArea controller={controller} />
          <HotRow controller={controller} />
        </div>
        <div className="snap-tabs-bar">
          <MonthTabs controller={controller} onTap={tapTab} />
        </div>
        <div className="snap-pages" ref={pages} onScroll={onPagesScroll}>
          {controller.tabs.map((tab, i) => (
            <div
              className="snap-page"
              key={`${tab.year}-${tab.month}`}
              data-testid={`steam-month-${tab.year}-${tab.month}`}
            >
              {built.has(i) ? <SteamNewActivitySinglePage model={tab} scrollable={collapsed} /> : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
