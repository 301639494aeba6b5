/*
 * Presents the result of a draw as a full-screen dialog: a background movie, then cards to turn,
 * then the choice to re-draw, buy again or go to the bag. BoxNewWinState holds the step, the cards
 * and the timers, and the observer components draw whatever step it is in and send taps back to
 * it. It reads the draw from the controller's drawResult, which must be filled before the state is
 * created. showBoxNewWinDialog ties the two together: it starts the state, shows the dialog and
 * disposes the state when the route ends. Waiting code checks the shown flag before it touches the
 * state again.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { showCommonDialog } from "../../../../common/dialog/common_dialog";
import { BoxExchangeCouponModel } from "../../../../model/box_exchange_coupon_model";
import type { BoxPropModel } from "../../../../model/box_main_prop_model";
import { openDialog } from "../../../../platform/feature_hooks";
import { Navigator } from "../../../../platform/nav/navigator";
import { type MovieController, moviePort } from "../../../../platform/ports/movie";
import { u } from "../../../../platform/ui/units";
import { errorLog } from "../../../../util/log";
import { bottomBarSpace, gameImage, statusBarHeight } from "../../../../widget";
import { loadSvga, SvgaView } from "../../../../widget/svga";
import { BoxExchageCodeResultCouponView } from "../../mine/view/box_exchage_code_result_coupon_view";
import { type BoxGoodDetailController, WIN_DIALOG_ROUTE } from "../box_good_detail_controller";
import type { BoxBlindBoxRecordModel } from "../model/box_good_detail_model";
import { BoxNewWinItem, BoxNewWinItemState } from "./box_new_win_item";
import "./box_new_win_dialog.css";

export const BACKGROUND_MOVIE = "assets/gift/qv_bg_svga.svga";
/** The scene shows its title and cards this long after the background starts. */
export const SCENE_DELAY_MS = 1040;
/** After a skip, the cards take taps this much later. */
export const SKIP_READY_MS = 300;
/** The again button buys once the dialog has gone. */
const AGAIN_DELAY_MS = 0.25;

export type WinButton = "skip" | "open" | "reOpen" | "again" | "check";

/** The buttons under the cards by step; a try-draw ends with none. */
export function winButtons(step: number, isTry: boolean, canReDraw: boolean): WinButton[] {
  // The first two steps differ only in what the scene shows; in both, skipping is the one thing to
  // do.
  if (step <= 1) return ["skip"];
  if (step === 2) return ["open"];
  if (isTry) return [];
  return canReDraw ? ["reOpen", "again", "check"] : ["again", "check"];
}

/**
 * The presentation of a draw: the background plays (step 0), the scene
 * shows (1), the cards wait to be turned (2), all are turned (3).
 */
export class BoxNewWinState {
  step = 0;
  skipped = false;
  /**
   * Replaced as a whole by startScene and observed by reference; each card keeps its own ready
   * flag and turning state.
   */
  cards: BoxNewWinItemState[] = [];
  reward: BoxExchangeCouponModel | undefined;
  /**
   * Counts cards turned by a tap. openAll does not add to it, and no component draws it, so it is
   * not observable.
   */
  openedCount = 0;
  propList: BoxPropModel[];
  canReDraw: boolean;
  chosenPropId: number | undefined;
  backgroundAnimation: MovieController | undefined;
  /**
   * Turns false for good on dispose; pending loads and dialogs cannot be cancelled, so they check
   * this when they come back.
   */
  shown = true;
  private removeBackgroundListener: (() => void) | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly controller: BoxGoodDetailController,
    readonly isTry: boolean,
    readonly orderId: string,
  ) {
    // Taken once from the first result, so the list stays usable after a re-draw has replaced the
    // controller's result.
    this.propList = controller.drawResult?.propCardList ?? [];
    this.canReDraw = this.propList.length > 0;
    makeObservable(this, {
      step: observable,
      skipped: observable,
      cards: observableRef,
      reward: observableRef,
      canReDraw: observable,
      backgroundAnimation: observableRef,
      setStep: action,
      backgroundFinished: action,
      skip: action,
      openAll: action,
      cardOpened: action,
      startScene: action,
      afterReDraw: action,
    });
  }

  /**
   * Runs fn after a delay and keeps the timer in the set until it fires, so that dispose can
   * cancel what is still waiting.
   */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  /**
   * An action of its own because the scene timer fires outside startScene's action.
   */
  setStep(step: number): void {
    this.step = step;
  }

  /** The gift, the scene and the music. */
  start(): void {
    const rewardVo = this.controller.drawResult?.orderRewardVO;
    // Coupons go before prop cards, and only the first entry is shown: with one coupon and one
    // prop card, the coupon is the gift.
    const gifts: Array<{ coupon?: unknown; card?: unknown }> = [
      ...(rewardVo?.coupons ?? []).map((c) => ({ coupon: c })),
      ...(rewardVo?.propCards ?? []).map((p) => ({ card: p })),
    ];
    const first = gifts[0];
    if (first) {
      this.reward = Object.assign(new BoxExchangeCouponModel(), {
        couponVO: first.coupon,
        propCardVO: first.card,
      }) as BoxExchangeCouponModel;
    }
    void this.startScene();
    // Stopped before it is played, so the track begins anew with the scene.
    this.controller.stopMusic();
    void this.controller.playMusic();
  }

  get records(): BoxBlindBoxRecordModel[] {
    return this.controller.drawResult?.recordList ?? [];
  }

  /**
   * Builds fresh cards from the current records and plays the background from its beginning. It
   * runs at the start and again after a re-draw, so it first disposes what the previous run left.
   */
  async startScene(): Promise<void> {
    for (const c of this.cards) c.dispose();
    const records = this.records;
    this.cards = records.map((r) => new BoxNewWinItemState(r, records.length));
    // The cards load their waiting movies side by side; the background does not wait for them.
    for (const c of this.cards) void c.start();
    this.disposeBackground();
    const background = moviePort().createController();
    this.backgroundAnimation = background;
    try {
      const movie = await loadSvga(BACKGROUND_MOVIE);
      // While the movie loaded, the dialog may have gone or a newer scene may have put in its own
      // controller; this one must then not play.
      if (!this.shown || this.backgroundAnimation !== background) return;
      background.setMovie(movie);
      // The remover is kept because a skip has to detach this listener before it stops the movie.
      this.removeBackgroundListener = background.onComplete(() => this.backgroundFinished());
      background.play();
    } catch (e) {
      // no scene to wait for: the cards are ready at once
      errorLog(e);
      if (this.shown) this.backgroundFinished();
      return;
    }
    // Set after play, so the 1040 ms count from the moment the movie runs and not from the start
    // of its load.
    this.later(SCENE_DELAY_MS, () => {
      // A skip or the movie's end may already have moved on to step 2, and the timer must not take
      // it back to 1.
      if (this.shown && this.step === 0) this.setStep(1);
    });
  }

  /**
   * Lets the cards be turned. It is reached when the background movie completes or when it could
   * not be loaded.
   */
  backgroundFinished(): void {
    this.step = 2;
    for (const c of this.cards) c.ready = true;
  }

  skip(): void {
    // Detached first, so the movie's end can no longer ready the cards ahead of the pause below.
    this.removeBackgroundListener?.();
    this.removeBackgroundListener = undefined;
    this.backgroundAnimation?.stop();
    // Takes the scene out of the dialog; a re-draw sets it back to show the movie again.
    this.skipped = true;
    this.step = 2;
    // The open button is there at once, as the step is already 2, but single cards take taps only
    // after this pause.
    this.later(SKIP_READY_MS, () => {
      if (!this.shown) return;
      for (const c of this.cards) {
        c.ready = true;
        c.waitAnimation.stop();
      }
    });
  }

  openAll(): void {
    this.step = 3;
    if (!this.shown) return;
    for (const c of this.cards) {
      // A card that is turning or already shown is left alone, so its flip does not start twice.
      if (c.cardState !== 0) continue;
      // Needed when the open button is tapped within the 300 ms after a skip, while the cards are
      // not ready yet.
      c.ready = true;
      c.flip();
    }
  }

  cardOpened(): void {
    this.openedCount += 1;
    // Compared with the current records: for three cards the third tap ends the step, after a
    // re-draw the first one does.
    if (this.openedCount === this.records.length && this.shown) this.step = 3;
  }

  /**
   * Only removes the route; the cleanup follows in showBoxNewWinDialog once the awaited dialog
   * ends.
   */
  close(): void {
    Navigator.removeNamed(WIN_DIALOG_ROUTE);
  }

  toBag(): void {
    this.close();
    void Navigator.push("/box/bag");
  }

  again(): void {
    this.close();
    const controller = this.controller;
    const isTry = this.isTry;
    // Not started through later(), because closing disposes this state and would cancel the
    // purchase with the other timers. Browser timers use whole milliseconds, so 0.25 comes down to
    // the next free turn.
    setTimeout(() => {
      const rule = controller.selectedRule;
      // Checked when the timer fires: a try-draw buys nothing, and neither does a page whose
      // controller has closed by then.
      if (rule && !isTry && !controller.closed) void controller.buy(rule);
    }, AGAIN_DELAY_MS);
  }

  /** Spends a prop card on this order: the member picks one and confirms, the server draws one prize again. */
  async reDraw(): Promise<void> {
    // Preselects the first card when none is chosen: from ids 3 and 4 the dialog opens on 3.
    if (this.chosenPropId === undefined && this.propList.length > 0) this.chosenPropId = this.propList[0].id;
    let answer: number | undefined;
    try {
      answer = await openDialog("BoxSelectPropAlert", this.propList, this.chosenPropId);
    } catch (e) {
      errorLog(e);
      return;
    }
    // Leaving without a choice clears it, so the next opening begins at the first card again; a
    // choice that is not confirmed stays selected.
    this.chosenPropId = answer;
    if (answer === undefined || !this.shown) return;
    // Turns the dialog's two callbacks into one answer that can be awaited.
    const confirmed = await new Promise<boolean>((resolve) =>
      showCommonDialog("确认使用该道具卡进行重抽？", {
        title: "重抽确认",
        onConfirm: () => resolve(true),
        onCancel: () => resolve(false),
      }),
    );
    if (!confirmed) return;
    const drawn = await this.controller.reDrawWithPropCard(this.chosenPropId ?? 0, this.orderId);
    // On a refusal nothing here changes, so the cards stay turned and the re-draw button stays. On
    // success the controller must already hold the new result, since the new cards are built from
    // it.
    if (drawn && this.shown) this.afterReDraw();
  }

  /**
   * Plays the presentation again for the new result, with the re-draw used up.
   */
  afterReDraw(): void {
    this.skipped = false;
    this.canReDraw = false;
    this.step = 0;
    // Without this reset, three earlier taps would make the next one the fourth, which never
    // equals the single new record.
    this.openedCount = 0;
    // the gift shown before stays; the rest of the start runs again
    void this.startScene();
    this.controller.stopMusic();
    void this.controller.playMusic();
  }

  /**
   * Also runs before the first scene, when there is neither a listener nor a controller; the
   * optional calls then do nothing.
   */
  private disposeBackground(): void {
    this.removeBackgroundListener?.();
    this.removeBackgroundListener = undefined;
    this.backgroundAnimation?.stop();
    this.backgroundAnimation?.dispose();
  }

  dispose(): void {
    // Set first, so a movie load or dialog that finishes later finds the state closed and stops.
    this.shown = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.disposeBackground();
    for (const c of this.cards) c.dispose();
    this.controller.stopMusic();
  }
}

/**
 * The distance from one row of cards to the next, 165 design units.
 */
const ROW = 121 + 44;

/** Where each card sits for 1, 3 or 5 cards (left, right or centred, and its top); none for other counts. */
export function cardSlots(count: number): Array<{ align: "centre" | "left" | "right"; top: number }> | undefined {
  // The tops are 15 for the centred card and 165 for the pair below. Five cards add a second pair
  // at 2 × 165 - 15 = 315.
  const three = [
    { align: "centre" as const, top: 15 },
    { align: "left" as const, top: ROW },
    { align: "right" as const, top: ROW },
  ];
  if (count === 1) return [{ align: "centre", top: 0 }];
  if (count === 3) return three;
  if (count === 5) return [...three, { align: "left", top: ROW * 2 - 15 }, { align: "right", top: ROW * 2 - 15 }];
  return undefined;
}

const Cards = observer(function Cards({ state }: { state: BoxNewWinState }) {
  const cards = state.cards;
  const slots = cardSlots(cards.length);
  // A draw with a count that has no layout shows no cards, while the buttons below still work.
  if (!slots) return null;
  const onOpen = () => state.cardOpened();
  // A single card sits in normal flow and needs no slot, as there is nothing to place it against.
  if (cards.length === 1) {
    return (
      <div className="bnwd-cards-one" data-testid="win-cards" data-count={1}>
        <BoxNewWinItem state={cards[0]} onOpen={onOpen} />
      </div>
    );
  }
  // Slots are positioned absolutely and give their parent no height, so it is set here: 2 × 165 +
  // 17 = 347 for three cards, 3 × 165 + 34 = 529 for five.
  const height = cards.length === 3 ? ROW * 2 + 17 : ROW * 3 + 17 * 2;
  // Used only to leave 30 units under five cards, so that the gift does not touch the last row.
  const gifts = state.controller.drawResult?.orderRewardVO?.hasReward === true || state.reward !== undefined;
  return (
    <div
      className="bnwd-cards"
      data-testid="win-cards"
      data-count={cards.length}
      style={{ height: u(height), marginBottom: cards.length === 5 && gifts ? u(30) : 0 }}
    >
      {cards.map((c, i) => {
        const slot = slots[i];
        const horizontal =
          slot.align === "left"
            ? { left: 0 }
            : slot.align === "right"
              ? { right: 0 }
              : { left: "50%", transform: "translateX(-50%)" };
        return (
          <div key={i} className="bnwd-slot" style={{ top: u(slot.top), ...horizontal }}>
            <BoxNewWinItem state={c} onOpen={onOpen} />
          </div>
        );
      })}
    </div>
  );
});

const BUTTON_ART: Record<WinButton, { path: string; width: number; height: number }> = {
  skip: { path: "assets/images/good/qv_good_win_skip.png", width: 160, height: 53 },
  open: { path: "assets/images/good/qv_good_win_open.png", width: 200, height: 53 },
  reOpen: { path: "assets/images/good/qv_good_win_reOpen.png", width: 64, height: 52 },
  again: { path: "assets/images/good/qv_good_win_again.png", width: 160, height: 53 },
  check: { path: "assets/images/good/qv_good_win_check.png", width: 140, height: 53 },
};

const Buttons = observer(function Buttons({ state }: { state: BoxNewWinState }) {
  const buttons = winButtons(state.step, state.isTry, state.canReDraw);
  // One handler for each button; the record type makes a new WinButton fail to compile until it
  // has one.
  const act: Record<WinButton, () => void> = {
    skip: () => state.skip(),
    open: () => state.openAll(),
    reOpen: () => void state.reDraw(),
    again: () => state.again(),
    check: () => state.toBag(),
  };
  // Skip and open stand alone and are centred. With a re-draw the again button starts at 76, just
  // past the 64 wide re-draw button and a gap of 12; without one, the two remaining buttons move
  // inwards.
  const place = (b: WinButton): React.CSSProperties => {
    if (b === "skip" || b === "open") return { left: "50%", transform: "translateX(-50%)" };
    if (b === "reOpen") return { left: 0 };
    if (b === "again") return { left: u(state.canReDraw ? 76 : 27) };
    return { right: state.canReDraw ? 0 : "27.2px" };
  };
  return (
    <div className="bnwd-buttons" data-testid="win-buttons">
      {buttons.map((b) => {
        const art = BUTTON_ART[b];
        return (
          <div
            key={b}
            role="button"
            className="bnwd-button"
            data-testid={`win-${b}`}
            style={{ ...place(b), width: u(art.width), height: u(art.height) }}
            onClick={act[b]}
          >
            {gameImage(art.path, { width: art.width, height: art.height, fit: "contain" })}
          </div>
        );
      })}
    </div>
  );
});

/** The prizes of a draw turning over, the gift that came with it and what to do next. */
export const BoxNewWinDialog = observer(function BoxNewWinDialog({ state }: { state: BoxNewWinState }) {
  const top = statusBarHeight();
  // The gift is known from the start but held back while the background plays alone in step 0.
  const showGift = state.reward !== undefined && state.step >= 1;
  return (
    <div className="bnwd" data-testid="win-dialog" data-step={state.step}>
      <div className="bnwd-bg">
        {gameImage("assets/images/adv/qv_adv_result_bg.png", { width: "100%", height: "100%" })}
      </div>
      {state.skipped ? null : (
        <div className="bnwd-scene">
          <SvgaView controller={state.backgroundAnimation} width={402} height={600} fit="contain" testId="win-scene" />
        </div>
      )}
      <div className="bnwd-close" style={{ left: u(16), top: u(13 + top) }} data-testid="win-close">
        {gameImage("assets/images/adv/qv_adv_result_win_close.png", {
          width: 32,
          height: 32,
          onTap: () => state.close(),
        })}
      </div>
      {state.step >= 1 ? (
        <div className="bnwd-title" style={{ top: u(29 + top) }}>
          {gameImage("assets/images/good/qv_good_win_title.png", { width: 341, fit: "contain" })}
        </div>
      ) : null}
      <div className="bnwd-column" style={{ paddingBottom: `calc(${bottomBarSpace()} + ${u(22)})` }}>
        <div className="bnwd-middle" style={{ paddingTop: u(29 + top + 70) }}>
          {state.step !== 0 ? <Cards state={state} /> : null}
        </div>
        {showGift && state.reward ? (
          <div className="bnwd-gift" data-testid="win-gift">
            <BoxExchageCodeResultCouponView model={state.reward} />
          </div>
        ) : null}
        <Buttons state={state} />
      </div>
    </div>
  );
});

/** Opens the presentation over the box page; it ends with its route. */
export async function showBoxNewWinDialog(
  controller: BoxGoodDetailController,
  isTry: boolean,
  orderId: string,
): Promise<void> {
  // Started before the dialog is shown, so its first render already finds the cards, the gift and
  // the background controller.
  const state = new BoxNewWinState(controller, isTry, orderId);
  state.start();
  try {
    await Navigator.showDialog(WIN_DIALOG_ROUTE, () => <BoxNewWinDialog state={state} />, {
      barrierDismissible: false,
      barrierColor: "rgba(0, 0, 0, 0.85)",
    });
  } finally {
    // Runs however the dialog ends, also when showing it fails, so no music, movie or timer is
    // left behind.
    state.dispose();
  }
}
