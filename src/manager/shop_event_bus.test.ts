/*
 * Exercises the bus through its public surface: each test subscribes, fires and then awaits
 * `flush` before judging what arrived. Delivery happens in a microtask, so an assertion placed
 * before that wait sees only what ran synchronously.
 */
import {
  BoxCommunitLikeEvent,
  BoxFollowRefreshEvent,
  BoxOrderListRefreshEvent,
  BoxSwapCancalEvent,
  ShopEventBus,
} from "./shop_event_bus";

/**
 * A zero timeout is a macrotask, so the microtask that drains the queue has finished before this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("ShopEventBus", () => {
  it("delivers after fire returns, by class, in firing order", async () => {
    const bus = ShopEventBus.instance;
    const seen: string[] = [];
    bus.on(BoxCommunitLikeEvent, (e) => seen.push(`like ${e.postId}:${e.whetherLike}:${e.likeCount}`));
    bus.on(BoxFollowRefreshEvent, (e) => seen.push(`follow ${e.memberId}`));
    bus.on((e) => seen.push(`any ${e.constructor.name}`));
    bus.fire(new BoxCommunitLikeEvent(7, 1, 12));
    bus.fire(new BoxFollowRefreshEvent(3, 1));
    expect(seen).toEqual([]);
    await flush();
    // One event reaches all its listeners before the next is taken, so the classless listener's
    // entry for the like precedes "follow 3".
    expect(seen).toEqual(["like 7:1:12", "any BoxCommunitLikeEvent", "follow 3", "any BoxFollowRefreshEvent"]);
  });

  it("stops delivering to a cancelled subscription, even for an event already fired", async () => {
    const bus = ShopEventBus.instance;
    const handler = vi.fn();
    const cancel = bus.on(BoxSwapCancalEvent, handler);
    bus.fire(new BoxSwapCancalEvent(5));
    cancel();
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it("drops an event fired while nobody listens", async () => {
    const bus = ShopEventBus.instance;
    bus.fire(new BoxOrderListRefreshEvent("9", true));
    // Draining before the subscription matters: a handler added while the event was still queued
    // would receive it.
    await flush();
    const handler = vi.fn();
    bus.on(BoxOrderListRefreshEvent, handler);
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it("keeps delivering when one listener throws, and defaults missing integers to 0", async () => {
    const bus = ShopEventBus.instance;
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const got: BoxFollowRefreshEvent[] = [];
    // Subscribed first, so its throw happens before the collecting listener's turn.
    bus.on(BoxFollowRefreshEvent, () => {
      throw new Error("boom");
    });
    bus.on(BoxFollowRefreshEvent, (e) => got.push(e));
    bus.fire(new BoxFollowRefreshEvent(undefined, null));
    await flush();
    expect(got.map((e) => [e.memberId, e.attentionStatus])).toEqual([[0, 0]]);
    errors.mockRestore();
  });
});
