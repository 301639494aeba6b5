import { openShareSheet } from "../../../../common/box_global";
import { UserManager } from "../../../../manager/user_manager";
import { Navigator } from "../../../../platform/nav/navigator";
import { Registry } from "../../../../platform/state/registry";
import type { RouteName } from "../../../../routes/route_args";
import { errorLog } from "../../../../util/log";
import { BoxTabController } from "../../tabbar/box_tab_controller";
import type { QvIntergrationTaskModel } from "./model/qv_intergration_models";
import { QvIntergrationMainLogic } from "./qv_intergration_main_logic";

/** A task is done for now when "canComplete" is 0. */
export const isTaskFinished = (task: QvIntergrationTaskModel) => task.canComplete === 0;

/** A finished newcomer task (type 2) is drawn dimmed; others are not. */
export const isTaskDimmed = (task: QvIntergrationTaskModel) => isTaskFinished(task) && task.taskType === 2;

export const sectionTitleOf = (task: QvIntergrationTaskModel) => (task.taskType === 1 ? "每日任务" : "新手任务");

/** Whether a section header goes before the task at `index`: the first, and wherever "taskType" changes. */
export function headerBefore(tasks: readonly QvIntergrationTaskModel[], index: number): boolean {
  return index === 0 || tasks[index].taskType !== tasks[index - 1].taskType;
}

/** The status line of a task card; later rules replace earlier ones. */
export function taskStatusText(task: QvIntergrationTaskModel): string {
  let text = isTaskFinished(task) ? "已完成" : "未完成";
  if (task.taskType === 1) {
    text = `今日已完成 ${task.todayCompleteCount ?? 0}/${task.dailyLimit ?? 0}`;
    if (task.taskCode === "DAILY_SIGN") text = task.todaySignedIn === 1 ? "今日已签到" : "今日未签到";
  }
  if (!isTaskFinished(task) && task.taskCode === "GROWTH_INVITE_REGISTER")
    text = `已邀请 ${task.totalCompleteCount ?? 0}/${task.totalLimit ?? 0} 人`;
  return text;
}

const OPEN_BUTTON: Record<string, string> = {
  GROWTH_LUCKY_BAG: "去购买",
  GROWTH_INVITE_REGISTER: "去邀请",
  GROWTH_COMPLETE_INFO: "去完善",
};

/** The button's text: "已完成" once finished, else by the task's code. */
export function taskButtonText(task: QvIntergrationTaskModel): string {
  if (isTaskFinished(task)) return "已完成";
  const code = task.taskCode ?? "";
  return Object.hasOwn(OPEN_BUTTON, code) ? OPEN_BUTTON[code] : "去完成";
}

/** A task's "jumpUrl" opens a route of the app by its bare name, without arguments; anything else nothing. */
export function openJumpRoute(jumpUrl: string | undefined): boolean {
  const name = jumpUrl?.trim();
  if (!name || !Navigator.routeDef(name)) return false;
  return Navigator.pushLink(name, {});
}

const APP_MAIN: RouteName = "/app_main";

function backToTabs(): BoxTabController | undefined {
  Navigator.popUntil((e) => e.name === APP_MAIN);
  return Registry.find(BoxTabController);
}

/** The invite share: the "invite_share" setting with the member's id after its link. */
export async function inviteShare(): Promise<void> {
  const manager = UserManager.instance;
  const share = manager.shareModelOf("invite_share");
  const id = manager.user.id;
  if (!share || id === undefined || id === null) return;
  await openShareSheet(share.title ?? "", share.content ?? "", `${share.link ?? ""}${id}`);
}

/** What a finished task's button does: only the sign-in task, and only with the centre open. */
export function finishedTaskTap(task: QvIntergrationTaskModel): void {
  if (task.taskCode !== "DAILY_SIGN") return;
  void Registry.find(QvIntergrationMainLogic)?.signAction();
}

/** What an open task's button does, by its code. */
export function taskAction(task: QvIntergrationTaskModel): void {
  switch (task.taskCode) {
    case "DAILY_SIGN": {
      const centre = Registry.find(QvIntergrationMainLogic);
      if (centre) void centre.signAction();
      else if (!openJumpRoute(task.jumpUrl)) void Navigator.push("/qv/intergration/main");
      return;
    }
    case "DAILY_SHARE":
    case "DAILY_COMMENT":
    case "DAILY_LIKED":
    case "DAILY_LIKE":
      // the tabs have no community tab: the shell stays on the tab it showed
      backToTabs()?.toCommunity();
      return;
    case "GROWTH_LUCKY_BAG":
      backToTabs()?.toHome();
      return;
    case "GROWTH_INVITE_REGISTER":
      void inviteShare().catch((e) => errorLog(e));
      return;
    default:
      openJumpRoute(task.jumpUrl);
  }
}
