import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { DemoServer } from "../server/demo_server";
import { demoBag } from "../server/features/bag";
import { DEMO_MEMBER_ID } from "../server/features/member";
import { closeBrowser, waitUntil } from "./harness";
import { openSignedIn, settledScreenshot, type SignedInSession } from "./member_harness";

afterAll(() => closeBrowser());

declare const window: Window & {
  __demo: {
    nav: { push(name: string, args?: unknown): Promise<unknown>; stack: Array<{ name: string; arguments: unknown }> };
  };
};

async function openOn(route: string, args?: unknown, setup?: (server: DemoServer) => void): Promise<SignedInSession> {
  const app = await openSignedIn({ setup });
  await app.page.waitForSelector('[data-route="/app_main"]');
  await app.page.waitForFunction(() => Boolean(window.__demo?.nav));
  await app.page.evaluate(([name, a]) => void window.__demo.nav.push(name as string, a), [route, args] as const);
  return app;
}

const stackNames = (page: Page) => page.evaluate(() => window.__demo.nav.stack.map((e) => e.name));
const swappable = (server: DemoServer) =>
  demoBag(server, DEMO_MEMBER_ID).filter((it) => it.record.processStatus === 0 && !it.record.fromExchange);
const MARKET = '[data-route="/qv/swap"]';

describe("the swap market", () => {
  it("from a bag item: choose a wanted game, create, cancel the match and land on the bag", async () => {
    const app = await openOn("/box/bag");
    const { page, server } = app;
    try {
      const item = swappable(server)[0];
      const card = page.locator(`[data-testid="bag-tab-page-1"] [data-testid="bag-item-${item.record.id}"]`);
      await card.waitFor();
      await card.locator("xpath=..").getByText("游戏交换", { exact: true }).click();
      await page.locator(`${MARKET} [data-testid="swap-game-700002"]`).waitFor();
      // the bag item is the offer; without a wanted game the button does nothing
      await page.locator(`${MARKET} [data-testid="swap-offer"]`).getByText(item.record.goodName).waitFor();
      await page.locator(MARKET).getByText("立即交换").click({ force: true });
      expect(await page.getByText("确定将福袋所获游戏进行交换?").count()).toBe(0);

      await page.locator(`${MARKET} [data-testid="swap-game-700002"]`).click();
      await settledScreenshot(page, "swap-market");
      await page.locator(MARKET).getByText("立即交换").click();
      await page.getByText("确定将福袋所获游戏进行交换?").waitFor();
      await page.locator(".common-dialog").getByText("确定", { exact: true }).click();
      await page.locator('[data-testid="swap-match-page"]').waitFor();
      const create = server.requestsTo("/game/exchange/intention/create").map((r) => r.params);
      expect(create).toEqual([{ wantGameInfoSteamId: 700002, offerWarehouseIds: [item.record.id] }]);
      await page.locator('[data-testid="swap-match-want"]').getByText("霓虹追猎者").waitFor();
      expect(await stackNames(page)).toEqual(["/app_main", "/box/bag", "/qv/swap/match"]);
      await page.locator('.nav-idle[data-route="/qv/swap/match"]').waitFor();
      await settledScreenshot(page, "swap-match");

      await page.getByText("取消匹配").click();
      await page.getByText("确定要取消匹配吗?").waitFor();
      await page.locator(".common-dialog").getByText("确定", { exact: true }).click();
      await page.getByText("取消匹配成功").waitFor();
      await waitUntil(async () => (await stackNames(page)).join() === "/app_main,/box/bag", "back on the bag");
      expect(server.requestsTo("/game/exchange/intention/cancel").map((r) => r.params)).toEqual([
        { intentionId: expect.any(Number) },
      ]);
      expect(swappable(server).map((it) => it.record.id)).toContain(item.record.id);
    } finally {
      await app.close();
    }
  });
});
