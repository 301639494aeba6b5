/*
 * Walks the ways to sign in, by SMS code, by the carrier's one-tap page and by WeChat with a
 * number to bind, each from a signed-out home with its own demo server. The small helpers build on
 * each other: openHome, then openLogin, then registerBySms, which needs an uncovered login page.
 * SMS codes are read from the demo server after the app has asked for one. Success is judged by
 * the routes that close or remain, the exact request bodies and the member that the newest bearer
 * token belongs to.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { DemoServer } from "../server/demo_server";
import { lastSmsCode, WECHAT_NEW_CODE } from "../server/features/login";
import { DEMO_MEMBER_ID } from "../server/features/member";
import { closeBrowser, openApp, routesStill, screenshot, settled, tapStill, waitUntil } from "./harness";

afterAll(() => closeBrowser());

const HOME = '[data-tab="home"]';
const LOGIN = '[data-route="/login"]';
/**
 * Sheets are routes lying over the login page and share labels such as 下一步, so lookups inside them
 * are scoped to one route.
 */
const PHONE_SHEET = '[data-route="GamePhoneLoginPage"]';
const SMS_SHEET = '[data-route="GameLoginSmsDialog"]';
const BIND_SHEET = '[data-route="BindPhonePage"]';

/**
 * Waits for the banners, so a test starts from a loaded home. The caller owns the session and must
 * close it.
 */
async function openHome() {
  const app = await openApp({ prefs: { splash: true, tip: true } });
  await app.page.locator(`${HOME} [data-testid="home-banners"]`).waitFor();
  return app;
}

/** The home's bell leads a signed-out member to the login page. */
async function openLogin(page: Page, { oneTap = true }: { oneTap?: boolean } = {}) {
  // With oneTap off, the carrier's login is marked unavailable before the login page opens. Done
  // later, the carrier's page could already have opened by itself and covered the controls the
  // test needs.
  if (!oneTap) {
    await page.evaluate(() => {
      (window as unknown as { __demo: { ports: { jverify: { available: boolean } } } }).__demo.ports.jverify.available =
        false;
    });
  }
  await routesStill(page);
  await tapStill(page.locator(`${HOME} [aria-label="消息"]`));
  // settled: a tap by position during the slide-in could miss
  await page.locator(`${LOGIN}.nav-idle`).getByText("本机号码一键登录").waitFor();
}

/**
 * Describes just the part of the app's demo handle used here. The casts to it are unchecked, so a
 * rename in the app shows up when the tests run, not when they compile.
 */
type DemoNav = {
  __demo: { nav: { currentName: string; stack: { name: string }[]; push(name: string, args?: unknown): unknown } };
};

/**
 * The void drops what push returns, so evaluate neither waits for it nor has to serialise it.
 * Callers wait for the route to show instead.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as DemoNav).__demo.nav.push(n as string, a), [name, args] as const);

/**
 * Names run from the bottom of the stack to the top. They are picked out inside the page, so only
 * plain strings have to cross to the test.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as DemoNav).__demo.nav.stack.map((e) => e.name));

/** From an open login page: registers the number by SMS; the welcome alert once it shows. */
async function registerBySms(page: Page, server: DemoServer, phone: string) {
  // Ticking first lets 下一步 send the code directly; unticked, it would open the agreement dialog,
  // which this helper does not answer.
  await tapStill(page.locator(LOGIN).getByTestId("login-agree"));
  await page.locator(LOGIN).getByText("其他手机号登录").click();
  await page.locator(PHONE_SHEET).getByTestId("login-phone").pressSequentially(phone);
  await page.locator(PHONE_SHEET).getByText("下一步").click();
  await page.locator(SMS_SHEET).waitFor();
  // The code is looked up after the sheet is open, when the server has been asked for it. Typing
  // the last digit submits, so no button is tapped.
  await page.locator(SMS_SHEET).getByTestId("verification-box-input").pressSequentially(lastSmsCode(server, phone)!);
  const alert = page.locator('[data-route="BoxFirstReginerCouponAlert"]');
  await alert.getByText("注册领券").waitFor();
  return alert;
}

/**
 * Gives one string per cell, so a code can be compared digit by digit.
 */
const cells = (page: Page) =>
  page.locator(`${SMS_SHEET} [data-testid="verification-cell"]`).evaluateAll((els) => els.map((e) => e.textContent));

/** The member the bearer token of the newest request to that path belongs to. */
async function signedInAs(server: DemoServer, path: string): Promise<number | undefined> {
  // The same path may also have been asked for without a token while signed out, so the wait looks
  // for a request that carries one.
  await waitUntil(() => server.requestsTo(path).some((r) => r.headers.authorization), `a signed-in ${path}`);
  // Filtered again, so a later request without a token cannot be taken for the newest signed-in
  // one.
  const last = server.requestsTo(path).findLast((r) => r.headers.authorization)!;
  return server.memberOf(last.headers.authorization);
}

describe("signing in", () => {
  it("signs in from the home bell with a number and an SMS code; a wrong code keeps the digits and the number", async () => {
    const app = await openHome();
    const { page, server } = app;
    await openLogin(page);
    // the carrier's page opens by itself once; its close button leaves the login page
    await page.getByTestId("one-tap-stand-in").waitFor();
    await page.getByTestId("one-tap-stand-in-close_widget").click();
    await page.getByTestId("one-tap-stand-in").waitFor({ state: "detached" });
    await settled(page);
    await screenshot(page, "login");

    await page.locator(LOGIN).getByText("其他手机号登录").click();
    const phone = page.locator(PHONE_SHEET).getByTestId("login-phone");
    await phone.pressSequentially("13800138000");
    // The field groups the digits 3-4-4 for display, while the request checked further down
    // carries the plain 13800138000.
    expect(await phone.inputValue()).toBe("138 0013 8000");
    await settled(page);
    await screenshot(page, "login-phone");

    // unticked: the agreement dialog; its confirm ticks the box and sends the code without a second tap
    await page.locator(PHONE_SHEET).getByText("下一步").click();
    const dialog = page.locator('[data-route="CommonDialog"]');
    await dialog.getByText("服务隐私和隐私政策").waitFor();
    await settled(page);
    await screenshot(page, "login-agreement");
    await dialog.getByText("确定").click();
    await page.locator(SMS_SHEET).waitFor();
    // Comparing the whole list shows that the dialog's confirm sent exactly one code request.
    expect(server.requestsTo("/sso/sendAuthCode").map((r) => r.params)).toEqual([
      { telephone: "13800138000", type: "2" },
    ]);
    expect(await page.locator(PHONE_SHEET).getByTestId("login-agree").getAttribute("data-checked")).toBe("true");
    await page.locator(SMS_SHEET).getByText("验证码已发送至  +86 138 **** 8000").waitFor();
    // Matches any countdown from 50 to 59 seconds, so the check does not depend on the second at
    // which the sheet is read.
    await page
      .locator(SMS_SHEET)
      .getByText(/重新发送（5\ds\)/)
      .waitFor();

    const input = page.locator(SMS_SHEET).getByTestId("verification-box-input");
    const code = lastSmsCode(server, "13800138000")!;
    // Makes sure the code really is wrong: if the server happened to issue "000000", "111111" is
    // typed instead.
    const wrong = code === "000000" ? "111111" : "000000";
    // Typed in two halves of three digits: the first gives a half-filled sheet to capture, and the
    // sixth digit submits.
    await input.pressSequentially(wrong.slice(0, 3));
    await settled(page);
    await screenshot(page, "login-code");
    await input.pressSequentially(wrong.slice(3));
    await page.getByText("验证码错误或已过期").waitFor();
    // A refused code stays in the cells instead of being cleared.
    expect(await cells(page)).toEqual([...wrong]);
    expect(await page.locator(SMS_SHEET).getByTestId("login-sms-sent-to").textContent()).toContain("138 **** 8000");
    // One request in all: the three digits typed before the pause did not submit.
    expect(server.requestsTo("/sso/loginByPhone")).toHaveLength(1);

    // the right code signs in and returns to the home, which asks again with the member's token
    await input.focus();
    for (let i = 0; i < 6; i++) await page.keyboard.press("Backspace");
    await input.pressSequentially(code);
    await page.locator(LOGIN).waitFor({ state: "detached" });
    await page.getByText("登录成功", { exact: true }).waitFor();
    // Index 1 is the second attempt; index 0 holds the wrong code.
    const body = server.requestsTo("/sso/loginByPhone")[1].params;
    // Compares the names and their order, so an added, missing or moved field fails.
    expect(Object.keys(body)).toEqual(["telephone", "deviceNumber", "authCode", "registrationId"]);
    expect(body.authCode).toBe(code);
    expect(await signedInAs(server, "/sso/info")).toBe(DEMO_MEMBER_ID);
    // a verified member sees no pop-up
    await settled(page);
    expect(await page.locator('[data-route="AuthPopDialog"]').count()).toBe(0);
    await app.close();
  });

  it("registers a new number and shows the welcome coupons", async () => {
    const app = await openHome();
    const { page, server } = app;
    await openLogin(page, { oneTap: false });
    const alert = await registerBySms(page, server, "13512345678");
    expect(await alert.getByTestId("coupon-item").count()).toBe(3);
    // drawn as unused, each card keeps its own 使用
    expect(await alert.getByRole("button", { name: "使用", exact: true }).count()).toBe(3);
    // The toast has to be gone before the screenshot, or it would be in the picture.
    await page.getByText("登录成功", { exact: true }).waitFor({ state: "detached" });
    await screenshot(page, "login-coupons");
    await alert.getByText("立即收下").click();
    await alert.waitFor({ state: "detached" });
    expect(await page.locator('[data-route="AuthPopDialog"]').count()).toBe(0);
    await app.close();
  });

  // Columns are the title's wording, the route to open beneath the login page (undefined for the
  // plain tabs) and the route expected on top at the end.
  it.each([
    ["over the tabs", undefined, "/app_main"],
    ["over the box page", "/box/good/detail", "/box/good/detail"],
  ])("a welcome coupon's 使用 %s switches the tab and closes the alert alone", async (_, over, top) => {
    const app = await openHome();
    const { page, server } = app;
    if (over) {
      // This path opens the login page by a push and not through openLogin, so the carrier's login
      // has to be switched off here, again before that page opens.
      await page.evaluate(() => {
        (
          window as unknown as { __demo: { ports: { jverify: { available: boolean } } } }
        ).__demo.ports.jverify.available = false;
      });
      await push(page, over, { id: 1001 });
      // Waits for the box page to come to rest before the login page is pushed over it.
      await page.locator(`[data-route="${over}"].nav-idle`).waitFor();
      // what the login gate of a box's buttons opens
      await push(page, "/login");
      await page.locator(`${LOGIN}.nav-idle`).getByText("其他手机号登录").waitFor();
    } else {
      await openLogin(page, { oneTap: false });
    }
    const alert = await registerBySms(page, server, "13512345678");
    await settled(page);
    // the shop's discount coupon leads to the shop tab
    await alert
      .getByTestId("coupon-item")
      .filter({ hasText: "商城折扣券" })
      .getByRole("button", { name: "使用", exact: true })
      .click();
    await alert.waitFor({ state: "detached" });
    // Attached is enough: in the second case the box page still covers the tabs, so the shop tab
    // need not count as visible.
    await page.locator('[data-tab="shop"][aria-hidden="false"]').waitFor({ state: "attached" });
    // The login page and its sheets are gone along with the alert, while the box page beneath them
    // stays: "over the box page" ends with two routes, "over the tabs" with one.
    expect(await stackNames(page)).toEqual(over ? ["/app_main", over] : ["/app_main"]);
    expect(await page.evaluate(() => (window as unknown as DemoNav).__demo.nav.currentName)).toBe(top);
    await app.close();
  });

  it("signs in by one-tap through the carrier's page, asking for the agreement first", async () => {
    const app = await openHome();
    const { page, server } = app;
    await openLogin(page);
    await page.getByTestId("one-tap-stand-in-login").waitFor();
    await settled(page);
    await screenshot(page, "login-one-tap");
    // The login page's box is still unticked here, so the carrier's page closes first and the
    // agreement dialog follows; its confirm completes the sign-in.
    await page.getByTestId("one-tap-stand-in-login").click();
    await page.getByTestId("one-tap-stand-in").waitFor({ state: "detached" });
    const dialog = page.locator('[data-route="CommonDialog"]');
    await dialog.getByText("确定").click();
    await page.locator(LOGIN).waitFor({ state: "detached" });
    expect(server.requestsTo("/phoneAuth/login").map((r) => r.params)).toEqual([
      { loginToken: "fake-one-tap-token", deviceNumber: expect.any(String), registrationId: expect.any(String) },
    ]);
    expect(await signedInAs(server, "/sso/info")).toBe(DEMO_MEMBER_ID);
    await app.close();
  });

  it("signs in with WeChat the first time by binding a number", async () => {
    const app = await openHome();
    const { page, server } = app;
    await openLogin(page, { oneTap: false });
    // Ticked beforehand, so the WeChat tap leads to the bind sheet with no agreement dialog to
    // answer.
    await tapStill(page.locator(LOGIN).getByTestId("login-agree"));
    await tapStill(page.locator(LOGIN).getByTestId("login-wechat"));
    await page.locator(BIND_SHEET).getByText("请绑定手机号").waitFor();
    expect(server.requestsTo("/sso/notAuth/checkWechatPhoneBind").map((r) => r.params)).toEqual([
      { code: WECHAT_NEW_CODE },
    ]);
    await page.locator(BIND_SHEET).getByTestId("login-bind-phone").pressSequentially("13612345678");
    await settled(page);
    await screenshot(page, "login-bind");
    await page.locator(BIND_SHEET).getByText("下一步").click();
    await page.locator(SMS_SHEET).getByText("确定").waitFor();
    // Binding asks for a code of type "5", where signing in by phone uses "2". The lookup below
    // passes the same type to get the matching code.
    expect(server.requestsTo("/sso/sendAuthCode").map((r) => r.params.type)).toEqual(["5"]);
    await page
      .locator(SMS_SHEET)
      .getByTestId("verification-box-input")
      .pressSequentially(lastSmsCode(server, "13612345678", "5")!);

    await page.locator(LOGIN).waitFor({ state: "detached" });
    // The bind request repeats the WeChat code from the earlier check, which ties the number to
    // that WeChat login.
    const bind = server.requestsTo("/sso/bindPhone")[0].params;
    expect(Object.keys(bind)).toEqual(["telephone", "authCode", "deviceNumber", "registrationId", "code"]);
    expect(bind.code).toBe(WECHAT_NEW_CODE);
    // The binding is followed by a WeChat login of its own, which sends no phone number.
    expect(Object.keys(server.requestsTo("/sso/loginByWechat")[0].params)).toEqual([
      "code",
      "deviceNumber",
      "registrationId",
    ]);
    // a new member: the welcome coupons of the binding's registration
    await page.locator('[data-route="BoxFirstReginerCouponAlert"]').getByText("注册领券").waitFor();
    // The id must lie beyond the demo member's and the one after it, so signing in as either of
    // those two would fail here.
    expect(await signedInAs(server, "/sso/info")).toBeGreaterThan(DEMO_MEMBER_ID + 1);
    await app.close();
  });
});
