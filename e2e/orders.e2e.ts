/*
 * Follows a member's orders through the app: lists and details, receipt, cancelling, payment, card
 * codes, and refunds with their return parcel. Each test opens its own session and picks a
 * suitable order from the demo server's records by its status, then acts on that order's card in
 * the page. The same record objects are read again afterwards, so a test sees what the server did
 * as well as what the page shows. The refund tests share applyForRefund, which expects the shop
 * list to be open and ends on the case's detail page.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { configureOrders, memberOrders } from "../server/features/orders";
import { closeBrowser, tapStill, waitUntil } from "./harness";
import { openMineTab, openSignedIn, settledScreenshot } from "./member_harness";

afterAll(() => closeBrowser());

const ORDERS = '[data-testid="orders-page"]';

/**
 * Takes the last dialog in the document and matches the button's text exactly, so an earlier
 * dialog or a longer label is not hit.
 */
const dialogButton = (page: Page, text: string) =>
  page.locator('[data-route="CommonDialog"]').last().getByRole("button", { name: text, exact: true });

/**
 * Leaves the page on the game orders, the list shown first; tests about shop orders still have to
 * choose the other tab.
 */
async function openOrders(page: Page): Promise<void> {
  await openMineTab(page);
  await tapStill(page.locator('[data-testid="mine-grid-order"]'));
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
      // The expected number comes from the order's own record, so the check follows the demo data
      // if its prizes change.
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
      // Later lookups start from this one list, so a card for the same order in another list
      // cannot match.
      const all = page.locator('[data-testid="orders-shop-0"]');
      const store = memberOrders(server, 10001).shop;
      await all.locator(`[data-testid="shop-order-${store[0].id}"]`).waitFor();
      await settledScreenshot(page, "orders-shop");
      expect(server.requestsTo("/order/list").at(-1)?.params).toEqual({ pageNum: 1, pageSize: 10, orderType: 6 });

      // Needs an order with status 2 in the demo data; without one the test fails at the next
      // line.
      const receiving = store.find((o) => o.status === 2)!;
      const card = all.locator(`[data-testid="shop-order-${receiving.id}"]`);
      await card.locator('[data-testid="order-btn-confirm"]').click();
      await dialogButton(page, "确定").click();
      await page.getByText("操作成功").waitFor();
      await card.getByText("已完成").waitFor();
      // receiving is the server's own record and not a copy, so the status it moved to, from 2 to
      // 3, can be read here directly.
      expect(receiving.status).toBe(3);

      // the order moved on the server meanwhile: the cancel is refused
      const waiting = store.find((o) => o.status === 1)!;
      const waitingCard = all.locator(`[data-testid="shop-order-${waiting.id}"]`);
      await waitingCard.scrollIntoViewIfNeeded();
      // Changes the record behind the page's back. The card was drawn at status 1 and still offers
      // the cancel button, while the server now sees 2 and refuses.
      waiting.status = 2;
      await waitingCard.locator('[data-testid="order-btn-cancel"]').click();
      await dialogButton(page, "确定").click();
      await page.getByText("订单状态已变更").waitFor();
      expect(waiting.status).toBe(2);
      // 待发货 is the label for status 1. The card keeps it although the record is at 2, since a
      // refused cancel must not touch what is shown.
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
      // Chosen by the flag that allows cards to be extracted, not by its place in the list, so it
      // may well lie on a later page.
      const order = memberOrders(server, 10001).shop.find((o) => o.allowExtractCoupon === 1)!;
      const card = page.locator(`[data-testid="shop-order-${order.id}"]`);
      await waitUntil(async () => {
        // Scrolls 600 pixels on each round, which lets the list load further pages until the card
        // is in the document.
        await page.locator('[data-testid="orders-shop-0"] .kp-refresh-list').evaluate((el) => el.scrollBy(0, 600));
        return (await card.count()) === 1;
      }, "the card-code order");
      await card.locator('[data-testid="order-btn-cards"]').click();
      const detail = page.locator('[data-testid="shop-order-detail"]');
      await detail.getByText("卡券信息").waitFor();
      expect(server.requestsTo("/order/extractCoupon").at(-1)?.params).toEqual({ orderId: order.id });
      await detail.locator('[data-testid="card-qr"]').first().waitFor();
      // The bar code is drawn as one rect per bar, so more than ten shows that a real pattern was
      // drawn and not an empty frame.
      expect(await detail.locator('[data-testid="card-bar"] rect').count()).toBeGreaterThan(10);
      await detail.getByText("订单已完成").waitFor();
      await settledScreenshot(page, "order-detail");
      await detail.locator('[data-testid="card-item-4"]').getByText("复制").click();
      await page.getByText("复制成功").waitFor();
      // a browser's gallery is a download of the picture
      const download = page.waitForEvent("download");
      await detail.locator('[data-testid="card-qr"]').first().click();
      await page.locator('[data-route="SelectSheet"]').getByText("保存").click();
      await page.getByText("保存成功").waitFor();
      expect((await download).suggestedFilename()).toBe("card-code.png");
    } finally {
      await app.close();
    }
  });
});

/** Scripts the album to hand over one drawn picture. */
async function scriptPhoto(page: Page): Promise<void> {
  // The whole callback runs in the page, because a canvas and a Blob exist there and a Blob could
  // not be passed over from Node.
  await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 120;
    canvas.height = 120;
    const g = canvas.getContext("2d")!;
    g.fillStyle = "#F8E44F";
    g.fillRect(0, 0, 120, 120);
    // toBlob reports through a callback, so it is wrapped in a promise; the size is needed for the
    // file's description on the next line.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/png"));
    const file = { path: "fake/proof.png", name: "proof.png", size: blob.size, blob };
    // The answer is set before the album is opened and is used in place of a real picker. file is
    // a function, so the picture is handed over only when the app asks for it.
    (window as any).__demo.ports.imagePicker.albumAnswer = [{ id: "proof", file: async () => file }];
  });
}

/** From the shop list to the application of the first order that may still ask for a refund. */
async function applyForRefund(page: Page, orderId: string, shot?: string): Promise<void> {
  const card = page.locator(`[data-testid="shop-order-${orderId}"]`);
  // Looks before it scrolls, so a card that is already there is not pushed away; otherwise it
  // moves 600 pixels and tries again.
  await waitUntil(async () => {
    if ((await card.count()) === 1) return true;
    await page.locator('[data-testid="orders-shop-0"] .kp-refresh-list').evaluate((el) => el.scrollBy(0, 600));
    return false;
  }, "the order that may ask for a refund");
  await card.locator('[data-testid="order-btn-applyRefund"]').click();
  const form = page.locator('[data-testid="refund-apply-page"]');
  await form.waitFor();
  // Submits the empty form on purpose. The reason is asked for first, and the picture only once a
  // reason is chosen, so the two messages are checked in that order.
  await form.getByRole("button", { name: "提交" }).click();
  await page.getByText("请选择退款原因").waitFor();
  await form.locator('[data-testid="refund-reason"]').click();
  await page.locator('[data-route="SelectCheckDialog"]').getByText("收到商品破损").click();
  await page.locator('[data-route="SelectCheckDialog"]').getByText("确定").click();
  await form.getByText("收到商品破损").waitFor();
  await form.getByRole("button", { name: "提交" }).click();
  await page.getByText("请上传图片").waitFor();
  // The script has to be in place before the album is chosen, because that choice is what reads
  // it.
  await scriptPhoto(page);
  await form.getByRole("button", { name: "添加图片" }).click();
  await page.getByText("本地相册").click();
  // An address with /oss/ shows that the picture has been uploaded. Submitting earlier could send
  // the form without it.
  await form.locator('[data-testid="refund-pic"] img[src*="/oss/"]').waitFor();
  await form.locator('[data-testid="refund-remark"]').fill("外盒压坏了");
  // Only a caller that names a screenshot gets one, so the second refund test does not take the
  // same picture again.
  if (shot) await settledScreenshot(page, shot);
  await form.getByRole("button", { name: "提交" }).click();
  await page.waitForSelector('[data-testid="refund-detail"]');
}

describe("paying an unpaid order", () => {
  it("pays from the detail with the chosen type and the order moves on", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await openOrders(page);
      await page.getByRole("tab", { name: "商城订单" }).click();
      // Status 0 is the unpaid state, the one in which this test finds a pay button on the card.
      const order = memberOrders(server, 10001).shop.find((o) => o.status === 0)!;
      await page.locator(`[data-testid="shop-order-${order.id}"] [data-testid="order-btn-pay"]`).click();
      const detail = page.locator('[data-testid="shop-order-detail"]');
      await detail.getByText("订单待付款").waitFor();
      await detail.getByRole("button", { name: "去支付" }).click();
      await page.waitForSelector('[data-route="BoxPayDialog"] [data-testid="pay-type-wechat"]');
      // A touch tap, which Playwright allows only in a context created with touch support.
      await page.tap("text=确认支付");
      await page.locator('[data-route="BoxPaySussessDialog"]').getByText("支付成功").waitFor();
      // The type sent is the chosen one, wechat, which the dialog offered without a further
      // selection here.
      expect(server.requestsTo("/payment/pay").at(-1)?.params).toEqual({ orderId: order.id, type: "wechat" });
      await detail.getByText("订单待发货").waitFor();
      // Paying moved the same record from 0 to 1, which the detail shows as 订单待发货.
      expect(order.status).toBe(1);
    } finally {
      await app.close();
    }
  });
});

describe("after-sale", () => {
  it("applies for a refund with a photo, follows the case and cancels it", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await openOrders(page);
      await page.getByRole("tab", { name: "商城订单" }).click();
      // Needs a completed order that may still be returned: status 3 together with returnStatus 1.
      const order = memberOrders(server, 10001).shop.find((o) => o.status === 3 && o.returnStatus === 1)!;
      await applyForRefund(page, order.id as string, "refund-apply");
      const sent = server.requestsTo("/returnInfo/create")[0].params;
      expect(sent).toMatchObject({ orderId: order.id, returnReason: "收到商品破损", remark: "外盒压坏了" });
      // Only the form of the address is checked, since the stored picture's name is chosen by the
      // server side.
      expect(String(sent.returnPic)).toMatch(/^http.+\/oss\/.+/);
      const detail = page.locator('[data-testid="refund-detail"]');
      await detail.getByText("退货申请中").waitFor();
      // A new case stands at the first step; the attribute holds text, so it is compared with "1"
      // and not with a number.
      expect(await detail.locator('[data-testid="refund-steps"]').getAttribute("data-step")).toBe("1");
      await page.getByText("提交成功").waitFor({ state: "detached" });
      await settledScreenshot(page, "refund-detail");
      // the application left the stack: back from the case is the list
      expect(await page.locator('[data-route="/qv/order/refund"]').count()).toBe(0);
      await detail.getByRole("button", { name: "取消售后" }).click();
      await dialogButton(page, "确定").click();
      await page.getByText("取消成功").waitFor();
      await page.waitForSelector('[data-testid="refund-detail"]', { state: "detached" });
      // Cases are kept by order id. The cancelled one stays on record with returnStatus 10 and is
      // not deleted.
      expect(memberOrders(server, 10001).cases.get(order.id as string)?.returnStatus).toBe(10);
    } finally {
      await app.close();
    }
  });

  it("enters the return waybill of an approved case and tracks the parcel", async () => {
    // With this setting a new case is approved on its own, so the test can go on to the waybill
    // without anyone acting for the platform.
    const app = await openSignedIn({ setup: (s) => configureOrders(s, { approveCases: true }) });
    const { page, server } = app;
    try {
      await openOrders(page);
      await page.getByRole("tab", { name: "商城订单" }).click();
      const order = memberOrders(server, 10001).shop.find((o) => o.status === 3 && o.returnStatus === 1)!;
      await applyForRefund(page, order.id as string);
      const detail = page.locator('[data-testid="refund-detail"]');
      await detail.getByText("平台审核通过").waitFor();
      await detail.locator('[data-testid="refund-progress"]').getByText("请填写物流").click();
      const form = page.locator('[data-testid="waybill-page"]');
      await form.waitFor();
      // The spaces are part of the test: the waybill number is stored, shown and used for tracking
      // exactly as typed.
      await form.locator('[data-testid="waybill-sn"]').fill(" SF778899 ");
      await form.locator('[data-testid="waybill-company"]').click();
      await page.locator('[data-route="SelectCheckDialog"]').getByText("顺丰速运").click();
      await page.locator('[data-route="SelectCheckDialog"]').getByText("确定").click();
      await form.getByText("顺丰速运").waitFor();
      await settledScreenshot(page, "waybill");
      await form.getByRole("button", { name: "提交" }).click();
      await page.waitForSelector('[data-testid="waybill-page"]', { state: "detached" });
      expect(server.requestsTo("/returnInfo/updateDeliverySn")[0].params).toMatchObject({
        deliveryCompany: "顺丰速运",
        deliverySn: " SF778899 ",
        orderId: order.id,
      });
      // back on the case, it has reloaded
      await detail.getByText("待退款").waitFor();
      // The same progress area offered 请填写物流 before; now that a waybill exists it leads to the
      // tracking.
      await detail.locator('[data-testid="refund-progress"]').getByText("查看物流").click();
      const tracking = page.locator('[data-testid="tracking-page"]');
      await tracking.getByText("快递单号： SF778899 ").waitFor();
      expect(server.requestsTo("/order/getExpressTrack").at(-1)?.params).toEqual({
        deliveryPhone: "0571-88886666",
        deliverySn: " SF778899 ",
      });
      // The demo parcel has five entries. Waiting for the number's text above means the page is
      // filled before count(), which does not wait, runs.
      expect(await tracking.locator('[data-testid="track-row"]').count()).toBe(5);
      await tracking.locator(".tk-phone").first().waitFor();
      await settledScreenshot(page, "tracking");
    } finally {
      await app.close();
    }
  });
});
