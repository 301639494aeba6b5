import { DOWNLOAD_PAGE_URL } from "../../../config/settings";
import { KpInfoManager } from "../../../manager/kp_info_manager";
import { launchUrl } from "../../../platform/launch_url";
import { urlLauncherPort } from "../../../platform/ports/url_launcher";
import { webAddress } from "../../../util/url_rule";
import { removeRoute } from "../../../util/wr_router_observer";

export const UPDATE_POP_ROUTE = "UpdatePopDialog";

/** The app-store page prefixes by brand or manufacturer, the first match winning. */
const STORES: Array<[string[], string]> = [
  [["huawei"], "appmarket://details?id="],
  [["xiaomi", "redmi"], "mimarket://details?id="],
  [["oppo", "realme", "oneplus"], "oppomarket://details?packagename="],
  [["vivo"], "vivomarket://details?id="],
  [["honor"], "hiapp://appdetail?id="],
];

/** The store page of this app for a phone of that brand and manufacturer. */
export function storeAddress(brand: string | undefined, manufacturer: string | undefined, packageName: string): string {
  const b = (brand ?? "").toLowerCase();
  const m = (manufacturer ?? "").toLowerCase();
  const hit = STORES.find(([names]) => names.some((n) => b.includes(n) || m.includes(n)));
  return (hit?.[1] ?? "market://details?id=") + packageName;
}

/**
 * "立即更新": the server's download address when the system can open it (the
 * dialog stays), else the phone's store page (the dialog closes first), else
 * the maker's download page (the dialog stays).
 */
export async function startUpdate(updateUrl: string | undefined): Promise<void> {
  const launcher = urlLauncherPort();
  // the server's address must be a web address; anything else falls through to the store
  if (updateUrl && webAddress(updateUrl) && (await launcher.canLaunch(updateUrl))) {
    await launchUrl(updateUrl, "externalApplication");
    return;
  }
  const info = KpInfoManager.instance;
  const store = storeAddress(
    info.deviceInfo?.brand,
    info.deviceInfo?.manufacturer,
    info.packageInfo?.packageName ?? "",
  );
  if (await launcher.canLaunch(store)) {
    removeRoute(UPDATE_POP_ROUTE);
    await launchUrl(store, "externalApplication");
    return;
  }
  await launchUrl(webAddress(DOWNLOAD_PAGE_URL, document.baseURI) ?? DOWNLOAD_PAGE_URL, "externalApplication");
}
