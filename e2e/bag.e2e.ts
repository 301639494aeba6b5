/*
 * Drives the bag route in a real browser and checks the page against what the demo server holds
 * and has recorded. A test opens its own signed-in session through openOn, picks its expected
 * record straight from the server's bag, then finds the card with the same id on screen. The
 * picked records are live objects, so a change made by a click can be read back from them
 * afterwards. The session is closed in a finally block, and the browser once after the last test.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { demoBag } from "../server/features/bag";
import type { DemoServer } from "../server/demo_server";
import { DEMO_MEMBER_ID } from "../server/features/member";
import { closeBrowser, picturesLoaded, screenshot, waitUntil } from "./harness";
import { openSignedIn, type SignedInSession } from "./member_harness";

afterAll(() => closeBrowser());

/**
 * The attribute selector matches the exact value, so it does not also match the search page, whose
 * route is /box/bag/search.
 */
const BAG = '[data-route="/box/bag"]';
declare const window: Window & { __demo: { nav: { push(name: string, args?: unknown): Promise<unknown> } } };

/** Signed in, on the tabs, then the bag (or another route) pushed as another screen would. */
async function openOn(route: string, args?: unknown, setup?: (server: DemoServer) => void): Promise<SignedInSession> {
  const app = await openSignedIn({ setup });
  // The first test reads the clipboard back with readText, which the browser refuses to a page
  // without this permission. Granting it on the context has to come before the copy button is
  // pressed.
  await app.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await app.page.waitForSelector('[data-route="/app_main"]');
  // The page sets up __demo while it starts, so the optional chaining lets the poll see false
  // until nav is there instead of throwing.
  await app.page.waitForFunction(() => Boolean(window.__demo?.nav));
  // evaluate waits for a promise its function returns. The void drops the one from push, so openOn
  // goes on without waiting for it to settle. The route and its arguments travel as one tuple
  // because evaluate passes a single argument.
  await app.page.evaluate(([name, a]) => void window.__demo.nav.push(name as string, a), [route, args] as const);
  return app;
}

const bagItems = (server: DemoServer) => demoBag(server, DEMO_MEMBER_ID);
/**
 * Page 0 is 全部, page 1 is 待处理, where the bag opens without arguments, and page 2 is 已使用.
 */
const tabPage = (page: Page, index: number) => page.locator(`${BAG} [data-testid="bag-tab-page-${index}"]`);
/**
 * The scope is needed because one record can have a card both in 全部 and in the tab of its status,
 * and a locator that matches two elements fails when it is clicked.
 */
const card = (page: Page, scope: string, id: number) => page.locator(`${scope} [data-testid="bag-item-${id}"]`);

/** The card's button of that text (the card's root holds its buttons under the top row). */
const cardButton = (page: Page, scope: string, id: number, text: string) =>
  card(page, scope, id).locator("xpath=..").getByText(text, { exact: true });

describe("the game bag", () => {
  it("activates a waiting key, copies it and closes the gift; the waiting list drops it", async () => {
    const app = await openOn("/box/bag");
    const { page, server } = app;
    try {
      const waiting = bagItems(server).filter((it) => it.record.processStatus === 0);
      // The first load asks for ten records, so the pick must lie at places 0 to 9; the card of an
      // eleventh waiting record would not be there to click. The steps below also wait for the
      // coupon dialog and compare the shown key, hence the conditions on extraAct and cdk.
      const gift = waiting.slice(0, 10).find((it) => it.record.extraAct === "send_coupon" && it.cdk)!;
      const id = gift.record.id;
      await card(page, '[data-testid="bag-tab-page-1"]', id).waitFor();
      expect(await page.getByRole("tab", { selected: true }).textContent()).toBe("待处理");
      // Comparing the whole list proves that one load was sent, with the waiting filter, and that
      // the neighbouring tabs have not loaded yet.
      expect(server.requestsTo("/blindBoxWarehouse/list").map((r) => r.params)).toEqual([
        { pageNum: 1, pageSize: 10, processStatus: 0 },
      ]);
      await waitUntil(() => picturesLoaded(page), "the bag pictures");
      await screenshot(page, "bag");

      await cardButton(page, '[data-testid="bag-tab-page-1"]', id, "去激活").click();
      await page.getByText("下一步").click();
      const confirm = page.getByTestId("bag-open-confirm-dialog");
      await confirm
        .getByText("*点击下方“立即查看”按钮，即可查看当前游戏的CDkey。一旦查看，平台将默认用户已验收并使用CDkey。")
        .waitFor();
      // the sheet has finished sliding in
      await page.locator('.nav-idle[data-route="BoxBagOpenConfirmDialog"]').waitFor();
      await screenshot(page, "bag-activate");
      await confirm.getByText("立即查看", { exact: true }).click();

      const key = page.getByTestId("bag-key");
      // The sheet can be on screen before its key is, so the text is polled until it equals the
      // server's key.
      await waitUntil(async () => (await key.textContent()) === gift.cdk, "the key");
      // One entry means that a single extraction was sent for the two confirming clicks, with
      // nothing but the record's id.
      expect(server.requestsTo("/blindBoxWarehouse/v2/extractCdk").map((r) => r.params)).toEqual([{ id }]);
      const giftDialog = page.getByTestId("cdk-send-coupon-dialog");
      await giftDialog.waitFor();
      // Either kind of coupon is accepted: one without a threshold, or one worded like 满100减20券,
      // which the anchored pattern matches as a whole.
      await giftDialog
        .getByText("开盒无门槛券")
        .or(giftDialog.getByText(/^满\d+减\d+券$/))
        .waitFor();
      await waitUntil(() => picturesLoaded(page), "the gift pictures");
      await page.locator('.nav-idle[data-route="BoxCdkSendCouponDialog"]').waitFor();
      await screenshot(page, "bag-gift");
      await page.getByTestId("cdk-gift-ok").click();
      // detached once its exit has run: the key sheet shows alone
      await giftDialog.waitFor({ state: "detached" });
      await screenshot(page, "bag-key");
      await page.getByTestId("bag-key-copy").click();
      const toast = page.getByTestId("toast");
      await toast.waitFor();
      expect(await toast.textContent()).toBe("复制成功");
      // The toast alone would not prove what was copied, so the clipboard itself is compared with
      // the server's key.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(gift.cdk);

      // Several elements may carry this label; last() takes the one latest in the document, so the
      // click has one target.
      await page.getByLabel("关闭").last().click();
      await card(page, '[data-testid="bag-tab-page-1"]', id).waitFor({ state: "detached" });
      // gift was picked before the activation, so reading 2 here shows that the server moved this
      // very record from waiting (0) to used.
      expect(gift.record.processStatus).toBe(2);
      // A lower bound lets extra refreshes of the count pass, while one request alone is not
      // enough.
      expect(server.requestsTo("/blindBoxWarehouse/waitProcessCount").length).toBeGreaterThanOrEqual(2);
    } finally {
      await app.close();
    }
  });

  it("views an activated key again from 全部", async () => {
    const app = await openOn("/box/bag", { index: 0 });
    const { page, server } = app;
    try {
      // Nothing here scrolls the list, so the used record has to be among the first ten of 全部 for
      // its card to appear.
      const used = bagItems(server).find((it) => it.record.processStatus === 2)!;
      const scope = '[data-testid="bag-tab-page-0"]';
      await card(page, scope, used.record.id).waitFor();
      expect(await page.getByRole("tab", { selected: true }).textContent()).toBe("全部");
      expect(server.requestsTo("/blindBoxWarehouse/list")[0].params).toEqual({ pageNum: 1, pageSize: 10 });
      await cardButton(page, scope, used.record.id, "查看CDkey").click();
      const sheet = page.getByTestId("bag-check-dialog");
      await sheet.getByText("自助激活").waitFor();
      await waitUntil(async () => (await sheet.getByTestId("bag-key").textContent()) === used.cdk, "the key");
      // Seeing a key again goes to viewCdk, not to the extractCdk endpoint that activates one.
      expect(server.requestsTo("/blindBoxWarehouse/viewCdk").map((r) => r.params)).toEqual([{ id: used.record.id }]);
      await sheet.getByText(used.record.goodName).waitFor();

      // a swipe to the next tab builds it and loads it with its own filter
      await page.getByLabel("关闭").last().click();
      await sheet.waitFor({ state: "detached" });
      await page.getByRole("tab", { name: "已使用" }).click();
      await waitUntil(
        () => server.requestsTo("/blindBoxWarehouse/list").some((r) => r.params.processStatus === 2),
        "the used tab's load",
      );
      await tabPage(page, 2).locator('[data-testid^="bag-item-"]').first().waitFor();
      // Going from tab 0 to tab 2 passes over tab 1, and the missing filter 0 shows that the
      // waiting tab was not loaded on the way.
      expect(server.requestsTo("/blindBoxWarehouse/list").some((r) => r.params.processStatus === 0)).toBe(false);
    } finally {
      await app.close();
    }
  });

  it("searches the bag by name", async () => {
    const app = await openOn("/box/bag");
    const { page, server } = app;
    try {
      await page.locator(`${BAG} [aria-label="搜索"]`).click();
      const search = page.locator('[data-route="/box/bag/search"]');
      const input = search.getByPlaceholder("搜索游戏");
      await input.waitFor();
      expect(await search.getByTestId("bag-search-results").count()).toBe(0);
      const name = bagItems(server)[0].record.goodName;
      const word = name.slice(0, 2);
      // The spaces around the word must be gone from the keyword sent, which is compared with the
      // bare two characters below.
      await input.fill(` ${word} `);
      await input.press("Enter");
      // The word is cut from the first record's own name, so at least that record matches and
      // expected[0] exists.
      const expected = bagItems(server).filter((it) => it.record.goodName.includes(word));
      await card(page, '[data-route="/box/bag/search"]', expected[0].record.id).waitFor();
      // the bag's own tab may load after the search was sent (its first load waits 300 ms), so pick the search's
      const searches = server.requestsTo("/blindBoxWarehouse/list").filter((r) => "keyword" in r.params);
      expect(searches.map((r) => r.params)).toEqual([{ pageNum: 1, pageSize: 10, keyword: word }]);
      const shown = await search.locator('[data-testid^="bag-item-"]').count();
      // One page holds ten results: 3 matches show 3 cards, 14 matches show 10.
      expect(shown).toBe(Math.min(10, expected.length));
      await page.keyboard.press("Tab");
      await waitUntil(() => picturesLoaded(page), "the result pictures");
      await screenshot(page, "bag-search");
    } finally {
      await app.close();
    }
  });

  it("shows the server's refusal, keeps the confirm sheet and leaves the lists", async () => {
    let refusedId = 0;
    const app = await openOn("/box/bag", undefined, (server) => {
      const first = bagItems(server).find((it) => it.record.processStatus === 0)!;
      first.cdk = "";
      // The id is carried out of the setup callback, so the later steps look for the card of the
      // same record that was changed on the server.
      refusedId = first.record.id;
    });
    const { page, server } = app;
    try {
      const scope = '[data-testid="bag-tab-page-1"]';
      await card(page, scope, refusedId).waitFor();
      await cardButton(page, scope, refusedId, "去激活").click();
      await page.getByText("下一步").click();
      // Counted after the bag has loaded and just before the confirming click, so an equal count
      // later means that the refusal caused no reload.
      const listCalls = server.requestsTo("/blindBoxWarehouse/list").length;
      await page.getByTestId("bag-open-confirm-dialog").getByText("立即查看", { exact: true }).click();
      const toast = page.getByTestId("toast");
      await toast.waitFor();
      // the toast comes with the refused answer, after which the extraction does nothing more
      expect(await toast.textContent()).toBe("库存不足");
      // count() answers at once without waiting, so these checks hold only because the toast was
      // awaited first.
      expect(await page.getByTestId("bag-open-confirm-dialog").count()).toBe(1);
      expect(await page.getByTestId("bag-check-dialog").count()).toBe(0);
      expect(server.requestsTo("/blindBoxWarehouse/list").length).toBe(listCalls);
      expect(await card(page, scope, refusedId).count()).toBe(1);
    } finally {
      await app.close();
    }
  });
});
