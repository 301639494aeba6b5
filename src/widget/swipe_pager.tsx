import { type ReactNode, useLayoutEffect, useRef } from "react";
import "./swipe_pager.css";

/**
 * A row of full-width pages that snaps to one page per swipe. A swipe inside
 * a pager never moves a pager around it. `index` is the page shown; a swipe
 * that settles on another page reports it through `onIndex`.
 */
export function SwipePager({
  index,
  onIndex,
  pages,
  className,
  testId,
}: {
  index: number;
  onIndex: (index: number) => void;
  pages: ReactNode[];
  className?: string;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);

  // a page chosen in a tab bar is shown at once
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el?.clientWidth) return;
    if (Math.round(el.scrollLeft / el.clientWidth) !== index)
      el.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
  }, [index]);

  const onScroll = () => {
    const el = ref.current;
    if (!el?.clientWidth) return;
    const nearest = Math.round(el.scrollLeft / el.clientWidth);
    if (nearest !== index) onIndex(nearest);
  };

  return (
    <div
      className={`swipe-pager${className ? ` ${className}` : ""}`}
      ref={ref}
      onScroll={onScroll}
      data-testid={testId}
    >
      {pages.map((page, i) => (
        <div className="swipe-pager-page" key={i} aria-hidden={i !== index}>
          {page}
        </div>
      ))}
    </div>
  );
}
