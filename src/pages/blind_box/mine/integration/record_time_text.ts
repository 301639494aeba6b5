const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const two = (n: number) => String(n).padStart(2, "0");

/**
 * A ledger row's time: minutes and hours ago under a day, 昨天 and 前天 by
 * whole 24-hour periods, then the date (with the year when it is another one).
 */
export function recordTimeText(createTime: number, now: number = Date.now()): string {
  const elapsed = now - createTime;
  if (elapsed < MINUTE) return "刚刚";
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)} 分钟前`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)} 小时前`;
  const at = new Date(createTime);
  const clock = `${two(at.getHours())}:${two(at.getMinutes())}`;
  if (elapsed < 2 * DAY) return `昨天 ${clock}`;
  if (elapsed < 3 * DAY) return `前天 ${clock}`;
  const day = `${two(at.getMonth() + 1)}-${two(at.getDate())} ${clock}`;
  return at.getFullYear() === new Date(now).getFullYear() ? day : `${at.getFullYear()}-${day}`;
}

/** Whether two times fall on the same local calendar day. */
export function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}
