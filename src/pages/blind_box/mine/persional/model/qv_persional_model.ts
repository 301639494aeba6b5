import { f, record } from "../../../../../util/record";

/** A member's totals, in the same form as the signed-in member's. */
export class UmsMemberExtraMsg extends record(
  {
    attentionCount: f.int(),
    createTime: f.int(),
    exchangeCount: f.int(),
    fansCount: f.int(),
    gameInCount: f.int(),
    gameOutCount: f.int(),
    id: f.int(),
    likeCount: f.int(),
    memberId: f.int(),
  },
  "totals",
) {}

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
