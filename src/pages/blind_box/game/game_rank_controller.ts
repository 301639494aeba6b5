import { action, makeObservable, observable, observableRef } from "mobx";
import { GameRankMainModel, GameRankModel } from "../../../model/game_model";
import { KpRequest } from "../../../netA/kp_https";
import { Controller } from "../../../platform/state/controller";
import { errorLog } from "../../../util/log";
import { reads } from "../../../util/record";

/** A place of at most 50 as shown: "--" below 1, "50+" above 50. */
export function rankText(rank: number): string {
  if (rank < 1) return "--";
  return rank > 50 ? "50+" : String(rank);
}

/** The podium's three places, second, first, third, padded with empty places. */
export function podiumEntries(list: readonly GameRankModel[]): [GameRankModel, GameRankModel, GameRankModel] {
  const at = (i: number) =>
    list[i] ?? GameRankModel.of({ icon: undefined, levelReached: 0, memberId: 0, nickname: "--", rank: 0 });
  return [at(1), at(0), at(2)];
}

/** The own bar's place: the member's own entry when it has one, else the one the last answer gave. */
export function ownRank(model: GameRankMainModel | undefined, myRank: number): string {
  const own = model?.currentMember?.rank ?? 0;
  return rankText(own > 0 ? own : myRank);
}

/** One game's leaderboard, loaded once 300 ms after the page opens. */
export class GameRankController extends Controller {
  rankModel: GameRankMainModel | undefined;
  myRank = 0;
  loading = false;

  constructor(readonly gameId: number | undefined) {
    super();
    makeObservable(this, { rankModel: observableRef, myRank: observable, loading: observable });
  }

  override onReady(): void {
    this.after(300, () => void this.load());
  }

  get entries(): GameRankModel[] {
    return this.rankModel?.page?.list ?? [];
  }

  async load(): Promise<void> {
    action(() => {
      this.loading = true;
    })();
    try {
      const res = await KpRequest.post(
        "/miniGamePlayRecord/leaderboard",
        { gameId: this.gameId ?? 0, pageSize: 50 },
        { fromJson: reads(GameRankMainModel) },
      );
      if (res.code === 200 && res.data && !this.closed) {
        const data = res.data;
        action(() => {
          this.rankModel = data;
          const rank = data.currentMember?.rank;
          if (rank !== undefined) this.myRank = rank;
        })();
      }
    } catch (e) {
      errorLog(e);
    } finally {
      if (!this.closed)
        action(() => {
          this.loading = false;
        })();
    }
  }
}
