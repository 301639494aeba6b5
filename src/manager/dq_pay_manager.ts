import { makeObservable, observableShallow, runInAction } from "mobx";
import { showToast } from "../common/toast";
import { QQ_APP_ID, QQ_UNIVERSAL_LINK, UNIVERSAL_LINK, WECHAT_APP_ID } from "../config/settings";
import { PayTypeModel, readPayAnswer } from "../model/pay_type_model";
import { KpRequest } from "../netA/kp_https";
import { openDialog } from "../platform/feature_hooks";
import { Navigator } from "../platform/nav/navigator";
import { adAttributionPort } from "../platform/ports/ad_attribution";
import { alipayPort } from "../platform/ports/alipay";
import { qqPort } from "../platform/ports/qq";
import { type WechatPayRequest, type WechatResponse, wechatPort } from "../platform/ports/wechat";
import { EasyLoading } from "../platform/ui/loading_overlay";
import { debugLog, errorLog } from "../util/log";

/** "timestamp" as a decimal integer; anything else is 0. */
function decimalInt(value: string | undefined): number {
  const t = (value ?? "").trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * How a payment ended: paid, given up by the member, refused, or not known
 * (Alipay still processing or its answer lost; no WeChat answer in time).
 */
export type PayOutcome = "paid" | "cancelled" | "failed" | "unknown";

/** How long a WeChat payment may go without an answer before its outcome counts as unknown. */
export const WECHAT_ANSWER_TIMEOUT_MS = 60_000;

/** What a purchase report says besides the outcome and the pay type's code. */
export interface PurchaseReport {
  contentId: string;
  contentName: string;
  contentNumber: number;
  /** in yuan */
  amount: number;
}

/**
 * One checkout as a screen runs it: the overlay, the order, the payment, the
 * purchase report, then the screen's own continuation.
 */
export interface CheckoutSteps<Id> {
  payType: PayTypeModel;
  /** the overlay's text while it pays; none shows the overlay without text */
  overlay?: string;
  /**
   * Whether the overlay stays until the payment's outcome. Otherwise it goes
   * when "/payment/pay" answers, as the payment takes down the overlay of
   * the screen that showed it.
   */
  overlayUntilOutcome?: boolean;
  /** the order to pay, when there is no generate step */
  orderId?: Id;
  /** makes (or finds) the order to pay; none pays nothing */
  generate?: () => Promise<Id | undefined>;
  /** the screen: once it has closed while its order was being made, nothing is paid */
  screen?: { readonly closed: boolean };
  /** the report's fields, read once the order is there, before paying */
  report: () => PurchaseReport;
  /**
   * An outcome not known (no WeChat answer in time, Alipay still processing):
   * whether the order was paid after all. Without it such a payment is unpaid.
   */
  settleUnknown?: (orderId: Id) => Promise<boolean>;
  /** after a payment: "paid", or "unknown" when `settleUnknown` found it paid */
  paid: (orderId: Id, outcome: "paid" | "unknown") => unknown;
  unpaid: (orderId: Id) => unknown;
}

/** Alipay's result statuses. */
const ALIPAY_OUTCOMES: Record<string, PayOutcome> = {
  "9000": "paid",
  "6001": "cancelled",
  "8000": "unknown",
  "6004": "unknown",
};

/**
 * The one payment runner: the pay types the server offers, the pay-type
 * sheet, and payment of a server order through WeChat or Alipay.
 */
export class PayManager {
  private static _instance: PayManager | undefined;
  static get instance(): PayManager {
    PayManager._instance ??= new PayManager();
    return PayManager._instance;
  }

  universalLink = UNIVERSAL_LINK;
  payTypes: PayTypeModel[] = [];
  wechatSubscription: (() => void) | undefined;
  /** answers the WeChat payment that the current listener follows */
  private settleWechat: ((outcome: PayOutcome) => void) | undefined;
  wechatAnswerTimeoutMs = WECHAT_ANSWER_TIMEOUT_MS;

  constructor() {
    makeObservable(this, { payTypes: observableShallow });
  }

  /** Registers with WeChat and QQ; failures are logged and never stop the start-up. */
  async init(): Promise<void> {
    try {
      const registered = await wechatPort().registerApi({
        appId: WECHAT_APP_ID,
        doOnIOS: true,
        doOnAndroid: true,
        universalLink: this.universalLink,
      });
      debugLog("WeChat registered:", registered);
      debugLog("WeChat installed:", await wechatPort().isInstalled());
    } catch (e) {
      debugLog("WeChat registration failed:", e);
    }
    try {
      const qq = qqPort();
      await qq.setIsPermissionGranted({ granted: true });
      await qq.registerApp({ appId: QQ_APP_ID, universalLink: QQ_UNIVERSAL_LINK });
    } catch {
      // sharing to QQ simply stays unavailable
    }
  }

  async getPayTypes(): Promise<void> {
    const res = await KpRequest.post<unknown>("/paymentType/list", {}, { showToast: false });
    if (res.code !== 200 || !Array.isArray(res.data)) return;
    try {
      const list = PayTypeModel.listFromJson(res.data);
      runInAction(() => {
        this.payTypes = list;
      });
    } catch (e) {
      debugLog("pay types unreadable:", e);
    }
  }

  /** Shows the pay-type sheet; the chosen pay type, or none when it is dismissed. */
  async choosePayType(): Promise<PayTypeModel | undefined> {
    return openDialog("BoxPayDialog");
  }

  /** Pays a server order; true when it is paid. */
  async pay(payType: PayTypeModel, orderId: unknown): Promise<boolean> {
    return (await this.payOutcome(payType, orderId)) === "paid";
  }

  /**
   * Pays a server order and tells how it ended; a type it cannot pay fails.
   * The back key is held until the outcome, as the overlay holds taps, so no
   * screen closes under a payment that the paying screen then answers.
   */
  async payOutcome(payType: PayTypeModel, orderId: unknown): Promise<PayOutcome> {
    const release = Navigator.holdBackKey();
    try {
      if (payType.code === "alipay") return await this.payByAlipay(orderId);
      if (payType.code === "wechat") return await this.payByWechat(orderId);
      return "failed";
    } finally {
      release();
    }
  }

  private async payByWechat(orderId: unknown): Promise<PayOutcome> {
    const wechat = wechatPort();
    let installed = false;
    try {
      installed = await wechat.isInstalled();
    } catch {
      installed = false;
    }
    if (!installed) {
      showToast("该手机上未安装微信,请选择其他支付方式");
      return "failed";
    }
    const res = await KpRequest.post("/payment/pay", { orderId, type: "wechat" }, { fromJson: readPayAnswer });
    EasyLoading.dismiss();
    if (res.code !== 200) return "failed";
    const w = res.data?.wechatOrder;
    if (!w) return "paid";
    const request: WechatPayRequest = {
      appId: w.appid ?? "",
      partnerId: w.partnerId ?? "",
      prepayId: w.prepayId ?? "",
      packageValue: w.packageVal ?? "",
      nonceStr: w.nonceStr ?? "",
      timeStamp: decimalInt(w.timestamp),
      sign: w.sign ?? "",
    };
    // one payment is followed at a time: a newer one ends the wait of the older with "not paid"
    this.wechatSubscription?.();
    this.settleWechat?.("failed");
    const answer = new Promise<PayOutcome>((resolve) => {
      let done = false;
      const settle = (outcome: PayOutcome) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        unsubscribe();
        if (this.settleWechat === settle) {
          this.settleWechat = undefined;
          this.wechatSubscription = undefined;
        }
        resolve(outcome);
      };
      // no answer in time (the app was killed in WeChat, the answer got lost): the server may know more
      const timer = setTimeout(() => settle("unknown"), this.wechatAnswerTimeoutMs);
      // listen before sending, so a quick answer is not missed
      const unsubscribe = wechat.subscribe((response: WechatResponse) => {
        if (response.kind !== "pay") return;
        if (response.errCode === -2) {
          void KpRequest.post("/payment/payFail", { orderId, type: "wechat" }, { showToast: false });
        }
        settle(response.errCode === 0 ? "paid" : response.errCode === -2 ? "cancelled" : "failed");
      });
      this.wechatSubscription = unsubscribe;
      this.settleWechat = settle;
    });
    let accepted = false;
    try {
      accepted = await wechat.pay(request);
    } catch (e) {
      debugLog("WeChat payment request failed:", e);
    }
    if (!accepted) this.settleWechat?.("failed");
    return answer;
  }

  private async payByAlipay(orderId: unknown): Promise<PayOutcome> {
    const res = await KpRequest.post("/payment/pay", { orderId, type: "alipay" }, { fromJson: readPayAnswer });
    EasyLoading.dismiss();
    const orderString = res.data?.alipayResponse;
    if (res.code === 200 && orderString !== undefined) {
      let status: string | undefined;
      try {
        const result = await alipayPort().pay({
          orderString,
          showPayLoading: true,
          isSandbox: false,
          universalLink: this.universalLink,
        });
        status = result.resultStatus;
      } catch (e) {
        debugLog("Alipay failed:", e);
        return "failed";
      }
      if (status === "6001") {
        void KpRequest.post("/payment/payFail", { orderId, type: "alipay" }, { showToast: false });
      }
      return ALIPAY_OUTCOMES[status ?? ""] ?? "failed";
    }
    return res.code === 200 ? "paid" : "failed";
  }

  /**
   * Runs a screen's checkout: the overlay goes up, the order is made, paid
   * and reported (success or not); the overlay goes down and the screen
   * continues by the outcome. A generate step that yields no order, or a
   * screen closed by then, ends it before paying.
   */
  async checkout<Id>(steps: CheckoutSteps<Id>): Promise<void> {
    const release = overlayRelease(steps.overlay, steps.overlayUntilOutcome ?? false);
    try {
      let orderId = steps.orderId as Id;
      if (steps.generate) {
        const made = await steps.generate();
        if (made === undefined || steps.screen?.closed) return;
        orderId = made;
      }
      const report = steps.report();
      let outcome: PayOutcome;
      if (steps.settleUnknown) {
        outcome = await this.payOutcome(steps.payType, orderId);
        if (outcome === "unknown" && !(await steps.settleUnknown(orderId))) outcome = "failed";
      } else {
        outcome = (await this.pay(steps.payType, orderId)) ? "paid" : "failed";
      }
      const paid = outcome === "paid" || outcome === "unknown";
      void reportPurchaseEvent(
        report.contentId,
        report.contentName,
        report.contentNumber,
        report.amount,
        paid,
        steps.payType.code ?? "",
      );
      release();
      if (paid) await steps.paid(orderId, outcome as "paid" | "unknown");
      else await steps.unpaid(orderId);
    } catch (e) {
      errorLog(e);
    } finally {
      release();
    }
  }

  /** Test helper. */
  static reset(): void {
    PayManager._instance?.wechatSubscription?.();
    PayManager._instance = undefined;
  }
}

/**
 * Shows the loading overlay for a checkout and answers its release (once).
 * A plain overlay is the one the payment takes down when "/payment/pay"
 * answers; a held one stays until released.
 */
function overlayRelease(text: string | undefined, untilOutcome: boolean): () => void {
  let hide: () => void;
  if (untilOutcome) {
    hide = EasyLoading.hold(text);
  } else {
    EasyLoading.show(text);
    hide = () => EasyLoading.dismiss();
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    hide();
  };
}

/**
 * Reports a purchase to the ad-attribution SDK. The amount goes in whole fen;
 * the answer does not affect the payment, and a failure answers none.
 */
export async function reportPurchaseEvent(
  contentId: string,
  contentName: string,
  contentNumber: number,
  amount: number,
  success: boolean,
  paymentChannel: string,
): Promise<unknown> {
  try {
    return await adAttributionPort().invoke("purchaseEvent", {
      contentType: "blindBox",
      contentName,
      contentId,
      contentNumber,
      paymentChannel,
      currency: "￥",
      isSuccess: success,
      currencyAmount: Math.round(amount * 100),
      ttOpenId: null,
    });
  } catch (e) {
    debugLog("purchase report failed:", e);
    return undefined;
  }
}
