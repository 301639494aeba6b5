import dayjs from "dayjs";
import { UserManager } from "../manager/user_manager";
import { openDialog } from "../platform/feature_hooks";
import { Navigator, showLoaded } from "../platform/nav/navigator";
import { inertParser } from "../util/inert_parsing";

/** Rounds half away from zero on the decimal text, so 1.005 gives 1.01 and not 1.00. */
function roundTo(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const shifted = Math.round(Number(`${Math.abs(value)}e${digits}`));
  const result = sign * Number(`${shifted}e-${digits}`);
  return result === 0 ? 0 : result;
}

/** The number with at most two decimals, no trailing zeros, no grouping; "￥" in front unless `useCeny` is false. */
export function formatPrice(value: number, { useCeny = true }: { useCeny?: boolean } = {}): string {
  const rounded = roundTo(value, 2);
  const text = Number.isFinite(rounded) ? rounded.toFixed(2).replace(/\.?0+$/, "") : String(rounded);
  return (useCeny ? "￥" : "") + text;
}

/** Below 100 always two decimals ("￥9.50"); from 100 up the form of `formatPrice`. */
export function formatPriceFixed(value: number, { useCeny = true }: { useCeny?: boolean } = {}): string {
  if (value >= 100 || !Number.isFinite(value)) return formatPrice(value, { useCeny });
  return (useCeny ? "￥" : "") + roundTo(value, 2).toFixed(2);
}

/** Turns a date pattern of the "yyyy-MM-dd HH:mm" kind into dayjs's tokens. */
function dayjsPattern(pattern: string): string {
  let out = "";
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const literal = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      out += literal ? `[${literal}]` : "'";
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern[j] === ch) j++;
    const run = pattern.slice(i, j);
    if (ch === "y") out += run.length === 2 ? "YY" : "YYYY";
    else if (ch === "d") out += run.replace(/d/g, "D");
    else if (ch === "a") out += "A";
    else if (/[A-Za-z]/.test(ch) && !"MHhmsS".includes(ch)) out += `[${run}]`;
    else out += run;
    i = j;
  }
  return out;
}

/** Milliseconds since the epoch as local time in the given pattern. */
export function formatTimestamp(ms: number, { format = "yyyy-MM-dd HH:mm" }: { format?: string } = {}): string {
  return dayjs(ms).format(dayjsPattern(format));
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "刚刚", "N分钟前", "N小时前", "N天前", then the date ("MM-dd", or "yyyy-MM-dd" past 364 days). */
export function relativeTimeText(ms: number, now: number = Date.now()): string {
  const d = now - ms;
  if (d < MINUTE) return "刚刚";
  if (d < HOUR) return `${Math.floor(d / MINUTE)}分钟前`;
  if (d < DAY) return `${Math.floor(d / HOUR)}小时前`;
  const days = Math.floor(d / DAY);
  if (days < 7) return `${days}天前`;
  return formatTimestamp(ms, { format: days > 364 ? "yyyy-MM-dd" : "MM-dd" });
}

/** A mainland mobile number: 1, a digit from 3 to 9 and nine more digits. Callers remove blanks first. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text);
}

function isWebAddress(text: string): boolean {
  return text.startsWith("http://") || text.startsWith("https://");
}

/** Every distinct http(s) image address of an HTML text, in the order first met. */
export function extractImageUrls(html: string): string[] {
  const doc = inertParser().parseFromString(html, "text/html");
  const found = new Set<string>();
  const keep = (value: string | null | undefined) => {
    const v = value?.trim();
    if (v && isWebAddress(v)) found.add(v);
  };
  for (const img of Array.from(doc.querySelectorAll("img"))) {
    keep(img.getAttribute("src"));
    const srcset = img.getAttribute("srcset");
    if (srcset) {
      for (const part of srcset.split(",")) keep(part.trim().split(/\s+/)[0]);
    }
    keep(img.getAttribute("data-src"));
    keep(img.getAttribute("data-original"));
    keep(img.getAttribute("data-echo"));
  }
  return [...found];
}

/** The user agreement in the HTML page; the title and content of server text 21, else "用户协议". */
export function userProtocolAction(): void {
  openConfigText(21, "用户协议");
}

/** The privacy agreement in the HTML page; server text 22, else "隐私协议". */
export function praviteProtocolAction(): void {
  openConfigText(22, "隐私协议");
}

function openConfigText(id: number, fallback: string): void {
  const config = UserManager.instance.configs.get(id);
  void Navigator.push("/html", { title: config?.title ?? fallback, content: config?.content ?? fallback });
}

/** The small logo's bytes, the thumbnail of shares. */
export async function loadShareLogo(): Promise<Uint8Array> {
  const { default: url } = await import("../assets/images/login/qv_logo_s.png?no-inline");
  const response = await fetch(url);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The share sheet ("分享至") with the small logo as its thumbnail, its place
 * held from the call on while the logo and the sheet load. `live` tells,
 * once they have, whether the screen that asked is still there.
 */
export async function openShareSheet(
  title: string,
  description: string,
  url: string,
  { shareType, live = () => true }: { shareType?: string; live?: () => boolean } = {},
): Promise<void> {
  await showLoaded("SharePopDialog", loadShareLogo, (thumbnail) =>
    live() ? openDialog("SharePopDialog", title, description, thumbnail, url, { shareType }) : undefined,
  );
}
