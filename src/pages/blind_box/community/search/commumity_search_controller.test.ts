/*
 * Checks how the post search reacts to events from elsewhere in the app and to clearing. Each
 * event case starts from the same three results, fires one event and compares the ids left and the
 * requests made.
 */
import { BoxFollowRefreshEvent, CommunityPostRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { freshApp } from "../../../../test_fresh_app";
import { CommunityModel } from "../model/community_model";
import { CommumitySearchController } from "./commumity_search_controller";

/**
 * Lets pending promise callbacks and zero-delay timers run before the results are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  freshApp();
});

/**
 * The list is planted after onInit. Member 7 has two posts and is followed; member 8 has one post
 * without a follow status.
 */
function results() {
  const c = new CommumitySearchController();
  c.onInit();
  c.dataList = CommunityModel.listFromJson([
    { id: 1, memberId: 7, attentionStatus: 1 },
    { id: 2, memberId: 8 },
    { id: 3, memberId: 7, attentionStatus: 1 },
  ]);
  return c;
}

describe("the post search", () => {
  it.each([
    { name: "an unfollow drops the author's posts", event: new BoxFollowRefreshEvent(7, 0), ids: [2], searched: false },
    {
      name: "a follow marks the first of them",
      event: new BoxFollowRefreshEvent(8, 2),
      ids: [1, 2, 3],
      searched: false,
    },
    {
      name: "a member with no result runs the search again",
      event: new BoxFollowRefreshEvent(9, 1),
      ids: [1, 2, 3],
      searched: true,
    },
    {
      name: "a new post elsewhere changes nothing",
      event: new CommunityPostRefreshEvent(7),
      ids: [1, 2, 3],
      searched: false,
    },
  ])("$name", async ({ event, ids, searched }) => {
    // The promise never resolves, so a repeated search is seen as a request while the planted
    // results stay as they are.
    const post = vi.spyOn(KpRequest, "post").mockReturnValue(new Promise(() => {}));
    const c = results();
    c.setKeyword("  开箱 ");
    ShopEventBus.instance.fire(event);
    await settle();
    expect(c.dataList!.map((p) => p.id)).toEqual(ids);
    // Post 2 is member 8's only one and had no status before, so the 2 must come from the event.
    if (event instanceof BoxFollowRefreshEvent && event.memberId === 8) expect(c.dataList![1].attentionStatus).toBe(2);
    // The keyword goes in with blanks around it and is expected trimmed in the request.
    expect(post.mock.calls.map((call) => call[1])).toEqual(
      searched ? [{ pageNum: 1, pageSize: 10, keyword: "开箱" }] : [],
    );
    c.close();
  });

  it("clearing empties the results without a request; the next search is page 1 again", async () => {
    const post = vi
      .spyOn(KpRequest, "post")
      .mockResolvedValue(new KpResponseModel(200, "ok", { list: [{ id: 5 }], total: 1 }) as never);
    const c = results();
    // Starting from page 3 makes the later request for page 1 prove that the paging was reset.
    c.pageNum = 3;
    c.clear();
    expect([c.keyword, c.dataList]).toEqual(["", []]);
    expect(post).not.toHaveBeenCalled();
    await c.search();
    expect(post.mock.calls[0][1]).toEqual({ pageNum: 1, pageSize: 10, keyword: "" });
    expect(c.dataList!.map((p) => p.id)).toEqual([5]);
    c.close();
  });
});
