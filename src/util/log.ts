/**
 * The app's log. Debug lines print only in development and in builds that
 * ask for them (VITE_DEBUG_LOG=1); a release build drops their calls. Every
 * line is scrubbed first: fields that name a token, a registration id, a
 * password, push contents or a payment result print as "***", and so do
 * bearer tokens inside texts, so no secret reaches the device's log.
 */

export const DEBUG_LOG: boolean = import.meta.env.DEV || import.meta.env.VITE_DEBUG_LOG === "1";

const SECRET_KEY = /token|authorization|registration|password|secret|idcard|orderstring|extras|alert|^result|memo/i;
const BEARER = /\b(Bearer\s+)[\w.~+/=-]+/gi;
const MASK = "***";

function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return value.replace(BEARER, `$1${MASK}`);
  if (value instanceof Error) return scrub(value.stack ?? `${value.name}: ${value.message}`);
  if (value === null || typeof value !== "object") return value;
  if (depth > 4) return "[…]";
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? MASK : scrub(v, depth + 1);
  return out;
}

/** A development line; gone from release builds. */
export function debugLog(...parts: unknown[]): void {
  if (DEBUG_LOG) console.debug(...parts.map((p) => scrub(p)));
}

/** A line the app always prints (the guards' caught errors). */
export function infoLog(...parts: unknown[]): void {
  console.log(...parts.map((p) => scrub(p)));
}

export function warnLog(...parts: unknown[]): void {
  console.warn(...parts.map((p) => scrub(p)));
}

export function errorLog(...parts: unknown[]): void {
  console.error(...parts.map((p) => scrub(p)));
}
