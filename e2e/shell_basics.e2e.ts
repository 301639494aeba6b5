/*
 * Checks the app's navigation, dialogs, toast and loading overlay by calling them through the
 * __demo object that the page puts on window. openTabs brings a session to a known state with only
 * the tabs on the route stack, and the tests start from there. They then open routes or dialogs,
 * by taps or from inside the page, and read back the stack, the running CSS animations and the
 * DOM. Animations have to be read before the page settles, and results such as visibility or
 * scroll position after it.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppSession, closeBrowser, openApp, screenshot, settled, waitUntil } from "./harness";

afterAll(() => closeBrowser());

/**
 * Covers just the calls these tests make; nothing checks it against the real object at run time.
 */
type Demo = {
  nav: { push(name: string, args?: unknown): Promise<unknown>; stack: Array<{ name: string }> };
  showToast(text: string): void;
  showCommonDialog(content: string, options?: Record<string, unknown>): void;
  EasyLoading: { show(status?: string): void; dismiss(): void };
  removeRoute(name: string): void;
};
/**
 * A type declaration only, with no code behind it. __picked is optional because it exists only
 * once the dialog test has created it in the page.
 */
declare const window: Window & { __demo: Demo; __picked?: string[] };

async function openTabs(): Promise<AppSession> {
  // the first-run notice and the notification reminder are already behind this member
  const app = await openApp({ prefs: { splash: true, tip: true, openNoticeTime: Date.now() } });
  await app.page.locator('[data-route="/app_main"]').waitFor();
  // The route's element and the __demo object need not appear together, and the helpers below
  // would throw without nav.
  await app.page.waitForFunction(() => Boolean(window.__demo?.nav));
  await settled(app.page);
  // A fixed starting point: the later checks compare the whole stack, so a leftover route would
  // upset them.
  expect(await stackNames(app.page)).toEqual(["/app_main"]);
  return app;
}

/** Opens a route without waiting for the promise that settles when it closes. */
function push(page: Page, name: string): Promise<void> {
  return page.evaluate((n) => {
    // evaluate waits for a promise it is given back. Dropping this one with void inside a block
    // body keeps the call from hanging until the route is closed.
    void window.__demo.nav.push(n);
  }, name);
}

/** The names of the CSS animations running on a route's layer right now. */
function animationsOf(page: Page, route: string): Promise<string[]> {
  return page.evaluate((r) => {
    const el = document.querySelector(`[data-route="${r}"]`);
    // Looks at the layer element itself, not at its descendants. A missing route gives an empty
    // list, so a toContain check on it fails and does not throw.
    return el ? el.getAnimations().map((a) => (a as CSSAnimation).animationName) : [];
  }, route);
}

/**
 * Ordered from the bottom of the stack to the top. Only names are sent back, since values returned
 * by evaluate have to be serialisable.
 */
const stackNames = (page: Page) => page.evaluate(() => window.__demo.nav.stack.map((e) => e.name));

describe("shell basics", () => {
  it("slides a pushed page in and goes back to the page under it with its state and scroll intact", async () => {
    const app = await openTabs();
    const { page } = app;
    await push(page, "/demo/scroll");
    const demo = page.locator('[data-route="/demo/scroll"]');
    await demo.getByText("点了 0 次").waitFor();
    await settled(page);
    await screenshot(page, "shell-basics-components");

    // the button takes no tap for 300 ms after one: tap until each tap has counted
    for (let i = 1; i <= 3; i++) {
      const want = `点了 ${i} 次`;
      await waitUntil(async () => {
        // The label is checked before tapping, so a round that finds the wanted number does not
        // tap again. For i = 2 it reads 1 and taps; if that tap was swallowed, the next round
        // still reads 1 and taps once more.
        if ((await demo.getByText(want).count()) > 0) return true;
        await demo.getByText(/点了 \d 次/).tap();
        return false;
      }, want);
    }
    await demo.getByText("点了 3 次").waitFor();
    const list = demo.getByTestId("demo-scroll");
    await list.evaluate((el) => {
      el.scrollTop = 900;
    });

    await demo.getByText("打开设置").tap();
    // Read straight after the tap, because a slide that has finished may no longer be listed.
    expect(await animationsOf(page, "/box/set")).toContain("nav-slide-in");
    await settled(page);
    // The covered page stays in the DOM and is merely hidden. That lets its counter and its scroll
    // offset survive; removing it would lose both.
    expect(await demo.evaluate((el) => getComputedStyle(el).visibility)).toBe("hidden");
    expect(await stackNames(page)).toEqual(["/app_main", "/demo/scroll", "/box/set"]);

    await page.goBack();
    await settled(page);
    expect(await page.locator('[data-route="/box/set"]').count()).toBe(0);
    expect(await demo.evaluate((el) => getComputedStyle(el).visibility)).toBe("visible");
    await demo.getByText("点了 3 次").waitFor();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(900);

    // Leaves by the page's own button this time, where the step before used the browser's history.
    // Both must take exactly one route off the stack.
    await demo.getByLabel("返回").tap();
    await settled(page);
    expect(await stackNames(page)).toEqual(["/app_main"]);
    await app.close();
  });

  it("raises the login page from the bottom and fades the gallery in", async () => {
    const app = await openTabs();
    const { page } = app;
    await push(page, "/login");
    expect(await animationsOf(page, "/login")).toContain("nav-up-in");
    await settled(page);
    await page.goBack();
    // The leaving layer is still in the DOM while its exit animation runs, so this must come
    // before settling.
    expect(await animationsOf(page, "/login")).toContain("nav-up-out");
    await settled(page);
    await page.evaluate(() => {
      // Pushed directly because the push helper passes no arguments. An empty image list is enough
      // to see the transition.
      void window.__demo.nav.push("/qv/image/preview", { images: [], index: 0 });
    });
    expect(await animationsOf(page, "/qv/image/preview")).toContain("nav-fade-in");
    await app.close();
  });

  it("closes only the newer of two common dialogs by name, ignores the barrier and runs the chosen callback", async () => {
    const app = await openTabs();
    const { page } = app;
    await page.evaluate(() => {
      window.__picked = [];
      // The callbacks run in the page and cannot reach the test's variables, so they write to an
      // array on window that is read back later.
      const picked = window.__picked;
      window.__demo.showCommonDialog("确定要删除这个地址吗？", {
        title: "温馨提示",
        onConfirm: () => picked.push("first confirm"),
        onCancel: () => picked.push("first cancel"),
      });
      window.__demo.showCommonDialog("第二个对话框", { onlyShow: true, confirm: "我知道了" });
    });
    const dialogs = page.locator('[data-route="CommonDialog"]');
    await page.getByText("我知道了").waitFor();
    expect(await dialogs.count()).toBe(2);
    await settled(page);
    await screenshot(page, "shell-basics-two-dialogs");

    // Both dialogs share this route name, so removing by name has to take just one. The text
    // awaited below shows that the older one is left.
    await page.evaluate(() => window.__demo.removeRoute("CommonDialog"));
    await settled(page);
    expect(await dialogs.count()).toBe(1);
    await dialogs.getByText("确定要删除这个地址吗？").waitFor();
    await screenshot(page, "shell-basics-dialog");

    // A point near the top, away from the dialog. The dialog count must stay at one.
    await page.touchscreen.tap(200, 60);
    await settled(page);
    expect(await dialogs.count()).toBe(1);

    // Exact, because the question in the dialog also begins with 确定 and would match a plain text
    // search.
    await dialogs.getByText("确定", { exact: true }).tap();
    await settled(page);
    expect(await dialogs.count()).toBe(0);
    // The full list is compared, so it also shows that onCancel did not run and that the confirm
    // ran once.
    expect(await page.evaluate(() => window.__picked)).toEqual(["first confirm"]);

    await page.evaluate(() => {
      const picked = window.__picked!;
      window.__demo.showCommonDialog("返回键关闭", { onConfirm: () => picked.push("back confirm") });
    });
    await dialogs.waitFor();
    await page.goBack();
    await settled(page);
    expect(await dialogs.count()).toBe(0);
    // The array still holds the entry from the first dialog. Nothing added means that closing with
    // back does not run onConfirm.
    expect(await page.evaluate(() => window.__picked)).toEqual(["first confirm"]);
    await app.close();
  });

  it("shows a toast and the loading overlay and hides them again", async () => {
    const app = await openTabs();
    const { page } = app;
    await page.evaluate(() => window.__demo.showToast("复制成功"));
    const toast = page.getByTestId("toast");
    await toast.waitFor();
    expect(await toast.textContent()).toBe("复制成功");
    const box = await toast.boundingBox();
    // Compares the toast's centre with a fixed point. A box at x 150 and 104 wide has its centre
    // at 202, which is 1 off and passes; 203 is 2 off and fails.
    expect(Math.abs(box!.x + box!.width / 2 - 201)).toBeLessThan(2);
    expect(Math.abs(box!.y + box!.height / 2 - 437)).toBeLessThan(2);
    await screenshot(page, "shell-basics-toast");
    // Nothing dismisses the toast, so it has to go by itself within this time. The overlay below
    // is taken away by a call to dismiss.
    await toast.waitFor({ state: "detached", timeout: 4000 });

    await page.evaluate(() => window.__demo.EasyLoading.show());
    const overlay = page.getByTestId("loading-overlay");
    await overlay.waitFor();
    await screenshot(page, "shell-basics-loading");
    await page.evaluate(() => window.__demo.EasyLoading.dismiss());
    await overlay.waitFor({ state: "detached" });
    await app.close();
  });
});
