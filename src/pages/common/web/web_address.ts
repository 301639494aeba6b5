/**
 * The address a browser page may open: http or https, or a path on the app's
 * own origin. Anything else (ftp:, javascript:, intent:, file:) makes no web
 * view; the reason goes to the debug log.
 */
export function usableWebAddress(raw: string, origin: string = window.location.origin): string | undefined {
  const text = raw.trim();
  if (!text) {
    console.debug("🚫 URL 为 null 或空");
    return undefined;
  }
  let url: URL | undefined;
  try {
    url = text.startsWith("/") && !text.startsWith("//") ? new URL(text, origin) : new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== "http:" && url.protocol !== "https:")) {
    console.debug(`🚫 无效的 URL 格式: ${raw}`);
    return undefined;
  }
  return url.href;
}
