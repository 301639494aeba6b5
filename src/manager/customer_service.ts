import { CUSTOMER_SERVICE_URL } from "../config/settings";
import type { UserModel } from "../model/user_model";
import { openDialog } from "../platform/feature_hooks";
import { errorLog } from "../util/log";
import { browserAddress } from "../util/url_rule";
import { KpInfoManager } from "./kp_info_manager";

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

/** Opens the customer-service chat in the web sheet, on the stack from the tap on. */
export function openCustomerService(user: UserModel): void {
  const url = browserAddress(customerServiceUrl(user), document.baseURI);
  if (!url) return;
  void openDialog("BoxWebPage", url).catch((e) => errorLog(e));
}
