/*
 * Tests the bag controller's start tab, the delayed first load of its lists, and how the lists
 * react to refresh events. KpRequest.post is replaced by a spy throughout, so the checks read the
 * requests sent and the data left in each list. The delay tests drive fake timers, while the event
 * tests call loadPage directly and fire events on the shared ShopEventBus. Each bag made for a
 * list test is closed there, because a bag left listening would react to later events.
 */
import { BoxBagRefreshEvent, BoxBagRefreshOnlyEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { BoxBagController, initialBagTab } from "./box_bag_controller";

const ok = (data: unknown) => new KpResponseModel<unknown>(200, "操作成功", data);
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run, so requests
 * set off by an event show up in the spy. It relies on real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// A numeric string counts as its number, so "2" opens tab 2; a missing index or one out of range,
// such as 7, falls back to tab 1.
describe("the bag's start tab", () => {
  it.each([
    [{}, 1],
    [{ index: 0 }, 0],
    [{ index: 2 }, 2],
    [{ index: "2" }, 2],
    [{ index: 7 }, 1],
  ])("%j opens tab %i", (args, tab) => {
    expect(initialBagTab(args)).toBe(tab);
    // The constructor must agree with the helper, since both take the same raw route arguments.
    expect(new BoxBagController(args).index).toBe(tab);
  });
});

describe("bag lists", () => {
  it.each([
    [0, { pageNum: 1, pageSize: 10 }],
    [1, { pageNum: 1, pageSize: 10, processStatus: 0 }],
    [2, { pageNum: 1, pageSize: 10, processStatus: 2 }],
  ])("tab %i loads 300 ms after it is first shown, with its filter", async (tab, params) => {
    vi.useFakeTimers();
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok({ list: [], total: 0 }) as never);
    const bag = new BoxBagController({ index: tab });
    bag.ensureList(tab);
    // A second call returns the list already made; a fresh one would bring a second timer and a
    // second request.
    expect(bag.ensureList(tab)).toBe(bag.lists[tab]);
    // 299 ms and then 1 ms pin the delay from both sides: no request just before 300 ms, the
    // request exactly at it.
    await vi.advanceTimersByTimeAsync(299);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledWith("/blindBoxWarehouse/list", params, undefined);
    // Only the tab that was shown has a list; the other two slots stay empty.
    expect(bag.lists.filter(Boolean)).toHaveLength(1);
    bag.close();
  });

  it("sends nothing when the bag closes within 300 ms, and makes no list after", async () => {
    vi.useFakeTimers();
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok({ list: [], total: 0 }) as never);
    const bag = new BoxBagController();
    bag.ensureList(1);
    // Closes at 200 ms, then runs on to 700 ms, well past the moment the load was due.
    await vi.advanceTimersByTimeAsync(200);
    bag.close();
    await vi.advanceTimersByTimeAsync(500);
    expect(post).not.toHaveBeenCalled();
    expect(bag.ensureList(0)).toBeUndefined();
  });

  const items = [
    { id: 1, processStatus: 0 },
    { id: 2, processStatus: 0 },
  ];

  // what an extraction of item 1 does to each live list, by the tab the bag shows
  it.each([
    [0, ["in place", "in place", "in place"]],
    [1, ["reload", "removed", "reload"]],
    [2, ["reload", "removed", "reload"]],
  ])("with tab %i shown, an extraction leaves the lists %j", async (shown, expected) => {
    // The same two items are served to all three tabs, whatever filter they send, so each list
    // starts out equal and any difference later comes from the event.
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok({ list: items, total: 2 }) as never);
    const bag = new BoxBagController({ index: 0 });
    for (const tab of [0, 1, 2]) {
      bag.ensureList(tab)!;
      await bag.lists[tab]!.loadPage();
    }
    // The tab is chosen after all lists are loaded, and the spy is cleared next, so only requests
    // caused by the event are counted.
    bag.selectTab(shown);
    post.mockClear();
    // Reports item 1 as moved to status 2; item 2 must stay as it is in the lists.
    ShopEventBus.instance.fire(new BoxBagRefreshEvent(1, 2));
    await flush();
    const outcome = bag.lists.map((list) => {
      const data = list!.dataList!;
      // "全部" has no filter: its reload is the call without "processStatus"
      const reloaded = post.mock.calls.some(
        ([, p]) => (p as { processStatus?: number }).processStatus === list!.processStatus,
      );
      // Checked first, because a reload brings back the same two items and the data alone would
      // read as "unchanged".
      if (reloaded) return "reload";
      if (data.length === 1 && data[0].id === 2) return "removed";
      // Both items are still there, and only the first has taken the new status.
      if (data[0].processStatus === 2 && data[1].processStatus === 0) return "in place";
      return "unchanged";
    });
    expect(outcome).toEqual(expected);
    bag.close();
  });

  it("reloads page 1 of every live list on a plain refresh, and stops listening once closed", async () => {
    // A total of 30 with 2 items served leaves more to load, so onLoading can move the list past
    // page 1 before the refresh.
    const post = vi.spyOn(KpRequest, "post").mockResolvedValue(ok({ list: items, total: 30 }) as never);
    const bag = new BoxBagController({ index: 1 });
    const list = bag.ensureList(1)!;
    await list.loadPage();
    await list.onLoading();
    post.mockClear();
    ShopEventBus.instance.fire(new BoxBagRefreshOnlyEvent());
    await flush();
    // The page number is the point here: the refresh has to start over at 1 instead of going on
    // from where the list stood.
    expect(post).toHaveBeenCalledWith(
      "/blindBoxWarehouse/list",
      { pageNum: 1, pageSize: 10, processStatus: 0 },
      undefined,
    );
    bag.close();
    post.mockClear();
    ShopEventBus.instance.fire(new BoxBagRefreshOnlyEvent());
    ShopEventBus.instance.fire(new BoxBagRefreshEvent(1, 2));
    await flush();
    expect(post).not.toHaveBeenCalled();
  });
});
