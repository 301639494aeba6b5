import { BaseListController } from "../../../base/base_list_controller";
import { reads } from "../../../util/record";
import {
  BoxAdvExchangeRecordMainModel,
  type BoxAdvExchangeRecordModel,
} from "./model/box_adv_exchange_record_main_model";

export const RECORD_PAGE_SIZE = 10;
const readRecordPage = reads(BoxAdvExchangeRecordMainModel);

/** "合成记录": the member's past syntheses, 10 a page, the first 300 ms after the page opens. */
export class AdvExchangeRecordController extends BaseListController<BoxAdvExchangeRecordModel> {
  override onInit(): void {
    super.onInit();
    this.after(300, () => void this.loadPage());
  }

  /** One page; an answer that comes after the page closed is dropped by the list base. */
  override async loadPage(): Promise<void> {
    await this.getRecordList();
  }

  async getRecordList(): Promise<void> {
    await this.fetchPage("/advExchange/order/myList", { pageSize: RECORD_PAGE_SIZE }, readRecordPage);
  }
}
