/*
 * Covers the points centre with its daily sign-in, the tasks, the ledger with its search, and the
 * shop. The tests read the figures on screen and compare them with the server's request log, and
 * after an exchange with the member's stored balance too. Figures depend on the demo member's
 * seed, such as the starting 860 points, so a change to the seed changes the expectations here.
 * Each test starts from its own app and server, so the sign-in or the exchange of one does not
 * reach the next.
 */
import { afterAll, describe, expect, it } from "vitest";
import { DEMO_MEMBER_ID, demoMember } from "../server/features/member";
import { POINTS_ERRORS } from "../server/features/points";
import { closeBrowser, tapStill, waitUntil } from "./harness";
import { openSignedIn, openSignedInOn, stillScreenshot } from "./member_harness";

afterAll(() => closeBrowser());

declare const window: Window & {
  __demo: {
    nav: { push(name: string, args?: unknown): Promise<unknown> };
    ports: { wechat: { callsOf(m: string): unknown[][] } };
  };
};

/**
 * Limits a lookup to one screen or dialog, since dialogs are routes as well.
 */
const route = (name: string) => `[data-route="${name}"]`;

describe("the points programme", () => {
  it("from the mine tab to the centre: signs in once, then only tells that it is done", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await page.waitForSelector(route("/app_main"));
      await page.getByRole("tab", { name: "我的" }).click();
      await page.locator('[data-testid="mine-grid-point"]').click();
      await page.waitForSelector(route("/qv/intergration/main"));
      const centre = page.locator(route("/qv/intergration/main"));
      // textContent reads once without retrying, so the loaded figure is polled for.
      await waitUntil(async () => (await centre.getByTestId("points-current").textContent()) === "860", "the points");
      // The next level starts at 1500: 860 points held plus the 640 still needed.
      await centre.getByText("距离下一等级还需640积分").waitFor();
      expect(await centre.getByTestId("points-level-card").getAttribute("data-level")).toBe("silver");
      await centre.getByTestId("points-record").first().waitFor();
      // The label has to say that signing is open before the tap, or the tap could come before the
      // sign state has loaded.
      await waitUntil(
        async () => (await centre.getByTestId("points-sign").textContent()) === "每日签到",
        "the sign button",
      );
      await stillScreenshot(page, "points-main");

      await centre.getByTestId("points-sign").click();
      await page.getByText("恭喜您签到成功").waitFor();
      await page.getByText("签到成功，获得10积分,明天签到可获得10积分，记得来哦").waitFor();
      await page.locator(route("CommonDialog")).getByText("确定").click();
      await waitUntil(
        async () => (await centre.getByTestId("points-sign").textContent()) === "已签到",
        "the signed look",
      );
      expect(server.requestsTo("/integration/sign/doSign")).toHaveLength(1);
      // The next dialog has the same route name. If the old one were still leaving, the 确定 below
      // could match it.
      await waitUntil(async () => (await page.locator(route("CommonDialog")).count()) === 0, "the dialog to close");

      await centre.getByTestId("points-sign").click();
      await page.getByText("温馨提示").waitFor();
      await page.getByText("明天签到可获得10积分，记得来哦").waitFor();
      await page.locator(route("CommonDialog")).getByText("确定").click();
      // The count has not moved: a second tap on the same day is answered with the reminder and
      // sends no new sign request.
      expect(server.requestsTo("/integration/sign/doSign")).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it("the tasks: the month's signed days, the sections, and the invite share with the member's link", async () => {
    const app = await openSignedInOn("/qv/intergration/task");
    const { page, server } = app;
    try {
      const tasks = page.locator(route("/qv/intergration/task"));
      await tasks.getByTestId("points-task").first().waitFor();
      const signed = server.requestsTo("/integration/sign/calendar").length;
      expect(signed).toBeGreaterThan(0);
      // The expected number of signed days depends on the day of the month on which the test runs.
      const today = new Date().getDate();
      // Counts the days before today and leaves out every fourth one. On the 10th that is 9 -
      // floor(9 / 4) = 9 - 2 = 7 days; on the 1st it is 0. Today is not included, in line with the
      // 今日未签到 text checked below.
      await waitUntil(
        async () => (await tasks.getByTestId("points-signed-day").count()) === today - 1 - Math.floor((today - 1) / 4),
        "the signed days",
      );
      // The daily header carries more text after its title, so it is matched in part; the newcomer
      // header is matched whole.
      expect(await tasks.getByTestId("points-task-header").allTextContents()).toEqual([
        expect.stringContaining("每日任务"),
        "新手任务",
      ]);
      await tasks.getByText("每日可获得最高 100 积分, 已获得", { exact: false }).waitFor();
      await tasks.getByText("今日未签到").waitFor();
      await tasks.getByText("已邀请 2/5 人").waitFor();
      await stillScreenshot(page, "points-task");

      await tasks.locator('[data-code="GROWTH_INVITE_REGISTER"]').getByText("去邀请").click();
      await page.waitForSelector(route("SharePopDialog"));
      await page.locator(route("SharePopDialog")).getByText("微信好友").click();
      // The port is called some time after the tap, so its call log is polled before the arguments
      // are read.
      await waitUntil(
        async () => (await page.evaluate(() => window.__demo.ports.wechat.callsOf("shareWebPage").length)) === 1,
        "the share",
      );
      // callsOf gives one argument list per call; this takes the first argument of the single
      // call.
      const [[share]] = await page.evaluate(() => window.__demo.ports.wechat.callsOf("shareWebPage"));
      // The member's id in the link is what ties the invitation to the one who sent it.
      expect((share as { webPage: string }).webPage).toBe(`https://demo.xingcha.example/invite?id=${DEMO_MEMBER_ID}`);
    } finally {
      await app.close();
    }
  });

  it("the ledger: each tab's filter, day headers, and the search", async () => {
    const app = await openSignedInOn("/qv/intergration/detail");
    const { page, server } = app;
    try {
      const ledger = page.locator(route("/qv/intergration/detail"));
      // The tab pages are numbered, so a record from a neighbouring tab cannot satisfy the wait.
      await ledger.getByTestId("points-tab-page-0").getByTestId("points-record").first().waitFor();
      await ledger.getByTestId("points-day-header").first().waitFor();
      await stillScreenshot(page, "points-detail");
      await ledger.getByRole("tab", { name: "收入" }).click();
      await ledger.getByTestId("points-tab-page-1").getByTestId("points-record").first().waitFor();
      await ledger.getByRole("tab", { name: "支出" }).click();
      await ledger.getByTestId("points-tab-page-2").getByTestId("points-record").first().waitFor();
      expect(
        await ledger.getByTestId("points-tab-page-2").getByTestId("points-record").first().textContent(),
      ).toContain("-");
      // each tab's first page, in the order the tabs were shown (a tab may go on to load more)
      const firstPages = () =>
        server
          .requestsTo("/ums/integrationOperateLog/list")
          .map((r) => r.params)
          .filter((p) => p.pageNum === 1);
      // The first tab sends no type at all, 收入 sends 1 and 支出 sends 0. Three entries also show
      // that opening a tab asks for its first page once.
      expect(firstPages()).toEqual([
        { pageNum: 1, pageSize: 10 },
        { pageNum: 1, pageSize: 10, type: 1 },
        { pageNum: 1, pageSize: 10, type: 0 },
      ]);

      await ledger.getByLabel("搜索").click();
      const search = page.locator(route("/qv/intergration/search"));
      await search.getByTestId("points-search-input").fill("  邀请 ");
      await search.getByTestId("points-search-input").press("Enter");
      await search.getByTestId("points-record").first().waitFor();
      // The spaces typed around the keyword are gone from the request.
      expect(firstPages().at(-1)).toEqual({ pageNum: 1, pageSize: 10, keyword: "邀请" });
      // The loop would pass on an empty list, which is why the first record is waited for above.
      for (const name of await search.locator(".itg-row-name").allTextContents()) expect(name).toContain("邀请");
      await stillScreenshot(page, "points-search");
      // a new keyword from the bar's button replaces the rows with its own first page
      await search.getByTestId("points-search-input").fill("兑换");
      // the button sits under its wider tap area
      await tapStill(search.getByTestId("points-search-submit"));
      // Rows of the previous search may still be on screen, so the wait looks for the new keyword
      // in the first row, not just for a row.
      await waitUntil(
        async () => (await search.locator(".itg-row-name").first().textContent())?.includes("兑换") ?? false,
        "the new results",
      );
      expect(firstPages().at(-1)).toEqual({ pageNum: 1, pageSize: 10, keyword: "兑换" });
    } finally {
      await app.close();
    }
  });

  it("the shop: an exchange lowers the balance and adds a record; too few points keep it", async () => {
    const app = await openSignedInOn("/qv/intergration/exchange");
    const { page, server } = app;
    try {
      const shop = page.locator(route("/qv/intergration/exchange"));
      await shop.getByTestId("points-product").first().waitFor();
      await shop.getByTestId("points-banners").waitFor();
      expect(await shop.getByTestId("points-balance").textContent()).toBe("可用积分：860");
      await shop.getByText("不限量").first().waitFor();
      await stillScreenshot(page, "points-exchange");

      // The product is picked by id, so the order of the shop's list does not matter.
      await shop.locator('[data-testid="points-product"][data-id="1"]').getByText("立即兑换").click();
      const dialog = page.locator(route("CommonDialog"));
      await dialog.getByText("确定兑换该券吗？").waitFor();
      await dialog.getByText("确定", { exact: true }).click();
      await page.getByTestId("toast").getByText("兑换成功，请前往【我的-优惠券/道具卡】查看").waitFor();
      // The exchange costs 200 points: 860 - 200 = 660. The balance is read again after the
      // success notice, hence the polling.
      await waitUntil(
        async () => (await shop.getByTestId("points-balance").textContent()) === "可用积分：660",
        "the balance",
      );
      expect(server.requestsTo("/integration/product/exchange").map((r) => r.params)).toEqual([
        { productId: 1, quantity: 1 },
      ]);

      // Both exchanges use the same dialog locator, so the first dialog must be gone before the
      // second is confirmed.
      await waitUntil(async () => (await dialog.count()) === 0, "the dialog to close");
      await shop.locator('[data-testid="points-product"][data-id="4"]').getByText("立即兑换").click();
      await dialog.getByText("确定", { exact: true }).click();
      await page.getByTestId("toast").getByText(POINTS_ERRORS.tooFewPoints).waitFor();
      // The refusal must leave the figure on screen as it was, and the next check looks at the
      // server's own record for the same 660.
      expect(await shop.getByTestId("points-balance").textContent()).toBe("可用积分：660");
      expect(demoMember(server)!.record.integration).toBe(660);

      await shop.getByLabel("兑换记录").click();
      const records = page.locator(route("/qv/intergration/exchange/record"));
      const rows = records.getByTestId("points-exchange-record");
      await rows.first().waitFor();
      // the new exchange heads the earlier ones, which the ledger names too
      expect(await rows.first().textContent()).toContain("5元无门槛抵扣券");
      // Matches the drop from 860 to 660 above.
      expect(await rows.first().textContent()).toContain("-200积分");
      expect(await rows.count()).toBeGreaterThan(1);
      // the refusal's toast is the shop's, not part of this screen
      await page.getByTestId("toast").waitFor({ state: "detached" });
      await stillScreenshot(page, "points-exchange-record");
    } finally {
      await app.close();
    }
  });
});
