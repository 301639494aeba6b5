/*
 * Opens a box's page from its card on the home tab and follows it through its tabs, sheets, cache
 * and failed loads. openFirstBox is the way in for the tests, and the id it returns ties the
 * requests the server recorded to the box on screen. configureBoxDetail changes the running server
 * between steps, so it must be called before the click whose loads it should affect. Sheets are
 * left to settle before they are dismissed or pictured.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { boxDrawPage, configureBoxDetail } from "../server/features/box_detail";
import { closeBrowser, drag, openApp, routesStill, screenshot, settled, waitUntil } from "./harness";
import { openSignedIn, waitForRequests } from "./member_harness";

afterAll(() => closeBrowser());

const DETAIL = '[data-route="/box/good/detail"]';
const HOME = '[data-tab="home"]';
declare const window: Window & { __demo: Record<string, any> };

/**
 * Reads the id off the card before clicking it, then returns as soon as the page's route is in the
 * document. Its data may still be loading at that point, so callers wait for the content they
 * need.
 */
async function openFirstBox(page: Page): Promise<number> {
  const card = page.locator(`${HOME} [data-testid="box-card"]`).first();
  await card.waitFor();
  // An attribute is text while the recorded params hold numbers, and toEqual tells "5" from 5.
  const id = Number(await card.getAttribute("data-box-id"));
  await card.click();
  await page.locator(DETAIL).waitFor();
  return id;
}

/** Every picture inside the page has loaded. */
const picturesLoaded = (page: Page) =>
  page.evaluate(
    (scope) =>
      [...document.querySelectorAll<HTMLImageElement>(`${scope} img`)]
        .filter((img) => {
          // Counts only pictures that overlap the window and have a width: in a window 800 high,
          // one whose top is at 900 is left out and one at 700 is checked. The complete flag is
          // also true for a picture that failed, so naturalWidth must be above 0 as well. With no
          // picture in view the answer is true, which is why callers wait for content first.
          const r = img.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && r.width > 0;
        })
        .every((img) => img.complete && img.naturalWidth > 0),
    DETAIL,
  );

describe("a box's own page", () => {
  it("from a home card shows the name in the share, rules, marquee, rates and grid; the records list, reload and open a winner", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      const id = await openFirstBox(page);
      await page.locator(`${DETAIL} [data-testid="marquee-chip"]`).first().waitFor();
      await page.locator(`${DETAIL} [data-testid="pool-cell"]`).first().waitFor();
      const detail = server.requestsTo("/blindBoxInfo/getOneV2");
      // at(-1) takes the latest request, so earlier ones to the same path do not matter. With none
      // at all it gives undefined, and the comparison fails.
      expect(detail.at(-1)?.params).toEqual({ id });
      expect(server.requestsTo("/blindBoxInfo/getGoodList").at(-1)?.params).toEqual({
        blindBoxId: id,
        pageSize: 999,
        pageNum: 1,
      });
      // The records come from two endpoints: this one is limited to 10, while the records tab
      // below asks blindBoxRecordList for 30.
      expect(server.requestsTo("/blindBoxRecord/list").at(-1)?.params).toEqual({ limitSize: 10, blindBoxId: id });
      // the first box has a guarantee and a single and a five-draw rule
      await waitForRequests(server, ["/blindBoxInfo/guaranteeCounter"]);
      // The rules may appear after the first pool cell, so the count is polled until it reaches
      // one button for each of the two rules.
      await expect.poll(() => page.locator(`${DETAIL} [data-testid="rule-button"]`).count()).toBe(2);
      // The order of the chips is checked too; the three rates add up to 100%: 85 + 14.5 + 0.5.
      expect(await page.locator(`${DETAIL} [data-testid="rate-chip"]`).allTextContents()).toEqual([
        "普通85%",
        "欧皇14.5%",
        "稀有0.5%",
      ]);
      // The progress is part of the selector, so this waits until the bar reaches it. The match is
      // on text: "0.80" is found, "0.8" would not be.
      await page.locator(`${DETAIL} [data-testid="guarantee-bar"][data-progress="0.80"]`).waitFor();
      expect(await page.locator(`${DETAIL} [data-testid="guarantee-badge"]`).count()).toBe(1);
      const goods = await page.locator(`${DETAIL} [data-testid="pool-cell"]`).count();
      expect(goods).toBeGreaterThan(2);
      await waitUntil(() => picturesLoaded(page), "the pictures");
      await screenshot(page, "box-detail");

      // the rules sheet
      await page.getByLabel("规则").click();
      await page.locator('[data-testid="rules-dialog"]').waitFor();
      // a barrier closes its sheet only once the sheet has settled
      await routesStill(page);
      // The point lies near the top of the window, above the sheet, so the click lands on the
      // barrier.
      await page.mouse.click(200, 60);
      await page.locator('[data-testid="rules-dialog"]').waitFor({ state: "detached" });

      // share: "分享至"
      await page.getByLabel("分享").click();
      await page.getByText("分享至").waitFor();
      await routesStill(page);
      await page.mouse.click(200, 60);
      await page.getByText("分享至").waitFor({ state: "detached" });

      // the records tab: swiped to, listed, reloaded by pulling down
      await page.getByRole("tab", { name: "中奖记录" }).click();
      const rows = page.locator(`${DETAIL} [data-testid="record-row"]`);
      await rows.first().waitFor();
      // Thirty rows are one full page, the pageSize checked in the request below.
      expect(await rows.count()).toBe(30);
      await expect.poll(() => page.getByRole("tab", { name: "中奖记录" }).getAttribute("aria-selected")).toBe("true");
      // the tab view has come to rest on the records
      await waitUntil(
        () => page.locator(`${DETAIL} .bgd-tabview`).evaluate((el) => Math.abs(el.scrollLeft - el.clientWidth) < 1),
        "the records tab at rest",
      );
      await waitUntil(() => picturesLoaded(page), "the record pictures");
      await screenshot(page, "box-detail-records");
      // Counted before the pull, so the reload can be told from the load that filled the tab.
      const loads = server.requestsTo("/blindBoxRecord/blindBoxRecordList").length;
      // the header first scrolls away, then the list takes the pull
      const list = page.locator(`${DETAIL} [data-testid="tab-records"] .kp-refresh-list`);
      const box = (await list.boundingBox())!;
      // The drag starts 20 pixels inside the list and runs 240 pixels down. The box was measured
      // just before, as its coordinates are relative to the window and change when the page
      // scrolls.
      await drag(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + 260 });
      await expect
        .poll(() => server.requestsTo("/blindBoxRecord/blindBoxRecordList").length, { timeout: 10000 })
        .toBe(loads + 1);
      expect(server.requestsTo("/blindBoxRecord/blindBoxRecordList").at(-1)?.params).toEqual({
        blindBoxId: id,
        pageSize: 30,
      });
      // The reload may put new rows in place of the old ones, so a row is awaited again before it
      // is clicked.
      await rows.first().waitFor();

      // a row opens the member's page
      await rows.first().click();
      await page.locator('[data-route="/qv/persional"]').waitFor();
    } finally {
      await app.close();
    }
  });

  it("shows a box seen lately before its delayed answer, and keeps the loading views when the load fails", async () => {
    const app = await openApp({ prefs: { splash: true, tip: true } });
    const { page, server } = app;
    try {
      const id = await openFirstBox(page);
      await page.locator(`${DETAIL} [data-testid="pool-cell"]`).first().waitFor();
      // Kept to compare with the card shown on the second visit.
      const name = await page.locator(`${DETAIL} [data-testid="good-card"]`).first().innerText();
      await page.getByLabel("返回").first().click();
      await page.locator(DETAIL).waitFor({ state: "detached" });

      // The answers now take 4 seconds, while the second visit allows 2 for the first pool cell. A
      // cell in that time can therefore only come from data kept from the first visit.
      configureBoxDetail(server, { delayMs: 4000 });
      await page.locator(`${HOME} [data-testid="box-card"][data-box-id="${id}"]`).click();
      await page.locator(DETAIL).waitFor();
      // from the cache, well before the answers
      await page.locator(`${DETAIL} [data-testid="pool-cell"]`).first().waitFor({ timeout: 2000 });
      expect(await page.locator(`${DETAIL} [data-testid="good-card"]`).first().innerText()).toBe(name);
      await page.getByLabel("返回").first().click();
      await page.locator(DETAIL).waitFor({ state: "detached" });

      // another box whose loads fail: the placeholders stay
      configureBoxDetail(server, { delayMs: 0 });
      const other = page.locator(`${HOME} [data-testid="box-card"]`).nth(1);
      const otherId = Number(await other.getAttribute("data-box-id"));
      // Only the second box's id is made to fail, and this must be set before its card is clicked.
      configureBoxDetail(server, { failingIds: [otherId] });
      await other.click();
      await page.locator(DETAIL).waitFor();
      await waitForRequests(server, ["/blindBoxRecord/list"]);
      // The first box's requests are in the same record, so they are filtered by id. Waiting for
      // this one makes sure that the load was really tried before the placeholders are checked.
      await expect
        .poll(
          () => server.requestsTo("/blindBoxInfo/getGoodList").filter((r) => r.params.blindBoxId === otherId).length,
        )
        .toBe(1);
      await page.locator(`${DETAIL} [data-testid="goods-placeholder"]`).waitFor();
      await page.locator(`${DETAIL} [data-testid="media-placeholder"]`).waitFor();
      await page.locator(`${DETAIL} [data-testid="tab-pool"] .kp-loading`).waitFor();
      expect(await page.locator(`${DETAIL} [data-testid="rule-button"]`).count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it("a carousel card opens its game's sheet without the prize's description; a pool cell's shows it", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      const id = await openFirstBox(page);
      // The test relies on the first carousel card and the first pool cell both standing for
      // goods[0]; the expected id and description are read from it.
      const prize = boxDrawPage(server, id)!.goods[0];
      const sheet = page.locator('[data-route="SteamDetailDialog"]');
      await page.locator(`${DETAIL} [data-testid="good-card"]`).first().click();
      await sheet.getByTestId("steam-detail-content").waitFor();
      // The sheet is asked for by the prize's gameInfoSteamId, not by the box's id.
      expect(server.requestsTo("/steam/detail").at(-1)?.params).toEqual({ id: prize.gameInfoSteamId });
      await sheet.getByText("游戏简介").waitFor();
      // The absence means something only after the wait for 游戏简介 above; before that, the sheet
      // could simply be unfilled.
      expect(await sheet.getByTestId("steam-description").count()).toBe(0);
      await settled(page);
      await screenshot(page, "box-detail-card-steam");
      await page.mouse.click(200, 40);
      await sheet.waitFor({ state: "detached" });

      // The sheet locator is looked up afresh at each use, so it finds the second sheet once the
      // first has been detached.
      await page.locator(`${DETAIL} [data-testid="pool-cell"]`).first().click();
      await sheet.getByTestId("steam-description").getByText(String(prize.description)).waitFor();
      await settled(page);
      await screenshot(page, "box-detail-pool-steam");
    } finally {
      await app.close();
    }
  });

  it("opens the prop-card sheet by its demo hook", async () => {
    const app = await openSignedIn();
    const { page } = app;
    try {
      await openFirstBox(page);
      await page.waitForFunction(() => Boolean(window.__demo?.showPropSheet));
      // Left without await on purpose: the promise settles with the member's choice, which is made
      // by the clicks below, so awaiting it here would block the test.
      const chosen = page.evaluate(() => window.__demo.showPropSheet() as Promise<number | undefined>);
      await page.locator('[data-testid="prop-sheet"]').waitFor();
      await page.locator('[data-testid="prop-item"]').nth(1).click();
      await waitUntil(() => picturesLoaded(page), "the pictures");
      await screenshot(page, "prop-sheet");
      await page.getByText("确定", { exact: true }).click();
      // 902 is the value the sheet answers for its second item, the one picked with nth(1).
      expect(await chosen).toBe(902);
    } finally {
      await app.close();
    }
  });
});
