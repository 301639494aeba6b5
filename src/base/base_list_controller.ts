import { makeObservable, observableRef, observableShallow, runInAction } from "mobx";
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

/** Builds a page from the answer's "data"; throws when "data" has the wrong shape. */
export type PageReader<T> = (data: unknown) => ListPage<T>;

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
  /** search pages: the keywords searched, newest first */
  searchHistory: string[] = [];
  /** search pages: the preferences key of the history ("<memberId>_<suffix>") */
  historyKey = "";
  private _refreshController: KpRefreshController | undefined;

  constructor() {
    super();
    makeObservable<BaseListController<T>, "_refreshController">(this, {
      dataList: observableShallow,
      searchHistory: observableShallow,
      _refreshController: observableRef,
    });
  }

  /** Made on first use, so lists that never page carry none. */
  get refreshController(): KpRefreshController {
    if (!this._refreshController) {
      const made = new KpRefreshController();
      runInAction(() => {
        this._refreshController = made;
      });
    }
    return this._refreshController!;
  }

  /** Loads page `pageNum`: post the endpoint (usually through `fetchPage`) and hand the answer to `applyPage`. */
  abstract loadPage(): unknown;

  /** Pull-down: page 1 again. */
  onRefresh(): unknown {
    this.pageNum = 1;
    return this.loadPage();
  }

  /** Pull-up: the next page. */
  onLoading(): unknown {
    this.pageNum += 1;
    return this.loadPage();
  }

  /** Posts one page of `path` with "pageNum" and the subclass's parameters (at least "pageSize"), then applies it. */
  protected async fetchPage(
    path: string,
    params: Record<string, unknown>,
    read: PageReader<T>,
    options?: PostOptions,
  ): Promise<KpResponseModel<unknown> | undefined> {
    const res = await KpRequest.post<unknown>(path, { pageNum: this.pageNum, ...params }, options);
    if (this.closed) return undefined;
    this.applyPage(res, read);
    return res;
  }

  /**
   * What an answer does to the list. Page 1 replaces the items and ends the
   * refresh; a later page appends and ends the load-more; reaching "total"
   * (a missing total counts as 0) ends the footer with no more data. A failed
   * load-more steps `pageNum` back, so the next pull-up asks for the same page
   * instead of skipping it. The items keep their content on any failure.
   */
  applyPage(res: KpResponseModel<unknown>, read: PageReader<T>): void {
    runInAction(() => this.applyPageNow(res, read));
  }

  private applyPageNow(res: KpResponseModel<unknown>, read: PageReader<T>): void {
    this.dataList ??= [];
    const rc = this.refreshController;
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
      if (this.pageNum === 1) {
        this.dataList.splice(0, this.dataList.length);
        rc.resetNoData();
        rc.refreshCompleted();
      }
      this.dataList.push(...items);
      if (this.dataList.length < total) rc.loadComplete();
      else rc.loadNoData();
    } else if (this.pageNum === 1) {
      rc.refreshFailed();
    } else {
      this.pageNum -= 1;
      rc.loadFailed();
    }
    this.update([kRefreshList]);
  }

  /** Search pages: builds the member's history key and loads the stored history under it. */
  loadSearchHistory(suffix: string): void {
    const key = KpSpUtil.memberKey(UserManager.instance.memberId, suffix);
    const stored = KpSpUtil.getStringList(key);
    this.historyKey = key;
    runInAction(() => {
      this.searchHistory = stored;
    });
  }

  /** Puts a keyword first in the history (once) and stores the whole history. An empty keyword changes nothing. */
  saveSearchKeyword(keyword: string): void {
    if (!keyword) return;
    const next = this.searchHistory.filter((k) => k !== keyword);
    next.unshift(keyword);
    runInAction(() => {
      this.searchHistory = next;
    });
    if (this.historyKey) void KpSpUtil.setStringList(this.historyKey, next);
  }

  clearSearchHistory(): void {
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
