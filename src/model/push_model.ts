import { f, record } from "../util/record";

/** The custom extras of a push message; "code" "1000007" is a swap match. */
export class PushModel extends record(
  { scene: f.str(), code: f.str(), ts: f.str(), jump: f.str(), type: f.str(), category: f.str() },
  "extras",
) {}

/** One game offered in a swap match. */
export class PushSwapGamesModel extends record(
  { warehouseId: f.int(), gameId: f.int(), name: f.str(), pic: f.str(), price: f.num() },
  "games",
) {}

/** The extras of a swap-match message: who offers and which games. */
export class PushSwapModel extends record(
  {
    opponentId: f.str(),
    opponentName: f.str(),
    opponentIcon: f.str(),
    gameCount: f.str(),
    games: f.list(PushSwapGamesModel).ifPresent(),
  },
  "extras",
) {}
