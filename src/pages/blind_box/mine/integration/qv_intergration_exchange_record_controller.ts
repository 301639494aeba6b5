/*
 * Loads the member's past exchanges page by page, starting 300 ms after the controller is set up.
 */
import { BaseListController } from "../../../../base/base_list_controller";
import {
  QvIntergrationExchangeRecordMainModel,
  type QvIntergrationExchangeRecordModel,
} from "./model/qv_intergration_exchange_record_main_model";
import { dataObject } from "./qv_intergration_data";

/** The member's past exchanges, ten a page; nothing is kept between visits. */
export class QvIntergrationExchangeRecordController extends BaseListController<QvIntergrationExchangeRecordModel> {
  override onInit(): void {
    super.onInit();
    this.after(300, () => void this.loadPage());
  }

  override async loadPage(): Promise<void> {
    // `dataObject` lets an answer without data be read as an empty object, and throws for data
    // that is not an object.
    await this.fetchPage("/integration/product/order/list", { pageSize: 10 }, (data) =>
      QvIntergrationExchangeRecordMainModel.fromJson(dataObject(data)),
    );
  }
}
