import { Fragment, type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { unitPx } from "../platform/ui/units";

/** The running motions, played only while their band is on screen (see `watchBand`). */
const motions = new WeakMap<Element, Animation>();
let bandWatcher: IntersectionObserver | undefined;

/**
 * Pauses a band's motion while it is off screen. Rows kept mounted just
 * outside the viewport would otherwise move on the main thread, frame by
 * frame: the compositor does not run an animation it cannot show.
 */
function watchBand(track: Element, motion: Animation): () => void {
  if (typeof IntersectionObserver !== "function") return () => {};
  bandWatcher ??= new IntersectionObserver((entries) => {
    for (const e of entries) {
      const m = motions.get(e.target);
      if (!m) continue;
      if (e.isIntersecting) m.play();
      else m.pause();
    }
  });
  motions.set(track, motion);
  bandWatcher.observe(track);
  return () => {
    bandWatcher?.unobserve(track);
    motions.delete(track);
  };
}

export interface MarqueeProps {
  /** one round of the band, in order */
  items: ReactElement[];
  /** design units per second */
  speed: number;
  /** where the items travel: "left" (in from the right) or "right" */
  toward: "left" | "right";
  /** the visible band's width in design units, for how many copies keep it filled */
  viewWidth: number;
  /**
   * Every item's width with its gap, in design units, when all are alike: the
   * band then repeats items rather than rounds and measures nothing (a feed of
   * many bands reads no layout).
   */
  pitch?: number;
  delayMs?: number;
  className?: string;
}

function startMotion(
  track: HTMLElement,
  from: string,
  to: string,
  duration: number,
  delay: number,
  toward: MarqueeProps["toward"],
): () => void {
  if (typeof track.animate !== "function" || !(duration > 0)) return () => {};
  const frames =
    toward === "left" ? [{ transform: from }, { transform: to }] : [{ transform: to }, { transform: from }];
  const motion = track.animate(frames, {
    duration,
    delay,
    iterations: Number.POSITIVE_INFINITY,
    easing: "linear",
    fill: "backwards",
  });
  const unwatch = watchBand(track, motion);
  return () => {
    unwatch();
    motion.cancel();
  };
}

/**
 * An endless band moving at a steady speed that ignores touches. The track
 * holds one round and then as much again as covers the band, so the round's
 * shift never shows a gap; the motion is a transform on its own layer, so it
 * costs the compositor only. It is started from script with plain keyframes:
 * keyframes that read the element's own custom properties kept the style
 * engine re-resolving every moving band while a list scrolled.
 */
export function Marquee({ items, speed, toward, viewWidth, pitch, delayMs = 0, className }: MarqueeProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const size = items.length;
  // measured rounds: the width of one round in pixels, once laid out
  const [roundPx, setRoundPx] = useState(0);

  const fixedCount = pitch ? size + Math.ceil(viewWidth / pitch) : 0;
  const rounds = pitch ? 0 : roundPx > 0 ? 1 + Math.ceil((viewWidth * unitPx()) / roundPx) : 2;

  useLayoutEffect(() => {
    const track = trackRef.current;
    if (!track || !size) return;
    if (pitch) {
      const shift = (100 * size) / fixedCount;
      return startMotion(
        track,
        "translate3d(0, 0, 0)",
        `translate3d(-${shift.toFixed(4)}%, 0, 0)`,
        (size * pitch * 1000) / speed,
        delayMs,
        toward,
      );
    }
    const second = track.children[size] as HTMLElement | undefined;
    const first = track.children[0] as HTMLElement | undefined;
    const width = second && first ? second.offsetLeft - first.offsetLeft : 0;
    if (width !== roundPx) {
      setRoundPx(width);
      return;
    }
    if (!(width > 0)) return;
    return startMotion(
      track,
      "translate3d(0, 0, 0)",
      `translate3d(-${width}px, 0, 0)`,
      (width / (speed * unitPx())) * 1000,
      delayMs,
      toward,
    );
  }, [size, pitch, fixedCount, speed, delayMs, toward, roundPx]);

  const track: ReactElement[] = [];
  if (pitch) {
    for (let k = 0; k < fixedCount; k++) {
      track.push(<Fragment key={k}>{items[k % size]}</Fragment>);
    }
  } else {
    for (let r = 0; r < rounds; r++) {
      items.forEach((item, i) => {
        track.push(<Fragment key={`${r}-${i}`}>{item}</Fragment>);
      });
    }
  }
  return (
    <div className={className} style={{ overflow: "hidden", pointerEvents: "none" }}>
      <div
        ref={trackRef}
        className="kp-marquee-track"
        style={{ display: "flex", width: "max-content", height: "100%", willChange: "transform" }}
      >
        {size ? track : null}
      </div>
    </div>
  );
}
