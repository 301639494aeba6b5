/*
 * Pins down how the forum records read server JSON and write it back. Records are built through
 * fromJson, listFromJson or of, and the cases then check their fields or the keys toJson gives.
 * The key checks guard the split between fields that are written and those only read.
 */
import {
  CommumityTopicModel,
  CommunityMainModel,
  CommunityModel,
  CommunityReplyModel,
  collapsed,
} from "./community_model";

describe("forum records", () => {
  it.each([
    { images: "https://a/1.png,https://a/2.png", list: ["https://a/1.png", "https://a/2.png"] },
    { images: "https://a/1.png,,https://a/2.png,", list: ["https://a/1.png", "https://a/2.png"] },
    { images: " https://a/1.png", list: [" https://a/1.png"] },
    { images: "", list: [] },
    { images: undefined, list: [] },
  ])("imagesList of $images", ({ images, list }) => {
    // The undefined case passes an object without the key at all. Spaces stay, since only empty
    // pieces are dropped.
    expect(CommunityModel.fromJson(images === undefined ? {} : { images }).imagesList).toEqual(list);
  });

  it("writes a post's 22 keys, empty ones too, without the follow state and topics", () => {
    const json = CommunityModel.fromJson({ id: 5, attentionStatus: 2, type: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      "collectCount",
      "content",
      "createdTime",
      "id",
      "images",
      "isEssence",
      "isHot",
      "isTop",
      "lastReplyMemberId",
      "lastReplyMemberName",
      "lastReplyTime",
      "likeCount",
      "memberIcon",
      "memberId",
      "memberName",
      "replyCount",
      "status",
      "title",
      "type",
      "updatedTime",
      "viewCount",
      "whetherLike",
    ]);
    // A numeric type comes out as text, and a title never given is written as null.
    expect([json.id, json.type, json.title]).toEqual([5, "1", null]);
  });

  it("reads topics, skipping what is not an object, and writes a topic's 11 keys", () => {
    const topics = CommumityTopicModel.listFromJson([{ id: 1, topMembers: [{ memberId: 3 }] }, 4, "x", { id: 2 }]);
    // The entries 4 and "x" are dropped and the order of the rest is kept.
    expect(topics.map((t) => t.id)).toEqual([1, 2]);
    // Thirteen fields less the two read-only ones.
    expect(Object.keys(topics[0].toJson())).toHaveLength(11);
    expect(topics[0].topMembers?.[0].memberId).toBe(3);
  });

  it("a page without a list has none, and keeps its paging", () => {
    const page = CommunityMainModel.fromJson({ pageNum: 2, total: 30 });
    expect([page.list, page.pageNum, page.total]).toEqual([undefined, 2, 30]);
  });

  it("replies hold replies; those read start collapsed, none written here does", () => {
    const [r] = collapsed(CommunityReplyModel.listFromJson([{ id: 1, subReplies: [{ id: 2, parentId: 1 }] }]));
    expect(r.subReplies?.[0].parentId).toBe(1);
    expect(r.expanded).toBe(false);
    // The thread state "expanded" sits outside the record's 18 fields, so it is not written.
    expect(Object.keys(r.toJson())).toHaveLength(18);
    // Unset differs from false here: threadView shortens a thread only when the value is exactly
    // false.
    expect(CommunityReplyModel.of({ id: 3 }).expanded).toBeUndefined();
  });
});
