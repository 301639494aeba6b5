import { action, makeObservable, observable } from "mobx";
import { BaseListController } from "../../../../base/base_list_controller";
import type { ListScroller } from "../../../../base/list_scroller";
import type { BoxBagModel } from "../../../../model/box_bag_model";
import { BAG_PAGE_SIZE, readBagPage } from "./box_bag_controller";

/**
 * "/box/bag/search": nothing until the first search, then the bag items whose
 * name holds the keyword, page by page. It follows no bag event: a row keeps
 * its buttons until the next search.
 */
export class BoxBagSearchController extends BaseListController<BoxBagModel> {
  /** false until the first search starts */
  hasSearched = false;
  /** the search field's text, as typed */
  keyword = "";
  /** set by the results list while it is on screen */
  resultsScroller: ListScroller | undefined;
  readonly attachScroller = (scroller: ListScroller | undefined) => {
    this.resultsScroller = scroller;
  };

  constructor() {
    super();
    makeObservable(this, { hasSearched: observable, keyword: observable, setKeyword: action, getNewData: action });
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** The clear icon: an empty field; the results stay. */
  clearKeyword(): void {
    this.setKeyword("");
  }

  /** A new search: page 1 from the loading view, the list back at its top. */
  getNewData(): Promise<void> {
    this.pageNum = 1;
    this.dataList = undefined;
    this.resultsScroller?.scrollToTop();
    return this.loadPage();
  }

  override async loadPage(): Promise<void> {
    if (!this.hasSearched) this.markSearched();
    await this.fetchPage(
      "/blindBoxWarehouse/list",
      { pageSize: BAG_PAGE_SIZE, keyword: this.keyword.trim() },
      readBagPage,
    );
  }

  private markSearched = action(() => {
    this.hasSearched = true;
  });
}
