import { useLayoutEffect, useRef } from "react";
import type { WebViewHandle } from "../../../platform/ports/web_view";

/** The box a web view is attached to; it fills what its parent gives it. */
export function WebFrame({ view }: { view: WebViewHandle }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) view.attach(ref.current);
  }, [view]);
  return <div ref={ref} data-testid="web-frame" style={{ flex: 1, minHeight: 0, position: "relative" }} />;
}
