/*
 * Checks how the coupon and prop-card centres load and reload their tabs, on fake timers and with
 * a stubbed KpRequest.post. Each test opens tabs through ensureList, moves the clock past the 300
 * ms delay of the first load and compares the recorded requests. The centre is closed within each
 * test, which ends its listening on the shared event bus.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BoxCouponRefreshEvent, BoxPropRefreshEvent, ShopEventBus } from "../../../../manager/shop_event_bus";
import { UserManager } from "../../../../manager/user_manager";
import { BoxCouponModel } from "../../../../model/box_main_coupon_model";
import { KpRequest } from "../../../../netA/kp_https";
import { KpResponseModel } from "../../../../netA/kp_response_model";
import { freshApp } from "../../../../test_fresh_app";
import { BoxCouponController } from "../coupon/box_coupon_controller";
import { BoxPropController } from "../prop/box_prop_controller";

/**
 * Requests in the order they were posted; emptied midway through a test so that only later ones
 * count.
 */
let bodies: { path: string; params: Record<string, unknown> }[];

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  bodies = [];
  vi.spyOn(KpRequest, "post").mockImplementation((async (path: string, params: Record<string, unknown>) => {
    bodies.push({ path, params });
    // The id encodes the request: page 1 of the unused tab gives 100 + 0 * 10 + 1 = 101, page 1 of
    // the used tab 111.
    const id = 100 + Number(params.useStatus) * 10 + Number(params.pageNum);
    return new KpResponseModel(200, "", { list: [{ id }], total: 1 });
  }) as never);
});

describe("coupon and prop-card tabs", () => {
  it("starts the unused tab from the last first page, replaces it 300 ms later and keeps the fresh one", async () => {
    // Must be set before ensureList, as the list copies the cache in its constructor.
    UserManager.instance.cache.unusedCoupons = [BoxCouponModel.fromJson({ id: 9 })];
    const centre = new BoxCouponController();
    const unused = centre.ensureList(0)!;
    expect(unused.dataList?.map((c) => c.id)).toEqual([9]);
    expect(centre.ensureList(1)!.dataList).toBeUndefined();
    await vi.advanceTimersByTimeAsync(300);
    expect(bodies.map((b) => b.params)).toEqual([
      { pageNum: 1, pageSize: 10, useStatus: 0 },
      { pageNum: 1, pageSize: 10, useStatus: 1 },
    ]);
    // Record 9 is gone: the first page replaces the cached one instead of being appended to it.
    expect(unused.dataList?.map((c) => c.id)).toEqual([101]);
    expect((UserManager.instance.cache.unusedCoupons as BoxCouponModel[]).map((c) => c.id)).toEqual([101]);
    centre.close();
  });

  it.each([
    ["coupons", () => new BoxCouponController(), new BoxCouponRefreshEvent(), "/couponHistory/list"],
    ["prop cards", () => new BoxPropController(), new BoxPropRefreshEvent(), "/propCardHistory/list"],
  ])("a redeemed code reloads the unused and used %s tabs, not the expired one", async (_n, make, event, path) => {
    const centre = make();
    // The expired tab is opened too, so its absence from the requests below proves that it ignores
    // the event.
    for (const i of [0, 1, 2]) centre.ensureList(i);
    await vi.advanceTimersByTimeAsync(300);
    bodies = [];
    ShopEventBus.instance.fire(event);
    // No delay to wait out here: only the first load is put off by 300 ms, a reload starts at
    // once.
    await vi.advanceTimersByTimeAsync(0);
    expect(bodies.map((b) => [b.path, b.params.useStatus, b.params.pageNum])).toEqual([
      [path, 0, 1],
      [path, 1, 1],
    ]);
    centre.close();
    bodies = [];
    ShopEventBus.instance.fire(event);
    expect(bodies).toEqual([]);
  });
});
