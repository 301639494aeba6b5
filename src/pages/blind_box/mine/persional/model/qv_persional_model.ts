import { BoxUserExtraModel } from "../../../../../model/user_model";
import { f, record } from "../../../../../util/record";

/** A member's totals: the same record as the signed-in member's. */
export const UmsMemberExtraMsg = BoxUserExtraModel;
export type UmsMemberExtraMsg = BoxUserExtraModel;

/** A member's public profile ("/follow/getMemberMsg"). */
export class QvPersionalModel extends record(
  {
    attentionStatus: f.int(),
    icon: f.str(),
    id: f.int(),
    nickname: f.str(),
    umsMemberExtraMsg: f.obj(UmsMemberExtraMsg).ifPresent(),
  },
  "profile",
) {}
