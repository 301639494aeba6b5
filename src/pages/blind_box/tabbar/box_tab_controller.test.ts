/*
 * Tests the tab controller together with its badge sums, badge offsets and jumps. The setup swaps
 * the member's refresh methods and the update check for stubs that write their names to one shared
 * list, so a test can check which refreshes ran and in what order. The login gate is stubbed too
 * and answers with the member's signed-in flag, which starts false and which signIn turns on.
 */
import { runInAction } from "mobx";
import { UserManager } from "../../../manager/user_manager";
import { OrderCountModel } from "../../../model/user_model";
import { SwapUnreadCountModel } from "../../../model/swap_unread_count_model";
import { LoginHelper } from "../../../util/login_helper";
import { badgeOffset, BoxTabController, homeBadgeCount, mineBadgeCount } from "./box_tab_controller";

// the member of each test: the shared setup starts every test with a new one
let m: UserManager;
/**
 * The order matters: getUnreadCount comes first because any signed-in switch calls it, and the
 * rest follow the call order of refreshMineCounts, which a test compares through slice(1).
 */
const refreshers = [
  "getUnreadCount",
  "getUserInfo",
  "getMemberCountMsg",
  "getWaitProcessCount",
  "getFollowNewCounts",
  "getSwapUnreadCount",
  "getOrderCount",
  "getUnusedCounts",
] as const;

/**
 * A count left out becomes 0, or leaves its order or swap model undefined, so the sums are also
 * tried without those models.
 */
function setCounts(c: Partial<Record<"unread" | "delivery" | "receive" | "match" | "bag" | "fans" | "likes", number>>) {
  runInAction(() => {
    m.unreadCount = c.unread ?? 0;
    m.bagWaitCount = c.bag ?? 0;
    m.newFansCount = c.fans ?? 0;
    m.likeCount = c.likes ?? 0;
    // One given count is enough to build the model: { delivery: 2 } leaves the receipt count
    // undefined, and the mine badge must still come to 2.
    m.orderCounts =
      c.delivery === undefined && c.receive === undefined
        ? undefined
        : OrderCountModel.fromJson({ waitDeliveryCount: c.delivery, waitReceiveCount: c.receive } as never);
    m.swapCounts = c.match === undefined ? undefined : SwapUnreadCountModel.fromJson({ pendingMatchCount: c.match });
  });
}

let calls: string[];
let gate: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  m = UserManager.instance;
  calls = [];
  // Each stub records its name during the call itself, so the list is complete when onTabTap
  // returns and the tests need not wait.
  for (const name of refreshers) vi.spyOn(m, name).mockImplementation(async () => void calls.push(name));
  vi.spyOn(LoginHelper, "checkUpdate").mockImplementation(async () => void calls.push("checkUpdate"));
  // Reads the flag at call time, so a signIn made after this setup still opens the gate.
  gate = vi.spyOn(LoginHelper, "checkLogin").mockImplementation(() => m.isLogin);
  runInAction(() => {
    m.isLogin = false;
  });
  setCounts({});
});

const signIn = () =>
  runInAction(() => {
    m.isLogin = true;
  });

describe("badges", () => {
  // In the third row home shows only the 5 unread, while mine adds 1 + 2 + 3 + 4 + 5 + 6 + 7 = 28.
  // The last row, 1 + 99 = 100, shows that the sum is not capped.
  it.each([
    [{}, 0, 0],
    [{ unread: 3 }, 3, 3],
    [{ delivery: 1, receive: 2, match: 3, bag: 4, unread: 5, fans: 6, likes: 7 }, 5, 28],
    [{ delivery: 2 }, 0, 2],
    [{ match: 1, likes: 99 }, 0, 100],
  ])("counts %o as home %i and mine %i", (counts, home, mine) => {
    setCounts(counts);
    expect(homeBadgeCount(m)).toBe(home);
    expect(mineBadgeCount(m)).toBe(mine);
  });

  // The counts sit on both sides of each limit: 10 and 11, then 99 and 100.
  it.each([
    [1, 9],
    [10, 9],
    [11, 13],
    [99, 13],
    [100, 18],
  ])("a count of %i sits %i units out", (count, offset) => {
    expect(badgeOffset(count)).toBe(offset);
  });
});

describe("tab taps", () => {
  it("asks for a sign-in before 合成 and stays on the tab when refused; 商城 and 我的 need none", () => {
    const c = new BoxTabController();
    c.onTabTap(1);
    expect(gate).toHaveBeenCalledWith(false);
    expect([c.index, c.pageController.page]).toEqual([0, 0]);
    c.onTabTap(2);
    expect([c.index, c.pageController.page]).toEqual([2, 2]);
    c.onTabTap(3);
    expect(c.index).toBe(3);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it("refreshes the unread count on every switch and all mine counts (after the update check) on 我的", () => {
    signIn();
    const c = new BoxTabController();
    c.onTabTap(1);
    expect(c.index).toBe(1);
    expect(calls).toEqual(["getUnreadCount"]);
    // Emptied so that the next check sees only what the tap on 我的 starts.
    calls = [];
    c.onTabTap(3);
    expect(calls).toEqual(["getUnreadCount", "checkUpdate", ...refreshers.slice(1)]);
    expect(LoginHelper.checkUpdate).toHaveBeenCalledWith({ fromTab: true });
  });

  it("does nothing for the tab already shown", () => {
    signIn();
    const c = new BoxTabController();
    c.onTabTap(0);
    expect(calls).toEqual([]);
    expect(gate).not.toHaveBeenCalled();
  });
});

describe("jumps", () => {
  it.each([
    ["toUp", 1],
    ["toShop", 2],
    ["toHome", 0],
    ["toCommunity", 3],
  ] as const)("%s lands on tab %i without the gate or refreshes", (jump, expected) => {
    signIn();
    const c = new BoxTabController();
    // Starting on 我的 means toHome has to move, and toCommunity, which finds no matching tab, is
    // expected to leave index 3.
    c.jumpToType("mine");
    c[jump]();
    expect([c.index, c.pageController.page]).toEqual([expected, expected]);
    expect(gate).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it("jumps to 合成 while signed out too", () => {
    const c = new BoxTabController();
    c.toUp();
    expect(c.index).toBe(1);
  });
});
