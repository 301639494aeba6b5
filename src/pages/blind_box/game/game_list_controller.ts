import { action, makeObservable, observableRef } from "mobx";
import { UserManager } from "../../../manager/user_manager";
import { type GameListModel, GameMainModel } from "../../../model/game_model";
import { KpRequest } from "../../../netA/kp_https";
import { Controller } from "../../../platform/state/controller";
import { reads } from "../../../util/record";

/** The game centre's grid: the games of the last visit at once, the server's list 300 ms later. */
export class GameListController extends Controller {
  games: GameListModel[] | undefined = UserManager.instance.cache.miniGames;

  constructor() {
    super();
    makeObservable(this, { games: observableRef });
  }

  override onReady(): void {
    this.after(300, () => void this.load());
  }

  async load(): Promise<void> {
    const res = await KpRequest.post(
      "/miniGameInfo/list",
      { pageNum: 1, pageSize: 999 },
      { fromJson: reads(GameMainModel) },
    );
    if (this.closed) return;
    action(() => {
      if (res.code === 200) {
        this.games = res.data?.list ?? [];
        // kept as it came, so an answer without a list clears it
        UserManager.instance.cache.miniGames = res.data?.list;
      } else {
        this.games = [];
      }
    })();
  }
}
