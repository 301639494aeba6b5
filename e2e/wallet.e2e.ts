/*
 * Drives the signed-in demo app in a real browser through its money and voucher pages: topping up
 * the balance, spending coupons and prop cards, sending feedback and redeeming codes. Each case
 * runs through `onTabs`, so it has its own app and demo server, and nothing one case buys or
 * redeems reaches the next. Pages are opened and the route stack is read through the `__demo`
 * object on the window, while the rest goes through taps and typing. A case waits for something
 * visible first and then checks the requests the server recorded, because those checks read the
 * log once and do not retry.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { EXCHANGE_CODES, EXCHANGE_ERRORS, feedbackOf } from "../server/features/wallet";
import { closeBrowser, screenshot, settled, waitUntil } from "./harness";
import { openSignedIn, type SignedInSession, waitForRequests } from "./member_harness";

// The cases close their own apps, and the browser goes last, after all of them.
afterAll(() => closeBrowser());

/**
 * Opens a route from outside the UI. It returns before the page is drawn, so a caller has to wait
 * for something on the new page.
 */
const push = (page: Page, name: string) =>
  page.evaluate((n) => {
    // `void` keeps the result of `push` out of the callback's return value. `evaluate` waits for a
    // returned promise, so handing it back would tie the test to whenever that promise settles.
    void (window as any).__demo.nav.push(n);
  }, name);
/**
 * Reads the stack once, without retrying. After a tap that navigates, wrap it in `waitUntil`, as
 * the cases below do. An empty stack gives undefined in spite of the cast.
 */
const topName = (page: Page) => page.evaluate(() => (window as any).__demo.nav.stack.at(-1)?.name as string);
/**
 * Route names from bottom to top, so `slice(-2)` is the top page and the one beneath it.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => (window as any).__demo.nav.stack.map((e: any) => e.name) as string[]);
/**
 * Opens the code sheet over whatever page is on top. As in `push`, the result is dropped, so the
 * caller waits for the sheet itself.
 */
const showExchangeCode = (page: Page) =>
  page.evaluate(() => {
    void (window as any).__demo.showExchangeCode();
  });

/** Runs a case on the tabs of a signed-in app, which it closes whatever happens. */
async function onTabs(run: (app: SignedInSession) => Promise<void>): Promise<void> {
  // Opened outside the `try`: if opening fails there is no session to close.
  const app = await openSignedIn();
  try {
    // The tabs must be on screen before a case starts, since the cases push onto them and later
    // expect to come back to `/app_main`.
    await app.page.waitForSelector('[data-route="/app_main"]');
    await run(app);
  } finally {
    await app.close();
  }
}

/** Opens the coupon centre; its unused tab's coupons, once the first shows. */
async function openCoupons(page: Page) {
  // The returned locator is bound to tab page 0 and is evaluated afresh at each use, so it still
  // finds the unused coupons after a tab switch or a reload.
  await push(page, "/box/coupon");
  const unused = page.locator('[data-testid="coupon-tabs-page-0"] [data-testid="coupon-item"]');
  await unused.first().waitFor();
  return unused;
}

describe("the wallet", () => {
  // Both payments share one app on purpose: the balance left by the first, 128.5 + 30 = 158.5, is
  // what the failed second one must leave untouched.
  it("tops up through Alipay, shows the new balance, and a cancelled top-up fails", async () => {
    await onTabs(async ({ page, server }) => {
      await waitForRequests(server, ["/sso/info"]);
      await push(page, "/box/coin");
      const tiles = page.locator('[data-testid="coin-tile"]');
      // Index 5 is the sixth tile, so the grid has at least six before one is picked.
      await tiles.nth(5).waitFor();
      await page.getByText("128.5", { exact: true }).waitFor();
      await tiles.nth(1).click();
      expect(await tiles.nth(1).getAttribute("data-selected")).toBe("true");
      await settled(page);
      await screenshot(page, "coin");

      // The exact match matters: a plain text search also finds longer texts that contain these
      // characters, such as a record titled 充值30元.
      await page.getByText("充值", { exact: true }).click();
      await page.locator('[data-testid="pay-type-alipay"]').click();
      await page.getByText("确认支付").click();
      const success = page.locator('[data-testid="pay-success"]');
      await success.getByText("支付方式：支付宝").waitFor();
      await success.getByText("支付金额：￥30").waitFor();
      // The whole list is compared, so a doubled order would fail here too. It has to run before
      // the second top-up, which orders again.
      expect(server.requestsTo("/order-settlement/balance/generate").map((r) => r.params)).toEqual([
        { balanceSettingId: 2 },
      ]);
      // The balance on the page behind the dialog must follow without a reopen: 128.5 plus the 30
      // paid.
      await page.locator(".coin-balance-value", { hasText: "158.5" }).waitFor();
      await settled(page);
      await screenshot(page, "pay-success");
      await success.getByText("完成").click();
      // The dialog has to be gone before the same buttons are tapped again for the second payment.
      await success.waitFor({ state: "detached" });

      // Changes the answer of the page's Alipay port from here on, so it must come after the first
      // payment has succeeded and before the second is confirmed.
      await page.evaluate(() => {
        (window as any).__demo.ports.alipay.resultStatus = "6001";
      });
      await page.getByText("充值", { exact: true }).click();
      await page.locator('[data-testid="pay-type-alipay"]').click();
      await page.getByText("确认支付").click();
      const fail = page.locator('[data-testid="pay-fail"]');
      await fail.getByText("很抱歉，您的交易遇到问题").waitFor();
      await settled(page);
      await screenshot(page, "pay-fail");
      await fail.getByText("去支付").click();
      await fail.waitFor({ state: "detached" });
      // Waits until the app has reported the failure. `textContent` below reads once, so reading
      // earlier could miss a wrong change to the balance.
      await waitForRequests(server, ["/payment/payFail"]);
      expect(await page.locator(".coin-balance-value").textContent()).toBe("158.5");

      // the records: "全部" first with the top-up on top, then each tab with its type
      await page.getByText("璜币明细").click();
      const all = page.locator('[data-testid="coin-record-tabs-page-0"] [data-testid="coin-record"]');
      await all.first().getByText("充值30元").waitFor();
      await page.getByRole("tab", { name: "收入" }).click();
      await page.locator('[data-testid="coin-record-tabs-page-1"] [data-testid="coin-record"]').first().waitFor();
      await page.getByRole("tab", { name: "支出" }).click();
      await page.locator('[data-testid="coin-record-tabs-page-2"] [data-testid="coin-record"]').first().waitFor();
      // The first tab sends no `type` at all, income sends 1 and spending sends 0. Each tab's
      // first record is awaited before the next tap, which keeps this order fixed. The return to
      // the first tab comes after the check and is for the screenshot.
      expect(server.requestsTo("/balanceOperateLog/list").map((r) => r.params)).toEqual([
        { pageNum: 1, pageSize: 10 },
        { pageNum: 1, pageSize: 10, type: 1 },
        { pageNum: 1, pageSize: 10, type: 0 },
      ]);
      await page.getByRole("tab", { name: "全部" }).click();
      await settled(page);
      await screenshot(page, "coin-record");
    });
  });

  it("spends a shop coupon in the shop tab and a prop card on its box", async () => {
    await onTabs(async ({ page, server }) => {
      const unused = await openCoupons(page);
      // Waits for a fourth coupon, so the screenshot does not catch a half-filled list.
      await unused.nth(3).waitFor();
      await page.getByText("后到期").first().waitFor();
      await settled(page);
      await screenshot(page, "coupon");
      await page.getByRole("tab", { name: "已过期" }).click();
      await page.locator('[data-testid="coupon-tabs-page-2"]').getByText("已过期").first().waitFor();
      // The used tab was not opened, so no request with status 1 may appear: a tab's list is asked
      // for when the tab is shown, not in advance.
      expect(server.requestsTo("/couponHistory/list").map((r) => r.params.useStatus)).toEqual([0, 2]);
      await page.getByRole("tab", { name: "未使用" }).click();
      await unused.filter({ hasText: "商城折扣券" }).first().getByRole("button", { name: "使用" }).click();
      // Using the coupon must both select the shop tab and close the coupon centre. The selected
      // tab alone would not prove the second, hence the look at the stack top.
      await page.waitForSelector('[data-testid="tabbar"] [role="tab"][aria-selected="true"]:has-text("商城")');
      expect(await topName(page)).toBe("/app_main");

      await push(page, "/box/prop");
      const cards = page.locator('[data-testid="prop-tabs-page-0"] [data-testid="prop-item"]');
      await cards.nth(1).waitFor();
      await settled(page);
      await screenshot(page, "prop");
      // Takes the second card, whose existence was awaited above.
      await cards.nth(1).getByRole("button", { name: "使用" }).click();
      await waitUntil(async () => (await topName(page)) === "/box/good/detail", "the box detail");
      const names = await stackNames(page);
      // The box detail opens over the prop page rather than replacing it, so going back returns to
      // the cards.
      expect(names.slice(-2)).toEqual(["/box/prop", "/box/good/detail"]);
    });
  });

  it("sends feedback with a type and a picture", async () => {
    await onTabs(async ({ page, server }) => {
      // The picture is made inside the page because a picker answer carries a function, `file`,
      // and a Blob, which cannot be passed in from the test process as plain data. It has to be
      // set before the album is opened below.
      await page.evaluate(async () => {
        const canvas = document.createElement("canvas");
        canvas.width = 120;
        canvas.height = 120;
        const g = canvas.getContext("2d")!;
        g.fillStyle = "#3DE5E0";
        g.fillRect(0, 0, 120, 120);
        // `toBlob` answers through a callback, so it is wrapped in a promise; the blob's size is
        // needed for the file record.
        const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/png"));
        const file = { path: "fake/shot.png", name: "shot.png", size: blob.size, blob };
        (window as any).__demo.ports.imagePicker.albumAnswer = [{ id: "shot", file: async () => file }];
      });
      await push(page, "/box/feekback");
      // The first submit is made with the form empty and must only bring up the hint. The single
      // entry found at the end shows that it sent nothing.
      await page.getByText("提交").click();
      await page.getByText("请输入您的问题").waitFor();
      await page.getByTestId("feedback-type").click();
      await page.getByText("支付问题").click();
      await page.getByTestId("feedback-content").fill("付款后璜币没有到账");
      await page.getByTestId("feedback-add").click();
      await page.getByText("本地相册").click();
      await page.getByTestId("feedback-picture").waitFor();
      // The hint from the empty submit must fade first, or it would be in the screenshot.
      await page.getByText("请输入您的问题").waitFor({ state: "hidden" });
      await settled(page);
      await screenshot(page, "feedback");
      await page.getByText("提交").click();
      // The page closes itself after sending, so the tabs on top again are the signal to read what
      // the server received.
      await waitUntil(async () => (await topName(page)) === "/app_main", "the page to close");
      const sent = feedbackOf(server);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ type: "支付问题", typeId: 2, content: "付款后璜币没有到账" });
      // The stored picture is a web address, not the local `fake/shot.png`, so the file was
      // uploaded before the feedback was sent.
      expect(String(sent[0].pics)).toMatch(/^http.+\.(png|jpe?g|webp)$/);
    });
  });

  it("redeems a code over an open coupon centre: the count moves and the centre reloads; a wrong code keeps its text", async () => {
    await onTabs(async ({ page, server }) => {
      const unused = await openCoupons(page);
      // Visiting the used tab loads its list, which the reload check at the end depends on. The
      // expired tab is left alone, so status 2 must not appear there.
      await page.getByRole("tab", { name: "已使用" }).click();
      await page.locator('[data-testid="coupon-tabs-page-1"] [data-testid="coupon-item"]').first().waitFor();
      await page.getByRole("tab", { name: "未使用" }).click();
      await showExchangeCode(page);
      const sheet = page.locator('[data-testid="exchange-code"]');
      const input = sheet.getByTestId("exchange-input");
      await input.fill("NOPE2026");
      await settled(page);
      await screenshot(page, "exchange-code");
      // Exact, because the sheet also has a 兑换记录 button that a partial match would find.
      await sheet.getByText("兑换", { exact: true }).click();
      await page.getByText(EXCHANGE_ERRORS.missing).waitFor();
      expect(await input.inputValue()).toBe("NOPE2026");
      // Waits the error out, so it cannot cover the next steps or show up in their screenshot.
      await page.getByText(EXCHANGE_ERRORS.missing).waitFor({ state: "hidden" });

      // The spaces around the code are deliberate. The lookup request carries them as typed, while
      // the confirming request further down carries the bare code.
      await input.fill(` ${EXCHANGE_CODES.coupon} `);
      await settled(page);
      await sheet.getByText("兑换", { exact: true }).click();
      const result = page.locator('[data-testid="exchange-result"]');
      await result.getByText("兑换码开盒券").waitFor();
      // what a code yields is only shown: its card has no 使用
      expect(await result.getByTestId("coupon-item").count()).toBe(1);
      expect(await result.getByRole("button", { name: "使用", exact: true }).count()).toBe(0);
      expect(server.requestsTo("/exchangeRecord/exchange/msg").at(-1)?.params).toEqual({
        exchangeCode: ` ${EXCHANGE_CODES.coupon} `,
      });
      await settled(page);
      await screenshot(page, "exchange-result");
      // Both counts are taken before confirming, so that requests made while opening the centre
      // are not mistaken for reloads.
      const lists = server.requestsTo("/couponHistory/list").length;
      const counts = server.requestsTo("/couponHistory/countNotUse").length;
      await result.getByText("确认兑换").click();
      await page.getByText("兑换成功", { exact: true }).waitFor();
      await result.waitFor({ state: "detached" });
      await unused.first().getByText("兑换码开盒券").waitFor();
      expect(server.requestsTo("/exchangeRecord/exchange/confirm").map((r) => r.params)).toEqual([
        { exchangeCode: EXCHANGE_CODES.coupon },
      ]);
      // the unused and used tabs reload, the count is asked again
      expect(
        server
          .requestsTo("/couponHistory/list")
          .slice(lists)
          .map((r) => r.params.useStatus)
          .sort(),
      ).toEqual([0, 1]);
      // Polled, because nothing awaited so far shows that the count was asked again.
      await waitUntil(() => server.requestsTo("/couponHistory/countNotUse").length > counts, "the coupon count");
    });
  });

  // Unlike the case above, this one starts from the home tile with no coupon centre open, so the
  // centre has to be opened by the success dialog.
  it("redeems an invitation from the home tile: the success dialog leads to the coupon centre", async () => {
    await onTabs(async ({ page }) => {
      await page.locator('[data-testid="home-tile"][aria-label="福利兑换"]').click();
      const sheet = page.locator('[data-testid="exchange-code"]');
      await sheet.getByTestId("exchange-input").fill(EXCHANGE_CODES.invite);
      await sheet.getByText("兑换", { exact: true }).click();
      const result = page.locator('[data-testid="exchange-result"]');
      await result.getByText("好友邀请礼").waitFor();
      // One invitation yields several things at once: two coupons and a prop card, again without a
      // button to use them.
      expect(await result.getByTestId("coupon-item").count()).toBe(2);
      expect(await result.getByTestId("prop-item").count()).toBe(1);
      expect(await result.getByRole("button", { name: "使用", exact: true }).count()).toBe(0);
      await settled(page);
      await screenshot(page, "exchange-invite");
      await result.getByText("确认兑换").click();
      const success = page.locator('[data-testid="adv-suc-dialog"]');
      await success.getByTestId("exchange-card").getByText("邀请好友礼券").waitFor();
      // The toast is waited out to keep it off the screenshot.
      await page.getByText("兑换成功", { exact: true }).waitFor({ state: "hidden" });
      await settled(page);
      await screenshot(page, "exchange-success");
      await success.getByTestId("adv-suc-check").click();
      await waitUntil(async () => (await topName(page)) === "/box/coupon", "the coupon centre");

      // the records over the code sheet, which stays open under them
      await showExchangeCode(page);
      await page.locator('[data-testid="exchange-code"]').waitFor();
      // the toast of the redeemed code is gone
      await page.getByText("兑换成功", { exact: true }).waitFor({ state: "hidden" });
      await page.locator('[data-testid="exchange-code"]').getByRole("button", { name: "兑换记录" }).click();
      const rows = page.locator('[data-testid="exchange-record"]');
      await rows.first().getByText(EXCHANGE_CODES.invite).waitFor();
      const names = await stackNames(page);
      // The code sheet is an entry of the route stack itself, and the records page is pushed above
      // it.
      expect(names.slice(-2)).toEqual(["BoxExchangeCodeAlert", "/box/exchange/record"]);
      await settled(page);
      await screenshot(page, "exchange-record");
    });
  });
});
