/*
 * Drives the synthesis tab in a browser and compares what the page shows with the requests and bag
 * data held by the server behind it. The tests start from openSynthesis, which returns a session
 * whose page and server belong together, so a test can read or change the server's data directly
 * and watch the page react. Each test opens its own session and closes it in a finally block,
 * which keeps spent keys and recorded requests from reaching the next test. The browser itself is
 * shared and closes after the last one.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { demoBag } from "../server/features/bag";
import { DEMO_MEMBER_ID } from "../server/features/member";
import { SYNTHESIS_ERRORS, synthesisRecords } from "../server/features/synthesis";
import { closeBrowser, picturesLoaded, screenshot, waitUntil } from "./harness";
import { openSignedIn, type SignedInSession, waitForRequests } from "./member_harness";

afterAll(() => closeBrowser());

const PAGE = '[data-testid="adv-exchange-page"]';

/** Signed in, on the synthesis tab, both lists answered and drawn. */
async function openSynthesis(): Promise<SignedInSession> {
  const app = await openSignedIn();
  const { page, server } = app;
  await page.waitForSelector('[data-route="/app_main"]');
  await page.getByRole("tab", { name: "合成" }).click();
  await page.locator(PAGE).waitFor();
  // The requests are awaited before the rows, and both kinds of row must be drawn. Without this a
  // test could read the progress or count selections on a half-filled page.
  await waitForRequests(server, ["/advExchange/item/list", "/advExchange/warehouse/steamGroup"]);
  await page.locator(`${PAGE} [data-testid^="adv-material-"]`).first().waitFor();
  await page.locator(`${PAGE} [data-testid^="adv-preview-"]`).first().waitFor();
  return app;
}

const progress = (page: Page) => page.getByTestId("adv-progress").textContent();
/**
 * Counts the keys still free to spend, taken from the server's bag and not from the page. A
 * processStatus of 0 is what marks them, and the refusal test below moves keys out of that state
 * to make them unusable.
 */
const waitingKeys = (app: SignedInSession) =>
  demoBag(app.server, DEMO_MEMBER_ID).filter((it) => it.record.processStatus === 0).length;

describe("synthesis", () => {
  it("smart select reaches 100 %, 合成 shows the success dialog and both lists reload", async () => {
    const app = await openSynthesis();
    const { page, server } = app;
    try {
      // the first target costs 20: smart select covers it at once
      await waitUntil(async () => (await progress(page)) === "100%", "full progress");
      expect(await page.locator(`${PAGE} [data-selected]`).count()).toBeGreaterThan(0);
      await waitUntil(() => picturesLoaded(page), "the pictures");
      await screenshot(page, "synthesis");
      // These three values are baselines and must be read before the click. Opening the tab has
      // already asked for both lists, so only a count above the baseline proves a reload.
      const before = waitingKeys(app);
      const items = server.requestsTo("/advExchange/item/list").length;
      const materials = server.requestsTo("/advExchange/warehouse/steamGroup").length;

      await page.getByRole("button", { name: "合成", exact: true }).click();
      await page.getByText("合成后所选中的材料会消失").waitFor();
      await page.getByText("确定", { exact: true }).click();
      const dialog = page.getByTestId("adv-suc-dialog");
      await dialog.waitFor();
      // Index 0 is this test's own exchange, because the session is new and nothing was
      // synthesised in it earlier.
      const body = server.requestsTo("/advExchange/exchange")[0].params as {
        exchangeItemId: number;
        detailList: { quantity: number }[];
      };
      expect(body.exchangeItemId).toBe(1);
      expect(body.detailList.length).toBeGreaterThan(0);
      await waitUntil(
        () =>
          server.requestsTo("/advExchange/item/list").length > items &&
          server.requestsTo("/advExchange/warehouse/steamGroup").length > materials,
        "both lists again",
      );
      // The bag must shrink by the summed quantities, not by the number of rows: with 30 waiting
      // keys and rows of quantity 2 and 1, 27 must remain.
      expect(waitingKeys(app)).toBe(before - body.detailList.reduce((n, d) => n + d.quantity, 0));
      // The dialog has to come to rest first, otherwise the screenshot could catch it in
      // mid-transition.
      await page.locator('.nav-idle[data-route="AdvExchangeSucDialog"]').waitFor();
      await waitUntil(() => picturesLoaded(page), "the dialog pictures");
      await screenshot(page, "synthesis-success");
      await dialog.getByTestId("adv-suc-ok").click();
      await dialog.waitFor({ state: "detached" });
    } finally {
      await app.close();
    }
  });

  it("a choice beyond the cost asks to trim it; 直接合成 sends it as it stands", async () => {
    const app = await openSynthesis();
    const { page, server } = app;
    try {
      await waitUntil(async () => (await progress(page)) === "100%", "full progress");
      // by hand: a 10-point key while below the cost, then an 80-point one carries the choice past it
      await page.getByLabel("智能选中").click();
      const chosen = page.locator(`${PAGE} [data-selected]`);
      // The locator is resolved again on every pass, so first() moves on to the next key still
      // selected. The loop ends only if each click really deselects one.
      while ((await chosen.count()) > 0) await chosen.first().locator(".aeg-pick").click();
      // The order matters: 10 points are still below the cost of 20, so a second key can be added,
      // and 10 + 80 = 90 then overshoots it.
      await page.locator(`${PAGE} [data-level="ordinary"]`).first().locator(".aeg-pick").click();
      await page.locator(`${PAGE} [data-level="rare"]`).first().locator(".aeg-pick").click();
      expect(await chosen.count()).toBe(2);
      await page.getByRole("button", { name: "合成", exact: true }).click();
      await page.getByText("确定", { exact: true }).click();
      await page.getByText("当前选中的材料已足够合成，是否自动减除多余的材料然后再合成?").waitFor();
      await page.getByText("直接合成", { exact: true }).click();
      await page.getByTestId("adv-suc-dialog").waitFor();
      const body = server.requestsTo("/advExchange/exchange")[0].params as { detailList: { quantity: number }[] };
      // The 80-point key alone covers the cost of 20, so a trimmed choice would need a single key.
      // A total above 1 shows that the surplus was sent too.
      expect(body.detailList.reduce((n, d) => n + d.quantity, 0)).toBeGreaterThan(1);
    } finally {
      await app.close();
    }
  });

  it("a refused synthesis shows the server's message and keeps the choice", async () => {
    const app = await openSynthesis();
    const { page, server } = app;
    try {
      await waitUntil(async () => (await progress(page)) === "100%", "full progress");
      // Remembered while the keys are still valid, to be compared after the refusal. The page is
      // not told about the change made next, so it still offers the synthesis.
      const chosen = await page.locator(`${PAGE} [data-selected]`).count();
      // the keys are spent elsewhere before the synthesis reaches the server
      for (const it of demoBag(server, DEMO_MEMBER_ID)) if (it.record.processStatus === 0) it.record.processStatus = 5;
      await page.getByRole("button", { name: "合成", exact: true }).click();
      await page.getByText("确定", { exact: true }).click();
      const dialog = page.getByTestId("adv-fail-dialog");
      await dialog.getByText(SYNTHESIS_ERRORS.changed).waitFor();
      await page.locator('.nav-idle[data-route="AdvExchangeFailDialog"]').waitFor();
      await waitUntil(() => picturesLoaded(page), "the dialog pictures");
      await screenshot(page, "synthesis-fail");
      await dialog.getByTestId("adv-fail-know").click();
      await dialog.waitFor({ state: "detached" });
      // The failure dialog must leave both the selection and its progress as they were, so the
      // member can go on from the same choice.
      expect(await page.locator(`${PAGE} [data-selected]`).count()).toBe(chosen);
      expect(await progress(page)).toBe("100%");
    } finally {
      await app.close();
    }
  });

  it("the record page lists the syntheses page by page", async () => {
    const app = await openSynthesis();
    const { page, server } = app;
    try {
      await page.getByLabel("合成记录").click();
      const records = page.locator('[data-route="/qv/adv/record"] [data-testid="adv-record"]');
      await records.first().waitFor();
      const first = synthesisRecords(server, DEMO_MEMBER_ID)[0];
      await page.locator('[data-route="/qv/adv/record"]').getByText(String(first.name)).first().waitFor();
      await screenshot(page, "synthesis-record");
      const list = page.locator('[data-route="/qv/adv/record"] .kp-refresh-list');
      // Each poll scrolls to the current bottom, which moves down as rows are added, until all 25
      // records are drawn.
      await waitUntil(async () => {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return (await records.count()) === 25;
      }, "every record");
      // The exact list also catches a page asked for twice, which the repeated scrolling could
      // otherwise provoke, as well as one skipped or out of order.
      expect(server.requestsTo("/advExchange/order/myList").map((r) => r.params.pageNum)).toEqual([1, 2, 3]);
    } finally {
      await app.close();
    }
  });
});
