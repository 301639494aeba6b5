/*
 * Checks when the notice lists mark their kind as read, when they ask for page 1, and what stops
 * them. Lists are opened and closed through Registry, which runs their start and their cleanup,
 * while fake timers step over the 300 ms delay. Posts are answered with a failure, so what is
 * asserted is the requests and not loaded rows.
 */
import type { MockInstance } from "vitest";
import { BoxFollowRefreshEvent, ShopEventBus } from "../../../manager/shop_event_bus";
import { KpRequest } from "../../../netA/kp_https";
import { KpResponseModel } from "../../../netA/kp_response_model";
import { Registry } from "../../../platform/state/registry";
import {
  BoxNewCommentController,
  BoxNewFollowController,
  BoxNewParsedController,
  BoxSystemController,
} from "./box_message_list_controller";
import { BoxMessageLogic } from "./box_message_logic";

let post: MockInstance<typeof KpRequest.post>;
beforeEach(() => {
  vi.useFakeTimers();
  post = vi.spyOn(KpRequest, "post").mockResolvedValue(new KpResponseModel(500, "服务器开小差了~ ~") as never);
});

function centre() {
  const logic = new BoxMessageLogic();
  // registered without its start (no summary timer, no lifecycle subscription)
  vi.spyOn(logic, "onInit").mockImplementation(() => {});
  const allRead = vi.spyOn(logic, "allRead").mockResolvedValue(undefined);
  // Lists look the centre up in the Registry when they open, so it has to be put there before
  // them.
  Registry.put(logic);
  return allRead;
}

describe("notice lists", () => {
  it.each([
    [BoxNewCommentController, "comment", "/message/comment/list", 20],
    [BoxNewFollowController, "follow", "/message/follow/list", 20],
    [BoxNewParsedController, "like", "/message/like/list", 20],
    [BoxSystemController, "system", "/message/system/list", 15],
  ] as const)(
    "%o marks %s read once at opening and asks its first page 300 ms later, even when it fails",
    async (Ctl, category, path, pageSize) => {
      const allRead = centre();
      const list = Registry.put(new Ctl());
      // Checked before the clock moves: the marking is sent during opening and does not wait for
      // the list's request.
      expect(allRead.mock.calls).toEqual([[category]]);
      expect(post).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(300);
      // Only the path and the parameters are compared; further arguments of the post are left out.
      expect(post.mock.calls.map(([p, params]) => [p, params])).toEqual([[path, { pageNum: 1, pageSize }]]);
      expect(list.dataList).toEqual([]);
      expect(allRead).toHaveBeenCalledTimes(1);
    },
  );

  it("opened without a centre, loads without marking; closed before 300 ms, loads nothing", async () => {
    const list = Registry.put(new BoxSystemController());
    await vi.advanceTimersByTimeAsync(300);
    expect(post.mock.calls.map(([p]) => p)).toEqual(["/message/system/list"]);
    // The centre arrives after the first list has opened, so the single marking counted below
    // belongs to the second list.
    const allRead = centre();
    const gone = Registry.put(new BoxSystemController());
    // Removal comes before the 300 ms have passed and cancels the pending load, which keeps the
    // post count at 1.
    Registry.remove(gone);
    await vi.advanceTimersByTimeAsync(300);
    expect(post).toHaveBeenCalledTimes(1);
    expect(allRead).toHaveBeenCalledTimes(1);
    expect(list.closed).toBe(false);
  });

  it("the follow list asks page 1 again on any follow event while it is open", async () => {
    const list = Registry.put(new BoxNewFollowController());
    await vi.advanceTimersByTimeAsync(300);
    // Moved away from 1 so that the reload shows it resets the page and does not just repeat the
    // current one.
    list.pageNum = 3;
    ShopEventBus.instance.fire(new BoxFollowRefreshEvent(20005, 2));
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post.mock.lastCall?.[1]).toEqual({ pageNum: 1, pageSize: 20 });
    Registry.remove(list);
    // Removing the list ended its subscription, so this event must not add a third post.
    ShopEventBus.instance.fire(new BoxFollowRefreshEvent(20005, 0));
    await vi.advanceTimersByTimeAsync(10);
    expect(post).toHaveBeenCalledTimes(2);
  });
});
