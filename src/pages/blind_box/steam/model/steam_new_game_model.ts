import type { JsonObject } from "../../../../util/json_reader";

/** One month tab of the calendar. */
export class SteamNewGameModel {
  constructor(
    /** 1 to 12 */
    readonly month: number,
    readonly year: number,
  ) {}

  toJson(): JsonObject {
    return { month: this.month, year: this.year };
  }
}

/** Twelve months from the month of `now`, running on into the next year after December. */
export function steamMonthTabs(now: Date): SteamNewGameModel[] {
  const first = now.getMonth() + 1;
  const year = now.getFullYear();
  return Array.from({ length: 12 }, (_, i) => {
    const m = first + i;
    return m <= 12 ? new SteamNewGameModel(m, year) : new SteamNewGameModel(m - 12, year + 1);
  });
}
