import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { showCommonDialog } from "../common/dialog/common_dialog";
import { KpRequest } from "../netA/kp_https";
import { BaseListController, type KeywordHistory, type PageReader } from "./base_list_controller";
import type { ListScroller } from "./list_scroller";

/**
 * A keyword search over a paged list: the member's history until a search,
 * then the matching items page by page. The keyword is sent trimmed and
 * stored as typed; only the newest search's answer shows and enters the
 * history.
 */
export abstract class SearchListController<T> extends BaseListController<T> implements KeywordHistory {
  searchHistory: string[] = [];
  historyKey = "";
  hasSearched = false;
  keyword = "";
  resultsScroller: ListScroller | undefined;
  readonly attachScroller = (scroller: ListScroller | undefined) => {
    this.resultsScroller = scroller;
  };

  /** the endpoint, its page size, the reader of its pages and the history's preferences suffix */
  protected abstract readonly searchPath: string;
  protected abstract readonly searchPageSize: number;
  protected abstract readonly readSearchPage: PageReader<T>;
  protected abstract readonly historySuffix: string;
  /** whether a new search empties the list at once (the loading picture shows) or keeps it until page 1 answers */
  protected readonly clearsOldResults: boolean = true;

  constructor() {
    super();
    makeObservable(this, {
      searchHistory: observableShallow,
      hasSearched: observable,
      keyword: observable,
      setKeyword: action,
      clearKeyword: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.loadSearchHistory(this.historySuffix);
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** A new search from page 1. */
  searchFirstPage(): Promise<void> {
    this.pageNum = 1;
    return this.loadPage();
  }

  searchWord(word: string): Promise<void> {
    this.setKeyword(word);
    return this.searchFirstPage();
  }

  /** The results page `pageNum`. */
  search(): Promise<void> {
    return this.loadPage();
  }

  override async loadPage(): Promise<void> {
    const typed = this.keyword;
    runInAction(() => {
      if (!this.hasSearched) this.hasSearched = true;
      // the grid shows the loading picture until the first page arrives again
      if (this.clearsOldResults && this.pageNum <= 1 && this.dataList) this.dataList = undefined;
    });
    const ticket = this.startPage();
    const res = await KpRequest.post<unknown>(this.searchPath, {
      pageNum: ticket.page,
      pageSize: this.searchPageSize,
      keyword: typed.trim(),
    });
    if (this.closed) return;
    // an older search answering after a newer one shows and stores nothing
    if (this.isCurrent(ticket) && res.code === 200) {
      this.saveSearchKeyword(typed);
      if (ticket.page === 1) this.resultsScroller?.scrollToTop();
    }
    this.applyPage(res, this.readSearchPage, ticket);
  }

  /** The field's clear icon: back to the history; the results stay, hidden. */
  clearKeyword(): void {
    this.keyword = "";
    this.hasSearched = false;
  }

  confirmClearHistory(): void {
    showCommonDialog("删除全部搜索历史?", { onConfirm: () => this.clearSearchHistory() });
  }
}
