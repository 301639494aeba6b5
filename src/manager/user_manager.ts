import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { CommonDialog } from "../common/dialog/common_dialog";
import { PUSH_APP_KEY } from "../config/settings";
import {
  AuthModel,
  BoxUserExtraAddModel,
  BoxUserExtraModel,
  OrderCountModel,
  UserConfigModel,
  UserModel,
} from "../model/user_model";
import { CompanyModel, RefundReasonModel } from "../model/reason_model";
import {
  BoxStaticModel,
  ConfigModel,
  type FeedModel,
  HotSearchModel,
  OssModel,
  ShareModel,
} from "../model/server_text_model";
import { SwapUnreadCountModel } from "../model/swap_unread_count_model";
import { KpRequest } from "../netA/kp_https";
import { Navigator, showLoaded } from "../platform/nav/navigator";
import { jpushPort } from "../platform/ports/jpush";
import { jverifyPort } from "../platform/ports/jverify";
import { secureStorePort } from "../platform/ports/secure_store";
import type { RouteName } from "../routes/route_args";
import { JsonReader, JsonTypeError } from "../util/json_reader";
import { KpSpUtil } from "../util/kp_sp_util";
import { reads, readsList } from "../util/record";
import { goToLogin } from "../util/go_to_login";
import { PermissionUntis } from "../util/permission_untis";
import { CacheManager } from "./cache_manager";
import { openCustomerService } from "./customer_service";
import { adoptDemoSignIn } from "./demo_sign_in";
import { PayManager } from "./dq_pay_manager";
import { bindPushAlias, initPush, readRegistrationId, unbindPush } from "./user_push";
import { debugLog, errorLog, warnLog } from "../util/log";

/** Where the sign-in record is kept (in the secure store, as the record's JSON text). */
export const USER_INFO_KEY = "userInfo";
/** The partner store's token (in the secure store). */
export const PARTNER_TOKEN_KEY = "MRTK_TOKEN";

const NOTICE_INTERVAL_MS = 28_800_000;

/** The tab shell, which a sign-out returns to. */
const APP_MAIN: RouteName = "/app_main";

/** A failed read of an answer: the field keeps its value; the line names the call, never a value. */
function readFailed(path: string, error: unknown): void {
  warnLog(`${path}: answer not read (${error instanceof Error ? error.message : String(error)})`);
}

/**
 * The one holder of the signed-in member, the counters that badges watch, the
 * server's configuration texts, static texts, shares and hot searches, and
 * the upload policy. Every refresher posts in the background (no toast, no
 * overlay) and leaves its field unchanged on any failure.
 */
export class UserManager {
  private static _instance: UserManager | undefined;
  static get instance(): UserManager {
    UserManager._instance ??= new UserManager();
    return UserManager._instance;
  }

  /** the partner store's access token */
  partnerToken: string | undefined;
  /** the sign-in record; missing means signed out */
  auth: AuthModel | undefined;
  /** the current member; an empty record when signed out, never missing */
  user: UserModel = new UserModel();
  /** the inviter's member id from the install parameters, sent once as "blindMemberId" */
  inviterId: string | undefined;
  isLogin = false;
  feedbackTypes: FeedModel[] = [];
  configs = new Map<number, ConfigModel>();
  staticMsgs = new Map<string, BoxStaticModel>();
  boxSearchHint = "";
  shopSearchHint = "";
  couponCount = 0;
  propCount = 0;
  bagWaitCount = 0;
  unreadCount = 0;
  hotSearches: HotSearchModel[] = [];
  shares: ShareModel[] = [];
  refundReasons: RefundReasonModel[] = [];
  deliveryCompanies: CompanyModel[] = [];
  /** the push registration identifier */
  registrationId: string | undefined;
  /** the coin balance, the member record's "balance" */
  balance: number | undefined;
  followCount = 0;
  fansCount = 0;
  likeCount = 0;
  readonly cache = new CacheManager();
  /** remaining retries of the push alias */
  aliasRetries = 3;
  orderCounts: OrderCountModel | undefined;
  swapCounts: SwapUnreadCountModel | undefined;
  newFollowCount = 0;
  newFansCount = 0;
  ossPolicy: OssModel | undefined;
  private noticeTime: number | undefined;
  /**
   * Bumped by every sign-in and sign-out. A request keeps the epoch it left
   * under; an answer from another epoch belongs to a session that has ended.
   */
  private epoch = 0;
  private signingOut: Promise<void> | undefined;
  private readonly signOutListeners = new Set<() => void>();
  private readonly signInListeners = new Set<() => void>();

  constructor() {
    makeObservable<UserManager, "setSignedIn" | "resetMember">(this, {
      user: observableRef,
      isLogin: observable,
      boxSearchHint: observable,
      shopSearchHint: observable,
      couponCount: observable,
      propCount: observable,
      bagWaitCount: observable,
      unreadCount: observable,
      hotSearches: observableRef,
      balance: observable,
      followCount: observable,
      fansCount: observable,
      likeCount: observable,
      orderCounts: observableRef,
      swapCounts: observableRef,
      newFollowCount: observable,
      newFansCount: observable,
      refreshUser: action,
      setSignedIn: action,
      resetMember: action,
    });
  }

  /** The one-tap login SDK. */
  get oneTapSdk() {
    return jverifyPort();
  }

  /** The push SDK. */
  get pushSdk() {
    return jpushPort();
  }

  /** The sign-in token, empty when signed out. */
  get token(): string {
    return this.auth?.token ?? "";
  }

  /** The member's id, 0 when signed out. */
  get memberId(): number {
    return this.user.id ?? 0;
  }

  /** Time of the last notification-permission reminder, milliseconds since the epoch. */
  get openNoticeTime(): number {
    if (this.noticeTime === undefined && KpSpUtil.isOpen) this.noticeTime = KpSpUtil.getOpenNoticeTime();
    return this.noticeTime ?? 0;
  }

  set openNoticeTime(ms: number) {
    this.noticeTime = ms;
  }

  // ---- signed-in state ----

  /** The session a request belongs to: take it when the request leaves. */
  get sessionEpoch(): number {
    return this.epoch;
  }

  /** Whether the session of that epoch is signed in and still the current one. */
  isCurrentSession(epoch: number): boolean {
    return this.isLogin && epoch === this.epoch;
  }

  /**
   * The server ended the session a request was sent under (401, or 10001 with
   * the login on top). A session that has already ended, or a request sent
   * while signed out, changes nothing. Resolves to whether it signed out.
   */
  async sessionEnded(epoch: number, toLogin: boolean): Promise<boolean> {
    if (!this.isCurrentSession(epoch) || this.signingOut) return false;
    await this.logout({ netword: toLogin });
    return true;
  }

  private setSignedIn(auth: AuthModel): void {
    this.epoch += 1;
    this.auth = auth;
    this.user = auth.umsMemberVO;
    this.isLogin = auth.hasToken;
  }

  /** Observers of the member see an edit made in place on the held record. */
  refreshUser(): void {
    this.user = this.user.copy();
  }

  /** The last step of the SDK start-up: the stored sign-in, when there is one. Throws on a stored record it cannot read. */
  async restoreSession(): Promise<void> {
    void this.loadConfig();
    if (import.meta.env.VITE_DEMO_HOOKS === "1") await adoptDemoSignIn();
    const text = (await secureStorePort().get(USER_INFO_KEY)) ?? "";
    if (!text) return;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // the parser's message quotes the text, and the text is a secret
      throw new Error("stored sign-in record is not JSON");
    }
    const auth = AuthModel.fromJson(JsonReader.of(json, "userInfo").json);
    this.partnerToken = (await secureStorePort().get(PARTNER_TOKEN_KEY)) || undefined;
    this.setSignedIn(auth);
    await this.onLogin();
  }

  /**
   * The hand-over after a login: the record of the answer's "data" becomes
   * the signed-in state; when it carries a token the refreshers start and the
   * record is stored. Throws on a "data" that is not a sign-in record.
   */
  async handOver(
    data: unknown,
    { beforeHandOver }: { beforeHandOver?: (auth: AuthModel) => void } = {},
  ): Promise<AuthModel> {
    const auth = AuthModel.fromJson(JsonReader.of(data).json);
    beforeHandOver?.(auth);
    this.setSignedIn(auth);
    if (this.isLogin) {
      await this.onLogin();
      await this.saveAuth();
    }
    return auth;
  }

  /** Stores the sign-in record (without the identity-card fields) in the secure store. */
  async saveAuth(): Promise<void> {
    if (!this.auth) return;
    try {
      await secureStorePort().set(USER_INFO_KEY, JSON.stringify(this.auth.toStoredJson()));
    } catch (e) {
      readFailed("userInfo", e);
    }
  }

  /** The partner store's login keeps its token here. */
  async setPartnerToken(token: string | undefined): Promise<void> {
    this.partnerToken = token || undefined;
    try {
      if (token) await secureStorePort().set(PARTNER_TOKEN_KEY, token);
      else await secureStorePort().remove(PARTNER_TOKEN_KEY);
    } catch (e) {
      readFailed(PARTNER_TOKEN_KEY, e);
    }
  }

  private async clearStoredAuth(): Promise<void> {
    try {
      await secureStorePort().remove(USER_INFO_KEY);
    } catch (e) {
      readFailed("userInfo", e);
    }
  }

  /** After a restore and after every sign-in: push, and every counter and list, none waited for. */
  async onLogin(): Promise<void> {
    this.aliasRetries = 3;
    if (!this.isLogin) return;
    try {
      debugLog("push stopped:", await this.pushSdk.isPushStopped());
      await this.pushSdk.resumePush();
    } catch (e) {
      debugLog("push status failed:", e);
    }
    this.setPushAlias();
    void this.loadStaticsAndShares();
    void this.getMemberConfig();
    void this.getUserInfo();
    void this.getMemberCountMsg();
    void this.getFollowNewCounts();
    void this.getUnusedCounts();
    void this.getWaitProcessCount();
    void this.getHotSearch();
    void this.getUnreadCount();
    void this.getOrderCount();
    void this.loadOssPolicy();
    void PayManager.instance.getPayTypes();
    const now = Date.now();
    if (now - this.openNoticeTime > NOTICE_INTERVAL_MS) {
      this.openNoticeTime = now;
      void KpSpUtil.setInt("openNoticeTime", now);
      setTimeout(() => void PermissionUntis.checkNotification().catch((e) => debugLog(e)), 300);
    }
  }

  private resetMember(): void {
    this.epoch += 1;
    this.auth = undefined;
    this.user = new UserModel();
    this.isLogin = false;
    this.couponCount = 0;
    this.propCount = 0;
    this.bagWaitCount = 0;
    this.unreadCount = 0;
    this.balance = undefined;
    this.fansCount = 0;
    this.followCount = 0;
    this.likeCount = 0;
    this.newFollowCount = 0;
    this.newFansCount = 0;
    this.orderCounts = new OrderCountModel();
  }

  private backToTabs(): void {
    if (Navigator.currentName !== APP_MAIN) Navigator.popUntil((e) => e.name === APP_MAIN);
  }

  /**
   * Signs out: push stopped, caches cleared, the member and counters reset
   * (the swap counts, server texts, lists and upload policy stay; the partner
   * token, a secret of this member, goes from memory and the secure store), the stored record emptied and back to the tab shell; with
   * `netword` the login opens on top. Signed out already, it only returns to
   * the tabs and empties the stored record. A sign-out called while one runs
   * adds nothing to it.
   */
  logout(options: { netword?: boolean } = {}): Promise<void> {
    if (!this.signingOut) {
      const running = this.signOutNow(options).finally(() => {
        if (this.signingOut === running) this.signingOut = undefined;
      });
      this.signingOut = running;
    }
    return this.signingOut;
  }

  private async signOutNow({ netword = false }: { netword?: boolean }): Promise<void> {
    if (!this.auth) {
      const cleared = this.clearStoredAuth();
      this.backToTabs();
      await cleared;
      return;
    }
    unbindPush(this);
    for (const clear of [...this.signOutListeners]) {
      try {
        clear();
      } catch (e) {
        errorLog(e);
      }
    }
    this.cache.clear();
    this.resetMember();
    const cleared = Promise.all([this.clearStoredAuth(), this.setPartnerToken(undefined)]);
    this.backToTabs();
    if (netword) goToLogin();
    await cleared;
  }

  /**
   * Runs `clear` at every sign-out while the subscription lives: the synthesis
   * tab empties itself this way. The result cancels it (hand it to `own`).
   */
  onSignOut(clear: () => void): () => void {
    this.signOutListeners.add(clear);
    return () => this.signOutListeners.delete(clear);
  }

  /**
   * Runs `reload` after every sign-in through the login while the
   * subscription lives: the shop and synthesis tabs reload this way. The
   * result cancels it (hand it to `own`).
   */
  onSignIn(reload: () => void): () => void {
    this.signInListeners.add(reload);
    return () => this.signInListeners.delete(reload);
  }

  /** The login's completion calls it once the member is back where the login was asked for. */
  signedIn(): void {
    if (!this.isLogin) return;
    for (const reload of [...this.signInListeners]) {
      try {
        reload();
      } catch (e) {
        errorLog(e);
      }
    }
  }

  // ---- SDK set-up ----

  /** The one-tap login SDK, before push at start-up. */
  setupOneTapSdk(): void {
    const sdk = this.oneTapSdk;
    sdk.setDebugMode({ debug: false });
    sdk.setup({
      appKey: PUSH_APP_KEY,
      channel: "devloper-default",
      useIDFA: null,
      timeout: 10000,
      setControlWifiSwitch: true,
    });
  }

  initPush(): Promise<void> {
    return initPush(this);
  }

  /** The push registration identifier, 300 ms later. */
  readRegistrationId(): void {
    readRegistrationId(this);
  }

  /** The push alias, 300 ms later. */
  setPushAlias(): void {
    bindPushAlias(this);
  }

  // ---- refreshers ----

  /**
   * "data" of a code-200 answer, else undefined (the field then keeps its value).
   * A `member` call is not sent while signed out, and its answer is dropped when
   * the session it was sent under has ended (a sign-out, or another member).
   */
  private async ask(
    path: string,
    params: Record<string, unknown> = {},
    member = false,
  ): Promise<{ data: unknown } | undefined> {
    const epoch = this.epoch;
    if (member && !this.isLogin) return undefined;
    const res = await KpRequest.post<unknown>(path, params, { showToast: false });
    if (member && epoch !== this.epoch) return undefined;
    return res.code === 200 ? { data: res.data } : undefined;
  }

  private async counter(path: string, apply: (n: number) => void): Promise<void> {
    const answer = await this.ask(path, {}, true);
    if (!answer) return;
    if (typeof answer.data !== "number" || !Number.isInteger(answer.data)) {
      readFailed(path, new JsonTypeError("data", "integer", typeof answer.data));
      return;
    }
    const n = answer.data;
    runInAction(() => apply(n));
  }

  /** Reads an answer's "data" and applies it; any failure while reading leaves everything as it was. */
  private async read<T>(
    path: string,
    params: Record<string, unknown>,
    parse: (data: unknown) => T,
    apply: (value: T) => void,
    member = false,
  ): Promise<boolean> {
    const answer = await this.ask(path, params, member);
    if (!answer) return false;
    let value: T;
    try {
      value = parse(answer.data);
    } catch (e) {
      readFailed(path, e);
      return false;
    }
    runInAction(() => apply(value));
    return true;
  }

  /** `read` of the signed-in member's own data: bound to the session it was asked in. */
  private readMember<T>(
    path: string,
    params: Record<string, unknown>,
    parse: (data: unknown) => T,
    apply: (value: T) => void,
  ): Promise<boolean> {
    return this.read(path, params, parse, apply, true);
  }

  getCouponCount(): Promise<void> {
    return this.counter("/couponHistory/countNotUse", (n) => {
      this.couponCount = n;
    });
  }

  getPropCardCount(): Promise<void> {
    return this.counter("/propCardHistory/countNotUse", (n) => {
      this.propCount = n;
    });
  }

  /** Coupons and prop cards not yet used, neither waited for. */
  async getUnusedCounts(): Promise<void> {
    await Promise.all([this.getCouponCount(), this.getPropCardCount()]);
  }

  getWaitProcessCount(): Promise<void> {
    return this.counter("/blindBoxWarehouse/waitProcessCount", (n) => {
      this.bagWaitCount = n;
    });
  }

  getUnreadCount(): Promise<void> {
    return this.counter("/ums/memberMessage/unReadCount", (n) => {
      this.unreadCount = n;
    });
  }

  async getOrderCount(): Promise<void> {
    await this.readMember("/order/count", {}, reads(OrderCountModel), (m) => {
      this.orderCounts = m;
    });
  }

  async getSwapUnreadCount(): Promise<void> {
    await this.read("/game/exchange/match/count", {}, reads(SwapUnreadCountModel), (m) => {
      this.swapCounts = m;
    });
  }

  async getFollowNewCounts(): Promise<void> {
    await this.readMember("/follow/newCounts", {}, reads(BoxUserExtraAddModel), (m) => {
      const follows = m.newAttentionCount ?? 0;
      const fans = m.newFansCount ?? 0;
      if (follows !== this.newFollowCount) this.newFollowCount = follows;
      if (fans !== this.newFansCount) this.newFansCount = fans;
    });
  }

  private applyTotals(totals: BoxUserExtraModel | undefined): void {
    const fans = totals?.fansCount ?? 0;
    const follows = totals?.attentionCount ?? 0;
    const likes = totals?.likeCount ?? 0;
    if (fans !== this.fansCount) this.fansCount = fans;
    if (follows !== this.followCount) this.followCount = follows;
    if (likes !== this.likeCount) this.likeCount = likes;
  }

  /** The member's follow, fans and like totals. */
  async getMemberCountMsg(): Promise<void> {
    await this.readMember(
      "/follow/getMemberCountMsg",
      { memberId: this.user.id ?? 0 },
      reads(BoxUserExtraModel),
      (totals) => {
        this.user.umsMemberExtraMsg = totals;
        this.applyTotals(totals);
      },
    );
  }

  /** The member record with its balance and totals; the stored sign-in record follows it. */
  async getUserInfo(): Promise<void> {
    const applied = await this.readMember("/sso/info", {}, reads(UserModel), (member) => {
      this.user = member;
      if (this.balance !== member.balance) this.balance = member.balance;
      this.applyTotals(member.umsMemberExtraMsg);
      if (this.auth) this.auth.umsMemberVO = member;
    });
    if (applied) await this.saveAuth();
  }

  /** Re-reads the member record and the unused counts in the background. */
  refreshUserCounts(): void {
    void this.getUserInfo();
    void this.getUnusedCounts();
  }

  async getHotSearch(): Promise<void> {
    await this.read("/hotSearch/list", { type: 1 }, readsList(HotSearchModel), (list) => {
      this.hotSearches = list;
    });
  }

  /** The static texts with the two search hints, then the share settings. */
  async loadStaticsAndShares(): Promise<void> {
    await this.read("/staticMsg/getList", {}, readsList(BoxStaticModel), (list) => {
      for (const m of list) if (m.code !== undefined) this.staticMsgs.set(m.code, m);
    });
    runInAction(() => {
      this.boxSearchHint = this.staticText("box_search");
      this.shopSearchHint = this.staticText("shop_search");
    });
    await this.read("/shareInfo/list", {}, readsList(ShareModel), (list) => {
      this.shares = list;
    });
  }

  /** The member's settings; nothing is kept. */
  async getMemberConfig(): Promise<void> {
    await this.readMember("/ums/memberConfig/getOne", {}, reads(UserConfigModel), () => {});
  }

  /** The configuration texts, then the first-run notice. */
  async loadConfig(): Promise<void> {
    const applied = await this.read("/aboutUs/all", {}, readsList(ConfigModel), (list) => {
      for (const m of list) if (m.id !== undefined) this.configs.set(m.id, m);
    });
    if (applied) this.showNoticeDialog();
  }

  async getDeliveryCompanyList(): Promise<void> {
    await this.read("/deliveryCompany/list", {}, readsList(CompanyModel), (list) => {
      this.deliveryCompanies = list;
    });
  }

  async getRefundReasonList(): Promise<void> {
    await this.read("/orderReturnReason/list", {}, readsList(RefundReasonModel), (list) => {
      this.refundReasons = list;
    });
  }

  /** The upload policy; `loading` shows the overlay while it loads. */
  async loadOssPolicy({ loading = false }: { loading?: boolean } = {}): Promise<void> {
    const res = await KpRequest.post<unknown>("/aliyun/oss/policy", {}, { showLoading: loading, showToast: false });
    if (res.code !== 200) return;
    try {
      this.ossPolicy = OssModel.fromJson(JsonReader.of(res.data).json);
    } catch (e) {
      readFailed("/aliyun/oss/policy", e);
    }
  }

  // ---- look-ups and actions ----

  /** The content of the static text with that code, empty when there is none. */
  staticText(code: string): string {
    const text = this.staticMsgs.get(code)?.content ?? "";
    debugLog(`static text ${code}: ${text}`);
    return text;
  }

  shareModelOf(code: string): ShareModel | undefined {
    return this.shares.find((s) => s.code === code);
  }

  /** The first-run notice of configuration entry 24, until "不再提示" is tapped. */
  showNoticeDialog(): void {
    if (KpSpUtil.getBool("tip")) return;
    void showLoaded(
      CommonDialog.routeName,
      () => import("./user_notice"),
      (m) => m.showUserNotice(this.configs.get(24)?.content ?? ""),
    );
  }

  /** The customer-service chat, with the member and device passed in "customer". */
  openServer(): void {
    openCustomerService(this.user);
  }

  /** Test helper. */
  static reset(): void {
    UserManager._instance = undefined;
  }
}

/** Re-reads the signed-in member's record and the unused counts, not waited for. */
export function refreshUserCounts(): void {
  UserManager.instance.refreshUserCounts();
}
