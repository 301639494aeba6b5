/*
 * Holds the points shop's state and turns products into card texts. On opening, the kept products
 * are shown first, then a load replaces them in place and renews the kept copy, with the banners
 * fetched alongside. An exchange passes through a confirmation; once it succeeds, the product
 * list, the points centre if it is registered, and the user's data are asked for again. Requests
 * can finish after the screen has closed, so the loads check `closed` before they touch any state.
 */
import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { BaseListController, kRefreshList } from "../../../../base/base_list_controller";
import { formatPrice } from "../../../../common/box_global";
import { showCommonDialog } from "../../../../common/dialog/common_dialog";
import { showToast } from "../../../../common/toast";
import { BoxAdvSelectCouponType } from "../../../../config/emum";
import { UserManager } from "../../../../manager/user_manager";
import { KpRequest } from "../../../../netA/kp_https";
import { Registry } from "../../../../platform/state/registry";
import { isJsonObject } from "../../../../util/json_reader";
import { BoxHomeBackgroundList } from "../../home/model/box_home_model";
import { QvIntergrationExchangeModel } from "./model/qv_intergration_exchange_model";
import { readRecord } from "./qv_intergration_data";
import { QvIntergrationMainLogic } from "./qv_intergration_main_logic";

export const kRefreshExchangeList = "kRefreshExchangeList";
export const EXCHANGE_SUCCESS_TOAST = "兑换成功，请前往【我的-优惠券/道具卡】查看";

/** What a product card shows by the product's kind. */
export interface ExchangeCardTexts {
  /**
   * Asset path of the picture behind the card's left side.
   */
  background: string;
  /** the amount beside "¥"; none for a prop card */
  amount: string | undefined;
  /**
   * Stands under the amount or the prop picture: the coupon's spending condition, or the kind of
   * prop.
   */
  label: string;
  /**
   * Validity in days for the known kinds, the product's own description for others.
   */
  secondLine: string;
  quota: string;
}

/** A coupon's face value: "amount", else "couponAmount". */
function faceValue(product: QvIntergrationExchangeModel): number {
  // `??` passes over missing values only, so an "amount" of 0 is kept and does not fall through to
  // "couponAmount".
  return product.coupon?.amount ?? product.coupon?.couponAmount ?? 0;
}

export function exchangeCardTexts(product: QvIntergrationExchangeModel): ExchangeCardTexts {
  const kind = BoxAdvSelectCouponType.fromCode(product.itemType);
  // Only a missing `todayRemaining` reads as unlimited; a value of 0 still prints the day's
  // figures.
  const quota =
    product.todayRemaining === undefined
      ? "不限量"
      : `今日剩余 ${product.todayExchangeCount ?? 0}/${product.todayRemaining}`;
  if (kind === BoxAdvSelectCouponType.prop) {
    return {
      background: "assets/images/mine/qv_me_prop_sel.png",
      amount: undefined,
      label: product.propCard?.actionType === 1 ? "重抽卡" : "-",
      secondLine: `有效期${product.propCard?.validDay ?? 0}天`,
      quota,
    };
  }
  if (kind === BoxAdvSelectCouponType.reduce || kind === BoxAdvSelectCouponType.coupon) {
    // A missing minimum counts as 0 and so reads "无门槛", as a minimum of 0 does.
    const min = product.coupon?.couponMinPoint ?? 0;
    return {
      background:
        kind === BoxAdvSelectCouponType.reduce
          ? "assets/images/mine/qv_me_reduction_sel.png"
          : "assets/images/mine/qv_me_coupon_sel.png",
      amount: formatPrice(faceValue(product), { useCeny: false }),
      label: min === 0 ? "无门槛" : `满${formatPrice(min, { useCeny: false })}元可用`,
      secondLine: `有效期${product.coupon?.validDay ?? 0}天`,
      quota,
    };
  }
  // Any other kind: the amount is "" and not undefined, because undefined would make the card draw
  // the prop picture.
  return {
    background: "assets/images/mine/qv_me_coupon_sel.png",
    amount: "",
    label: "",
    secondLine: product.description ?? "",
    quota,
  };
}

/** Reads a product list; entries that are not objects are skipped. */
export function readProducts(data: unknown): QvIntergrationExchangeModel[] | undefined {
  // Missing data is a valid empty list, while data of another shape gives undefined, which
  // `getProductList` handles as a failed load.
  const list = data ?? [];
  if (!Array.isArray(list)) return undefined;
  // An object that cannot be read yields undefined, which becomes [] and vanishes in the
  // flattening. From one good object, the number 7 and one unreadable object, one product remains.
  return list.filter(isJsonObject).flatMap((o) => readRecord(() => QvIntergrationExchangeModel.fromJson(o)) ?? []);
}

/**
 * The points shop: the products (shown at once from the process's last
 * answer), the shop's banners, and the exchange with its app-wide refreshes.
 */
export class QvIntergrationExchangeLogic extends BaseListController<QvIntergrationExchangeModel> {
  bannerIndex = 0;
  bannerList: BoxHomeBackgroundList[] = [];

  constructor() {
    super();
    makeObservable(this, { bannerIndex: observable, bannerList: observableShallow });
    const cached = UserManager.instance.cache.pointsProducts as QvIntergrationExchangeModel[] | undefined;
    // Copied because `getProductList` splices `dataList` in place, which must not reach into the
    // kept array. With nothing kept it stays undefined, meaning no answer yet.
    this.dataList = cached ? [...cached] : undefined;
  }

  get productList(): QvIntergrationExchangeModel[] | undefined {
    return this.dataList;
  }

  override onInit(): void {
    super.onInit();
    this.after(300, () => this.reload());
  }

  override loadPage(): Promise<void> {
    return this.reload();
  }

  /** The products, then the banners, side by side. */
  reload(): Promise<void> {
    // The returned promise is that of the products alone, so a caller waiting for the reload is
    // not held up by slow banners.
    const products = this.getProductList();
    void this.getBannerList();
    return products;
  }

  setBannerIndex(index: number): void {
    runInAction(() => {
      this.bannerIndex = index;
    });
  }

  async getProductList(): Promise<void> {
    const res = await KpRequest.post<unknown>("/integration/product/list", {}, { showToast: false });
    // The screen may have closed during the request; the answer is then dropped and the kept
    // products stay as they were.
    if (this.closed) return;
    const products = res.code === 200 ? readProducts(res.data) : undefined;
    runInAction(() => {
      // After a first load that fails, the list is empty instead of undefined, so "no answer yet"
      // ends either way.
      this.dataList ??= [];
      const rc = this.refreshController;
      if (products) {
        // On success the contents are swapped inside the same array; on failure this is skipped
        // and the earlier products remain.
        this.dataList.splice(0, this.dataList.length, ...products);
        UserManager.instance.cache.pointsProducts = [...products];
        // This load also runs on opening and after an exchange, when no pull-down is waiting to be
        // completed.
        if (rc.isRefreshing) rc.refreshCompleted();
      } else if (rc.isRefreshing) rc.refreshFailed();
      // The request carries no page number: one answer is the whole shop, so there is nothing
      // further to load.
      rc.loadNoData();
    });
    this.update([kRefreshExchangeList, kRefreshList]);
  }

  async getBannerList(): Promise<void> {
    const res = await KpRequest.post<unknown>("/homeBackground/list", { businessType: 4 }, { showToast: false });
    if (this.closed || res.code !== 200 || !Array.isArray(res.data)) return;
    // If reading the banners throws, the result is undefined and the banners already shown stay.
    const banners = readRecord(() => BoxHomeBackgroundList.listFromJson(res.data as never));
    if (!banners) return;
    runInAction(() => {
      this.bannerList = banners;
    });
  }

  /** Asks, then exchanges one of the product. */
  exchangeAction(product: QvIntergrationExchangeModel): void {
    showCommonDialog("确定兑换该券吗？", { title: "兑换确认", onConfirm: () => void this.exchange(product) });
  }

  private async exchange(product: QvIntergrationExchangeModel): Promise<void> {
    // One confirmation exchanges a quantity of 1.
    const res = await KpRequest.post<unknown>(
      "/integration/product/exchange",
      { productId: product.id ?? 0, quantity: 1 },
      { showLoading: true },
    );
    // Without a 200 nothing is refreshed and no success toast appears.
    if (res.code !== 200) return;
    // the exchange happened: the member's points and counters change wherever they are shown
    showToast(EXCHANGE_SUCCESS_TOAST);
    // `closed` guards just this screen's own list; the refreshes after it run even if the member
    // has left the shop, since the points are already spent.
    if (!this.closed) void this.getProductList();
    const centre = Registry.find(QvIntergrationMainLogic);
    if (centre) {
      void centre.getMyLevel();
      void centre.getRecordList();
    }
    void UserManager.instance.getUserInfo();
    void UserManager.instance.getUnusedCounts();
  }
}
