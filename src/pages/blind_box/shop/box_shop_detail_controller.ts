import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { extractImageUrls } from "../../../common/box_global";
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { showToast } from "../../../common/toast";
import { PayManager } from "../../../manager/dq_pay_manager";
import { refreshUserCounts, UserManager } from "../../../manager/user_manager";
import type { BoxAddressModel } from "../../../model/box_address_model";
import type { PayTypeModel } from "../../../model/pay_type_model";
import { KpRequest } from "../../../netA/kp_https";
import { Navigator, showLoaded } from "../../../platform/nav/navigator";
import { Controller } from "../../../platform/state/controller";
import { hideKeyboard } from "../../../platform/ui/keyboard";
import { TextFieldController } from "../../../widget/text_field_controller";
import { JsonReader } from "../../../util/json_reader";
import { errorLog } from "../../../util/log";
import { LoginHelper } from "../../../util/login_helper";
import { argInt } from "../../../util/open_target";
import { reads } from "../../../util/record";
import { PAY_FAIL_ROUTE, PAY_SUCCESS_ROUTE } from "../mine/view/mine_dialog_names";
import { SteamBannerModel, steamMediaSlides } from "../steam/steam_banner_model";
import { SteamDetailModel } from "../steam/steam_detail_model";
import { BoxShopGoodDeailModel, SHOP_CATEGORY_GOODS, SHOP_CATEGORY_STEAM } from "./model/box_shop_good_deail_model";
import { type BoxShopGoodMemberModel, BoxShopGoodMainMemberModel } from "./model/box_shop_good_main_member_model";
import { BoxShopPreOrderModel } from "./model/box_shop_pre_order_model";

export const kRefreshContent = "kRefreshContent";
export const kRefreshMember = "kRefreshMember";
export const kRefreshBanner = "kRefreshBanner";
export const kRefreshBannerControl = "kRefreshBannerControl";
export const kRefreshGame = "kRefreshGame";
export const kRefreshBuyContent = "kRefreshBuyContent";
export const kRefreshBuyPrice = "kRefreshBuyPrice";
export const kRefreshBuyNum = "kRefreshBuyNum";
export const kRefreshBuyAddress = "kRefreshBuyAddress";

/** The checkout's route name: a paid order closes it by name, whatever lies above it by then. */
export const CHECKOUT_ROUTE = "BoxShopCashBuyConfirmAlert";

/** A banner slide: a picture address (goods) or a Steam slide. */
export type ShopBannerSlide = string | SteamBannerModel;

/** The message of the first confirm check that fails, in the order the checkout asks them; none when all pass. */
export function confirmCheck(state: {
  preOrder: BoxShopPreOrderModel | undefined;
  rechargeAccount: string;
  payType: PayTypeModel | undefined;
  category: number | undefined;
}): string | undefined {
  const { preOrder } = state;
  if (preOrder?.needRechargeNumber === 1 && !state.rechargeAccount.trim()) return "请输入充值账号";
  if (!preOrder?.orderTradeSn) return "订单错误,请稍后再试";
  if (!state.payType) return "请选择支付方式";
  if (state.category === SHOP_CATEGORY_GOODS && preOrder.memberReceiveAddressId === undefined) return "请填写收货地址";
  return undefined;
}

/** The order generation's body, in its key order. */
export function generateBody(
  preOrder: BoxShopPreOrderModel | undefined,
  productId: number | undefined,
  isSteam: boolean,
  rechargeAccount: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    count: preOrder?.count ?? 1,
    productId: productId ?? 0,
    note: "",
    orderTradeSn: preOrder?.orderTradeSn ?? null,
    orderType: preOrder?.orderType ?? null,
  };
  if (preOrder?.needRechargeNumber === 1) body.rechargeNumber = rechargeAccount.trim();
  if (!isSteam) body.memberReceiveAddressId = preOrder?.memberReceiveAddressId ?? null;
  if (preOrder?.couponIds?.length) body.couponIds = [...preOrder.couponIds];
  return body;
}

/** The pricing body: the count raised to 1, then the address and the coupons when the pre-order holds them. */
export function preCreationBody(
  preOrder: BoxShopPreOrderModel | undefined,
  productId: number | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    productId: productId ?? 0,
    count: Math.max(1, preOrder?.count ?? 1),
  };
  if (preOrder?.memberReceiveAddressId !== undefined) body.memberReceiveAddressId = preOrder.memberReceiveAddressId;
  if (preOrder?.couponIds) body.couponIds = [...preOrder.couponIds];
  return body;
}

const readProduct = reads(BoxShopGoodDeailModel);
const readViewers = reads(BoxShopGoodMainMemberModel);
const readPreOrder = reads(BoxShopPreOrderModel);
const readSteam = reads(SteamDetailModel);

/**
 * A shop product's page and its checkout: the product, its viewers and, for a
 * game key, its Steam record; the pricing, the order and the payment. The
 * checkout sheet keeps no state of its own: it reads and edits this one.
 */
export class BoxShopDetailController extends Controller {
  bannerIndex = 0;
  readonly rechargeAccountText = new TextFieldController();
  readonly productId: number | undefined;
  productModel: BoxShopGoodDeailModel | undefined;
  isSteam: boolean;
  preOrderModel: BoxShopPreOrderModel | undefined = undefined;
  detailImages: string[] = [];
  bannerList: ShopBannerSlide[] = [];
  selectedPayType: PayTypeModel | undefined = undefined;
  showCouponCount = true;
  steamModel: SteamDetailModel | undefined = undefined;
  platformList: string[] = [];
  memberList: BoxShopGoodMemberModel[] = [];
  orderId: string | undefined = undefined;
  /** the count of the last pre-order the server priced, which a failed re-pricing puts back */
  private pricedCount: number | undefined;
  private pricingSeq = 0;
  private steamRequested = false;

  constructor(args: { id?: unknown; model?: unknown } | undefined) {
    super();
    this.productId = args?.id !== undefined && args.id !== null ? argInt(args.id) : undefined;
    this.productModel = toProduct(args?.model);
    this.isSteam = this.productModel?.category === SHOP_CATEGORY_STEAM;
    if (this.productModel && !this.isSteam) this.bannerList = this.productModel.bannerArr;
    makeObservable(this, {
      productModel: observableRef,
      isSteam: observable,
      preOrderModel: observableRef,
      bannerList: observableShallow,
      selectedPayType: observableRef,
      steamModel: observableRef,
      memberList: observableShallow,
      setBannerIndex: action,
      selectPayType: action,
    });
  }

  override onReady(): void {
    this.startLoading();
  }

  startLoading(): void {
    if (this.productId === undefined) return;
    this.after(300, () => {
      void this.loadDetail();
      if (!this.isSteam && UserManager.instance.isLogin) void this.loadViewers();
      const steamId = this.productModel?.gameInfoSteamId;
      if (steamId === undefined) return;
      const cache = UserManager.instance.cache;
      const cached = cache.getAndRefresh(cache.steamById, steamId) as SteamDetailModel | undefined;
      if (cached) this.applySteamDetail(cached);
      void this.loadSteamDetail();
    });
  }

  async loadDetail(): Promise<void> {
    const res = await KpRequest.post(
      "/product/detail",
      { id: this.productId },
      { showToast: false, fromJson: readProduct },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    const product = res.data;
    action(() => {
      this.detailImages = extractImageUrls(product.detailHtml ?? "");
      this.isSteam = product.category === SHOP_CATEGORY_STEAM;
      this.productModel = product;
      if (!this.isSteam) this.bannerList = product.bannerArr;
    })();
    this.update([kRefreshContent]);
    // opened by id alone, a product that proves a game key still gets its Steam record
    if (this.isSteam && !this.steamRequested && product.gameInfoSteamId !== undefined) void this.loadSteamDetail();
  }

  async loadViewers(): Promise<void> {
    const res = await KpRequest.post(
      "/product/view",
      { productId: this.productId, pageSize: 8 },
      { showToast: false, fromJson: readViewers },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    const list = res.data.list ?? [];
    action(() => {
      this.memberList = list;
    })();
    this.update([kRefreshMember]);
  }

  async loadSteamDetail(): Promise<void> {
    this.steamRequested = true;
    const res = await KpRequest.post(
      "/steam/detail",
      { id: this.productModel?.gameInfoSteamId ?? 0 },
      { showToast: false, fromJson: readSteam },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    UserManager.instance.cache.putSteamDetailById(res.data);
    this.applySteamDetail(res.data);
  }

  applySteamDetail(record: SteamDetailModel): void {
    action(() => {
      this.steamModel = record;
      this.bannerList = steamMediaSlides(record);
      const platforms: string[] = [];
      if (record.platformWindows === 1) platforms.push("PC");
      if (record.platformMac === 1) platforms.push("Mac");
      if (record.platformLinux === 1) platforms.push("Linux");
      this.platformList = platforms;
    })();
    this.update([kRefreshBanner, kRefreshGame]);
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
    this.update([kRefreshBannerControl]);
  }

  selectPayType(type: PayTypeModel): void {
    this.selectedPayType = type;
  }

  /** The buy button: members with a verified name only; prices the order, then opens the checkout. */
  async showDeliveryAlert(): Promise<void> {
    if (!LoginHelper.checkLogin(false, { checkAuth: true })) return;
    const priced = await this.preCreation({ showLoading: true });
    if (this.closed || !priced) return;
    await showLoaded(
      CHECKOUT_ROUTE,
      () => import("./view/box_shop_cash_buy_confirm_alert"),
      (m) => {
        if (!this.closed) m.showShopCheckout(this);
      },
    );
  }

  /**
   * Prices the order from the pre-order's count, address and coupons. Only the
   * newest answer applies; a failed re-pricing puts the last priced count back.
   */
  async preCreation({
    refreshMain = true,
    showLoading = false,
  }: {
    refreshMain?: boolean;
    showLoading?: boolean;
  } = {}): Promise<boolean> {
    const seq = ++this.pricingSeq;
    const body = preCreationBody(this.preOrderModel, this.productId);
    this.orderId = undefined;
    const res = await KpRequest.post("/order-settlement/product/buy/preCreation", body, {
      showLoading,
      fromJson: readPreOrder,
    });
    if (seq !== this.pricingSeq) return res.code === 200;
    if (res.code === 200 && res.data) {
      const order = res.data;
      action(() => {
        this.preOrderModel = order;
      })();
      this.pricedCount = order.count;
      this.update([refreshMain ? kRefreshBuyContent : kRefreshBuyPrice]);
      return true;
    }
    const open = this.preOrderModel;
    if (open && open.count !== this.pricedCount) {
      open.count = this.pricedCount;
      this.update([kRefreshBuyNum]);
    }
    return false;
  }

  /** The checkout's "立即购买". */
  confirmPayAction(): void {
    const message = confirmCheck({
      preOrder: this.preOrderModel,
      rechargeAccount: this.rechargeAccountText.text,
      payType: this.selectedPayType,
      category: this.productModel?.category,
    });
    if (message === "请输入充值账号") {
      showToast(message);
      return;
    }
    // the account field lets go of the keyboard before the checks that follow
    hideKeyboard();
    if (message) {
      showToast(message);
      return;
    }
    if (this.preOrderModel?.couponExceedsProductAmount === 1) {
      showCommonDialog("您的抵扣卷抵扣金额以超出订单金额", {
        title: "是否确认购买?",
        onConfirm: () => void this.payOrder(),
      });
      return;
    }
    void this.payOrder();
  }

  async payOrder(): Promise<void> {
    const payType = this.selectedPayType;
    if (!payType) return;
    // the checkout and the pre-order this payment answers: a paid order closes that checkout,
    // not whatever lies on top by then, and shows the amount of the order it paid
    const checkout = Navigator.stack.findLast((e) => e.name === CHECKOUT_ROUTE);
    const order = this.preOrderModel;
    // a checkout closed meanwhile (its order dropped) or a page left gets no result sheet
    const stillOpen = () => Boolean(this.orderId) && !this.closed;
    await PayManager.instance.checkout({
      payType,
      overlay: "支付中",
      overlayUntilOutcome: true,
      generate: async () => {
        this.orderId ??= await this.generateOrder();
        return this.orderId || undefined;
      },
      screen: this,
      report: () => ({
        contentId: String(this.productId ?? 0),
        contentName: this.productModel?.name ?? "",
        contentNumber: order?.count ?? 1,
        amount: order?.payAmount ?? 0,
      }),
      paid: async () => {
        if (!stillOpen()) return;
        if (checkout) Navigator.removeEntry(checkout);
        await showLoaded(
          PAY_SUCCESS_ROUTE,
          () => import("../mine/view/box_pay_result_dialog"),
          (m) => void m.showPaySuccessDialog(payType, order?.payAmount ?? 0),
        );
        refreshUserCounts();
      },
      unpaid: async () => {
        if (!stillOpen()) return;
        await showLoaded(
          PAY_FAIL_ROUTE,
          () => import("../mine/view/box_pay_result_dialog"),
          (m) => void m.showPayFailDialog(),
        );
        this.orderId = undefined;
        void this.preCreation({ refreshMain: true, showLoading: false });
      },
    });
  }

  async generateOrder(): Promise<string | undefined> {
    const body = generateBody(this.preOrderModel, this.productId, this.isSteam, this.rechargeAccountText.text);
    const res = await KpRequest.post<unknown>("/order-settlement/product/buy/generate", body, { showLoading: true });
    if (res.code !== 200 || res.data === undefined || res.data === null) return undefined;
    return typeof res.data === "string" ? res.data : String(res.data);
  }

  /** Any close of the checkout: the pre-order and the order made from it go; the rest stays for the next opening. */
  checkoutClosed(): void {
    action(() => {
      this.preOrderModel = undefined;
    })();
    this.orderId = undefined;
    this.pricedCount = undefined;
  }

  /** The address sheet's answer; the address in use, deleted in the sheet, leaves the checkout. */
  applyAddress(address: BoxAddressModel | undefined, deletedIds: readonly number[]): void {
    const order = this.preOrderModel;
    if (!order) return;
    if (address) {
      order.memberReceiveAddressId = address.id;
      order.umsMemberReceiveAddress = address;
    } else if (order.memberReceiveAddressId !== undefined && deletedIds.includes(order.memberReceiveAddressId)) {
      order.memberReceiveAddressId = undefined;
      order.umsMemberReceiveAddress = undefined;
    }
    this.update([kRefreshBuyAddress]);
  }

  override onClose(): void {
    hideKeyboard();
  }
}

function toProduct(model: unknown): BoxShopGoodDeailModel | undefined {
  if (model instanceof BoxShopGoodDeailModel) return model;
  if (model && typeof model === "object") {
    try {
      return BoxShopGoodDeailModel.fromJson(JsonReader.of(model).json);
    } catch (e) {
      errorLog(e);
    }
  }
  return undefined;
}

export { SteamBannerModel };
