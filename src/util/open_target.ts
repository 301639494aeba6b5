import { Navigator } from "../platform/nav/navigator";
import { urlLauncherPort } from "../platform/ports/url_launcher";

/** A target id as an integer; anything that is not one becomes 0. */
function targetInt(target: string): number {
  const t = target.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * Opens what a banner or button points at. Outside addresses open only when
 * they are http(s): other schemes could start arbitrary apps or scripts.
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
      let url: URL;
      try {
        url = new URL(target);
      } catch {
        return;
      }
      if (url.protocol === "http:" || url.protocol === "https:")
        void urlLauncherPort().launch(url.href, "platformDefault");
      return;
    }
    case "innerWeb":
      void Navigator.push("/web", { url: target, title: title ?? "" });
      return;
    case "custom": {
      // a route link such as "/box/shop/detail?id=7": query values stay texts
      const uri = new URL(target, "app://route");
      const args: Record<string, string> = {};
      uri.searchParams.forEach((v, k) => {
        args[k] = v;
      });
      Navigator.pushLink(decodeURIComponent(uri.pathname), args);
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
