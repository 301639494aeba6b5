import { type Key, type ReactNode, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { windowMetrics } from "../platform/ui/units";

export interface StaggeredPlace {
  column: number;
  top: number;
  height: number;
}

/**
 * Places items in reading order, each into the shortest column (the leftmost
 * of equal ones), so a tall card never leaves a hole beside it.
 */
export function staggeredLayout(
  heights: readonly number[],
  columns: number,
  rowGap: number,
): { places: StaggeredPlace[]; height: number } {
  const ends = new Array<number>(Math.max(1, columns)).fill(0);
  const places = heights.map((height) => {
    let column = 0;
    for (let c = 1; c < ends.length; c++) if (ends[c] < ends[column] - 0.5) column = c;
    const top = ends[column] === 0 ? 0 : ends[column] + rowGap;
    ends[column] = top + height;
    return { column, top, height };
  });
  return { places, height: Math.max(...ends) };
}

export interface StaggeredGridProps<T> {
  items: readonly T[];
  columns: number;
  /** gaps in pixels */
  columnGap: number;
  rowGap: number;
  /** an item's height in pixels at a column width: known ahead, so only the items near the viewport mount */
  itemHeight: (item: T, columnWidth: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** the grid's offset from the top of the scrolled content */
  startMargin: number;
}

/** Mounted beyond the viewport on each side, as a share of its height, so a fling shows no blank cards. */
const OVERSCAN = 1;
const BAND = 200;

/** A virtualised grid of columns of unequal cards (the shop's goods). */
export function StaggeredGrid<T>(props: StaggeredGridProps<T>) {
  const { items, columns, columnGap, rowGap, itemHeight, renderItem, itemKey, scrollRef, startMargin } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [range, setRange] = useState<[number, number]>(() => [0, windowMetrics().height]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => setWidth(box.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(box);
    return () => ro.disconnect();
  }, []);

  const columnWidth = width > 0 ? (width - columnGap * (columns - 1)) / columns : 0;
  // the list grows in place as pages arrive: its length is part of the layout's key
  const count = items.length;
  const layout = useMemo(
    () =>
      staggeredLayout(
        items.slice(0, count).map((item) => itemHeight(item, columnWidth)),
        columns,
        rowGap,
      ),
    [items, count, columnWidth, columns, rowGap, itemHeight],
  );

  // the window moves in steps of a band, so scrolling renders the grid only when cards may mount or go
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const over = el.clientHeight * OVERSCAN;
      const at = Math.floor((el.scrollTop - startMargin) / BAND) * BAND;
      const top = at - over;
      const bottom = at + BAND + el.clientHeight + over;
      setRange((r) => (r[0] === top && r[1] === bottom ? r : [top, bottom]));
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    el.addEventListener("scroll", onScroll, { passive: true });
    const ro = new ResizeObserver(onScroll);
    ro.observe(el);
    return () => {
      el.removeEventListener("scroll", onScroll);
      ro.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scrollRef, startMargin]);

  const visible: number[] = [];
  layout.places.forEach((p, i) => {
    if (p.top < range[1] && p.top + p.height > range[0]) visible.push(i);
  });

  return (
    <div ref={boxRef} className="kp-staggered" style={{ position: "relative", height: layout.height }}>
      {columnWidth > 0
        ? visible.map((i) => {
            const p = layout.places[i];
            const item = items[i];
            return (
              <div
                key={itemKey ? itemKey(item, i) : i}
                style={{
                  position: "absolute",
                  left: p.column * (columnWidth + columnGap),
                  top: p.top,
                  width: columnWidth,
                  height: p.height,
                }}
              >
                {renderItem(item, i)}
              </div>
            );
          })
        : null}
    </div>
  );
}
