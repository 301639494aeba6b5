/** Design canvas of every screen. */
export const DESIGN_WIDTH = 402;
export const DESIGN_HEIGHT = 874;

/** A design length as CSS: scales with the app frame's width. */
export function u(n: number): string {
  return `calc(${n} * var(--u))`;
}

/** The frame's pixels per design unit, for code that needs numbers (gestures, canvas). */
export function unitPx(): number {
  const frame = document.querySelector<HTMLElement>(".app-frame");
  const width = frame?.clientWidth || Math.min(window.innerWidth, 480);
  return width / DESIGN_WIDTH;
}

/** The top inset of the status bar in design units (0 on the web). */
export function statusBarHeight(): number {
  const raw = getComputedStyle(document.documentElement).getPropertyValue("--sat");
  const px = Number.parseFloat(raw) || 0;
  return px / unitPx();
}
