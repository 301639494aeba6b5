import { type JsonObject, JsonReader, JsonWriter } from "../util/json_reader";

/** The swap badge counts of "/game/exchange/match/count". */
export class SwapUnreadCountModel {
  pendingMatchCount?: number;
  waitingConfirmCount?: number;

  static fromJson(json: JsonObject): SwapUnreadCountModel {
    const r = new JsonReader(json);
    const m = new SwapUnreadCountModel();
    m.pendingMatchCount = r.int("pendingMatchCount");
    m.waitingConfirmCount = r.int("waitingConfirmCount");
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put("pendingMatchCount", this.pendingMatchCount)
      .put("waitingConfirmCount", this.waitingConfirmCount).json;
  }
}
