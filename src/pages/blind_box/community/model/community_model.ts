import { pageOf } from "../../../../model/page_model";
import type { JsonObject } from "../../../../util/json_reader";
import { f, type RecordType, record } from "../../../../util/record";

/** One of a topic's leading members; no screen shows them, so nothing is written. */
export class CommumityTopicMemberModel extends record(
  {
    memberIcon: f.str().readOnly(),
    memberId: f.int().readOnly(),
    memberName: f.str().readOnly(),
  },
  "topicMember",
) {}

/** A forum topic. "discussionMemberCount" and "topMembers" are read but not written back. */
export class CommumityTopicModel extends record(
  {
    coverImage: f.str(),
    createTime: f.int(),
    description: f.str(),
    followCount: f.int(),
    id: f.int(),
    isFollowed: f.bool(),
    isHot: f.int(),
    isRecommend: f.int(),
    name: f.str(),
    postCount: f.int(),
    viewCount: f.int(),
    discussionMemberCount: f.int().readOnly(),
    topMembers: f.list(CommumityTopicMemberModel).readOnly(),
  },
  "topic",
) {}

/**
 * A forum post. "attentionStatus" and "topics" are read but not written back;
 * the like, reply and follow fields change in place when the post is acted on.
 */
export class CommunityModel extends record(
  {
    collectCount: f.int(),
    content: f.str(),
    createdTime: f.int(),
    id: f.int(),
    images: f.str(),
    isEssence: f.int(),
    isHot: f.int(),
    isTop: f.int(),
    lastReplyMemberId: f.int(),
    lastReplyMemberName: f.str(),
    lastReplyTime: f.int(),
    likeCount: f.int(),
    memberIcon: f.str(),
    memberId: f.int(),
    memberName: f.str(),
    replyCount: f.int(),
    status: f.int(),
    title: f.str(),
    // the server's kind, kept as text whichever JSON type it came in
    type: f.anyText(),
    updatedTime: f.int(),
    viewCount: f.int(),
    whetherLike: f.int(),
    attentionStatus: f.int().readOnly(),
    topics: f.list(CommumityTopicModel).readOnly(),
  },
  "post",
) {
  private _imagesList: string[] | undefined;

  /** "images" split at its commas, empty pieces dropped, the others as they are. */
  get imagesList(): string[] {
    this._imagesList ??= imagesOf(this.images);
    return this._imagesList;
  }
}

export function imagesOf(images: string | undefined | null): string[] {
  return (images ?? "").split(",").filter((p) => p.length > 0);
}

/** A page of posts. */
export class CommunityMainModel extends pageOf(CommunityModel) {}

/** A page of topics. */
export class CommunityMainTopicModel extends pageOf(CommumityTopicModel) {}

/** A reply as its own sub-replies see it (the record class below, spelt out so it can hold itself). */
export interface ReplyRecord {
  content?: string;
  createdTime?: number;
  id?: number;
  images?: string;
  likeCount?: number;
  memberIcon?: string;
  memberId?: number;
  memberName?: string;
  parentId?: number;
  postId?: number;
  replyCount?: number;
  replyToMemberIcon?: string;
  replyToMemberId?: number;
  replyToMemberName?: string;
  status?: number;
  subReplies?: ReplyRecord[];
  updatedTime?: number;
  whetherLike?: number;
  expanded?: boolean;
  toJson(): JsonObject;
}

const replyType = (): RecordType<ReplyRecord> => CommunityReplyModel as unknown as RecordType<ReplyRecord>;

/** One reply of a post; a reply without "parentId" heads a thread of sub-replies. */
export class CommunityReplyModel extends record(
  {
    content: f.str(),
    createdTime: f.int(),
    id: f.int(),
    images: f.str(),
    likeCount: f.int(),
    memberIcon: f.str(),
    memberId: f.int(),
    memberName: f.str(),
    parentId: f.int(),
    postId: f.int(),
    replyCount: f.int(),
    replyToMemberIcon: f.str(),
    replyToMemberId: f.int(),
    replyToMemberName: f.str(),
    status: f.int(),
    subReplies: f.list<ReplyRecord>(replyType),
    updatedTime: f.int(),
    whetherLike: f.int(),
  },
  "reply",
) {
  /** whether the thread shows every held sub-reply; false once read, unset on a reply written here */
  expanded: boolean | undefined;
}

/** Replies read from the server start with their threads collapsed. */
export function collapsed<R extends ReplyRecord>(replies: R[]): R[] {
  for (const r of replies) r.expanded = false;
  return replies;
}

/** A page of replies. */
export class CommunityReplyMainModel extends pageOf(CommunityReplyModel) {}
