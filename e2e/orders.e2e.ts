import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { memberOrders } from "../server/features/orders";
import { closeBrowser, waitUntil } from "./harness";
import { openMineTab, openSignedIn, settledScreenshot } from "./member_harness";

afterAll(() => closeBrowser());

const ORDERS = '[data-testid="orders-page"]';

const dialogButton = (page: Page, text: string) =>
  page.locator('[data-route="CommonDialog"]').last().getByRole("button", { name: text, exact: true });

async function openOrders(page: Page): Promise<void> {
  await openMineTab(page);
  await page.locator('[data-testid="mine-grid-order"]').click({ force: true });
  await page.waitForSelector(ORDERS);
}

describe("my orders", () => {
  it("lists the game orders and opens one with its prizes", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await openOrders(page);
      const first = memberOrders(server, 10001).game[0];
      const card = page.locator(`[data-testid="game-order-${first.id}"]`);
      await card.waitFor();
      expect(await card.textContent()).toContain("x1");
      await settledScreenshot(page, "orders-game");
      await card.click();
      const detail = page.locator('[data-testid="game-order-detail"]');
      await detail.getByText("订单已完成").waitFor();
      await detail.getByText("获得奖品").waitFor();
      expect(await detail.locator(".od-prize").count()).toBe((first.warehouseList as unknown[]).length);
      expect(server.requestsTo("/order/getOne").at(-1)?.params).toEqual({ orderId: first.id });
      await settledScreenshot(page, "order-game-detail");
    } finally {
      await app.close();
    }
  });

  it("confirms a receipt, and a refused cancel shows the server's message and changes nothing", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await openOrders(page);
      await page.getByRole("tab", { name: "商城订单" }).click();
      const all = page.locator('[data-testid="orders-shop-0"]');
      const store = memberOrders(server, 10001).shop;
      await all.locator(`[data-testid="shop-order-${store[0].id}"]`).waitFor();
      await settledScreenshot(page, "orders-shop");
      expect(server.requestsTo("/order/list").at(-1)?.params).toEqual({ pageNum: 1, pageSize: 10, orderType: 6 });

      const receiving = store.find((o) => o.status === 2)!;
      const card = all.locator(`[data-testid="shop-order-${receiving.id}"]`);
      await card.locator('[data-testid="order-btn-confirm"]').click();
      await dialogButton(page, "确定").click();
      await page.getByText("操作成功").waitFor();
      await card.getByText("已完成").waitFor();
      expect(receiving.status).toBe(3);

      // the order moved on the server meanwhile: the cancel is refused
      const waiting = store.find((o) => o.status === 1)!;
      const waitingCard = all.locator(`[data-testid="shop-order-${waiting.id}"]`);
      await waitingCard.scrollIntoViewIfNeeded();
      waiting.status = 2;
      await waitingCard.locator('[data-testid="order-btn-cancel"]').click();
      await dialogButton(page, "确定").click();
      await page.getByText("订单状态已变更").waitFor();
      expect(waiting.status).toBe(2);
      await waitUntil(
        async () => (await waitingCard.locator(".osi-state").textContent()) === "待发货",
        "the card unchanged",
      );
    } finally {
      await app.close();
    }
  });

  it("shows a card-code order's cards of every kind", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await openOrders(page);
      await page.getByRole("tab", { name: "商城订单" }).click();
      const order = memberOrders(server, 10001).shop.find((o) => o.allowExtractCoupon === 1)!;
      const card = page.locator(`[data-testid="shop-order-${order.id}"]`);
      await waitUntil(async () => {
        await page.locator('[data-testid="orders-shop-0"] .kp-refresh-list').evaluate((el) => el.scrollBy(0, 600));
        return (await card.count()) === 1;
      }, "the card-code order");
      await card.locator('[data-testid="order-btn-cards"]').click();
      const detail = page.locator('[data-testid="shop-order-detail"]');
      await detail.getByText("卡券信息").waitFor();
      expect(server.requestsTo("/order/extractCoupon").at(-1)?.params).toEqual({ orderId: order.id });
      await detail.locator('[data-testid="card-qr"]').first().waitFor();
      expect(await detail.locator('[data-testid="card-bar"] rect').count()).toBeGreaterThan(10);
      await detail.getByText("订单已完成").waitFor();
      await settledScreenshot(page, "order-detail");
      await detail.locator('[data-testid="card-item-4"]').getByText("复制").click();
      await page.getByText("复制成功").waitFor();
    } finally {
      await app.close();
    }
  });
});
