/** Design canvas of every screen. */
export const DESIGN_WIDTH = 402;
export const DESIGN_HEIGHT = 874;

/** The frame's widest, as frame.css lays it out on a desktop. */
const FRAME_MAX_WIDTH = 480;

/** A design length as CSS: scales with the app frame's width. */
export function u(n: number): string {
  return `calc(${n} * var(--u))`;
}

/** The app frame's size and the system bars' insets, in pixels. */
export interface WindowMetrics {
  width: number;
  height: number;
  /** pixels per design unit */
  unit: number;
  insetTop: number;
  insetBottom: number;
}

let metrics: WindowMetrics | undefined;
let watching = false;

/** The height of a length held in a CSS variable: a probe, laid out once. */
function variablePx(variable: string): number {
  if (typeof document === "undefined" || !document.body) return 0;
  const probe = document.createElement("div");
  probe.style.cssText = `position:absolute;visibility:hidden;height:var(${variable}, 0px)`;
  document.body.appendChild(probe);
  const px = probe.getBoundingClientRect().height;
  probe.remove();
  return px;
}

function readMetrics(): WindowMetrics {
  // the frame is the window's width up to its widest, and the window's height (frame.css)
  const width = Math.min(window.innerWidth, FRAME_MAX_WIDTH) || FRAME_MAX_WIDTH;
  const height = window.innerHeight || DESIGN_HEIGHT;
  return {
    width,
    height,
    unit: width / DESIGN_WIDTH,
    insetTop: variablePx("--sat"),
    insetBottom: variablePx("--sab"),
  };
}

/**
 * Reads the sizes now and again on every resize. The start-up calls it before
 * the first render, so no render reads layout for them.
 */
export function watchWindowMetrics(): WindowMetrics {
  if (!watching && typeof window !== "undefined") {
    watching = true;
    window.addEventListener("resize", () => {
      metrics = readMetrics();
    });
  }
  metrics = readMetrics();
  return metrics;
}

/** The sizes as last read (at start and on resize); a render may call it freely. */
export function windowMetrics(): WindowMetrics {
  return metrics ?? watchWindowMetrics();
}

/** The frame's pixels per design unit, for code that needs numbers (gestures, canvas). */
export function unitPx(): number {
  return windowMetrics().unit;
}

/** The top inset of the status bar in design units (0 on the web). */
export function statusBarHeight(): number {
  const m = windowMetrics();
  return m.insetTop / m.unit;
}
