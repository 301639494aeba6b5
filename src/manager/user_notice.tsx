import { showCommonDialog } from "../common/dialog/common_dialog";
import { SafeHtml } from "../common/safe_html";
import { CUSTOMER_SERVICE_URL } from "../config/settings";
import type { UserModel } from "../model/user_model";
import { openDialog } from "../platform/feature_hooks";
import { KpSpUtil } from "../util/kp_sp_util";
import { errorLog } from "../util/log";
import { browserAddress } from "../util/url_rule";
import { KpInfoManager } from "./kp_info_manager";
import "./user_notice.css";

/** The first-run notice: the server's HTML, sanitised, until the member taps "不再提示". */
export function showUserNotice(html: string): void {
  showCommonDialog("", {
    title: "温馨提示",
    rich: <SafeHtml html={html} className="user-notice-body" />,
    cancel: "稍后提示",
    confirm: "不再提示",
    onConfirm: () => void KpSpUtil.setBool("tip", true),
  });
}

/** The chat page's address with the member and the device passed in "customer". */
export function customerServiceUrl(user: UserModel, base = CUSTOMER_SERVICE_URL): string {
  const customer = JSON.stringify({
    会员ID: user.id ?? null,
    名称: user.nickname ?? null,
    手机: user.phone ?? null,
    设备信息: KpInfoManager.instance.deviceId ?? null,
  });
  return `${base}?customer=${encodeURIComponent(customer)}`;
}

/** Opens the customer-service chat in the web sheet. */
export function openCustomerService(user: UserModel): void {
  const url = browserAddress(customerServiceUrl(user), document.baseURI);
  if (!url) return;
  void openDialog("BoxWebPage", url).catch((e) => errorLog(e));
}
