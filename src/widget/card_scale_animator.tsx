import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as in CSS. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
  const by = (s: number) => 3 * (1 - s) * (1 - s) * s * y1 + 3 * (1 - s) * s * s * y2 + s * s * s;
  const dx = (s: number) => 3 * (1 - s) * (1 - s) * x1 + 6 * (1 - s) * s * (x2 - x1) + 3 * s * s * (1 - x2);
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps on x(s) = t, bisection when the slope is too flat
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = bx(s) - t;
      if (Math.abs(err) < 1e-6) return by(s);
      const d = dx(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      if (bx(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return by(s);
  };
}

export interface CardScaleOptions {
  /** total length in ms */
  duration: number;
  /** when the peak scale is reached, in ms */
  peakTime: number;
  startScale: number;
  peakScale: number;
  settleStartScale: number;
  endScale: number;
  riseCurve: (t: number) => number;
  settleCurve: (t: number) => number;
}

/** The prize cards' pop-in: from half size past full size in 231 ms, back to full size by 462 ms. */
export const cardPopIn: CardScaleOptions = {
  duration: 462,
  peakTime: 231,
  startScale: 0.5,
  peakScale: 1.1,
  settleStartScale: 1.1,
  endScale: 1.0,
  riseCurve: cubicCurve(0.06, 0.36, 0.29, 0.99),
  settleCurve: cubicCurve(0.41, 0.45, 0.67, 1.0),
};

/** The scale at `elapsed` ms: two eased steps weighted by their share of the duration. */
export function cardScaleAt(elapsed: number, o: CardScaleOptions = cardPopIn): number {
  const settleTime = Math.max(0, o.duration - o.peakTime);
  const sum = o.peakTime + settleTime;
  const riseWeight = sum === 0 ? 0.5 : o.peakTime / sum;
  const t = o.duration > 0 ? Math.min(1, Math.max(0, elapsed / o.duration)) : 1;
  // the second step owns its start (and the very end), as a tween sequence does
  if (t < riseWeight && t < 1) {
    const local = t / riseWeight;
    return o.startScale + (o.peakScale - o.startScale) * o.riseCurve(local);
  }
  const settleWeight = 1 - riseWeight;
  const local = settleWeight === 0 ? 1 : (t - riseWeight) / settleWeight;
  return o.settleStartScale + (o.endScale - o.settleStartScale) * o.settleCurve(local);
}

export interface CardScaleAnimatorProps extends Partial<CardScaleOptions> {
  children?: ReactNode;
  /** start as soon as the view is created (default true) */
  autoStart?: boolean;
  /** play again after the end (default false) */
  repeat?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Pops its child in once when first inserted: scaled about its centre, so the
 * layout size and the neighbours do not move and taps reach the child
 * throughout. A new child keeps the state; removal and reinsertion replay.
 */
export function CardScaleAnimator({
  children,
  autoStart = true,
  repeat = false,
  className,
  style,
  ...overrides
}: CardScaleAnimatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const options = useRef<CardScaleOptions>({ ...cardPopIn, ...overrides });
  useEffect(() => {
    const el = ref.current;
    if (!el || !autoStart) return;
    const o = options.current;
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      let elapsed = now - start;
      if (repeat && o.duration > 0 && elapsed >= o.duration) {
        start = now;
        elapsed = 0;
      }
      el.style.transform = `scale(${cardScaleAt(elapsed, o)})`;
      if (repeat || elapsed < o.duration) frame = requestAnimationFrame(tick);
    };
    el.style.transform = `scale(${cardScaleAt(0, o)})`;
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [autoStart, repeat]);
  const initial = cardScaleAt(0, options.current);
  return (
    <div
      ref={ref}
      className={className}
      style={{ transformOrigin: "center", transform: `scale(${initial})`, willChange: "transform", ...style }}
    >
      {children}
    </div>
  );
}
