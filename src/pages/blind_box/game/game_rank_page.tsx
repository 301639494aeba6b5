/*
 * Draws one game's leaderboard: the first three entries on a podium, the others in a list, and the
 * member's own place in a bar below. The page only turns the route argument into a controller; the
 * body reads the controller's observable state and redraws when it changes. While loading, an
 * overlay lies over the body, which already shows padded podium places. The podium, place and own
 * rank texts come from the controller file's helpers.
 */
import { observer } from "mobx-react-lite";
import type { GameRankModel } from "../../../model/game_model";
import { Navigator } from "../../../platform/nav/navigator";
import { useController, useRouteArgs } from "../../../platform/nav/route_context";
import { GameAppBar, gameImage, loadingView } from "../../../widget";
import { GameRankController, ownRank, podiumEntries, rankText } from "./game_rank_controller";
import "./game_pages.css";

const DEFAULT_AVATAR = "assets/images/mine/qv_game_rank.png";
/**
 * Tests for truth and not just for undefined, so an empty icon string also gets the default
 * picture.
 */
const avatarOf = (icon: string | undefined) => (icon ? icon : DEFAULT_AVATAR);
/**
 * Gives null for a missing level or one below 1, and callers then leave the label out: 6 reads
 * "6关", while the 0 of a padded podium place shows nothing.
 */
const levelText = (level: number | undefined) => ((level ?? 0) > 0 ? `${level}关` : null);
const openMember = (entry: GameRankModel) => void Navigator.push("/qv/persional", { id: entry.memberId ?? 0 });

/**
 * The class follows the entry's own rank, not its position, so a padded place with rank 0 gets the
 * plain ring.
 */
function ringClass(rank: number | undefined): string {
  return rank === 1 || rank === 2 || rank === 3 ? `ring-${rank}` : "ring-other";
}

/**
 * Size and ring are multiplied by the CSS variable --u, so they scale with the page. The ring is
 * the padding around the picture; 0 leaves no visible band.
 */
function Avatar({ entry, size, ring }: { entry: GameRankModel; size: number; ring: number }) {
  return (
    <div
      className={`game-rank-ring ${ringClass(entry.rank)}`}
      style={{
        padding: `calc(${ring} * var(--u))`,
        width: `calc(${size} * var(--u))`,
        height: `calc(${size} * var(--u))`,
      }}
    >
      {gameImage(avatarOf(entry.icon), { width: "100%", height: "100%", radius: size })}
    </div>
  );
}

/**
 * The centre place is the winner's: a larger avatar, 86 against 58, with a wider ring and the
 * pulse class.
 */
function PodiumPlace({ entry, centre }: { entry: GameRankModel; centre: boolean }) {
  const level = levelText(entry.levelReached);
  return (
    <div
      className={`game-podium-place${centre ? " centre" : ""}`}
      data-testid="game-podium-place"
      role="button"
      onClick={() => openMember(entry)}
    >
      <div className="game-podium-float">
        <div className={centre ? "game-podium-pulse" : undefined}>
          <Avatar entry={entry} size={centre ? 86 : 58} ring={centre ? 4 : 3} />
        </div>
      </div>
      <div className="game-podium-name">{entry.nickname ?? "--"}</div>
      {level ? <div className="game-podium-level">{level}</div> : null}
    </div>
  );
}

/**
 * Must be an observer itself: the page component reads none of the observable fields, so a
 * finished load would otherwise not show.
 */
const RankBody = observer(function RankBody({ controller }: { controller: GameRankController }) {
  const entries = controller.entries;
  // Destructured in the order the helper returns, which is also the order from left to right on
  // screen.
  const [second, first, third] = podiumEntries(entries);
  // Starts after the three podium entries; with three or fewer it is empty and the
  // no-more-rankings picture appears.
  const rest = entries.slice(3);
  const own = controller.rankModel?.currentMember;
  const ownLevel = levelText(own?.levelReached);
  return (
    <>
      <div className="game-rank-scroll">
        <div className="game-podium" data-testid="game-podium">
          <PodiumPlace entry={second} centre={false} />
          <PodiumPlace entry={first} centre />
          <PodiumPlace entry={third} centre={false} />
        </div>
        <div className="game-rank-divider" />
        {rest.length ? (
          <div className="game-rank-list">
            {rest.map((entry, i) => {
              // The place comes from the position, so the first row is 0 + 4 = 4, and with myRank
              // 7 the row at index 3 is marked as the member's own. It is also part of the key,
              // which keeps rows apart when several lack a memberId.
              const place = i + 4;
              const level = levelText(entry.levelReached);
              return (
                <div
                  key={`${entry.memberId ?? 0}-${place}`}
                  className={`game-rank-row${place === controller.myRank ? " mine" : ""}`}
                  data-testid="game-rank-row"
                  role="button"
                  onClick={() => openMember(entry)}
                >
                  <span className="game-rank-place">{rankText(place)}</span>
                  <Avatar entry={entry} size={40} ring={0} />
                  <span className="game-rank-name">{entry.nickname ?? "--"}</span>
                  {level ? <span className="game-rank-level">{level}</span> : null}
                </div>
              );
            })}
          </div>
        ) : (
          <div className="game-rank-empty">
            {gameImage("assets/images/home/qv_no_data.png", { width: 120 })}
            <span>暂无更多排行</span>
          </div>
        )}
      </div>
      <div className="game-rank-own" data-testid="game-rank-own">
        <span className="game-rank-place">{ownRank(controller.rankModel, controller.myRank)}</span>
        {gameImage(avatarOf(own?.icon), { width: 40, height: 40, radius: 40 })}
        <div className="game-rank-own-name">
          <span>{own?.nickname ?? "我"}</span>
          {ownLevel ? <span className="game-rank-level">{ownLevel}</span> : null}
        </div>
      </div>
      {controller.loading ? (
        <div className="game-rank-overlay" data-testid="game-rank-loading">
          {loadingView()}
        </div>
      ) : null}
    </>
  );
});

/** "/box/game/rank": one game's leaderboard. */
export default function GameRankPage() {
  const args = useRouteArgs("/box/game/rank");
  // A missing argument becomes NaN and then undefined, for which the controller asks with game 0;
  // a numeric string such as "12" is accepted as 12.
  const asked = Number(args?.gameId);
  const gameId = Number.isFinite(asked) ? asked : undefined;
  const controller = useController(GameRankController, () => new GameRankController(gameId));
  return (
    <div className="game-page game-rank" data-testid="game-rank-page">
      <GameAppBar title="排行榜" />
      <RankBody controller={controller} />
    </div>
  );
}
