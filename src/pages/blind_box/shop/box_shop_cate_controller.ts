import { action, makeObservable, observable, observableShallow } from "mobx";
import { BaseListController } from "../../../base/base_list_controller";
import { KpRequest } from "../../../netA/kp_https";
import { errorLog } from "../../../util/log";
import { argInt } from "../../../util/open_target";
import { readShopPage, SHOP_PAGE_SIZE } from "./box_shop_controller";
import { BoxShopCateModel } from "./model/box_shop_cate_model";
import type { BoxShopGoodDeailModel } from "./model/box_shop_good_deail_model";

export const kRefreshCate = "kRefreshCate";

/** The sort options and the "sort" values each stands for; a tap picks the first. */
export const SORT_TITLES = ["综合", "销量", "新品", "价格"] as const;
export const SORT_VALUES: readonly (readonly number[])[] = [[5], [2], [1], [3, 4]];

/** The goods request of a category page, in its key order; the sort never goes with a sub-category. */
export function cateBody(
  pageNum: number,
  productCategoryId: number | undefined,
  secondCategoryId: number | undefined,
  sort: number,
): Record<string, number> {
  const body: Record<string, number> = { pageNum, pageSize: SHOP_PAGE_SIZE };
  if (productCategoryId !== undefined) body.productCategoryId = productCategoryId;
  if (secondCategoryId !== undefined) body.secondProductCategoryId = secondCategoryId;
  else if (sort > 0) body.sort = sort;
  return body;
}

/** The sort after a tap on option `index`: "价格" turns between high-to-low (3) and low-to-high (4). */
export function nextSort(current: number, index: number): number {
  const values = SORT_VALUES[index];
  if (index === 3) {
    if (current === 3) return 4;
    if (current === 4) return 3;
    return 3;
  }
  return values[0];
}

/**
 * One first-level shop category: its sub-categories (chips) or the sort
 * options, then its goods ten at a time. The goods wait for the category answer.
 */
export class BoxShopCateController extends BaseListController<BoxShopGoodDeailModel> {
  subCategoryList: BoxShopCateModel[] | undefined = undefined;
  sort = 5;
  secondCategoryId: number | undefined = undefined;
  readonly productCategoryId: number | undefined;
  readonly title: string;
  private cancel: AbortController | undefined;

  constructor(args: { id?: unknown; name?: unknown } | undefined) {
    super();
    this.productCategoryId = args && args.id !== undefined && args.id !== null ? argInt(args.id) : undefined;
    this.title = typeof args?.name === "string" ? args.name.replaceAll("\\n", "") : "";
    makeObservable(this, {
      subCategoryList: observableShallow,
      sort: observable,
      secondCategoryId: observable,
      tapSort: action,
      tapChip: action,
    });
  }

  override onReady(): void {
    super.onReady();
    this.after(300, () => void this.getCateList());
  }

  async getCateList(): Promise<void> {
    const res = await KpRequest.post<unknown>(
      "/productCategory/v2/list",
      { parentId: this.productCategoryId ?? 0 },
      { showToast: false },
    );
    if (this.closed) return;
    let list: BoxShopCateModel[] | undefined;
    if (res.code === 200) {
      try {
        list = BoxShopCateModel.listFromJson(res.data);
      } catch (e) {
        errorLog(e);
      }
    }
    if (!list) {
      void this.onRefresh();
      return;
    }
    action(() => {
      this.subCategoryList = list;
      if (list.length >= 2) this.secondCategoryId = list[0].id;
    })();
    this.update([kRefreshCate]);
    if (list.length >= 2) void this.loadPage();
    else void this.onRefresh();
  }

  override loadPage(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    const ticket = this.startPage();
    if (ticket.page === 1) {
      // a new first page cancels the request still running for the old one
      this.cancel?.abort();
      this.cancel = new AbortController();
    }
    const res = await KpRequest.post<unknown>(
      "/product/list",
      cateBody(ticket.page, this.productCategoryId, this.secondCategoryId, this.sort),
      { showToast: false, cancelToken: this.cancel?.signal },
    );
    if (this.closed) return;
    this.applyPage(res, readShopPage, ticket);
  }

  tapSort(index: number): void {
    this.sort = nextSort(this.sort, index);
    void this.onRefresh();
  }

  tapChip(cate: BoxShopCateModel): void {
    this.secondCategoryId = cate.id ?? 0;
    void this.onRefresh();
  }

  isSortSelected(index: number): boolean {
    return SORT_VALUES[index].includes(this.sort);
  }

  override onClose(): void {
    this.cancel?.abort();
    super.onClose();
  }
}
