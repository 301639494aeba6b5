import { type CSSProperties, type MouseEvent, useLayoutEffect, useMemo, useRef } from "react";
import { sanitizeHtml } from "../util/html_sanitizer";
import { openLink } from "../util/open_target";

/**
 * The one place server HTML is rendered: through the allowlist sanitiser, so
 * nothing it holds can run, and with its link taps kept inside the app (a
 * plain navigation would replace the whole app in its web view).
 */
export function SafeHtml({ html, className, style }: { html: string; className?: string; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  useLayoutEffect(() => {
    if (ref.current) ref.current.innerHTML = safe;
  }, [safe]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = e.target instanceof Element ? e.target.closest("a") : null;
    if (!link || !ref.current?.contains(link)) return;
    e.preventDefault();
    openLink(link.getAttribute("href"), link.textContent?.trim() ?? "");
  };
  return <div ref={ref} className={className} style={style} onClick={onClick} />;
}
