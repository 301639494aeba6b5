import { SearchListController } from "../../../base/search_list_controller";
import { UserManager } from "../../../manager/user_manager";
import { HOME_PAGE_SIZE, readBoxPage } from "./box_home_controller";
import type { BoxModel } from "./model/box_home_model";

/** The preferences suffix of the box search history ("<memberId>_HISTORY"). */
export const BOX_SEARCH_HISTORY = "HISTORY";

/**
 * The box search: the member's keyword history and the hot words before a
 * search, then the matching boxes page by page. A new search keeps the boxes
 * shown until its first page answers.
 */
export class BoxSearchController extends SearchListController<BoxModel> {
  protected readonly searchPath = "/blindBoxInfo/list";
  protected readonly searchPageSize = HOME_PAGE_SIZE;
  protected readonly readSearchPage = readBoxPage;
  protected readonly historySuffix = BOX_SEARCH_HISTORY;
  protected override readonly clearsOldResults = false;

  /** true once a search has started: the results replace history and hot words */
  get showResult(): boolean {
    return this.hasSearched;
  }

  override onInit(): void {
    super.onInit();
    this.after(300, () => {
      void UserManager.instance.getHotSearch();
    });
  }

  /** A fresh search: page 1. */
  override search(): Promise<void> {
    return this.searchFirstPage();
  }
}
