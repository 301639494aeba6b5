/*
 * Checks that notice records survive a trip from JSON to a model and back, and which fields the
 * summary's latest like keeps. Sample records go through fromJson and toJson and are compared with
 * the input.
 */
import { BoxMessageSummaryModel, BoxMessageSysModel } from "./box_message_model";

describe("notice records", () => {
  it.each([
    [
      "a system notice without extraData",
      BoxMessageSysModel,
      { content: "欢迎", createTime: 1, id: 2, readTime: null, status: 0, title: "系统通知" },
    ],
    [
      "a system notice with extraData",
      BoxMessageSysModel,
      {
        content: "已发货",
        createTime: 1,
        extraData: { type: "order", data: "9" },
        id: 2,
        readTime: 3,
        status: 1,
        title: "系统通知",
      },
    ],
    [
      "a summary with only its latest like",
      BoxMessageSummaryModel,
      {
        applyUnreadCount: 0,
        commentUnreadCount: null,
        followUnreadCount: 1,
        lastLikeMessage: {
          attentionStatus: null,
          content: "赞了",
          createTime: 5,
          id: 1,
          readTime: null,
          senderAvatar: "a.png",
          senderId: 20001,
          senderNickname: "阿卡林",
          status: 0,
          title: null,
        },
        likeUnreadCount: 3,
        systemUnreadCount: 0,
        unreadCount: 4,
      },
    ],
  ] as const)("%s is written back as it was read", (_name, Model, json) => {
    // A null must come back as null, and an optional object absent from the input, such as
    // lastCommentMessage, must not come back as null.
    expect(Model.fromJson(json as never).toJson()).toEqual(json);
  });

  // The summary reads its latest like with the follow model, which has no relationId field, so the
  // 9 sent here is dropped while senderId 7 stays.
  it("reads the latest like notice with the follow record's fields", () => {
    const s = BoxMessageSummaryModel.fromJson({ lastLikeMessage: { senderId: 7, relationId: 9 } });
    expect(s.lastLikeMessage?.toJson()).toMatchObject({ senderId: 7 });
    expect(s.lastLikeMessage?.toJson()).not.toHaveProperty("relationId");
  });
});
