import { type JsonObject, JsonReader, JsonWriter } from "../util/json_reader";
import { Page, PageRecord } from "./page_model";

type Kind = "int" | "num" | "str";

/** Keys of a mini-game in reader and writer order, with their JSON types. */
const GAME_KEYS = [
  ["createTime", "int"],
  ["dailyPlayLimit", "num"],
  ["dailyRewardLimit", "num"],
  ["gameCode", "str"],
  ["gameCover", "str"],
  ["gameDescription", "str"],
  ["gameIcon", "str"],
  ["gameName", "str"],
  ["gameType", "str"],
  ["h5Url", "str"],
  ["id", "num"],
  ["maxRewardPerGame", "num"],
  ["minScoreForReward", "num"],
  ["remainingRewardPool", "num"],
  ["rewardConfig", "str"],
  ["rewardType", "str"],
  ["sortOrder", "num"],
  ["status", "num"],
  ["totalPlayers", "num"],
  ["totalPlays", "num"],
  ["totalRewardPool", "num"],
  ["totalRewardsGiven", "num"],
  ["updateTime", "int"],
  ["version", "str"],
] as const satisfies readonly (readonly [string, Kind])[];

type GameKey = (typeof GAME_KEYS)[number][0];

/** One mini-game of "/miniGameInfo/list". */
export class GameListModel {
  createTime?: number;
  dailyPlayLimit?: number;
  dailyRewardLimit?: number;
  gameCode?: string;
  gameCover?: string;
  gameDescription?: string;
  gameIcon?: string;
  gameName?: string;
  gameType?: string;
  /** address of the web game */
  h5Url?: string;
  id?: number;
  maxRewardPerGame?: number;
  minScoreForReward?: number;
  remainingRewardPool?: number;
  rewardConfig?: string;
  rewardType?: string;
  sortOrder?: number;
  status?: number;
  totalPlayers?: number;
  totalPlays?: number;
  totalRewardPool?: number;
  totalRewardsGiven?: number;
  updateTime?: number;
  version?: string;

  static fromJson(json: JsonObject): GameListModel {
    const r = new JsonReader(json, "game");
    const m = new GameListModel();
    const fields = m as unknown as Record<GameKey, unknown>;
    for (const [key, kind] of GAME_KEYS) fields[key] = r[kind](key);
    return m;
  }

  toJson(): JsonObject {
    const w = new JsonWriter();
    const self = this as unknown as Record<GameKey, string | number | undefined>;
    for (const [key] of GAME_KEYS) w.put(key, self[key]);
    return w.json;
  }
}

/** A page of mini-games; its paging values may be decimals. */
export class GameMainModel extends PageRecord<GameListModel> {
  static fromJson(json: JsonObject): GameMainModel {
    return new GameMainModel().read(json, GameListModel.fromJson, true);
  }
}

/** One leaderboard row. */
export class GameRankModel {
  icon?: string;
  levelReached?: number;
  memberId?: number;
  nickname?: string;
  rank?: number;

  static fromJson(json: JsonObject): GameRankModel {
    const r = new JsonReader(json, "rank");
    const m = new GameRankModel();
    m.icon = r.str("icon");
    m.levelReached = r.int("levelReached");
    m.memberId = r.int("memberId");
    m.nickname = r.str("nickname");
    m.rank = r.int("rank");
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("icon", this.icon)
      .put("levelReached", this.levelReached)
      .put("memberId", this.memberId)
      .put("nickname", this.nickname)
      .put("rank", this.rank).json;
  }
}

/** A leaderboard of "/miniGamePlayRecord/leaderboard": the viewer's own row and a page of rows. */
export class GameRankMainModel {
  currentMember?: GameRankModel;
  page?: Page<GameRankModel>;

  static fromJson(json: JsonObject): GameRankMainModel {
    const r = new JsonReader(json, "leaderboard");
    const m = new GameRankMainModel();
    m.currentMember = r.obj("currentMember", GameRankModel.fromJson);
    m.page = r.obj("page", (p) => Page.fromJson(p, GameRankModel.fromJson));
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().objIfPresent("currentMember", this.currentMember).objIfPresent("page", this.page).json;
  }
}
