/*
 * Runs the new-games calendar and its game detail sheet in a browser, with both the page's clock
 * and the demo server set to the same December day. openCalendar signs in, taps the home tile and
 * hands back the session; each test then acts on the page and compares the result with the
 * server's request log and the navigation stack. Failing answers are arranged up front through the
 * server setup, so a test that needs a refusal passes it when it opens the calendar.
 */
import { afterAll, describe, expect, it } from "vitest";
import { configureSteam, STEAM_FIRST_ID } from "../server/features/steam";
import { closeBrowser, screenshot, waitUntil } from "./harness";
import { openSignedIn, waitForRequests } from "./member_harness";

afterAll(() => closeBrowser());

/** The calendar opened in December 2026: its tabs run on into 2027. */
const DECEMBER = new Date(2026, 11, 5, 10);

/**
 * The parameter type is taken from configureSteam itself, so a new server option can be used here
 * without a change. The promise resolves once at least one game of the month list is on the page.
 */
async function openCalendar(setup?: Parameters<typeof configureSteam>[1]) {
  const app = await openSignedIn({
    clock: DECEMBER,
    // The spread comes after now, so a caller could replace the server's date; doing that alone
    // would set it apart from the page's clock.
    setup: (server) => configureSteam(server, { now: DECEMBER, ...setup }),
  });
  // the home's first tile, "新游预售"
  await app.page.locator('[data-testid="home-tile"][aria-label="新游预售"]').click();
  await app.page.waitForSelector('[data-testid="steam-month-item"]');
  return app;
}

describe("the new-games calendar", () => {
  it("shows the banner, the hot row and a dated month list, follows and unfollows", async () => {
    const app = await openCalendar();
    const { page, server } = app;
    try {
      await waitForRequests(server, ["/steam/highestPrice", "/steam/mostFocused", "/steam/list"]);
      const tabs = await page.locator(".snap-tab").allTextContents();
      // Twelve tabs counted from the clock's month: 12 comes first, then 1 to 11, which belong to
      // 2027.
      expect(tabs).toEqual(["12月", "1月", "2月", "3月", "4月", "5月", "6月", "7月", "8月", "9月", "10月", "11月"]);
      expect(server.requestsTo("/steam/list")[0].params).toEqual({
        pageNum: 1,
        pageSize: 10,
        sort: 3,
        month: 12,
        year: 2026,
      });
      expect(server.requestsTo("/steam/highestPrice")[0].params).toEqual({ limit: 5 });
      expect(server.requestsTo("/steam/mostFocused")[0].params).toEqual({ limit: 10 });
      await page.waitForSelector('[data-testid="steam-banner-slide"]');
      // Ten matches the limit sent to /steam/mostFocused, just as the five dots below match the
      // limit sent to /steam/highestPrice.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="steam-hot-item"]').length === 10);
      expect(await page.locator(".snap-caption-name").textContent()).not.toBe("");
      expect(await page.locator(".snap-dots span").count()).toBe(5);
      // date headers: one per release date, in order
      const headers = await page.locator('[data-testid="steam-date-header"]').allTextContents();
      expect(headers.length).toBeGreaterThan(1);
      // A set drops repeats, so equal sizes mean no date got a second header, as could happen if
      // games of one date were not kept together.
      expect(new Set(headers).size).toBe(headers.length);
      await page.waitForFunction(() => document.querySelectorAll(".snap-tab img, .snap-item img").length >= 0);
      await screenshot(page, "calendar");

      const firstHot = page.locator('[data-testid="steam-hot-item"]').first();
      await firstHot.getByText("想玩").click();
      await firstHot.getByText("已关注").waitFor();
      // Kept to compare its id with the unfollow request, which must name the same game.
      const follow = server.requestsTo("/steam/focus")[0].params;
      expect(follow.focusStatus).toBe(1);
      // the button stays busy a moment after its answer: tap until the unfollow goes through
      await expect
        .poll(
          async () => {
            // The count is checked first because a click on a missing label would wait instead of
            // letting the poll go round again. Once the label is back to 想玩 no tap is made, so the
            // loop cannot follow the game anew.
            const followed = firstHot.getByText("已关注");
            if (await followed.count()) await followed.click();
            return firstHot.getByText("想玩").count();
          },
          { interval: 150, timeout: 10000 },
        )
        .toBe(1);
      // The poll may have tapped several times, yet exactly one unfollow is logged: taps on the
      // busy button send nothing.
      expect(server.requestsTo("/steam/focus").map((r) => r.params.focusStatus)).toEqual([1, 0]);
      expect(server.requestsTo("/steam/focus")[1].params.id).toBe(follow.id);
    } finally {
      await app.close();
    }
  });

  it("asks the next year for a late tab; a refused follow keeps its label; to a box and to synthesis", async () => {
    // 400 consecutive ids starting at STEAM_FIRST_ID, so the refusal does not hang on which game
    // the hot row puts first.
    const everyGame = Array.from({ length: 400 }, (_, i) => STEAM_FIRST_ID + i);
    const app = await openCalendar({ refuseFocusIds: everyGame });
    const { page, server } = app;
    try {
      // The anchors matter: a plain "2月" would match "12月" too, and a click on two matching
      // elements throws.
      await page.locator(".snap-tab", { hasText: /^2月$/ }).click();
      await page.waitForSelector('[data-testid="steam-month-2027-2"] [data-testid="steam-month-item"]');
      await page.waitForFunction(() => document.querySelector(".snap-tab.on")?.textContent === "2月");
      // Jumping from the first tab to the third asks for that month alone; 2027-1 in between must
      // not appear.
      const asked = server.requestsTo("/steam/list").map((r) => `${r.params.year}-${r.params.month}`);
      expect(asked).toEqual(["2026-12", "2027-2"]);

      const hot = page.locator('[data-testid="steam-hot-item"]').first();
      await hot.getByText("想玩").click();
      await page.getByText("关注失败，请稍后再试").waitFor();
      expect(await hot.getByText("想玩").count()).toBe(1);
      // The request did go out, so the unchanged label above is the outcome of the refusal and not
      // of a tap that missed.
      expect(server.requestsTo("/steam/focus")[0].params.focusStatus).toBe(1);

      await page.locator(".snap-tab", { hasText: /^12月$/ }).click();
      const december = page.locator('[data-testid="steam-month-2026-12"]');
      await december.getByText("抽一发").first().click();
      await page.waitForFunction(() => (window as any).__demo.nav.stack.at(-1)?.name === "/box/good/detail");
      const boxArgs = await page.evaluate(() => (window as any).__demo.nav.stack.at(-1)?.arguments);
      expect(boxArgs.id).toBeGreaterThan(1000);
      // Back to the calendar first, because the next button is looked up in the same December
      // list.
      await page.evaluate(() => (window as any).__demo.nav.back());
      await december.getByText("去进阶").first().click();
      // The joined names equal a single route only when the stack holds one entry, so 去进阶 has to
      // take the calendar off the stack and not push another page over it.
      await page.waitForFunction(() => (window as any).__demo.nav.stack.map((e: any) => e.name).join() === "/app_main");
      await page.waitForSelector('[data-testid="tabbar"] [role="tab"][aria-selected="true"]:has-text("合成")');
    } finally {
      await app.close();
    }
  });
});

describe("the game detail sheet", () => {
  // Reads the top entry of the navigation stack. Only its name and arguments are returned, since
  // evaluate hands the test a serialised copy and not the live object.
  const nav = (page: import("playwright-core").Page) =>
    page.evaluate(() => {
      const top = (window as any).__demo.nav.stack.at(-1);
      return { name: top?.name as string, args: top?.arguments };
    });

  it("opens from a card with its tabs, toasts, description pictures, and opens again at once", async () => {
    const app = await openCalendar();
    const { page, server } = app;
    try {
      const december = page.locator('[data-testid="steam-month-2026-12"]');
      // the tenth game of the month: PC with a minimum only, Mac and Linux with both levels
      await december.locator('[data-testid="steam-month-item"]').nth(9).locator(".snap-name").click();
      const sheet = page.locator('[data-testid="steam-detail-dialog"]');
      await sheet.locator('[data-testid="steam-detail-content"]').waitFor();
      // nth(9) counts from zero, so the tenth game carries the first id plus 9.
      expect(server.requestsTo("/steam/detail")[0].params).toEqual({ id: STEAM_FIRST_ID + 9 });
      const platforms = sheet.locator(".srp-platform");
      const levels = sheet.locator(".srp-level");
      expect(await platforms.allTextContents()).toEqual(["PC", "Mac", "Linux"]);
      // PC is the platform shown on opening, and it has the minimum level only.
      expect(await levels.allTextContents()).toEqual(["最低配置"]);
      await sheet.locator(".srp-platform", { hasText: "Mac" }).click();
      expect(await levels.allTextContents()).toEqual(["最低配置", "推荐配置"]);
      await sheet.getByRole("button", { name: "推荐配置" }).click();
      await sheet.locator(".srp-level.on", { hasText: "推荐配置" }).waitFor();
      expect(await sheet.locator(".srp-row").first().textContent()).toContain("操作系统：");
      await sheet.locator(".srp-platform", { hasText: "PC" }).click();
      // 推荐配置 was chosen under Mac, but PC has no such level, so the choice has to fall back to
      // 最低配置 instead of leaving nothing selected.
      expect(await sheet.locator(".srp-level.on").allTextContents()).toEqual(["最低配置"]);
      expect(await sheet.getByText("Windows,Mac,Linux").count()).toBe(1);
      // Puts the sheet back at its top, so the pictures there are in view for the wait and the
      // screenshot below.
      await sheet.locator(".sdd-scroll").evaluate((el) => {
        el.scrollTop = 0;
      });
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="steam-media"] img')).some(
          (i) => i.complete && i.naturalWidth > 0,
        ),
      );
      await screenshot(page, "steam-sheet");

      // The row is found by its label and the tap goes to its value, which brings up the
      // explanation as a toast.
      await sheet.locator(".sdd-pair", { hasText: "游戏语言：" }).locator(".sdd-value").click();
      await page.locator('[data-testid="toast"]', { hasText: "具有完全音频支持的语言" }).waitFor();

      const picture = sheet.locator(".detail-html img").first();
      // Read before the tap, to prove that the gallery opens on this very picture at index 0.
      const src = await picture.getAttribute("src");
      await picture.click();
      await page.waitForFunction(() => (window as any).__demo.nav.stack.at(-1)?.name === "/qv/image/preview");
      const gallery = await nav(page);
      expect(gallery.args.index).toBe(0);
      expect(gallery.args.images[0]).toBe(src);
      // Two steps back: the first leaves the picture preview, the second closes the sheet under
      // it.
      await page.evaluate(() => (window as any).__demo.nav.back());
      await page.evaluate(() => (window as any).__demo.nav.back());
      await sheet.waitFor({ state: "detached" });

      // a second opening shows the cached record at once, then asks again
      await page.evaluate(() => {
        // The observer is in place before the second opening and looks after each batch of DOM
        // changes, so it catches a loading mark that comes and goes too quickly for a check from
        // the test's side. The flag lives on window to be read later in another evaluate.
        (window as any).sawLoading = false;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="steam-detail-dialog"] .kp-loading'))
            (window as any).sawLoading = true;
        }).observe(document.body, { subtree: true, childList: true });
      });
      await december.locator('[data-testid="steam-month-item"]').nth(9).locator(".snap-name").click();
      await sheet.locator('[data-testid="steam-detail-content"]').waitFor();
      // The first opening logged one request, so a total of two shows that the cached record is
      // still refreshed. Waiting here also keeps the observer watching until that request has gone
      // out before the flag is read.
      await waitForRequestCount(server, "/steam/detail", 2);
      expect(await page.evaluate(() => (window as any).sawLoading)).toBe(false);
    } finally {
      await app.close();
    }
  });

  it("shows the placeholder layout after a failed load", async () => {
    // Only the first game's detail fails, which is why the test has to tap the first card of the
    // month.
    const app = await openCalendar({ failDetailIds: [STEAM_FIRST_ID] });
    const { page } = app;
    try {
      await page
        .locator('[data-testid="steam-month-2026-12"] [data-testid="steam-month-item"] .snap-name')
        .first()
        .click();
      const content = page.locator('[data-testid="steam-detail-dialog"] [data-testid="steam-detail-content"]');
      await content.waitFor();
      const text = await content.textContent();
      for (const part of ["100%", "暂无评价", "未知", "--", "Steam原价", "当前在线", "最低配置"])
        expect(text).toContain(part);
      // Without a record there are no pictures, so the media strip must be left out altogether and
      // not drawn empty.
      expect(await page.locator('[data-testid="steam-media"]').count()).toBe(0);
      await page.getByText("游戏信息不存在").first().waitFor();
    } finally {
      await app.close();
    }
  });
});

/**
 * Waits for a total over the whole session, so earlier requests to the path count too. The
 * comparison is "at least", which lets the wait end even when one more request slips in between
 * two looks.
 */
function waitForRequestCount(server: import("../server/demo_server").DemoServer, path: string, count: number) {
  return waitUntil(() => server.requestsTo(path).length >= count, `${count} requests to ${path}`, 15000);
}
