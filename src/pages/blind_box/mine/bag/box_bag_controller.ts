import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseListController, kRefreshList } from "../../../../base/base_list_controller";
import { BoxBagRefreshEvent, BoxBagRefreshOnlyEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { BoxBagMainModel, BoxBagModel } from "../../../../model/box_bag_model";
import type { JsonObject } from "../../../../util/json_reader";
import { Controller } from "../../../../platform/state/controller";
import type { ReadArgs } from "../../../../routes/route_args";
import { argInt } from "../../../../util/open_target";

export const BAG_PAGE_SIZE = 10;

/** Reads a bag page; "data" that is not an object is a wrong answer. */
export function readBagPage(data: unknown): BoxBagMainModel {
  if (!data || typeof data !== "object" || Array.isArray(data)) throw new TypeError("bag page: data is not an object");
  return BoxBagMainModel.fromJson(data as JsonObject);
}

/** The tab a "/box/bag" push opens on: "index" 0, 1 or 2 (a number or its text), "待处理" otherwise. */
export function initialBagTab(args: ReadArgs<"/box/bag">): number {
  if (args.index === undefined || args.index === null) return 1;
  const index = argInt(args.index);
  return index >= 0 && index < BOX_BAG_FILTERS.length ? index : 1;
}

/** The state filter of each tab: "全部" sends none. */
export const BOX_BAG_FILTERS: readonly (number | undefined)[] = [undefined, 0, 2];

/** What a bag list needs of the bag screen: the tab it shows now. */
export interface BagTabs {
  readonly index: number;
}

/**
 * One state tab of the bag: its page of items, the first load 300 ms after
 * the tab is first shown, and the two bag events. The list lives as long as
 * the bag screen that made it, so events reach it only while that screen does.
 */
export class BoxBagListController extends BaseListController<BoxBagModel> {
  constructor(
    readonly processStatus: number | undefined,
    private readonly tabs: BagTabs,
  ) {
    super();
    makeObservable(this, { onBagRefresh: action });
  }

  override onInit(): void {
    super.onInit();
    const bus = ShopEventBus.instance;
    this.own(bus.on(BoxBagRefreshOnlyEvent, () => void this.onRefresh()));
    this.own(bus.on(BoxBagRefreshEvent, (e) => this.onBagRefresh(e)));
    this.after(300, () => void this.loadPage());
  }

  override async loadPage(): Promise<void> {
    const params: Record<string, unknown> = { pageSize: BAG_PAGE_SIZE };
    if (this.processStatus !== undefined) params.processStatus = this.processStatus;
    await this.fetchPage("/blindBoxWarehouse/list", params, readBagPage);
  }

  /**
   * A key was extracted. On "全部" every list turns the item into a used key
   * where it stands; on the other tabs "待处理" drops it and the rest reload.
   */
  onBagRefresh(event: BoxBagRefreshEvent): void {
    if (this.closed) return;
    const shown = this.tabs.index;
    const list = this.dataList;
    if (shown === 0) {
      const at = list?.findIndex((m) => m.id === event.id) ?? -1;
      if (list && at >= 0) {
        list[at] = Object.assign(new BoxBagModel(), list[at], { processStatus: 2 });
        this.update([kRefreshList]);
      }
    } else if (shown === 1 || shown === 2) {
      if (this.processStatus === 0) {
        for (let i = (list?.length ?? 0) - 1; i >= 0; i--) if (list![i].id === event.id) list!.splice(i, 1);
        this.update([kRefreshList]);
      } else {
        void this.onRefresh();
      }
    }
  }
}

/**
 * "/box/bag": the three state tabs, the tab shown, and each tab's list once
 * that tab has been shown (a tab never shown has no list and loads nothing).
 */
export class BoxBagController extends Controller implements BagTabs {
  readonly tabTitles = ["全部", "待处理", "已使用"] as const;
  index: number;
  /** one list per tab, made the first time the tab shows */
  lists: (BoxBagListController | undefined)[] = [undefined, undefined, undefined];

  constructor(args: ReadArgs<"/box/bag"> = {}) {
    super();
    this.index = initialBagTab(args);
    makeObservable(this, { index: observable, lists: observableRef, selectTab: action, ensureList: action });
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.tabTitles.length) this.index = index;
  }

  /** The tab's list, made on its first showing; none once the screen has closed. */
  ensureList(index: number): BoxBagListController | undefined {
    if (this.closed) return undefined;
    const made = this.lists[index];
    if (made) return made;
    const list = new BoxBagListController(BOX_BAG_FILTERS[index], this);
    this.lists = this.lists.map((l, i) => (i === index ? list : l));
    list.onInit();
    return list;
  }

  override onClose(): void {
    for (const list of this.lists) list?.close();
    super.onClose();
  }
}
