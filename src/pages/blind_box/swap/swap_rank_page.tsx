/*
 * Shows which games and members swapped most, with a bar for each game's share of the total.
 * SwapRankState fetches the rankings and the totals separately, and the observers redraw as the
 * answers come in, in whatever order. Its "closed" flag, set when the page unmounts, makes late
 * answers fall away. The banner reads the offer from the market's SwapController, when one is
 * registered, and changes nothing there.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KpRequest } from "../../../netA/kp_https";
import { Navigator } from "../../../platform/nav/navigator";
import { Registry } from "../../../platform/state/registry";
import { reads } from "../../../util/record";
import { bottomBarSpace, dividerLine, loadingView, noDataView } from "../../../widget/common_view";
import { GameAppBar } from "../../../widget/game_app_bar";
import { GameBtn } from "../../../widget/game_btn";
import { gameImage } from "../../../widget/game_image";
import {
  SwapRankCountModel,
  SwapRankGameMainModel,
  type SwapRankGameModel,
  SwapRankMemberMainModel,
  type SwapRankMemberModel,
} from "./model/swap_rank_models";
import { kRefreshOffer, SwapController } from "./swap_controller";
import { SwapOfferFan } from "./view/swap_game_card";
import "./swap.css";

/** The bar's full length in design units. */
export const SHARE_TRACK = 128;

/**
 * A game's share of all swaps: count ÷ "totalGames" × 100 to one decimal.
 * None while the totals are unknown or not above 0: a share of nothing is no share.
 */
export function rankShare(
  count: number | undefined,
  totalGames: number | undefined,
): { percent: number; text: string } | undefined {
  // Written as a negated "greater than" so that NaN is turned away too; a plain "<= 0" would let
  // it through.
  if (totalGames === undefined || !(totalGames > 0)) return undefined;
  // Scaling by 1000 before rounding and dividing by 10 after keeps one decimal: 1 of 3 gives
  // 333.33, then 333, then 33.3. A missing count is taken as 0. toFixed keeps the decimal on whole
  // numbers, so 20 of 40 reads "50.0%".
  const percent = Math.round(((count ?? 0) / totalGames) * 1000) / 10;
  return { percent, text: `${percent.toFixed(1)}%` };
}

/**
 * Sent with both rankings. They ask for one page of 50 and nothing here requests a second, so the
 * lists are not paged.
 */
const RANK_BODY = { rankType: "TOTAL", pageNum: 1, pageSize: 50 };

/** The ranking page's own state: two lists loaded once each, and the totals. */
export class SwapRankState {
  /**
   * Undefined and empty mean different things for both lists: undefined is "no answer yet" and
   * shows the spinner, an empty array is "answered with nothing" and shows the no-data view.
   * selectTab relies on the same difference to decide whether to load.
   */
  gameRankList: SwapRankGameModel[] | undefined = undefined;
  memberRankList: SwapRankMemberModel[] | undefined = undefined;
  rankCount: SwapRankCountModel | undefined = undefined;
  isUserTab = false;
  /**
   * A plain field, left out of makeObservable because no view reads it; the loaders check it after
   * their await, before they write.
   */
  closed = false;

  constructor() {
    // The lists and totals are tracked by reference, so they must be replaced as a whole. Pushing
    // into a loaded array would redraw nothing.
    makeObservable(this, {
      gameRankList: observableRef,
      memberRankList: observableRef,
      rankCount: observableRef,
      isUserTab: observable,
      selectTab: action,
    });
  }

  /** A ranking answer: its list, or an empty one on a failure or an answer without "list". */
  private async loadRank<T>(
    path: string,
    read: (data: unknown) => { list?: T[] },
    set: (list: T[]) => void,
  ): Promise<void> {
    const res = await KpRequest.post(path, RANK_BODY, { fromJson: read });
    if (this.closed) return;
    // After an await the code no longer runs inside an action, so the write is wrapped here once,
    // which also covers the "set" callbacks of both callers.
    runInAction(() => set(res.code === 200 ? (res.data?.list ?? []) : []));
  }

  getGameRankList(): Promise<void> {
    return this.loadRank("/game/exchange/rank/game", reads(SwapRankGameMainModel), (l) => {
      this.gameRankList = l;
    });
  }

  getMemberRankList(): Promise<void> {
    return this.loadRank("/game/exchange/rank/member", reads(SwapRankMemberMainModel), (l) => {
      this.memberRankList = l;
    });
  }

  async getRankCount(): Promise<void> {
    const res = await KpRequest.post("/game/exchange/transaction/stat", {}, { fromJson: reads(SwapRankCountModel) });
    // Unlike a ranking, failed totals leave the field untouched: the header then reads 0 and the
    // game rows appear without bar and percentage.
    if (this.closed || res.code !== 200) return;
    runInAction(() => {
      this.rankCount = res.data;
    });
  }

  /**
   * Members are left out until their tab is selected. The two requests do not wait for each other,
   * so game rows can appear first and gain their shares when the totals arrive.
   */
  start(): void {
    void this.getGameRankList();
    void this.getRankCount();
  }

  selectTab(user: boolean): void {
    this.isUserTab = user;
    // Going back to a tab that has its answer sends nothing, even when that answer was an empty
    // list.
    if (user && this.memberRankList === undefined) void this.getMemberRankList();
    if (!user && this.gameRankList === undefined) void this.getGameRankList();
  }

  /** The header's number: the members' total on 用户, the games' otherwise. */
  get headerCount(): number {
    // Reads 0 until the totals arrive. With 40 games and 12 members, the games tab shows 40 and
    // the members tab 12.
    return (this.isUserTab ? this.rankCount?.totalMembers : this.rankCount?.totalGames) ?? 0;
  }
}

const Banner = observer(function Banner({ controller }: { controller: SwapController | undefined }) {
  // A plain call, not the useTag hook, because the controller may be undefined and a hook must not
  // sit behind a condition.
  if (controller) controller.tagVersion(kRefreshOffer);
  const offer = controller?.offerList ?? [];
  return (
    <div className="swap-rank-banner">
      {gameImage("assets/images/swap/qv_swap_rank_bg.png", { width: "100%", fit: "fitWidth" })}
      <div className="swap-rank-offer" data-testid="swap-rank-offer">
        <SwapOfferFan games={offer.map((m) => ({ pic: m.goodPic, name: m.goodName, price: m.goodPrice }))} />
      </div>
      <div className="swap-rank-chosen">已选 {offer.length}</div>
    </div>
  );
});

function GameRow({ game, totalGames }: { game: SwapRankGameModel; totalGames: number | undefined }) {
  // The fill is the share of SHARE_TRACK: 25% gives 128 × 0.25 = 32 units. Math.min stops it at
  // 128, so a count above the total cannot push the bar past its track, though the text still
  // shows the real percentage.
  const share = rankShare(game.exchangeCount, totalGames);
  return (
    <div className="swap-rank-row" data-testid="swap-rank-game">
      <span className="swap-rank-name">{game.gameName ?? ""}</span>
      {share ? (
        <>
          <span className="swap-rank-track">
            <span
              className="swap-rank-fill"
              style={{ width: `calc(${SHARE_TRACK * Math.min(1, share.percent / 100)} * var(--u))` }}
            />
          </span>
          <span className="swap-rank-share">{share.text}</span>
        </>
      ) : null}
    </div>
  );
}

function MemberRow({ member }: { member: SwapRankMemberModel }) {
  return (
    <div className="swap-rank-row" data-testid="swap-rank-member">
      {gameImage(member.memberIcon, {
        width: 32,
        height: 32,
        radius: 16,
        // Only a missing id blocks the tap; an id of 0 passes, as the test is against undefined
        // and not for truthiness.
        onTap: () => member.memberId !== undefined && void Navigator.push("/qv/persional", { id: member.memberId }),
      })}
      <span className="swap-rank-name">{member.memberName ?? ""}</span>
      <span className="swap-rank-share">交换{member.exchangeCount ?? 0} 次</span>
    </div>
  );
}

const RankList = observer(function RankList({ state }: { state: SwapRankState }) {
  if (state.isUserTab) {
    const list = state.memberRankList;
    if (list === undefined) return loadingView();
    if (list.length === 0) return noDataView();
    return (
      <>
        {list.map((m, i) => (
          <MemberRow key={m.id ?? i} member={m} />
        ))}
      </>
    );
  }
  // Games with a count of exactly 0 are filtered out below. A missing count passes the filter, and
  // rankShare then treats it as 0.
  const list = state.gameRankList;
  if (list === undefined) return loadingView();
  if (list.length === 0) return noDataView();
  // Read here and passed down because GameRow is not an observer; this read is what redraws the
  // rows when the totals arrive.
  const total = state.rankCount?.totalGames;
  return (
    <>
      {list
        .filter((g) => g.exchangeCount !== 0)
        .map((g, i) => (
          <GameRow key={g.id ?? i} game={g} totalGames={total} />
        ))}
    </>
  );
});

/** "/qv/swap/rank": the games and members that swapped most, over the offer chosen in the market. */
const SwapRankPage = observer(function SwapRankPage() {
  // The initializer function makes one state for the life of the page; a bare "new" would build
  // another on each render.
  const [state] = useState(() => new SwapRankState());
  // Looked up once, on the first render. Without a registered market controller the banner shows
  // an empty offer and a count of 0.
  const [controller] = useState(() => Registry.find(SwapController));
  useEffect(() => {
    // Leaving within these 300 ms clears the timer and nothing is requested; leaving later sets
    // "closed", and pending answers are dropped.
    const id = setTimeout(() => state.start(), 300);
    return () => {
      clearTimeout(id);
      state.closed = true;
    };
  }, [state]);
  return (
    <div className="swap-page swap-rank" data-testid="swap-rank-page">
      <div className="swap-bg">
        <Banner controller={controller} />
      </div>
      <GameAppBar title="交换排行" />
      <div className="swap-rank-space" />
      <div className="swap-panel swap-rank-panel">
        <div className="swap-rank-header">
          {gameImage("assets/images/swap/qv_swap_star.png", { width: 16 })}
          <span className="swap-rank-total" data-testid="swap-rank-total">
            已成功交换 {state.headerCount} 次
          </span>
          <span style={{ flex: 1 }} />
          {(["游戏", "用户"] as const).map((t, i) => {
            // The position in the array decides the meaning: index 1 is the members' tab, here and
            // in the click handler, so the two labels cannot be reordered alone.
            const sel = state.isUserTab === (i === 1);
            return (
              <span
                key={t}
                role="tab"
                aria-selected={sel}
                className={`swap-rank-tab${sel ? " sel" : ""}`}
                onClick={() => state.selectTab(i === 1)}
              >
                {t}
              </span>
            );
          })}
        </div>
        {dividerLine()}
        <div className="swap-rank-list">
          <RankList state={state} />
        </div>
        <div className="swap-button" style={{ paddingBottom: `calc(${bottomBarSpace()} + 12 * var(--u))` }}>
          <GameBtn text="继续交换" onTap={() => Navigator.back()} />
        </div>
      </div>
    </div>
  );
});

export default SwapRankPage;
