import { action, makeObservable, observable, observableShallow } from "mobx";
import { BaseListController, type KeywordHistory } from "../../../base/base_list_controller";
import type { ListScroller } from "../../../base/list_scroller";
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { HOME_PAGE_SIZE, readBoxPage } from "./box_home_controller";
import type { BoxModel } from "./model/box_home_model";

/** The preferences suffix of the box search history ("<memberId>_HISTORY"). */
export const BOX_SEARCH_HISTORY = "HISTORY";

/**
 * The box search: the member's keyword history and the hot words before a
 * search, then the matching boxes page by page.
 */
export class BoxSearchController extends BaseListController<BoxModel> implements KeywordHistory {
  searchHistory: string[] = [];
  historyKey = "";
  /** true once a search has started: the results replace history and hot words */
  showResult = false;
  /** the search field's text */
  keyword = "";
  /** set by the results list while it is on screen */
  resultsScroller: ListScroller | undefined;
  readonly attachScroller = (scroller: ListScroller | undefined) => {
    this.resultsScroller = scroller;
  };

  constructor() {
    super();
    makeObservable(this, {
      searchHistory: observableShallow,
      showResult: observable,
      keyword: observable,
      setKeyword: action,
      clearKeyword: action,
      loadPage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.loadSearchHistory(BOX_SEARCH_HISTORY);
    this.after(300, () => {
      void UserManager.instance.getHotSearch();
    });
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** A fresh search: page 1. */
  search(): Promise<void> {
    this.pageNum = 1;
    return this.loadPage();
  }

  override async loadPage(): Promise<void> {
    if (!this.showResult) this.showResult = true;
    // the history keeps the text as typed; the server gets it without blanks
    const typed = this.keyword;
    const ticket = this.startPage();
    const res = await KpRequest.post<unknown>("/blindBoxInfo/list", {
      pageNum: ticket.page,
      pageSize: HOME_PAGE_SIZE,
      keyword: typed.trim(),
    });
    // an older search answering after a newer one shows and stores nothing (applyPage drops it)
    if (this.isCurrent(ticket) && res.code === 200) {
      this.saveSearchKeyword(typed);
      if (ticket.page === 1) this.resultsScroller?.scrollToTop();
    }
    this.applyPage(res, readBoxPage, ticket);
  }

  /** The field's clear icon: back to history and hot words. */
  clearKeyword(): void {
    this.keyword = "";
    this.showResult = false;
  }

  searchWord(word: string): Promise<void> {
    this.setKeyword(word);
    return this.search();
  }

  confirmClearHistory(): void {
    showCommonDialog("删除全部搜索历史?", { onConfirm: () => this.clearSearchHistory() });
  }
}
