import { LOOPBACK_HTTP_FRAMES } from "../config/settings";
import { Navigator } from "../platform/nav/navigator";
import { debugLog } from "./log";

/**
 * The one rule for addresses that a member or the server hands the app.
 * Outside, only http and https open (other schemes could start arbitrary apps
 * or run script); inside, only the app's own route names. Nothing here throws:
 * a malformed address is simply refused.
 */

/** A route of the app with the texts of its query as arguments. */
export interface AppRouteLink {
  name: string;
  args: Record<string, string>;
}

export type UrlDecision = { kind: "web"; url: string } | ({ kind: "route" } & AppRouteLink) | { kind: "refused" };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function parse(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The address as an http(s) URL, or undefined. `base` resolves a relative
 * address (the app's own settings); without it only absolute addresses pass.
 */
export function webAddress(text: string | null | undefined, base?: string): string | undefined {
  const t = text?.trim();
  if (!t) return undefined;
  if (!base && !SCHEME.test(t)) return undefined;
  const url = parse(t, base);
  if (!url || (url.protocol !== "http:" && url.protocol !== "https:") || !url.hostname) return undefined;
  return url.href;
}

/**
 * A link such as "/box/shop/detail?id=7" as a route of the app, or undefined
 * when it is not a path or names no route. Query values stay texts.
 */
export function appRoute(
  text: string | null | undefined,
  isRoute: (name: string) => boolean = (name) => Navigator.routeDef(name) !== undefined,
): AppRouteLink | undefined {
  const t = text?.trim();
  if (!t?.startsWith("/") || t.startsWith("//") || t.includes("\\")) return undefined;
  const url = parse(t, "app://route");
  if (url?.protocol !== "app:" || url.host !== "route") return undefined;
  const name = decode(url.pathname);
  if (name === undefined || !isRoute(name)) return undefined;
  const args: Record<string, string> = {};
  url.searchParams.forEach((v, k) => {
    args[k] = v;
  });
  return { name, args };
}

/** What a link may open: a web address, a route of the app, or nothing. */
export function decideUrl(text: string | null | undefined, isRoute?: (name: string) => boolean): UrlDecision {
  const route = appRoute(text, isRoute);
  if (route) return { kind: "route", ...route };
  const url = webAddress(text);
  return url ? { kind: "web", url } : { kind: "refused" };
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The address an in-app browser (the web pages, the customer-service frame,
 * a mini-game) may load, with the debug line for one it refuses. `base`
 * resolves the app's own relative settings. A plain-http page could be
 * rewritten on its way and would then talk to the page's channels and the
 * game bridge, so frames load https only; `loopbackHttp` lets the demo's own
 * pages and games on this machine through.
 */
export function browserAddress(
  text: string | null | undefined,
  base?: string,
  loopbackHttp: boolean = LOOPBACK_HTTP_FRAMES,
): string | undefined {
  if (!text?.trim()) {
    debugLog("🚫 URL 为 null 或空");
    return undefined;
  }
  const url = webAddress(text, base);
  const parsed = url === undefined ? undefined : new URL(url);
  if (!parsed || (parsed.protocol === "http:" && !(loopbackHttp && LOOPBACK.test(parsed.hostname)))) {
    debugLog("🚫 无效的 URL 格式: " + text);
    return undefined;
  }
  return url;
}
