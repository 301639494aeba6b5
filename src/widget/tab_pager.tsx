import { type ReactNode, useLayoutEffect, useRef } from "react";
import { RoundedRectTabIndicator } from "./tab_indicators";
import "./tab_pager.css";

/** A rounded strip of equal tabs; the selected one sits on a rounded indicator. */
export function SegmentTabBar({
  titles,
  index,
  onSelect,
}: {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className="seg-tabs" role="tablist">
      {titles.map((title, i) => {
        const selected = index === i;
        return (
          <div
            key={title}
            role="tab"
            aria-selected={selected}
            className={`seg-tab${selected ? " sel" : ""}`}
            onClick={() => onSelect(i)}
          >
            {selected ? <RoundedRectTabIndicator width="100%" height="100%" radius={8} /> : null}
            <span className="seg-tab-text">{title}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Pages side by side that a swipe moves between. A tab chosen elsewhere jumps
 * there at once; a swipe settles on the nearest page and reports it. Every
 * page stays mounted, so each keeps its rows and scroll.
 */
export function SwipePager({
  index,
  onIndex,
  children,
}: {
  index: number;
  onIndex: (index: number) => void;
  children: ReactNode;
}) {
  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el?.clientWidth) return;
    if (Math.round(el.scrollLeft / el.clientWidth) !== index)
      el.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
  }, [index]);
  const onScroll = () => {
    const el = pager.current;
    if (!el?.clientWidth) return;
    const nearest = Math.round(el.scrollLeft / el.clientWidth);
    if (nearest !== index) onIndex(nearest);
  };
  return (
    <div className="swipe-pager" ref={pager} onScroll={onScroll}>
      {children}
    </div>
  );
}

/** One page of a `SwipePager`. */
export function SwipePage({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="swipe-page" data-testid={testId}>
      {children}
    </div>
  );
}
