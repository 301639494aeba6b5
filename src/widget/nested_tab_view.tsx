import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useImperativeHandle,
  useEffect,
  useRef,
  useState,
  type Ref,
} from "react";
import "./nested_tab_view.css";

export interface NestedTabViewHandle {
  /** Swipes to a tab (and builds it if it was never shown). */
  showTab(index: number): void;
}

export interface NestedTabViewProps {
  /** scrolls away above the tab bar */
  header: ReactNode;
  /** stays pinned at the top once the header has gone */
  tabBar: ReactNode;
  /** the bar's height (CSS), so the panes fill the rest */
  tabBarHeight: string;
  /**
   * One builder per tab. A tab is built the first time it is shown and kept
   * afterwards; `scrollable` turns true once the header has scrolled away, so
   * the pane's own list takes the scroll only then.
   */
  panes: ((scrollable: boolean) => ReactNode)[];
  /** the position between the tabs (0 for the first, 1 for the second), on every horizontal scroll */
  onPosition?: (position: number) => void;
  /** a jump by `showTab` builds only the tab it goes to, not those it passes over */
  jumpSkipsPassedTabs?: boolean;
  handle?: Ref<NestedTabViewHandle>;
  className?: string;
  /** a class of the row of panes (its background, corners) */
  tabsClassName?: string;
  style?: CSSProperties;
}

/**
 * A header that scrolls away above a pinned tab bar, and a swipeable row of
 * tab panes below it that stay alive while another tab shows.
 */
export function NestedTabView({
  header,
  tabBar,
  tabBarHeight,
  panes,
  onPosition,
  jumpSkipsPassedTabs = false,
  handle,
  className,
  tabsClassName,
  style,
}: NestedTabViewProps) {
  const outerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const tabsRef = useRef<HTMLDivElement>(null);
  const [scrollable, setScrollable] = useState(false);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  /** the tab a jump is on its way to, while tabs passed over stay unbuilt */
  const jumpTarget = useRef<number | undefined>(undefined);

  const build = useCallback((index: number) => {
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
  }, []);

  const onOuterScroll = useCallback(() => {
    const outer = outerRef.current;
    const head = headerRef.current;
    if (!outer || !head) return;
    setScrollable(outer.scrollTop >= head.offsetHeight - 1);
  }, []);

  const onTabsScroll = () => {
    const el = tabsRef.current;
    if (!el || el.clientWidth <= 0) return;
    const position = el.scrollLeft / el.clientWidth;
    const index = Math.round(position);
    if (jumpTarget.current === undefined || jumpTarget.current === index) {
      jumpTarget.current = undefined;
      build(index);
    }
    onPosition?.(position);
  };

  useImperativeHandle(
    handle,
    () => ({
      showTab(index: number) {
        if (jumpSkipsPassedTabs) jumpTarget.current = index;
        build(index);
        const el = tabsRef.current;
        el?.scrollTo({ left: index * el.clientWidth, behavior: "smooth" });
      },
    }),
    [build, jumpSkipsPassedTabs],
  );

  // a header shorter than the screen leaves nothing to scroll away: the panes scroll at once. Measured
  // when the observer first reports, after the browser's own layout, not inside the commit
  useEffect(() => {
    const outer = outerRef.current;
    if (!outer || typeof ResizeObserver !== "function") return;
    const ro = new ResizeObserver(onOuterScroll);
    ro.observe(outer);
    return () => ro.disconnect();
  }, [onOuterScroll]);

  return (
    <div
      className={`ntv${className ? ` ${className}` : ""}`}
      style={{ ...style, ["--ntv-bar" as string]: tabBarHeight }}
      ref={outerRef}
      onScroll={onOuterScroll}
    >
      <div ref={headerRef}>{header}</div>
      <div className="ntv-bar">{tabBar}</div>
      <div className={`ntv-tabs${tabsClassName ? ` ${tabsClassName}` : ""}`} ref={tabsRef} onScroll={onTabsScroll}>
        {panes.map((pane, i) => (
          <div className="ntv-pane" key={i} data-tab-index={i}>
            {built.has(i) ? pane(scrollable) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
