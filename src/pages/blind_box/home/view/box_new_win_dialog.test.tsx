/*
 * Drives the win presentation on fake timers with fake movie, audio and preference ports, so each
 * step can be reached at an exact millisecond or by completing a movie by hand. Most tests work on
 * BoxNewWinState or BoxNewWinItemState without rendering and call cardOpened themselves, which the
 * rendered cards would otherwise do through onOpen. The re-draw tests replace the two dialogs and
 * the request, leaving the real controller and state between them. The last test renders the
 * dialog and clicks its buttons.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import * as dialogs from "../../../../common/dialog/common_dialog";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import * as hooks from "../../../../platform/feature_hooks";
import { setAudioPort } from "../../../../platform/ports/audio";
import { FakeAudio, type FakeAudioPlayer } from "../../../../platform/ports/audio/fake";
import { setMoviePort } from "../../../../platform/ports/movie";
import { FakeMovies } from "../../../../platform/ports/movie/fake";
import { setPreferencesPort } from "../../../../platform/ports/preferences";
import { FakePreferences } from "../../../../platform/ports/preferences/fake";
import { freshApp } from "../../../../test_fresh_app";
import { KpSpUtil } from "../../../../util/kp_sp_util";
import { BoxGoodDetailController } from "../box_good_detail_controller";
import { BoxBlindBoxResultMainModel } from "../model/box_draw_model";
import { BoxBlindBoxRecordModel, PriceRuleList } from "../model/box_good_detail_model";
import { BACKGROUND_MOVIE, BoxNewWinDialog, BoxNewWinState, cardSlots, winButtons } from "./box_new_win_dialog";
import { BORDER_MOVIE, BoxNewWinItem, BoxNewWinItemState, FLIP_MOVIE, WAIT_MOVIE } from "./box_new_win_item";

let movies: FakeMovies;
let audio: FakeAudio;

// The preferences port has to be in place before KpSpUtil opens, and fake timers come last so that
// opening still runs on real ones.
beforeEach(async () => {
  freshApp();
  setPreferencesPort(new FakePreferences({}));
  await KpSpUtil.open();
  audio = new FakeAudio();
  setAudioPort(audio);
  movies = new FakeMovies();
  setMoviePort(movies);
  vi.useFakeTimers();
});

const record = (level: string, extra: Record<string, unknown> = {}) =>
  BoxBlindBoxRecordModel.fromJson({ goodName: `奖品${level}`, goodPrice: 19.9, blindBoxLevelCode: level, ...extra });

/**
 * The records are assigned last, so they win over a recordList that extra may bring along.
 */
function controllerWith(records: BoxBlindBoxRecordModel[], extra: Partial<BoxBlindBoxResultMainModel> = {}) {
  const c = new BoxGoodDetailController({ id: 1001 });
  c.onInit();
  c.drawResult = Object.assign(new BoxBlindBoxResultMainModel(), extra, { recordList: records });
  return c;
}

/**
 * Starts a presentation and waits until its background movie has loaded and begun to play. A
 * try-draw gets an empty order id, a real one "BX1".
 */
async function started(records: BoxBlindBoxRecordModel[], { isTry = false, extra = {} } = {}) {
  const c = controllerWith(records, extra);
  const s = new BoxNewWinState(c, isTry, isTry ? "" : "BX1");
  s.start();
  // Advancing by 0 ms moves no clock but lets the pending promises settle, among them the movie
  // load that startScene awaits.
  await vi.advanceTimersByTimeAsync(0);
  return { c, s, background: movies.playing(BACKGROUND_MOVIE)[0] };
}

/**
 * Lets promises settle without moving the fake clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe("the win presentation's steps", () => {
  it("shows the scene after 1040 ms, readies the cards when the background ends, then opens all", async () => {
    const { s, background } = await started([record("ordinary"), record("luck"), record("rare")]);
    expect([s.step, s.cards.some((c) => c.ready)]).toEqual([0, false]);
    // One millisecond short of SCENE_DELAY_MS, to show that the step changes at 1040 and not
    // before.
    await vi.advanceTimersByTimeAsync(1039);
    expect(s.step).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.step).toBe(1);
    background.complete();
    expect([s.step, s.cards.every((c) => c.ready)]).toEqual([2, true]);
    s.openAll();
    // The opened count stays 0 because openAll flips the cards directly; it grows only through
    // cardOpened.
    expect([s.step, s.cards.map((c) => c.cardState), s.openedCount]).toEqual([3, [1, 1, 1], 0]);
  });

  it("skipping at once hides the background, readies the cards 300 ms later, and the scene step changes nothing", async () => {
    const { s, background } = await started([record("ordinary")]);
    s.skip();
    expect([s.step, s.skipped, background.playing]).toEqual([2, true, false]);
    // Step 2 is reached at once, but a card refuses taps until its own ready flag is set 300 ms
    // later.
    expect(s.cards[0].tap()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(s.cards[0].ready).toBe(true);
    expect(s.cards[0].waitAnimation.stop).toBeDefined();
    // This brings the clock to 1300 ms, past the 1040 ms scene timer, which still fires after a
    // skip but moves on only from step 0.
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.step).toBe(2);
  });

  it("tapping each of three cards reaches step 3 after the third; open all after one tap turns the other two", async () => {
    const { s, background } = await started([record("ordinary"), record("ordinary"), record("ordinary")]);
    background.complete();
    // cardOpened compares its count with the three records, so the step stays at 2 for the first
    // two cards and becomes 3 on the last.
    for (const [i, card] of s.cards.entries()) {
      expect(card.tap()).toBe(true);
      s.cardOpened();
      expect(s.step).toBe(i === 2 ? 3 : 2);
    }
    const again = await started([record("ordinary"), record("ordinary"), record("ordinary")]);
    again.background.complete();
    again.s.cards[0].tap();
    again.s.cardOpened();
    again.s.openAll();
    // The card already tapped is in state 1 and is passed over by openAll, while the other two go
    // from 0 to 1.
    expect(again.s.cards.map((c) => c.cardState)).toEqual([1, 1, 1]);
    expect(again.s.openedCount).toBe(1);
  });

  // Only step 3 depends on the try flag and on the re-draw; a try-draw at step 2 can still open
  // its cards.
  it.each<[number, boolean, boolean, string[]]>([
    [0, false, true, ["skip"]],
    [1, false, true, ["skip"]],
    [2, false, true, ["open"]],
    [3, false, true, ["reOpen", "again", "check"]],
    [3, false, false, ["again", "check"]],
    [3, true, true, []],
    [2, true, false, ["open"]],
  ])("step %i, try %s, re-draw %s: %j", (step, isTry, canReDraw, buttons) => {
    expect(winButtons(step, isTry, canReDraw)).toEqual(buttons);
  });

  // Counts without a layout give undefined, for which the dialog draws no cards at all.
  it.each([
    [1, 1],
    [3, 3],
    [5, 5],
    [2, undefined],
    [4, undefined],
  ])("%i records: %s card slots", (n, slots) => {
    expect(cardSlots(n)?.length).toBe(slots);
  });

  it("takes the first gift, offers a re-draw only with prop cards, and restarts the music", async () => {
    const coupon = { id: 9, couponName: "开盒返场券", couponAmount: 2 };
    // The coupon and the prop card are both rewards, and coupons are listed first, so the coupon
    // becomes the gift. The re-draw depends on propCardList instead, which is a separate field of
    // the result.
    const { s, c } = await started([record("ordinary")], {
      extra: BoxBlindBoxResultMainModel.fromJson({
        orderRewardVO: { coupons: [coupon], propCards: [{ id: 3, cardName: "重抽卡" }] },
        propCardList: [{ id: 3, actionType: 1 }],
      }),
    });
    expect(s.reward?.couponVO?.couponName).toBe("开盒返场券");
    expect(s.reward?.propCardVO).toBeUndefined();
    expect(s.canReDraw).toBe(true);
    expect((audio.players[0] as FakeAudioPlayer).played).toEqual(["music/normal.mp3"]);
    // Disposing has to end both the music and the background movie.
    s.dispose();
    expect((audio.players[0] as FakeAudioPlayer).playing).toBe(false);
    expect(movies.playing(BACKGROUND_MOVIE)).toHaveLength(0);
    const plain = await started([record("ordinary")]);
    expect([plain.s.reward, plain.s.canReDraw]).toEqual([undefined, false]);
    void c;
  });

  it("a background that cannot load readies the cards at once", async () => {
    // The failure is registered before the start, since the movie is loaded as part of it.
    movies.failing.add("qv_bg_svga");
    const { s } = await started([record("ordinary")]);
    // No time has passed here: the failed load leads straight to step 2 instead of waiting for a
    // scene that cannot play.
    expect([s.step, s.cards[0].ready]).toEqual([2, true]);
  });
});

describe("a prize card", () => {
  it("plays its waiting movie, turns only when ready and face down, and shows the border by level", async () => {
    // Each level runs through the whole life of a card: refused while not ready, turned once, then
    // shown when the flip movie completes. Only "luck" and "rare" loop their border; an unknown
    // level acts like an ordinary one.
    for (const [level, loop] of [
      ["ordinary", false],
      ["luck", true],
      ["rare", true],
      ["unknown", false],
    ] as const) {
      const card = new BoxNewWinItemState(record(level), 1);
      await card.start();
      expect(card.waitAnimation.movie).toBeDefined();
      expect(card.tap()).toBe(false);
      card.ready = true;
      expect(card.tap()).toBe(true);
      // The first tap has moved the card to state 1, so it is no longer face down and a second tap
      // is refused.
      expect(card.tap()).toBe(false);
      expect(card.cardState).toBe(1);
      (card.flipAnimation as unknown as { complete(): void }).complete();
      expect(card.cardState).toBe(2);
      expect((card.borderAnimation as unknown as { looping: boolean; plays: unknown[] }).looping).toBe(loop);
      card.dispose();
    }
    // Only the last part of each path is compared, so the check does not depend on how the folder
    // is written in the recorded load.
    expect(movies.loads.some((l) => l.includes(WAIT_MOVIE.split("/").pop()!))).toBe(true);
    expect(movies.loads.some((l) => l.includes(BORDER_MOVIE.split("/").pop()!))).toBe(true);
    expect(movies.loads.some((l) => l.includes(FLIP_MOVIE.split("/").pop()!))).toBe(true);
  });

  it.each<[string, Record<string, unknown>, number, string[]]>([
    ["face down", {}, 0, ["win-wait"]],
    ["turning", {}, 1, []],
    ["a rare prize shown", {}, 2, ["win-border", "win-badge"]],
    ["an ordinary prize with a coupon shown", { extraAct: "send_coupon" }, 2, ["win-border", "win-gift-mark"]],
  ])("draws its layers: %s", (_name, extra, state, testIds) => {
    // The level comes from the wording of the case name, so renaming a case can change what it
    // tests.
    const level = _name.includes("ordinary") ? "ordinary" : "rare";
    const card = new BoxNewWinItemState(record(level, extra), 3);
    // The state is set by hand to draw one layer set without playing the movies that lead to it.
    card.cardState = state;
    render(<BoxNewWinItem state={card} onOpen={() => {}} />);
    // The ids are filtered in this fixed order, so the expected lists follow this array and not
    // the order in the page.
    const shown = ["win-wait", "win-border", "win-badge", "win-gift-mark"].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(testIds);
    // The prize's name must stay hidden while the card is face down or turning, and appear only in
    // state 2.
    expect(screen.queryByText(record(level).goodName!) !== null).toBe(state === 2);
  });

  it("reports a tap that turns it, and only that one", async () => {
    const card = new BoxNewWinItemState(record("ordinary"), 1);
    const opened = vi.fn();
    render(<BoxNewWinItem state={card} onOpen={opened} />);
    fireEvent.click(screen.getByTestId("win-card"));
    // A click on a card that is not ready must not be counted, or step 3 would come before all
    // cards are turned.
    expect(opened).not.toHaveBeenCalled();
    card.ready = true;
    fireEvent.click(screen.getByTestId("win-card"));
    fireEvent.click(screen.getByTestId("win-card"));
    // Of the two clicks after ready, the second finds the card already turning and is not
    // reported.
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe("re-drawing with a prop card", () => {
  const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);

  // Brings three cards to step 3, answers the prop dialog with the given choice, confirms, and
  // runs the re-draw against the given answer. Choosing no card is passed as null, because
  // undefined would bring back the default of 3.
  async function reDraw(answer: KpResponseModel<unknown>, choice: number | null = 3) {
    const { s, c, background } = await started([record("ordinary"), record("ordinary"), record("ordinary")], {
      extra: BoxBlindBoxResultMainModel.fromJson({
        propCardList: [
          { id: 3, actionType: 1 },
          { id: 4, actionType: 1 },
        ],
        orderRewardVO: { coupons: [{ id: 9 }] },
      }),
    });
    background.complete();
    s.openAll();
    const open = vi.spyOn(hooks, "openDialog").mockResolvedValue((choice ?? undefined) as never);
    // Confirms on the spot; the state waits on a promise that is settled by one of the dialog's
    // callbacks.
    vi.spyOn(dialogs, "showCommonDialog").mockImplementation((_t, o) => o?.onConfirm?.());
    // "data" goes through the caller's reader, as in the client
    const post = vi
      .spyOn(KpRequest, "post")
      .mockImplementation(async (_p, _q, o) =>
        answer.code === 200 && o?.fromJson ? (ok(o.fromJson(answer.data)) as never) : (answer as never),
      );
    await s.reDraw();
    await flush();
    return { s, c, open, post };
  }

  it("spends the chosen card on the order and plays one card again, without the re-draw button", async () => {
    const { s, c, open, post } = await reDraw(ok(record("rare").toJson()));
    // The last argument is the preselected card: with none chosen before, the first of the list,
    // 3.
    expect(open).toHaveBeenCalledWith("BoxSelectPropAlert", expect.any(Array), 3);
    expect(post.mock.calls[0].slice(0, 2)).toEqual([
      "/propCardHistory/reDraw",
      { propCardHistoryId: 3, orderId: "BX1" },
    ]);
    // The server answers with a single record, and the controller's result now holds just that
    // one.
    expect(c.drawResult?.recordList?.map((r) => r.blindBoxLevelCode)).toEqual(["rare"]);
    expect([c.drawResult?.orderRewardVO, c.drawResult?.propCardList]).toEqual([undefined, undefined]);
    expect([s.step, s.canReDraw, s.openedCount, s.cards.length]).toEqual([0, false, 0, 1]);
    // The new result has no reward, yet the coupon from the first draw is still shown because the
    // re-draw does not pick the gift again.
    expect(s.reward?.couponVO?.id).toBe(9);
    expect(winButtons(3, s.isTry, s.canReDraw)).toEqual(["again", "check"]);
  });

  it("a refused re-draw keeps the cards and the step; the result loses its records", async () => {
    const { s, c } = await reDraw(new KpResponseModel<unknown>(500, "该道具卡已使用或不可用"));
    // The state holds its own three card objects, so they remain on screen although the
    // controller's result has no records now.
    expect([s.step, s.cards.length, s.canReDraw]).toEqual([3, 3, true]);
    expect(c.drawResult?.recordList).toBeUndefined();
  });

  it("no card chosen: nothing is asked", async () => {
    // Without a choice the method returns before the confirmation and before the request.
    const { post } = await reDraw(ok(record("rare").toJson()), null);
    expect(post).not.toHaveBeenCalled();
  });
});

describe("the win dialog's screen", () => {
  it("shows the buttons of the step and, for a try-draw, none after opening; again buys the same rule", async () => {
    const { s, c, background } = await started([record("ordinary")]);
    // The again button buys whatever rule the controller has selected, so one must be set first.
    c.selectedRule = PriceRuleList.fromJson({ id: 11, count: 1 });
    render(<BoxNewWinDialog state={s} />);
    expect(screen.getByTestId("win-skip")).toBeTruthy();
    // The movie ends outside a React event, so act is needed for the observers to render the new
    // step before the next query.
    act(() => background.complete());
    fireEvent.click(screen.getByTestId("win-open"));
    expect(screen.getByTestId("win-again")).toBeTruthy();
    // Replaced before the click, so that no real purchase starts.
    const buy = vi.spyOn(c, "buy").mockResolvedValue();
    fireEvent.click(screen.getByTestId("win-again"));
    // The purchase waits for a short timer after the dialog closes; one millisecond is enough to
    // fire it.
    await vi.advanceTimersByTimeAsync(1);
    expect(buy).toHaveBeenCalledWith(c.selectedRule);

    const tried = await started([record("ordinary")], { isTry: true });
    tried.c.selectedRule = c.selectedRule;
    const { unmount } = render(<BoxNewWinDialog state={tried.s} />);
    act(() => {
      tried.background.complete();
      tried.s.openAll();
    });
    // The first dialog is still rendered in the same document, so the last button row is the one
    // of the try-draw.
    expect(screen.getAllByTestId("win-buttons").at(-1)?.children.length).toBe(0);
    unmount();
  });
});
