/*
 * Buys and opens boxes in a real browser, checking each purchase both on the page, through test
 * ids, and on the demo server, through its logged requests and its orders. The helpers build on
 * one another: openBox lands on the detail page, openSheet needs that page, tick needs the sheet,
 * and openAllCards needs the prize dialog that a payment or a try-draw brings up. Each test opens
 * its own app and closes it in a finally block, so no orders carry over from one test to the next.
 * One test starts signed out; the others begin with a member signed in.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { drawOrders } from "../server/features/draw";
import { homeBoxes } from "../server/features/home";
import { lastSmsCode } from "../server/features/login";
import { closeBrowser, openApp, screenshot, settled, waitUntil } from "./harness";
import { openSignedIn, waitForRequests } from "./member_harness";

// Runs once after the last test; until then each test closes just what its own opener returned.
afterAll(() => closeBrowser());

/**
 * These selectors are put in front of test ids, so that a button or card counts only inside the
 * route or dialog meant and not elsewhere in the document.
 */
const DETAIL = '[data-route="/box/good/detail"]';
const HOME = '[data-tab="home"]';
const SHEET = '[data-testid="confirm-sheet"]';
const WIN = '[data-testid="win-dialog"]';
/**
 * A type-only declaration that adds nothing at run time. It lets the callbacks given to
 * page.evaluate, which run in the browser, reach __demo without a cast.
 */
declare const window: Window & { __demo: Record<string, any> };

/**
 * Returns the id the card itself carries, read before the tap while the card is known to be there,
 * so a test can compare it with the order's boxId. A card without the attribute would give
 * Number(null), which is 0, and not an error. Waiting for the first rule button lets the caller go
 * straight on to openSheet.
 */
async function openBox(page: Page, index = 0): Promise<number> {
  const card = page.locator(`${HOME} [data-testid="box-card"]`).nth(index);
  await card.waitFor();
  const id = Number(await card.getAttribute("data-box-id"));
  await card.click();
  await page.locator(`${DETAIL} [data-testid="rule-button"]`).first().waitFor();
  return id;
}

/** Opens the sheet of the rule at `index` and ticks the agreement if it is not. */
async function openSheet(page: Page, index: number): Promise<void> {
  // The index counts from 0: the tests use 0 for a single draw and 1 for the larger rule, which is
  // five draws, or three on the box that sells three.
  await page.locator(`${DETAIL} [data-testid="rule-button"]`).nth(index).click();
  await page.locator(SHEET).waitFor();
  // A visible sheet is not enough: this holds the caller back until WeChat shows as the chosen pay
  // type, which the payment check later expects as "wechat".
  await page.locator(`${SHEET} [data-testid="pay-type-wechat"][data-checked="true"]`).waitFor();
}

/**
 * Can be called whatever the agreement's state: it reads the tick first and leaves one that is
 * already set alone.
 */
async function tick(page: Page): Promise<void> {
  const t = page.locator(`${SHEET} [data-testid="agree-tick"]`);
  // the tick's tap area reaches 15 beyond the small icon and lies over it
  if ((await t.getAttribute("data-checked")) !== "true")
    await page.locator(`${SHEET} .bgco-agree [role="button"]`).click();
  // The click may return before the page has redrawn, so this wait keeps a caller from tapping pay
  // while the agreement still shows as unticked.
  await page.locator(`${SHEET} [data-testid="agree-tick"][data-checked="true"]`).waitFor();
}

/** Skips the scene, then opens every card by the open button. */
async function openAllCards(page: Page, count: number): Promise<void> {
  // Neither button needs a wait of its own, because a Playwright click waits for its target to
  // appear and take clicks.
  await page.locator(`${WIN} [data-testid="win-skip"]`).click();
  await page.locator(`${WIN} [data-testid="win-open"]`).click();
  // Cards in state 2 are the turned ones. The count must match exactly: with five expected, four
  // turned cards keep the poll going, and a dialog with too many cards fails as well.
  await expect
    .poll(() => page.locator(`${WIN} [data-testid="win-card"][data-state="2"]`).count(), { timeout: 10000 })
    .toBe(count);
}

describe("drawing a box", () => {
  it("five draws with a coupon chosen, paid through WeChat, cards opened, again, then the bag", async () => {
    const { page, server, close } = await openSignedIn();
    try {
      const boxId = await openBox(page);
      await openSheet(page, 1);
      // the best coupon is applied first
      await expect.poll(() => page.locator(`${SHEET} [data-testid="coupon-text"]`).textContent()).toMatch(/^-￥/);
      await page.locator(`${SHEET} [data-testid="coupon-row"]`).click();
      const sheet = page.locator('[data-testid="coupon-sheet"]');
      await sheet.waitFor();
      const items = sheet.locator('[data-testid="coupon-item"]');
      // The test picks the second coupon, so it needs at least two. Checking here fails at once
      // with the count, where the tap below would only time out.
      expect(await items.count()).toBeGreaterThan(1);
      await screenshot(page, "coupon-sheet");
      const other = items.nth(1);
      // The coupon is chosen by position and its id read from the page, so the test does not
      // depend on which coupons the server hands out.
      const chosenId = Number(await other.getAttribute("data-coupon-id"));
      await other.click();
      await sheet.getByText("确定").click();
      await sheet.waitFor({ state: "detached" });
      // Choosing a coupon makes the app ask for a price again, some time after the tap, hence the
      // poll. The newest pricing is the one that counts; with an empty log the value is undefined,
      // which differs from the id, and the poll goes on.
      await expect
        .poll(() => server.requestsTo("/order-settlement/blindBox/preCreation").at(-1)?.params.couponId)
        .toBe(chosenId);
      await tick(page);
      await screenshot(page, "confirm-sheet");
      await page.locator(SHEET).getByText("立即支付").click();
      await page.locator(WIN).waitFor();
      await page.locator(SHEET).waitFor({ state: "detached" });
      const order = drawOrders(server).at(-1)!;
      // Ties the page to the server in one comparison: the box tapped, five draws, the coupon
      // picked and a finished payment. A failure shows all four values together.
      expect([order.boxId, order.count, order.couponId, order.status]).toEqual([boxId, 5, chosenId, "paid"]);
      // Compares the whole set of parameters, so the page may send the order id and pay type but
      // no further field, such as a price.
      expect(server.requestsTo("/payment/pay").at(-1)?.params).toEqual({ orderId: order.orderId, type: "wechat" });
      await openAllCards(page, 5);
      await page.locator(`${WIN} [data-testid="win-gift"]`).waitFor();
      await page.locator(`${WIN} [data-testid="win-again"]`).waitFor();
      await waitUntil(
        () => page.evaluate(() => [...document.querySelectorAll("canvas")].length > 0),
        "the movies paint",
      );
      await screenshot(page, "win");
      // again: a fresh pricing and a new sheet for the same rule
      const pricings = server.requestsTo("/order-settlement/blindBox/preCreation").length;
      await page.locator(`${WIN} [data-testid="win-again"]`).click();
      await page.locator(WIN).waitFor({ state: "detached" });
      await page.locator(SHEET).waitFor();
      // Exactly one more pricing than before the tap: if 3 were logged, there must now be 4. A
      // fifth would mean that the new sheet priced itself twice.
      expect(server.requestsTo("/order-settlement/blindBox/preCreation").length).toBe(pricings + 1);
      // The coupon picked for the first round must not carry over, so the new sheet's pricing
      // names none.
      expect(server.requestsTo("/order-settlement/blindBox/preCreation").at(-1)?.params.couponId).toBeUndefined();
      // pay again and go to the bag
      await page.locator(SHEET).getByText("立即支付").click();
      await page.locator(WIN).waitFor();
      await openAllCards(page, 5);
      await page.locator(`${WIN} [data-testid="win-check"]`).click();
      await page.locator('[data-route="/box/bag"]').waitFor();
      // Counts both rounds, the first purchase and the repeat, each with an order of its own.
      expect(drawOrders(server).filter((o) => o.status === "paid")).toHaveLength(2);
    } finally {
      await close();
    }
  });

  it("a single draw re-drawn with a prop card; a try-draw", async () => {
    const { page, server, close } = await openSignedIn();
    try {
      await openBox(page);
      await openSheet(page, 0);
      await tick(page);
      await page.locator(SHEET).getByText("立即支付").click();
      await page.locator(WIN).waitFor();
      // Only the scene is skipped here. openAllCards would turn the card by the open button, while
      // this test turns it by tapping the card.
      await page.locator(`${WIN} [data-testid="win-skip"]`).click();
      const card = page.locator(`${WIN} [data-testid="win-card"]`);
      await expect.poll(() => card.count()).toBe(1);
      // a tap turns the one card once it takes taps
      await waitUntil(async () => {
        // A tap made too early has no effect, so each round taps again and then looks for the
        // redraw button, which shows that the card has turned.
        await card.click();
        return (await page.locator(`${WIN} [data-testid="win-reOpen"]`).count()) > 0;
      }, "the card turned by a tap");
      await page.locator(`${WIN} [data-testid="win-card"][data-state="2"]`).waitFor();
      await screenshot(page, "win-single");
      await page.locator(`${WIN} [data-testid="win-reOpen"]`).click();
      // Accepts the prop card the sheet already has selected. The confirm dialog that follows has
      // a button with the same label, so the next tap waits for the question and looks inside the
      // dialog only.
      await page.locator('[data-testid="prop-sheet"]').getByText("确定").click();
      await page.getByText("确认使用该道具卡进行重抽？").waitFor();
      await page.locator(".common-dialog").getByText("确定").click();
      await waitForRequests(server, ["/propCardHistory/reDraw"]);
      // The redraw starts the dialog over, and any of the first three steps will do, since the
      // scene may have moved on by the time it is looked at. Without this wait openAllCards could
      // meet the old card, which is still in state 2.
      await page.locator(`${WIN}[data-step="0"], ${WIN}[data-step="1"], ${WIN}[data-step="2"]`).waitFor();
      await openAllCards(page, 1);
      // A prize that came from a redraw offers no second one.
      expect(await page.locator(`${WIN} [data-testid="win-reOpen"]`).count()).toBe(0);
      await page.locator(`${WIN} [data-testid="win-again"]`).waitFor();
      await page.locator(`${WIN} [data-testid="win-close"] > *`).first().click();
      await page.locator(WIN).waitFor({ state: "detached" });

      // Despite its name this holds the number of payment requests so far. The try-draw below must
      // leave it unchanged.
      const bagBefore = server.requestsTo("/payment/pay").length;
      await page.locator(`${DETAIL} [data-testid="try-button"]`).click();
      await page.locator(WIN).waitFor();
      await openAllCards(page, 1);
      // The button row is empty after a try-draw, so its prize can be neither redrawn nor followed
      // by another draw from here.
      expect(await page.locator(`${WIN} [data-testid="win-buttons"] [role="button"]`).count()).toBe(0);
      expect(server.requestsTo("/try-open/blindBox").at(-1)?.params).toMatchObject({ count: 1 });
      expect(server.requestsTo("/payment/pay").length).toBe(bagBefore);
    } finally {
      await close();
    }
  });

  it("a cancelled payment keeps the sheet and the next tap makes a new order; double taps make one order", async () => {
    const { page, server, close } = await openSignedIn();
    try {
      await openBox(page);
      await openSheet(page, 0);
      await tick(page);
      await page.evaluate(() => {
        // WeChat reports -2 when the user cancels and 0 on success. The code is set before the tap
        // on pay so that this payment ends as cancelled.
        window.__demo.ports.wechat.payErrCode = -2;
      });
      await page.locator(SHEET).getByText("立即支付").click();
      await waitForRequests(server, ["/payment/payFail"]);
      // One pricing came with the sheet and the second follows the cancelled payment. Waiting for
      // it means the next tap meets a sheet that has been priced anew.
      await expect.poll(() => server.requestsTo("/order-settlement/blindBox/preCreation").length).toBe(2);
      expect(await page.locator(SHEET).count()).toBe(1);
      await page.evaluate(() => {
        window.__demo.ports.wechat.payErrCode = 0;
      });
      // the member keeps tapping until the prizes show: every tap after the first is dropped
      const pay = page.locator(SHEET).getByText("立即支付");
      // Looks for the prizes before each tap, so tapping stops once they show. The short timeout
      // and the swallowed error cover the moment when the dialog hides the pay button or the sheet
      // goes away in the middle of a tap.
      await waitUntil(async () => {
        if ((await page.locator(WIN).count()) > 0) return true;
        await pay.click({ timeout: 1000 }).catch(() => undefined);
        return false;
      }, "the prizes after repeated taps");
      const orders = drawOrders(server);
      // Two orders however many taps were made: the cancelled one and the paid one.
      expect(orders).toHaveLength(2);
      expect(orders[0].orderId).not.toBe(orders[1].orderId);
      expect(orders.map((o) => o.status)).toEqual(["cancelled", "paid"]);
      // The server received just two requests to create an order, so the surplus taps were dropped
      // in the page and not merged on the server.
      expect(server.requestsTo("/order-settlement/blindBox/generate")).toHaveLength(2);
    } finally {
      await close();
    }
  });

  it("the whole road from a first start: consent, SMS login from the box, paid, cards turned", async () => {
    // Uses openApp and not openSignedIn, so the member is signed out and the consent page still
    // has to be accepted.
    const { page, server, close } = await openApp({ prefs: { tip: true } });
    try {
      await page.getByText("同意并接受", { exact: true }).click();
      await openBox(page);
      // signed out: the rule asks the member to sign in first
      await page.locator(`${DETAIL} [data-testid="rule-button"]`).first().click();
      await page.locator('[data-route="CommonDialog"]').getByText("去登录").click();
      const login = page.locator('[data-route="/login"]');
      await page.getByTestId("one-tap-stand-in").waitFor();
      await page.getByTestId("one-tap-stand-in-close_widget").click();
      // The one-tap panel has to be gone and the page at rest before the next tap, which is meant
      // for the login page itself.
      await page.getByTestId("one-tap-stand-in").waitFor({ state: "detached" });
      await settled(page);
      await login.getByText("其他手机号登录").click();
      const phoneSheet = page.locator('[data-route="GamePhoneLoginPage"]');
      await phoneSheet.getByTestId("login-phone").pressSequentially("13800138000");
      await phoneSheet.getByText("下一步").click();
      await page.locator('[data-route="CommonDialog"]').getByText("确定").click();
      const sms = page.locator('[data-route="GameLoginSmsDialog"]');
      await sms.waitFor();
      // The code is read from the demo server only now, after the code dialog has appeared, so
      // that it belongs to this login.
      await sms.getByTestId("verification-box-input").pressSequentially(lastSmsCode(server, "13800138000")!);
      // back on the box page, signed in
      await login.waitFor({ state: "detached" });
      await page.locator(`${DETAIL}.nav-idle, ${DETAIL}`).first().waitFor();
      await settled(page);
      // Checks for the sheet first and taps the rule only while there is none. This works whether
      // the sheet comes up by itself after signing in or needs another tap.
      await waitUntil(async () => {
        if ((await page.locator(SHEET).count()) > 0) return true;
        await page
          .locator(`${DETAIL} [data-testid="rule-button"]`)
          .first()
          .click({ timeout: 1000 })
          .catch(() => undefined);
        return false;
      }, "the sheet after signing in");
      // The same wait that ends openSheet, repeated because the sheet was reached without that
      // helper.
      await page.locator(`${SHEET} [data-testid="pay-type-wechat"][data-checked="true"]`).waitFor();
      await tick(page);
      await page.locator(SHEET).getByText("立即支付").click();
      await page.locator(WIN).waitFor();
      await openAllCards(page, 1);
      // Compares the full list, so the tap made while signed out must have left no order behind.
      expect(drawOrders(server).map((o) => o.status)).toEqual(["paid"]);
    } finally {
      await close();
    }
  });

  it("a box that sells three draws shows its three cards", async () => {
    const { page, server, close } = await openSignedIn();
    try {
      await page.locator(`${HOME} [data-testid="box-card"]`).first().waitFor();
      // Takes the third box of the server's own home list; the test relies on that box having a
      // rule for three draws.
      const id = homeBoxes(server)[2].id;
      await page.evaluate((boxId) => {
        // Goes through the app's navigator, so the box's card need not be in view on the home
        // page.
        void window.__demo.nav.push("/box/good/detail", { id: boxId });
      }, id);
      // Waits for the second rule button, the one openSheet is about to tap at index 1.
      await page.locator(`${DETAIL} [data-testid="rule-button"]`).nth(1).waitFor();
      await openSheet(page, 1);
      await tick(page);
      await page.locator(SHEET).getByText("立即支付").click();
      await page.locator(WIN).waitFor();
      await openAllCards(page, 3);
      // The attribute is text, hence "3" here, while the order's count on the next line is a
      // number.
      expect(await page.locator(`${WIN} [data-testid="win-cards"]`).getAttribute("data-count")).toBe("3");
      expect(drawOrders(server).at(-1)?.count).toBe(3);
      await screenshot(page, "win-three");
    } finally {
      await close();
    }
  });
});
