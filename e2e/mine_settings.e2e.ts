/*
 * Walks through the settings pages as a signed-in member and checks rows, cache, switches,
 * permissions, sign-out, account deletion and the block list. Every test starts from openSettings,
 * which gives it a session of its own, and closes that session in a finally block. Pages deeper in
 * are mostly reached by pushing a route through the app's navigator. Results are read from three
 * places: the page, the requests and records on the demo server, and the fake ports exposed on the
 * window hook.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { signInDemoMember } from "../server/features/member";
import { demoBlocks, mineState } from "../server/features/mine";
import { closeBrowser, tapStill, waitUntil } from "./harness";
import { openMineTab, openSignedIn, settledScreenshot, type SignedInSession } from "./member_harness";

afterAll(() => closeBrowser());

declare const window: Window & {
  __demo: {
    nav: { push(name: string, args?: unknown): Promise<unknown> };
    storeSignIn(json: string): Promise<void>;
    ports: {
      tempFiles: { bytes: number; cleared: number };
      permissions: { statuses: Record<string, string>; settingsOpened: number };
    };
  };
};

const SET = '[data-testid="set-page"]';

async function push(page: Page, route: string): Promise<void> {
  // After a reload the hook may not be there yet, hence the optional chaining and the wait before
  // the push.
  await page.waitForFunction(() => Boolean(window.__demo?.nav));
  // evaluate waits for a promise its callback returns; void drops the one from push, so the caller
  // can watch for the page instead. The route is passed as an argument because the callback cannot
  // see Node variables.
  await page.evaluate((name) => void window.__demo.nav.push(name), route);
}

/**
 * Signs in, then reaches the settings by tapping through the profile tab. The options go straight
 * to openSignedIn, so a test can prepare the server through setup. The caller owns the returned
 * session and must close it.
 */
async function openSettings(options: Parameters<typeof openSignedIn>[0] = {}): Promise<SignedInSession> {
  const app = await openSignedIn(options);
  await openMineTab(app.page);
  await tapStill(app.page.locator('[data-testid="mine-page"] [aria-label="设置"]'));
  await app.page.waitForSelector(SET);
  return app;
}

/**
 * Takes the last dialog in the document, since one dialog can follow another while the earlier one
 * is still there. The exact match keeps a longer button text that contains this one from matching.
 */
const dialogButton = (page: Page, text: string) =>
  page.locator('[data-route="CommonDialog"]').last().getByRole("button", { name: text, exact: true });

describe("settings", () => {
  it("shows the rows, measures and clears the cache", async () => {
    const app = await openSettings();
    const { page } = app;
    try {
      const cache = page.locator('[data-testid="set-cache"]');
      // the demo's temporary directory holds 24,746,394 bytes
      await waitUntil(async () => (await cache.textContent()) === "清除缓存23.60M", "the cache size");
      expect(await page.locator('[data-testid="set-auth"]').textContent()).toBe("实名认证已认证");
      await page.locator(SET).getByText("当前版本", { exact: false }).waitFor();
      await settledScreenshot(page, "settings");
      await cache.click();
      await page.getByText("清除缓存成功").waitFor();
      // Zero is shown in bytes, still with two decimals.
      expect(await cache.textContent()).toBe("清除缓存0.00B");
      expect(await page.evaluate(() => window.__demo.ports.tempFiles.cleared)).toBe(1);

      await page.getByText("清除缓存成功").waitFor({ state: "detached" });
      await page.locator('[data-testid="set-auth"]').click();
      await page.waitForSelector('[data-testid="auth-page"]');
      await page.getByText("身份证号码：330***********0019").waitFor();
      await page.getByText("真实姓名：林星槎").waitFor();
      await settledScreenshot(page, "auth");
    } finally {
      await app.close();
    }
  });

  it("keeps each member's switches apart, signing out and in between", async () => {
    const app = await openSettings();
    const { page, server } = app;
    try {
      await push(page, "/qv/notice/set");
      await page.waitForSelector('[data-testid="notice-set-page"]');
      await page.getByText("已开启").waitFor();
      await settledScreenshot(page, "notice-set");
      const notice = page.locator('[data-testid="switch-openNotice"]');
      expect(await notice.getAttribute("aria-checked")).toBe("true");
      await notice.click();
      await waitUntil(async () => (await notice.getAttribute("aria-checked")) === "false", "the switch off");
      // The storage key carries the member's id, which keeps this choice from reaching another
      // member on the same browser.
      expect(await page.evaluate(() => localStorage.getItem("kp.10001_openNotice"))).toBe("false");
      await page.goBack();
      await push(page, "/qv/private/set");
      await page.waitForSelector('[data-testid="private-set-page"]');
      await settledScreenshot(page, "private-set");
      await page.getByText("系统权限管理").click();
      await page.waitForSelector('[data-testid="permission-set-page"]');
      await settledScreenshot(page, "permission-set");
      await page.getByText("相机").click();
      // The fake port counts how often the system settings were opened; exactly one is expected
      // from the single click.
      await waitUntil(
        () => page.evaluate(() => window.__demo.ports.permissions.settingsOpened === 1),
        "the system settings",
      );
      // one back at a time, each once its page has gone, as a member presses it
      await page.goBack();
      await page.waitForSelector('[data-testid="permission-set-page"]', { state: "detached" });
      await page.goBack();
      await page.waitForSelector('[data-testid="private-set-page"]', { state: "detached" });

      // sign-out stays local and returns to the tabs, whatever the server says
      await page.locator(SET).getByText("退出当前账号").click();
      await dialogButton(page, "退出登录").click();
      await page.waitForSelector('[data-route="/box/set"]', { state: "detached" });
      await page.locator('[data-testid="mine-page"]').getByText("登录/注册").waitFor();
      expect(server.requestsTo("/sso/logout")).toHaveLength(1);

      // Changes the member without the sign-in pages: the server makes a session, the hook stores
      // it, and the reload starts the app from it. Local storage survives a reload, so switches
      // saved earlier are still there to be read.
      const check = async (id: number, expected: string) => {
        const auth = JSON.stringify(signInDemoMember(server, id).auth);
        await page.evaluate((json) => window.__demo.storeSignIn(json), auth);
        await page.reload();
        await page.waitForSelector('[data-route="/app_main"]');
        await push(page, "/qv/notice/set");
        const sw = page.locator('[data-testid="switch-openNotice"]');
        await sw.waitFor();
        expect(await sw.getAttribute("aria-checked"), `member ${id}`).toBe(expected);
      };
      // 10002 has changed nothing and sees the switch on; 10001 must find it off, as left before
      // signing out.
      await check(10002, "true");
      await check(10001, "false");
    } finally {
      await app.close();
    }
  });

  it("a refused deletion keeps the member signed in with the server's message", async () => {
    // The refusal is set up for this one member before the app opens, so the deletion fails on the
    // server and not in the page.
    const app = await openSettings({ setup: (server) => void mineState(server).refuseCancel.add(10001) });
    const { page, server } = app;
    try {
      await page.locator(SET).getByText("注销账号").click();
      await dialogButton(page, "确认注销").click();
      await page.getByText("注销账号后，所有信息将会被清空且无法找回").waitFor();
      // Both dialogs have a button with this text. Waiting for the second one's warning first
      // keeps this click from landing on the first dialog again.
      await dialogButton(page, "确认注销").click();
      await page.getByText("账号存在未完成的订单，暂不能注销").waitFor();
      expect(server.requestsTo("/sso/cancelAccount")).toHaveLength(1);
      expect(await page.locator(SET).count()).toBe(1);
      await page.goBack();
      await page.locator('[data-testid="mine-page"]').getByText("星槎旅人").waitFor();
    } finally {
      await app.close();
    }
  });

  it("unblocks a member, and loads the list's later pages", async () => {
    const app = await openSettings();
    const { page, server } = app;
    try {
      await push(page, "/qv/no/see/him/list");
      const list = page.locator('[data-testid="block-list-page"]');
      // Kept from before the removal, because afterwards the first entry is a different member.
      const first = demoBlocks(server, 10001)[0];
      const row = list.locator(`[data-testid="blocked-${first.blockedMemberId}"]`);
      await row.waitFor();
      await settledScreenshot(page, "block-list");
      await row.getByRole("button", { name: "移除" }).click();
      await page.locator('[data-route="CommonDialog"]').getByText("确认从不看ta列表中移除吗？").waitFor();
      await dialogButton(page, "确定").click();
      await page.getByText("移除成功").waitFor();
      await row.waitFor({ state: "detached" });
      expect(demoBlocks(server, 10001).map((b) => b.blockedMemberId)).not.toContain(first.blockedMemberId);
      expect(server.requestsTo("/forum/member/block/remove")[0].params).toEqual({
        blockedMemberId: first.blockedMemberId,
      });
      // scrolling to the end reads the later pages until all 24 are shown
      const last = demoBlocks(server, 10001).at(-1)!;
      await waitUntil(async () => {
        // The locator is resolved anew on each round, so last() moves down as pages are added and
        // each scroll can ask for the next one.
        await list.locator(".bnsh-row").last().scrollIntoViewIfNeeded();
        return (await list.locator(`[data-testid="blocked-${last.blockedMemberId}"]`).count()) === 1;
      }, "the last blocked member");
    } finally {
      await app.close();
    }
  });
});
