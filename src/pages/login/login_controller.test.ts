/*
 * Drives a real LoginController through its SMS, one-tap and WeChat logins against a mocked
 * KpRequest.post and fake platform ports. A test puts its server answers in `answers` by path,
 * acts on the controller, then reads the requests back with bodiesOf and checks toasts, routes or
 * opened sheets. The outer beforeEach renews the answers, mocks and ids that the tests share, so a
 * test states just what differs. Tests of delays run on fake timers, which must be installed
 * before the controller starts its timers.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KpInfoManager } from "../../manager/kp_info_manager";
import { UserManager } from "../../manager/user_manager";
import { KpRequest } from "../../netA/kp_https";
import { KpResponseModel } from "../../netA/kp_response_model";
import * as hooks from "../../platform/feature_hooks";
import { Navigator } from "../../platform/nav/navigator";
import { setAdAttributionPort } from "../../platform/ports/ad_attribution";
import { FakeAdAttribution } from "../../platform/ports/ad_attribution/fake";
import { setJVerifyPort } from "../../platform/ports/jverify";
import { FakeJVerify } from "../../platform/ports/jverify/fake";
import { setWechatPort } from "../../platform/ports/wechat";
import { FakeWechat } from "../../platform/ports/wechat/fake";
import { ToastHost } from "../../platform/ui/toast_host";
import { freshApp } from "../../test_fresh_app";
import { KpSpUtil } from "../../util/kp_sp_util";
import { LoginController, type LoginSheets } from "./login_controller";
import { afterLoginPopups } from "./login_mixin";
import { AuthModel } from "../../model/user_model";
import { UserModel } from "../../model/user_model";

/**
 * A missing message becomes an empty one in the mocked response; missing data stays undefined.
 */
type Answer = { code: number; data?: unknown; message?: string };

/** The sign-in record a login answers with. */
const signIn = (extra: Record<string, unknown> = {}) => ({
  token: "t-1",
  tokenHead: "Bearer ",
  umsMemberVO: { id: 7, phone: "13800138000", idCardStatus: 1 },
  ...extra,
});

/**
 * Looked up by path at the moment of the request, so an answer may be set after the controller
 * exists.
 */
let answers: Record<string, Answer>;
let post: ReturnType<typeof vi.spyOn>;
/**
 * Stand for the LoginSheets callbacks. They record calls and put nothing on the Navigator, so the
 * controller does not see a code sheet as live after opening one.
 */
let sheets: {
  otherPhone: ReturnType<typeof vi.fn>;
  smsCode: ReturnType<typeof vi.fn>;
  bindPhone: ReturnType<typeof vi.fn>;
};

/**
 * Bodies posted to that path, in call order; the path is the first argument of post and the body
 * the second.
 */
const bodiesOf = (path: string): Record<string, string>[] =>
  post.mock.calls.filter((c: unknown[]) => c[0] === path).map((c: unknown[]) => c[1] as Record<string, string>);

/**
 * Agreed by default, because an unticked agreement would stop most flows before their first
 * request.
 */
function controller({ agreed = true }: { agreed?: boolean } = {}): LoginController {
  const c = new LoginController(sheets as unknown as LoginSheets);
  c.isAgree = agreed;
  return c;
}

beforeEach(async () => {
  freshApp();
  await KpSpUtil.open();
  answers = {};
  post = vi.spyOn(KpRequest, "post").mockImplementation((async (path: string) => {
    // A path without an answer fails with 500, so a flow that makes an unplanned request stops
    // there instead of signing in.
    const a = answers[path] ?? { code: 500, message: "no answer" };
    return new KpResponseModel(a.code, a.message ?? "", a.data);
  }) as never);
  sheets = { otherPhone: vi.fn(), smsCode: vi.fn(), bindPhone: vi.fn() };
  // These two ids reappear in the expected request bodies below.
  KpInfoManager.instance.deviceId = "dev-1";
  UserManager.instance.registrationId = "reg-1";
  setAdAttributionPort(new FakeAdAttribution());
});

describe("SMS code", () => {
  it("counts 59 seconds down, says 重新发送 and ends with the route", async () => {
    vi.useFakeTimers();
    answers["/sso/sendAuthCode"] = { code: 200 };
    const c = controller();
    // The spaces check that the number is cleaned before it is validated and sent.
    c.setPhone("138 0013 8000");
    await c.sendSmsCode("2");
    expect(c.codeButtonText).toBe("重新发送（59s)");
    vi.advanceTimersByTime(1000);
    expect(c.codeButtonText).toBe("重新发送（58s)");
    // 58 less 57 ticks leaves 1; the next tick ends the countdown and puts the counter back to its
    // idle 60.
    vi.advanceTimersByTime(57_000);
    expect(c.codeButtonText).toBe("重新发送（1s)");
    vi.advanceTimersByTime(1000);
    expect([c.codeButtonText, c.countdown]).toEqual(["重新发送", 60]);

    await c.sendSmsCode("2");
    vi.advanceTimersByTime(5000);
    // Five ticks bring 59 to 54. Closing stops the timer, so five more seconds leave the text at
    // 54.
    c.close();
    vi.advanceTimersByTime(5000);
    expect(c.codeButtonText).toBe("重新发送（54s)");
  });

  // The columns are the second number, its type, the seconds waited and whether a request goes
  // out. Each sending row breaks one of the three conditions for a mere reopen: countdown running,
  // same number, same type.
  it.each([
    ["same number, same type, counting", "13800138000", "2", 10, false],
    ["another number", "13900139000", "2", 10, true],
    ["a binding code after a login code", "13800138000", "5", 10, true],
    ["same number after the countdown", "13800138000", "2", 60, true],
  ])("%s: sends again %s", async (_name, phone, type, secondsLater, sends) => {
    vi.useFakeTimers();
    answers["/sso/sendAuthCode"] = { code: 200 };
    const c = controller();
    c.setPhone("13800138000");
    await c.sendSmsCode("2");
    vi.advanceTimersByTime(secondsLater * 1000);
    // sendSmsCode reads the field that belongs to the type, so the number has to go into that one.
    if (type === "5") c.setBindPhone(phone);
    else c.setPhone(phone);
    // Drops the opening caused by the first send, so the count below covers the second one alone.
    sheets.smsCode.mockClear();
    expect(await c.sendSmsCode(type as "2" | "5")).toBe(sends);
    expect(bodiesOf("/sso/sendAuthCode")).toHaveLength(sends ? 2 : 1);
    // without a request the code sheet only comes back
    expect(sheets.smsCode).toHaveBeenCalledTimes(1);
  });

  it("sends to a new number within the countdown and lets the countdown run on", async () => {
    vi.useFakeTimers();
    answers["/sso/sendAuthCode"] = { code: 200 };
    const c = controller();
    c.setPhone("13800138000");
    await c.sendSmsCode("2");
    vi.advanceTimersByTime(10_000);
    c.setPhone("13900139000");
    expect(await c.sendSmsCode("2")).toBe(true);
    // Ten ticks bring 59 to 49, and the second start takes one more off at once, giving 48. A
    // restarted countdown would show 59 here.
    expect([c.codeButtonText, c.countdown]).toEqual(["重新发送（48s)", 48]);
    vi.advanceTimersByTime(48_000);
    expect(c.codeButtonText).toBe("重新发送");
    c.close();
  });

  it("keeps the countdown, the number and the sheets when the send fails", async () => {
    answers["/sso/sendAuthCode"] = { code: 500, message: "发送太频繁" };
    const c = controller();
    c.setPhone("13800138000");
    expect(await c.sendSmsCode("2")).toBe(false);
    // 60 is the idle value. The number is remembered after a 200 answer, so a failed send cannot
    // make the next attempt look like a repeat.
    expect([c.countdown, c.lastCodePhone, sheets.smsCode.mock.calls.length]).toEqual([60, undefined, 0]);
  });

  it("asks for the agreement first and sends after the confirm, with the same type", async () => {
    answers["/sso/sendAuthCode"] = { code: 200 };
    const c = controller({ agreed: false });
    // Replaces the dialog with a recorder; its first argument is the confirm callback, which the
    // test runs by hand.
    const dialog = vi.spyOn(c, "showAgreementDialog").mockImplementation(() => {});
    c.setBindPhone("13800138000");
    await c.sendSmsCode("5");
    expect(bodiesOf("/sso/sendAuthCode")).toHaveLength(0);
    dialog.mock.calls[0][0]();
    // The callback ticks the agreement and starts the send again without returning its promise, so
    // the request has to be waited for.
    await vi.waitFor(() => expect(bodiesOf("/sso/sendAuthCode")).toEqual([{ telephone: "13800138000", type: "5" }]));
    expect(c.isAgree).toBe(true);
  });
});

describe("request bodies", () => {
  // The key lists are compared in order, so they also pin blindMemberId to the last place.
  it.each([
    [undefined, ["telephone", "deviceNumber", "authCode", "registrationId"]],
    ["555", ["telephone", "deviceNumber", "authCode", "registrationId", "blindMemberId"]],
  ])("SMS login with inviter %j sends %j and clears the inviter", async (inviter, keys) => {
    answers["/sso/loginByPhone"] = { code: 200, data: signIn() };
    UserManager.instance.inviterId = inviter;
    const c = controller();
    c.setPhone("138 0013 8000");
    await c.loginByPhone("123456");
    const [body] = bodiesOf("/sso/loginByPhone");
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({
      telephone: "13800138000",
      deviceNumber: "dev-1",
      authCode: "123456",
      registrationId: "reg-1",
    });
    // The inviter is dropped after a 200 answer, so that a later login does not send it again.
    expect(UserManager.instance.inviterId).toBeUndefined();
    expect(UserManager.instance.isLogin).toBe(true);
  });

  it.each([
    [undefined, ["loginToken", "deviceNumber", "registrationId"]],
    ["555", ["loginToken", "deviceNumber", "registrationId", "blindMemberId"]],
  ])("one-tap with inviter %j sends %j", async (inviter, keys) => {
    answers["/phoneAuth/login"] = { code: 200, data: signIn() };
    UserManager.instance.inviterId = inviter;
    // Calls the token login directly, without the carrier's page.
    await controller().phoneAuthLogin("tok");
    expect(Object.keys(bodiesOf("/phoneAuth/login")[0])).toEqual(keys);
  });

  it.each([
    [
      "with a WeChat code and an inviter",
      "wx-1",
      "555",
      ["telephone", "authCode", "deviceNumber", "registrationId", "code", "blindMemberId"],
    ],
    ["without a WeChat code", undefined, undefined, ["telephone", "authCode", "deviceNumber", "registrationId"]],
  ])(
    "binding %s sends its keys in order, then signs in with WeChat without the inviter",
    async (_n, code, inviter, keys) => {
      // Binding and signing in are two requests; without this 200 the flow would end before the
      // second.
      answers["/sso/bindPhone"] = { code: 200 };
      answers["/sso/loginByWechat"] = { code: 200, data: signIn() };
      UserManager.instance.inviterId = inviter;
      const c = controller();
      // Set by hand in place of the authorisation that normally fills it.
      c.wechatCode = code;
      c.setBindPhone("139 0013 9000");
      await c.bindPhone("654321");
      expect(Object.keys(bodiesOf("/sso/bindPhone")[0])).toEqual(keys);
      // An exact match on the whole body, so an inviter sent along here would fail the test.
      expect(bodiesOf("/sso/loginByWechat")).toEqual([
        { code: code ?? "", deviceNumber: "dev-1", registrationId: "reg-1" },
      ]);
      expect(UserManager.instance.inviterId).toBeUndefined();
    },
  );

  it("admits one SMS login at a time", async () => {
    let release: (v: unknown) => void = () => {};
    // Keeps the request pending until release is called, which holds the first login open while
    // the second is tried.
    post.mockImplementation((() => new Promise((r) => (release = r))) as never);
    const c = controller();
    c.setPhone("13800138000");
    const first = c.loginByPhone("123456");
    // isLogging is set before the first call waits for its answer, so this one returns at once
    // without a request.
    await c.loginByPhone("123456");
    expect(bodiesOf("/sso/loginByPhone")).toHaveLength(1);
    release(new KpResponseModel(500, "验证码错误", undefined));
    await first;
    // The flag is reset in a finally block, so a refused code leaves the user able to try again.
    expect(c.isLogging).toBe(false);
  });
});

describe("sign-in completion", () => {
  // Both answers have code 200, so the failure has to come from the sign-in record and not from
  // the request.
  it.each([
    ["no token", { code: 200, data: signIn({ token: "" }) }],
    ["a record that cannot be read", { code: 200, data: { token: "t", umsMemberVO: "member" } }],
  ])("an answer with %s shows the failure and leaves the sheets", async (_n, answer) => {
    answers["/sso/loginByPhone"] = answer;
    const reload = vi.fn();
    UserManager.instance.onSignIn(reload);
    // Gives the failed login a route to stay on; the last expectation checks that it was not
    // popped.
    void Navigator.push("/login");
    const c = controller();
    c.setPhone("13800138000");
    await c.loginByPhone("123456");
    expect(ToastHost.text).toBe("登录失败，请稍后重试");
    expect(UserManager.instance.isLogin).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(Navigator.currentName).toBe("/login");
  });

  it("returns to the tab shell, reports a first registration and reloads the live tabs", async () => {
    const reloads: string[] = [];
    // Records the route on top when the reload runs, so one array shows both how often it ran and
    // whether the login had gone by then.
    UserManager.instance.onSignIn(() => reloads.push(Navigator.currentName ?? ""));
    const ads = new FakeAdAttribution();
    setAdAttributionPort(ads);
    // The first registration triggers the report, and the empty coupon list keeps a pop-up from
    // joining the stack checked below.
    answers["/sso/loginByPhone"] = { code: 200, data: signIn({ isFirstRegister: true, registerCoupons: [] }) };
    void Navigator.push("/app_main");
    void Navigator.push("/login");
    // Puts a sheet above the login, so the return has to remove two entries to reach the tab
    // shell.
    void Navigator.showSheet("GamePhoneLoginPage", () => null);
    const c = controller();
    c.setPhone("13800138000");
    await c.loginByPhone("123456");
    expect(ToastHost.text).toBe("登录成功");
    expect(Navigator.stack.map((e) => e.name)).toEqual(["/app_main"]);
    expect(ads.calls).toEqual([
      { method: "addEvent", args: { eventName: "register", params: { method: "mobile", is_success: true }, type: 1 } },
    ]);
    // once, after the login and its sheets have gone
    expect(reloads).toEqual(["/app_main"]);
  });

  it("reports a refused registration (9001) as failed", async () => {
    const ads = new FakeAdAttribution();
    setAdAttributionPort(ads);
    answers["/sso/loginByWechat"] = { code: 9001, message: "注册失败" };
    // Called directly, since code 9001 is handled here whichever way the WeChat code was obtained.
    await controller().loginByWechat();
    expect(ads.calls[0].args).toEqual({
      eventName: "register",
      params: { method: "weChat", is_success: false },
      type: 1,
    });
  });

  // The columns are first registration, coupon count, idCardStatus and the expected pop-up. A
  // first registration without coupons opens nothing even at status 0, while a returning member
  // with status 0 or none is asked to verify.
  it.each([
    ["first registration with two coupons", true, 2, 1, "BoxFirstReginerCouponAlert"],
    ["first registration without coupons", true, 0, 0, undefined],
    ["returning, verified", false, 0, 1, undefined],
    ["returning, not verified", false, 0, 0, "AuthPopDialog"],
    ["returning, state missing", false, 0, undefined, "AuthPopDialog"],
  ])("pop-ups: %s", async (_n, first, coupons, idCardStatus, opens) => {
    vi.useFakeTimers();
    // Dialogs opened through this hook are recorded rather than shown, so they do not appear on
    // the Navigator stack.
    const opened = vi.spyOn(hooks, "openDialog").mockResolvedValue(undefined as never);
    const auth = AuthModel.fromJson(
      signIn({
        isFirstRegister: first,
        registerCoupons: Array.from({ length: coupons }, (_, i) => ({ id: i + 1, couponAmount: 5 })),
        umsMemberVO: { id: 7, idCardStatus },
      }),
    );
    // The login itself is skipped, so the member and the signed-in flag it would leave are set by
    // hand.
    UserManager.instance.user = auth.umsMemberVO ?? new UserModel();
    UserManager.instance.isLogin = true;
    afterLoginPopups(auth);
    // Moves the fake clock past the wait before a pop-up.
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    // A pop-up may arrive as a Navigator entry or as a hook call, so the two are added up; the
    // stack is empty before.
    await vi.waitFor(() => expect(Navigator.stack.length + opened.mock.calls.length).toBe(opens ? 1 : 0));
    const names = [...Navigator.stack.map((e) => e.name), ...opened.mock.calls.map((c) => c[0])];
    expect(names).toEqual(opens ? [opens] : []);
  });
});

describe("WeChat", () => {
  let wechat: FakeWechat;
  // Runs after the outer beforeEach, so these entries go into the fresh answers object.
  beforeEach(() => {
    wechat = new FakeWechat();
    wechat.answerDelayMs = 0;
    setWechatPort(wechat);
    // No isBound in the data, which the controller treats as bound and goes on to sign in.
    answers["/sso/notAuth/checkWechatPhoneBind"] = { code: 200, data: {} };
    answers["/sso/loginByWechat"] = { code: 200, data: signIn() };
  });

  // The state is random for each request, so a test has to read it from the latest recorded call
  // to answer as WeChat would.
  const state = () => (wechat.callsOf("sendAuth").at(-1)![0] as { state: string }).state;
  /** WeChat takes the request and answers only what the test emits. */
  const silentWechat = () =>
    vi.spyOn(wechat, "sendAuth").mockImplementation(async (o) => {
      // The spy bypasses the fake's own method, so the call is recorded here; state() depends on
      // it.
      wechat.calls.push({ method: "sendAuth", args: [o] });
      // true means the request was taken, which keeps the failure toast away.
      return true;
    });

  // The last column is the number of bind checks expected. Each zero row alters one of state,
  // errCode and code, so each condition is tested alone.
  it.each([
    ["its own response", (s: string) => ({ errCode: 0, code: "wx-1", state: s }), 1],
    ["another request's response", () => ({ errCode: 0, code: "wx-1", state: "other" }), 0],
    ["a cancel (-2)", (s: string) => ({ errCode: -2, code: "wx-1", state: s }), 0],
    ["an empty code", (s: string) => ({ errCode: 0, code: "", state: s }), 0],
  ])("goes to the bind check only for %s", async (_n, response, checks) => {
    silentWechat();
    const c = controller();
    await c.wxLogin();
    wechat.emit({ kind: "auth", ...response(state()) });
    await vi.waitFor(() => expect(bodiesOf("/sso/notAuth/checkWechatPhoneBind")).toHaveLength(checks));
    // With zero expected, the wait above passes at once; this pause gives a wrongly sent request
    // time to show before the second count.
    await new Promise((r) => setTimeout(r, 10));
    expect(bodiesOf("/sso/notAuth/checkWechatPhoneBind")).toHaveLength(checks);
  });

  it("handles one response once after two logins, and a missing isBound signs in", async () => {
    silentWechat();
    const c = controller();
    await c.wxLogin();
    const firstState = state();
    await c.wxLogin();
    // Each wxLogin removes the earlier subscription before adding its own, so two logins leave one
    // listener.
    expect(wechat.listenerCount).toBe(1);
    // The first answer carries the replaced state and is ignored. The second matches and uses the
    // state up, so the third, identical one finds no request pending.
    wechat.emit({ kind: "auth", errCode: 0, code: "wx-1", state: firstState });
    wechat.emit({ kind: "auth", errCode: 0, code: "wx-2", state: state() });
    wechat.emit({ kind: "auth", errCode: 0, code: "wx-2", state: state() });
    await vi.waitFor(() => expect(bodiesOf("/sso/loginByWechat")).toHaveLength(1));
    expect(bodiesOf("/sso/notAuth/checkWechatPhoneBind")).toEqual([{ code: "wx-2" }]);
    expect(sheets.bindPhone).not.toHaveBeenCalled();
  });

  it("opens the bind sheet when the account has no number, and says so when WeChat is not reached", async () => {
    answers["/sso/notAuth/checkWechatPhoneBind"] = { code: 200, data: { isBound: false } };
    const c = controller();
    // The fake is not silenced here, so it answers the request by itself.
    await c.wxLogin();
    await vi.waitFor(() => expect(sheets.bindPhone).toHaveBeenCalledTimes(1));
    expect(bodiesOf("/sso/loginByWechat")).toHaveLength(0);

    // WeChat now refuses the request, which ends in the toast without waiting for a response.
    wechat.acceptRequests = false;
    await c.wxLogin();
    expect(ToastHost.text).toBe("微信登录失败,请稍后再试");
  });
});

describe("one-tap", () => {
  it("opens the carrier's page by itself once, acts only on 6000, and not after the route closed", async () => {
    vi.useFakeTimers();
    const sdk = new FakeJVerify();
    // The cancel comes first, so the test shows that it neither dismisses the page nor logs in
    // before 6000 arrives.
    sdk.authEvents = [
      { code: 6001, message: "cancel" },
      { code: 6000, message: "tok" },
    ];
    setJVerifyPort(sdk);
    answers["/phoneAuth/login"] = { code: 200, data: signIn() };
    const c = controller();
    await c.initOneTap();
    // The page opens 500 ms after a successful preparation.
    await vi.advanceTimersByTimeAsync(500);
    expect(sdk.callsOf("loginAuth")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(sdk.callsOf("dismissLoginAuthView")).toHaveLength(1);
    // The message of the 6000 event is the token that is sent.
    expect(bodiesOf("/phoneAuth/login").map((b) => b.loginToken)).toEqual(["tok"]);

    const early = controller();
    await early.initOneTap();
    // Closes within the 500 ms wait. Moving on 600 ms passes the point where the page would open,
    // and the count stays at the first controller's one.
    early.close();
    await vi.advanceTimersByTimeAsync(600);
    expect(sdk.callsOf("loginAuth")).toHaveLength(1);
  });

  it("without a number says so and offers the other number", async () => {
    const sdk = new FakeJVerify();
    // Any code but 7000 leaves one-tap unavailable, so initOneTap plans no automatic opening.
    sdk.preLoginCode = 7001;
    setJVerifyPort(sdk);
    const c = controller();
    await c.initOneTap();
    // `show` brings the toast and `autoPushOtherPage` the sheet; both are off by default, so the
    // automatic opening would do neither.
    c.oneTapLogin({ autoPushOtherPage: true, show: true });
    expect(ToastHost.text).toBe("获取号码失败，请使用其他方式登录");
    expect(sheets.otherPhone).toHaveBeenCalledTimes(1);
    expect(sdk.callsOf("loginAuth")).toHaveLength(0);
  });
});
