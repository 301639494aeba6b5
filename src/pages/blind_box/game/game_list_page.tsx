/*
 * Draws the game centre from the controller's games, which have three states: undefined shows
 * loading, an empty list shows the no-data view, and anything else becomes a grid of tiles. A tile
 * opens the player with its own model. The rules icon is exported because the player's bar uses it
 * too.
 */
import { observer } from "mobx-react-lite";
import { showRulesDialog } from "../../../common/rules_dialog";
import { UserManager } from "../../../manager/user_manager";
import type { GameListModel } from "../../../model/game_model";
import { Navigator } from "../../../platform/nav/navigator";
import { useController } from "../../../platform/nav/route_context";
import { DebouncedGestureDetector, GameAppBar, GameText, gameImage, loadingView, noDataView } from "../../../widget";
import { GameListController } from "./game_list_controller";
import "./game_pages.css";

/** The rules icon of the game pages' app bar. */
export function rulesIcon(title: string, text: string) {
  return gameImage("assets/images/integr/qv_integr_notice.png", {
    width: 22,
    height: 22,
    onTap: () => showRulesDialog(title, text),
  });
}

/**
 * The whole model travels to the player, which accepts only a GameListModel instance and takes the
 * address and the rules text from it. A game without an icon keeps its empty icon box, so the name
 * stays in place.
 */
function GameTile({ game }: { game: GameListModel }) {
  return (
    <DebouncedGestureDetector onTap={() => void Navigator.push("/box/game/detail", { model: game })}>
      <div className="game-tile" data-testid="game-tile" role="button" aria-label={game.gameName ?? ""}>
        <div className="game-tile-icon">
          {game.gameIcon ? gameImage(game.gameIcon, { width: "100%", height: "100%", radius: 14 }) : null}
        </div>
        <GameText text={game.gameName ?? ""} maxLines={2} overflow="ellipsis" className="game-tile-name" />
      </div>
    </DebouncedGestureDetector>
  );
}

/** "/box/game/list": the game centre. */
function GameListPage() {
  const controller = useController(GameListController, () => new GameListController());
  const games = controller.games;
  // A missing entry gives a dialog with empty title and text.
  const rules = UserManager.instance.configs.get(32);
  return (
    <div className="game-page" data-testid="game-list-page">
      <GameAppBar
        title="游戏中心"
        functionWidget={<div className="game-bar-actions">{rulesIcon(rules?.title ?? "", rules?.content ?? "")}</div>}
      />
      {games === undefined ? (
        <div className="game-center">{loadingView()}</div>
      ) : games.length === 0 ? (
        noDataView({ top: 160 })
      ) : (
        <div className="game-grid">
          {games.map((g, i) => (
            <GameTile key={g.id ?? `i${i}`} game={g} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The controller swaps in a new games array after loading; without the observer the page would
 * stay on its first drawing.
 */
export default observer(GameListPage);
