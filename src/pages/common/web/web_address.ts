import { debugLog } from "../../../util/log";
import { webAddress } from "../../../util/url_rule";

/**
 * The address a browser page may open, by the app's one rule for addresses:
 * http or https, or a path on the app's own origin. Anything else (ftp:, javascript:, intent:, file:) makes no web
 * view; the reason goes to the debug log.
 */
export function usableWebAddress(raw: string, origin: string = window.location.origin): string | undefined {
  const text = raw.trim();
  if (!text) {
    debugLog("🚫 URL 为 null 或空");
    return undefined;
  }
  const ownPage = text.startsWith("/") && !text.startsWith("//");
  const url = ownPage ? webAddress(text, origin) : webAddress(text);
  if (!url) debugLog(`🚫 无效的 URL 格式: ${raw}`);
  return url;
}
