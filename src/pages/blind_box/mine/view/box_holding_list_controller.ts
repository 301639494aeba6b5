import { BaseListController, type ListPage } from "../../../../base/base_list_controller";
import { KeptTabsController } from "../../../../base/kept_tabs_controller";
import { UserManager } from "../../../../manager/user_manager";
import { type BoxCouponRefreshEvent, type BoxPropRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";

/** Where a holdings list reads its pages, keeps its unused first page and hears of a change. */
export interface HoldingListSource<T> {
  path: string;
  read: (data: unknown) => ListPage<T>;
  /** the unused first page of this run, shown at once the next time */
  cached(): T[] | undefined;
  keep(list: T[]): void;
  /** fired when a code redeemed something of this kind */
  event: typeof BoxCouponRefreshEvent | typeof BoxPropRefreshEvent;
}

/**
 * One use-state tab of the coupon or prop-card centre (0 unused, 1 used, 2
 * expired): the unused tab starts from the cached first page, the unused and
 * used tabs reload page 1 when a code added something, and the first load
 * goes 300 ms after the tab first shows.
 */
export class BoxHoldingListController<T> extends BaseListController<T> {
  constructor(
    readonly useStatus: number,
    private readonly source: HoldingListSource<T>,
  ) {
    super();
    if (useStatus === 0) {
      const cached = source.cached();
      if (cached) this.dataList = [...cached];
    }
  }

  override onInit(): void {
    super.onInit();
    if (this.useStatus !== 2) this.own(ShopEventBus.instance.on(this.source.event, () => void this.onRefresh()));
    this.after(300, () => void this.loadPage());
  }

  override async loadPage(): Promise<void> {
    let firstPage: T[] | undefined;
    const first = this.pageNum === 1;
    await this.fetchPage(this.source.path, { pageSize: 10, useStatus: this.useStatus }, (data) => {
      const page = this.source.read(data);
      if (first) firstPage = page.list ?? [];
      return page;
    });
    if (firstPage && this.useStatus === 0 && !this.closed) this.source.keep(firstPage);
  }
}

/** The three use-state tabs of a centre, each list reading `path` and keeping its unused first page in `slot`. */
export function holdingTabs<T>(
  path: string,
  read: (data: unknown) => ListPage<T>,
  slot: "unusedCoupons" | "unusedPropCards",
  event: HoldingListSource<T>["event"],
): [readonly string[], (index: number) => BoxHoldingListController<T>] {
  const source: HoldingListSource<T> = {
    path,
    read,
    cached: () => UserManager.instance.cache[slot] as T[] | undefined,
    keep: (list) => {
      UserManager.instance.cache[slot] = list;
    },
    event,
  };
  return [HOLDING_TAB_TITLES, (i) => new BoxHoldingListController(i, source)];
}

export const HOLDING_TAB_TITLES = ["未使用", "已使用", "已过期"] as const;

/** A centre of coupons or cards: its three use-state tabs. */
export class BoxHoldingCentreController<T> extends KeptTabsController<BoxHoldingListController<T>> {}
