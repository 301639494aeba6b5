/*
 * Plays the game-swap flows in a browser: offering a bag game on the market, the picker and
 * rankings, the member's own swap lists, a pushed match, and another member's page. openOn signs
 * in and pushes the route under test over the main page, so the navigation stacks compared later
 * begin with "/app_main". Tests check three things together: the page, the stack of route names
 * and the parameters the demo server logged. Some also read or change the demo bag directly, to
 * play the part of the server's side. Each test opens its own session and closes it in a finally
 * block, so a failed expectation leaves none open.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { DemoServer } from "../server/demo_server";
import { demoBag } from "../server/features/bag";
import { demoAvatar } from "../server/features/box_detail";
import { DEMO_MEMBER_ID } from "../server/features/member";
import { addPendingMatches, SWAP_PARTNER_ID } from "../server/features/swap";
import { closeBrowser, frames, routesStill, tapStill, waitUntil } from "./harness";
import { openSignedIn, settledScreenshot, type SignedInSession } from "./member_harness";

afterAll(() => closeBrowser());

/**
 * Types only, with no code at run time: it describes the handle the page offers, for the callbacks
 * that evaluate runs inside the browser.
 */
declare const window: Window & {
  __demo: {
    nav: { push(name: string, args?: unknown): Promise<unknown>; stack: Array<{ name: string; arguments: unknown }> };
  };
};

/**
 * Waits for the main route and for the page's navigation handle before pushing, since a push made
 * earlier would find no nav to call. The setup callback is passed on to openSignedIn for tests
 * that need extra server data.
 */
async function openOn(route: string, args?: unknown, setup?: (server: DemoServer) => void): Promise<SignedInSession> {
  const app = await openSignedIn({ setup });
  await app.page.waitForSelector('[data-route="/app_main"]');
  await app.page.waitForFunction(() => Boolean(window.__demo?.nav));
  // void drops the promise push returns, so evaluate comes back without waiting for it; callers
  // wait for something on the opened page themselves.
  await app.page.evaluate(([name, a]) => void window.__demo.nav.push(name as string, a), [route, args] as const);
  return app;
}

const stackNames = (page: Page) => page.evaluate(() => window.__demo.nav.stack.map((e) => e.name));
/**
 * The member's bag games that can be offered: processStatus 0 and not gained by an exchange. The
 * filter runs anew on each call, so a later call shows what a create or a cancel did to the
 * records.
 */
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
      // The button is looked up from the card's parent element, as the card's own test id does not
      // have to enclose it.
      await card.locator("xpath=..").getByText("游戏交换", { exact: true }).click();
      await page.locator(`${MARKET} [data-testid="swap-game-700002"]`).waitFor();
      // the bag item is the offer; without a wanted game the button does nothing
      await page.locator(`${MARKET} [data-testid="swap-offer"]`).getByText(item.record.goodName).waitFor();
      await routesStill(page);
      await tapStill(page.locator(MARKET).getByText("立即交换"));
      // The tap without a wanted game must not even bring up the question, which does appear for
      // the same button further down.
      expect(await page.getByText("确定将福袋所获游戏进行交换?").count()).toBe(0);

      await page.locator(`${MARKET} [data-testid="swap-game-700002"]`).click();
      await settledScreenshot(page, "swap-market");
      await page.locator(MARKET).getByText("立即交换").click();
      await page.getByText("确定将福袋所获游戏进行交换?").waitFor();
      await page.locator(".common-dialog").getByText("确定", { exact: true }).click();
      await page.locator('[data-testid="swap-match-page"]').waitFor();
      const create = server.requestsTo("/game/exchange/intention/create").map((r) => r.params);
      // One create and no more, with the bag item's id as the only offer.
      expect(create).toEqual([{ wantGameInfoSteamId: 700002, offerWarehouseIds: [item.record.id] }]);
      await page.locator('[data-testid="swap-match-want"]').getByText("霓虹追猎者").waitFor();
      // The match page has taken the market's place in the stack, which is why a cancel leads
      // straight to the bag.
      expect(await stackNames(page)).toEqual(["/app_main", "/box/bag", "/qv/swap/match"]);
      await page.locator('.nav-idle[data-route="/qv/swap/match"]').waitFor();
      await settledScreenshot(page, "swap-match");

      await page.getByText("取消匹配", { exact: true }).click();
      await page.getByText("确定要取消匹配吗?").waitFor();
      await page.locator(".common-dialog").getByText("确定", { exact: true }).click();
      await page.getByText("取消匹配成功").waitFor();
      await waitUntil(async () => (await stackNames(page)).join() === "/app_main,/box/bag", "back on the bag");
      expect(server.requestsTo("/game/exchange/intention/cancel").map((r) => r.params)).toEqual([
        { intentionId: expect.any(Number) },
      ]);
      // The server counts the game as free again: swappable reads its bag afresh, and only records
      // with processStatus 0 pass.
      expect(swappable(server).map((it) => it.record.id)).toContain(item.record.id);
    } finally {
      await app.close();
    }
  });
  it("the picker keeps its limits; a refused create shows the server's message and keeps every choice", async () => {
    const app = await openOn("/qv/swap");
    const { page, server } = app;
    try {
      // The picks below reach up to ids[5], so the demo bag must hold at least six swappable
      // games.
      const ids = swappable(server).map((it) => it.record.id);
      await page.locator(`${MARKET} [data-testid="swap-game-700001"]`).click();
      await page.locator(`${MARKET} [data-testid="swap-more"]`).click();
      const sheet = page.getByTestId("swap-select-dialog");
      await sheet.locator(`[data-testid="swap-cell-${ids[0]}"]`).waitFor();
      // Confirming with nothing chosen brings up a message and leaves the sheet open. The sheet
      // and the dialog both have a 确定, so each tap is scoped to its own container.
      await sheet.getByText("确定", { exact: true }).click();
      await page.locator(".common-dialog").getByText("最少选择一个交换的游戏").waitFor();
      await page.locator(".common-dialog").getByText("确定", { exact: true }).click();
      // Six picks on purpose: the sheet accepts the sixth, and the limit of five is enforced only
      // on confirming.
      for (const id of ids.slice(0, 6)) await sheet.locator(`[data-testid="swap-cell-${id}"]`).click();
      await page.locator('.nav-idle[data-route="SwapSelectDialog"]').waitFor();
      await settledScreenshot(page, "swap-picker");
      await sheet.getByText("确定", { exact: true }).click();
      await page.locator(".common-dialog").getByText("最多可以交换5个游戏").waitFor();
      await page.locator(".common-dialog").getByText("确定", { exact: true }).click();
      // the first chosen goes and comes back at the end
      await sheet.locator(`[data-testid="swap-cell-${ids[5]}"]`).click();
      await sheet.locator(`[data-testid="swap-cell-${ids[0]}"]`).click();
      await sheet.locator(`[data-testid="swap-cell-${ids[0]}"]`).click();
      await sheet.getByText("确定", { exact: true }).click();
      await sheet.waitFor({ state: "detached" });

      // another member takes one of the keys meanwhile: the server refuses and the market keeps everything
      demoBag(server, DEMO_MEMBER_ID).find((it) => it.record.id === ids[1])!.record.processStatus = 5;
      // The record changed only on the server, so the page still offers the game and the refusal
      // has to come from the create call.
      await page.locator(MARKET).getByText("立即交换").click();
      await page.locator(".common-dialog").getByText("确定", { exact: true }).click();
      await page.getByText("该游戏已在交换中或不可交换").waitFor();
      await page.getByText("该游戏已在交换中或不可交换").waitFor({ state: "detached" });
      expect(server.requestsTo("/game/exchange/intention/create").map((r) => r.params)).toEqual([
        { wantGameInfoSteamId: 700001, offerWarehouseIds: [ids[1], ids[2], ids[3], ids[4], ids[0]] },
      ]);
      expect(await page.locator(`${MARKET} [data-testid="swap-game-700001"]`).getAttribute("aria-selected")).toBe(
        "true",
      );
      // A refused create must not move on to the match page; the market stays on top.
      expect(await stackNames(page)).toEqual(["/app_main", "/qv/swap"]);

      // rankings over the kept offer, and back with it
      await page.locator(MARKET).getByLabel("交换排行").click();
      const rank = page.getByTestId("swap-rank-page");
      await rank.getByTestId("swap-rank-game").first().waitFor();
      await rank.getByText("已成功交换 400 次").waitFor();
      // The five kept games are carried over to the ranking page.
      await rank.getByText("已选 5").waitFor();
      expect(await rank.getByTestId("swap-rank-game").first().textContent()).toContain("10.0%");
      await settledScreenshot(page, "swap-rank");
      await rank.getByRole("tab", { name: "用户" }).click();
      await rank.getByText("已成功交换 128 次").waitFor();
      await rank.getByTestId("swap-rank-member").first().waitFor();
      await rank.getByRole("tab", { name: "游戏" }).click();
      // Going to 用户 and back shows the games again without a second request.
      expect(server.requestsTo("/game/exchange/rank/game").length).toBe(1);
      await rank.getByText("继续交换").click();
      await waitUntil(async () => (await stackNames(page)).join() === "/app_main,/qv/swap", "back on the market");
      // nth counts from zero, so this waits for the fifth card: the whole offer is back.
      await page.locator(`${MARKET} [data-testid="swap-offer"] .swap-card`).nth(4).waitFor();

      // the picker edits a copy: a game dropped and the sheet closed by its icon leaves the offer as it was
      await page.locator(`${MARKET} [data-testid="swap-more"]`).click();
      // Asking for aria-selected "true" also proves that the picker opened with the kept choice
      // marked. The next line waits for the mark to go, so the sheet is not closed before the tap
      // has taken effect.
      await sheet.locator(`[data-testid="swap-cell-${ids[1]}"][aria-selected="true"]`).click();
      await sheet.locator(`[data-testid="swap-cell-${ids[1]}"][aria-selected="false"]`).waitFor();
      await sheet.locator(".swap-sheet-side").last().click();
      await sheet.waitFor({ state: "detached" });
      expect(await page.locator(`${MARKET} [data-testid="swap-offer"] .swap-card`).count()).toBe(5);
    } finally {
      await app.close();
    }
  });

  it("a match push: 立即查看 opens 匹配的交换, 同意 leaves 待确认; over an open 我的交换 it opens a second one", async () => {
    const app = await openOn("/qv/swap/my");
    const { page, server } = app;
    try {
      const my = '[data-route="/qv/swap/my"]';
      await page.locator(`${my} [data-testid="swap-apply-list"] [data-testid="swap-item"]`).first().waitFor();
      expect(await page.locator(`${my} [role="tab"][aria-selected="true"]`).textContent()).toBe("我的申请");
      // cancel an open intention: its row leaves without a reload
      const open = page
        .locator(`${my} [data-testid="swap-apply-list"] [data-testid="swap-item"]`)
        .filter({ hasText: "取消" })
        .filter({ hasNotText: "已取消" });
      // open is a locator and looks at the page again on each count. 已取消 contains 取消, so without
      // the second filter cancelled rows would count as open and the number would never drop.
      const before = await open.count();
      const loads = server.requestsTo("/game/exchange/intention/myList").length;
      // one list, one first load
      expect(loads).toBe(1);
      await settledScreenshot(page, "swap-my");
      await open.first().getByText("取消", { exact: true }).click();
      await page.getByText("确定要取消匹配吗?").waitFor();
      await page.locator(".common-dialog").getByText("确定", { exact: true }).click();
      await page.getByText("取消匹配成功").waitFor();
      // Exactly one fewer: the cancelled row no longer passes the filter, while the other open
      // rows stay.
      await waitUntil(async () => (await open.count()) === before - 1, "the cancelled row leaves");
      await page.getByText("取消匹配成功").waitFor({ state: "detached" });
      expect(server.requestsTo("/game/exchange/intention/myList").length).toBe(loads);

      // the detail sheet of a row
      await page
        .locator(`${my} [data-testid="swap-apply-list"] [data-testid="swap-item"]`)
        .first()
        .getByText("详情")
        .click();
      const detail = page.getByTestId("swap-check-dialog");
      await detail.getByText("我的游戏").waitFor();
      await detail.getByText("星槎旅人").waitFor();
      await page.locator('.nav-idle[data-route="SwapCheckDialog"]').waitFor();
      await settledScreenshot(page, "swap-detail");
      await detail.getByTestId("swap-tile").first().click();
      await page.locator('[data-route="SteamDetailDialog"]').waitFor();
      // The browser's own back must close the game sheet alone; the swap detail under it is still
      // there for the checks that follow.
      await page.evaluate(() => history.back());
      await page.locator('[data-route="SteamDetailDialog"]').waitFor({ state: "detached" });
      await detail.getByText("交换的游戏").waitFor();
      await detail.locator(".swap-sheet-side").last().click();
      await detail.waitFor({ state: "detached" });

      // a push through the fake push port while 我的交换 is open
      const games = [
        { warehouseId: 1, gameId: 700005, name: "深渊回响", pic: "/img/home/good/5.png", price: 99 },
        { warehouseId: 2, gameId: 700006, name: "赤焰武士", pic: "/img/home/good/6.png", price: 128 },
      ];
      // The callback runs in the page and cannot see the test's variables, so the games and the
      // icon are handed over as arguments. Inside the message the count and the games are both
      // strings, the games as JSON, so the app has to parse them before it can show their names.
      await page.evaluate(
        ([g, icon]) => {
          (
            window as unknown as { __demo: { ports: { jpush: { emit(k: string, e: unknown): void } } } }
          ).__demo.ports.jpush.emit("onReceiveMessage", {
            extras: {
              "cn.jpush.android.EXTRA": {
                code: "1000007",
                opponentName: "摸鱼的喵",
                opponentIcon: icon,
                gameCount: "2",
                games: JSON.stringify(g),
              },
            },
          });
        },
        [games, demoAvatar(1)] as const,
      );
      const push = page.getByTestId("swap-success-dialog");
      await push.getByText("摸鱼的喵").waitFor();
      await push.getByText("深渊回响").waitFor();
      // Agrees with both gameCount "2" and the two entries in games.
      expect(await push.getByTestId("swap-count-badge").textContent()).toBe("2");
      await page.locator('.nav-idle[data-route="SwapSuccessDialog"]').waitFor();
      await settledScreenshot(page, "swap-push");
      await push.getByText("立即查看").click();
      // The same route name twice shows that a new page was pushed, although one with that route
      // was already open.
      await waitUntil(
        async () => (await stackNames(page)).join() === "/app_main,/qv/swap/my,/qv/swap/my",
        "a second 我的交换",
      );
      // Two pages match the route now. The last is the new one, which starts on 匹配的交换, whereas the
      // first had started on 我的申请.
      const top = page.locator(`${my}`).last();
      expect(await top.locator('[role="tab"][aria-selected="true"]').textContent()).toBe("匹配的交换");
      const waiting = top
        .locator('[data-testid="swap-receive-list"] [data-testid="swap-item"]')
        .filter({ hasText: "同意" });
      await waiting.first().waitFor();
      await waiting.first().getByText("同意", { exact: true }).click();
      await page.getByText("确定同意该交换请求？").waitFor();
      await page.locator(".common-dialog").getByText("确定", { exact: true }).click();
      await page.getByText("确认成功").waitFor();
      // One confirm has to bring the count to zero, so the test relies on a single 同意 row in this
      // list. More pending matches in the demo data would make it time out.
      await waitUntil(async () => (await waiting.count()) === 0, "the match no longer waits");
      await top.locator('[data-testid="swap-receive-list"]').getByText("待确认").first().waitFor();
      expect(server.requestsTo("/game/exchange/match/confirm").length).toBe(1);
    } finally {
      await app.close();
    }
  });
  it("a search then 取消 puts the first page back and asks for the next one only when the member scrolls", async () => {
    const app = await openOn("/qv/swap");
    const { page, server } = app;
    try {
      // Matches on the start of the test id, so rows are counted whatever game they show.
      const rows = page.locator(`${MARKET} [data-testid^="swap-game-"]`);
      const shown = (n: number) => waitUntil(async () => (await rows.count()) === n, `${n} games listed`, 15000);
      await shown(10);
      await page.locator(MARKET).getByLabel("搜索").click();
      const field = page.locator(`${MARKET} [data-testid="swap-search-input"]`);
      await field.fill("星");
      await field.press("Enter");
      await shown(2);
      await page.locator(`${MARKET} .swap-search-cancel`).click();
      await shown(10);
      // long enough for a list's end that a stale layout counts as in view to ask for a page
      await frames(page, 30);
      const asked = () =>
        server.requestsTo("/game/exchange/available/list").map((r) => [r.params.pageNum, r.params.gameName]);
      // Cancelling the search brought ten rows back without a third entry here, so the first page
      // was put back and not loaded again.
      expect(asked()).toEqual([
        [1, ""],
        [1, "星"],
      ]);
      expect(await rows.count()).toBe(10);
      // A wheel event goes to whatever is under the pointer, so the mouse is put over the list in
      // each round. The check asks for exactly three requests: if two pages were loaded in one
      // round, the count would jump past 3 and the wait would time out.
      await waitUntil(
        async () => {
          await page.mouse.move(200, 600);
          await page.mouse.wheel(0, 1200);
          await frames(page, 3);
          return asked().length === 3;
        },
        "the next page once the member scrolls",
        15000,
      );
      // The page number goes on from the restored first page, and the search word no longer goes
      // along.
      expect(asked()[2]).toEqual([2, ""]);
    } finally {
      await app.close();
    }
  });

  it("匹配的交换 scrolls inside its tab and pages to the end", async () => {
    // Index 2 opens the page on 匹配的交换 directly. The extra matches are added in the server setup,
    // before the list is first asked for.
    const app = await openOn("/qv/swap/my", { index: 2 }, (s) => addPendingMatches(s, DEMO_MEMBER_ID, 23));
    const { page, server } = app;
    try {
      const list = page.locator('[data-route="/qv/swap/my"] [data-testid="swap-receive-list"]');
      await list.locator('[data-testid="swap-item"]').first().waitFor();
      const end = list.getByText("没有更多了");
      await waitUntil(
        async () => {
          await page.mouse.move(200, 500);
          await page.mouse.wheel(0, 1200);
          await frames(page, 3);
          return end.isVisible();
        },
        "the end of 匹配的交换",
        30000,
      );
      // The 23 added matches take three pages. The exact list also rules out a page skipped or
      // asked twice, however often the wheel turned in the loop.
      expect(server.requestsTo("/game/exchange/match/pendingList").map((r) => r.params.pageNum)).toEqual([1, 2, 3]);
    } finally {
      await app.close();
    }
  });
  it("another member's page: Ta的申请 offers 去匹配; a direct match drops the row and opens 匹配的交换 over it", async () => {
    const app = await openOn("/qv/persional", { id: SWAP_PARTNER_ID });
    const { page, server } = app;
    try {
      const other = page.locator('[data-route="/qv/persional"]');
      await other.getByRole("tab", { name: "Ta交换的" }).click();
      const list = other.locator('[data-testid="swap-other-list"]');
      const serve = list.locator('[data-testid="swap-item"]').filter({ hasText: "去匹配" });
      await serve.first().waitFor();
      // The records are asked for by the partner's id; the signed-in member's id here would show
      // the wrong swaps.
      expect(server.requestsTo("/game/exchange/transaction/records").map((r) => r.params)).toEqual([
        { pageNum: 1, pageSize: 10, memberId: SWAP_PARTNER_ID },
      ]);
      // that member's finished swaps: 详情 alone, no bag button
      const pills = other.getByTestId("persional-swaps");
      // These tabs sit inside the swaps tab, so they are looked up in their own container and not
      // on the whole page.
      await pills.getByRole("tab", { name: "交换成功" }).click();
      const finished = other.locator('[data-testid="swap-finish-list"] [data-testid="swap-item"]');
      await finished.first().waitFor();
      expect(await other.locator('[data-testid="swap-finish-list"]').getByText("查看游戏背包").count()).toBe(0);
      // Only the latest request is looked at, and it has to carry the partner's id as well.
      expect(server.requestsTo("/game/exchange/transaction/myList").at(-1)?.params).toEqual({
        pageNum: 1,
        pageSize: 10,
        memberId: SWAP_PARTNER_ID,
      });
      await pills.getByRole("tab", { name: "Ta的申请" }).click();
      // Counted after the return to Ta的申请 and before the match, as the base for the "one fewer"
      // check at the end.
      const rows = await list.locator('[data-testid="swap-item"]').count();
      await serve.first().getByText("去匹配").click();
      await page.getByText("确定匹配该交换请求？").waitFor();
      await page.locator(".common-dialog").getByText("确定", { exact: true }).click();
      await page.getByText("匹配成功", { exact: true }).waitFor();
      // The member's page stays in the stack under the new one, so its list can still be counted
      // below.
      await waitUntil(
        async () => (await stackNames(page)).join() === "/app_main,/qv/persional,/qv/swap/my",
        "我的交换 over the member's page",
      );
      const my = page.locator('[data-route="/qv/swap/my"]');
      expect(await my.locator('[role="tab"][aria-selected="true"]').textContent()).toBe("匹配的交换");
      // The matched row is gone from the list under the open page, while the others are still
      // there.
      expect(await list.locator('[data-testid="swap-item"]').count()).toBe(rows - 1);
      expect(server.requestsTo("/game/exchange/match/direct").length).toBe(1);
    } finally {
      await app.close();
    }
  });
});
