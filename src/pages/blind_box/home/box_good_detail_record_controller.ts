import { reaction, runInAction } from "mobx";
import { BaseListController, kRefreshList } from "../../../base/base_list_controller";
import { type BoxGoodDetailController, FIRST_LOAD_DELAY_MS } from "./box_good_detail_controller";
import type { BoxGoodRecordHistoryModel } from "./model/box_good_detail_model";

/**
 * The draw-records tab as a list: the page's controller loads and keeps the
 * records (a payment reloads them too); this shows them and ends each pull-down
 * when the reload has finished, answered or not.
 */
export class BoxGoodRecordListController extends BaseListController<BoxGoodRecordHistoryModel> {
  constructor(private readonly detail: BoxGoodDetailController) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => this.detail.historyList,
        (list) => {
          runInAction(() => {
            this.dataList = list;
          });
          this.update([kRefreshList]);
        },
        { fireImmediately: true },
      ),
    );
    this.after(FIRST_LOAD_DELAY_MS, () => void this.detail.getHistoryList());
  }

  override async loadPage(): Promise<void> {
    await this.detail.getHistoryList();
    if (!this.closed) this.refreshController.refreshCompleted();
  }
}
