import { type ReactNode, useEffect, useRef, useState } from "react";
import "./pull_to_refresh.css";

/** What the head shows: pulled less or more than the threshold, refreshing, or done. */
export type PullStatus = "pulling" | "canRelease" | "refreshing" | "complete";

export interface PullToRefreshProps {
  /** the head spins until it settles */
  onRefresh: () => Promise<unknown>;
  /** asked when a finger goes down (a function reads a state the caller does not render on) */
  disabled?: boolean | (() => boolean);
  /** pixels: the head's height while refreshing */
  headHeight: number;
  /** pixels pulled beyond which a release refreshes */
  threshold: number;
  /** ms the completed state shows before the head slides back */
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

/** how long the head takes to slide to its height or back (frame.css's page transitions take as long) */
export const HEAD_SLIDE_MS = 300;

/** The finger's travel, resisted more the further it pulls (the platform's rubber band). */
function rubberband(distance: number, dimension: number): number {
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** Whether anything between the touched element and the page is scrolled away from its top. */
function scrolledAway(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * The pull-down of the lists: on a finger drawn down from the top of the
 * content, the head opens with it (resisted past its height); released past
 * the threshold it holds at its height while `onRefresh` runs, shows its
 * completed state for `completeDelay`, then slides back. A drag that starts
 * sideways or upwards, or with the content scrolled, is left to the content.
 * Touch only, as on the phone.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  const [status, setStatus] = useState<PullStatus>("pulling");
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef({ props, status });
  latest.current = { props, status };

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, fn: () => void) =>
      new Promise<void>((resolve) => {
        const id = setTimeout(() => {
          timers.delete(id);
          fn();
          resolve();
        }, ms);
        timers.add(id);
      });
    const slideBack = () => {
      setHeight(0);
      return later(HEAD_SLIDE_MS, () => setStatus("pulling"));
    };
    const refresh = async () => {
      const p = latest.current.props;
      setHeight(p.headHeight);
      setStatus("refreshing");
      try {
        await p.onRefresh();
        setStatus("complete");
      } catch {
        await slideBack();
        return;
      }
      if (p.completeDelay > 0) await later(p.completeDelay, () => {});
      await slideBack();
    };

    let start: { x: number; y: number } | undefined;
    /** undefined while the gesture has not yet said which way it goes */
    let pulling: boolean | undefined;
    let pulled = 0;
    const busy = () => latest.current.status === "refreshing" || latest.current.status === "complete";
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      const { disabled } = latest.current.props;
      const off = typeof disabled === "function" ? disabled() : disabled;
      start = off || busy() || !t ? undefined : { x: t.clientX, y: t.clientY };
      pulling = undefined;
      pulled = 0;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t || pulling === false) return;
      const dx = t.clientX - start.x;
      const dy = Math.ceil(t.clientY - start.y);
      if (pulling === undefined) {
        if (dx === 0 && dy === 0) return;
        pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && !scrolledAway(e.target);
        if (!pulling) return;
        setDragging(true);
      }
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const p = latest.current.props;
      pulled = Math.max(rubberband(dy, p.headHeight * 5), 0);
      setHeight(pulled);
      setStatus(pulled > p.threshold ? "canRelease" : "pulling");
    };
    const onEnd = () => {
      const wasPulling = pulling;
      start = undefined;
      pulling = undefined;
      if (!wasPulling) return;
      setDragging(false);
      if (pulled > latest.current.props.threshold) void refresh();
      else setHeight(0);
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      for (const id of timers) clearTimeout(id);
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  return (
    <div ref={root} className="kp-ptr">
      <div className={`kp-ptr-head${dragging ? "" : " kp-ptr-sliding"}`} style={{ height }}>
        <div className="kp-ptr-head-content" style={{ height: props.headHeight }}>
          {props.renderText(status)}
        </div>
      </div>
      <div className="kp-ptr-content">{props.children}</div>
    </div>
  );
}
