/*
 * Browser tests check the mine tab in both states. Signed out, it double-taps a range of targets
 * and expects a single login page each time. Signed in, it prepares the member's data on the demo
 * server before the page opens, then compares the header, totals and badges with it. Values that
 * arrive by request are polled first, and neighbouring ones are then read directly.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { DEMO_MEMBER_ID, demoMember } from "../server/features/member";
import { configureOrders } from "../server/features/orders";
import { dropWaitingMatches } from "../server/features/swap";
import { closeBrowser, openApp, waitUntil } from "./harness";
import { openMineTab, openSignedIn, settledScreenshot } from "./member_harness";

afterAll(() => closeBrowser());

const MINE = '[data-testid="mine-page"]';

const routeCount = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).count();

/**
 * A double tap at the middle of the target, as quick as a finger's: each tap
 * goes to whatever is on top at that spot (an app-bar icon's wider tap area,
 * say), the second before the page has drawn what the first opened.
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The box is measured from the viewport, the same origin elementFromPoint uses. It is null for a
  // target that is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error("the target is not on screen");
  await page.evaluate(
    ([x, y]) => {
      // Both clicks run in one script turn, so no timer or frame can come between them. The
      // element is looked up again each time, so a page opened synchronously by the first click
      // would receive the second. A point outside the viewport finds nothing and is skipped
      // silently.
      for (let tap = 0; tap < 2; tap++) (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

describe("the mine tab", () => {
  it("signed out: every tap opens the login once and nothing else", async () => {
    const app = await openApp({ prefs: { splash: true, tip: true } });
    const { page } = app;
    try {
      await openMineTab(page);
      await page.locator(MINE).getByText("登录/注册").waitFor();
      await settledScreenshot(page, "mine-signed-out");
      const targets = [
        page.locator(`${MINE} .bmp-header`),
        page.locator('[data-testid="mine-social-粉丝"]'),
        page.locator('[data-testid="mine-coin"]'),
        page.locator('[data-testid="mine-asset-优惠券"]'),
        page.locator('[data-testid="mine-grid-address"]'),
        page.locator(`${MINE} [aria-label="设置"]`),
        page.locator(`${MINE} [aria-label="消息"]`),
      ];
      for (const target of targets) {
        await doubleTap(page, target);
        await page.waitForSelector('[data-route="/login"]');
        expect(await routeCount(page, "/login")).toBe(1);
        // Exactly two routes, the tabs and the login: a target that also opened its own page would
        // make it three.
        expect(await page.locator("[data-route]").count()).toBe(2);
        await page.goBack();
        // The login must be gone before the next round, or it would cover the next target and take
        // its taps.
        await waitUntil(async () => (await routeCount(page, "/login")) === 0, "the login to close");
      }
    } finally {
      await app.close();
    }
  });

  it("signed in: the header, totals and badges are the member's", async () => {
    const app = await openSignedIn({
      setup: (server) => {
        // Setup runs before sign-in and before the page loads, so these values are in the first
        // answers the page gets.
        const m = demoMember(server)!;
        m.newCounts.newFansCount = 3;
        // an answer without "waitReceiveCount"
        configureOrders(server, { counts: { waitDeliveryCount: 2 } });
        dropWaitingMatches(server, DEMO_MEMBER_ID);
      },
    });
    const { page } = app;
    try {
      await openMineTab(page);
      const mine = page.locator(MINE);
      await mine.getByText("星槎旅人").waitFor();
      await mine.getByText("UID：10001").waitFor();
      await waitUntil(
        async () => (await page.locator('[data-testid="mine-social-获赞"]').textContent())?.startsWith("156") ?? false,
        "the like total",
      );
      // textContent joins number and label without a space: 29 and "关注" read as "29关注". The assets
      // below put the label first, as in "道具卡2".
      expect(await page.locator('[data-testid="mine-social-关注"]').textContent()).toBe("29关注");
      expect(await page.locator('[data-testid="mine-social-粉丝"]').textContent()).toBe("523粉丝");
      await waitUntil(
        async () => (await page.locator('[data-testid="mine-coin"]').textContent())?.includes("128.5") ?? false,
        "the balance",
      );
      expect(await page.locator('[data-testid="mine-asset-道具卡"]').textContent()).toBe("道具卡2");
      // the badges count the demo wallet's unused coupons and cards
      expect(await page.locator('[data-testid="mine-asset-优惠券"]').textContent()).toBe("优惠券25");
      // The icon has no text of its own, so its whole text is the badge, and the comparison can be
      // exact.
      await waitUntil(
        async () => (await mine.locator('[aria-label="消息"]').textContent()) === "99+",
        "the message badge",
      );
      // orders: only the waiting-for-delivery count; swaps at 0: no badge
      expect(await page.locator('[data-testid="mine-grid-order"]').textContent()).toBe("2");
      // An empty string rules out a badge showing "0" as well as any other number.
      expect(await page.locator('[data-testid="mine-grid-exchange"]').textContent()).toBe("");
      expect(await page.locator('[data-testid="mine-grid-address"]').textContent()).toBe("");
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('[data-testid="mine-page"] img')].every((i) => i.complete),
      );
      await settledScreenshot(page, "mine");
    } finally {
      await app.close();
    }
  });
});
