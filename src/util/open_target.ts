import { Navigator } from "../platform/nav/navigator";
import { launchUrl } from "../platform/launch_url";
import { appRoute, decideUrl, webAddress } from "./url_rule";

/** A target id as an integer; anything that is not one becomes 0. */
function targetInt(target: string): number {
  const t = target.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * Opens what a banner or button points at. Addresses go through the URL rule:
 * web pages only for http(s), route links only for the app's own routes.
 */
export function openTarget(
  type: string | null | undefined,
  target: string | null | undefined,
  { title }: { title?: string | null } = {},
): void {
  if (type === "mrtk" || target === "mrtk") {
    void Navigator.push("/qv/mrtk/home");
    return;
  }
  if (!target || !type) return;
  switch (type) {
    case "box":
      void Navigator.push("/box/good/detail", { id: targetInt(target) });
      return;
    case "shop":
      void Navigator.push("/box/shop/detail", { id: targetInt(target) });
      return;
    case "community":
      void Navigator.push("/qv/community/detail", { id: targetInt(target) });
      return;
    case "category":
      void Navigator.push("/box/shop/cate", { id: targetInt(target), name: title ?? "" });
      return;
    case "h5": {
      const url = webAddress(target);
      if (url) void launchUrl(url, "platformDefault");
      return;
    }
    case "innerWeb": {
      const url = webAddress(target);
      if (url) void Navigator.push("/web", { url, title: title ?? "" });
      return;
    }
    case "custom": {
      const route = appRoute(target);
      if (route) Navigator.pushLink(route.name, route.args);
      return;
    }
    default:
      return;
  }
}

/** Reads a numeric id from route arguments: an integer or a decimal text; 0 otherwise. */
export function argInt(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === "string") return targetInt(value);
  return 0;
}

/**
 * Opens a link tapped inside server HTML: a web address in the app's own web
 * page, a route link as that route; anything else stays where it is.
 */
export function openLink(href: string | null | undefined, title = ""): void {
  const decision = decideUrl(href);
  if (decision.kind === "web") void Navigator.push("/web", { url: decision.url, title });
  else if (decision.kind === "route") Navigator.pushLink(decision.name, decision.args);
}
