import { pageOf } from "./page_model";
import { f, record } from "../util/record";

/** A game open for swapping; "gameInfoSteamId" is the key a wanted game is chosen and sent by. */
export class SwapAvailableGameModel extends record(
  {
    createTime: f.int(),
    gameInfoSteamId: f.int(),
    gameName: f.str(),
    gamePic: f.str(),
    gamePrice: f.num(),
    id: f.int(),
    sourceType: f.int(),
    status: f.int(),
    updateTime: f.int(),
  },
  "swapGame",
) {}

export class SwapAvailableGameMainModel extends pageOf(SwapAvailableGameModel) {}
