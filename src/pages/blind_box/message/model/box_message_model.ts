import { pageOf } from "../../../../model/page_model";
import { f, reads, record } from "../../../../util/record";

/** Where a system notice leads: "type" names the target; "data" is kept as sent. */
export class BoxMessageExtraSysModel extends record({ type: f.str(), data: f.str() }, "extraData") {}

/** One system notice. */
export class BoxMessageSysModel extends record(
  {
    content: f.str(),
    createTime: f.int(),
    extraData: f.obj(BoxMessageExtraSysModel).ifPresent(),
    id: f.int(),
    readTime: f.int(),
    status: f.int(),
    title: f.str(),
  },
  "system notice",
) {}

/** One new-follow notice; the latest like notice of the summary is read with it too. */
export class BoxMessageFollowModel extends record(
  {
    attentionStatus: f.int(),
    content: f.str(),
    createTime: f.int(),
    id: f.int(),
    readTime: f.int(),
    senderAvatar: f.str(),
    senderId: f.int(),
    senderNickname: f.str(),
    status: f.int(),
    title: f.str(),
  },
  "follow notice",
) {}

const noticeFields = {
  authorStatus: f.int(),
  content: f.str(),
  createTime: f.int(),
  id: f.int(),
  readTime: f.int(),
  relationId: f.int(),
  relationType: f.str(),
  senderAvatar: f.str(),
  senderId: f.int(),
  senderNickname: f.str(),
  status: f.int(),
  title: f.str(),
};

/** One comment notice: "content" is the comment. */
export class BoxMessageCommentModel extends record(noticeFields, "comment notice") {}

/** One like notice: "title" is what the list shows. */
export class BoxMessageParsedModel extends record(noticeFields, "like notice") {}

/** One application notice; no screen shows it. */
export class BoxMessageExchangeModel extends record(
  {
    content: f.str(),
    createTime: f.int(),
    extraData: f.str(),
    id: f.int(),
    readTime: f.int(),
    relationId: f.int(),
    relationType: f.str(),
    senderAvatar: f.str(),
    senderId: f.int(),
    senderNickname: f.str(),
    status: f.int(),
    title: f.str(),
  },
  "application notice",
) {}

/** The answer of "/ums/memberMessage/summary": unread counts and the latest notice of each kind. */
export class BoxMessageSummaryModel extends record(
  {
    applyUnreadCount: f.int(),
    commentUnreadCount: f.int(),
    followUnreadCount: f.int(),
    lastApplyMessage: f.obj(BoxMessageExchangeModel).ifPresent(),
    lastCommentMessage: f.obj(BoxMessageCommentModel).ifPresent(),
    lastFollowMessage: f.obj(BoxMessageFollowModel).ifPresent(),
    lastLikeMessage: f.obj(BoxMessageFollowModel).ifPresent(),
    lastSystemMessage: f.obj(BoxMessageSysModel).ifPresent(),
    likeUnreadCount: f.int(),
    systemUnreadCount: f.int(),
    unreadCount: f.int(),
  },
  "summary",
) {}

export const readSummary = reads(BoxMessageSummaryModel);

export class BoxMessageMainCommentModel extends pageOf(BoxMessageCommentModel) {}
export class BoxMessageMainFollowModel extends pageOf(BoxMessageFollowModel) {}
export class BoxMessageMainParsedModel extends pageOf(BoxMessageParsedModel) {}
export class BoxMessageMainSysModel extends pageOf(BoxMessageSysModel) {}
