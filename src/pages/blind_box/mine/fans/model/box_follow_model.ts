import { pageOf } from "../../../../../model/page_model";
import { f, record } from "../../../../../util/record";

/** One member of the fans or follow list; "attentionStatus" is the signed-in member's follow of them. */
export class BoxFollowModel extends record(
  {
    id: f.int(),
    nickname: f.str(),
    icon: f.str(),
    /** 0 not following, 1 following, 2 both ways */
    attentionStatus: f.int(),
    /** the member's totals, kept as sent */
    umsMemberExtraMsg: f.any(),
  },
  "member",
) {}

/** A page of members. */
export class BoxFollowMainModel extends pageOf(BoxFollowModel) {}
