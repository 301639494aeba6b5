/*
 * Builds the tab shell: the tab pages above a bottom bar, both driven by one BoxTabController. A
 * tap goes from the bar to the controller, whose index redraws the bar and whose page number
 * redraws the pages. Screen modules are loaded on demand into a map shared by all shells, and a
 * module's own binding runs on the shell's route before its page renders. The preload step fills
 * that map for the first tab, so it has to finish before the shell renders if that tab is to
 * appear without a fallback.
 */
import { observer } from "mobx-react-lite";
import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useState } from "react";
import { UserManager } from "../../../manager/user_manager";
import type { PageModule, RouteScope } from "../../../platform/nav/navigator";
import { useController, useRouteScope } from "../../../platform/nav/route_context";
import { u, windowMetrics } from "../../../platform/ui/units";
import { gameImage } from "../../../widget/game_image";
import { UnreadBadge } from "../../../widget/unread_badge";
import {
  BOX_TABS,
  badgeOffset,
  type BoxTab,
  BoxTabController,
  type BoxTabType,
  homeBadgeCount,
  mineBadgeCount,
} from "./box_tab_controller";
import { TabActiveContext } from "./tab_active";
import "./box_tabbar_page.css";

type TabLoad = (tab: BoxTab) => Promise<PageModule>;

/** Each tab's screen module; every tab must have an entry. */
const tabModules: Record<BoxTabType, TabLoad> = {
  // Dynamic imports, so a screen's code is requested only when its loader is called. The Record
  // type turns a missing tab type into a compile error.
  home: () => import("../home/box_home_page"),
  up: () => import("../advExchange/adv_exchange_page"),
  shop: () => import("../shop/box_shop_page"),
  mine: () => import("../mine/box_mine_page"),
};

/**
 * Remembers, per tab type, the route scopes already bound. A shell on a new scope is bound afresh,
 * and the weak sets do not keep closed scopes alive.
 */
const boundScopes = new Map<string, WeakSet<RouteScope>>();
const loadedTabs = new Map<string, PageModule>();

/** Loads the first tab's module before the shell shows, so it renders in the shell's first pass. */
export async function preload(): Promise<void> {
  const home = BOX_TABS.find((t) => t.type === "home")!;
  loadedTabs.set("home", await tabModules.home(home));
}

/** A loaded tab's page; its module's binding registers on the shell's route once. */
function BoundTab({ tab }: { tab: BoxTab }) {
  const scope = useRouteScope();
  const mod = loadedTabs.get(tab.type);
  // Both ways in fill the map first: TabPage checks it, and the lazy loader stores the module
  // before it resolves to this component.
  if (!mod) return null;
  if (scope && mod.binding) {
    const bound = boundScopes.get(tab.type) ?? new WeakSet<RouteScope>();
    boundScopes.set(tab.type, bound);
    // This component can render many times on one route; recording the scope keeps the binding
    // from running again.
    if (!bound.has(scope)) {
      bound.add(scope);
      // Runs during render, ahead of the page element below, so what the binding registers is in
      // place when the page first renders.
      mod.binding(scope);
    }
  }
  const Page = mod.default;
  return <Page />;
}

/** Loads a tab's module on its first visit. */
function tabLoader(tab: BoxTab): LazyExoticComponent<ComponentType<{ tab: BoxTab }>> {
  return lazy(async (): Promise<{ default: ComponentType<{ tab: BoxTab }> }> => {
    loadedTabs.set(tab.type, await tabModules[tab.type](tab));
    return { default: BoundTab };
  });
}

/**
 * One lazy component per tab type. Creating it anew on each render would give React a different
 * component type each time, which would remount it and call the loader again.
 */
const loaderCache = new Map<string, LazyExoticComponent<ComponentType<{ tab: BoxTab }>>>();
function TabPage({ tab }: { tab: BoxTab }) {
  if (loadedTabs.has(tab.type)) return <BoundTab tab={tab} />;
  let Loader = loaderCache.get(tab.type);
  if (!Loader) {
    Loader = tabLoader(tab);
    loaderCache.set(tab.type, Loader);
  }
  return (
    <Suspense fallback={null}>
      <Loader tab={tab} />
    </Suspense>
  );
}

const TabBadge = observer(function TabBadge({ type }: { type: string }) {
  const m = UserManager.instance;
  // Tabs without a counter come out as 0 and so show no badge.
  const count = type === "home" ? homeBadgeCount(m) : type === "mine" ? mineBadgeCount(m) : 0;
  // Below 1 no element is left behind. Otherwise the offset follows the count: 28 sits 13 units
  // past the icon's end, 100 sits 18.
  if (count < 1) return null;
  return (
    <span
      className="btp-badge"
      data-testid={`tab-badge-${type}`}
      style={{ right: `calc(-${badgeOffset(count)} * var(--u))` }}
    >
      <UnreadBadge
        count={count}
        color="#FF416D"
        height={14}
        oneWidth={14}
        twoWidth={18}
        threeWidth={23}
        fontSize={10}
      />
    </span>
  );
});

const TabBar = observer(function TabBar({ controller }: { controller: BoxTabController }) {
  const inset = windowMetrics().insetBottom;
  // A device inset replaces the 12 units and is not added to them: an inset of 34 gives 34px of
  // padding.
  const bottom = inset > 0 ? `${inset}px` : u(12);
  return (
    <nav className="btp-bar" style={{ paddingBottom: bottom }} data-testid="tabbar">
      {controller.tabs.map((tab, i) => {
        // The bar follows index while the pages follow pageController.page; the controller sets
        // both in one action, so they change together.
        const selected = controller.index === i;
        return (
          <div
            key={tab.type}
            role="tab"
            aria-selected={selected}
            className={`btp-item${selected ? " btp-sel" : ""}`}
            onClick={() => controller.onTabTap(i)}
          >
            <div className="btp-icon">
              {gameImage(selected ? tab.image_sel : tab.image, { width: 24, height: 24, fit: "contain" })}
              {tab.type === "home" || tab.type === "mine" ? <TabBadge type={tab.type} /> : null}
            </div>
            <span className="btp-label">{tab.name}</span>
          </div>
        );
      })}
    </nav>
  );
});

/** The pages of the tabs: each mounted on its first visit and then only hidden, never swiped. */
const TabPages = observer(function TabPages({ controller }: { controller: BoxTabController }) {
  const shown = controller.pageController.page;
  // A plain set, so adding to it causes no redraw; the observable page number, the only source of
  // new entries, does that.
  const [visited] = useState(() => new Set<number>());
  // Added before the loop below, so a tab is rendered in the same pass as its first visit. Going
  // from tab 0 to tab 2 gives {0, 2}, and tabs 1 and 3 stay unrendered.
  visited.add(shown);
  return (
    <div className="btp-pages">
      {controller.tabs.map((tab, i) => {
        if (!visited.has(i)) return null;
        const active = i === shown;
        return (
          <div
            key={tab.type}
            className={`btp-page${active ? "" : " btp-off"}`}
            data-tab={tab.type}
            aria-hidden={!active}
            role="tabpanel"
          >
            <TabActiveContext.Provider value={active}>
              <TabPage tab={tab} />
            </TabActiveContext.Provider>
          </div>
        );
      })}
    </div>
  );
});

/** "/app_main": the four tabs over a bottom bar with icons, labels and unread badges. */
export default function BoxTabbarPage() {
  const controller = useController(BoxTabController);
  return (
    <div className="btp">
      <TabPages controller={controller} />
      <TabBar controller={controller} />
    </div>
  );
}

export function binding(scope: RouteScope): void {
  scope.lazyPut(BoxTabController, () => new BoxTabController());
  // back on the tabs: the counters the badges show
  scope.onReturn(() => {
    // Both calls start without being awaited. This hook leaves the other mine counters to the
    // refresh that a switch to 我的 starts.
    void UserManager.instance.getUnreadCount();
    void UserManager.instance.getUnusedCounts();
  });
}
