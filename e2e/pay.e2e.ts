/*
 * Drives a payment from the pay-type sheet to the server's record of it, once confirmed and once
 * cancelled in WeChat. startPayment leaves the pending outcome on the page's window, the test then
 * works the sheet, and payResult collects the outcome afterwards. Each test opens its own
 * signed-in app and closes it in a finally block, so a failed check still releases it.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, screenshot, settled } from "./harness";
import { openSignedIn, waitForRequests } from "./member_harness";

afterAll(() => closeBrowser());

/** Starts a payment of the order through the pay-type sheet, as a paying screen does. */
async function startPayment(page: Page, orderId: string): Promise<void> {
  await page.evaluate(async (id) => {
    const w = window as unknown as {
      __demo: { payManager: () => Promise<any> };
      __payResult?: Promise<string>;
    };
    const manager = await w.__demo.payManager();
    // The promise is stored, not awaited: it settles after the sheet is answered, and awaiting it
    // here would block the test before its first tap.
    w.__payResult = (async () => {
      const type = await manager.choosePayType();
      // A falsy type means no choice was made, so pay is not called. String() turns the boolean
      // answer into "true" or "false", distinct from "dismissed".
      return type ? String(await manager.pay(type, id)) : "dismissed";
    })();
  }, orderId);
}

/**
 * evaluate waits for the stored promise, so call this after the taps that settle it.
 */
const payResult = (page: Page) =>
  page.evaluate(() => (window as unknown as { __payResult: Promise<string> }).__payResult);

describe("paying through the pay-type sheet", () => {
  it("a signed-in member picks WeChat, confirms, and the order is paid", async () => {
    const app = await openSignedIn();
    try {
      const { page, server } = app;
      await page.waitForSelector('[data-route="/app_main"]');
      await waitForRequests(server, ["/sso/info"]);
      await startPayment(page, "ORD-1001");
      await page.waitForSelector('[data-route="BoxPayDialog"] [data-testid="pay-type-alipay"]');
      await settled(page);
      await screenshot(page, "pay-type-sheet");
      // WeChat is the first type and already chosen; the member taps another and back
      await page.tap('[data-testid="pay-type-alipay"]');
      await page.tap('[data-testid="pay-type-wechat"]');
      expect(await page.getAttribute('[data-testid="pay-type-wechat"]', "data-selected")).toBe("true");
      await page.tap("text=确认支付");
      expect(await payResult(page)).toBe("true");
      const pay = server.requestsTo("/payment/pay");
      // Changing the type twice must not send anything; confirming sends the one request.
      expect(pay).toHaveLength(1);
      expect(pay[0].params).toEqual({ orderId: "ORD-1001", type: "wechat" });
      expect(pay[0].headers.authorization).toBe(`Bearer ${app.signIn.token}`);
      expect(server.requestsTo("/paymentType/list").length).toBeGreaterThan(0);
      const wechatCalls = await page.evaluate(
        () => (window as unknown as { __demo: { ports: any } }).__demo.ports.wechat.callsOf("pay").length,
      );
      expect(wechatCalls).toBe(1);
      await page.waitForSelector('[data-route="BoxPayDialog"]', { state: "detached" });
    } finally {
      await app.close();
    }
  });

  it("a member who cancels in WeChat is not charged and the server hears of it", async () => {
    const app = await openSignedIn();
    try {
      const { page, server } = app;
      await page.waitForSelector('[data-route="/app_main"]');
      await waitForRequests(server, ["/sso/info"]);
      // The code has to be set before the payment starts, because the port reports it when WeChat
      // is called.
      await page.evaluate(() => {
        (window as unknown as { __demo: { ports: any } }).__demo.ports.wechat.payErrCode = -2;
      });
      await startPayment(page, "ORD-1002");
      await page.waitForSelector('[data-route="BoxPayDialog"] [data-testid="pay-type-wechat"]');
      await page.tap("text=确认支付");
      expect(await payResult(page)).toBe("false");
      // The failure report may reach the server after pay has answered, so it is waited for.
      await waitForRequests(server, ["/payment/payFail"]);
      expect(server.requestsTo("/payment/payFail")[0].params).toEqual({ orderId: "ORD-1002", type: "wechat" });
    } finally {
      await app.close();
    }
  });
});
