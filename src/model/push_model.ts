import { type JsonObject, JsonReader, JsonWriter } from "../util/json_reader";

/** The custom extras of a push message; "code" "1000007" is a swap match. */
export class PushModel {
  static readonly keys = ["scene", "code", "ts", "jump", "type", "category"] as const;
  scene?: string;
  code?: string;
  ts?: string;
  jump?: string;
  type?: string;
  category?: string;

  static fromJson(json: JsonObject): PushModel {
    const r = new JsonReader(json, "extras");
    const m = new PushModel();
    for (const k of PushModel.keys) m[k] = r.str(k);
    return m;
  }

  toJson(): JsonObject {
    const w = new JsonWriter();
    for (const k of PushModel.keys) w.put(k, this[k]);
    return w.json;
  }
}

/** One game offered in a swap match. */
export class PushSwapGamesModel {
  warehouseId?: number;
  gameId?: number;
  name?: string;
  pic?: string;
  price?: number;

  static fromJson(json: JsonObject): PushSwapGamesModel {
    const r = new JsonReader(json, "games");
    const m = new PushSwapGamesModel();
    m.warehouseId = r.int("warehouseId");
    m.gameId = r.int("gameId");
    m.name = r.str("name");
    m.pic = r.str("pic");
    m.price = r.num("price");
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("warehouseId", this.warehouseId)
      .put("gameId", this.gameId)
      .put("name", this.name)
      .put("pic", this.pic)
      .put("price", this.price).json;
  }
}

/** The extras of a swap-match message: who offers and which games. */
export class PushSwapModel {
  opponentId?: string;
  opponentName?: string;
  opponentIcon?: string;
  gameCount?: string;
  games?: PushSwapGamesModel[];

  static fromJson(json: JsonObject): PushSwapModel {
    const r = new JsonReader(json, "extras");
    const m = new PushSwapModel();
    m.opponentId = r.str("opponentId");
    m.opponentName = r.str("opponentName");
    m.opponentIcon = r.str("opponentIcon");
    m.gameCount = r.str("gameCount");
    m.games = r.list("games", PushSwapGamesModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("opponentId", this.opponentId)
      .put("opponentName", this.opponentName)
      .put("opponentIcon", this.opponentIcon)
      .put("gameCount", this.gameCount)
      .listIfPresent("games", this.games).json;
  }
}
