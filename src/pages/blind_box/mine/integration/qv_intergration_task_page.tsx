/*
 * Draws the month's sign-in calendar above the points tasks, all from one QvIntergrationTaskLogic.
 * The logic writes its plain fields and then updates a tag, and each section follows the tag of
 * the field it shows, so a calendar answer does not depend on the task list's. The calendar turns
 * signed dates into day numbers and matches them with the cells of a month fixed by the logic.
 * Task cards leave status, wording and tap behaviour to the task rules. The daily summary sits
 * inside the list, so it appears once there are daily tasks to head.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { RouteScope } from "../../../../platform/nav/navigator";
import { useController, useTag } from "../../../../platform/nav/route_context";
import { u } from "../../../../platform/ui/units";
import { dividerLine, loadingView, noDataView } from "../../../../widget/common_view";
import { GameAppBar } from "../../../../widget/game_app_bar";
import { GameBtn } from "../../../../widget/game_btn";
import { gameImage } from "../../../../widget/game_image";
import type { QvIntergrationSummaryModel, QvIntergrationTaskModel } from "./model/qv_intergration_models";
import {
  barRatio,
  kRefreshCalander,
  kRefreshDailySummary,
  kRefreshTaskList,
  QvIntergrationTaskLogic,
} from "./qv_intergration_task_logic";
import {
  finishedTaskTap,
  headerBefore,
  isTaskDimmed,
  isTaskFinished,
  sectionTitleOf,
  taskAction,
  taskButtonText,
  taskStatusText,
} from "./qv_intergration_task_rules";
import "./integration.css";

/**
 * The class given here has to be the one the page asks useController for. The logic's constructor
 * fills the calendar and tasks from the user cache, so both can show before the first request.
 */
export function binding(scope: RouteScope): void {
  scope.lazyPut(QvIntergrationTaskLogic, () => new QvIntergrationTaskLogic());
}

/**
 * Starts on Sunday to match getDay, where Sunday is 0, and the leading blanks of monthCells.
 */
const WEEKDAYS = ["日", "一", "二", "三", "四", "五", "六"];

/** The cells of a month laid out in weeks from Sunday: day numbers, and none for the other months' days. */
export function monthCells(year: number, monthIndex: number): Array<number | undefined> {
  // The weekday of the 1st equals the number of blanks before it: a month starting on Wednesday
  // gets 3.
  const first = new Date(year, monthIndex, 1).getDay();
  // Day 0 of the next month is the last day of this one; for monthIndex 11 the Date rolls over
  // into the next year by itself.
  const days = new Date(year, monthIndex + 1, 0).getDate();
  const cells: Array<number | undefined> = Array.from({ length: first }, () => undefined);
  for (let d = 1; d <= days; d++) cells.push(d);
  // Fills the last week. With 3 blanks and 30 days the 33 cells grow to 35; a 28-day month
  // starting on Sunday is already full and gets none.
  while (cells.length % 7) cells.push(undefined);
  return cells;
}

/** "本月已签到 12 天": the number and the blank after it in the accent colour. */
function counted(before: string, n: number | undefined, after: string): ReactNode {
  return (
    <>
      {before}
      <span className="itg-accent">{`${n ?? 0} `}</span>
      {after}
    </>
  );
}

const MonthCalendar = observer(function MonthCalendar({ logic }: { logic: QvIntergrationTaskLogic }) {
  useTag(logic, kRefreshCalander);
  // This moment is fixed at the logic's first use, so the grid and the today mark do not move if
  // the page stays open past midnight.
  const now = logic.focusedDay;
  const year = now.getFullYear();
  const month = now.getMonth();
  // The signed dates come from the record's own year and month, which may differ from the month on
  // screen, for instance with a cached record. Without the filter, the 3rd of last month would
  // mark the 3rd of this one.
  const signed = new Set(
    logic.selectedDays.filter((d) => d.getFullYear() === year && d.getMonth() === month).map((d) => d.getDate()),
  );
  const cells = monthCells(year, month);
  return (
    <div className="itg-cal" data-testid="points-calendar">
      <div className="itg-cal-week">
        {WEEKDAYS.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <div className="itg-cal-days">
        {cells.map((day, i) => {
          // The "e" prefix keeps the keys of blanks apart from the day numbers used as keys below.
          if (day === undefined) return <span key={`e${i}`} className="itg-cal-day none" />;
          const isSigned = signed.has(day);
          const isToday = day === now.getDate();
          // Signed wins over today, so today's cell loses its own look once it is signed.
          const look = isSigned ? " signed" : isToday ? " today" : "";
          return (
            <span key={day} className={`itg-cal-day${look}`} data-testid={isSigned ? "points-signed-day" : undefined}>
              {day}
            </span>
          );
        })}
      </div>
    </div>
  );
});

const CalendarCard = observer(function CalendarCard({ logic }: { logic: QvIntergrationTaskLogic }) {
  useTag(logic, kRefreshCalander);
  const calendar = logic.calanderModel;
  // True for exactly five rows. Both a four-row and a six-row month take the other background: 5
  // blanks and 31 days make 36 cells, hence six rows.
  const five = logic.isFiveWeekMonth();
  const background = five
    ? "assets/images/integr/qv_integr_calander_small.png"
    : "assets/images/integr/qv_integr_calander.png";
  // The counts are the server's numbers, but the bar is worked out from the list of signed days
  // over the length of the record's month. Twelve signed days out of 30 fill 40%, and barRatio
  // caps the width at 100%. Without a record all of them show 0.
  return (
    <div
      className={`itg-cal-card${five ? " five" : ""}`}
      data-testid="points-calendar-card"
      data-background={background}
    >
      <div className="itg-cal-icon">
        {gameImage("assets/images/integr/qv_integr_calander_icon.png", { width: 166, height: 60, fit: "contain" })}
      </div>
      {gameImage(background, { width: "100%", height: "100%", fit: "fill", className: "itg-cal-bg" })}
      <div className="itg-cal-content">
        <div className="itg-cal-counts">
          <span>{counted("本月已签到 ", calendar?.monthSignCount, "天")}</span>
          <span>{counted("连续签到 ", calendar?.continuousSignCount, "天")}</span>
        </div>
        <div className="itg-track month" style={{ marginTop: u(12) }}>
          <div
            className="itg-fill"
            data-testid="points-month-bar"
            style={{
              width: `${barRatio(logic.monthSignRatio()) * 100}%`,
              background: "linear-gradient(to right, #73DBDA, #FAFE9C)",
            }}
          />
        </div>
        <MonthCalendar logic={logic} />
      </div>
    </div>
  );
});

/** "每日可获得最高 N 积分, 已获得M 积分". */
export function summaryParts(
  summary: QvIntergrationSummaryModel | undefined,
): [string, string, string, string, string] {
  // The order is fixed: DailySummary unpacks by position and colours the second and fourth parts.
  // Each number carries its trailing blank, and a missing summary shows zeros.
  return [
    "每日可获得最高 ",
    `${summary?.dailyMaxIntegration ?? 0} `,
    "积分, 已获得",
    `${summary?.todayEarnedIntegration ?? 0} `,
    "积分",
  ];
}

const DailySummary = observer(function DailySummary({ logic }: { logic: QvIntergrationTaskLogic }) {
  useTag(logic, kRefreshDailySummary);
  const [a, max, b, earned, c] = summaryParts(logic.summaryModel);
  return (
    <span className="itg-summary" data-testid="points-summary">
      {a}
      <span className="itg-accent">{max}</span>
      {b}
      <span className="itg-accent">{earned}</span>
      {c}
    </span>
  );
});

/**
 * Both buttons can be tapped. The finished one goes to finishedTaskTap, which reacts to the
 * DAILY_SIGN task alone; the open one goes to taskAction, which branches on the task's code.
 */
function TaskCard({ task }: { task: QvIntergrationTaskModel }) {
  const finished = isTaskFinished(task);
  // Narrower than finished: a completed daily task keeps its full look, since it is not of type 2.
  const dim = isTaskDimmed(task);
  return (
    <div className={`itg-task${dim ? " dim" : ""}`} data-testid="points-task" data-code={task.taskCode ?? ""}>
      <div className="itg-task-top">
        <div className="itg-task-icon">{gameImage(task.icon, { width: 50, height: 50, radius: 10 })}</div>
        <div className="itg-task-main">
          <div className="itg-task-name">{task.taskName ?? ""}</div>
          <div className="itg-task-remark">{task.remark ?? ""}</div>
        </div>
        <div className="itg-task-reward">{`+${task.integration ?? 0} 积分`}</div>
      </div>
      {dividerLine()}
      <div className="itg-task-bottom">
        <span className={`itg-task-status${finished ? " finished" : ""}`}>{taskStatusText(task)}</span>
        {finished ? (
          <GameBtn
            width={56}
            height={29}
            radius={8}
            outlined
            borderColor="#3F4148"
            textColor="rgba(255, 255, 255, 0.4)"
            fontSize={12}
            fontWeight={600}
            text="已完成"
            onTap={() => finishedTaskTap(task)}
          />
        ) : (
          <GameBtn
            width={56}
            height={29}
            textColor="#141316"
            fontSize={12}
            fontWeight={600}
            text={taskButtonText(task)}
            onTap={() => taskAction(task)}
          />
        )}
      </div>
    </div>
  );
}

const TaskList = observer(function TaskList({ logic }: { logic: QvIntergrationTaskLogic }) {
  useTag(logic, kRefreshTaskList);
  const tasks = logic.taskList;
  // Undefined means no answer yet and nothing cached. The logic sets an empty list even when the
  // first request comes back with a failure code, so loading then gives way to the no-data view.
  if (!tasks) return loadingView({ top: 40 });
  if (!tasks.length) return noDataView();
  // Headers depend on neighbouring tasks, so the list has to arrive grouped by type. Types 1, 1, 2
  // give headers before the first and third tasks, while 1, 2, 1 would give three.
  return (
    <div className="itg-tasks">
      {tasks.map((task, i) => (
        <div key={task.id ?? `t${i}`} className="itg-task-block">
          {headerBefore(tasks, i) ? (
            <div className="itg-task-head" data-testid="points-task-header">
              <span className="itg-section-title">{sectionTitleOf(task)}</span>
              {task.taskType === 1 ? <DailySummary logic={logic} /> : null}
            </div>
          ) : null}
          <TaskCard task={task} />
        </div>
      ))}
    </div>
  );
});

/** "/qv/intergration/task": the month's sign-ins and the points tasks. */
const QvIntergrationTaskPage = observer(function QvIntergrationTaskPage() {
  const logic = useController(QvIntergrationTaskLogic);
  return (
    <div className="itg-page" data-testid="points-task-page">
      <div className="itg-task-bg">
        {gameImage("assets/images/mine/qv_coin_bg.png", { width: "100%", fit: "fill" })}
      </div>
      <GameAppBar title="积分任务" />
      <div className="itg-scroll">
        <div className="itg-task-body">
          <CalendarCard logic={logic} />
          <TaskList logic={logic} />
        </div>
      </div>
    </div>
  );
});

export { QvIntergrationTaskPage };
export default QvIntergrationTaskPage;
