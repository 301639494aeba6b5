/*
 * Makes the settings route fail in a real browser, once by aborting the request for its module and
 * once by answering with a module that throws when rendered. A Playwright route handler decides
 * each answer, and both cases share one body: open the route, check the failed view and the crash
 * log, then go back to the tabs. The retry steps run just for the aborted module.
 */
import type { Page, Route } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, settled } from "./harness";
import { openSignedIn, stillScreenshot } from "./member_harness";

afterAll(() => closeBrowser());

declare const window: Window & { __demo: { nav: { push(name: string): Promise<unknown> } } };

const SETTINGS = '[data-route="/box/set"]';
const SETTINGS_CHUNK = /\/assets\/box_set_page-[\w-]+\.js$/;

async function pushSettings(page: Page): Promise<void> {
  await page.waitForSelector('[data-route="/app_main"] [data-tab="home"]');
  await page.waitForFunction(() => Boolean(window.__demo?.nav));
  // void drops the promise that push returns, so evaluate comes back at once and the test can look
  // for the failed view without waiting for push to settle.
  await page.evaluate(() => void window.__demo.nav.push("/box/set"));
}

describe("a route that fails", () => {
  it.each([
    {
      name: "whose module fails to load offers 重试, which loads it again",
      // the settings page's module is lost on the way until the network comes back
      answer: (route: Route, offline: boolean) => (offline ? route.abort("failed") : route.continue()),
      retry: true,
    },
    {
      name: "that throws while rendering shows its failed state without 重试",
      answer: (route: Route) =>
        route.fulfill({
          contentType: "text/javascript",
          body: 'export default function BoxSetPage() { throw new Error("render failed"); }',
        }),
      retry: false,
    },
  ])("a route $name; the tabs under it live on", async ({ answer, retry }) => {
    const app = await openSignedIn();
    const { page } = app;
    try {
      // The route handler reads this variable at each request, so setting it to false later lets
      // the retry through without a new handler. The rendering case ignores it.
      let offline = true;
      await page.route(SETTINGS_CHUNK, (route) => answer(route, offline));
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      const crashes: string[] = [];
      page.on("console", (m) => void crashes.push(m.text()));
      await pushSettings(page);
      const failed = page.locator(`${SETTINGS} [data-testid="route-failed"]`);
      await failed.getByText("页面加载失败").waitFor();
      // Runs after the failure text is visible; otherwise a count of 0 would pass before the view
      // had even appeared.
      await expect.poll(() => failed.getByText("重试").count()).toBe(retry ? 1 : 0);
      await settled(page);
      await stillScreenshot(page, `route-failed-${retry ? "load" : "render"}`);
      // the crash reporter heard it (the browser's reporter writes to the console); nothing escaped
      await expect.poll(() => crashes.some((line) => line.includes("[crash] route /box/set"))).toBe(true);
      expect(errors).toEqual([]);

      if (retry) {
        offline = false;
        await failed.getByText("重试").click();
        await page.locator(SETTINGS).getByText("退出当前账号").waitFor();
        await expect.poll(() => failed.count()).toBe(0);
      }

      // the back arrow leaves the route; the tabs under it are as they were
      await page.locator(SETTINGS).getByLabel("返回").first().click();
      await page.locator(SETTINGS).waitFor({ state: "detached" });
      await page.locator('[data-route="/app_main"] [data-testid="box-card"]').first().waitFor();
    } finally {
      await app.close();
    }
  });
});
