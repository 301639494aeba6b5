/*
 * Runs the push functions against a fake port and a hand-built manager object, then checks the
 * calls the fake recorded and the fields that changed. Alias binding and the registration id wait
 * on 300 ms timers, so those tests use fake timers and move the clock by hand. The message tests
 * call handlePushMessage directly and look for the dialog on the Navigator stack.
 */
import { Navigator } from "../platform/nav/navigator";
import { setJPushPort } from "../platform/ports/jpush";
import { FakeJPush } from "../platform/ports/jpush/fake";
import { featureDialogs } from "../pages/feature_dialogs";
import { loadBeforeTests } from "../test_preload";
import { bindPushAlias, handlePushMessage, initPush } from "./user_push";

// the match dialog's module, loaded before the tests that open it
loadBeforeTests(featureDialogs.SwapSuccessDialog);

/**
 * aliasRetries starts at 3, which allows four attempts in all; setPushAlias counts it down on this
 * same object.
 */
function member(isLogin = true) {
  return {
    isLogin,
    memberId: 12345,
    registrationId: undefined as string | undefined,
    aliasRetries: 3,
    getUnreadCount: vi.fn(async () => {}),
    getSwapUnreadCount: vi.fn(async () => {}),
  };
}

let push: FakeJPush;

beforeEach(() => {
  push = new FakeJPush();
  setJPushPort(push);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("push alias", () => {
  beforeEach(() => vi.useFakeTimers());

  /** Lets every 300 ms step of the alias run. */
  async function settle(): Promise<void> {
    // Eight steps cover 2400 ms, while the longest chain needs four attempts, at 300, 600, 900 and
    // 1200 ms. A retry sets its timer only after the previous attempt has failed, so promises must
    // run between the steps.
    for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(300);
  }

  // With four 6002 errors the retries go 3, 2, 1, 0 and the fourth failure finds none left: four
  // calls. Two errors give two failures and a success: three calls.
  it.each<[string, string[], number]>([
    ["succeeds at once", [], 1],
    ["fails with 6002 four times: the fourth ends the attempts", ["6002", "6002", "6002", "6002"], 4],
    ["fails with 6002 twice, then binds", ["6002", "6002"], 3],
    ["fails with another error: no retry", ["6001"], 1],
    ["fails with an error whose text holds 6002", ["set alias failed, code 6002: timeout"], 2],
  ])("%s", async (_name, errors, attempts) => {
    push.aliasErrors = [...errors];
    const m = member();
    bindPushAlias(m);
    // One millisecond short of the delay, so nothing may have been called yet.
    await vi.advanceTimersByTimeAsync(299);
    expect(push.callsOf("setAlias")).toHaveLength(0);
    await settle();
    expect(push.callsOf("setAlias")).toEqual(Array.from({ length: attempts }, () => ["vornel12345"]));
  });

  it("starts again with three retries at the next sign-in", async () => {
    push.aliasErrors = Array(8).fill("6002");
    const m = member();
    bindPushAlias(m);
    await settle();
    // The retries are at 0 by now and setPushAlias only lowers them; without this reset the second
    // round would make one attempt, five in all instead of eight.
    m.aliasRetries = 3;
    bindPushAlias(m);
    await settle();
    expect(push.callsOf("setAlias")).toHaveLength(8);
  });

  it("binds nothing for a member signed out by then", async () => {
    const m = member(false);
    bindPushAlias(m);
    await settle();
    expect(push.callsOf("setAlias")).toHaveLength(0);
  });
});

describe("push set-up and events", () => {
  it("sets up, keeps the registration id 300 ms later, and clears the badge when a notification opens", async () => {
    vi.useFakeTimers();
    const m = member();
    await initPush(m);
    expect(push.callsOf("setup")[0][0]).toEqual({
      appKey: expect.any(String),
      channel: "",
      production: false,
      debug: false,
    });
    expect(push.callsOf("enableWakeUp")[0][0]).toEqual({ enable: true });
    expect(m.registrationId).toBeUndefined();
    await vi.advanceTimersByTimeAsync(300);
    expect(m.registrationId).toBe("fake-rid-0001");
    // An empty id is not stored, so the reconnect must leave the earlier one in place.
    push.registrationId = "";
    push.emit("onConnected", {});
    await vi.advanceTimersByTimeAsync(300);
    expect(m.registrationId).toBe("fake-rid-0001");
    push.emit("onOpenNotification", {});
    // Moves no time but lets the promise chain run, since setBadge waits for
    // clearAllNotifications.
    await vi.advanceTimersByTimeAsync(0);
    expect(push.calls.slice(-2).map((c) => c.method)).toEqual(["clearAllNotifications", "setBadge"]);
    expect(push.badge).toBe(0);
  });

  // "extra" is spread last, so a row can replace the code as well as add games.
  const swap = (extra: Record<string, unknown>) => ({
    extras: {
      "cn.jpush.android.EXTRA": {
        code: "1000007",
        opponentId: "9",
        opponentName: "小星",
        gameCount: "2",
        ...extra,
      },
    },
  });
  const games = [{ warehouseId: 3, gameId: 7, name: "星际远征", pic: "https://img.test/g.png", price: 68 }];

  it.each<[string, boolean, Record<string, unknown>, boolean]>([
    ["a swap match with games as JSON text", true, swap({ games: JSON.stringify(games) }), true],
    ["a swap match with games as a list", true, swap({ games }), true],
    ["a swap match without games", true, swap({}), true],
    ["a swap match while signed out", false, swap({ games }), false],
    ["another code", true, swap({ code: "10000070" }), false],
    ["a code with a blank", true, swap({ code: " 1000007" }), false],
    ["games that are no JSON", true, swap({ games: "[{" }), false],
    ["extras that are no map", true, { extras: "x" }, false],
  ])("%s", async (_name, signedIn, message, dialog) => {
    const m = member(signedIn);
    // an open by name asks for the dialog's module at once, before its first wait
    const opening = vi.spyOn(featureDialogs, "SwapSuccessDialog");
    handlePushMessage(m, message);
    expect(opening).toHaveBeenCalledTimes(dialog ? 1 : 0);
    // the dialog holds its place while its module loads; its view comes with the module
    const shown = () => Navigator.stack.find((e) => e.name === "SwapSuccessDialog")?.render?.();
    if (dialog) await vi.waitFor(() => expect(shown()).toBeTruthy());
    // The unread count is refreshed before the extras are looked at, so unusable extras still give
    // one call; only the signed-out row gives none.
    expect(m.getUnreadCount).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(Navigator.isLive("SwapSuccessDialog")).toBe(dialog);
    if (dialog) {
      expect(m.getSwapUnreadCount).toHaveBeenCalledTimes(1);
      const entry = Navigator.stack.find((e) => e.name === "SwapSuccessDialog")!;
      const element = entry.render?.() as { props: { model: { games?: Array<{ name: string }> } } };
      const sent = (message.extras as { "cn.jpush.android.EXTRA": { games?: unknown } })["cn.jpush.android.EXTRA"];
      expect(element.props.model.games?.map((g) => g.name)).toEqual(
        sent.games === undefined ? undefined : ["星际远征"],
      );
    }
  });
});
