/*
 * Drives the app in a real browser to test the consent page, the tab bar and the home feed. A test
 * opens its own app session with chosen stored preferences, acts on the page, and then checks
 * three places: the DOM, localStorage and the requests recorded by the demo server. The feed tests
 * first wait for a row, then scroll or drag, and compare request counts to tell a reload from a
 * cached view. Sessions are closed at the end of their test, while the browser behind them is
 * closed once after the last one.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { configureHome } from "../server/features/home";
import { closeBrowser, drag, openApp, screenshot, settled, waitUntil } from "./harness";

afterAll(() => closeBrowser());

const NO_MORE = "────  没有更多了  ────";
const CONSENT_TEXT =
  "\u3000\u3000欢迎您使用本公司应用服务，为了切实保护本APP用户的隐私，优化用户体验，本公司APP应用根据现行法律及政策，定制的（用户协议）和（用户隐私保护条款），详细说明了平台在用户信息管理，用户隐私保护等方面的政策及相关措施。您可阅读" +
  "《用户协议》和《隐私协议》" +
  "了解详细信息。如您同意，请点击\u201d同意并接受\u201c开始接受我们的服务。";

const tabLabels = (page: Page) => page.locator('[data-testid="tabbar"] [role="tab"]').allTextContents();
const selectedTab = (page: Page) =>
  page.locator('[data-testid="tabbar"] [role="tab"][aria-selected="true"]').textContent();

/** Scrolls the shown feed to its end until the footer says there is no more, while its pages keep coming. */
async function scrollFeedToEnd(page: Page, list: string, pagesAsked: () => number): Promise<void> {
  // The check has a side effect: every poll pushes the list to its current bottom, which is what
  // makes the next page load. Rows that arrive later raise scrollHeight, so one jump is not
  // enough.
  const atEnd = () =>
    page.evaluate(
      ([selector, text]) => {
        // This function runs inside the browser and cannot see variables of the test, so the
        // selector and the footer text are handed over as arguments.
        const el = document.querySelector<HTMLElement>(selector);
        if (!el) return false;
        el.scrollTop = el.scrollHeight;
        const footer = el.querySelector(".kp-refresh-list-footer");
        // The footer can be in the DOM with its text while hidden, so the text alone does not
        // prove the end. With no footer the comparison is false and the polling goes on.
        return footer?.textContent === text && !footer.classList.contains("kp-refresh-list-hidden");
      },
      [list, NO_MORE] as const,
    );
  await waitUntil(atEnd, "the end of the feed", 15000, pagesAsked);
}

describe("tab shell and consent", () => {
  it("asks for consent on a first start, opens the tabs on accepting and directly after a restart", async () => {
    const app = await openApp({ prefs: { tip: true } });
    const { page } = app;
    await page.getByText("同意并接受", { exact: true }).waitFor();
    await page.getByText("暂不同意", { exact: true }).waitFor();
    expect(await page.getByText("星槎乐园", { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByTestId("consent-body").textContent()).toBe(CONSENT_TEXT);
    await settled(page);
    await screenshot(page, "shell-consent");

    await page.getByText("同意并接受", { exact: true }).click();
    await page.locator('[data-route="/app_main"] [data-testid="tabbar"]').waitFor();
    expect(await tabLabels(page)).toEqual(["首页", "合成", "商城", "我的"]);
    // the consent page leaves once the tabs' entry transition has run
    await page.locator('[data-route="/splash"]').waitFor({ state: "detached", timeout: 2000 });
    // Checked before the reload, so that a flag which was not stored can be told from one which
    // was stored but ignored on the next start.
    expect(await page.evaluate(() => localStorage.getItem("kp.splash"))).toBe("true");

    await page.reload();
    await page.locator('[data-route="/app_main"] [data-testid="tabbar"]').waitFor();
    await settled(page);
    // count() reads the DOM at once without waiting, so these zero checks mean something only
    // after the tabs are shown and the page has settled.
    expect(await page.locator('[data-route="/splash"]').count()).toBe(0);
    expect(await page.getByText("同意并接受", { exact: true }).count()).toBe(0);
    await screenshot(page, "shell-tabs");
    await app.close();
  });

  it("asks again when the member refuses or presses back, since a browser page cannot close itself", async () => {
    const app = await openApp({ prefs: { tip: true } });
    const { page } = app;
    await page.getByText("暂不同意", { exact: true }).click();
    // Without settling first, the wait below could be met by the very dialog that was just
    // refused.
    await settled(page);
    await page.getByText("暂不同意", { exact: true }).waitFor();
    await page.goBack();
    await settled(page);
    await page.getByText("同意并接受", { exact: true }).waitFor();
    // Exactly one: refusing and going back must not pile up dialogs on top of each other.
    expect(await page.locator('[data-route="CommonDialog"]').count()).toBe(1);
    // getItem gives null for a key that was not written, so neither refusing nor going back has
    // counted as consent.
    expect(await page.evaluate(() => localStorage.getItem("kp.splash"))).toBeNull();
    await app.close();
  });

  it("keeps a signed-out member on the current tab and asks them to sign in when they tap 合成", async () => {
    const app = await openApp({ prefs: { splash: true, tip: true } });
    const { page } = app;
    await page.locator('[data-testid="tabbar"]').waitFor();
    // Moving off the first tab matters for the last checks: staying on 商城 can then be told from
    // falling back to 首页.
    await page.getByRole("tab", { name: "商城" }).click();
    expect(await selectedTab(page)).toBe("商城");
    await page.getByRole("tab", { name: "合成" }).click();
    await page.getByText("当前功能需要登录认证").waitFor();
    await page.getByText("温馨提示").waitFor();
    await page.getByText("去登录").waitFor();
    expect(await selectedTab(page)).toBe("商城");
    // The selected label could be right while the refused page was built anyway, so the DOM is
    // checked for it too.
    expect(await page.locator('[data-tab="up"]').count()).toBe(0);
    await app.close();
  });

  it("shows the end of a long feed, keeps its DOM small and its place across a tab switch", async () => {
    const app = await openApp({
      prefs: { splash: true, tip: true },
      setup: (server) => configureHome(server, { boxCount: 500 }),
    });
    const { page } = app;
    // Scoped to the home tab, because the shop tab has lists with the same class.
    const list = '[data-tab="home"] .kp-refresh-list';
    await page.locator(`${list} .kp-refresh-list-row`).first().waitFor();
    const pagesAsked = () => app.server.requestsTo("/blindBoxInfo/recommendList").length;
    await scrollFeedToEnd(page, list, pagesAsked);
    await page.getByText(NO_MORE, { exact: true }).waitFor();
    const pages = pagesAsked();
    // 500 boxes in 50 requests is ten a page. A higher count would mean that a page was asked for
    // twice or that loading ran on past the end.
    expect(pages).toBe(50);
    // The limit covers all elements of the document. With 500 boxes loaded it leaves fewer than
    // three elements a box, so it breaks if all rows stay in the DOM.
    expect(await page.evaluate(() => document.querySelectorAll("*").length)).toBeLessThan(1400);

    await page.evaluate((s) => {
      const el = document.querySelector<HTMLElement>(s)!;
      // Rounded to a whole pixel: a height of 10001 gives 5000.5 and is set as 5001.
      el.scrollTop = Math.round(el.scrollHeight / 2);
    }, list);
    await settled(page);
    // Read back after settling, not taken from the number set above, since the browser may clamp
    // it and the list may still move.
    const before = await page.evaluate((s) => document.querySelector<HTMLElement>(s)!.scrollTop, list);
    const firstShown = await page.evaluate((s) => {
      const el = document.querySelector<HTMLElement>(s)!;
      const top = el.getBoundingClientRect().top;
      const rows = [...el.querySelectorAll<HTMLElement>(".kp-refresh-list-row")];
      // Picks the topmost row still in view. With the list's top at 100 and row bottoms at 90, 100
      // and 180, the third is taken, because a bottom of exactly 100 shows nothing.
      return rows.find((r) => r.getBoundingClientRect().bottom > top)?.textContent ?? "";
    }, list);
    await page.getByRole("tab", { name: "商城" }).click();
    await settled(page);
    await page.getByRole("tab", { name: "首页" }).click();
    await settled(page);
    expect(await page.evaluate((s) => document.querySelector<HTMLElement>(s)!.scrollTop, list)).toBe(before);
    const firstAfter = await page.evaluate((s) => {
      const el = document.querySelector<HTMLElement>(s)!;
      const top = el.getBoundingClientRect().top;
      const rows = [...el.querySelectorAll<HTMLElement>(".kp-refresh-list-row")];
      return rows.find((r) => r.getBoundingClientRect().bottom > top)?.textContent ?? "";
    }, list);
    // The same offset could still show other rows after a redraw, so the text of the first visible
    // row has to match as well.
    expect(firstAfter).toBe(firstShown);
    await app.close();
    // fifty pages, each an encrypted round trip and a render: minutes on a busy machine
  }, 120_000);

  it("reloads page 1 of the feed when the member pulls it down", async () => {
    const app = await openApp({ prefs: { splash: true, tip: true } });
    const { page } = app;
    const list = '[data-tab="home"] .kp-refresh-list';
    await page.locator(`${list} .kp-refresh-list-row`).first().waitFor();
    await settled(page);
    // Counts requests for page 1 only, so a page 2 loaded meanwhile does not disturb the numbers.
    const firstPages = () =>
      app.server.requests.filter((r) => r.path === "/blindBoxInfo/recommendList" && r.params.pageNum === 1).length;
    expect(firstPages()).toBe(1);
    await drag(page, { x: 200, y: 300 }, { x: 200, y: 600 });
    // The count is read after this message, as the second request may not have been made when the
    // drag returns.
    await page.getByText("刷新完成", { exact: true }).waitFor();
    expect(firstPages()).toBe(2);
    await app.close();
  });
});
