import { action, makeObservable, observable, observableRef } from "mobx";
import { extractImageUrls } from "../../../common/box_global";
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { showToast } from "../../../common/toast";
import { refreshUserCounts, UserManager } from "../../../manager/user_manager";
import type { PayTypeModel } from "../../../model/pay_type_model";
import { KpRequest } from "../../../netA/kp_https";
import type { KpResponseModel } from "../../../netA/kp_response_model";
import { Navigator, showLoaded } from "../../../platform/nav/navigator";
import { appLifecyclePort } from "../../../platform/ports/app_lifecycle";
import { launchUrl } from "../../../platform/launch_url";
import { Controller } from "../../../platform/state/controller";
import { EasyLoading } from "../../../platform/ui/loading_overlay";
import { JsonReader } from "../../../util/json_reader";
import { LoginHelper } from "../../../util/login_helper";
import { errorLog } from "../../../util/log";
import { argInt } from "../../../util/open_target";
import { reads } from "../../../util/record";
import { wrRouterObserver } from "../../../util/wr_router_observer";
import { type SteamBannerModel, steamMediaSlides } from "../steam/steam_banner_model";
import { PAY_FAIL_ROUTE, PAY_SUCCESS_ROUTE } from "../mine/view/mine_dialog_names";
import { readSteamDetail, type SteamDetailModel } from "../steam/steam_detail_model";
import { steamPlatforms } from "../steam/view/steam_requirements_panel";
import { MrtcGoodModel } from "./model/mrtc_main_good_model";
import { MrtkOrderCreateModel } from "./model/mrtk_order_create_model";
import { MrtkPreOrderModel } from "./model/mrtk_pre_order_model";
import { MRTK_LOGIN_SHEET } from "./mrtk_login_controller";

export const kRefreshContent = "kRefreshContent";
export const kRefreshBanner = "kRefreshBanner";
export const kRefreshGame = "kRefreshGame";
export const kRefreshBuyContent = "kRefreshBuyContent";
export const kRefreshBuyPrice = "kRefreshBuyPrice";
export const kRefreshBannerControl = "kRefreshBannerControl";
/** The route name of the confirm-order sheet. */
export const MRTK_CONFIRM_SHEET = "MrtkConfirmOrderAlert";
/** The pay types a partner order can be paid with. */
export const MRTK_PAY_CODES = ["alipay", "wechat"];
export const PAY_CHECK_FAILED_TEXT = "未能确认支付结果，请稍后再试";
export const BAD_PAYMENT_ADDRESS_TEXT = "支付页面无法打开，请稍后再试";

/** The sheets the purchase opens; the page modules supply them, so the controller draws nothing itself. */
export interface MrtkPurchaseSheets {
  /** the partner sign-in (phone sheet) */
  login(): void;
  /** the confirm-order sheet; resolves when it closes, however it closes */
  confirm(controller: MrtkGoodDetailController): Promise<unknown>;
  paid(payType: PayTypeModel, amount: number): void;
  unpaid(): void;
}

/** Each sheet holds its place from the call on, while its module loads. */
const lazySheets: MrtkPurchaseSheets = {
  login: () =>
    void showLoaded(
      MRTK_LOGIN_SHEET,
      () => import("./mrtk_login_page"),
      (m) => void m.showMrtkLoginSheet(),
    ),
  confirm: (controller) =>
    showLoaded(
      MRTK_CONFIRM_SHEET,
      () => import("./mrtk_confirm_order_alert"),
      (m) => m.showMrtkConfirmOrderAlert(controller),
    ),
  paid: (payType, amount) =>
    void showLoaded(
      PAY_SUCCESS_ROUTE,
      () => import("../mine/view/box_pay_result_dialog"),
      (m) => void m.showPaySuccessDialog(payType, amount),
    ),
  unpaid: () =>
    void showLoaded(
      PAY_FAIL_ROUTE,
      () => import("../mine/view/box_pay_result_dialog"),
      (m) => void m.showPayFailDialog(),
    ),
};

/** Only web addresses are handed to the system as a payment page. */
export function isPaymentAddress(url: string | undefined): url is string {
  return !!url && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The paid amount of a pre-order's "couponPrice" text: 0 when missing or not a number. */
export function paidAmount(text: string | undefined): number {
  const n = Number((text ?? "0").trim() || "0");
  return Number.isFinite(n) ? n : 0;
}

/** A getToken answer says only whether the member's partner sign-in exists; its token is never kept. */
function hasPartnerSignIn(data: unknown): boolean {
  return !!data && typeof data === "object" && (data as Record<string, unknown>).accessToken != null;
}

/** The route's "model", as a partner record (a link may carry it as plain JSON). */
function argumentRecord(model: unknown): MrtcGoodModel | undefined {
  if (model instanceof MrtcGoodModel) return model;
  if (!model || typeof model !== "object") return undefined;
  try {
    return MrtcGoodModel.fromJson(JsonReader.of(model).json);
  } catch (e) {
    errorLog(e);
    return undefined;
  }
}

/**
 * The partner goods detail: the record, its Steam game (cached by app id),
 * and the purchase — partner sign-in, pre-order, the confirm sheet, the
 * partner's payment page outside the app, and on each return to the app the
 * question whether it was paid while an order number is kept.
 */
export class MrtkGoodDetailController extends Controller {
  bannerIndex = 0;
  readonly productId: number | undefined;
  productModel: MrtcGoodModel | undefined;
  /** the record the route came with: its Steam app id names the game, whatever the loaded record says */
  private readonly argModel: MrtcGoodModel | undefined;
  preOrderModel: MrtkPreOrderModel | undefined;
  descriptionImages: string[] = [];
  bannerList: SteamBannerModel[] = [];
  payType: PayTypeModel | undefined;
  steamModel: SteamDetailModel | undefined;
  platformLabels: string[] = [];
  /** the partner order whose payment may be under way */
  payOrderNo: string | undefined;
  /** its payment page, opened again instead of a second order */
  paymentUrl: string | undefined;
  private asking = false;

  constructor(
    args: { id?: unknown; model?: unknown } | undefined,
    private readonly sheets: MrtkPurchaseSheets = lazySheets,
  ) {
    super();
    this.productId = args?.id === undefined || args.id === null ? undefined : argInt(args.id);
    this.argModel = argumentRecord(args?.model);
    this.productModel = this.argModel;
    makeObservable(this, {
      bannerIndex: observable,
      setBannerIndex: action,
      payType: observableRef,
      setPayType: action,
    });
  }

  override onInit(): void {
    this.own(appLifecyclePort().onResume(() => this.onAppResumed()));
  }

  override onReady(): void {
    if (this.productId === undefined) return;
    this.after(300, () => this.firstLoad());
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
    this.update([kRefreshBannerControl]);
  }

  setPayType(payType: PayTypeModel): void {
    this.payType = payType;
    this.update([kRefreshBuyPrice]);
  }

  /** The pay types the sheet offers: those of `PayManager` that a partner order can carry. */
  static offeredPayTypes(all: PayTypeModel[]): PayTypeModel[] {
    return all.filter((t) => MRTK_PAY_CODES.includes(t.code ?? ""));
  }

  private firstLoad(): void {
    void this.loadDetail();
    const appId = this.argModel?.steamAppId;
    if (!appId) return;
    const cache = UserManager.instance.cache;
    const cached = cache.getAndRefresh(cache.steamByAppId, appId) as SteamDetailModel | undefined;
    if (cached) this.applySteamDetail(cached);
    void this.loadSteamDetail(appId);
  }

  async loadDetail(): Promise<void> {
    const res = await KpRequest.post(
      "/mrtk/product/detail",
      { id: this.productId },
      { fromJson: reads(MrtcGoodModel) },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    this.productModel = res.data;
    this.update([kRefreshContent]);
  }

  async loadSteamDetail(steamAppId: string): Promise<void> {
    const res = await KpRequest.post("/steam/detail/steamAppId", { steamAppId }, { fromJson: readSteamDetail });
    if (this.closed || res.code !== 200 || !res.data) return;
    UserManager.instance.cache.putSteamDetail(res.data);
    this.applySteamDetail(res.data);
  }

  applySteamDetail(model: SteamDetailModel): void {
    this.steamModel = model;
    this.bannerList = steamMediaSlides(model);
    this.platformLabels = steamPlatforms(model).labels;
    this.descriptionImages = extractImageUrls(model.detailedDescription ?? "");
    this.update([kRefreshBanner, kRefreshGame]);
  }

  // ---- purchase ----

  /** The page's "立即购买". */
  async showDeliveryAlert(): Promise<void> {
    if (!LoginHelper.checkLogin(false, { checkAuth: true })) return;
    const res = await KpRequest.post<unknown>("/mrtk/token/getToken", {}, { showLoading: true, showToast: false });
    if (this.closed) return;
    if (res.code !== 200) {
      this.sheets.login();
      return;
    }
    if (!hasPartnerSignIn(res.data)) return;
    const ok = await this.buyTmp();
    if (this.closed || !ok || wrRouterObserver.containsRoute(MRTK_CONFIRM_SHEET)) return;
    // any close of the sheet ends the order it was showing
    void this.sheets.confirm(this).finally(() => this.forgetOrder());
  }

  async buyTmp(): Promise<boolean> {
    const quantity = Math.max(1, this.preOrderModel?.order?.num ?? 1);
    this.forgetPayment();
    const res = await KpRequest.post(
      "/mrtk/order/buyTmp",
      { gameId: this.productModel?.gameId ?? null, commodityId: this.productModel?.commodityId ?? null, quantity },
      { showLoading: true, fromJson: reads(MrtkPreOrderModel) },
    );
    if (this.closed) return false;
    if (res.code === 200 && res.data) {
      this.preOrderModel = res.data;
      this.update([kRefreshBuyContent]);
    }
    return res.code === 200;
  }

  /** The sheet's "立即购买": the order is created once; while its number is kept, its page opens again. */
  async confirmPayAction(): Promise<void> {
    const pre = this.preOrderModel;
    if (!pre) {
      showToast("订单错误,请稍后再试");
      return;
    }
    const payType = this.payType;
    if (!payType) {
      showToast("请选择支付方式");
      return;
    }
    if (this.payOrderNo && this.paymentUrl) {
      await this.openPaymentPage(this.paymentUrl);
      return;
    }
    EasyLoading.show("支付中");
    let res: KpResponseModel<MrtkOrderCreateModel>;
    try {
      res = await KpRequest.post(
        "/mrtk/order/create",
        {
          quantity: pre.order?.num ?? 1,
          commodityId: this.productModel?.commodityId ?? null,
          gameId: this.productModel?.gameId ?? null,
          userRemarks: "",
          payType: payType.code === "alipay" ? 1 : 2,
        },
        { fromJson: reads(MrtkOrderCreateModel) },
      );
    } finally {
      EasyLoading.dismiss();
    }
    if (this.closed || res.code !== 200 || !res.data) return;
    const url = res.data.paymentUrl;
    if (!url) return;
    if (!isPaymentAddress(url)) {
      showToast(BAD_PAYMENT_ADDRESS_TEXT);
      return;
    }
    this.payOrderNo = res.data.externalOrderNo || undefined;
    this.paymentUrl = url.trim();
    await this.openPaymentPage(this.paymentUrl);
  }

  private async openPaymentPage(url: string): Promise<void> {
    try {
      await launchUrl(url, "platformDefault", { ifCanLaunch: true });
    } catch (e) {
      errorLog(e);
    }
  }

  /** Back in the app: one payment question at a time, while an order number is kept. */
  onAppResumed(): void {
    if (this.closed || !this.payOrderNo || this.asking) return;
    this.askPayment();
  }

  private askPayment(): void {
    this.asking = true;
    showCommonDialog("是否已经完成支付？", {
      title: "支付提示",
      confirm: "我已完成",
      cancel: "未支付",
      onConfirm: () => {
        this.asking = false;
        void this.checkPayStatus();
      },
      onCancel: () => {
        this.asking = false;
      },
    });
  }

  /**
   * The server's paid check. Only a readable answer decides: paid shows the
   * success sheet, not paid the failure sheet. A check that could not be made
   * keeps the order and its sheet and asks again.
   */
  async checkPayStatus(): Promise<void> {
    const orderid = this.payOrderNo;
    if (!orderid) return;
    const res = await KpRequest.post<unknown>("/mrtk/order/payStatus", { orderid }, { showToast: false });
    if (this.closed || this.payOrderNo !== orderid) return;
    if (res.code !== 200) {
      showToast(PAY_CHECK_FAILED_TEXT);
      this.askPayment();
      return;
    }
    const data = res.data;
    const paid = !!data && typeof data === "object" && (data as Record<string, unknown>).paid === true;
    const payType = this.payType;
    const amount = paidAmount(this.preOrderModel?.order?.couponPrice);
    this.forgetPayment();
    if (wrRouterObserver.containsRoute(MRTK_CONFIRM_SHEET)) wrRouterObserver.removeRoute(MRTK_CONFIRM_SHEET);
    if (paid && payType) {
      refreshUserCounts();
      this.sheets.paid(payType, amount);
    } else {
      this.sheets.unpaid();
    }
  }

  private forgetPayment(): void {
    this.payOrderNo = undefined;
    this.paymentUrl = undefined;
  }

  /** The confirm sheet closed: its pre-order and any payment under way are forgotten. */
  forgetOrder(): void {
    this.preOrderModel = undefined;
    this.forgetPayment();
  }

  override onClose(): void {
    this.forgetOrder();
  }
}

/** Opens the partner goods detail of a record. */
export function openMrtkDetail(model: MrtcGoodModel): void {
  void Navigator.push("/qv/mrtk/detail", { id: model.id ?? 0, model });
}
