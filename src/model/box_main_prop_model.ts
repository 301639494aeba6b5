import { f, record } from "../util/record";
import { heldFields } from "./held_fields";
import { pageOf } from "./page_model";

/** A prop card a member holds (today always a re-draw card); "validDay" is not written. */
export class BoxPropModel extends record(
  {
    actionContext: f.str(),
    /** 1 = re-draw card */
    actionType: f.int(),
    actionTypeStr: f.str(),
    blindBoxRecordId: f.int(),
    cardId: f.int(),
    cardName: f.str(),
    createTime: f.int(),
    deleteStatus: f.int(),
    disabledReason: f.str(),
    feeAmount: f.num(),
    ...heldFields,
    validityDateStr: f.str(),
    validDay: f.int().readOnly(),
    name: f.str().readOnly(),
  },
  "propCard",
) {
  /** "重抽卡" for a re-draw card, "-" for any other kind. */
  get kindText(): string {
    return this.actionType === 1 ? "重抽卡" : "-";
  }
}

/** A page of the member's prop cards. */
export class BoxMainPropModel extends pageOf(BoxPropModel) {}
