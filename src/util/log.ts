import { maskPhoneNumber } from "./phone_number";

/**
 * The app's log. Debug lines print only in development and in builds that
 * ask for them (VITE_DEBUG_LOG=1); a release build drops their calls. Every
 * line is scrubbed first: fields that name a token, a registration id, a
 * password, push contents or a payment result print as "***", and so do
 * bearer tokens and PEM blocks inside texts; phone numbers print masked as
 * the app shows them ("138 **** 5678"). So no secret reaches the device's
 * log, nor the crash reports, which go through the same scrubber.
 */

export const DEBUG_LOG: boolean = import.meta.env.DEV || import.meta.env.VITE_DEBUG_LOG === "1";

const SECRET_KEY = /token|authorization|registration|password|secret|idcard|orderstring|extras|alert|^result|memo/i;
const BEARER = /\b(Bearer\s+)[\w.~+/=-]+/gi;
/** A mainland mobile number: 11 digits from 1, not part of a longer number. */
const PHONE = /(?<!\d)1\d{10}(?!\d)/g;
/** A PEM block, to its end line or (a text cut short) to the end of the text. */
const PEM = /-----BEGIN ([A-Z0-9 ]+)-----[\s\S]*?(?:-----END \1-----|$)/g;
const MASK = "***";

/** A text with its bearer tokens, PEM blocks and phone numbers masked. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, `$1${MASK}`)
    .replace(PEM, (_block, label: string) => `-----BEGIN ${label}-----${MASK}-----END ${label}-----`)
    .replace(PHONE, maskPhoneNumber);
}

function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return scrubText(value);
  if (typeof value === "number" && Number.isInteger(value) && /^1\d{10}$/.test(String(value)))
    return maskPhoneNumber(String(value));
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
