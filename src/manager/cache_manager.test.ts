/*
 * Pins down which entry a full map gives up and what a clear leaves behind. Each test makes its
 * own cache, so nothing carries over between them. Order is read through keys(), since a Map lists
 * its keys in insertion order, the oldest first.
 */
import { CacheManager } from "./cache_manager";

function fill(cache: CacheManager, ids: number[]): void {
  for (const id of ids) cache.putBoxDetail({ id });
}
/**
 * Both ends count, so range(1, 21) is 21 ids, one more than the bound.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("CacheManager bounded maps", () => {
  it("drops the least recently used box once a 21st arrives", () => {
    const cache = new CacheManager();
    fill(cache, range(1, 21));
    expect(cache.boxDetails.size).toBe(20);
    expect(cache.getAndRefresh(cache.boxDetails, 1)).toBeUndefined();
    expect([...cache.boxDetails.keys()][0]).toBe(2);
  });

  it("keeps a box that was read again and evicts the next oldest instead", () => {
    const cache = new CacheManager();
    fill(cache, range(1, 20));
    // The hit moves 1 behind 20, which leaves 2 as the oldest when 21 arrives.
    expect(cache.getAndRefresh(cache.boxDetails, 1)).toEqual({ id: 1 });
    cache.putBoxDetail({ id: 21 });
    expect(cache.boxDetails.has(1)).toBe(true);
    expect(cache.boxDetails.has(2)).toBe(false);
  });

  it("stores the same key twice as one entry moved to the newest place", () => {
    const cache = new CacheManager();
    fill(cache, range(1, 20));
    // A key already in the full map makes room for itself, so nothing is evicted and 1 survives as
    // the oldest.
    cache.putBoxDetail({ id: 5 });
    expect(cache.boxDetails.size).toBe(20);
    expect([...cache.boxDetails.keys()].at(-1)).toBe(5);
    expect(cache.boxDetails.has(1)).toBe(true);
  });

  it("keys records without an id under 0 and without an app id under the empty text", () => {
    const cache = new CacheManager();
    // Two such records would share the one key, the later replacing the earlier.
    cache.putSteamDetailById({});
    cache.putSteamDetail({});
    expect(cache.steamById.has(0)).toBe(true);
    expect(cache.steamByAppId.has("")).toBe(true);
  });
});

describe("CacheManager.clear", () => {
  it("drops the member's snapshots and Steam records, keeps box details, goods lists, reasons and topics", () => {
    const cache = new CacheManager();
    cache.addresses = [{}];
    cache.unusedCoupons = [{}];
    cache.blockedMembers = [{ memberId: 3 }];
    cache.pointsProducts = [{}];
    cache.hotTopics = [{}];
    cache.putBoxDetail({ id: 1 });
    cache.putBoxGoodList(1, []);
    cache.putSteamDetailById({ id: 9 });
    cache.putSteamDetail({ steamAppId: "730" });
    cache.clear();
    expect([cache.addresses, cache.unusedCoupons, cache.blockedMembers, cache.pointsProducts]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([cache.steamById.size, cache.steamByAppId.size]).toEqual([0, 0]);
    // One entry of each was put in, so a count of 1 means the clear left it.
    expect([cache.boxDetails.size, cache.boxGoodLists.size, cache.hotTopics.length]).toEqual([1, 1, 1]);
  });
});
