import dayjs from "dayjs";

/**
 * The time of a notice: "HH:mm" when it lies after today's midnight (later
 * today, or in the future), else the full "yyyy/MM/dd HH:mm"; nothing without
 * a time.
 */
export function messageTimeText(ms: number | null | undefined, now: number = Date.now()): string {
  if (ms === null || ms === undefined) return "";
  const t = dayjs(ms);
  return t.valueOf() > dayjs(now).startOf("day").valueOf() ? t.format("HH:mm") : t.format("YYYY/MM/DD HH:mm");
}
