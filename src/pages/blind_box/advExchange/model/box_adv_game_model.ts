import { BoxLevelType } from "../../../../config/emum";
import { f, record } from "../../../../util/record";

/**
 * One synthesis material: the member's keys of one game at one prize level.
 * "advancedPoint" is read but not written; `selectCount`, the quantity chosen,
 * lives only on the client and starts at 0 after every read.
 */
export class BoxAdvGameModel extends record(
  {
    gameInfoSteamId: f.int(),
    goodName: f.str(),
    goodPic: f.str(),
    /** points one key is worth */
    advancedPoint: f.int().readOnly(),
    totalAdvancedPoint: f.int(),
    /** keys held: the stock */
    totalQuantity: f.int(),
    blindBoxLevelName: f.str(),
    blindBoxLevelCode: f.str(),
  },
  "material",
) {
  selectCount = 0;

  /** Names one material: the server groups keys by game and level ("12345_luck", "12345_null"). */
  get selectKey(): string {
    return `${this.gameInfoSteamId ?? "null"}_${this.blindBoxLevelCode ?? "null"}`;
  }

  /** The level its code names; none for a missing or unknown code. */
  get levelType(): BoxLevelType | undefined {
    return this.blindBoxLevelCode === undefined ? undefined : BoxLevelType.fromValue(this.blindBoxLevelCode);
  }
}
