/*
 * Runs the block-list controller against a stubbed KpRequest.post and checks which rows remain,
 * which pages are asked for and how a row is written back to JSON. The paging and unblock cases go
 * through the real controller, event bus and user cache, with only the network answers replaced.
 */
import { BoxCommunityUserRemoveBlockEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { UserManager } from "../../../../manager/user_manager";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { BoxNoSeeHimController, BoxNoSeeHimModel } from "./box_no_see_him_controller";

const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);
const failed = () => new KpResponseModel<unknown>(500, "服务器开小差了~ ~", null);
/**
 * Resolves in a later timer task, after promise callbacks that are already queued, so work started
 * by an event can finish before the rows are checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    blockedMemberId: from + i,
    blockedMemberName: `玩家${from + i}`,
    id: from + i,
  }));

describe("the block list", () => {
  it("takes every row of the unblocked member off through the event, and leaves the cached page as it was", async () => {
    // The rows are members 1, 2, 3 and then 2 again, so unblocking member 2 has to drop two rows
    // and leave [1, 3].
    const post = vi
      .spyOn(KpRequest, "post")
      .mockResolvedValue(ok({ list: [...rows(1, 3), ...rows(2, 1)], total: 4 }) as never);
    const c = new BoxNoSeeHimController();
    // Subscribes the controller to the unblock event; without it neither removal below would reach
    // the list. The page is then loaded directly instead of waiting for the delayed first load.
    c.onInit();
    await c.loadPage();
    const cached = UserManager.instance.cache.blockedMembers;
    expect(cached).toHaveLength(4);

    post.mockResolvedValue(ok(null) as never);
    await c.remove(c.blockList![1]);
    await flush();
    expect(c.blockList?.map((b) => b.blockedMemberId)).toEqual([1, 3]);
    expect(post).toHaveBeenLastCalledWith("/forum/member/block/remove", { blockedMemberId: 2 }, { showLoading: true });
    // an unblock made elsewhere while the list is open
    ShopEventBus.instance.fire(new BoxCommunityUserRemoveBlockEvent(3));
    await flush();
    expect(c.blockList?.map((b) => b.blockedMemberId)).toEqual([1]);
    // toBe compares identity: the removals gave the controller a new array and put nothing new in
    // the cache.
    expect(UserManager.instance.cache.blockedMembers).toBe(cached);
    c.close();
  });

  it("asks for the same page again after a failed load-more, and stops at the total", async () => {
    const asked: number[] = [];
    // One answer per request, in order: page 1, a failed page 2, page 2 again, then page 3. The
    // rows add up to 10 + 10 + 5 = 25, the total, and the footer turns to "noMore".
    const answers = [
      ok({ list: rows(1, 10), total: 25 }),
      failed(),
      ok({ list: rows(11, 10), total: 25 }),
      ok({ list: rows(21, 5), total: 25 }),
    ];
    vi.spyOn(KpRequest, "post").mockImplementation((async (_path: string, params: { pageNum: number }) => {
      asked.push(params.pageNum);
      return answers.shift();
    }) as never);
    const c = new BoxNoSeeHimController();
    await c.loadPage();
    await c.onLoading();
    await c.onLoading();
    await c.onLoading();
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(c.blockList).toHaveLength(25);
    expect(c.refreshController.footerState).toBe("noMore");
    c.close();
  });

  // The avatar is declared readOnly() in the model, so it is read but not written. Fields absent
  // from the input, such as createTime, still appear as keys.
  it("writes a row back without its avatar", () => {
    const row = BoxNoSeeHimModel.fromJson({ blockedMemberId: 5, blockedMemberIcon: "a.png", blockedMemberName: "甲" });
    expect(Object.keys(row.toJson())).toEqual(["blockedMemberId", "blockedMemberName", "createTime", "id", "memberId"]);
  });
});
