/*
 * Drives UserManager against fake secure-store and preferences ports and a spied KpRequest.post,
 * then checks its fields, the posted paths, the route stack and the stored record. A test first
 * calls start, directly or through signedIn, because that is where the fakes are installed and the
 * manager is fetched. Answers come from the shared replies table, rebuilt before each test and
 * looked up at call time, so an entry can be changed between two requests. Sign-in starts its
 * refreshers without waiting for them, so tests call settle before reading what those refreshers
 * fill in.
 */
import { freshApp } from "../test_fresh_app";
import { KpRequest } from "../netA/kp_https";
import { KpResponseModel } from "../netA/kp_response_model";
import { Navigator } from "../platform/nav/navigator";
import { setPreferencesPort } from "../platform/ports/preferences";
import { FakePreferences } from "../platform/ports/preferences/fake";
import { setSecureStorePort } from "../platform/ports/secure_store";
import { FakeSecureStore } from "../platform/ports/secure_store/fake";
import { KpSpUtil } from "../util/kp_sp_util";
import { PermissionUntis } from "../util/permission_untis";
import { customerServiceUrl } from "./customer_service";
import { UserManager } from "./user_manager";
import { bindPushAlias, unbindPush } from "./user_push";

// Vitest hoists this above the imports, so the manager's own import of the module gets these stubs
// too. The factory replaces the whole module, so a function the manager newly imports from it has
// to be added here.
vi.mock("./user_push", () => ({
  initPush: vi.fn(),
  bindPushAlias: vi.fn(),
  unbindPush: vi.fn(),
  readRegistrationId: vi.fn(),
}));
// The stub has to return a promise: onLogin chains catch onto the result, which would throw on
// undefined.
vi.mock("../util/permission_untis", () => ({ PermissionUntis: { checkNotification: vi.fn(async () => {}) } }));

type Reply = { code: number; message?: string; data?: unknown };

/**
 * The balance of 88.5 differs from the 99 in the "/sso/info" answer, so a test can tell the stored
 * record from the fetched one.
 */
const MEMBER = { id: 1024, nickname: "星槎旅人", phone: "13800138000", balance: 88.5 };
const AUTH = { token: "tok-1024", tokenHead: "Bearer ", umsMemberVO: MEMBER };

/** The demo answers by path; a test overrides what it needs. */
function answers(): Record<string, Reply> {
  // Built anew on each call, so one test's overrides don't reach the next. Paths left out here,
  // such as "/aliyun/oss/policy", get the mock's 404.
  return {
    "/aboutUs/all": { code: 200, data: [{ id: 21, title: "用户协议", content: "<p>协议</p>" }] },
    "/sso/info": {
      code: 200,
      data: {
        ...MEMBER,
        balance: 99,
        idCard: "110101199001011234",
        idName: "张三",
        umsMemberExtraMsg: { fansCount: 4 },
      },
    },
    "/couponHistory/countNotUse": { code: 200, data: 2 },
    "/propCardHistory/countNotUse": { code: 200, data: 1 },
    "/blindBoxWarehouse/waitProcessCount": { code: 200, data: 3 },
    "/ums/memberMessage/unReadCount": { code: 200, data: 5 },
    "/order/count": { code: 200, data: { waitPayCount: 1 } },
    "/game/exchange/match/count": { code: 200, data: { pendingMatchCount: 2 } },
    "/follow/newCounts": { code: 200, data: { newAttentionCount: 1, newFansCount: 2 } },
    "/follow/getMemberCountMsg": { code: 200, data: { attentionCount: 7, fansCount: 8, likeCount: 9 } },
    "/hotSearch/list": { code: 200, data: [{ id: 1, name: "艾尔登法环" }, "x"] },
    "/staticMsg/getList": { code: 200, data: [{ code: "box_search", content: "搜索盲盒" }] },
    "/shareInfo/list": { code: 200, data: [{ code: "box_share", link: "https://s/?id=" }] },
    "/deliveryCompany/list": { code: 200, data: [{ id: 1, company: "顺丰速运" }] },
    "/orderReturnReason/list": { code: 200, data: [{ id: 1, name: "不想要了" }] },
  };
}

let replies: Record<string, Reply>;
let post: ReturnType<typeof vi.spyOn>;
/**
 * Assigned in start, so it holds the current test's store only after start has run.
 */
let secure: FakeSecureStore;
let prefs: FakePreferences;
const paths = () => post.mock.calls.map((c: unknown[]) => c[0] as string);
/**
 * Zero-delay timers let chained awaits finish between rounds, for example the share request that
 * leaves after the static texts have answered. This needs real timers; with setTimeout faked and
 * not advanced it would never resolve.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Both arguments seed the fakes with stored text. Passing tip as "true" keeps showNoticeDialog
 * from opening the first-run notice when loadConfig succeeds.
 */
async function start(
  stored: Record<string, string> = {},
  preferences: Record<string, string> = {},
): Promise<UserManager> {
  prefs = new FakePreferences(preferences);
  setPreferencesPort(prefs);
  // Opened before any sign-in, because openNoticeTime reads the stored time only while KpSpUtil is
  // open and otherwise yields 0.
  await KpSpUtil.open();
  secure = new FakeSecureStore(stored);
  setSecureStorePort(secure);
  return UserManager.instance;
}

beforeEach(() => {
  freshApp();
  replies = answers();
  post = vi.spyOn(KpRequest, "post").mockImplementation(async (path: string) => {
    // An unlisted path fails like a server error: the manager accepts nothing but code 200, so the
    // field concerned keeps its value.
    const r = replies[path] ?? { code: 404, message: "接口不存在" };
    return new KpResponseModel(r.code, r.message ?? "", r.data) as never;
  });
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// These mocks are created once for the whole module, so their recorded calls would add up across
// tests. Clearing drops the calls and keeps the async implementation of checkNotification.
afterEach(() => {
  vi.mocked(bindPushAlias).mockClear();
  vi.mocked(unbindPush).mockClear();
  vi.mocked(PermissionUntis.checkNotification).mockClear();
});

/** A member signed in from the stored record, its first refreshes answered. */
async function signedIn(): Promise<UserManager> {
  const um = await start({ userInfo: JSON.stringify(AUTH) }, { tip: "true" });
  // This resolves once the refreshers have been started, not answered. Without settle, their
  // answers would still be landing while the test makes its own calls.
  await um.restoreSession();
  await settle();
  return um;
}

/**
 * A sample of the member-bound requests, not the full set, which is why it is matched with
 * arrayContaining.
 */
const MEMBER_PATHS = ["/sso/info", "/couponHistory/countNotUse", "/ums/memberMessage/unReadCount", "/order/count"];

describe("restoring the stored sign-in", () => {
  it("stays signed out with an empty record, and still loads the configuration texts", async () => {
    const um = await start({ userInfo: "" }, { tip: "true" });
    await um.restoreSession();
    await settle();
    expect(um.isLogin).toBe(false);
    expect(um.user.id).toBeUndefined();
    // restoreSession starts loadConfig before it looks at the stored record, so this request goes
    // out even when nobody is signed in. The exact match also proves that no refresher ran.
    expect(paths()).toEqual(["/aboutUs/all"]);
    expect(um.configs.get(21)?.title).toBe("用户协议");
  });

  it("takes a token-less record as the member but stays signed out and refreshes nothing", async () => {
    const um = await start({ userInfo: JSON.stringify({ ...AUTH, token: "" }) }, { tip: "true" });
    // Starting from 0 makes the 3 below meaningful: onLogin resets the retries before it returns
    // for want of a token.
    um.aliasRetries = 0;
    await um.restoreSession();
    await settle();
    expect([um.isLogin, um.auth?.token, um.user.nickname, um.aliasRetries]).toEqual([false, "", "星槎旅人", 3]);
    expect(paths()).toEqual(["/aboutUs/all"]);
    expect(bindPushAlias).not.toHaveBeenCalled();
  });

  it("signs in from a full record and starts every refresher", async () => {
    const um = await start({ userInfo: JSON.stringify(AUTH), MRTK_TOKEN: "mrtk-1" }, { tip: "true" });
    await um.restoreSession();
    await settle();
    expect([um.isLogin, um.token, um.memberId, um.partnerToken]).toEqual([true, "tok-1024", 1024, "mrtk-1"]);
    expect(paths()).toEqual(expect.arrayContaining([...MEMBER_PATHS, "/paymentType/list", "/aliyun/oss/policy"]));
    // onLogin doesn't ask for the swap counts; they need a separate getSwapUnreadCount call.
    expect(paths()).not.toContain("/game/exchange/match/count");
    expect(bindPushAlias).toHaveBeenCalledWith(um);
    // The balance comes from the "/sso/info" answer. Restoring the record sets the member but not
    // this field, which stays undefined until getUserInfo has been applied.
    expect([um.couponCount, um.propCount, um.bagWaitCount, um.unreadCount, um.balance]).toEqual([2, 1, 3, 5, 99]);
    // The member record carries just a fans total of 4, so applying it sets follows and likes to
    // 0. The totals request is sent after it and, answering in order here, leaves 7, 8 and 9.
    expect([um.followCount, um.fansCount, um.likeCount].every((n) => n > 0)).toBe(true);
    // The refreshers that go through ask pass no showLoading, while loadOssPolicy passes false;
    // the fallback treats both as no overlay.
    for (const [, , options] of post.mock.calls as [string, unknown, { showToast?: boolean; showLoading?: boolean }][])
      expect([options.showToast, options.showLoading ?? false]).toEqual([false, false]);
  });

  it("fails on a record that is not JSON and leaves the app signed out", async () => {
    const um = await start({ userInfo: "{not json" }, { tip: "true" });
    // Anchored at both ends so that nothing may be added to the message: the JSON parser's own
    // error can quote the text, which holds the token.
    await expect(um.restoreSession()).rejects.toThrow(/^stored sign-in record is not JSON$/);
    expect(um.isLogin).toBe(false);
  });

  it("runs the notification check only once within 8 hours", async () => {
    const um = await start({ userInfo: JSON.stringify(AUTH) }, { tip: "true" });
    // Date stays real, so the two sign-ins are milliseconds apart. The first finds no stored time
    // and schedules the check; the second is far below the 28,800,000 ms (8 hours) limit and
    // schedules nothing.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      // Sign-ins in earlier tests leave real 300 ms timers behind, which can fire after those
      // tests' own clean-up, so the count starts from zero here.
      vi.mocked(PermissionUntis.checkNotification).mockClear();
      await um.restoreSession();
      await um.onLogin();
      // 350 ms passes the 300 ms delay that onLogin puts before the check.
      await vi.advanceTimersByTimeAsync(350);
      expect(PermissionUntis.checkNotification).toHaveBeenCalledTimes(1);
      expect(prefs.data.openNoticeTime).toBeDefined();
    } finally {
      // Restored even when an expectation fails, since settle in later tests depends on a real
      // setTimeout.
      vi.useRealTimers();
    }
  });
});

describe("the stored sign-in record", () => {
  it("is stored by the hand-over and after each member read, without the identity-card fields", async () => {
    const um = await start({}, { tip: "true" });
    await um.handOver({ ...AUTH, isFirstRegister: true, registerCoupons: [] });
    // handOver stores the record once itself; settle lets getUserInfo answer and store it again,
    // which is how the balance becomes 99 instead of 88.5.
    await settle();
    expect(um.user.idCard).toBe("110101199001011234");
    const stored = JSON.parse(secure.data.get("userInfo")!);
    // The two extra fields of the login answer must not reach the store, and comparing the key
    // list also fixes their order.
    expect(Object.keys(stored)).toEqual(["token", "tokenHead", "umsMemberVO"]);
    expect(stored.umsMemberVO.balance).toBe(99);
    expect("idCard" in stored.umsMemberVO || "idName" in stored.umsMemberVO).toBe(false);
  });

  it("is not stored for a login answer without a token", async () => {
    const um = await start({}, { tip: "true" });
    await um.handOver({ ...AUTH, token: "" });
    expect(um.isLogin).toBe(false);
    expect(secure.data.has("userInfo")).toBe(false);
  });
});

describe("signing out", () => {
  async function signedInOnDeepStack(): Promise<UserManager> {
    const um = await start({ userInfo: JSON.stringify(AUTH) }, { tip: "true" });
    await um.restoreSession();
    await settle();
    // Asked for explicitly because sign-in doesn't load it, and the sign-out test needs a value
    // that can survive.
    await um.getSwapUnreadCount();
    um.cache.blockedMembers = [{ memberId: 7 }];
    um.cache.putBoxDetail({ id: 3 });
    // "/app_main" goes in first, at the bottom, so that popping back to the tabs has an entry to
    // stop at.
    for (const name of ["/app_main", "/box/good/detail", "/box/bag", "/qv/order"] as const) void Navigator.push(name);
    return um;
  }

  it("pops back to the tabs and resets the member, keeping swap counts and server texts", async () => {
    const um = await signedInOnDeepStack();
    const cleared = vi.fn();
    um.onSignOut(cleared);
    await um.logout();
    expect(Navigator.stack.map((e) => e.name)).toEqual(["/app_main"]);
    expect([um.isLogin, um.auth, um.user.id, um.balance, um.couponCount, um.unreadCount]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
      0,
      0,
    ]);
    // resetMember puts an empty OrderCountModel in place instead of undefined, so it is the field
    // inside that is checked.
    expect(um.orderCounts?.waitPayCount).toBeUndefined();
    expect(um.swapCounts?.pendingMatchCount).toBe(2);
    expect(um.configs.size).toBe(1);
    expect(um.cache.blockedMembers).toBeUndefined();
    expect(um.cache.boxDetails.size).toBe(1);
    expect(secure.data.has("userInfo")).toBe(false);
    expect(unbindPush).toHaveBeenCalled();
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it("forgets the partner store's token in memory and in the secure store", async () => {
    const um = await start({ userInfo: JSON.stringify(AUTH), MRTK_TOKEN: "mrtk-1" }, { tip: "true" });
    await um.restoreSession();
    await settle();
    expect(um.partnerToken).toBe("mrtk-1");
    await um.logout();
    // logout waits for both removals from the secure store, so the store can be checked without
    // settle.
    expect([um.partnerToken, secure.data.has("MRTK_TOKEN")]).toEqual([undefined, false]);
  });

  it("opens the login on top of the tabs with netword", async () => {
    const um = await signedInOnDeepStack();
    await um.logout({ netword: true });
    // The stack is popped before the login is pushed, so the login sits directly on the tabs and
    // not on the order page.
    expect(Navigator.stack.map((e) => e.name)).toEqual(["/app_main", "/login"]);
  });

  it("only returns to the tabs when already signed out, never opening the login", async () => {
    const um = await start({}, { tip: "true" });
    for (const name of ["/app_main", "/box/bag"] as const) void Navigator.push(name);
    // Without a sign-in record, signOutNow takes its early branch: it empties the stored record,
    // returns to the tabs and ignores netword.
    await um.logout({ netword: true });
    expect(Navigator.stack.map((e) => e.name)).toEqual(["/app_main"]);
    expect(unbindPush).not.toHaveBeenCalled();
  });
});

describe("answers belong to the session that asked", () => {
  /** Holds the next answer of one path until the test releases it; later calls answer at once. */
  function holdNext(path: string) {
    // A no-op until the held call arrives and replaces it. The function handed back looks it up
    // when called, so it can be given out before the request exists.
    let release = () => {};
    const answer = post.getMockImplementation() as (...a: unknown[]) => unknown;
    let holding = true;
    post.mockImplementation((p: string, ...rest: unknown[]) => {
      // Computed when the request leaves, so a held answer keeps the reply of that moment even if
      // the test changes the table before releasing it.
      const given = answer(p, ...rest);
      if (p !== path || !holding) return given;
      holding = false;
      return new Promise((resolve) => {
        release = () => resolve(given);
      });
    });
    return () => release();
  }

  it("sends no member call while signed out", async () => {
    const um = await start({}, { tip: "true" });
    // ask returns before posting when a member call is made signed out, so the list of paths stays
    // empty.
    await Promise.all([um.getUnreadCount(), um.getUnusedCounts(), um.getUserInfo(), um.getOrderCount()]);
    expect(paths()).toEqual([]);
  });

  it("drops a member record that answers after a sign-out", async () => {
    const um = await signedIn();
    const release = holdNext("/sso/info");
    // The request leaves under epoch 1, set by the restore, and logout raises it to 2. The
    // mismatch drops the answer, and since nothing was applied, getUserInfo doesn't write the
    // record back to the store.
    const late = um.getUserInfo();
    await um.logout();
    release();
    await late;
    expect([um.isLogin, um.user.id, um.balance]).toEqual([false, undefined, undefined]);
    expect(secure.data.has("userInfo")).toBe(false);
  });

  it("never shows or stores one member's late answer under the next member's sign-in", async () => {
    const um = await signedIn();
    const release = holdNext("/sso/info");
    const late = um.getUserInfo();
    await um.logout();
    // The held request already carries member 1024; requests sent from here on get member 2048.
    // With the second sign-in isLogin is true again, so it is the epoch, 1 against 3, that tells
    // the late answer apart.
    replies["/sso/info"] = { code: 200, data: { id: 2048, nickname: "第二位", balance: 1 } };
    await um.handOver({ token: "tok-2048", umsMemberVO: { id: 2048, nickname: "第二位", balance: 1 } });
    release();
    await Promise.all([late, settle()]);
    expect([um.user.id, um.user.nickname, um.balance]).toEqual([2048, "第二位", 1]);
    const stored = JSON.parse(secure.data.get("userInfo")!);
    expect([stored.token, stored.umsMemberVO.id]).toEqual(["tok-2048", 2048]);
  });

  it("runs one sign-out when two are asked at once", async () => {
    const um = await signedIn();
    void Navigator.push("/app_main");
    // The second call gets the promise of the sign-out already running and its options are
    // ignored, so the login asked for by the first still opens.
    await Promise.all([um.logout({ netword: true }), um.logout()]);
    expect(unbindPush).toHaveBeenCalledTimes(1);
    expect(Navigator.stack.map((e) => e.name)).toEqual(["/app_main", "/login"]);
  });
});

describe("refreshers keep their old value on any failure", () => {
  // In order: test name, path, the refresher to call, how to read its field, and "data" that must
  // be refused under code 200.
  type Case = [string, string, (um: UserManager) => Promise<void>, (um: UserManager) => unknown, unknown];
  // Each bad value breaks the type its reader expects: the coupon count "2" is a string, and the
  // prop-card count 1.5 is a number but not an integer.
  const cases: Case[] = [
    ["coupons", "/couponHistory/countNotUse", (um) => um.getCouponCount(), (um) => um.couponCount, "2"],
    ["prop cards", "/propCardHistory/countNotUse", (um) => um.getPropCardCount(), (um) => um.propCount, 1.5],
    ["bag", "/blindBoxWarehouse/waitProcessCount", (um) => um.getWaitProcessCount(), (um) => um.bagWaitCount, null],
    ["unread", "/ums/memberMessage/unReadCount", (um) => um.getUnreadCount(), (um) => um.unreadCount, {}],
    ["orders", "/order/count", (um) => um.getOrderCount(), (um) => um.orderCounts?.waitPayCount, { waitPayCount: "1" }],
    ["swaps", "/game/exchange/match/count", (um) => um.getSwapUnreadCount(), (um) => um.swapCounts, []],
    ["new follows", "/follow/newCounts", (um) => um.getFollowNewCounts(), (um) => um.newFansCount, 3],
    ["totals", "/follow/getMemberCountMsg", (um) => um.getMemberCountMsg(), (um) => um.likeCount, { likeCount: "9" }],
    ["member", "/sso/info", (um) => um.getUserInfo(), (um) => um.user.nickname, { nickname: 5 }],
    ["hot searches", "/hotSearch/list", (um) => um.getHotSearch(), (um) => um.hotSearches.length, {}],
    ["shares", "/shareInfo/list", (um) => um.loadStaticsAndShares(), (um) => um.shares.length, [{ id: "1" }]],
    ["configs", "/aboutUs/all", (um) => um.loadConfig(), (um) => um.configs.size, [{ id: 1.5 }]],
    ["companies", "/deliveryCompany/list", (um) => um.getDeliveryCompanyList(), (um) => um.deliveryCompanies, 1],
    ["reasons", "/orderReturnReason/list", (um) => um.getRefundReasonList(), (um) => um.refundReasons, "x"],
  ];

  it.each(cases)("%s: a failed call or mistyped data changes nothing", async (_name, path, refresh, field, bad) => {
    const um = await signedIn();
    // Called directly because sign-in doesn't start some of these, such as the delivery companies
    // and refund reasons.
    await refresh(um);
    const loaded = field(um);
    // Guards the test itself: if the loaded value equalled a new manager's default, the checks
    // below could not tell a kept value from a reset one.
    expect(loaded).not.toEqual(field(new UserManager()));
    // The first two stop at the code check in ask; the third gets through it and has to be refused
    // when the data is read.
    for (const failure of [
      { code: 500, message: "服务器开小差了~ ~" },
      { code: 5001, message: "" },
      { code: 200, data: bad },
    ]) {
      replies[path] = failure;
      await refresh(um);
      expect(field(um)).toEqual(loaded);
    }
  });

  it("takes a count of 0 and a missing new-fans count as 0", async () => {
    const um = await signedIn();
    await um.getCouponCount();
    // ask wraps the data in an object, so a count of 0 isn't mistaken for a missing answer and
    // replaces the earlier 2.
    replies["/couponHistory/countNotUse"] = { code: 200, data: 0 };
    replies["/follow/newCounts"] = { code: 200, data: { newAttentionCount: 1 } };
    await um.getCouponCount();
    await um.getFollowNewCounts();
    expect([um.couponCount, um.newFansCount, um.newFollowCount]).toEqual([0, 0, 1]);
  });

  it("sets the search hints even when the static texts fail", async () => {
    const um = await start({}, { tip: "true" });
    await um.loadStaticsAndShares();
    expect(um.boxSearchHint).toBe("搜索盲盒");
    replies["/staticMsg/getList"] = { code: 500 };
    await um.loadStaticsAndShares();
    // The hints are recomputed from the stored texts whether or not the request succeeded, so the
    // first keeps its text. No "shop_search" entry was ever loaded, hence the empty second one.
    expect([um.boxSearchHint, um.shopSearchHint]).toEqual(["搜索盲盒", ""]);
    // The share request goes out even after the static texts have failed.
    expect(um.shareModelOf("box_share")?.link).toBe("https://s/?id=");
    expect(um.shareModelOf("invite_share")).toBeUndefined();
  });
});

describe("first-run notice and customer service", () => {
  it("shows the notice after the configuration loads until the member stops it", async () => {
    const um = await start({}, {});
    // Entry 24 is the one showNoticeDialog takes its content from.
    replies["/aboutUs/all"] = { code: 200, data: [{ id: 24, content: "<p>欢迎</p><script>x()</script>" }] };
    await um.loadConfig();
    // the notice's module loads on first use, slowly on a busy machine
    await vi.waitFor(() => expect(Navigator.isLive("CommonDialog")).toBe(true), { timeout: 5000 });
    // Removes the open notice, so the last check can pass only if the second load opens none.
    Navigator.reset();
    await KpSpUtil.setBool("tip", true);
    await um.loadConfig();
    await settle();
    expect(Navigator.isLive("CommonDialog")).toBe(false);
  });

  it("passes nulls for a signed-out member, encoded as a URI component", async () => {
    await start();
    const url = customerServiceUrl(UserManager.instance.user, "https://kf.example/chat");
    const customer = decodeURIComponent(url.split("?customer=")[1]);
    // Fields the member lacks must appear as null; JSON.stringify would leave out keys whose value
    // is undefined.
    expect(customer).toBe('{"会员ID":null,"名称":null,"手机":null,"设备信息":null}');
    expect(url).not.toMatch(/[{}"]/);
  });
});
