import { CheckOutline, CloseCircleOutline, DownOutline, LoopOutline, UpOutline } from "antd-mobile-icons";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
  type WheelEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { Virtualizer } from "virtua";
import { useTag } from "../platform/nav/route_context";
import { RefreshConfig } from "../platform/ui/refresh_config";
import { u, unitPx } from "../platform/ui/units";
import { loadingView, noDataView } from "../widget/common_view";
import { type BaseListController, kRefreshList } from "./base_list_controller";
import type { KpRefreshController } from "./kp_refresh_controller";
import "./kp_refresh_list.css";
import { type PullStatus, PullToRefresh } from "./pull_to_refresh";
import { StaggeredGrid } from "./staggered_grid";
import { VirtualItems } from "./virtual_items";
import { errorLog } from "../util/log";

export interface KpRefreshListProps<T> {
  /** supplies the items (`dataList`), the page loads and the refresh states */
  controller: BaseListController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** a stable key per item (default: its index) */
  itemKey?: (item: T, index: number) => Key;
  /** content above the items that scrolls with them (banners, tiles, a section title) */
  header?: ReactNode;
  /** items per row: 1 for a list, 2 for a grid */
  columns?: number;
  /** gaps in design units */
  columnGap?: number;
  rowGap?: number;
  /** padding of the scrolled content (CSS), e.g. `0 ${u(10)}` */
  padding?: string;
  /** shown when the first answer has no items (default `noDataView()`) */
  empty?: ReactNode;
  /** shown until the first answer (default `loadingView()`) */
  loading?: ReactNode;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** rows from which only the rows near the viewport are mounted (shorter lists keep every row mounted) */
  virtualizeFrom?: number;
  /**
   * The height of a row in pixels, where every row is alike: the first answer then mounts only
   * the rows on screen, rather than every row at a guessed height until they are measured.
   */
  rowHeight?: number;
  /**
   * Columns of unequal cards, each into the shorter column in reading order:
   * an item's height in pixels at a column width (known ahead, so only the
   * cards near the viewport mount). Rows of equal cards without it.
   */
  staggeredHeight?: (item: T, columnWidth: number) => number;
  /** the scroll offset in pixels, on every scroll */
  onScroll?: (offset: number) => void;
  className?: string;
  style?: CSSProperties;
}

/** How far a finger moves up at the list's end before a failed load-more is asked again. */
const PULL_UP_PX = 12;

/** Longest wait for a controller to end a refresh or load it was asked for. */
const END_GUARD_MS = 20000;

function ended(rc: KpRefreshController, which: "refresh" | "load"): Promise<void> {
  const done = which === "refresh" ? rc.whenRefreshEnds() : rc.whenLoadEnds();
  return new Promise((resolve) => {
    const id = setTimeout(() => {
      if (which === "refresh" && rc.isRefreshing) rc.refreshFailed();
      if (which === "load" && rc.isLoading) rc.loadFailed();
      resolve();
    }, END_GUARD_MS);
    void done.then(() => {
      clearTimeout(id);
      resolve();
    });
  });
}

/** A released pull-down: the header spins until the controller ends the refresh (or the guard does). */
async function pullDown(rc: KpRefreshController, onRefresh: () => unknown): Promise<void> {
  rc.requestRefresh();
  try {
    await onRefresh();
  } catch (e) {
    errorLog(e);
    rc.refreshFailed();
  }
  await ended(rc, "refresh");
}

function Status({ icon, text }: { icon?: ReactNode; text: string }) {
  return (
    <div className="kp-refresh-list-status">
      {icon}
      <span>{text}</span>
    </div>
  );
}

/** The refreshing head's spinning arc (the mobile kit's spinner, drawn by style rules alone). */
function Spinner({ color }: { color: string }) {
  return (
    <svg className="kp-refresh-list-arc" viewBox="0 0 32 32" style={{ width: u(18), height: u(18) }}>
      <circle fill="transparent" stroke={color} strokeWidth="2" strokeLinecap="square" r="15" cx="16" cy="16" />
    </svg>
  );
}

function headerStatus(status: PullStatus, failed: boolean): ReactNode {
  const h = RefreshConfig.header;
  const tint = { color: h.iconColor };
  switch (status) {
    case "pulling":
      return <Status icon={<DownOutline style={tint} />} text={h.pullingText} />;
    case "canRelease":
      return <Status icon={<LoopOutline style={tint} />} text={h.canReleaseText} />;
    case "refreshing":
      return <Status icon={<Spinner color={h.iconColor} />} text={h.refreshingText} />;
    case "complete":
      return failed ? (
        <Status icon={<CloseCircleOutline style={{ color: h.failedIconColor }} />} text={h.failedText} />
      ) : (
        <Status icon={<CheckOutline style={tint} />} text={h.completeText} />
      );
  }
}

/** The header's text, following the refresh state by itself (a list's render reads no refresh state). */
const HeaderStatus = observer(function HeaderStatus({ rc, status }: { rc: KpRefreshController; status: PullStatus }) {
  return <>{headerStatus(status, rc.headerState === "failed")}</>;
});

function footerStatus(rc: KpRefreshController, onRetry: () => void): ReactNode {
  const f = RefreshConfig.footer;
  const tint = { color: f.iconColor };
  switch (rc.footerState) {
    case "noMore":
      return <Status text={f.noMoreText} />;
    case "failed":
      return (
        <div role="button" onClick={onRetry} style={{ height: "100%" }}>
          <Status icon={<CloseCircleOutline style={tint} />} text={f.failedText} />
        </div>
      );
    case "loading":
      return <Status icon={<LoopOutline className="kp-refresh-list-spin" style={tint} />} text={f.loadingText} />;
    default:
      return <Status icon={<UpOutline style={tint} />} text={f.idleText} />;
  }
}

/**
 * The footer, following the load-more state by itself: a page's load starts
 * and ends without the list's rows rendering again for it.
 */
const ListFooter = observer(function ListFooter({
  rc,
  full,
  onRetry,
}: {
  rc: KpRefreshController;
  full: boolean;
  onRetry: () => void;
}) {
  return (
    <div className={`kp-refresh-list-footer${full ? "" : " kp-refresh-list-hidden"}`}>{footerStatus(rc, onRetry)}</div>
  );
});

/** The rows last rendered, by row index, while the inputs in `deps` stay the same. */
interface RowCache<T> {
  deps: unknown[];
  rows: Map<number, { row: readonly T[]; element: ReactElement }>;
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

function chunk<T>(items: readonly T[], size: number): T[][] {
  if (size <= 1) return items.map((i) => [i]);
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * The one paged list of the app: pull-down refresh and load-more bound to a
 * `BaseListController`, the shared header and footer looks, an empty and a
 * loading view, rows or a grid, and virtualisation once the list grows long.
 * Hidden (not unmounted) by a tab or a page above it, it keeps its scroll.
 */
function KpRefreshListView<T>(props: KpRefreshListProps<T>): ReactElement {
  const {
    controller,
    renderItem,
    itemKey,
    header,
    columns = 1,
    columnGap = 0,
    rowGap = 0,
    padding,
    enablePullDown = true,
    enablePullUp = true,
    virtualizeFrom = 40,
  } = props;
  const tagVersion = useTag(controller, kRefreshList);
  const rc = controller.refreshController;
  const items = controller.dataList;
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [full, setFull] = useState(false);
  const [startMargin, setStartMargin] = useState(0);
  const lastTop = useRef(0);

  // the footer shows only once the list fills its viewport; the virtualiser needs the rows' offset.
  // Measured when the observer reports sizes, after the browser's own layout, never inside a commit.
  useEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    const measure = () => {
      setFull(content.offsetHeight > scroller.clientHeight);
      const rows = rowsRef.current;
      if (rows) {
        const offset = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        setStartMargin(Math.max(0, Math.round(offset)));
      }
    };
    const ro = new ResizeObserver(measure);
    ro.observe(scroller);
    ro.observe(content);
    return () => ro.disconnect();
  }, []);

  const rows = items ? chunk(items, columns) : [];
  // rows always go through the virtualiser, a short list with every row kept mounted: the rows on
  // screen then stay mounted when the list grows long, rather than all mounting again at once
  const keepMounted = rows.length < virtualizeFrom ? rows.map((_, r) => r) : undefined;

  // the virtualiser lays new rows out at an estimated size and measures them before the frame is
  // shown; load-more waits for that frame, else a short estimate would ask for the next page at once
  const hasRows = rows.length > 0;
  const [measured, setMeasured] = useState(false);
  useLayoutEffect(() => {
    setMeasured(false);
    if (!hasRows) return;
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => setMeasured(true));
    });
    return () => cancelAnimationFrame(id);
  }, [hasRows]);

  const refresh = () => pullDown(rc, () => controller.onRefresh());

  // Load-more: an observer reports when a sentinel below the last row comes within a footer's
  // height of the viewport, so scrolling measures nothing. A list rebuilt with rows, or whose rows
  // were put back, asks for nothing until the member scrolls.
  const sentinelRef = useRef<HTMLDivElement>(null);
  const observerRef = useRef<IntersectionObserver | undefined>(undefined);
  const inView = useRef(false);
  const armed = useRef(!items?.length);
  const seenReplaced = useRef(controller.rowsReplaced);
  const canLoad = useRef<() => boolean>(() => false);
  canLoad.current = () =>
    armed.current &&
    measured &&
    enablePullUp &&
    !!controller.dataList?.length &&
    rc.footerState === "idle" &&
    !rc.isRefreshing;

  const loadMore = async () => {
    if (rc.isRefreshing || rc.isLoading || rc.footerState !== "idle") return;
    rc.requestLoading();
    try {
      await controller.onLoading();
    } catch (e) {
      errorLog(e);
      rc.loadFailed();
    }
    await ended(rc, "load");
  };
  const loadMoreRef = useRef(loadMore);
  loadMoreRef.current = loadMore;

  /** Asks the observer for the sentinel's place now: it reports changes only, and a page may leave it in view. */
  const recheck = useCallback(() => {
    const io = observerRef.current;
    const sentinel = sentinelRef.current;
    if (!io || !sentinel) return;
    io.unobserve(sentinel);
    io.observe(sentinel);
  }, []);
  const showFooter = enablePullUp && !!items && items.length > 0;
  const ph = RefreshConfig.header.height * unitPx();
  useEffect(() => {
    const root = scrollRef.current;
    const sentinel = sentinelRef.current;
    if (!root || !sentinel || typeof IntersectionObserver !== "function") return;
    const io = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        inView.current = last.isIntersecting;
        if (inView.current && canLoad.current()) void loadMoreRef.current();
      },
      { root, rootMargin: `0px 0px ${Math.round(ph)}px 0px` },
    );
    observerRef.current = io;
    io.observe(sentinel);
    return () => {
      io.disconnect();
      observerRef.current = undefined;
      inView.current = false;
    };
  }, [ph]);

  // rows replaced: a first page's answer may fill a short list at once, rows put back may not
  useEffect(() => {
    if (controller.rowsReplaced === seenReplaced.current) return;
    seenReplaced.current = controller.rowsReplaced;
    armed.current = !controller.rowsRestored;
  });

  // the guards opened (rows measured, the footer idle again, the refresh over): is it still in view?
  // The refresh states are followed here, outside the render, so they render only the header and footer.
  useEffect(() => {
    if (!measured) return;
    const idle = () => rc.footerState === "idle" && rc.headerState !== "refreshing";
    if (idle()) recheck();
    return reaction(idle, (now) => {
      if (now) recheck();
    });
  }, [measured, rc, recheck]);

  /** A gesture of the member's: a list held back may load again. */
  const onGesture = () => {
    if (armed.current) return;
    armed.current = true;
    if (inView.current) recheck();
  };

  // a failed load-more waits for the member: a tap on the footer, a new scroll towards the end,
  // or a pull-up at the end (where the list cannot scroll any further)
  const retry = () => {
    if (rc.footerState === "failed") rc.loadComplete();
  };
  const atEnd = (el: HTMLElement) =>
    el.scrollHeight - el.clientHeight - el.scrollTop < RefreshConfig.footer.height * unitPx();
  const touchY = useRef<number | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => {
    touchY.current = e.touches[0]?.clientY;
  };
  const onTouchMove = (e: TouchEvent) => {
    onGesture();
    const el = scrollRef.current;
    const from = touchY.current;
    const y = e.touches[0]?.clientY;
    if (!el || from === undefined || y === undefined || rc.footerState !== "failed") return;
    if (from - y > PULL_UP_PX && atEnd(el)) retry();
  };
  const onWheel = (e: WheelEvent) => {
    onGesture();
    const el = scrollRef.current;
    if (el && e.deltaY > 0 && rc.footerState === "failed" && atEnd(el)) retry();
  };

  const onScroll = () => {
    const el = scrollRef.current;
    // reading the offset forces a layout after the virtualiser's changes: only when someone needs it
    if (!el || (rc.footerState !== "failed" && !props.onScroll)) return;
    const top = el.scrollTop;
    if (top > lastTop.current && rc.footerState === "failed" && atEnd(el)) retry();
    lastTop.current = top;
    props.onScroll?.(top);
  };

  const gridStyle: CSSProperties = {
    gridTemplateColumns: `repeat(${Math.max(1, columns)}, minmax(0, 1fr))`,
    columnGap: u(columnGap),
    paddingBottom: rowGap ? u(rowGap) : undefined,
  };
  // The virtualiser renders the rows in view again on every scroll frame; a row whose items, item
  // renderer, layout and list version are those of its last render gives back the same element, so
  // those rows are left alone while the list flies by. A new renderer, an `update` of the list or
  // new items render the rows again, as before.
  const rowCache = useRef<RowCache<T>>(undefined);
  const rowDeps: unknown[] = [renderItem, itemKey, columns, columnGap, rowGap, tagVersion];
  if (!rowCache.current || !sameItems(rowCache.current.deps, rowDeps))
    rowCache.current = { deps: rowDeps, rows: new Map() };
  const rowElements = rowCache.current.rows;
  const renderRow = (row: T[], r: number) => {
    const kept = rowElements.get(r);
    if (kept && sameItems(kept.row, row)) return kept.element;
    const element = (
      <div className="kp-refresh-list-row" style={gridStyle} key={r}>
        {row.map((item, c) => {
          const index = r * columns + c;
          return (
            <div key={itemKey ? itemKey(item, index) : index} style={{ minWidth: 0 }}>
              {renderItem(item, index)}
            </div>
          );
        })}
      </div>
    );
    rowElements.set(r, { row, element });
    return element;
  };

  let body: ReactNode;
  if (!items) body = props.loading ?? loadingView();
  else if (!items.length) body = props.empty ?? noDataView();
  else if (props.staggeredHeight)
    body = (
      <StaggeredGrid
        items={items}
        columns={Math.max(1, columns)}
        columnGap={columnGap * unitPx()}
        rowGap={rowGap * unitPx()}
        itemHeight={props.staggeredHeight}
        renderItem={renderItem}
        itemKey={itemKey}
        scrollRef={scrollRef}
        startMargin={startMargin}
      />
    );
  else
    body = (
      <Virtualizer
        as={VirtualItems}
        data={rows}
        scrollRef={scrollRef}
        startMargin={startMargin}
        keepMounted={keepMounted}
        itemSize={props.rowHeight}
      >
        {(row, r) => renderRow(row, r)}
      </Virtualizer>
    );

  return (
    <div
      ref={scrollRef}
      className={`kp-refresh-list${props.className ? ` ${props.className}` : ""}`}
      style={props.style}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onWheel={onWheel}
    >
      <PullToRefresh
        onRefresh={refresh}
        disabled={() => !enablePullDown || rc.footerState === "loading"}
        headHeight={ph}
        threshold={ph}
        completeDelay={RefreshConfig.header.completeDuration}
        renderText={(status) => <HeaderStatus rc={rc} status={status} />}
      >
        <div ref={contentRef} style={{ padding }}>
          {header}
          <div ref={rowsRef}>{body}</div>
        </div>
        <div ref={sentinelRef} className="kp-refresh-list-sentinel" />
        {showFooter ? <ListFooter rc={rc} full={full} onRetry={retry} /> : null}
      </PullToRefresh>
    </div>
  );
}

export const KpRefreshList = observer(KpRefreshListView) as <T>(props: KpRefreshListProps<T>) => ReactElement;

export interface KpRefreshViewProps {
  refreshController: KpRefreshController;
  /** a pull-down; the header spins until the controller ends the refresh */
  onRefresh: () => unknown;
  children?: ReactNode;
  className?: string;
  /** padding of the scrolled content (CSS) */
  padding?: string;
}

/** Pull-down refresh over content of a fixed length (no pages, no footer), with the lists' header look. */
export const KpRefreshView = observer(function KpRefreshView(props: KpRefreshViewProps) {
  const rc = props.refreshController;
  const refresh = () => pullDown(rc, props.onRefresh);
  const ph = RefreshConfig.header.height * unitPx();
  const headerState = rc.headerState;
  return (
    <div className={`kp-refresh-list${props.className ? ` ${props.className}` : ""}`}>
      <PullToRefresh
        onRefresh={refresh}
        headHeight={ph}
        threshold={ph}
        completeDelay={RefreshConfig.header.completeDuration}
        renderText={(status) => headerStatus(status, headerState === "failed")}
      >
        <div style={{ padding: props.padding }}>{props.children}</div>
      </PullToRefresh>
    </div>
  );
});
