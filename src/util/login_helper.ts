import { UpdateModel } from "../model/server_text_model";
import { reads } from "./record";
import { kpDevice } from "../netA/kp_device";
import { KpRequest } from "../netA/kp_https";
import { kpMember } from "../netA/kp_member";
import { openDialog } from "../platform/feature_hooks";
import { feedback } from "../platform/ui/feedback";
import { goToLogin } from "./go_to_login";
import { errorLog } from "./log";

/**
 * Compares dotted version texts part by part as numbers, a missing part
 * counting 0: "2.0" is newer than "1.9.9", "1.2.10" newer than "1.2.9".
 * Answers -1, 0 or 1, or undefined when either is not dotted digits.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split(".").map(Number) : undefined);
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return undefined;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** The login gate, the way to the login page and the update check. */
export class LoginHelper {
  /** time of the last update check in whole seconds, 0 before the first */
  static lastUpdateCheck = 0;

  /**
   * True when the action may go on now. Otherwise it leads to the login (at
   * once with `toLogin`, else after asking) or to the real-name dialog.
   */
  static checkLogin(toLogin: boolean, { checkAuth = false }: { checkAuth?: boolean } = {}): boolean {
    const member = kpMember();
    if (member.isLogin()) {
      if (!checkAuth) return true;
      if (member.idCardStatus() === 1) return true;
      void openDialog("AuthPopDialog").catch((e) => errorLog(e));
      return false;
    }
    if (toLogin) {
      LoginHelper.goToLogin();
      return false;
    }
    feedback().showCommonDialog("当前功能需要登录认证", {
      title: "温馨提示",
      confirm: "去登录",
      onConfirm: () => LoginHelper.goToLogin(),
    });
    return false;
  }

  static goToLogin(): void {
    goToLogin();
  }

  /**
   * Asks for the newest version and offers the update when this one is
   * older. Automatic checks run at most every 300 s; a manual one always.
   */
  static async checkUpdate({
    fromTab = false,
    showLoading = false,
  }: {
    fromTab?: boolean;
    showLoading?: boolean;
  } = {}) {
    const nowSeconds = () => Math.floor(Date.now() / 1000);
    if (!showLoading && LoginHelper.lastUpdateCheck !== 0 && nowSeconds() - LoginHelper.lastUpdateCheck < 300) return;
    const current = kpDevice().packageInfo?.version ?? "";
    const res = await KpRequest.post(
      "/app/version/check",
      { platform: 1, versionCode: current },
      { showLoading, showToast: false, fromJson: reads(UpdateModel) },
    );
    LoginHelper.lastUpdateCheck = nowSeconds();
    // an unreadable answer arrives as a failure record
    const model = res.data;
    if (res.code !== 200 || !model) return;
    if (model.versionCode == null) {
      if (showLoading) feedback().showToast("当前已经是最新版本了");
      return;
    }
    if (model.updateType === 3) return;
    if (model.updateType === 1 && fromTab) return;
    const order = compareVersions(current, model.versionCode);
    if (order === undefined) return;
    if (order < 0) {
      await openDialog("UpdatePopDialog", model);
      return;
    }
    if (showLoading) feedback().showToast("当前已经是最新版本了");
  }
}
