import { f, record } from "../util/record";
import { pageOf } from "./page_model";

/** One mini-game of "/miniGameInfo/list". */
export class GameListModel extends record(
  {
    createTime: f.int(),
    dailyPlayLimit: f.num(),
    dailyRewardLimit: f.num(),
    gameCode: f.str(),
    gameCover: f.str(),
    gameDescription: f.str(),
    gameIcon: f.str(),
    gameName: f.str(),
    gameType: f.str(),
    /** address of the web game */
    h5Url: f.str(),
    id: f.num(),
    maxRewardPerGame: f.num(),
    minScoreForReward: f.num(),
    remainingRewardPool: f.num(),
    rewardConfig: f.str(),
    rewardType: f.str(),
    sortOrder: f.num(),
    status: f.num(),
    totalPlayers: f.num(),
    totalPlays: f.num(),
    totalRewardPool: f.num(),
    totalRewardsGiven: f.num(),
    updateTime: f.int(),
    version: f.str(),
  },
  "game",
) {}

/** A page of mini-games; its paging values may be decimals. */
export class GameMainModel extends pageOf(GameListModel, true) {}

/** One leaderboard row. */
export class GameRankModel extends record(
  { icon: f.str(), levelReached: f.int(), memberId: f.int(), nickname: f.str(), rank: f.int() },
  "rank",
) {}

/** A page of leaderboard rows. */
export class GameRankPageModel extends pageOf(GameRankModel) {}

/** A leaderboard of "/miniGamePlayRecord/leaderboard": the viewer's own row and a page of rows. */
export class GameRankMainModel extends record(
  { currentMember: f.obj(GameRankModel).ifPresent(), page: f.obj(GameRankPageModel).ifPresent() },
  "leaderboard",
) {}
