import { f, record } from "../util/record";
import { pageOf } from "./page_model";

/**
 * One like notice of "/forum/like/list" and "/forum/my/like/list". The post or
 * reply is kept as the server sent it, for the forum's own records to read;
 * "memberIcon" is not written.
 */
export class BoxParsedModel extends record(
  {
    createdTime: f.int(),
    forumPost: f.json().ifPresent(),
    forumReply: f.json().ifPresent(),
    id: f.int(),
    memberId: f.int(),
    memberName: f.str(),
    targetId: f.int(),
    targetType: f.int(),
    memberIcon: f.str().readOnly(),
  },
  "like",
) {}

/** A page of like notices. */
export class BoxParsedMainModel extends pageOf(BoxParsedModel) {}
