/*
 * Checks that a topic page follows what happens to posts elsewhere, by firing events on the shared
 * bus and looking at the list and the tag versions. The cases start from a signed-in member and
 * the same three posts. Because the bus is shared, they close the controller at the end so that it
 * stops listening.
 */
import { kRefreshList } from "../../../../base/base_list_controller";
import { UserManager } from "../../../../manager/user_manager";
import {
  BoxCommunitCommentEvent,
  BoxCommunityDeleteEvent,
  BoxCommunityUserBlockEvent,
  BoxCommunitLikeEvent,
  CommunityPostRefreshEvent,
  ShopEventBus,
} from "../../../../manager/shop_event_bus";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { freshApp } from "../../../../test_fresh_app";
import { CommunityModel } from "../model/community_model";
import { CommunityTopicDetailLogic } from "./community_topic_detail_logic";

/**
 * A zero timer runs after the promise callbacks already queued, so reactions to an event have
 * finished by the time it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  freshApp();
  UserManager.instance.isLogin = true;
  UserManager.instance.user.id = 10001;
});

function topicPage() {
  const c = new CommunityTopicDetailLogic({ id: "3" });
  // Starts the event listeners. The first load is 300 ms away, so the posts are put in by hand;
  // two of the three share author 10002, which lets a block remove more than one.
  c.onInit();
  c.dataList = CommunityModel.listFromJson([
    { id: 1, memberId: 10002, likeCount: 1 },
    { id: 2, memberId: 10003 },
    { id: 3, memberId: 10002 },
  ]);
  return c;
}

describe("the topic page", () => {
  it.each([
    { event: new BoxCommunityDeleteEvent(2), ids: [1, 3], tag: kRefreshList },
    { event: new BoxCommunityUserBlockEvent(10002), ids: [2], tag: kRefreshList },
    { event: new BoxCommunitLikeEvent(1, 1, 9), ids: [1, 2, 3], tag: "community_item_1" },
    { event: new BoxCommunitCommentEvent(1, 4), ids: [1, 2, 3], tag: "community_item_1" },
  ])("on $event.constructor.name", async ({ event, ids, tag }) => {
    const c = topicPage();
    // Init may already have raised the version, so the check is on the difference: exactly one
    // redraw per event, on the expected tag.
    const before = c.tagVersion(tag);
    ShopEventBus.instance.fire(event);
    await settle();
    expect(c.dataList!.map((p) => p.id)).toEqual(ids);
    expect(c.tagVersion(tag)).toBe(before + 1);
    if (event instanceof BoxCommunitLikeEvent)
      expect([c.dataList![0].whetherLike, c.dataList![0].likeCount]).toEqual([1, 9]);
    if (event instanceof BoxCommunitCommentEvent) expect(c.dataList![0].replyCount).toBe(4);
    c.close();
  });

  it("reloads page 1 after the signed-in member posts, not after another's; nothing once closed", async () => {
    const post = vi
      .spyOn(KpRequest, "post")
      .mockResolvedValue(new KpResponseModel(200, "ok", { list: [], total: 0 }) as never);
    const c = topicPage();
    // Starts away from page 1 so that the request proves the reset: without it, pageNum 3 would be
    // sent.
    c.pageNum = 3;
    ShopEventBus.instance.fire(new CommunityPostRefreshEvent(10002));
    await settle();
    // Author 10002 is not the signed-in 10001, so that event must cause no request.
    expect(post).not.toHaveBeenCalled();
    ShopEventBus.instance.fire(new CommunityPostRefreshEvent(10001));
    await settle();
    expect(post).toHaveBeenCalledWith("/topic/posts", { pageNum: 1, topicId: 3, pageSize: 10 }, { showToast: false });
    c.close();
    // A fresh list holding the very post about to be deleted: if the closed controller still
    // reacted, the length would drop to 0.
    c.dataList = CommunityModel.listFromJson([{ id: 1 }]);
    ShopEventBus.instance.fire(new BoxCommunityDeleteEvent(1));
    await settle();
    expect(c.dataList).toHaveLength(1);
  });
});
