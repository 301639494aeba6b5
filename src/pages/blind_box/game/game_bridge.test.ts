/*
 * Checks which addresses a game may load from and how the bridge passes messages between the
 * game's page and the server. A fake web view records the scripts run in it, and a fake post
 * records the requests, so both directions can be compared exactly. Messages enter through the
 * bridge's channels together with the origin they came from. Time, answers and the reward display
 * are supplied by the test.
 */
import { describe, expect, it, vi } from "vitest";
import { GameListModel } from "../../../model/game_model";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { FakeWebView } from "../../../platform/ports/web_view/fake";
import { gameAddress } from "./game_address";
import { GameBridge, type GameBridgeDeps } from "./game_bridge";
import type { GameRewardRecord } from "./model/box_game_update_model";

/**
 * Created through vi.hoisted because vi.mock is moved above the imports; an ordinary constant
 * would not exist yet when the mock needs it.
 */
const debug = vi.hoisted(() => vi.fn());
// Replaces the log function alone and keeps the module's other exports real.
vi.mock("../../../util/log", async (orig) => ({ ...(await orig<object>()), debugLog: debug }));

describe("the game's address", () => {
  // Columns: case name, the address as configured, the address expected to load, and the expected
  // log line. An undefined address means refused, and an undefined log line means nothing may be
  // logged.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    [
      "blanks inside and around",
      "  https://games.test/ju mp.html?level=1 &a=2 ",
      "https://games.test/jump.html?level=1&a=2",
      undefined,
    ],
    ["plain http on this machine", "http://127.0.0.1:5181/stars.html", "http://127.0.0.1:5181/stars.html", undefined],
    [
      "plain http elsewhere",
      "http://games.test/stars.html",
      undefined,
      "🚫 无效的 URL 格式: http://games.test/stars.html",
    ],
    ["ftp", "ftp://games.test/jump.html", undefined, "🚫 无效的 URL 格式: ftp://games.test/jump.html"],
    ["no scheme", "games.test/jump.html", undefined, "🚫 无效的 URL 格式: games.test/jump.html"],
    ["a script address", "javascript:alert(1)", undefined, "🚫 无效的 URL 格式: javascript:alert(1)"],
    ["blanks only", "   ", undefined, "🚫 URL 为 null 或空"],
  ])("%s", (_, h5Url, loaded, logged) => {
    // The mock is shared by the cases, so without this a refused address would leave its log call
    // behind for the next one.
    debug.mockClear();
    expect(gameAddress(GameListModel.of({ h5Url }))).toBe(loaded);
    if (logged) expect(debug).toHaveBeenCalledWith(logged);
    else expect(debug).not.toHaveBeenCalled();
  });

  it("loads nothing without a model", () => {
    expect(gameAddress(undefined)).toBeUndefined();
  });
});

const GAME = "https://games.test";
const ok = (data?: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);
const COUPON = { amount: 5, couponMinPoint: 50, useTypeStr: "盲盒券" };
/**
 * The coupon is nested so that a test can tell the reward shown in the app from the answer sent to
 * the game.
 */
const REWARD = { id: 3, rewardReason: "闯过第 3 关", couponVO: COUPON };

type Answer = KpResponseModel<unknown>;
/**
 * Builds a bridge for game 7 around fakes; answer decides by path what the server returns. The
 * view's address lies on the GAME origin, the same one the bridge is told to accept.
 */
function setUp(answer: (path: string) => Answer) {
  const port = new FakeWebView();
  const view = port.create({
    url: `${GAME}/jump.html`,
    zoom: true,
    mediaAutoplay: true,
    allowFileAccess: false,
    channels: {},
  });
  const shown: GameRewardRecord[] = [];
  const calls: Array<{ path: string; params: Record<string, unknown>; options: unknown }> = [];
  const deps: GameBridgeDeps = {
    post: (async (
      path: string,
      params: Record<string, unknown> = {},
      options?: { fromJson?: (d: unknown) => unknown },
    ) => {
      // Recorded before the answer is worked out, so refused requests are counted as well.
      calls.push({ path, params, options });
      const res = answer(path);
      // Data is parsed when the code is 200, a parser was given and data exists; otherwise the
      // answer goes back as it is. That is how a start returns its raw data and a refusal its 500.
      if (res.code !== 200 || !options?.fromJson || res.data === undefined) return res;
      try {
        return ok(options.fromJson(res.data));
      } catch {
        // A parser that throws becomes an ordinary failed answer with code -1, not a rejected
        // promise.
        return new KpResponseModel(-1, "服务器开小差了~ ~");
      }
    }) as GameBridgeDeps["post"],
    showReward: (r) => shown.push(r),
    refreshCounts: vi.fn(),
    // A fixed clock makes the timestamps comparable; the trailing 123 would be lost if the bridge
    // worked in whole seconds.
    now: () => 1767225600123,
  };
  const bridge = new GameBridge(7, GAME, () => view, deps);
  // Takes the first argument of the runJavaScript calls, which is the script text that reaches the
  // game.
  const scripts = () => view.calls.filter((c) => c.method === "runJavaScript").map((c) => c.args[0]);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { bridge, view, calls, shown, deps, scripts, settle };
}

describe("the game bridge", () => {
  // Columns: case name, channel, message, sender's origin, server answer, then the expected
  // request paths, scripts and number of rewards shown. A start passes the data on as it came,
  // while an update fills absent fields with null. A refusal still answers, without a data key.
  // Bad JSON, a JSON list or another origin leads to neither a request nor a script.
  it.each<[string, string, string, string, (path: string) => Answer, string[], string[], number]>([
    [
      "a start",
      "startGame",
      "go",
      GAME,
      () => ok({ id: 11 }),
      ["/miniGamePlayRecord/startGame"],
      ['window.AppBridge.emitFromNative("initGameResponse", {"data":{"id":11},"code":200,"message":"操作成功"});'],
      0,
    ],
    [
      "an update without a reward",
      "updateGame",
      '{"level":2}',
      GAME,
      () => ok({ id: 11, levelReached: 2 }),
      ["/miniGamePlayRecord/updateGame"],
      [
        'window.AppBridge.emitFromNative("updateGameResponse", {"data":{"beatStatus":null,"createTime":null,"endTime":null,"errorLogs":null,"finalScore":null,"gameEvents":null,"gameId":null,"id":11,"levelReached":2,"memberId":null,"performanceData":null,"playDuration":null,"startTime":null,"updateTime":null},"code":200,"message":"操作成功"});',
      ],
      0,
    ],
    [
      "a refused update",
      "updateGame",
      '{"level":2}',
      GAME,
      () => new KpResponseModel(500, "游戏不存在"),
      ["/miniGamePlayRecord/updateGame"],
      ['window.AppBridge.emitFromNative("updateGameResponse", {"code":500,"message":"游戏不存在"});'],
      0,
    ],
    ["an update that is not JSON", "updateGame", "level 2", GAME, () => ok(), [], [], 0],
    ["an update that is a JSON list", "updateGame", "[2]", GAME, () => ok(), [], [], 0],
    ["an update from a foreign origin", "updateGame", '{"level":3}', "https://evil.test", () => ok(), [], [], 0],
    ["a start from a foreign origin", "startGame", "", "null", () => ok(), [], [], 0],
    ["an unknown channel", "openWallet", "{}", GAME, () => ok(), [], [], 0],
  ])("%s", async (_, channel, message, origin, answer, posted, answered, rewards) => {
    const t = setUp(answer);
    // The optional call covers the unknown channel, which has no handler to run.
    t.bridge.channels[channel]?.(message, origin);
    await t.settle();
    expect(t.calls.map((c) => c.path)).toEqual(posted);
    expect(t.scripts()).toEqual(answered);
    expect(t.shown).toHaveLength(rewards);
  });

  it("sends the level as it came, null when absent, with the time in whole milliseconds, under the overlay", async () => {
    const t = setUp(() => ok({}));
    // A number, a text and a missing level, sent in one go; the first two must keep their type and
    // the third must become null instead of being left out.
    for (const m of ['{"level":3}', '{"level":"3"}', "{}"]) t.bridge.channels.updateGame(m, GAME);
    await t.settle();
    expect(t.calls.map((c) => c.params)).toEqual([
      { gameId: 7, levelReached: 3, timestamp: 1767225600123 },
      { gameId: 7, levelReached: "3", timestamp: 1767225600123 },
      { gameId: 7, levelReached: null, timestamp: 1767225600123 },
    ]);
    expect(t.calls[0].options).toMatchObject({ showLoading: true, showToast: false });
  });

  it("shows a reward, refreshes the counts and still answers, without the coupon in the answer", async () => {
    const t = setUp(() => ok({ id: 11, rewardRecord: REWARD }));
    t.bridge.channels.updateGame('{"level":3}', GAME);
    await t.settle();
    // The coupon's fields have to survive parsing for the app's own reward display, even though
    // the game's answer leaves them out.
    expect(t.shown.map((r) => r.couponVO?.couponMinPoint)).toEqual([50]);
    expect(t.deps.refreshCounts).toHaveBeenCalledTimes(1);
    const answer = t.scripts()[0] as string;
    expect(answer).toContain('"rewardReason":"闯过第 3 关"');
    expect(answer).not.toContain("couponVO");
  });

  it("stops answering when the page navigated away, and hears nothing once ended", async () => {
    const t = setUp(() => ok({ id: 1 }));
    t.bridge.channels.startGame("", GAME);
    // Changes the origin after the request has gone out but before its answer is handled: one call
    // is recorded, yet no script may run in the page that is there now.
    t.view.origin = "https://elsewhere.test";
    await t.settle();
    expect(t.calls).toHaveLength(1);
    expect(t.scripts()).toEqual([]);

    t.view.origin = GAME;
    t.bridge.channels.updateGame('{"level":1}', GAME);
    // Ends the bridge with an update still pending: the request counts as the second call, but its
    // answer is dropped.
    t.bridge.end();
    await t.settle();
    expect(t.scripts()).toEqual([]);
    t.bridge.channels.startGame("", GAME);
    await t.settle();
    // Still 2: the start sent after end() made no request, although its origin was the accepted
    // one.
    expect(t.calls).toHaveLength(2);
  });
});
