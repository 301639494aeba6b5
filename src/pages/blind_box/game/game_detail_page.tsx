/*
 * Shows the player: a bar with the rules and the leaderboard icon above the game's web frame. The
 * model arrives as a route argument and goes into the controller, which decides whether there is a
 * view to show. Without one the frame area stays empty while the bar still works.
 */
import { GameListModel } from "../../../model/game_model";
import { Navigator } from "../../../platform/nav/navigator";
import { useController, useRouteArgs } from "../../../platform/nav/route_context";
import { GameAppBar, gameImage } from "../../../widget";
import { WebFrame } from "../../common/web/web_frame";
import { GameDetailController } from "./game_detail_controller";
import { rulesIcon } from "./game_list_page";
import "./game_pages.css";

/** "/box/game/detail": a game played in the app, with its rules and leaderboard in the bar. */
export default function GameDetailPage() {
  const args = useRouteArgs("/box/game/detail");
  // A missing argument, or one that is not a GameListModel instance, becomes undefined: the title
  // is then empty and no web view is made.
  const controller = useController(
    GameDetailController,
    () => new GameDetailController(args?.model instanceof GameListModel ? args.model : undefined),
  );
  const model = controller.model;
  return (
    <div className="game-page game-player" data-testid="game-detail-page">
      <GameAppBar
        title={model?.gameName ?? ""}
        functionWidget={
          <div className="game-bar-actions">
            {rulesIcon(model?.gameName ?? "", model?.gameDescription ?? "")}
            <span data-testid="game-rank-icon" aria-label="排行榜" style={{ display: "flex" }}>
              {gameImage("assets/images/mine/qv_game_rank.png", {
                width: 22,
                height: 22,
                // Passes the controller's identifier, which is 0 without a model.
                onTap: () => void Navigator.push("/box/game/rank", { gameId: controller.gameId }),
              })}
            </span>
          </div>
        }
      />
      <div className="game-view">{controller.webView ? <WebFrame view={controller.webView} /> : null}</div>
    </div>
  );
}
