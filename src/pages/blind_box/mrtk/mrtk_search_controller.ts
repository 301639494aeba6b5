import { SearchListController } from "../../../base/search_list_controller";
import { readMrtkPage } from "./mrtk_main_controller";
import type { MrtcGoodModel } from "./model/mrtc_main_good_model";

/** The preferences suffix of the partner search history ("<memberId>_MRTK_HISTORY"). */
export const MRTK_SEARCH_HISTORY = "MRTK_HISTORY";
export const MRTK_SEARCH_PAGE_SIZE = 10;

/** The partner store's search; nothing is searched on open. */
export class MrtkSearchController extends SearchListController<MrtcGoodModel> {
  protected readonly searchPath = "/mrtk/product/list";
  protected readonly searchPageSize = MRTK_SEARCH_PAGE_SIZE;
  protected readonly readSearchPage = readMrtkPage;
  protected readonly historySuffix = MRTK_SEARCH_HISTORY;

  get goodList(): MrtcGoodModel[] | undefined {
    return this.dataList;
  }
}
