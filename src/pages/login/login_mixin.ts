import { createElement } from "react";
import { praviteProtocolAction, userProtocolAction } from "../../common/box_global";
import { showCommonDialog } from "../../common/dialog/common_dialog";
import { showToast } from "../../common/toast";
import { UserManager } from "../../manager/user_manager";
import type { AuthModel } from "../../model/user_model";
import { openDialog } from "../../platform/feature_hooks";
import { Navigator, showLoaded } from "../../platform/nav/navigator";
import { adAttributionPort } from "../../platform/ports/ad_attribution";
import { Controller } from "../../platform/state/controller";
import { errorLog, warnLog } from "../../util/log";
import { FIRST_REGISTER_COUPON_ROUTE } from "../blind_box/mine/view/mine_dialog_names";
import { AgreementDialogBody } from "./login_views";

/** The routes a finished sign-in returns to: the first of them from the top stays. */
export const LOGIN_RETURN_ROUTES = ["/app_main", "/box/good/detail", "/box/shop/detail"];

export type LoginMethod = "onePoint" | "mobile" | "weChat";

export const LOGIN_FAILED_TEXT = "登录失败，请稍后重试";

/** Reports a registration (or a failed one) to the ad-attribution SDK. */
export async function reportRegisterEvent(method: LoginMethod, isSuccess: boolean): Promise<boolean> {
  const answer = await adAttributionPort().invoke("addEvent", {
    eventName: "register",
    params: { method, is_success: isSuccess },
    type: 1,
  });
  return answer === true;
}

/** The real-name pop-up, unless the member is verified already. The login gate uses it too. */
export function showAuthPop(): void {
  if (UserManager.instance.user.idCardStatus === 1) return;
  void openDialog("AuthPopDialog").catch((e) => errorLog(e));
}

/** Waits for the next painted frame. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * What every login path shares: the login toast, the agreement dialog, the
 * hand-over of a sign-in, the return to the screen that asked and the
 * pop-ups after it.
 */
export abstract class LoginMixin extends Controller {
  showLoginLoading(): void {
    showToast("登录中...");
  }

  /** The agreement dialog; its confirm runs `onAgree` (which ticks the box and repeats the action). */
  showAgreementDialog(onAgree: () => void): void {
    showCommonDialog("", {
      title: "服务隐私和隐私政策 ",
      rich: createElement(AgreementDialogBody, { onUser: userProtocolAction, onPrivacy: praviteProtocolAction }),
      onConfirm: onAgree,
    });
  }

  /**
   * The completion of a login answered with code 200. "登录成功" shows only
   * once the member is signed in; a record without a token, or one that
   * cannot be read, shows the failure toast and leaves every sheet as it is.
   * Answers whether the member is now signed in; never throws.
   */
  async loginSuccess(method: LoginMethod, data: unknown): Promise<boolean> {
    const manager = UserManager.instance;
    let auth: AuthModel | undefined;
    try {
      auth = await manager.handOver(data, {
        beforeHandOver: (record) => {
          if (record.isFirstRegister === true) void reportRegisterEvent(method, true).catch(() => undefined);
        },
      });
    } catch (e) {
      // an unreadable record signs nobody in; a failing refresher after the hand-over does not undo it
      warnLog(`sign-in not completed (${e instanceof Error ? e.message : String(e)})`);
      auth = manager.auth;
    }
    if (!auth || !manager.isLogin) {
      showToast(LOGIN_FAILED_TEXT);
      return false;
    }
    showToast("登录成功");
    try {
      Navigator.popUntil((e) => LOGIN_RETURN_ROUTES.includes(e.name));
      // the home tab reloads itself on sign-in; a live synthesis or shop tab listens here
      manager.signedIn();
      await nextFrame();
      afterLoginPopups(auth);
    } catch (e) {
      errorLog(e);
    }
    return true;
  }

  /** A registration the server refused (code 9001). */
  loginFail(method: LoginMethod): void {
    void reportRegisterEvent(method, false).catch(() => undefined);
  }
}

/**
 * After a sign-in: the welcome coupons of a first registration (when it
 * brought any), otherwise the real-name pop-up.
 */
export function afterLoginPopups(auth: AuthModel): void {
  if (auth.isFirstRegister === true) {
    const coupons = auth.registerCoupons ?? [];
    if (coupons.length === 0) return;
    setTimeout(() => {
      void showLoaded(
        FIRST_REGISTER_COUPON_ROUTE,
        () => import("../blind_box/mine/view/box_first_reginer_coupon_alert"),
        (m) => m.showFirstRegisterCouponAlert(coupons),
      ).catch((e) => errorLog(e));
    }, 500);
    return;
  }
  if (UserManager.instance.isLogin) showAuthPop();
}
