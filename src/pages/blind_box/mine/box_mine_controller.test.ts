/*
 * Checks `mineGridBadge` against a hand-filled `UserManager`, with counters missing, zero, partly
 * missing and above 99.
 */
import { describe, expect, it } from "vitest";
import { UserManager } from "../../../manager/user_manager";
import { OrderCountModel } from "../../../model/user_model";
import { SwapUnreadCountModel } from "../../../model/swap_unread_count_model";
import { mineGridBadge } from "./box_mine_controller";

describe("the mine tiles' badges", () => {
  it.each([
    ["missing", undefined, undefined, undefined, [0, 0, 0]],
    ["zero", 0, { waitDeliveryCount: 0, waitReceiveCount: 0 }, { pendingMatchCount: 0 }, [0, 0, 0]],
    ["one order count missing", 150, { waitDeliveryCount: 3 }, { pendingMatchCount: 150 }, [150, 3, 150]],
    ["150", 150, { waitDeliveryCount: 100, waitReceiveCount: 50 }, { pendingMatchCount: 2 }, [150, 150, 2]],
  ] as const)("%s: each tile counts its own thing", (_, bag, orders, swaps, [b, o, x]) => {
    // Drops the counters of the previous row; the instance has to be fetched after this call, as
    // the next line does.
    UserManager.reset();
    const m = UserManager.instance;
    m.bagWaitCount = bag as number;
    // This and the fans count are nonzero on purpose: a tile that picked up either one would break
    // the expected zeros.
    m.unreadCount = 9;
    m.newFansCount = 4;
    // The order tile adds two counts and treats a missing one as 0, so 3 alone stays 3 and 100
    // with 50 gives 150.
    m.orderCounts = orders ? OrderCountModel.fromJson({ ...orders }) : undefined;
    m.swapCounts = swaps ? SwapUnreadCountModel.fromJson({ ...swaps }) : undefined;
    expect([mineGridBadge("bag", m), mineGridBadge("order", m), mineGridBadge("exchange", m)]).toEqual([b, o, x]);
    // the tiles without a badge never borrow the shell's sum
    for (const t of ["address", "server", "point"]) expect(mineGridBadge(t, m)).toBe(0);
  });
});
