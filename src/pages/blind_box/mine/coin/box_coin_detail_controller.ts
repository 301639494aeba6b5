/*
 * Loads the coin records for three tabs, each with its own list controller that posts to the same
 * endpoint and differs only in the type it sends. The tab's index picks that type, so the titles
 * and COIN_RECORD_TYPES must keep the same order: index 2, "支出", posts type 0.
 */
import { BaseListController } from "../../../../base/base_list_controller";
import { KeptTabsController } from "../../../../base/kept_tabs_controller";
import { BoxCoinRecordRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { BoxMainCoinModel, type BoxCoinModel } from "../../../../model/box_coin_model";
import { reads } from "../../../../util/record";

/** The filter of each tab: "全部" sends no "type", "收入" 1, "支出" 0. */
export const COIN_RECORD_TYPES: readonly (number | undefined)[] = [undefined, 1, 0];

const readCoinPage = reads(BoxMainCoinModel);

/** One tab of the coin records. */
export class BoxCoinListController extends BaseListController<BoxCoinModel> {
  constructor(readonly type: number | undefined) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.own(ShopEventBus.instance.on(BoxCoinRecordRefreshEvent, () => void this.onRefresh()));
    this.after(300, () => void this.loadPage());
  }

  override async loadPage(): Promise<void> {
    const params: Record<string, unknown> = { pageSize: 10 };
    // Compared with undefined because 0 is a real filter; a truth test would make the expenses tab
    // load every record.
    if (this.type !== undefined) params.type = this.type;
    await this.fetchPage("/balanceOperateLog/list", params, readCoinPage);
  }
}

/** "/box/coin/record": the three record tabs. */
export class BoxCoinDetailController extends KeptTabsController<BoxCoinListController> {
  constructor() {
    super(["全部", "收入", "支出"], (i) => new BoxCoinListController(COIN_RECORD_TYPES[i]));
  }
}
