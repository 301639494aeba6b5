import dayjs from "dayjs";

const DAY_SECONDS = 86_400;
const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * A coupon's validity: for an unused coupon (state 0) that ends within a day,
 * the time left as "HH:MM:SS 后到期"; otherwise the period in local dates,
 * the end without its year when both lie in the same year. Without a state
 * (callers that only show a period) there is no countdown.
 */
export function couponValidityText(
  start: number,
  end: number,
  state: number | undefined = 1,
  now: number = Date.now(),
): string {
  const leftSeconds = Math.floor((end - now) / 1000);
  if (state === 0 && end - now > 0 && leftSeconds < DAY_SECONDS) {
    const h = Math.floor(leftSeconds / 3600);
    const m = Math.floor(leftSeconds / 60) % 60;
    const s = leftSeconds % 60;
    return `${pad2(h)}:${pad2(m)}:${pad2(s)} 后到期`;
  }
  const from = dayjs(start);
  const to = dayjs(end);
  const head = `${from.year()}.${pad2(from.month() + 1)}.${pad2(from.date())}`;
  const tail = to.year() === from.year() ? "" : `${to.year()}.`;
  return `${head}-${tail}${pad2(to.month() + 1)}.${pad2(to.date())}`;
}
