/*
 * Buys from the partner store end to end, with the payment made in a separate browser tab. The
 * fake launcher records the payment address instead of opening it; the test then pays on that page
 * itself and signals the app to resume, which makes it ask whether the payment is done. The first
 * test covers browsing, search and the store's own sign-in before paying. The second starts
 * already signed in to the store and makes the first payment check fail. In both, holdAddresses
 * has to run before a purchase, and backInApp after the payment.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { DEMO_MEMBER_ID } from "../server/features/member";
import { configureMrtk, MRTK_FIRST_ID } from "../server/features/mrtk";
import { closeBrowser, picturesLoaded, screenshot, settled, waitUntil } from "./harness";
import { openSignedIn } from "./member_harness";

afterAll(() => closeBrowser());

/**
 * The server is told to use this fixed code, so the test can type it without reading a message.
 */
const CODE = "246810";
const DETAIL = '[data-route="/qv/mrtk/detail"]';
const DIALOG = '[data-route="CommonDialog"]';

interface Demo {
  ports: {
    urlLauncher: { passThrough: boolean; launched: { url: string }[] };
    appLifecycle: { resume(): void };
  };
  nav: { push(name: string, args?: unknown): Promise<unknown> };
}
declare const window: Window & { __demo: Demo };

/** Addresses stay with the test, which follows the payment page itself. */
async function holdAddresses(page: Page): Promise<void> {
  // Both parts of the hook are awaited: the launcher is changed just below, and the navigator is
  // used later by the test that opens a detail by route.
  await page.waitForFunction(() => Boolean(window.__demo?.ports?.urlLauncher && window.__demo.nav));
  await page.evaluate(() => {
    window.__demo.ports.urlLauncher.passThrough = false;
  });
}

/**
 * Maps to plain address strings inside the page, in launch order. The list keeps what was
 * recorded, so a test can expect a length of exactly 1 after one purchase.
 */
const launched = (page: Page) => page.evaluate(() => window.__demo.ports.urlLauncher.launched.map((l) => l.url));

/** Pays on the demo's payment page in a tab of its own, as the member would outside the app. */
async function payOnPartnerPage(page: Page, url: string): Promise<void> {
  // The new tab shares the app page's browser context and leaves the app itself where it was,
  // still waiting with its sheet open.
  const pay = await page.context().newPage();
  try {
    await pay.goto(url);
    await pay.getByTestId("mrtk-pay-button").click();
    // Waits for the page to report the payment before the tab closes; closing straight after the
    // click could cut the request short.
    await pay.getByTestId("mrtk-pay-done").waitFor();
  } finally {
    await pay.close();
  }
}

/**
 * Stands in for the member returning from the payment page. The fake lifecycle port sends the
 * resume, and the question dialog is the sign that the app noticed it.
 */
async function backInApp(page: Page): Promise<void> {
  await page.evaluate(() => window.__demo.ports.appLifecycle.resume());
  await page.locator(DIALOG).getByText("是否已经完成支付？").waitFor();
}

/**
 * Makes a screenshot repeatable: first the images have to load, then the page has to settle.
 */
async function pictures(page: Page): Promise<void> {
  await waitUntil(() => picturesLoaded(page), "the pictures to load");
  await settled(page);
}

describe("the partner store", () => {
  it("from a shop banner to the store, a search and a detail; a first purchase signs in, pays outside and confirms", async () => {
    const app = await openSignedIn({ setup: (server) => configureMrtk(server, { fixedCode: CODE }) });
    const { page, server } = app;
    try {
      await holdAddresses(page);
      await page.locator('[data-testid="tabbar"] [role="tab"]').getByText("商城").click();
      // the carousel turns by itself; the store's banner is its fourth
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll<HTMLElement>('[data-testid="shop-banner"]')].some((el) => {
            const r = el.getBoundingClientRect();
            // A slide counts as shown when its left edge lies from 0 up to 60 pixels from the left
            // of the window. One at -300 or 360 is off to a side and is passed over.
            return r.left >= 0 && r.left < 60 && r.width > 0 && !!el.querySelector('img[src*="banner/4"]');
          }),
        undefined,
        { timeout: 20000, polling: 100 },
      );
      const banner = page.locator('[data-testid="shop-banner"]:has(img[src*="banner/4"])');
      // Several elements can match the same banner, so each one's box is read and the visible one
      // picked. toJSON turns the boxes into plain data that can be passed back to Node.
      const boxes = await banner.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
      const shown = boxes.find((b) => b.left >= 0 && b.left < 60)!;
      // Clicks by position, at the middle of the slide: with left 20 and width 300 that is x =
      // 170. A locator click would need a single match.
      await page.mouse.click(shown.left + shown.width / 2, shown.top + shown.height / 2);

      await page.getByTestId("mrtk-home").waitFor();
      await page.locator('[data-testid="mrtk-home"] [data-testid="shop-card"]').first().waitFor();
      expect(server.requestsTo("/mrtk/product/list")[0].params).toEqual({
        pageNum: 1,
        pageSize: 12,
        status: 1,
        stockStatus: 1,
      });
      await pictures(page);
      await screenshot(page, "mrtk-home");

      await page.getByTestId("mrtk-home").getByRole("button", { name: "搜索" }).click();
      await page.getByTestId("mrtk-search-page").waitFor();
      // Still the one request from the home page: opening the search must not load anything before
      // a keyword is entered.
      expect(server.requestsTo("/mrtk/product/list")).toHaveLength(1);
      const field = page.locator('[data-testid="mrtk-search-page"] input');
      await field.fill(" 豪华版 ");
      await field.press("Enter");
      await page.locator('[data-testid="mrtk-search-results"] [data-testid="shop-card"]').first().waitFor();
      // The field held spaces on both sides, and the keyword is sent without them.
      expect(server.requestsTo("/mrtk/product/list").at(-1)?.params.keyword).toBe("豪华版");
      await pictures(page);
      await screenshot(page, "mrtk-search");

      await page.locator('[data-testid="mrtk-search-results"] [data-testid="shop-card"]').first().click();
      await page.locator(`${DETAIL} [data-testid="mrtk-media"] img`).first().waitFor();
      await page.locator(`${DETAIL} [data-testid="steam-requirements"] .srp-row`).first().waitFor();
      expect(await page.locator(`${DETAIL} [data-testid="mrtk-name"]`).textContent()).toContain("幻境");
      await pictures(page);
      await screenshot(page, "mrtk-detail");

      // no partner sign-in yet: the phone sheet
      await page.locator(DETAIL).getByText("立即购买").click();
      const phoneSheet = page.getByTestId("mrtk-login-sheet");
      await phoneSheet.getByText("青鸾商城手机号登录/注册").waitFor();
      // Typed key by key so that the field's grouping runs as it would for a member; the eleven
      // digits come out as 3, 4 and 4.
      await phoneSheet.getByTestId("mrtk-login-phone").pressSequentially("13912345678");
      expect(await phoneSheet.getByTestId("mrtk-login-phone").inputValue()).toBe("139 1234 5678");
      await settled(page);
      await screenshot(page, "mrtk-login");
      await phoneSheet.getByText("下一步").click();
      const smsSheet = page.getByTestId("mrtk-sms-sheet");
      await smsSheet.getByText("验证码已发送至  +86 139 **** 5678").waitFor();
      // Accepts 50 to 59 seconds left, so the check does not depend on the exact second at which
      // it runs.
      await smsSheet.getByText(/重新发送（5\ds\)/).waitFor();
      const input = smsSheet.getByTestId("verification-box-input");
      // Four of the six digits leave the sheet half filled for the screenshot. The last two
      // complete the code, and the sign-in follows without another button.
      await input.pressSequentially(CODE.slice(0, 4));
      await settled(page);
      await screenshot(page, "mrtk-sms");
      await input.pressSequentially(CODE.slice(4));
      await page.getByText("登录成功", { exact: true }).waitFor();
      await phoneSheet.waitFor({ state: "detached" });
      await smsSheet.waitFor({ state: "detached" });
      expect(server.requestsTo("/mrtk/token/login")).toHaveLength(1);

      // signed in to the store: the confirm sheet
      await page.locator(DETAIL).getByText("立即购买").click();
      const sheet = page.getByTestId("mrtk-confirm");
      await sheet.getByTestId("pay-type-alipay").waitFor();
      // The message from signing in has to be gone first, or it could appear in the screenshot.
      await page.getByTestId("toast").waitFor({ state: "detached" });
      expect(await sheet.getByTestId("mrtk-total").textContent()).toMatch(/^￥\d+\.\d\d$/);
      await pictures(page);
      await screenshot(page, "mrtk-confirm");
      await sheet.getByText("立即购买").click();
      await waitUntil(async () => (await launched(page)).length === 1, "the payment page to be handed out");
      const [url] = await launched(page);
      // the demo's own payment page, on its second origin: never the app's
      expect(url).toMatch(new RegExp(`^${server.secondOrigin}/mrtk-pay/QL\\d+$`));
      await payOnPartnerPage(page, url);

      await backInApp(page);
      await page.locator(DIALOG).getByText("我已完成").click();
      await page.getByTestId("pay-success").getByText("支付成功").waitFor();
      await sheet.waitFor({ state: "detached" });
      // One purchase makes one order, even though the member left the app and came back.
      expect(server.requestsTo("/mrtk/order/create")).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it("a check that fails keeps the order, says so without 支付失败, and asking again ends in 支付成功", async () => {
    const app = await openSignedIn({
      // The member already has a store session, so buying goes straight to the confirm sheet. Just
      // the first payment check fails; the next one gets a normal answer.
      setup: (server) => configureMrtk(server, { signedIn: [DEMO_MEMBER_ID], failPayChecks: 1 }),
    });
    const { page, server } = app;
    try {
      await holdAddresses(page);
      // The id is handed over as an argument, since the callback runs in the browser and cannot
      // see the imported constant.
      await page.evaluate((id) => void window.__demo.nav.push("/qv/mrtk/detail", { id }), MRTK_FIRST_ID + 1);
      // the goods record names what is bought
      await page.locator(`${DETAIL} [data-testid="mrtk-name"]`).getByText("豪华版").waitFor();
      await page.locator(DETAIL).getByText("立即购买").click();
      const sheet = page.getByTestId("mrtk-confirm");
      await sheet.getByText("立即购买").click();
      await waitUntil(async () => (await launched(page)).length === 1, "the payment page to be handed out");
      await payOnPartnerPage(page, (await launched(page))[0]);

      await backInApp(page);
      await page.locator(DIALOG).getByText("我已完成").click();
      await page.getByText("未能确认支付结果，请稍后再试").waitFor();
      // asked again (once the first question has left), the sheet still there, no failure sheet
      await waitUntil(
        async () => (await page.locator(DIALOG).getByText("是否已经完成支付？").count()) === 1,
        "the question to be asked again",
      );
      // count() does not wait, so these two checks mean something only after the question has come
      // back.
      expect(await page.getByTestId("pay-fail").count()).toBe(0);
      expect(await sheet.count()).toBe(1);
      await page.locator(DIALOG).getByText("我已完成").click();
      await page.getByTestId("pay-success").waitFor();
      // One failed check and one that succeeded, both for the same payment: the member paid once
      // and was not sent out again.
      expect(server.requestsTo("/mrtk/order/payStatus")).toHaveLength(2);
      expect(await page.getByTestId("pay-fail").count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
