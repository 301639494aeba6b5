/*
 * Describes the rows of a game ranking and a member ranking, the page wrappers around them, and a
 * pair of totals. Each field is declared with the reader for its type.
 */
import { pageOf } from "../../../../model/page_model";
import { f, record } from "../../../../util/record";

export class SwapRankGameModel extends record(
  {
    avgExchangePrice: f.num(),
    exchangeCount: f.int(),
    gameInfoSteamId: f.int(),
    gameName: f.str(),
    gamePic: f.str(),
    id: f.int(),
    intentionCount: f.int(),
    rankPeriod: f.str(),
    rankPosition: f.int(),
    rankScore: f.int(),
    rankType: f.str(),
    statDate: f.int(),
    updatedTime: f.int(),
    wantCount: f.int(),
  },
  "rankGame",
) {}

/**
 * Shares the rank and period fields with the game row, but carries totalValue where that one has
 * an average price and intention and want counts.
 */
export class SwapRankMemberModel extends record(
  {
    exchangeCount: f.int(),
    id: f.int(),
    memberIcon: f.str(),
    memberId: f.int(),
    memberName: f.str(),
    rankPeriod: f.str(),
    rankPosition: f.int(),
    rankScore: f.int(),
    rankType: f.str(),
    statDate: f.int(),
    totalValue: f.num(),
    updatedTime: f.int(),
  },
  "rankMember",
) {}

/**
 * The extends clause runs at module load, so the row class must stand above its page.
 */
export class SwapRankGameMainModel extends pageOf(SwapRankGameModel) {}
export class SwapRankMemberMainModel extends pageOf(SwapRankMemberModel) {}

/** The totals of the ranking header. */
export class SwapRankCountModel extends record({ totalGames: f.int(), totalMembers: f.int() }, "rankCount") {}
