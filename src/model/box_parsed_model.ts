import { type JsonObject, JsonReader, JsonWriter } from "../util/json_reader";
import { PageRecord } from "./page_model";

/** A post or reply inside a like notice, kept as the server sent it for the forum's own records to read. */
class ForumJson {
  constructor(readonly json: JsonObject) {}
  toJson(): JsonObject {
    return this.json;
  }
}

/** One like notice of "/forum/like/list" and "/forum/my/like/list". */
export class BoxParsedModel {
  createdTime?: number;
  forumPost?: JsonObject;
  forumReply?: JsonObject;
  id?: number;
  memberId?: number;
  memberName?: string;
  targetId?: number;
  targetType?: number;
  memberIcon?: string;

  static fromJson(json: JsonObject): BoxParsedModel {
    const r = new JsonReader(json, "like");
    const m = new BoxParsedModel();
    m.createdTime = r.int("createdTime");
    m.forumPost = r.obj("forumPost", (o) => o);
    m.forumReply = r.obj("forumReply", (o) => o);
    m.id = r.int("id");
    m.memberId = r.int("memberId");
    m.memberName = r.str("memberName");
    m.targetId = r.int("targetId");
    m.targetType = r.int("targetType");
    m.memberIcon = r.str("memberIcon");
    return m;
  }

  /** "memberIcon" is not written. */
  toJson(): JsonObject {
    return new JsonWriter()
      .put("createdTime", this.createdTime)
      .objIfPresent("forumPost", this.forumPost && new ForumJson(this.forumPost))
      .objIfPresent("forumReply", this.forumReply && new ForumJson(this.forumReply))
      .put("id", this.id)
      .put("memberId", this.memberId)
      .put("memberName", this.memberName)
      .put("targetId", this.targetId)
      .put("targetType", this.targetType).json;
  }
}

/** A page of like notices. */
export class BoxParsedMainModel extends PageRecord<BoxParsedModel> {
  static fromJson(json: JsonObject): BoxParsedMainModel {
    return new BoxParsedMainModel().read(json, BoxParsedModel.fromJson);
  }
}
