/*
 * Exercises the points centre: daily sign-in, level card, calendar, tasks, ledger and shop.
 * Requests, dialogs and toasts are replaced by recorders, so a test sets the answers by path, runs
 * the logic and then compares what was sent and shown. The recorders and the UserManager cache are
 * shared by the whole file, and beforeEach resets them before each test. The text and layout
 * helpers are called directly with records built through fromJson, which lets a row leave out keys
 * the server might not send.
 */
import type { JsonObject } from "../../../../util/json_reader";
import { UserManager } from "../../../../manager/user_manager";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { Navigator } from "../../../../platform/nav/navigator";
import { Registry } from "../../../../platform/state/registry";
import { AppRoutes } from "../../../../routes/router";
import { QvIntergrationExchangeModel } from "./model/qv_intergration_exchange_model";
import {
  QvIntergrationCalanderModel,
  QvIntergrationLevelModel,
  QvIntergrationRecordModel,
  QvIntergrationTaskModel,
} from "./model/qv_intergration_models";
import { QvIntergrationDetailListController } from "./qv_intergration_detail_logic";
import { dayHeaderBefore } from "./qv_intergration_detail_page";
import { signedPoints } from "./qv_intergration_detail_single_item";
import {
  EXCHANGE_SUCCESS_TOAST,
  exchangeCardTexts,
  QvIntergrationExchangeLogic,
} from "./qv_intergration_exchange_logic";
import { QvIntergrationMainLogic } from "./qv_intergration_main_logic";
import { levelArtOf, nextLevelText } from "./qv_intergration_main_page";
import {
  barRatio,
  isFiveWeekMonth,
  monthSignRatioOf,
  QvIntergrationTaskLogic,
  signedDatesOf,
} from "./qv_intergration_task_logic";
import { monthCells, summaryParts } from "./qv_intergration_task_page";
import { headerBefore, openJumpRoute, taskButtonText, taskStatusText } from "./qv_intergration_task_rules";
import { recordTimeText } from "./record_time_text";

/**
 * vi.mock calls are moved above the imports, so the recorders their factories use come from
 * vi.hoisted, which runs just as early.
 */
const dialog = vi.hoisted(() => ({
  calls: [] as Array<{ content: string; options: { title?: string; onConfirm?: () => void } }>,
}));
vi.mock("../../../../common/dialog/common_dialog", () => ({
  // Only records the dialog. Nothing is confirmed until a test calls the recorded onConfirm
  // itself.
  showCommonDialog: (content: string, options = {}) => dialog.calls.push({ content, options }),
}));
const toasts = vi.hoisted(() => [] as string[]);
// The stub pushes into this one array, so beforeEach empties it in place instead of assigning a
// new one.
vi.mock("../../../../common/toast", () => ({ showToast: (text: string) => toasts.push(text) }));

type Answer = { code: number; data?: unknown; message?: string };
/**
 * Answers by request path. A function is called afresh for each request to its path; a plain
 * object is reused.
 */
let answers: Record<string, Answer | (() => Answer)>;
let posts: Array<{ path: string; params: Record<string, unknown> }>;

// UserManager.instance outlives a single test, so a sign-in record left in its cache would turn
// the next test's sign-in into "signed already".
beforeEach(() => {
  dialog.calls = [];
  toasts.length = 0;
  answers = {};
  posts = [];
  UserManager.instance.cache.clear();
  // Notes the request before answering, so posts keeps the order in which requests start.
  // Arguments after params are ignored, including any fromJson, and the data reaches the caller
  // exactly as the test wrote it.
  vi.spyOn(KpRequest, "post").mockImplementation(async (path: string, params: Record<string, unknown> = {}) => {
    posts.push({ path, params });
    const a = answers[path];
    // A path without an answer fails with code 500, so a request the test did not prepare shows up
    // as a failure instead of hanging.
    const answer = typeof a === "function" ? a() : (a ?? { code: 500, message: "服务器开小差了~ ~" });
    return new KpResponseModel(answer.code, answer.message ?? "", answer.data) as never;
  });
});

const paths = () => posts.map((p) => p.path);

describe("the daily sign-in", () => {
  const signed = { signToday: 1, tomorrowSignMsg: "明天再来" };
  // Columns: the sign-in record already in the cache, the answer to the status request, the answer
  // to the sign-in request, the paths expected in order, and the dialogs expected as title and
  // content.
  it.each<
    [
      string,
      Record<string, unknown> | undefined,
      Answer | undefined,
      Answer | undefined,
      string[],
      Array<[string, string]>,
    ]
  >([
    ["signed already: the notice, no request", signed, undefined, undefined, [], [["温馨提示", "明天再来"]]],
    [
      "signed already without a message: an empty notice",
      { signToday: 1 },
      undefined,
      undefined,
      [],
      [["温馨提示", ""]],
    ],
    [
      "not signed: signs and congratulates",
      { signToday: 0 },
      undefined,
      { code: 200, data: { signToday: 1, signSuccessMsg: "获得10积分", tomorrowSignMsg: "明天可得10积分" } },
      ["/integration/sign/doSign"],
      [["恭喜您签到成功", "获得10积分,明天可得10积分"]],
    ],
    [
      "an answer without messages: a lone comma",
      { signToday: 0 },
      undefined,
      { code: 200, data: null },
      ["/integration/sign/doSign"],
      [["恭喜您签到成功", ","]],
    ],
    [
      "refused: the server's message",
      { signToday: 0 },
      undefined,
      { code: 500, message: "今日已签到，明天再来吧" },
      ["/integration/sign/doSign"],
      [["温馨提示", "今日已签到，明天再来吧"]],
    ],
    [
      "no record yet: the status first, then the sign-in",
      undefined,
      { code: 200, data: { signToday: 0 } },
      { code: 200, data: { signToday: 1, signSuccessMsg: "a", tomorrowSignMsg: "b" } },
      ["/integration/sign/status", "/integration/sign/doSign"],
      [["恭喜您签到成功", "a,b"]],
    ],
    ["no record and no status: nothing", undefined, { code: 500 }, undefined, ["/integration/sign/status"], []],
  ])("%s", async (_case, record, status, sign, sent, shown) => {
    // Without a record the cache stays empty, which is what makes signAction ask for the status
    // first.
    if (record)
      UserManager.instance.cache.signState = (
        await import("./model/qv_intergration_models")
      ).QvIntergrationSignModel.fromJson(record as JsonObject);
    if (status) answers["/integration/sign/status"] = status;
    if (sign) answers["/integration/sign/doSign"] = sign;
    const logic = new QvIntergrationMainLogic();
    await logic.signAction();
    expect(paths()).toEqual(sent);
    expect(dialog.calls.map((c) => [c.options.title, c.content])).toEqual(shown);
  });

  // Both calls start before any answer arrives, so the second must join or give way to the first.
  // Two independent runs would send four requests and open two dialogs.
  it("two taps together, from the button and the task screen, sign once and congratulate once", async () => {
    answers["/integration/sign/status"] = { code: 200, data: { signToday: 0 } };
    answers["/integration/sign/doSign"] = { code: 200, data: { signToday: 1, signSuccessMsg: "+5" } };
    const logic = new QvIntergrationMainLogic();
    await Promise.all([logic.signAction(), logic.signAction()]);
    expect(paths()).toEqual(["/integration/sign/status", "/integration/sign/doSign"]);
    expect(dialog.calls.map((c) => c.options.title)).toEqual(["恭喜您签到成功"]);
  });

  // The task logic is registered so that the sign-in can find it, and its reload is stubbed so
  // that it sends nothing. The check between the two calls matters: a status load that filled the
  // cache would make the later signAction take the "signed already" path.
  it("a sign-in keeps its record and reloads the open task screen; the status load keeps nothing", async () => {
    answers["/integration/sign/status"] = { code: 200, data: { signToday: 0 } };
    answers["/integration/sign/doSign"] = { code: 200, data: { signToday: 1 } };
    const tasks = Registry.put(new QvIntergrationTaskLogic());
    const reload = vi.spyOn(tasks, "reload").mockImplementation(() => {});
    const logic = new QvIntergrationMainLogic();
    await logic.getSignStatus();
    expect(UserManager.instance.cache.signState).toBeUndefined();
    await logic.signAction();
    expect((UserManager.instance.cache.signState as { signToday?: number }).signToday).toBe(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Both requests are under way when close runs, and both answers are successful and carry data.
  // Only the closing can therefore explain why the fields and the cache stay undefined.
  it("answers after the centre closed change neither it nor the kept records", async () => {
    answers["/integration/task/myLevel"] = { code: 200, data: { level: 3 } };
    answers["/ums/integrationOperateLog/list"] = { code: 200, data: { list: [{ id: 1 }], total: 1 } };
    const logic = new QvIntergrationMainLogic();
    const level = logic.getMyLevel();
    const records = logic.getRecordList();
    logic.close();
    await Promise.all([level, records]);
    expect(logic.levelModel).toBeUndefined();
    expect(UserManager.instance.cache.pointsLevel).toBeUndefined();
    expect(UserManager.instance.cache.pointsRecords).toBeUndefined();
  });

  // An undefined recordList would fail these rows, since each expects an array: even a failed
  // first load must end in an empty list.
  it.each<[string, Answer, number[] | undefined]>([
    ["a page", { code: 200, data: { list: [{ id: 1 }, { id: 2 }], total: 40 } }, [1, 2]],
    ["200 without a list: empty", { code: 200, data: {} }, []],
    ["a failure before anything loaded: empty", { code: 500 }, []],
  ])("the records: %s", async (_case, answer, ids) => {
    answers["/ums/integrationOperateLog/list"] = answer;
    const logic = new QvIntergrationMainLogic();
    await logic.getRecordList();
    expect(logic.recordList?.map((r) => r.id)).toEqual(ids);
    expect(posts[0].params).toEqual({ pageSize: 10, pageNum: 1 });
  });
});

describe("the level card", () => {
  // Columns: the level record, the art name and the text about the next level. Levels outside 1 to
  // 7, such as 0 and 8, fall back to bronze. The "highest level" text depends on needIntegration,
  // not on the level: level 3 with 0 needed shows it, as does level 7 with the key absent.
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ["no record", undefined, "bronze", ""],
    ["level 0", { level: 0, needIntegration: 5 }, "bronze", "距离下一等级还需5积分"],
    ["level 8", { level: 8, needIntegration: 120 }, "bronze", "距离下一等级还需120积分"],
    ["level 7 without the points needed", { level: 7 }, "king", "已达最高等级"],
    ["level 3 at 0 needed", { level: 3, needIntegration: 0 }, "gold", "已达最高等级"],
  ])("%s", (_case, json, art, text) => {
    const level = json ? QvIntergrationLevelModel.fromJson(json as JsonObject) : undefined;
    expect(levelArtOf(level).name).toBe(art);
    expect(nextLevelText(level)).toBe(text);
  });

  // The share is clamped to 0 to 1, so 1.7 fills the whole track; NaN counts as 0.
  it.each([
    [0.5, 0.5],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])("a share of %s fills %s of its track", (ratio, fill) => {
    expect(barRatio(ratio)).toBe(fill);
  });
});

describe("the calendar", () => {
  const calendar = (json: Record<string, unknown>) => QvIntergrationCalanderModel.fromJson(json as JsonObject);

  // the grid counts weeks from Sunday, as it is drawn
  it.each<[string, number, number, number, boolean]>([
    ["30 days from a Sunday", 2026, 11, 0, true],
    ["31 days from a Friday", 2027, 1, 5, false],
    ["31 days from a Wednesday", 2025, 10, 3, true],
    ["28 days from a Monday", 2027, 2, 1, true],
    ["28 days from a Sunday", 2026, 2, 0, false],
  ])("%s: five rows %s", (_case, year, month, weekday, five) => {
    const first = new Date(year, month - 1, 1);
    // Guards the row's own weekday, so a mistyped month fails here and not in the layout checks
    // below.
    expect(first.getDay()).toBe(weekday);
    expect(isFiveWeekMonth(new Date(year, month - 1, 15))).toBe(five);
    // The quotient must be a whole number, so monthCells has to fill up the last week as well.
    expect(monthCells(year, month - 1).length / 7).toBe(five ? 5 : weekday === 0 && month === 2 ? 4 : 6);
  });

  // Three signed days of November's 30 give 0.1. Without a year the month cannot be placed, so
  // both the ratio and the dates come out empty even though three days are listed.
  it.each<[string, Record<string, unknown> | undefined, number, number]>([
    ["no record", undefined, 0, 0],
    ["three of 30 days", { year: 2026, month: 11, signedDays: [1, 2, 3] }, 0.1, 3],
    ["none signed", { year: 2026, month: 11, signedDays: [] }, 0, 0],
    ["no year", { month: 11, signedDays: [1, 2, 3] }, 0, 0],
    ["no list", { year: 2026, month: 11 }, 0, 0],
  ])("%s: ratio %s, %s signed dates", (_case, json, ratio, dates) => {
    const record = json ? calendar(json) : undefined;
    expect(monthSignRatioOf(record)).toBeCloseTo(ratio);
    expect(signedDatesOf(record)).toHaveLength(dates);
  });

  // The logic reads the time through the function it is given, so changing now moves its clock.
  // Six minutes later it is January 2027, yet the first day and the focused day must still be in
  // December 2026.
  it("keeps the month it was first shown in, whatever the clock says later", () => {
    let now = new Date(2026, 11, 31, 23, 59).getTime();
    const logic = new QvIntergrationTaskLogic(() => now);
    expect(logic.lastDay.getDate()).toBe(31);
    now = new Date(2027, 0, 1, 0, 5).getTime();
    expect(logic.firstDay).toEqual(new Date(2026, 11, 1));
    expect(logic.focusedDay.getMonth()).toBe(11);
  });

  // The header comes in parts, joined here to compare the whole sentence.
  it("without a summary the daily header reads zero", () => {
    expect(summaryParts(undefined).join("")).toBe("每日可获得最高 0 积分, 已获得0 积分");
  });
});

describe("the tasks", () => {
  const task = (json: Record<string, unknown>) => QvIntergrationTaskModel.fromJson(json as JsonObject);

  // Columns: the task, its status text and its button text. A task without canComplete counts as
  // open; only an explicit 0 gives the finished button. The "constructor" row guards the lookup by
  // code: in a plain object that key finds an inherited function instead of falling back to the
  // default texts.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      "an open daily sign-in, not signed",
      { taskType: 1, taskCode: "DAILY_SIGN", todaySignedIn: 0 },
      "今日未签到",
      "去完成",
    ],
    [
      "a finished daily sign-in",
      { taskType: 1, taskCode: "DAILY_SIGN", todaySignedIn: 1, canComplete: 0 },
      "今日已签到",
      "已完成",
    ],
    [
      "a daily share",
      { taskType: 1, taskCode: "DAILY_SHARE", todayCompleteCount: 1, dailyLimit: 3 },
      "今日已完成 1/3",
      "去完成",
    ],
    ["a daily task without counts", { taskType: 1, taskCode: "DAILY_LIKE" }, "今日已完成 0/0", "去完成"],
    [
      "an open invite",
      { taskType: 2, taskCode: "GROWTH_INVITE_REGISTER", totalCompleteCount: 2, totalLimit: 5 },
      "已邀请 2/5 人",
      "去邀请",
    ],
    ["a finished invite", { taskType: 2, taskCode: "GROWTH_INVITE_REGISTER", canComplete: 0 }, "已完成", "已完成"],
    ["the first purchase", { taskType: 2, taskCode: "GROWTH_LUCKY_BAG" }, "未完成", "去购买"],
    ["the profile", { taskType: 2, taskCode: "GROWTH_COMPLETE_INFO" }, "未完成", "去完善"],
    ["an unknown code", { taskType: 3, taskCode: "NEW_THING" }, "未完成", "去完成"],
    ["a code every object inherits", { taskType: 3, taskCode: "constructor" }, "未完成", "去完成"],
  ])("%s", (_case, json, status, button) => {
    expect(taskStatusText(task(json))).toBe(status);
    expect(taskButtonText(task(json))).toBe(button);
  });

  // Only neighbouring tasks are compared. Type 1 gets a second header at index 3 because type 2
  // came between, and two tasks without a type in a row share one header.
  it("puts a header at the first task and at each change of type", () => {
    const tasks = [1, 1, 2, 1, undefined, undefined].map((taskType) => task({ taskType }));
    expect(tasks.map((_, i) => headerBefore(tasks, i))).toEqual([true, false, true, true, true, false]);
  });

  // Only a path that exactly matches a registered route is opened, so even a known route followed
  // by a query is ignored.
  it.each<[string, string | undefined, string[]]>([
    ["a route of the app", "/box/game/list", ["/box/game/list"]],
    ["a route with arguments", "/box/game/list?id=1", []],
    ["a web address", "https://example.com/", []],
    ["an unknown path", "/nowhere", []],
    ["nothing", undefined, []],
  ])("jumpUrl: %s", (_case, jumpUrl, opened) => {
    // Navigator's state is shared, so it is reset and given the app's routes before each row;
    // "/box/game/list" has to be registered to count as known.
    Navigator.reset();
    Navigator.setRoutes(AppRoutes.routes);
    const push = vi.spyOn(Navigator, "pushLink");
    openJumpRoute(jumpUrl);
    expect(push.mock.calls.map((c) => c[0])).toEqual(opened);
  });
});

// Times are built in local time, matching the clock texts expected below, and the at helper takes
// months from 1. NOW lies on New Year's morning, so going back a few hours already crosses a day,
// a month and a year.
describe("the ledger", () => {
  const NOW = new Date(2027, 0, 1, 9, 0).getTime();
  const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();

  // The wording follows elapsed hours, not calendar days: 23 hours back still counts in hours
  // although it was yesterday, and 47 hours back reads as yesterday although two dates have
  // passed. The limits belong to the later wording: exactly 24 hours is already "yesterday", and
  // exactly 72 hours is already a date, with the year only when it differs from the current one.
  it.each<[string, number, number, string]>([
    ["in the future", NOW + 60_000, NOW, "刚刚"],
    ["59 seconds", NOW - 59_000, NOW, "刚刚"],
    ["23:50 yesterday at 00:10", at(2026, 12, 31, 23, 50), at(2027, 1, 1, 0, 10), "20 分钟前"],
    ["08:00 yesterday at 07:00", at(2026, 12, 31, 8), at(2027, 1, 1, 7), "23 小时前"],
    ["exactly 24 hours", at(2026, 12, 31, 9, 5), at(2027, 1, 1, 9, 5), "昨天 09:05"],
    ["47 hours, two calendar days back", at(2026, 12, 30, 10), at(2027, 1, 1, 9), "昨天 10:00"],
    ["50 hours", at(2026, 12, 30, 7, 0), at(2027, 1, 1, 9), "前天 07:00"],
    ["exactly 72 hours, another year", at(2026, 12, 29, 9), NOW, "2026-12-29 09:00"],
    ["a week this year", at(2027, 3, 1, 9, 5), at(2027, 3, 8, 12), "03-01 09:05"],
  ])("%s reads %s", (_case, time, now, text) => {
    expect(recordTimeText(time, now)).toBe(text);
  });

  // The last row returns to 1 January and gets a header again, because each row is compared only
  // with the one before it.
  it("heads each run of rows of one day", () => {
    const rows = [at(2027, 1, 1, 9), at(2027, 1, 1, 8), at(2026, 12, 31, 9), at(2027, 1, 1, 7)].map((createTime) =>
      QvIntergrationRecordModel.fromJson({ createTime }),
    );
    expect(rows.map((_, i) => dayHeaderBefore(rows, i))).toEqual([true, false, true, true]);
  });

  // Only type 1 gives a plus sign; 0 and a missing type both give a minus. A missing count reads
  // as 0.
  it.each<[number | undefined, number | undefined, string]>([
    [1, 20, "+20 积分"],
    [0, 20, "-20 积分"],
    [undefined, 5, "-5 积分"],
    [1, undefined, "+0 积分"],
  ])("a record of type %s and %s points shows %s", (type, changeCount, text) => {
    expect(signedPoints(QvIntergrationRecordModel.fromJson({ type, changeCount } as JsonObject))).toBe(text);
  });

  // Filter 0 is a real filter and must be sent, so a truthiness test on the type would lose it.
  // For the tab without a filter, toEqual accepts a type that is absent or undefined.
  it.each<[number | undefined, Record<string, unknown>]>([
    [undefined, { pageNum: 1, pageSize: 10 }],
    [1, { pageNum: 1, pageSize: 10, type: 1 }],
    [0, { pageNum: 1, pageSize: 10, type: 0 }],
  ])("the tab of filter %s sends %o", async (type, params) => {
    answers["/ums/integrationOperateLog/list"] = { code: 200, data: { list: [], total: 0 } };
    await new QvIntergrationDetailListController(type).loadPage();
    expect(posts[0].params).toEqual(params);
  });
});

describe("the points shop", () => {
  const product = (json: Record<string, unknown>) => QvIntergrationExchangeModel.fromJson(json as JsonObject);

  // Only the keys listed in a row are compared. A coupon's value comes from amount or, when that
  // is absent, from couponAmount. A minimum of 0 reads as "no minimum", while 50 is written into
  // the label. A missing todayRemaining means unlimited, but an explicit 0 still prints as "0/0".
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof exchangeCardTexts>>]>([
    [
      "a deduction coupon",
      { itemType: 1, coupon: { amount: 5, couponMinPoint: 0, validDay: 30 }, todayExchangeCount: 1, todayRemaining: 3 },
      {
        background: "assets/images/mine/qv_me_reduction_sel.png",
        amount: "5",
        label: "无门槛",
        secondLine: "有效期30天",
        quota: "今日剩余 1/3",
      },
    ],
    [
      "a minimum-spend coupon by its other name for the value",
      { itemType: 0, coupon: { couponAmount: 10, couponMinPoint: 50, validDay: 15 } },
      { background: "assets/images/mine/qv_me_coupon_sel.png", amount: "10", label: "满50元可用", quota: "不限量" },
    ],
    ["a coupon product without its coupon", { itemType: 0 }, { amount: "0", label: "无门槛", secondLine: "有效期0天" }],
    [
      "a re-draw card",
      { itemType: 2, propCard: { actionType: 1, validDay: 7 }, todayRemaining: 0 },
      { amount: undefined, label: "重抽卡", secondLine: "有效期7天", quota: "今日剩余 0/0" },
    ],
    ["a prop product without a card", { itemType: 2 }, { label: "-", secondLine: "有效期0天" }],
    [
      "no kind",
      { description: "每周五开奖" },
      { background: "assets/images/mine/qv_me_coupon_sel.png", amount: "", label: "", secondLine: "每周五开奖" },
    ],
    ["an unknown kind", { itemType: 9 }, { amount: "", label: "", secondLine: "" }],
  ])("%s", (_case, json, texts) => {
    expect(exchangeCardTexts(product(json))).toMatchObject(texts);
  });

  // exchangeAction by itself only opens the confirmation; the request goes out when onConfirm
  // runs, here after the shop has closed. The centre is registered so that the exchange can reach
  // it, and the refresh methods are stubbed, so the exchange must be the only request recorded. A
  // reload of the product list would appear as a second one.
  it("an exchange accepted after the shop was left still tells and refreshes everything but the shop", async () => {
    answers["/integration/product/exchange"] = { code: 200 };
    const centre = Registry.put(new QvIntergrationMainLogic());
    const level = vi.spyOn(centre, "getMyLevel").mockResolvedValue();
    const records = vi.spyOn(centre, "getRecordList").mockResolvedValue();
    const user = vi.spyOn(UserManager.instance, "getUserInfo").mockResolvedValue();
    const counts = vi.spyOn(UserManager.instance, "getUnusedCounts").mockResolvedValue();
    const shop = new QvIntergrationExchangeLogic();
    shop.exchangeAction(product({ id: 3 }));
    expect(dialog.calls[0]).toMatchObject({ content: "确定兑换该券吗？", options: { title: "兑换确认" } });
    shop.close();
    dialog.calls[0].options.onConfirm?.();
    // The confirmation starts asynchronous work that the test cannot await directly, so it waits
    // until the last stub it needs has been called.
    await vi.waitFor(() => expect(counts).toHaveBeenCalled());
    expect(posts.map((p) => [p.path, p.params])).toEqual([
      ["/integration/product/exchange", { productId: 3, quantity: 1 }],
    ]);
    expect(toasts).toEqual([EXCHANGE_SUCCESS_TOAST]);
    expect([level, records, user].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it("a refused exchange refreshes nothing", async () => {
    answers["/integration/product/exchange"] = { code: 500, message: "积分不足，无法兑换" };
    const user = vi.spyOn(UserManager.instance, "getUserInfo").mockResolvedValue();
    const shop = new QvIntergrationExchangeLogic();
    shop.exchangeAction(product({ id: 4 }));
    dialog.calls[0].options.onConfirm?.();
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    // The request is recorded before its answer is handled, so another microtask turn is given
    // before checking that nothing followed.
    await Promise.resolve();
    expect(toasts).toEqual([]);
    expect(user).not.toHaveBeenCalled();
  });

  // The stray 7 is not an object and is dropped, while the products on either side of it are kept
  // in order.
  it.each<[string, Answer, number[]]>([
    ["200 without data: empty", { code: 200 }, []],
    ["a list with a stray entry", { code: 200, data: [{ id: 1 }, 7, { id: 2 }] }, [1, 2]],
    ["a failure before anything loaded: empty", { code: 500 }, []],
  ])("the products: %s", async (_case, answer, ids) => {
    answers["/integration/product/list"] = answer;
    const shop = new QvIntergrationExchangeLogic();
    await shop.getProductList();
    expect(shop.productList?.map((p) => p.id)).toEqual(ids);
  });
});
