/**
 * The object browser tests drive the app through (`window.__demo`). Only demo
 * builds (VITE_DEMO_HOOKS=1) fill it; any area may add its own fields from its
 * own files, behind the same check.
 */
export function demoHooks(): Record<string, unknown> {
  const w = window as unknown as { __demo?: Record<string, unknown> };
  w.__demo ??= {};
  return w.__demo;
}
