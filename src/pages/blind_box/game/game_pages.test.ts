/*
 * Tests the game pages through their controllers and text helpers, without rendering a component.
 * The server is replaced by spies on KpRequest.post and the web view by a fake port. The list
 * tests run on fake timers because loading starts 300 ms after the page is ready; the leaderboard
 * and reward card tests call plain functions. The player tests read back what the fake view was
 * asked to do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../util/json_reader";
import { UserManager } from "../../../manager/user_manager";
import { GameListModel, GameRankMainModel, GameRankModel } from "../../../model/game_model";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { setWebViewPort, webWebView } from "../../../platform/ports/web_view";
import { FakeWebView } from "../../../platform/ports/web_view/fake";
import { freshApp } from "../../../test_fresh_app";
import { GameDetailController, PAUSE_MEDIA_SCRIPT } from "./game_detail_controller";
import { GameListController } from "./game_list_controller";
import { ownRank, podiumEntries, rankText } from "./game_rank_controller";
import { rewardCardTexts } from "./game_win_dialog";
import { GameRewardRecord } from "./model/box_game_update_model";

/**
 * Wraps data as a successful answer, code 200, the only code on which the list controller fills
 * its grid and touches the cache.
 */
const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);

describe("the game centre's list", () => {
  beforeEach(() => {
    freshApp();
    vi.useFakeTimers();
  });

  /** One visit: what shows before the answer, what after it, and what the cache keeps. */
  async function visit(answer: KpResponseModel<unknown>) {
    // The stub runs the caller's fromJson itself, so the controller receives parsed models; a
    // failed answer passes through untouched.
    vi.spyOn(KpRequest, "post").mockImplementation(async (_path, _params, options) => {
      if (answer.code !== 200 || !options?.fromJson) return answer as KpResponseModel<never>;
      return ok(options.fromJson(answer.data)) as KpResponseModel<never>;
    });
    // The controller copies the cached games when constructed, so the cache must be set before
    // this line, and "before" is read ahead of any loading.
    const page = new GameListController();
    const before = page.games?.map((g) => g.gameName);
    page.markReady();
    await vi.advanceTimersByTimeAsync(300);
    const after = page.games?.map((g) => g.gameName);
    page.close();
    return { before, after, cached: UserManager.instance.cache.miniGames?.map((g) => g.gameName) };
  }
  const games = (...names: string[]) =>
    ok({ list: names.map((gameName, id) => ({ id, gameName })), total: names.length });

  // The columns are the name, the cached games, the answer, then the expected names before
  // loading, after loading and in the cache. The last two rows differ only in the cache: a
  // successful answer without a list clears it, a failure leaves it alone.
  it.each<[string, GameListModel[] | undefined, KpResponseModel<unknown>, unknown, unknown, unknown]>([
    [
      "a first visit: loading, then the grid",
      undefined,
      games("摘星星", "记忆翻牌"),
      undefined,
      ["摘星星", "记忆翻牌"],
      ["摘星星", "记忆翻牌"],
    ],
    [
      "a later visit: the cached grid at once, then the new one",
      [GameListModel.of({ gameName: "旧的" })],
      games("摘星星"),
      ["旧的"],
      ["摘星星"],
      ["摘星星"],
    ],
    [
      "an answer without a list: empty, and the cache cleared",
      [GameListModel.of({ gameName: "旧的" })],
      ok({ total: 0 }),
      ["旧的"],
      [],
      undefined,
    ],
    [
      "a failure after a success: empty, the cache kept",
      [GameListModel.of({ gameName: "旧的" })],
      new KpResponseModel(500, "x"),
      ["旧的"],
      [],
      ["旧的"],
    ],
  ])("%s", async (_, cached, answer, before, after, kept) => {
    UserManager.instance.cache.miniGames = cached;
    expect(await visit(answer)).toEqual({ before, after, cached: kept });
  });

  it("asks for every game on one page, once, 300 ms after it opens", async () => {
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok({ list: [] }) as KpResponseModel<never>);
    const page = new GameListController();
    page.markReady();
    // 299 ms and then 1 more pin the delay to exactly 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledWith("/miniGameInfo/list", { pageNum: 1, pageSize: 999 }, expect.anything());
    page.close();
  });
});

describe("the leaderboard", () => {
  // The level falls as the rank grows, so entry(1) is p1 with member 1 and level 9.
  const entry = (rank: number) =>
    GameRankModel.of({ rank, nickname: `p${rank}`, memberId: rank, levelReached: 10 - rank });

  // The places are read from indexes 1, 0 and 2, so two entries give p2, p1 and a padded third; a
  // fourth entry never reaches the podium.
  it.each([
    [[], ["--", "--", "--"]],
    [
      [entry(1), entry(2)],
      ["p2", "p1", "--"],
    ],
    [
      [entry(1), entry(2), entry(3), entry(4)],
      ["p2", "p1", "p3"],
    ],
  ])("puts %j on the podium as second, first, third", (list, names) => {
    const places = podiumEntries(list);
    expect(places.map((p) => p.nickname)).toEqual(names);
    for (const p of places.filter((x) => x.nickname === "--"))
      expect([p.rank, p.levelReached, p.memberId]).toEqual([0, 0, 0]);
  });

  // The columns are the name, the answer's JSON, the remembered rank and the text shown. An own
  // rank above 0 wins; otherwise the remembered one counts, so {} with 3 shows "3".
  it.each<[string, unknown, number, string]>([
    ["the member's own rank", { currentMember: { rank: 7 } }, 7, "7"],
    ["a rank past fifty", { currentMember: { rank: 51 } }, 51, "50+"],
    ["rank 0", { currentMember: { rank: 0 } }, 0, "--"],
    ["no own entry, the last answer's rank", {}, 3, "3"],
    ["no answer at all", undefined, 0, "--"],
  ])("shows %s in the own bar", (_, json, myRank, shown) => {
    const model = json === undefined ? undefined : GameRankMainModel.fromJson(json as JsonObject);
    expect(ownRank(model, myRank)).toBe(shown);
  });

  // 50 and 51 stand on either side of the limit, and 0 is below the first real place.
  it.each([
    [4, "4"],
    [50, "50"],
    [51, "50+"],
    [0, "--"],
  ])("writes place %i as %s", (place, text) => {
    expect(rankText(place)).toBe(text);
  });
});

describe("the reward card", () => {
  // Months count from zero in Date.UTC, so 11 is December and 0 is January. Hour 4 keeps the
  // calendar day the same in time zones from UTC-4 eastwards.
  it.each<[string, JsonObject, object]>([
    [
      "a coupon with a threshold",
      {
        rewardReason: "摘星星 闯过第 4 关",
        couponVO: {
          amount: 10,
          couponMinPoint: 50,
          useTypeStr: "全部盲盒可用",
          validityDateMin: Date.UTC(2026, 11, 31, 4),
          validityDateMax: Date.UTC(2027, 0, 7, 4),
        },
      },
      {
        amount: "10",
        threshold: "满50元可用",
        title: "摘星星 闯过第 4 关",
        use: "全部盲盒可用",
        validity: "2026.12.31-2027.01.07",
      },
    ],
    ["no coupon", {}, { amount: "0", threshold: "无门槛", title: "", use: "" }],
  ])("%s", (_, json, texts) => {
    // Matches only the fields listed, which lets the row without a coupon leave out its validity
    // text.
    expect(rewardCardTexts(GameRewardRecord.fromJson(json))).toMatchObject(texts);
  });

  // A coupon with one hour left is where a countdown would be expected, so its wording must not
  // appear.
  it("shows the two dates even for a coupon that ends within a day", () => {
    const now = Date.now();
    const texts = rewardCardTexts(
      GameRewardRecord.fromJson({ couponVO: { validityDateMin: now, validityDateMax: now + 3_600_000 } }),
    );
    expect(texts.validity).not.toContain("后到期");
  });
});

describe("the player", () => {
  beforeEach(() => freshApp());
  // The port is shared by the whole module, so the web one is put back after each test.
  afterEach(() => setWebViewPort(webWebView()));

  it("makes no web view without a usable address, and sends the identifier 0 without a model", () => {
    const port = new FakeWebView();
    setWebViewPort(port);
    // Two ways to have no usable address: no model at all, and a link whose scheme is not a web
    // one.
    for (const model of [undefined, GameListModel.of({ id: 3, h5Url: "market://details?id=x" })]) {
      const player = new GameDetailController(model);
      expect(player.webView).toBeUndefined();
      player.close();
    }
    expect(port.created).toHaveLength(0);
    expect(new GameDetailController(undefined).gameId).toBe(0);
  });

  // The address is given with spaces around it, and the view is expected to get it trimmed.
  it("loads the game at its own origin only, and on leaving ends the bridge, clears the cache and pauses the media", async () => {
    const port = new FakeWebView();
    setWebViewPort(port);
    const player = new GameDetailController(GameListModel.of({ id: 3, h5Url: " https://games.test/stars.html " }));
    const view = port.last!;
    expect(view.options).toMatchObject({
      url: "https://games.test/stars.html",
      origin: "https://games.test",
      rights: "game",
    });
    expect(Object.keys(view.options.channels)).toEqual(["startGame", "updateGame"]);
    const post = vi.spyOn(KpRequest, "post");
    player.close();
    // The pause script and the disposal run in a promise chain, so the test yields a turn before
    // reading the calls.
    await new Promise((r) => setTimeout(r, 0));
    // The order matters: dispose comes last because it waits for the script to settle.
    expect(view.methods()).toEqual(["clearCache", "runJavaScript", "dispose"]);
    expect(view.calls[1].args[0]).toBe(PAUSE_MEDIA_SCRIPT);
    // A message after closing must cause no request, since the ended bridge no longer hears its
    // channels.
    view.post("startGame", "");
    expect(post).not.toHaveBeenCalled();
  });
});
