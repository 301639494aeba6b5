import { type RefObject, useEffect, useRef } from "react";

/** What a results list lets its controller do to its scroll position. */
export interface ListScroller {
  scrollToTop(): void;
}

/**
 * Hands the controller a scroller of the `KpRefreshList` inside the returned
 * holder while it is on screen, and takes it back when the view goes.
 */
export function useListScroller(attach: (scroller: ListScroller | undefined) => void): RefObject<HTMLDivElement> {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    attach({ scrollToTop: () => holder.current?.querySelector(".kp-refresh-list")?.scrollTo({ top: 0 }) });
    return () => attach(undefined);
  }, [attach]);
  return holder;
}
