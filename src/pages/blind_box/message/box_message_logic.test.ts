/*
 * Checks how the message centre keeps its unread counts right while markings and summaries are
 * answered late, out of order or with a failure. held() keeps each post open until the test
 * answers it, and logic() builds a centre with a chosen summary and a spy on update, whose
 * arguments show which rows were told to rebuild. Most cases call allRead or getNewData directly;
 * the last one opens the centre through Registry to cover its timer and lifecycle subscription.
 */
import { UserManager } from "../../../manager/user_manager";
import { KpRequest, type PostOptions } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { setAppLifecyclePort } from "../../../platform/ports/app_lifecycle";
import { FakeAppLifecycle } from "../../../platform/ports/app_lifecycle/fake";
import { Registry } from "../../../platform/state/registry";
import {
  BoxMessageLogic,
  kRefreshComment,
  kRefreshExchange,
  kRefreshFollow,
  kRefreshParsed,
  kRefreshSys,
} from "./box_message_logic";
import { BoxMessageSummaryModel } from "./model/box_message_model";

/**
 * The order matters, since toEqual compares the raised tags position by position.
 */
const ALL_TAGS = [kRefreshParsed, kRefreshComment, kRefreshFollow, kRefreshSys, kRefreshExchange];
/**
 * Flattens a summary to like, comment, follow, system, apply, total; an undefined summary stays
 * undefined.
 */
const counts = (s: BoxMessageSummaryModel | undefined) =>
  s && [
    s.likeUnreadCount,
    s.commentUnreadCount,
    s.followUnreadCount,
    s.systemUnreadCount,
    s.applyUnreadCount,
    s.unreadCount,
  ];

/**
 * The total is the sum of the parts, 3 + 2 + 1 + 4 + 0 = 10, so each marking has an exact
 * remainder to check. Every call builds a new model, so cases share no counts.
 */
const stored = () =>
  BoxMessageSummaryModel.fromJson({
    likeUnreadCount: 3,
    commentUnreadCount: 2,
    followUnreadCount: 1,
    systemUnreadCount: 4,
    applyUnreadCount: 0,
    unreadCount: 10,
  });

/** Each post waits until the test answers it, in any order; the answer goes through the caller's reader. */
function held() {
  // Filled in the order of posting, so an index picks a request by when it was sent, whatever the
  // order of the answers.
  const waiting: { path: string; answer: (code: number, data?: unknown) => void }[] = [];
  const post = vi.spyOn(KpRequest, "post").mockImplementation(
    ((path: string, _p: unknown, o?: PostOptions) =>
      new Promise((resolve) =>
        waiting.push({
          path,
          answer: (code, data) => {
            try {
              // The reader runs for code 200 only; if it throws, the catch below resolves the post
              // as a 500, so callers get no rejection.
              const typed = code === 200 && o?.fromJson ? o.fromJson(data) : data;
              resolve(new KpResponseModel(code, code === 200 ? "操作成功" : "服务器开小差了~ ~", typed));
            } catch {
              // as the client does: an answer it cannot read is a failure
              resolve(new KpResponseModel(500, "服务器开小差了~ ~"));
            }
          },
        }),
      )) as never,
  );
  return { post, waiting };
}

let unread: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the app-wide total from being requested for real, and counts how often a marking asks
  // for it.
  unread = vi.spyOn(UserManager.instance, "getUnreadCount").mockResolvedValue(undefined);
});

/**
 * Built directly and not put into Registry, so its start does not run and no timer or lifecycle
 * reload adds posts.
 */
function logic(summary?: BoxMessageSummaryModel) {
  const c = new BoxMessageLogic();
  c.summary = summary;
  const update = vi.spyOn(c, "update");
  return { c, update };
}

describe("allRead", () => {
  // The total falls by the count cleared: "like" takes 10 to 7 and "comment" takes it to 8.
  // "apply" has nothing to clear and leaves 10, but still raises its tag.
  it.each([
    // category, counts after (like, comment, follow, system, apply, total), tags raised
    ["like", [0, 2, 1, 4, 0, 7], [kRefreshParsed]],
    ["comment", [3, 0, 1, 4, 0, 8], [kRefreshComment]],
    ["follow", [3, 2, 0, 4, 0, 9], [kRefreshFollow]],
    ["system", [3, 2, 1, 0, 0, 6], [kRefreshSys]],
    ["apply", [3, 2, 1, 4, 0, 10], [kRefreshExchange]],
    ["all", [0, 0, 0, 0, 0, 0], ALL_TAGS],
  ] as const)("%s after a 200 zeroes its counts and lowers the total", async (category, after, tags) => {
    const { waiting } = held();
    const { c, update } = logic(stored());
    const done = c.allRead(category);
    expect(waiting[0].path).toBe("/ums/memberMessage/allRead");
    waiting[0].answer(200, null);
    await done;
    expect(counts(c.summary)).toEqual(after);
    // One call with one argument, the tag list; a separate update for each tag would fail here.
    expect(update.mock.calls).toEqual([[tags]]);
    expect(unread).toHaveBeenCalledTimes(1);
  });

  it("keeps every count after a failed answer, and still re-reads the app-wide total", async () => {
    const { waiting } = held();
    const { c, update } = logic(stored());
    const done = c.allRead("all");
    waiting[0].answer(500);
    await done;
    expect(counts(c.summary)).toEqual([3, 2, 1, 4, 0, 10]);
    expect(update).not.toHaveBeenCalled();
    expect(unread).toHaveBeenCalledTimes(1);
  });

  it("before any summary zeroes nothing but raises the tag; after a close only re-reads the total", async () => {
    const { waiting } = held();
    const { c, update } = logic();
    const first = c.allRead("comment");
    waiting[0].answer(200, null);
    await first;
    expect(c.summary).toBeUndefined();
    expect(update.mock.calls).toEqual([[[kRefreshComment]]]);
    // Sent while the centre is open and answered after it closes: the row update is skipped, so
    // update stays at one call, while the app-wide total is read a second time.
    const late = c.allRead("system");
    c.close();
    waiting[1].answer(200, null);
    await late;
    expect(update).toHaveBeenCalledTimes(1);
    expect(unread).toHaveBeenCalledTimes(2);
  });

  it("posts the marking under the loading overlay without a toast", async () => {
    const { post, waiting } = held();
    const { c } = logic();
    const done = c.allRead("like");
    waiting[0].answer(200);
    await done;
    // Compares the whole argument list, so an extra option or parameter fails too.
    expect(post.mock.calls[0]).toEqual([
      "/ums/memberMessage/allRead",
      { category: "like" },
      { showLoading: true, showToast: false },
    ]);
  });
});

describe("getNewData", () => {
  // The fixed counts add up to 8 (3 + 1 + 4), so the total stays consistent for any comment count
  // passed in.
  const summary = (comment: number, content = "新的评论") => ({
    likeUnreadCount: 3,
    commentUnreadCount: comment,
    followUnreadCount: 1,
    systemUnreadCount: 4,
    unreadCount: 8 + comment,
    lastCommentMessage: { content, createTime: 1 },
  });

  it("takes a successful summary and rebuilds every row, even where no count changed", async () => {
    const { waiting } = held();
    const { c, update } = logic();
    // Both rounds carry the same counts and differ only in the last comment's text, so an update
    // that depended on changed counts would miss the second.
    for (const content of ["第一条", "更新的一条"]) {
      const load = c.getNewData();
      waiting.at(-1)!.answer(200, summary(2, content));
      await load;
      expect(c.summary?.lastCommentMessage?.content).toBe(content);
    }
    expect(update.mock.calls).toEqual([[ALL_TAGS], [ALL_TAGS]]);
  });

  // In the second case the count is the string "2"; reading it fails, so a 200 answer ends up
  // treated as a failure.
  it.each([
    ["a failed answer", 500, undefined],
    ["a mistyped answer", 200, { commentUnreadCount: "2" }],
  ])("keeps the rows after %s and still ends the pull-down", async (_name, code, data) => {
    const { waiting } = held();
    const { c, update } = logic(stored());
    // Puts the header into its refreshing state first, so "completed" at the end shows that the
    // load finished the pull-down even without new data.
    c.refreshController.requestRefresh();
    const load = c.getNewData();
    waiting[0].answer(code, data);
    await load;
    expect(counts(c.summary)).toEqual([3, 2, 1, 4, 0, 10]);
    expect(update).not.toHaveBeenCalled();
    expect(c.refreshController.headerState).toBe("completed");
  });

  it("drops an answer older than the newest request, in either order", async () => {
    const { waiting } = held();
    const { c } = logic();
    const older = c.getNewData();
    const newer = c.getNewData();
    // The newer request is answered first with 5, then the older one with 9; the late 9 must not
    // overwrite it.
    waiting[1].answer(200, summary(5));
    waiting[0].answer(200, summary(9));
    await Promise.all([older, newer]);
    expect(c.summary?.commentUnreadCount).toBe(5);
  });

  it("drops a summary sent before a marking that succeeded, so cleared counts stay cleared", async () => {
    const { waiting } = held();
    const { c } = logic(stored());
    c.refreshController.requestRefresh();
    // Sent before the marking and answered after it, so its comment count of 2 is out of date and
    // would bring the cleared badge back.
    const slow = c.getNewData();
    const read = c.allRead("comment");
    waiting[1].answer(200, null);
    await read;
    waiting[0].answer(200, summary(2));
    await slow;
    expect(c.summary?.commentUnreadCount).toBe(0);
    // Dropping the summary must still end the pull-down, or the header would keep spinning.
    expect(c.refreshController.headerState).toBe("completed");
    // a summary asked after the marking is taken
    const next = c.getNewData();
    // Index 2 is the third post, after the slow summary and the marking; its count of 1 is newer
    // than the marking and therefore counts.
    waiting[2].answer(200, summary(1));
    await next;
    expect(c.summary?.commentUnreadCount).toBe(1);
  });

  it("starts 200 ms after it opens and reloads each time the app comes back, never after its close", async () => {
    vi.useFakeTimers();
    const app = new FakeAppLifecycle();
    setAppLifecyclePort(app);
    const { post } = held();
    const c = Registry.put(new BoxMessageLogic());
    // One millisecond short of the delay, which pins the first load to 200 ms exactly.
    await vi.advanceTimersByTimeAsync(199);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The reload is posted synchronously on resume, so no timer has to advance before the two
    // paths are compared: one from the opening, one from this call.
    app.resume();
    expect(post.mock.calls.map(([p]) => p)).toEqual(["/ums/memberMessage/summary", "/ums/memberMessage/summary"]);
    expect(post.mock.calls[0][2]).toMatchObject({ showToast: false });
    Registry.remove(c);
    // With the lifecycle subscription gone, this resume leaves the post count at 2.
    app.resume();
    expect(post).toHaveBeenCalledTimes(2);
    expect(c.refreshController.disposed).toBe(true);
  });
});
