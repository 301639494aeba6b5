/*
 * Adds the hot keywords to the shared search list: the base class is given the path, page size,
 * page reader and history suffix, while this class loads and holds hotList itself. The first load
 * is started by onInit after a delay, and later ones come from the page's reload button.
 */
import { makeObservable, observableShallow, runInAction } from "mobx";
import { SearchListController } from "../../../base/search_list_controller";
import { KpRequest } from "../../../netA/kp_https";
import { errorLog } from "../../../util/log";
import { readShopPage, SHOP_PAGE_SIZE } from "./box_shop_controller";
import type { BoxShopGoodDeailModel } from "./model/box_shop_good_deail_model";
import { BoxShopHotSearchModel } from "./model/box_shop_hot_search_main_model";

/** The preferences suffix of the shop search history ("<memberId>_SHOP_HISTORY"). */
export const SHOP_SEARCH_HISTORY = "SHOP_HISTORY";

/**
 * The shop search: the member's history and the hot keywords before a search,
 * then the matching goods page by page.
 */
export class BoxShopSearchController extends SearchListController<BoxShopGoodDeailModel> {
  protected readonly searchPath = "/product/list";
  protected readonly searchPageSize = SHOP_PAGE_SIZE;
  protected readonly readSearchPage = readShopPage;
  protected readonly historySuffix = SHOP_SEARCH_HISTORY;
  hotList: BoxShopHotSearchModel[] = [];

  constructor() {
    super();
    // Shallow is enough because getHotSearch replaces the whole array and never edits a word in
    // place.
    makeObservable(this, { hotList: observableShallow });
  }

  override onInit(): void {
    super.onInit();
    this.after(300, () => void this.getHotSearch());
  }

  async getHotSearch({ showloading = false }: { showloading?: boolean } = {}): Promise<void> {
    const res = await KpRequest.post<unknown>("/product/hotSearch", {}, { showToast: false, showLoading: showloading });
    // The page may have been closed while the request was running.
    if (this.closed) return;
    // Starting empty means a failed or unreadable answer also clears words shown earlier.
    let list: BoxShopHotSearchModel[] = [];
    if (res.code === 200) {
      try {
        list = BoxShopHotSearchModel.listFromJson(res.data);
      } catch (e) {
        errorLog(e);
      }
    }
    // After the await the code is outside any MobX action, so the write needs its own.
    runInAction(() => {
      this.hotList = list;
    });
  }
}
