/*
 * Drives the app in a browser against a demo server that holds back its answers, from the consent
 * tap to the second page of the home feed. The server's request log shows which feed pages were
 * asked for, and the DOM shows whether their cards arrived. All steps share one session, so the
 * request counts at the end depend on each earlier gesture having asked exactly once.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, drag, openApp, screenshot, waitUntil } from "./harness";

afterAll(() => closeBrowser());

const HOME = '[data-tab="home"]';
const FEED = `${HOME} .kp-refresh-list`;

const cardCount = (page: Page) => page.locator(`${HOME} [data-testid="box-card"]`).count();

describe("first start on a slow network", () => {
  it("shows the feed after the consent, and pull-down and load-more work", async () => {
    // every answer comes after the first page's entry transition has settled
    const app = await openApp({
      setup: (server) => {
        server.answerDelayMs = 400;
      },
    });
    const { page, server } = app;
    const feedPages = () => server.requestsTo("/blindBoxInfo/recommendList").map((r) => r.params.pageNum);
    await page.getByText("同意并接受", { exact: true }).click();
    await page.locator(`${HOME} [data-testid="box-card"]`).first().waitFor({ timeout: 15000 });
    expect(await cardCount(page)).toBe(10);
    await screenshot(page, "slow-start-feed");
    await page.getByText("稍后提示", { exact: true }).click();
    await page.getByText("温馨提示", { exact: true }).waitFor({ state: "detached" });

    // a pull-down asks page 1 again and the list stays whole
    await drag(page, { x: 200, y: 400 }, { x: 200, y: 700 });
    // The first start already logged page 1 once, so the refresh shows up as the second 1 in the
    // log.
    await waitUntil(() => feedPages().filter((p) => p === 1).length === 2, "page 1 again");
    await page.locator(`${FEED} .kp-ptr-head`).getByText("刷新完成").waitFor();

    // the end of the list appends page 2: the list grows by ten cards' height
    const toEnd = () =>
      page.evaluate((s) => {
        const el = document.querySelector<HTMLElement>(s)!;
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight;
      }, FEED);
    // toEnd reads the height in the same evaluate that scrolls, so before is taken ahead of page
    // 2's cards.
    const before = await toEnd();
    await waitUntil(
      async () => (await page.evaluate((s) => document.querySelector(s)!.scrollHeight, FEED)) > before + 1000,
      "page 2 appended",
      15000,
    );
    // First load, pull-down, load-more, in that order; a doubled load-more would give [1, 1, 2, 2]
    // and fail.
    expect(feedPages()).toEqual([1, 1, 2]);
    await app.close();
  }, 60000);
});
