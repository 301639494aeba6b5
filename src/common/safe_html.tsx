import { type CSSProperties, useLayoutEffect, useMemo, useRef } from "react";
import { sanitizeHtml } from "../util/html_sanitizer";

/** Server HTML shown through the allowlist sanitiser; nothing it holds can run. */
export function SafeHtml({ html, className, style }: { html: string; className?: string; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  useLayoutEffect(() => {
    if (ref.current) ref.current.innerHTML = safe;
  }, [safe]);
  return <div ref={ref} className={className} style={style} />;
}
