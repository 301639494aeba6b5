import { f, record } from "../util/record";

/** The swap badge counts of "/game/exchange/match/count". */
export class SwapUnreadCountModel extends record({ pendingMatchCount: f.int(), waitingConfirmCount: f.int() }) {}
