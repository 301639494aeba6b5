import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseListController, kRefreshList } from "../../../../base/base_list_controller";
import { BoxOrderType } from "../../../../config/emum";
import { BoxOrderListRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { KeptTabsController } from "../../../../base/kept_tabs_controller";
import { Controller } from "../../../../platform/state/controller";
import type { ReadArgs } from "../../../../routes/route_args";
import type { JsonObject } from "../../../../util/json_reader";
import { argInt } from "../../../../util/open_target";
import { QvMainOrderModel, type QvOrderModel } from "./model/qv_main_order_model";

export const ORDER_PAGE_SIZE = 10;
export const FIRST_LOAD_DELAY_MS = 300;

export function readOrderPage(data: unknown): QvMainOrderModel {
  if (!data || typeof data !== "object" || Array.isArray(data))
    throw new TypeError("order page: data is not an object");
  return QvMainOrderModel.fromJson(data as JsonObject);
}

/** The shop tabs, in order; there is no tab of unpaid or closed orders ("全部" holds them). */
export const SHOP_ORDER_TABS: readonly BoxOrderType[] = [
  BoxOrderType.all,
  BoxOrderType.waiDelivery,
  BoxOrderType.waitReceive,
  BoxOrderType.finish,
  BoxOrderType.refund,
];

/** The request of one list: the endpoint and its body (without "pageNum"). */
export function orderListRequest(type: BoxOrderType | "game"): { path: string; params: Record<string, number> } {
  if (type === "game") return { path: "/order/list", params: { pageSize: ORDER_PAGE_SIZE, orderType: 1, status: 3 } };
  if (type === BoxOrderType.refund)
    return { path: "/order/return/list", params: { pageSize: ORDER_PAGE_SIZE, orderType: 6 } };
  const params: Record<string, number> = { pageSize: ORDER_PAGE_SIZE, orderType: 6 };
  if (type !== BoxOrderType.all && type.code !== undefined) params.status = type.code;
  return { path: "/order/list", params };
}

/** One list of orders: the game orders, or one shop tab. */
export class BoxOrderListController extends BaseListController<QvOrderModel> {
  constructor(readonly type: BoxOrderType | "game") {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (this.type !== "game")
      this.own(ShopEventBus.instance.on(BoxOrderListRefreshEvent, (e) => this.onOrderListRefresh(e)));
    this.after(FIRST_LOAD_DELAY_MS, () => void this.loadPage());
  }

  override loadPage(): Promise<unknown> {
    return this.getOrderList();
  }

  async getOrderList(): Promise<void> {
    const { path, params } = orderListRequest(this.type);
    await this.fetchPage(path, params, readOrderPage);
  }

  /** A deleted order leaves at once; any other change reloads page 1. */
  onOrderListRefresh(event: BoxOrderListRefreshEvent): void {
    if (this.closed) return;
    if (event.isDelete) {
      runInAction(() => {
        if (this.dataList) this.dataList = this.dataList.filter((o) => o.id !== event.orderId);
      });
      this.update([kRefreshList]);
    } else {
      void this.onRefresh();
    }
  }
}

/** The shop's five tabs, each list made the first time its tab shows. */
export class BoxShopOrderController extends KeptTabsController<BoxOrderListController> {
  constructor() {
    super(
      SHOP_ORDER_TABS.map((t) => t.label),
      (i) => new BoxOrderListController(SHOP_ORDER_TABS[i]),
    );
  }
}

/**
 * "/qv/order": the game orders and the shop's tabs. The game list is made when
 * its tab first shows and the shop's tabs when theirs does, then each is kept
 * (with its event subscription) until the screen closes.
 */
export class BoxMainOrderController extends Controller {
  readonly tabTitles = ["游戏订单", "商城订单"] as const;
  index: number;
  game: BoxOrderListController | undefined;
  shop: BoxShopOrderController | undefined;

  constructor(args: ReadArgs<"/qv/order"> = {}) {
    super();
    this.index = args.index === undefined || args.index === null ? 0 : argInt(args.index) === 1 ? 1 : 0;
    makeObservable(this, {
      index: observable,
      game: observableRef,
      shop: observableRef,
      selectTab: action,
      ensureGame: action,
      ensureShop: action,
    });
  }

  selectTab(index: number): void {
    if (index === 0 || index === 1) this.index = index;
  }

  ensureGame(): BoxOrderListController | undefined {
    if (this.closed) return undefined;
    if (!this.game) {
      this.game = new BoxOrderListController("game");
      this.game.onInit();
    }
    return this.game;
  }

  /** The shop's tabs, opening on "全部" whatever tab the centre opened on. */
  ensureShop(): BoxShopOrderController | undefined {
    if (this.closed) return undefined;
    if (!this.shop) {
      this.shop = new BoxShopOrderController();
      this.shop.onInit();
    }
    return this.shop;
  }

  override onClose(): void {
    this.game?.close();
    this.shop?.close();
    super.onClose();
  }
}
