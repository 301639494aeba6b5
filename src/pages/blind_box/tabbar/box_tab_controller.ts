import { action, makeObservable, observable } from "mobx";
import { UserManager } from "../../../manager/user_manager";
import { callHook } from "../../../platform/feature_hooks";
import { Controller } from "../../../platform/state/controller";
import { LoginHelper } from "../../../util/login_helper";

export type BoxTabType = "home" | "up" | "shop" | "mine";

export interface BoxTab {
  name: string;
  type: BoxTabType;
  image: string;
  image_sel: string;
}

/** The four tabs, in order; each has a page of its own (see `box_tabbar_page`). */
export const BOX_TABS: readonly BoxTab[] = [
  {
    name: "首页",
    type: "home",
    image: "assets/images/tabbar/qv_tabbar_home.png",
    image_sel: "assets/images/tabbar/qv_tabbar_home_sel.png",
  },
  {
    name: "合成",
    type: "up",
    image: "assets/images/tabbar/qv_tabbar_up.png",
    image_sel: "assets/images/tabbar/qv_tabbar_up_sel.png",
  },
  {
    name: "商城",
    type: "shop",
    image: "assets/images/tabbar/qv_tabbar_shop.png",
    image_sel: "assets/images/tabbar/qv_tabbar_shop_sel.png",
  },
  {
    name: "我的",
    type: "mine",
    image: "assets/images/tabbar/qv_tabbar_mine.png",
    image_sel: "assets/images/tabbar/qv_tabbar_mine_sel.png",
  },
];

/** Which page the page view shows; jumps have no animation and gestures never move it. */
export class TabPageController {
  page: number;
  disposed = false;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    if (!this.disposed) this.page = page;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The home badge: unread messages. */
export function homeBadgeCount(m: UserManager): number {
  return m.unreadCount ?? 0;
}

/** The mine badge: orders waiting for delivery or receipt, swaps waiting for a match, bag items, messages, new fans and likes. */
export function mineBadgeCount(m: UserManager): number {
  return (
    (m.orderCounts?.waitDeliveryCount ?? 0) +
    (m.orderCounts?.waitReceiveCount ?? 0) +
    (m.swapCounts?.pendingMatchCount ?? 0) +
    (m.bagWaitCount ?? 0) +
    (m.unreadCount ?? 0) +
    (m.newFansCount ?? 0) +
    (m.likeCount ?? 0)
  );
}

/** How far (design units) a badge reaches past the icon's end: wider counts sit further out. */
export function badgeOffset(count: number): number {
  if (count <= 10) return 9;
  if (count <= 99) return 13;
  return 18;
}

/**
 * The tab shell of "/app_main": the selected tab, the page view it drives and
 * the jumps other screens call. Only "合成" needs a signed-in member; a switch
 * refreshes the counters the badges show.
 */
export class BoxTabController extends Controller {
  index = 0;
  readonly pageController = new TabPageController(0);
  readonly tabs = BOX_TABS;

  constructor() {
    super();
    makeObservable(this, { index: observable, jumpToType: action, onTabTap: action });
  }

  /** Switches to the first tab of that type, without the login gate and without refreshes; nothing when none has it. */
  jumpToType(type: string): void {
    const i = this.tabs.findIndex((t) => t.type === type);
    if (i < 0) return;
    this.index = i;
    this.pageController.jumpToPage(i);
  }

  toHome(): void {
    this.jumpToType("home");
  }

  toUp(): void {
    this.jumpToType("up");
  }

  toShop(): void {
    this.jumpToType("shop");
  }

  /** The shell has no community tab, so this changes nothing. */
  toCommunity(): void {
    this.jumpToType("community");
  }

  onTabTap(tapped: number): void {
    if (tapped === this.index || tapped < 0 || tapped >= this.tabs.length) return;
    const type = this.tabs[tapped].type;
    if (type === "up" && !LoginHelper.checkLogin(false)) return;
    this.index = tapped;
    this.pageController.jumpToPage(tapped);
    const m = UserManager.instance;
    if (m.isLogin) void m.getUnreadCount();
    if (type === "mine" && m.isLogin) {
      void LoginHelper.checkUpdate({ fromTab: true });
      this.refreshMineCounts();
    }
    // the synthesis tab's screen provides its reload while it is alive
    if (type === "up") callHook("reloadAdvExchange");
  }

  /** Every counter of the mine tab, started side by side. */
  refreshMineCounts(): void {
    const m = UserManager.instance;
    void m.getUserInfo();
    void m.getMemberCountMsg();
    void m.getWaitProcessCount();
    void m.getFollowNewCounts();
    void m.getSwapUnreadCount();
    void m.getOrderCount();
    void m.getUnusedCounts();
  }

  override onClose(): void {
    this.pageController.dispose();
    super.onClose();
  }
}
