/*
 * Tests the version comparison, the update check and the login gate. The update tests replace
 * `KpRequest.post` with an implementation that records the call and returns whatever `answer`
 * holds, then look at Navigator and ToastHost for the outcome. The gate tests set the member's
 * state on the shared UserManager and look at the route stack or the recorded common dialogs.
 * Navigator, LoginHelper and the managers keep their state between tests, so routes and starting
 * values are set again in `beforeEach`.
 */
import { KpInfoManager } from "../manager/kp_info_manager";
import { UserManager } from "../manager/user_manager";
import { KpRequest } from "../netA/kp_https";
import { KpResponseModel } from "../netA/kp_response_model";
import { Navigator } from "../platform/nav/navigator";
import { ToastHost } from "../platform/ui/toast_host";
import { AppRoutes } from "../routes/router";
import { compareVersions, LoginHelper } from "./login_helper";

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that `vi.hoisted`
 * creates equally early.
 */
const dialog = vi.hoisted(() => ({ calls: [] as Array<{ content: string; options: Record<string, unknown> }> }));
vi.mock("../common/dialog/common_dialog", () => ({
  // Nothing is drawn and no button is pressed; a test confirms by calling the recorded `onConfirm`
  // itself.
  showCommonDialog: (content: string, options: Record<string, unknown> = {}) => dialog.calls.push({ content, options }),
}));

describe("compareVersions", () => {
  // "1.9.9" against "2.0" is settled by the first parts, 1 - 2, so the nines are not looked at.
  // "1.2.9" against "1.2.10" gets as far as 9 - 10, where comparing as text would give the
  // opposite order.
  it.each<[string, string, number | undefined]>([
    ["1.9.9", "2.0", -1],
    ["2.0", "1.9.9", 1],
    ["1.2.9", "1.2.10", -1],
    ["1.2", "1.2.0", 0],
    ["1.2.0.1", "1.2", 1],
    ["1.0.0", "1.0.0", 0],
    ["10.0", "9.9.9", 1],
    ["1.0.0", "", undefined],
    ["1.0.0", "1.0.a", undefined],
    ["1..0", "1.0", undefined],
  ])("%s against %s is %s", (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe("LoginHelper.checkUpdate", () => {
  let answer: { code: number; data?: unknown };
  let posts: Array<{ path: string; params: unknown; options: unknown }>;

  beforeEach(() => {
    Navigator.setRoutes(AppRoutes.routes);
    // 0 switches the 300 s limit off; a time left by another test could make an automatic check
    // return before it posts.
    LoginHelper.lastUpdateCheck = 0;
    KpInfoManager.instance.packageInfo = {
      appName: "星槎乐园",
      packageName: "com.xingcha.leyuan",
      version: "1.9.9",
      buildNumber: "1",
      buildSignature: "",
      installerStore: "",
    };
    posts = [];
    // Update type 2 has no branch of its own in `checkUpdate`, so by default the version
    // comparison alone decides, and 1.9.9 against 2.0 offers the update.
    answer = { code: 200, data: { versionCode: "2.0", versionName: "v2.0", updateType: 2 } };
    vi.spyOn(KpRequest, "post").mockImplementation(async (path, params, options) => {
      posts.push({ path, params, options });
      // "data" goes through the caller's reader, as in the client
      const read = options?.fromJson;
      // Without data or a reader the model carries undefined, on which `checkUpdate` stops before
      // it looks at a version.
      return new KpResponseModel(answer.code, "", answer.data == null || !read ? undefined : read(answer.data));
    });
    vi.spyOn(ToastHost, "show");
  });

  const opened = () => Navigator.isLive("UpdatePopDialog");

  it('offers "2.0" to a member on 1.9.9 as an undismissable sheet', async () => {
    await LoginHelper.checkUpdate();
    expect(posts[0]).toEqual({
      path: "/app/version/check",
      params: { platform: 1, versionCode: "1.9.9" },
      options: { showLoading: false, showToast: false, fromJson: expect.any(Function) },
    });
    expect(opened()).toBe(true);
    const entry = Navigator.top!;
    expect(entry.kind).toBe("sheet");
    // The tap outside the sheet and the back key are separate ways out, so each is checked.
    expect(entry.options.barrierDismissible).toBe(false);
    expect(entry.options.onBack?.()).toBe(true);
  });

  it("checks automatically at most every 300 s; a manual check always", async () => {
    // Only Date is faked, so promises and timers go on as usual while the test sets the clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_000_000_000);
    // The check time is stored before the code is looked at, so even a failed answer starts the
    // 300 s wait.
    answer = { code: 500 };
    await LoginHelper.checkUpdate();
    vi.setSystemTime(1_000_000_000 + 299_000);
    await LoginHelper.checkUpdate();
    expect(posts).toHaveLength(1);
    // The manual check skips the limit but also stores its own time, so the next wait counts from
    // here and not from the first check.
    await LoginHelper.checkUpdate({ showLoading: true });
    expect(posts).toHaveLength(2);
    // Exactly 300 s after the manual check: 300 < 300 is false, so the automatic check posts
    // again.
    vi.setSystemTime(1_000_000_000 + 299_000 + 300_000);
    await LoginHelper.checkUpdate();
    expect(posts).toHaveLength(3);
  });

  // The columns are the name, the answer data, the flags, whether the dialog opens and the
  // expected toast. Type 3 ends the check before any comparison, type 1 only with `fromTab`. "1.9"
  // counts as 1.9.0, which is older than 1.9.9, so a manual check reports the newest version.
  // "2.0-beta" cannot be compared and ends silently even by hand.
  it.each<[string, unknown, { fromTab?: boolean; showLoading?: boolean }, boolean, string | undefined]>([
    ["no update offered", { versionCode: "2.0", updateType: 3 }, {}, false, undefined],
    [
      "an optional update from the tab shell",
      { versionCode: "2.0", updateType: 1 },
      { fromTab: true },
      false,
      undefined,
    ],
    ["an optional update from the home page", { versionCode: "2.0", updateType: 1 }, {}, true, undefined],
    [
      "the same version, by hand",
      { versionCode: "1.9.9", updateType: 2 },
      { showLoading: true },
      false,
      "当前已经是最新版本了",
    ],
    [
      "an older server version, by hand",
      { versionCode: "1.9", updateType: 2 },
      { showLoading: true },
      false,
      "当前已经是最新版本了",
    ],
    ["no version, by hand", { updateType: 2 }, { showLoading: true }, false, "当前已经是最新版本了"],
    ["no version, automatic", { updateType: 2 }, {}, false, undefined],
    [
      "a version that is no number, by hand",
      { versionCode: "2.0-beta", updateType: 2 },
      { showLoading: true },
      false,
      undefined,
    ],
  ])("%s", async (_name, data, flags, dialogShown, toast) => {
    answer = { code: 200, data };
    await LoginHelper.checkUpdate(flags);
    expect(opened()).toBe(dialogShown);
    if (toast) expect(ToastHost.show).toHaveBeenCalledWith(toast);
    else expect(ToastHost.show).not.toHaveBeenCalled();
  });
});

describe("LoginHelper.checkLogin", () => {
  let manager: UserManager;

  beforeEach(() => {
    manager = UserManager.instance;
    Navigator.setRoutes(AppRoutes.routes);
    // Gives the login page and the dialogs a page to lie on, and `Navigator.back()` one to return
    // to.
    void Navigator.push("/app_main");
    dialog.calls = [];
  });

  // Only status 1 counts as verified; 0 and undefined both refuse the action and open the dialog.
  it.each<[string, boolean, number | undefined, boolean, boolean, string | undefined]>([
    ["signed in", true, undefined, false, true, undefined],
    ["signed in and verified, verification asked", true, 1, true, true, undefined],
    ["signed in, not verified, verification asked", true, 0, true, false, "AuthPopDialog"],
    ["signed in, verification unknown, verification asked", true, undefined, true, false, "AuthPopDialog"],
  ])("%s", async (_name, signedIn, idCardStatus, checkAuth, allowed, opens) => {
    manager.isLogin = signedIn;
    manager.user.idCardStatus = idCardStatus;
    expect(LoginHelper.checkLogin(false, { checkAuth })).toBe(allowed);
    // `checkLogin` answers at once while the dialog opens through a promise it does not await, so
    // the route name is polled.
    if (opens) await vi.waitFor(() => expect(Navigator.currentName).toBe(opens));
  });

  it("signed out: straight to the login, or asks first", () => {
    expect(LoginHelper.checkLogin(true)).toBe(false);
    expect(Navigator.currentName).toBe("/login");
    // The login page is already on top here; asking for it again must not stack a second one.
    LoginHelper.goToLogin();
    expect(Navigator.stack.filter((e) => e.name === "/login")).toHaveLength(1);
    Navigator.back();
    expect(LoginHelper.checkLogin(false)).toBe(false);
    expect(dialog.calls[0].content).toBe("当前功能需要登录认证");
    expect(dialog.calls[0].options).toMatchObject({ title: "温馨提示", confirm: "去登录" });
    // Asking alone leaves the page as it is; only the confirm callback below leads to the login.
    expect(Navigator.currentName).toBe("/app_main");
    (dialog.calls[0].options.onConfirm as () => void)();
    expect(Navigator.currentName).toBe("/login");
  });
});
