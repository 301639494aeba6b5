import { UserManager } from "../../../../manager/user_manager";
import { KpRequest } from "../../../../netA/kp_https";
import { Controller } from "../../../../platform/state/controller";
import { isJsonObject } from "../../../../util/json_reader";
import {
  QvIntergrationCalanderModel,
  QvIntergrationSummaryModel,
  QvIntergrationTaskModel,
} from "./model/qv_intergration_models";
import { dataObject, readRecord } from "./qv_intergration_data";

export const kRefreshCalander = "kRefreshCalander";
export const kRefreshTaskList = "kRefreshTaskList";
export const kRefreshDailySummary = "kRefreshDailySummary";

/** Days in a month (1-based), as the date of day 0 of the next month says. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Whether this month's grid, laid out in weeks from Sunday, takes exactly
 * five rows (the shorter card background).
 */
export function isFiveWeekMonth(now: Date): boolean {
  const days = daysInMonth(now.getFullYear(), now.getMonth() + 1);
  const firstWeekday = new Date(now.getFullYear(), now.getMonth(), 1).getDay();
  return Math.ceil((firstWeekday + days) / 7) === 5;
}

/** The signed days of a calendar record as local dates at 00:00; none without its year and month. */
export function signedDatesOf(calendar: QvIntergrationCalanderModel | undefined): Date[] {
  if (!calendar || calendar.year === undefined || calendar.month === undefined) return [];
  const { year, month } = calendar;
  return calendar.signedDays.map((d) => new Date(year, month - 1, d));
}

/** Signed days over the days of the record's month, from 0 upwards. */
export function monthSignRatioOf(calendar: QvIntergrationCalanderModel | undefined): number {
  if (!calendar || calendar.year === undefined || calendar.month === undefined) return 0;
  const days = daysInMonth(calendar.year, calendar.month);
  return days ? calendar.signedDays.length / days : 0;
}

/** A progress share held inside its track. */
export function barRatio(ratio: number): number {
  return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
}

/**
 * The points tasks: the month's sign calendar, the task list and today's
 * summary. The calendar stays on the month it was first shown in.
 */
export class QvIntergrationTaskLogic extends Controller {
  calanderModel: QvIntergrationCalanderModel | undefined;
  taskList: QvIntergrationTaskModel[] | undefined;
  summaryModel: QvIntergrationSummaryModel | undefined;
  private fixedNow: Date | undefined;
  private signed: Date[] | undefined;

  constructor(private readonly clock: () => number = Date.now) {
    super();
    const cache = UserManager.instance.cache;
    this.calanderModel = cache.signCalendar as QvIntergrationCalanderModel | undefined;
    const tasks = cache.pointsTasks as QvIntergrationTaskModel[] | undefined;
    this.taskList = tasks ? [...tasks] : undefined;
  }

  /** The moment the calendar is built for, fixed at first use. */
  get now(): Date {
    this.fixedNow ??= new Date(this.clock());
    return this.fixedNow;
  }
  get focusedDay(): Date {
    return this.now;
  }
  get firstDay(): Date {
    return new Date(this.now.getFullYear(), this.now.getMonth(), 1);
  }
  get lastDay(): Date {
    return new Date(this.now.getFullYear(), this.now.getMonth() + 1, 0);
  }
  get selectedDays(): Date[] {
    this.signed ??= this.signedDates();
    return this.signed;
  }

  signedDates(): Date[] {
    return signedDatesOf(this.calanderModel);
  }
  monthSignRatio(): number {
    return monthSignRatioOf(this.calanderModel);
  }
  isFiveWeekMonth(): boolean {
    return isFiveWeekMonth(this.now);
  }

  override onInit(): void {
    this.after(300, () => this.reload());
  }

  reload(): void {
    void this.getSignCalendar();
    void this.getTaskList();
    void this.getDailySummary();
  }

  async getSignCalendar(): Promise<void> {
    const res = await KpRequest.post<unknown>("/integration/sign/calendar", {}, { showToast: false });
    if (this.closed || res.code !== 200) return;
    const calendar = readRecord(() => QvIntergrationCalanderModel.fromJson(dataObject(res.data)));
    if (!calendar) return;
    this.calanderModel = calendar;
    UserManager.instance.cache.signCalendar = calendar;
    this.signed = this.signedDates();
    this.update([kRefreshCalander]);
  }

  async getTaskList(): Promise<void> {
    const res = await KpRequest.post<unknown>("/integration/task/list", {}, { showToast: false });
    if (this.closed) return;
    this.taskList ??= [];
    if (res.code === 200) {
      const data = res.data ?? [];
      if (Array.isArray(data)) {
        const tasks = data
          .filter(isJsonObject)
          .flatMap((o) => readRecord(() => QvIntergrationTaskModel.fromJson(o)) ?? []);
        this.taskList = tasks;
        UserManager.instance.cache.pointsTasks = [...tasks];
      }
    }
    this.update([kRefreshTaskList]);
  }

  async getDailySummary(): Promise<void> {
    const res = await KpRequest.post<unknown>("/integration/task/dailySummary", {}, { showToast: false });
    if (this.closed || res.code !== 200) return;
    const summary = readRecord(() => QvIntergrationSummaryModel.fromJson(dataObject(res.data)));
    if (!summary) return;
    this.summaryModel = summary;
    this.update([kRefreshDailySummary]);
  }
}
