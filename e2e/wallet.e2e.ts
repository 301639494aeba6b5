import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { feedbackOf } from "../server/features/wallet";
import { closeBrowser, screenshot, settled, waitUntil } from "./harness";
import { openSignedIn, waitForRequests } from "./member_harness";

afterAll(() => closeBrowser());

const push = (page: Page, name: string) =>
  page.evaluate((n) => {
    void (window as any).__demo.nav.push(n);
  }, name);
const topName = (page: Page) => page.evaluate(() => (window as any).__demo.nav.stack.at(-1)?.name as string);

describe("the wallet", () => {
  it("tops up through Alipay, shows the new balance, and a cancelled top-up fails", async () => {
    const app = await openSignedIn();
    try {
      const { page, server } = app;
      await page.waitForSelector('[data-route="/app_main"]');
      await waitForRequests(server, ["/sso/info"]);
      await push(page, "/box/coin");
      const tiles = page.locator('[data-testid="coin-tile"]');
      await tiles.nth(5).waitFor();
      await page.getByText("128.5", { exact: true }).waitFor();
      await tiles.nth(1).click();
      expect(await tiles.nth(1).getAttribute("data-selected")).toBe("true");
      await settled(page);
      await screenshot(page, "coin");

      await page.getByText("充值", { exact: true }).click();
      await page.locator('[data-testid="pay-type-alipay"]').click();
      await page.getByText("确认支付").click();
      const success = page.locator('[data-testid="pay-success"]');
      await success.getByText("支付方式：支付宝").waitFor();
      await success.getByText("支付金额：￥30").waitFor();
      expect(server.requestsTo("/order-settlement/balance/generate").map((r) => r.params)).toEqual([
        { balanceSettingId: 2 },
      ]);
      await page.locator(".coin-balance-value", { hasText: "158.5" }).waitFor();
      await settled(page);
      await screenshot(page, "pay-success");
      await success.getByText("完成").click();
      await success.waitFor({ state: "detached" });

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
      expect(server.requestsTo("/balanceOperateLog/list").map((r) => r.params)).toEqual([
        { pageNum: 1, pageSize: 10 },
        { pageNum: 1, pageSize: 10, type: 1 },
        { pageNum: 1, pageSize: 10, type: 0 },
      ]);
      await page.getByRole("tab", { name: "全部" }).click();
      await settled(page);
      await screenshot(page, "coin-record");
    } finally {
      await app.close();
    }
  });

  it("spends a shop coupon in the shop tab and a prop card on its box", async () => {
    const app = await openSignedIn();
    try {
      const { page, server } = app;
      await page.waitForSelector('[data-route="/app_main"]');
      await push(page, "/box/coupon");
      const unused = page.locator('[data-testid="coupon-tabs-page-0"] [data-testid="coupon-item"]');
      await unused.nth(3).waitFor();
      await page.getByText("后到期").first().waitFor();
      await settled(page);
      await screenshot(page, "coupon");
      await page.getByRole("tab", { name: "已过期" }).click();
      await page.locator('[data-testid="coupon-tabs-page-2"]').getByText("已过期").first().waitFor();
      expect(server.requestsTo("/couponHistory/list").map((r) => r.params.useStatus)).toEqual([0, 2]);
      await page.getByRole("tab", { name: "未使用" }).click();
      await unused.filter({ hasText: "商城折扣券" }).first().getByRole("button", { name: "使用" }).click();
      await page.waitForSelector('[data-testid="tabbar"] [role="tab"][aria-selected="true"]:has-text("商城")');
      expect(await topName(page)).toBe("/app_main");

      await push(page, "/box/prop");
      const cards = page.locator('[data-testid="prop-tabs-page-0"] [data-testid="prop-item"]');
      await cards.nth(1).waitFor();
      await settled(page);
      await screenshot(page, "prop");
      await cards.nth(1).getByRole("button", { name: "使用" }).click();
      await waitUntil(async () => (await topName(page)) === "/box/good/detail", "the box detail");
      const names = await page.evaluate(() => (window as any).__demo.nav.stack.map((e: any) => e.name));
      expect(names.slice(-2)).toEqual(["/box/prop", "/box/good/detail"]);
    } finally {
      await app.close();
    }
  });

  it("sends feedback with a type and a picture", async () => {
    const app = await openSignedIn();
    try {
      const { page, server } = app;
      await page.waitForSelector('[data-route="/app_main"]');
      await page.evaluate(async () => {
        const canvas = document.createElement("canvas");
        canvas.width = 120;
        canvas.height = 120;
        const g = canvas.getContext("2d")!;
        g.fillStyle = "#3DE5E0";
        g.fillRect(0, 0, 120, 120);
        const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/png"));
        const file = { path: "fake/shot.png", name: "shot.png", size: blob.size, blob };
        (window as any).__demo.ports.imagePicker.albumAnswer = [{ id: "shot", file: async () => file }];
      });
      await push(page, "/box/feekback");
      await page.getByText("提交").click();
      await page.getByText("请输入您的问题").waitFor();
      await page.getByTestId("feedback-type").click();
      await page.getByText("支付问题").click();
      await page.getByTestId("feedback-content").fill("付款后璜币没有到账");
      await page.getByTestId("feedback-add").click();
      await page.getByText("本地相册").click();
      await page.getByTestId("feedback-picture").waitFor();
      await page.getByText("请输入您的问题").waitFor({ state: "hidden" });
      await settled(page);
      await screenshot(page, "feedback");
      await page.getByText("提交").click();
      await waitUntil(async () => (await topName(page)) === "/app_main", "the page to close");
      const sent = feedbackOf(server);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ type: "支付问题", typeId: 2, content: "付款后璜币没有到账" });
      expect(String(sent[0].pics)).toMatch(/^http.+\.(png|jpe?g|webp)$/);
    } finally {
      await app.close();
    }
  });
});
