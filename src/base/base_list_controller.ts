import { makeObservable, observableShallow, runInAction } from "mobx";
import { UserManager } from "../manager/user_manager";
import { KpRequest, type PostOptions } from "../netA/kp_https";
import type { KpResponseModel } from "../netA/kp_response_model";
import { Controller } from "../platform/state/controller";
import { KpSpUtil } from "../util/kp_sp_util";
import { disposeRefreshController, KpRefreshController } from "./kp_refresh_controller";
import { errorLog } from "../util/log";

export { disposeRefreshController, KpRefreshController };

/** What a subclass reads out of one page's "data": the page's items and the list's total. */
export interface ListPage<T> {
  list?: T[] | null;
  total?: number | null;
}

/** A list's rows, page and footer, as `saveListState` keeps them. */
export interface ListState<T> {
  items: T[];
  pageNum: number;
  loadedPage: number;
  footer: "idle" | "noMore";
}

/** Builds a page from the answer's "data"; throws when "data" has the wrong shape. */
export type PageReader<T> = (data: unknown) => ListPage<T>;

/**
 * One page request as it left: the page it asked for and its place in the
 * list's order of requests, so its answer can be matched to the list it was
 * meant for.
 */
export interface PageTicket {
  readonly page: number;
  readonly id: number;
}

/** What a search page adds to its list to keep the member's keywords. */
export interface KeywordHistory {
  /** the keywords searched, newest first */
  searchHistory: string[];
  /** the preferences key of the history ("<memberId>_<suffix>"), empty until the page builds it */
  historyKey: string;
}

/** The refresh tag every paged list rebuilds on. */
export const kRefreshList = "kRefreshList";

/**
 * Base of every controller that shows a server list page by page. The pull-down
 * asks page 1 again, the pull-up the next page; `applyPage` holds the one rule
 * for what an answer does to the list and its header and footer, so all lists
 * start, page, stop and fail alike.
 */
export abstract class BaseListController<T = unknown> extends Controller {
  /** the page the next load asks for, from 1 */
  pageNum = 1;
  /** the items loaded so far; absent until the first answer, so a list still loading differs from an empty one */
  dataList: T[] | undefined = undefined;
  private _refreshController: KpRefreshController | undefined;
  private requestSeq = 0;
  /** the newest page-1 request still waiting for its answer */
  private firstInFlight: PageTicket | undefined;
  /** the one load-more waiting for its answer */
  private moreInFlight: { ticket: PageTicket; done: unknown } | undefined;
  /** the id of the newest page-1 request: answers of older requests are dropped */
  private newestFirst = 0;
  /** the last page whose answer was applied */
  private loadedPage = 0;
  /**
   * Counts the times the rows were replaced wholesale, by a first page's answer or by
   * `restoreListState`; `rowsRestored` says which was last. A list view asks for no further page
   * after a restore until the member scrolls.
   */
  rowsReplaced = 0;
  rowsRestored = false;

  constructor() {
    super();
    makeObservable(this, {
      dataList: observableShallow,
    });
  }

  /** Made on first use, so lists that never page carry none; a plain field, so a view may make it while rendering. */
  get refreshController(): KpRefreshController {
    this._refreshController ??= new KpRefreshController();
    return this._refreshController;
  }

  /** Loads page `pageNum`: post the endpoint (usually through `fetchPage`) and hand the answer to `applyPage`. */
  abstract loadPage(): unknown;

  /** Pull-down: page 1 again. */
  onRefresh(): unknown {
    this.pageNum = 1;
    return this.loadPage();
  }

  /**
   * Pull-up: the next page. One load-more runs at a time, and none while page 1
   * is being asked again (the list is about to be replaced): a pull-up then
   * waits for the running request instead of sending another.
   */
  onLoading(): unknown {
    if (this.moreInFlight) return this.moreInFlight.done;
    if (this.firstInFlight) return this.refreshController.whenLoadEnds();
    this.pageNum += 1;
    const done = this.loadPage();
    // the request left synchronously: a second pull-up waits on this one
    const started = this.moreInFlight as BaseListController<T>["moreInFlight"];
    if (started) started.done = done;
    return done;
  }

  /**
   * Marks a page request as leaving, with the page `pageNum` names now. A
   * page-1 request supersedes every request before it; a later page waits on
   * its own answer.
   */
  protected startPage(): PageTicket {
    const ticket: PageTicket = { page: this.pageNum, id: ++this.requestSeq };
    if (ticket.page <= 1) {
      this.newestFirst = ticket.id;
      this.firstInFlight = ticket;
      this.moreInFlight = undefined;
    } else {
      this.moreInFlight = { ticket, done: Promise.resolve() };
    }
    return ticket;
  }

  /** Whether the answer to this request still belongs to the list (no newer page 1 replaced it). */
  isCurrent(ticket: PageTicket): boolean {
    if (this.closed) return false;
    if (ticket.page <= 1) return ticket.id === this.newestFirst;
    return ticket.id > this.newestFirst && this.moreInFlight?.ticket.id === ticket.id;
  }

  /** Posts one page of `path` with "pageNum" and the subclass's parameters (at least "pageSize"), then applies it. */
  protected async fetchPage(
    path: string,
    params: Record<string, unknown>,
    read: PageReader<T>,
    options?: PostOptions,
  ): Promise<KpResponseModel<unknown> | undefined> {
    const ticket = this.startPage();
    const res = await KpRequest.post<unknown>(path, { pageNum: ticket.page, ...params }, options);
    if (this.closed) return undefined;
    this.applyPage(res, read, ticket);
    return res;
  }

  /**
   * What an answer does to the list. Page 1 replaces the items and ends the
   * refresh; a later page appends and ends the load-more; reaching "total"
   * (a missing total counts as 0) ends the footer with no more data. A failed
   * load-more steps `pageNum` back, so the next pull-up asks for the same page
   * instead of skipping it; a failed page 1 leaves the next pull-up asking for
   * the page after those shown. The items keep their content on any failure.
   * The answer of a request that a newer one superseded changes nothing.
   */
  applyPage(res: KpResponseModel<unknown>, read: PageReader<T>, ticket?: PageTicket): void {
    runInAction(() => this.applyPageNow(res, read, ticket));
  }

  private applyPageNow(res: KpResponseModel<unknown>, read: PageReader<T>, ticket: PageTicket | undefined): void {
    const rc = this.refreshController;
    const pageNum = ticket?.page ?? this.pageNum;
    if (ticket) {
      const current = this.isCurrent(ticket);
      if (this.firstInFlight === ticket) this.firstInFlight = undefined;
      if (this.moreInFlight?.ticket === ticket) this.moreInFlight = undefined;
      if (!current) {
        // a footer left spinning by a pull-up that was superseded or held back can load again
        if (rc.isLoading && !this.moreInFlight && !this.firstInFlight) rc.loadComplete();
        return;
      }
    }
    this.dataList ??= [];
    let page: ListPage<T> | undefined;
    if (res.code === 200) {
      try {
        page = read(res.data);
      } catch (e) {
        errorLog(e);
      }
    }
    if (page) {
      const items = page.list ?? [];
      const total = page.total ?? 0;
      if (pageNum === 1) {
        this.dataList.splice(0, this.dataList.length);
        rc.resetNoData();
        rc.refreshCompleted();
        this.rowsReplaced++;
        this.rowsRestored = false;
      }
      this.dataList.push(...items);
      this.loadedPage = pageNum;
      this.pageNum = pageNum;
      if (this.dataList.length < total) rc.loadComplete();
      else rc.loadNoData();
    } else if (pageNum === 1) {
      this.pageNum = Math.max(1, this.loadedPage);
      rc.refreshFailed();
      if (rc.isLoading && !this.moreInFlight) rc.loadComplete();
    } else {
      this.pageNum = pageNum - 1;
      rc.loadFailed();
    }
    this.update([kRefreshList]);
  }

  /**
   * What the list shows now (items, page, footer), so a screen that shows
   * other rows for a while can put these back exactly as they were.
   */
  saveListState(): ListState<T> {
    return {
      items: [...(this.dataList ?? [])],
      pageNum: this.pageNum,
      loadedPage: this.loadedPage,
      footer: this.refreshController.footerState === "noMore" ? "noMore" : "idle",
    };
  }

  /** Puts a saved state back; answers still on their way belong to the rows replaced and are dropped. */
  restoreListState(state: ListState<T>): void {
    this.newestFirst = ++this.requestSeq;
    this.firstInFlight = undefined;
    this.moreInFlight = undefined;
    this.rowsReplaced++;
    this.rowsRestored = true;
    runInAction(() => {
      this.dataList = [...state.items];
      this.pageNum = state.pageNum;
      this.loadedPage = state.loadedPage;
      const rc = this.refreshController;
      if (rc.isRefreshing) rc.refreshCompleted();
      if (state.footer === "noMore") rc.loadNoData();
      else rc.loadComplete();
    });
    this.update([kRefreshList]);
  }

  /** Search pages: builds the member's history key and loads the stored history under it. */
  loadSearchHistory(this: KeywordHistory, suffix: string): void {
    const key = KpSpUtil.memberKey(UserManager.instance.memberId, suffix);
    const stored = KpSpUtil.getStringList(key);
    this.historyKey = key;
    runInAction(() => {
      this.searchHistory = stored;
    });
  }

  /** Puts a keyword first in the history (once) and stores the whole history. An empty keyword changes nothing. */
  saveSearchKeyword(this: KeywordHistory, keyword: string): void {
    if (!keyword) return;
    const next = this.searchHistory.filter((k) => k !== keyword);
    next.unshift(keyword);
    runInAction(() => {
      this.searchHistory = next;
    });
    if (this.historyKey) void KpSpUtil.setStringList(this.historyKey, next);
  }

  clearSearchHistory(this: KeywordHistory): void {
    runInAction(() => {
      this.searchHistory = [];
    });
    if (this.historyKey) void KpSpUtil.remove(this.historyKey);
  }

  override onClose(): void {
    disposeRefreshController(this._refreshController);
    super.onClose();
  }
}
