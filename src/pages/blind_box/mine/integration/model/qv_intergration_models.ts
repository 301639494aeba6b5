import { pageOf } from "../../../../../model/page_model";
import { f, record } from "../../../../../util/record";

/** Today's sign-in ("/integration/sign/status" and "/integration/sign/doSign"). */
export class QvIntergrationSignModel extends record(
  {
    signDayCount: f.int(),
    signSuccessMsg: f.str(),
    /** 1 = signed in today */
    signToday: f.int(),
    tomorrowSignMsg: f.str(),
  },
  "sign",
) {}

/** The member's points level ("/integration/task/myLevel"). */
export class QvIntergrationLevelModel extends record(
  {
    availableIntegration: f.int(),
    createTime: f.int(),
    currentIntegration: f.int(),
    currentLevel: f.int(),
    currentLevelIcon: f.str(),
    currentLevelName: f.str(),
    currentThreshold: f.int(),
    exchangeDiscount: f.int(),
    icon: f.str(),
    id: f.int(),
    integrationThreshold: f.int(),
    isMaxLevel: f.bool(),
    /** 1 to 7: picks the level art */
    level: f.int(),
    name: f.str(),
    needIntegration: f.int(),
    nextLevel: f.int(),
    nextLevelName: f.str(),
    nextThreshold: f.int(),
    privilegeDesc: f.str(),
    progressPercent: f.int(),
    sort: f.int(),
    status: f.int(),
    updateTime: f.int(),
  },
  "level",
) {}

/** One change of the member's points. */
export class QvIntergrationRecordModel extends record(
  {
    blindBoxWarehouseId: f.int(),
    blindBoxWarehouseIdList: f.str(),
    businessType: f.int(),
    changeCount: f.int(),
    createTime: f.int(),
    icon: f.str(),
    id: f.int(),
    memberId: f.int(),
    name: f.str(),
    quantity: f.int(),
    remark: f.str(),
    /** 1 = points gained; anything else points spent */
    type: f.int(),
  },
  "record",
) {}

/** A page of the points ledger ("/ums/integrationOperateLog/list"). */
export class QvIntergrationRecordMainModel extends pageOf(QvIntergrationRecordModel) {}

/** The month's sign-ins ("/integration/sign/calendar"). */
export class QvIntergrationCalanderModel extends record(
  {
    continuousSignCount: f.int(),
    month: f.int(),
    monthSignCount: f.int(),
    signToday: f.int(),
    /** days of the month signed in; a missing key reads as none */
    signedDays: f.intList().or([]),
    todayDay: f.int(),
    year: f.int(),
  },
  "calendar",
) {}

/** Today's points from the tasks ("/integration/task/dailySummary"). */
export class QvIntergrationSummaryModel extends record(
  {
    dailyMaxIntegration: f.int(),
    todayEarnedIntegration: f.int(),
    todayRemainingIntegration: f.int(),
  },
  "summary",
) {}

/** One points task ("/integration/task/list"). */
export class QvIntergrationTaskModel extends record(
  {
    /** 0 = done and not to be done again now */
    canComplete: f.int(),
    createTime: f.int(),
    dailyLimit: f.int(),
    icon: f.str(),
    id: f.int(),
    integration: f.int(),
    jumpUrl: f.str(),
    remark: f.str(),
    sort: f.int(),
    status: f.int(),
    taskCode: f.str(),
    taskName: f.str(),
    /** 1 = daily task; anything else a newcomer task */
    taskType: f.int(),
    todayCompleteCount: f.int(),
    todaySignedIn: f.int(),
    totalCompleteCount: f.int(),
    totalLimit: f.int(),
    updateTime: f.int(),
  },
  "task",
) {}
