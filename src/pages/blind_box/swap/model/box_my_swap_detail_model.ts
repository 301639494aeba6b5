/*
 * Turns a row of one of four swap lists into one record with a member side and a partner side.
 * detailOf looks at which record the row carries, copies the people from it, and passes its games
 * through good and goods, which reduce them to the four fields the record keeps.
 */
import { UserManager } from "../../../../manager/user_manager";
import { f, record } from "../../../../util/record";
import type { SwapRow } from "../swap_row_logic";
import type { SwapGameLike } from "./swap_list_models";

/** One game of the detail sheet. */
export class BoxMySwapGoodModel extends record(
  { gameInfoSteamId: f.int(), gameName: f.str(), gamePic: f.str(), gamePrice: f.num() },
  "swapGood",
) {}

/** Both sides of a swap, whichever list the row came from. */
export class BoxMySwapDetailModel extends record(
  {
    memberId: f.int(),
    memberName: f.str(),
    memberIcon: f.str(),
    partnerId: f.int(),
    partnerName: f.str(),
    partnerIcon: f.str(),
    offerGames: f.list(BoxMySwapGoodModel).ifPresent(),
    receiveGames: f.list(BoxMySwapGoodModel).ifPresent(),
  },
  "swapDetail",
) {}

/**
 * A missing game still gives an entry, with its four fields undefined, so a one-game side has
 * length 1 either way.
 */
const good = (g: SwapGameLike | undefined) =>
  Object.assign(new BoxMySwapGoodModel(), {
    gameInfoSteamId: g?.gameInfoSteamId,
    gameName: g?.gameName,
    gamePic: g?.gamePic,
    gamePrice: g?.gamePrice,
  });
/**
 * An absent list stays undefined, while an empty one stays an empty array.
 */
const goods = (list: SwapGameLike[] | undefined) => list?.map(good);

/** The detail record of a row: the first record present decides, in the order intention, match, finished, other's. */
export function detailOf(row: SwapRow): BoxMySwapDetailModel {
  const d = new BoxMySwapDetailModel();
  const { applyModel: a, receiveModel: r, finishModel: fin, otherApplyModel: o } = row;
  if (a) {
    // An intention has no partner yet, so the partner fields are left unset and the member's side
    // comes from the signed-in user.
    const me = UserManager.instance.user;
    return Object.assign(d, {
      memberId: me?.id,
      memberName: me?.nickname,
      memberIcon: me?.icon,
      offerGames: goods(a.offerGames),
      receiveGames: [
        good({
          gameInfoSteamId: a.wantGameInfoSteamId,
          gameName: a.wantGameName,
          gamePic: a.wantGamePic,
          gamePrice: a.wantGamePrice,
        }),
      ],
    });
  }
  // Matches and finished swaps name their two people with the same fields, so one copy serves
  // both.
  const sides = r ?? fin;
  if (sides) {
    Object.assign(d, {
      memberId: sides.initiatorId,
      memberName: sides.initiatorName,
      memberIcon: sides.initiatorIcon,
      partnerId: sides.partnerId,
      partnerName: sides.partnerName,
      partnerIcon: sides.partnerIcon,
    });
    if (r) return Object.assign(d, { offerGames: goods(r.myOfferGames), receiveGames: goods(r.myReceiveGames) });
    // fin is present here, because sides is set and r is not.
    return Object.assign(d, { offerGames: goods(fin!.sentGames), receiveGames: goods(fin!.receivedGames) });
  }
  if (o) {
    return Object.assign(d, {
      memberId: o.initiatorId,
      memberName: o.initiatorName,
      memberIcon: o.initiatorIcon,
      offerGames: goods(o.offerGames),
      receiveGames: [good(o.wantGame)],
    });
  }
  // A row with none of the four records gives a blank record, not undefined.
  return d;
}
