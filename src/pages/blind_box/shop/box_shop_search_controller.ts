import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { BaseListController } from "../../../base/base_list_controller";
import type { ListScroller } from "../../../base/list_scroller";
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { KpRequest } from "../../../netA/kp_https";
import { errorLog } from "../../../util/log";
import { readShopPage, SHOP_PAGE_SIZE } from "./box_shop_controller";
import type { BoxShopGoodDeailModel } from "./model/box_shop_good_deail_model";
import { BoxShopHotSearchModel } from "./model/box_shop_hot_search_main_model";

/** The preferences suffix of the shop search history ("<memberId>_SHOP_HISTORY"). */
export const SHOP_SEARCH_HISTORY = "SHOP_HISTORY";

/**
 * The shop search: the member's history and the hot keywords before a search,
 * then the matching goods page by page. Only the newest search's answer
 * shows and enters the history.
 */
export class BoxShopSearchController extends BaseListController<BoxShopGoodDeailModel> {
  hasSearched = false;
  keyword = "";
  hotList: BoxShopHotSearchModel[] = [];
  resultsScroller: ListScroller | undefined;
  readonly attachScroller = (scroller: ListScroller | undefined) => {
    this.resultsScroller = scroller;
  };

  constructor() {
    super();
    makeObservable(this, {
      hasSearched: observable,
      keyword: observable,
      hotList: observableShallow,
      setKeyword: action,
      clearKeyword: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.loadSearchHistory(SHOP_SEARCH_HISTORY);
    this.after(300, () => void this.getHotSearch());
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  async getHotSearch({ showloading = false }: { showloading?: boolean } = {}): Promise<void> {
    const res = await KpRequest.post<unknown>("/product/hotSearch", {}, { showToast: false, showLoading: showloading });
    if (this.closed) return;
    let list: BoxShopHotSearchModel[] = [];
    if (res.code === 200) {
      try {
        list = BoxShopHotSearchModel.listFromJson(res.data);
      } catch (e) {
        errorLog(e);
      }
    }
    runInAction(() => {
      this.hotList = list;
    });
  }

  /** A new search from page 1. */
  searchFirstPage(): Promise<void> {
    this.pageNum = 1;
    return this.search();
  }

  searchWord(word: string): Promise<void> {
    this.setKeyword(word);
    return this.searchFirstPage();
  }

  override loadPage(): Promise<void> {
    return this.search();
  }

  async search(): Promise<void> {
    const typed = this.keyword;
    runInAction(() => {
      if (!this.hasSearched) this.hasSearched = true;
      // the grid shows the loading picture until the first page arrives again
      if (this.pageNum <= 1 && this.dataList) this.dataList = undefined;
    });
    const ticket = this.startPage();
    const res = await KpRequest.post<unknown>("/product/list", {
      pageNum: ticket.page,
      pageSize: SHOP_PAGE_SIZE,
      keyword: typed.trim(),
    });
    if (this.closed) return;
    // an older search answering after a newer one shows and stores nothing
    if (this.isCurrent(ticket) && res.code === 200) {
      this.saveSearchKeyword(typed);
      if (ticket.page === 1) this.resultsScroller?.scrollToTop();
    }
    this.applyPage(res, readShopPage, ticket);
  }

  /** The field's clear icon: back to the history and the hot keywords; the results stay, hidden. */
  clearKeyword(): void {
    this.keyword = "";
    this.hasSearched = false;
  }

  confirmClearHistory(): void {
    showCommonDialog("删除全部搜索历史?", { onConfirm: () => this.clearSearchHistory() });
  }
}
