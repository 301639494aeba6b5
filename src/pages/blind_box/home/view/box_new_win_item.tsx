/*
 * Drives one prize card from face down, through a turn, to the shown prize, and draws whichever
 * layers fit the current step. BoxNewWinItemState owns three movie controllers and the observable
 * cardState; the observer component reads cardState and picks its views from it. start() loads the
 * movies, a tap moves 0 to 1, and the end of the turning movie, or a failed load of it, moves 1 to
 * 2 and starts the border. Whoever creates the state also has to call start(), set ready and call
 * dispose(), because the component does none of these.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { formatPrice } from "../../../../common/box_global";
import { BoxLevelType } from "../../../../config/emum";
import type { MovieController } from "../../../../platform/ports/movie";
import { moviePort } from "../../../../platform/ports/movie";
import { u } from "../../../../platform/ui/units";
import { errorLog } from "../../../../util/log";
import { gameImage } from "../../../../widget";
import { CardScaleAnimator } from "../../../../widget/card_scale_animator";
import { loadSvga, SvgaView } from "../../../../widget/svga";
import type { BoxBlindBoxRecordModel } from "../model/box_good_detail_model";
import "./box_new_win_item.css";

export const WAIT_MOVIE = "assets/gift/qv_reward_wait_svga.svga";
export const BORDER_MOVIE = "assets/gift/qv_border_wait_svga.svga";
export const FLIP_MOVIE = "assets/gift/qv_flip_svga.svga";

export interface WinCardSizes {
  box: [number, number];
  face: [number, number];
  picture: [number, number];
  name: [number, number];
  font: number;
}

/**
 * The face sits centred in the larger box, and the name strip is pulled up by half the height
 * difference so that it meets the face: (200 - 152) / 2 = 24 here, (121 - 92) / 2 = 14.5 for the
 * small set.
 */
const SINGLE: WinCardSizes = { box: [350, 200], face: [296, 152], picture: [262, 123], name: [262, 50], font: 17 };
const SMALL: WinCardSizes = { box: [210, 121], face: [178, 92], picture: [157, 74], name: [157, 44], font: 14 };

/** The card's measures by how many cards the draw produced. */
export function winCardSizes(count: number): WinCardSizes {
  // Only 3 and 5 give the small set; a count such as 1 or 4 falls through to the large one.
  return count === 3 || count === 5 ? SMALL : SINGLE;
}

/** The marquee badge of the two high levels; none for the others and for unknown codes. */
export function levelBadge(code: string | undefined): string | undefined {
  // An unknown code matches neither level in the comparison below, so it ends as undefined like
  // the ordinary levels.
  const level = BoxLevelType.fromValue(code);
  return level === BoxLevelType.luck || level === BoxLevelType.rare ? level.marquee : undefined;
}

/**
 * One prize card's state: face down (0), turning (1), shown (2). Taps count
 * only once the presentation has made it `ready`.
 */
export class BoxNewWinItemState {
  cardState = 0;
  /**
   * Not observable: setting it redraws nothing, and it is read only at the moment of a tap.
   */
  ready = false;
  readonly waitAnimation: MovieController;
  readonly borderAnimation: MovieController;
  readonly flipAnimation: MovieController;
  /**
   * Loads cannot be called back once begun, so each continuation checks this flag before it
   * touches a controller.
   */
  private disposed = false;
  private removeFlipListener: (() => void) | undefined;

  constructor(
    readonly record: BoxBlindBoxRecordModel,
    readonly count: number,
  ) {
    const movies = moviePort();
    this.waitAnimation = movies.createController();
    this.borderAnimation = movies.createController();
    this.flipAnimation = movies.createController();
    makeObservable(this, { cardState: observable, flip: action, flipFinished: action });
    // The returned remover is kept so that dispose can detach the callback before it stops the
    // turning movie.
    this.removeFlipListener = this.flipAnimation.onComplete(() => this.flipFinished());
  }

  /** Loads the movies: the waiting one plays once; the border waits for the reveal. */
  async start(): Promise<void> {
    // One catch covers the whole sequence: if the waiting movie fails, the other two are not
    // requested here, and flip() then fetches its own.
    try {
      const wait = await loadSvga(WAIT_MOVIE);
      if (this.disposed) return;
      this.waitAnimation.setMovie(wait);
      // The card may have been turned while the movie was loading; the waiting movie has no view
      // in states 1 and 2, so it is not started then.
      if (this.cardState === 0) this.waitAnimation.play();
      const [border, flip] = await Promise.all([loadSvga(BORDER_MOVIE), loadSvga(FLIP_MOVIE)]);
      if (this.disposed) return;
      this.borderAnimation.setMovie(border);
      // flip() may have loaded and set this movie in the meantime, and a second one must not
      // replace it in mid-turn.
      if (!this.flipAnimation.movie) this.flipAnimation.setMovie(flip);
    } catch (e) {
      errorLog(e);
    }
  }

  get level(): BoxLevelType | undefined {
    return BoxLevelType.fromValue(this.record.blindBoxLevelCode);
  }

  /**
   * Whether a turn is allowed is decided in tap(); a direct call turns the card from any state
   * unless it is disposed.
   */
  flip(): void {
    if (this.disposed) return;
    // Set before anything else because flipFinished() accepts only state 1, whether it comes from
    // the movie's end or from a failed load.
    this.cardState = 1;
    this.waitAnimation.stop();
    if (!this.flipAnimation.movie) {
      void loadSvga(FLIP_MOVIE)
        .then((m) => {
          // start() runs its own load of the same movie, so whichever arrives first wins and the
          // later one is dropped.
          if (this.disposed || this.flipAnimation.movie) return;
          this.flipAnimation.setMovie(m);
        })
        .catch((e) => {
          // without its movie the card still turns: the prize is what matters
          errorLog(e);
          this.flipFinished();
        });
    }
    // Reached before the load above settles, so on a slow load play() comes ahead of setMovie().
    this.flipAnimation.play();
  }

  flipFinished(): void {
    // Lets the reveal happen once per turn: after the first call the state is 2, and a further
    // completion returns here.
    if (this.disposed || this.cardState !== 1) return;
    this.cardState = 2;
    const high = this.level === BoxLevelType.luck || this.level === BoxLevelType.rare;
    // The frame loops for luck and rare; for other levels, and for an unknown code, it plays once.
    this.borderAnimation.play({ loop: high });
  }

  /** A tap on the card: turns it when ready and face down; true when it did. */
  tap(): boolean {
    if (!this.ready || this.cardState !== 0) return false;
    this.flip();
    return true;
  }

  dispose(): void {
    // Raised before the stops, so a completion or a load that arrives during or after them changes
    // nothing.
    this.disposed = true;
    this.waitAnimation.stop();
    this.waitAnimation.dispose();
    this.borderAnimation.stop();
    this.borderAnimation.dispose();
    this.removeFlipListener?.();
    this.flipAnimation.stop();
    this.flipAnimation.dispose();
  }
}

const px = (n: number) => u(n);

/** One prize card of the win presentation: face down, turning, then the prize with its frame. */
export const BoxNewWinItem = observer(function BoxNewWinItem({
  state,
  onOpen,
}: {
  state: BoxNewWinItemState;
  onOpen: (record: BoxBlindBoxRecordModel) => void;
}) {
  const s = winCardSizes(state.count);
  const [bw, bh] = s.box;
  const [fw, fh] = s.face;
  const [pw, ph] = s.picture;
  const [nw, nh] = s.name;
  const record = state.record;
  const cs = state.cardState;
  // Held back until state 2, so the picture visible during the turn does not yet give away the
  // level.
  const badge = cs === 2 ? levelBadge(record.blindBoxLevelCode) : undefined;
  // Each layer is centred on the same point whatever its size: a 296 wide face in a 350 wide box
  // leaves 27 on either side.
  const centred = { position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)" } as const;
  return (
    <CardScaleAnimator>
      <div
        className="bnwi"
        data-testid="win-card"
        data-state={cs}
        style={{ width: px(bw), height: px(bh + nh) }}
        onClick={() => {
          // onOpen runs as the turn begins, not when it ends, and once per face-down card, since
          // tap() returns false for later taps.
          if (state.tap()) onOpen(record);
        }}
      >
        <div className="bnwi-box" style={{ width: px(bw), height: px(bh) }}>
          {cs === 2 ? (
            <SvgaView controller={state.borderAnimation} width={fw} height={fh} style={centred} testId="win-border" />
          ) : null}
          {cs === 1 ? (
            <div style={centred}>
              {gameImage("assets/images/good/qv_good_win_splash.png", { width: fw, height: fh })}
            </div>
          ) : null}
          {cs >= 1 ? (
            <div className="bnwi-pic" style={{ width: px(pw), height: px(ph), ...centred }}>
              {gameImage(record.goodPic ?? "", { width: pw, height: ph, radius: 10 })}
              {badge ? (
                <span className="bnwi-badge" data-testid="win-badge" style={{ top: px(-6), right: px(-3) }}>
                  {gameImage(badge, { width: 36, fit: "contain" })}
                </span>
              ) : null}
              {cs === 2 && record.extraAct === "send_coupon" ? (
                <span className="bnwi-xi" data-testid="win-gift-mark">
                  {gameImage("assets/images/good/qv_xi.png", { width: 65, fit: "contain" })}
                </span>
              ) : null}
            </div>
          ) : null}
          {cs === 1 ? <SvgaView controller={state.flipAnimation} width={bw} height={bh} style={centred} /> : null}
          {cs === 0 ? (
            <SvgaView controller={state.waitAnimation} width={bw} height={bh} style={centred} testId="win-wait" />
          ) : null}
        </div>
        {cs === 2 ? (
          <div
            className="bnwi-name"
            style={{ width: px(nw), height: px(nh), marginTop: px(-(bh - fh) / 2), fontSize: px(s.font) }}
          >
            <div className="bnwi-name-row">
              <span className="bnwi-name-text">{record.goodName ?? ""}</span>
              <span className="bnwi-x1">x1</span>
            </div>
            <div className="bnwi-price">
              {gameImage("assets/images/good/qv_win_price.png", { width: 12, height: 12, fit: "contain" })}
              <span>{formatPrice(record.goodPrice ?? 0)}</span>
            </div>
          </div>
        ) : null}
      </div>
    </CardScaleAnimator>
  );
});
