import { pageOf } from "../../../../model/page_model";
import { f, record } from "../../../../util/record";

const gameFields = {
  createdTime: f.int(),
  gameInfoSteamId: f.int(),
  gameName: f.str(),
  gamePic: f.str(),
  gamePrice: f.num(),
  id: f.int(),
  intentionId: f.int(),
  warehouseId: f.int(),
};

/** The game entries of the swap lists share one shape; the names say which side of which list they sit on. */
export class OfferGames extends record(gameFields, "offerGames") {}
export class MyOfferGames extends record(gameFields, "myOfferGames") {}
export class MyReceiveGames extends record(gameFields, "myReceiveGames") {}
export class SentGames extends record(gameFields, "sentGames") {}
export class ReceivedGames extends record(gameFields, "receivedGames") {}

/** What a row or the detail sheet reads of any game entry. */
export interface SwapGameLike {
  gameInfoSteamId?: number;
  gameName?: string;
  gamePic?: string;
  gamePrice?: number;
}

/** One of the member's own intentions: status 0 open, 2 cancelled, anything else (or none) closed. */
export class BoxMySwapApplyModel extends record(
  {
    cancelReason: f.str(),
    createdTime: f.int(),
    expireTime: f.int(),
    id: f.int(),
    matchId: f.int(),
    matchStrategy: f.int(),
    memberId: f.int(),
    memberName: f.str(),
    offerGames: f.list(OfferGames).ifPresent(),
    offerSummary: f.str(),
    priority: f.int(),
    remark: f.str(),
    status: f.int(),
    updatedTime: f.int(),
    wantGameInfoSteamId: f.int(),
    wantGameName: f.str(),
    wantGamePic: f.str(),
    wantGamePrice: f.num(),
  },
  "apply",
) {}

/** A match waiting for both members to agree. */
export class BoxMySwapReceiveModel extends record(
  {
    confirmDeadline: f.int(),
    currentUserConfirmed: f.bool(),
    matchId: f.int(),
    matchStatus: f.int(),
    matchTime: f.int(),
    myOfferGames: f.list(MyOfferGames).ifPresent(),
    myReceiveGames: f.list(MyReceiveGames).ifPresent(),
    partnerId: f.int(),
    partnerName: f.str(),
    partnerIcon: f.str(),
    initiatorId: f.int(),
    initiatorName: f.str(),
    initiatorIcon: f.str(),
  },
  "receive",
) {}

/** A finished swap. */
export class BoxMySwapFinishModel extends record(
  {
    partnerId: f.int(),
    partnerName: f.str(),
    partnerIcon: f.str(),
    receivedGames: f.list(ReceivedGames).ifPresent(),
    sentGames: f.list(SentGames).ifPresent(),
    transactionId: f.int(),
    transactionTime: f.int(),
    transactionValue: f.num(),
    initiatorId: f.int(),
    initiatorName: f.str(),
    initiatorIcon: f.str(),
  },
  "finish",
) {}

/** The one game another member wants. */
export class WantGame extends record(
  { gameInfoSteamId: f.int(), gameName: f.str(), gamePic: f.str(), gamePrice: f.num() },
  "wantGame",
) {}

/** Another member's open intention; "canExchange" says the signed-in member can serve it at once. */
export class BoxOtherSwapApplyModel extends record(
  {
    canExchange: f.bool(),
    createTime: f.int(),
    expireTime: f.int(),
    initiatorIcon: f.str(),
    initiatorId: f.int(),
    initiatorName: f.str(),
    intentionId: f.int(),
    offerGames: f.list(OfferGames).ifPresent(),
    wantGame: f.obj(WantGame).ifPresent(),
  },
  "otherApply",
) {}

export class BoxMySwapApplyMainModel extends pageOf(BoxMySwapApplyModel) {}
export class BoxMySwapReceiveMainModel extends pageOf(BoxMySwapReceiveModel) {}
export class BoxMySwapFinishMainModel extends pageOf(BoxMySwapFinishModel) {}
export class BoxOtherSwapApplyMainModel extends pageOf(BoxOtherSwapApplyModel) {}
