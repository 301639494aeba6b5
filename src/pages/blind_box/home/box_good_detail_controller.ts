import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { PayManager } from "../../../manager/dq_pay_manager";
import type { PayTypeModel } from "../../../model/pay_type_model";
import { Navigator, showLoaded } from "../../../platform/nav/navigator";
import { EasyLoading } from "../../../platform/ui/loading_overlay";
import { wrRouterObserver } from "../../../util/wr_router_observer";
import { BoxBlindBoxResultMainModel, BoxBlindConfirmOrderModel } from "./model/box_draw_model";
import { openShareSheet } from "../../../common/box_global";
import { RULES_DIALOG_ROUTE } from "../../../common/rules_dialog_name";
import { showCommonDialog } from "../../../common/dialog/common_dialog";
import { showToast } from "../../../common/toast";
import { UserManager } from "../../../manager/user_manager";
import { KpRequest } from "../../../netA/kp_https";
import { openDialog } from "../../../platform/feature_hooks";
import { type AudioPlayer, audioPort } from "../../../platform/ports/audio";
import { Controller } from "../../../platform/state/controller";
import type { ReadArgs } from "../../../routes/route_args";
import { KpSpUtil } from "../../../util/kp_sp_util";
import { LoginHelper } from "../../../util/login_helper";
import { TapGuard } from "../../../util/tap_guard";
import { errorLog } from "../../../util/log";
import { argInt } from "../../../util/open_target";
import { reads } from "../../../util/record";
import {
  BlindBoxGoodList,
  BlindBoxMainGoodList,
  BoxBlindBoxDetailModel,
  BoxBlindBoxRecordModel,
  type BoxGoodRecordHistoryModel,
  BoxGoodRecordHistoryMainModel,
  type PriceRuleList,
  readBoxRecordList,
} from "./model/box_good_detail_model";

/** Raised when the centre prize changes: the media strip follows it. */
export const kRefreshPageController = "kRefreshPageController";
/** Raised when the guarantee counter arrives: the bar and the badges follow it. */
export const kRefreshProgress = "kRefreshProgress";
/** Raised when the draw records arrive. */
export const kRefreshHistory = "kRefreshHistory";

/** The preferences suffix of the music switch ("<memberId>_openMusic"). */
export const OPEN_MUSIC = "openMusic";

/** The configuration entry of the box rules. */
const RULES_CONFIG = 20;

/** The first loads wait this long after the first paint, so the page slides in smoothly. */
export const FIRST_LOAD_DELAY_MS = 300;

function readCounter(data: unknown): number {
  if (typeof data !== "number" || !Number.isInteger(data)) throw new TypeError("guarantee counter: not an integer");
  return data;
}

/** The guarantee bar's fill: the counter over the count (at least 1), clamped to 0..1. */
export function guaranteeProgress(model: BoxBlindBoxDetailModel | undefined): number {
  if (!model) return 0;
  const p = (model.guaranteeCounter ?? 0) / Math.max(model.guaranteedCount ?? 0, 1);
  return Math.min(Math.max(p, 0), 1);
}

/**
 * Whether a rule's button wears the guarantee badge: the box has a guarantee
 * of a known level and this purchase reaches it.
 */
export function reachesGuarantee(model: BoxBlindBoxDetailModel | undefined, rule: PriceRuleList): boolean {
  if (model?.guaranteedStatus !== 1) return false;
  const count = model.guaranteedCount ?? 0;
  if (count <= 0 || !isKnownLevel(model.guaranteedLevelCode)) return false;
  return (model.guaranteeCounter ?? 0) + (rule.count ?? 0) >= count;
}

function isKnownLevel(code: string | undefined): boolean {
  return code === "ordinary" || code === "luck" || code === "rare";
}

/**
 * A prize that is a game opens the game's sheet; any other prize does nothing.
 * `description` shows under "游戏简介" (the prize pool passes the prize's own).
 */
export function openPrize(good: { gameInfoSteamId?: number }, description?: string): void {
  if (good.gameInfoSteamId === undefined) return;
  void openDialog("SteamDetailDialog", good.gameInfoSteamId, description).catch((e) => errorLog(e));
}

/**
 * One box's page: its detail, its prize pool, the latest winners and the draw
 * records, the guarantee counter, the tab and carousel positions, the music
 * switch and the player of the win music. The draw fills `buy` and `tryOpen`.
 */
export class BoxGoodDetailController extends Controller {
  goodIndex = 0;
  readonly tabTitles = ["奖池预览", "中奖记录"] as const;
  tabIndex = 0;
  readonly audioPlayer: AudioPlayer;
  musicOn: boolean;
  marqueeList: BoxBlindBoxRecordModel[] = [];
  /** absent: not loaded yet (the records tab shows its loading view) */
  historyList: BoxGoodRecordHistoryModel[] | undefined = undefined;
  private _id: { value: number | undefined } | undefined;
  private _model: { value: BoxBlindBoxDetailModel | undefined } | undefined;
  private _goodList: { value: BlindBoxGoodList[] | undefined } | undefined;

  constructor(private readonly args: ReadArgs<"/box/good/detail"> | undefined) {
    super();
    this.audioPlayer = audioPort().createPlayer();
    this.musicOn = KpSpUtil.getBool(KpSpUtil.memberKey(UserManager.instance.memberId, OPEN_MUSIC), {
      defaultValue: true,
    });
    makeObservable<BoxGoodDetailController, "_model" | "_goodList">(this, {
      goodIndex: observable,
      tabIndex: observable,
      musicOn: observable,
      marqueeList: observableRef,
      historyList: observableRef,
      _model: observableRef,
      _goodList: observableRef,
      setGoodIndex: action,
      _addlistener: action,
      setTabIndex: action,
      toggleMusic: action,
      useBalance: observable,
      payType: observableRef,
      toggleBalance: action,
      setPayType: action,
    });
  }

  /** The box, from the route's "id"; empty without one. */
  get id(): number | undefined {
    if (!this._id) {
      const raw = this.args?.id;
      this._id = { value: raw === undefined || raw === null ? undefined : argInt(raw) };
    }
    return this._id.value;
  }

  private get cacheKey(): number {
    return this.id ?? 0;
  }

  /** The box detail; first the cached one, so a box seen lately shows at once. */
  get model(): BoxBlindBoxDetailModel | undefined {
    if (!this._model) {
      const cached = UserManager.instance.cache.getAndRefresh(UserManager.instance.cache.boxDetails, this.cacheKey);
      runInAction(() => {
        this._model = { value: cached instanceof BoxBlindBoxDetailModel ? cached : undefined };
      });
    }
    return this._model!.value;
  }

  /** The prize pool; absent until loaded (or cached). */
  get goodList(): BlindBoxGoodList[] | undefined {
    if (!this._goodList) {
      const cached = UserManager.instance.cache.getAndRefresh(UserManager.instance.cache.boxGoodLists, this.cacheKey);
      const list = Array.isArray(cached) && cached.every((g) => g instanceof BlindBoxGoodList) ? cached : undefined;
      runInAction(() => {
        this._goodList = { value: list as BlindBoxGoodList[] | undefined };
      });
    }
    return this._goodList!.value;
  }

  override onReady(): void {
    this.after(FIRST_LOAD_DELAY_MS, () => {
      void this.getDetail();
      void this.getRecordList();
      void this.getGoodList();
    });
  }

  override onClose(): void {
    this.stopMusic();
    this.audioPlayer.dispose();
    this.tryGuard.dispose();
  }

  async getDetail(): Promise<void> {
    const res = await KpRequest.post(
      "/blindBoxInfo/getOneV2",
      { id: this.id ?? null },
      { showToast: false, fromJson: reads(BoxBlindBoxDetailModel) },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    const detail = res.data;
    runInAction(() => {
      this._model = { value: detail };
    });
    UserManager.instance.cache.putBoxDetail(detail);
    void this.getGuaranteeCounter();
  }

  async getGuaranteeCounter(): Promise<void> {
    if (this.model?.guaranteedStatus !== 1) return;
    const res = await KpRequest.post(
      "/blindBoxInfo/guaranteeCounter",
      { id: this.id ?? null },
      { showToast: false, fromJson: readCounter },
    );
    if (this.closed || res.code !== 200 || res.data === undefined) return;
    // written in place: only the bar and the badges redraw, by their tag
    const model = this.model;
    if (model) model.guaranteeCounter = res.data;
    this.update([kRefreshProgress]);
  }

  async getRecordList(): Promise<void> {
    const res = await KpRequest.post(
      "/blindBoxRecord/list",
      { limitSize: 10, blindBoxId: this.id ?? null },
      { fromJson: readBoxRecordList },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    const list = res.data;
    runInAction(() => {
      this.marqueeList = list;
    });
  }

  async getGoodList(): Promise<void> {
    const res = await KpRequest.post(
      "/blindBoxInfo/getGoodList",
      { blindBoxId: this.id ?? null, pageSize: 999, pageNum: 1 },
      { showToast: false, fromJson: reads(BlindBoxMainGoodList) },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    const list = res.data.list ?? [];
    runInAction(() => {
      this._goodList = { value: list };
    });
    UserManager.instance.cache.putBoxGoodList(this.cacheKey, list);
  }

  async getHistoryList(): Promise<void> {
    const res = await KpRequest.post(
      "/blindBoxRecord/blindBoxRecordList",
      { blindBoxId: this.id ?? null, pageSize: 30 },
      { showToast: false, fromJson: reads(BoxGoodRecordHistoryMainModel) },
    );
    if (this.closed || res.code !== 200 || !res.data) return;
    const list = res.data.list ?? [];
    runInAction(() => {
      this.historyList = list;
    });
    this.update([kRefreshHistory]);
  }

  /** The carousel's centre card changed (half way through a swipe). */
  setGoodIndex(index: number): void {
    if (index === this.goodIndex) return;
    this.goodIndex = index;
    this.update([kRefreshPageController]);
  }

  /** The tab view's position, in tabs: the highlight switches once it is past half way. */
  _addlistener(position: number): void {
    const index = Math.round(position);
    if (index !== this.tabIndex) this.tabIndex = index;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** The music icon: flips the switch and stores it; nothing starts or stops here. */
  toggleMusic(): void {
    this.musicOn = !this.musicOn;
    void KpSpUtil.setBool(KpSpUtil.memberKey(UserManager.instance.memberId, OPEN_MUSIC), this.musicOn);
  }

  stopMusic(): void {
    this.audioPlayer.stop();
  }

  /** The guarantee explained, with the progress so far. */
  showKnown(): void {
    const model = this.model;
    showCommonDialog(
      `进度条满后触发保底，进度条累计过程中出现保底等级奖品，进度将清空\n\n当前保底进度${model?.guaranteeCounter ?? 0}/${model?.guaranteedCount ?? 0}`,
      { title: "说明", confirm: "我知道了", onlyShow: true },
    );
  }

  /**
   * The box rules of configuration entry 20. The rules sheet (with the HTML
   * sanitiser) loads on its first use, not with the detail page.
   */
  showRegular(): Promise<void> {
    const config = UserManager.instance.configs.get(RULES_CONFIG);
    return showLoaded(
      RULES_DIALOG_ROUTE,
      () => import("../../../common/rules_dialog"),
      (m) => m.showRulesDialog(config?.title ?? "", config?.content ?? ""),
    )
      .then(() => undefined)
      .catch((e) => errorLog(e));
  }

  /** The share icon: members only, and only when the server names a box share. */
  async share(): Promise<void> {
    if (!LoginHelper.checkLogin(false)) return;
    const entry = UserManager.instance.shareModelOf("box_share");
    const id = this.id;
    if (!entry || id === undefined) return;
    const title = `【星槎乐园】${this.model?.name ?? ""}`;
    const description = (this.goodList ?? []).map((g) => g.name ?? "").join(",");
    try {
      await openShareSheet(title, description, `${entry.link ?? ""}${id}`, {
        shareType: "blindbox",
        live: () => !this.closed,
      });
    } catch (e) {
      errorLog(e);
    }
  }

  // ---- the draw: price, confirm, pay, present ----

  /** The rule of the last accepted buy tap (the again button buys it once more). */
  selectedRule: PriceRuleList | undefined;
  lastBuyTapMs = 0;
  /** a buy tap's pricing is on its way */
  private buying = false;
  useBalance = true;
  /** sent as it is: nothing in the app turns it on */
  useShell = false;
  payType: PayTypeModel | undefined;
  confirmOrder: BoxBlindConfirmOrderModel | undefined;
  /** whether the coupon row may offer the usable coupons while none is chosen */
  couponHint = true;
  /** the order generated for the open sheet; paid again while held */
  orderId: string | undefined;
  drawResult: BoxBlindBoxResultMainModel | undefined;

  /** A tap on a price rule: gate, debounce, price, then the confirmation sheet. */
  async buy(rule: PriceRuleList): Promise<void> {
    if (!LoginHelper.checkLogin(false, { checkAuth: true })) return;
    const now = Date.now();
    if (this.lastBuyTapMs > 0 && now - this.lastBuyTapMs < BUY_DEBOUNCE_MS) return;
    this.lastBuyTapMs = now;
    if (wrRouterObserver.containsRoute(CONFIRM_ORDER_ROUTE)) return;
    // a pricing slower than the debounce would otherwise let a later tap open a second sheet
    if (this.buying) return;
    this.buying = true;
    try {
      this.selectedRule = rule;
      const priced = await this.preCreation({ blindBoxPriceRuleId: rule.id });
      if (!priced || this.closed) return;
      await showLoaded(
        CONFIRM_ORDER_ROUTE,
        () => import("./view/box_good_confirm_order_alert"),
        (m) => {
          if (!this.closed) void m.showBoxGoodConfirmOrderAlert(this);
        },
      );
    } catch (e) {
      errorLog(e);
    } finally {
      this.buying = false;
    }
  }

  /** Prices the pending order; true when the server answered 200. */
  async preCreation({
    blindBoxPriceRuleId,
    refreshMain = true,
    showLoading = true,
  }: {
    blindBoxPriceRuleId?: number;
    refreshMain?: boolean;
    showLoading?: boolean;
  } = {}): Promise<boolean> {
    if (!UserManager.instance.isLogin) {
      showToast("请先登录");
      void Navigator.push("/login", { close: true });
      return false;
    }
    this.orderId = undefined;
    this.drawResult = undefined;
    const params = preCreationParams(this, blindBoxPriceRuleId);
    const res = await KpRequest.post("/order-settlement/blindBox/preCreation", params, {
      showLoading,
      fromJson: reads(BoxBlindConfirmOrderModel),
    });
    if (this.closed) return false;
    if (res.code === 200 && res.data) {
      this.confirmOrder = res.data;
      this.update([refreshMain ? kRefreshBuyContent : kRefreshBuyPrice]);
    }
    return res.code === 200;
  }

  /** Generates the priced order; its number, or none. */
  async generateOrder(): Promise<string | undefined> {
    const res = await KpRequest.post("/order-settlement/blindBox/generate", generateParams(this.confirmOrder), {
      fromJson: readOrderNumber,
    });
    if (this.closed || res.code !== 200) return undefined;
    return res.data;
  }

  /** The sheet's pay button (the tick was checked there). */
  async pay(): Promise<void> {
    if (!LoginHelper.checkLogin(false)) return;
    const payType = this.payType;
    if (!payType) {
      showToast("请选择支付方式");
      return;
    }
    await PayManager.instance.checkout({
      payType,
      overlay: "支付中",
      generate: async () => {
        if (!this.orderId) this.orderId = await this.generateOrder();
        return this.orderId || undefined;
      },
      screen: this,
      // the sheet's pricing goes when the sheet does, which may be before the payment answers
      report: () => ({
        contentId: String(this.id ?? 0),
        contentName: this.model?.name ?? "",
        contentNumber: this.confirmOrder?.blindBoxPriceRuleId ?? 0,
        amount: this.confirmOrder?.payAmount ?? 0,
      }),
      // the server is asked once about the order: prizes drawn mean it was paid after all
      settleUnknown: async (orderId) => {
        await this.getBlindBoxResult(orderId);
        return Boolean(this.drawResult?.recordList?.length);
      },
      // from here on the member may have paid: the results and the refreshes go out even when
      // the page has closed meanwhile; only what needs the page is left out
      paid: async (orderId, outcome) => {
        await this.showResult(orderId, false, outcome === "paid" ? { paid: true } : { fetched: true });
        this.refreshAfterPay();
      },
      unpaid: () => {
        if (this.closed) return;
        this.orderId = undefined;
        void this.preCreation({ refreshMain: true, showLoading: false });
      },
    });
  }

  /**
   * Presents a paid result (fetched first) or a try-draw. A paid order
   * without prizes to show, or whose page has closed, still says where they went.
   */
  async showResult(
    orderId: string | undefined,
    isTry: boolean,
    { paid = false, fetched = false }: { paid?: boolean; fetched?: boolean } = {},
  ): Promise<void> {
    try {
      if (!isTry) {
        // asked for even when the page has gone: the server hands the prizes over with the result
        if (!fetched) await this.getBlindBoxResult(orderId ?? "");
        if (this.closed) {
          showToast(PAID_TO_BAG);
          return;
        }
        wrRouterObserver.removeRoute(CONFIRM_ORDER_ROUTE);
      }
      if (this.drawResult?.recordList?.length) {
        await showLoaded(
          WIN_DIALOG_ROUTE,
          () => import("./view/box_new_win_dialog"),
          (m) => {
            if (!this.closed) void m.showBoxNewWinDialog(this, isTry, orderId ?? "");
          },
        );
      } else if (paid || fetched) {
        showToast(PAID_TO_BAG);
      }
    } catch (e) {
      errorLog(e);
    } finally {
      EasyLoading.dismiss();
      this.orderId = undefined;
    }
  }

  /**
   * Spends a prop card on a paid order: the server draws one prize again. The
   * result then holds that prize alone, without the gifts and cards of the
   * order; a refused re-draw leaves it without prizes. True when one was drawn.
   */
  async reDrawWithPropCard(propCardHistoryId: number, orderId: string): Promise<boolean> {
    const res = await KpRequest.post(
      "/propCardHistory/reDraw",
      { propCardHistoryId, orderId },
      { showLoading: true, fromJson: reads(BoxBlindBoxRecordModel) },
    );
    const result = this.drawResult;
    const drawn = res.code === 200 && res.data !== undefined;
    if (result) {
      if (drawn) {
        result.orderRewardVO = undefined;
        result.propCardList = undefined;
        result.recordList = [res.data!];
      } else {
        result.recordList = undefined;
      }
    }
    return drawn;
  }

  async getBlindBoxResult(orderId: string): Promise<void> {
    const res = await KpRequest.post(
      "/payment/v2/blindBoxResult",
      { orderId },
      { fromJson: reads(BoxBlindBoxResultMainModel) },
    );
    if (res.code === 200 && res.data) this.drawResult = res.data;
    else EasyLoading.dismiss();
  }

  /**
   * The member, the counters, the records and the guarantee after a payment;
   * each started, none awaited. Once the page has closed only the member's
   * own go out: the records and the counter show on this page alone, and load
   * afresh when the box opens again.
   */
  refreshAfterPay(): void {
    const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
    quiet(UserManager.instance.getUserInfo());
    quiet(UserManager.instance.getUnusedCounts());
    if (this.closed) return;
    quiet(this.getHistoryList());
    quiet(this.getGuaranteeCounter());
  }

  /** one try-draw at a time: a second tap would draw and present twice */
  private readonly tryGuard = new TapGuard();

  /** The free try-draw: one prize, presented without an order. A tap while one is under way is dropped. */
  tryOpen(): Promise<void> {
    return this.tryGuard.run(() => this.openTry());
  }

  private async openTry(): Promise<void> {
    if (!LoginHelper.checkLogin(false, { checkAuth: true })) return;
    const res = await KpRequest.post(
      "/try-open/blindBox",
      { blindBoxId: this.id ?? null, count: 1 },
      { showLoading: true, fromJson: readBoxRecordList },
    );
    if (this.closed) return;
    if (res.code === 200 && res.data?.length) {
      this.drawResult = Object.assign(new BoxBlindBoxResultMainModel(), { recordList: res.data });
      // awaited so the guard holds until the presentation is on screen
      await this.showResult(undefined, true);
    } else {
      this.drawResult = undefined;
    }
  }

  /** The win music, from its start, when the switch is on. */
  async playMusic(): Promise<void> {
    if (!this.musicOn) return;
    this.audioPlayer.stop();
    await this.audioPlayer.play(WIN_MUSIC);
  }

  /** The coin switch of the sheet: flipped, then priced again. */
  toggleBalance(): void {
    this.useBalance = !this.useBalance;
    void this.preCreation({ refreshMain: false, showLoading: false });
  }

  /** The coupon sheet answered (none for no coupon): stored on the pricing, then priced again. */
  chooseCoupon(couponId: number | undefined): void {
    const order = this.confirmOrder;
    if (order) order.couponId = couponId;
    this.couponHint = !(couponId === undefined && (order?.enabledCouponCount ?? 0) > 0);
    void this.preCreation({ refreshMain: false, showLoading: false });
  }

  setPayType(type: PayTypeModel): void {
    this.payType = type;
  }

  /** The confirmation sheet went away: the next buy prices afresh and makes a new order; the pay type stays. */
  confirmSheetDisposed(): void {
    this.confirmOrder = undefined;
    this.orderId = undefined;
  }
}

const BUY_DEBOUNCE_MS = 500;
/** A paid draw whose prizes cannot be presented here. */
const PAID_TO_BAG = "支付成功，奖品已放入背包";
export const CONFIRM_ORDER_ROUTE = "BoxGoodConfirmOrderAlert";
/** The sheets this page loads on first use, named here so their places are held while they load. */
export const SELECT_COUPON_ROUTE = "BoxSelectCouponAlert";
export const WIN_DIALOG_ROUTE = "BoxNewWinDialog";
export const WIN_MUSIC = "music/normal.mp3";
/** The confirmation sheet rebuilds as a whole. */
export const kRefreshBuyContent = "kRefreshBuyContent";
/** Only the sheet's price parts rebuild. */
export const kRefreshBuyPrice = "kRefreshBuyPrice";

/** Generation answers the order number as text. */
function readOrderNumber(data: unknown): string | undefined {
  return typeof data === "string" && data !== "" ? data : undefined;
}

/** The pricing keys: the coupon only when the last pricing (or the member's choice) holds one. */
export function preCreationParams(
  c: Pick<BoxGoodDetailController, "confirmOrder" | "useBalance" | "useShell">,
  ruleId: number | undefined,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    blindBoxPriceRuleId: ruleId ?? c.confirmOrder?.blindBoxPriceRuleId ?? null,
    orderType: 1,
    useBalance: c.useBalance ? 1 : 0,
    useShell: c.useShell ? 1 : 0,
  };
  const couponId = c.confirmOrder?.couponId;
  if (c.confirmOrder && couponId !== undefined) params.couponId = couponId;
  return params;
}

const GENERATE_KEYS = [
  "balanceAmount",
  "blindBoxPriceRuleId",
  "couponAmount",
  "couponId",
  "orderTradeSn",
  "orderType",
  "payAmount",
  "totalAmount",
  "useBalance",
  "useShell",
] as const;

/** The ten fields of the priced order as they stand; a missing one goes as null. */
export function generateParams(order: BoxBlindConfirmOrderModel | undefined): Record<string, unknown> {
  return Object.fromEntries(GENERATE_KEYS.map((k) => [k, order?.[k] ?? null]));
}
