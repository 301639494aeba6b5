import { type ReactNode, useEffect, useRef, useState } from "react";
import "./carousel.css";

export interface CarouselProps {
  count: number;
  /** slide `index`; `clone` for the copies at either end that make the loop seamless */
  slide: (index: number, clone: boolean) => ReactNode;
  /** ms between slides changing by themselves */
  interval: number;
  onIndexChange?: (index: number) => void;
  className?: string;
}

/** how long a slide change takes */
const SLIDE_MS = 300;
/** the share of the width a finger must travel to turn the slide */
const TURN_SHARE = 0.2;
/** a finger moving less than this many pixels taps rather than drags */
const TAP_SLOP = 8;

/**
 * Slides that loop endlessly, move on by themselves every `interval` ms in a
 * 300 ms ease, follow a finger drawn sideways and stop moving on while one
 * touches them. A copy of the last slide before the first and of the first
 * after the last lets the loop turn without a jump; the track is moved by
 * a transform alone, so nothing is laid out as it moves.
 */
export function Carousel({ count, slide, interval, onIndexChange, className }: CarouselProps) {
  const looped = count > 1;
  // the track's position in slides, the copy before the first being -1
  const [at, setAt] = useState(0);
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState(0);
  const [touched, setTouched] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const gesture = useRef<{ x: number; y: number; width: number; sideways?: boolean; moved: boolean }>(undefined);
  const onIndex = useRef(onIndexChange);
  onIndex.current = onIndexChange;
  const reported = useRef<number | undefined>(undefined);

  // by itself, while nobody touches it
  useEffect(() => {
    if (!looped || touched) return;
    const id = setTimeout(() => {
      setAnimate(true);
      setAt(at + 1);
    }, interval);
    return () => clearTimeout(id);
  }, [looped, touched, at, interval]);

  // a turn that ended on a copy jumps to the slide it copies, unseen; the index is reported once settled
  useEffect(() => {
    if (!looped) return;
    const id = setTimeout(() => {
      const index = ((at % count) + count) % count;
      if (at !== index) {
        setAnimate(false);
        setAt(index);
      }
      if (reported.current === index) return;
      reported.current = index;
      onIndex.current?.(index);
    }, SLIDE_MS);
    return () => clearTimeout(id);
  }, [at, count, looped]);

  useEffect(() => {
    const el = root.current;
    if (!el || !looped) return;
    // a drag is not a tap on the slide under the finger
    let dragged = false;
    const onStart = (e: TouchEvent) => {
      dragged = false;
      const t = e.touches[0];
      if (!t) return;
      gesture.current = { x: t.clientX, y: t.clientY, width: el.clientWidth || 1, moved: false };
      setTouched(true);
    };
    const onMove = (e: TouchEvent) => {
      const g = gesture.current;
      const t = e.touches[0];
      if (!g || !t) return;
      const dx = t.clientX - g.x;
      const dy = t.clientY - g.y;
      if (g.sideways === undefined) {
        if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) return;
        g.sideways = Math.abs(dx) > Math.abs(dy);
      }
      if (!g.sideways) return;
      g.moved = true;
      if (e.cancelable) e.preventDefault();
      setAnimate(false);
      setDrag(dx);
    };
    const onEnd = (e: TouchEvent) => {
      const g = gesture.current;
      gesture.current = undefined;
      setTouched(false);
      dragged = !!g?.moved;
      if (!g?.moved) return;
      const t = e.changedTouches[0];
      const dx = t ? t.clientX - g.x : 0;
      setDrag(0);
      setAnimate(true);
      if (Math.abs(dx) > g.width * TURN_SHARE) setAt((a) => a + (dx < 0 ? 1 : -1));
    };
    const onClick = (e: MouseEvent) => {
      if (!dragged) return;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    el.addEventListener("click", onClick, { capture: true });
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
      el.removeEventListener("click", onClick, { capture: true });
    };
  }, [looped]);

  const slides: ReactNode[] = [];
  if (looped)
    slides.push(
      <div className="kp-carousel-slide" key="before">
        {slide(count - 1, true)}
      </div>,
    );
  for (let i = 0; i < count; i++)
    slides.push(
      <div className="kp-carousel-slide" key={i}>
        {slide(i, false)}
      </div>,
    );
  if (looped)
    slides.push(
      <div className="kp-carousel-slide" key="after">
        {slide(0, true)}
      </div>,
    );
  const offset = looped ? at + 1 : 0;
  return (
    <div ref={root} className={`kp-carousel${className ? ` ${className}` : ""}`}>
      <div
        className={`kp-carousel-track${animate ? " kp-carousel-turning" : ""}`}
        style={{ transform: `translate3d(calc(${-offset * 100}% + ${drag}px), 0, 0)` }}
      >
        {slides}
      </div>
    </div>
  );
}
