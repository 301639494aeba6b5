/*
 * Drives the home tab in a real Chromium page, signed out and then signed in, with a session
 * opened for each test. Tests shape the server's answers through configureHome, act by tap, drag,
 * key or scroll, and compare what the page shows with the requests the server recorded. The page
 * fills in after those requests, so steps poll for a state before an exact check reads it once.
 * Request lists are compared whole and in order, so an extra or repeated page request fails a test
 * as surely as a lost one.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { DemoServer } from "../server/demo_server";
import { configureHome } from "../server/features/home";
import { DEMO_MEMBER_ID } from "../server/features/member";
import { closeBrowser, drag, frames, openApp, routesStill, screenshot, settled, tapStill, waitUntil } from "./harness";
import { openSignedIn } from "./member_harness";

// The harness keeps one browser for the sessions opened here. A test's close() ends its context
// but leaves the browser running, so it is shut down once at the end.
afterAll(() => closeBrowser());

/**
 * Box cards also appear on the search route, so lookups carry a scope; without one, cards from
 * both places would be mixed.
 */
const HOME = '[data-tab="home"]';
const FEED = `${HOME} .kp-refresh-list`;
const SEARCH = '[data-route="/box/search"]';

// the icons' enlarged tap areas lie over them, so taps go to the spot rather than to the element
const feedPages = (server: DemoServer) =>
  server.requestsTo("/blindBoxInfo/recommendList").map((r) => r.params.pageNum as number);

/**
 * Ids come in document order, so index 0 is the first card in the list. It does not wait: with no
 * card present it gives an empty array, which is why callers poll it.
 */
const cardIds = (page: Page, scope = HOME) =>
  page
    .locator(`${scope} [data-testid="box-card"]`)
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-box-id"))));

/**
 * Returns the position actually reached, since the browser clamps scrollTop to the scrollable
 * range. "end" relies on this: scrollHeight lies past the last position, so the assignment lands
 * exactly at the bottom.
 */
const scrollFeed = (page: Page, top: number | "end") =>
  page.evaluate(
    ([selector, to]) => {
      // The feed must already be in the DOM; otherwise the next line throws inside the page.
      const el = document.querySelector<HTMLElement>(selector)!;
      el.scrollTop = to === "end" ? el.scrollHeight : (to as number);
      return el.scrollTop;
    },
    [FEED, top] as const,
  );

/** Every picture on screen has loaded (none broken, none still on its placeholder). */
async function picturesLoaded(page: Page): Promise<boolean> {
  // Stricter than the harness function of the same name: it also checks the horizontal bounds and
  // the opacity. With no picture on screen it holds at once, so cards or banners should be awaited
  // first.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-tab="home"] img')]
      // on screen: a carousel's slides off to either side load when they come in
      .filter((img) => {
        const r = img.getBoundingClientRect();
        // Touching an edge does not count as on screen. In the 402 px wide viewport a slide whose
        // left is 402 is skipped, while one at 401 must have loaded.
        return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      })
      .every((img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity !== "0"),
  );
}

describe("home tab, signed out", () => {
  it("shows the placeholder, then the banners and the feed, pages on, and shuffles page 1 under the overlay", async () => {
    const app = await openApp({
      prefs: { splash: true, tip: true },
      // The delay keeps the placeholder up long enough to be seen. It has to be set in setup,
      // which runs before the page loads and asks for its banners.
      setup: (server) => configureHome(server, { bannerDelayMs: 1500 }),
    });
    const { page, server } = app;
    await page.locator(`${HOME} [data-testid="home-banner-placeholder"]`).waitFor();
    await page.locator(`${HOME} [data-testid="home-banners"]`).waitFor({ timeout: 10000 });
    // count() reads the present state without waiting, so this holds only because the banners were
    // awaited first.
    expect(await page.locator(`${HOME} [data-testid="home-banner-placeholder"]`).count()).toBe(0);
    expect((await cardIds(page)).length).toBeGreaterThanOrEqual(10);
    expect(await page.locator(`${HOME} [data-testid="home-tile"]`).count()).toBe(3);

    await waitUntil(() => picturesLoaded(page), "the pictures");
    await settled(page);
    await screenshot(page, "home");

    // load-more appends page 2 below page 1
    await scrollFeed(page, "end");
    // The request is awaited before the cards, so a failure tells whether the page was never asked
    // for or never drawn.
    await waitUntil(() => feedPages(server).includes(2), "page 2");
    await waitUntil(async () => (await cardIds(page)).includes(1011), "the first box of page 2");
    expect(feedPages(server)).toEqual([1, 2]);

    // 换一换: page 1 again, under the loading overlay, without the banners
    configureHome(server, { feedDelayMs: 600 });
    await scrollFeed(page, 0);
    // Taken as a baseline, so the later checks compare against it rather than assume how often the
    // banners were loaded at the start.
    const banners = server.requestsTo("/homeBackground/list").length;
    await routesStill(page);
    await tapStill(page.getByTestId("home-shuffle"));
    // The 600 ms feed delay gives this wait time to catch the overlay; an instant answer could
    // remove it before the wait looked.
    await page.getByTestId("loading-overlay").waitFor();
    await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
    expect(feedPages(server)).toEqual([1, 2, 1]);
    expect(server.requestsTo("/homeBackground/list")).toHaveLength(banners);
    // the demo feed moves on by a page with every first page
    await waitUntil(async () => (await cardIds(page))[0] === 1011, "the shuffled first page");
    // Exactly one page of ten: the shuffled page replaced the list instead of joining the pages
    // loaded before.
    expect(await cardIds(page)).toHaveLength(10);

    // a pull-down reloads both the first page and the banners
    configureHome(server, { feedDelayMs: 0 });
    // The feed is back at its top, so a downward drag pulls to refresh instead of scrolling. Its
    // 300 px are spread over 20 moves of 15 px, one a frame.
    await drag(page, { x: 200, y: 400 }, { x: 200, y: 700 });
    await waitUntil(() => server.requestsTo("/homeBackground/list").length === banners + 1, "the banners again");
    expect(feedPages(server)).toEqual([1, 2, 1, 1]);
    await app.close();
  });

  it("sends the bell to the login page, and a tile or banner to the login prompt", async () => {
    const app = await openApp({ prefs: { splash: true, tip: true } });
    const { page } = app;
    await page.locator(`${HOME} [data-testid="home-banners"]`).waitFor();

    await routesStill(page);
    await tapStill(page.locator(`${HOME} [aria-label="消息"]`));
    await page.locator('[data-route="/login"]').waitFor();
    await page.goBack();
    // A route that is leaving stays in the DOM for a while, so the next tap waits until it is
    // really gone.
    await page.locator('[data-route="/login"]').waitFor({ state: "detached" });

    // Locators are resolved again at each use, so building both before the loop is fine even
    // though a dialog opens and closes in between.
    for (const target of [
      page.locator(`${HOME} [data-testid="home-tile"]`).first(),
      page.locator(`${HOME} [data-testid="home-banner"]`).first(),
    ]) {
      await target.click();
      const prompt = page.locator('[data-route="CommonDialog"]');
      await prompt.getByText("当前功能需要登录认证").waitFor();
      expect(await prompt.getByText("温馨提示").count()).toBe(1);
      expect(await prompt.getByText("去登录").count()).toBe(1);
      await prompt.getByText("取消").click();
      await prompt.waitFor({ state: "detached" });
      // The tabs are the only route left: cancelling opened neither the login page nor the tapped
      // target.
      expect(
        await page.evaluate(() =>
          [...document.querySelectorAll("[data-route]")].map((e) => e.getAttribute("data-route")),
        ),
      ).toEqual(["/app_main"]);
    }
    await app.close();
  });

  it("searches a keyword, shows the boxes and puts the keyword first in the history", async () => {
    const app = await openApp({ prefs: { splash: true, tip: true } });
    const { page, server } = app;
    // the search is the subject here: start from a settled home
    await page.locator(`${HOME} [data-testid="box-card"]`).first().waitFor();
    await routesStill(page);
    await tapStill(page.locator(`${HOME} [aria-label="搜索"]`));
    await page.locator(`${SEARCH} [data-testid="box-search-hot"]`).getByText("国风武侠").waitFor();
    expect(await page.getByTestId("box-search-input").getAttribute("placeholder")).toBe(" 搜索");

    // The outer spaces matter: the request carries the trimmed "赛博", while the history keeps " 赛博
    // " as typed. Both are checked below.
    await page.getByTestId("box-search-input").fill(" 赛博 ");
    await page.keyboard.press("Enter");
    await waitUntil(async () => (await cardIds(page, SEARCH)).length > 0, "the results");
    expect(server.requestsTo("/blindBoxInfo/list").at(-1)?.params).toEqual({
      pageNum: 1,
      pageSize: 10,
      keyword: "赛博",
    });
    await screenshot(page, "home-search-results");

    // a hot word searches too, and goes first
    await tapStill(page.getByTestId("box-search-clear"));
    // Without exact, getByText would also match a longer word that contains this one.
    await page.locator(`${SEARCH} [data-testid="box-search-hot"]`).getByText("像素", { exact: true }).click();
    await waitUntil(() => server.requestsTo("/blindBoxInfo/list").at(-1)?.params.keyword === "像素", "the hot word");
    await tapStill(page.getByTestId("box-search-clear"));
    const chips = page.locator(`${SEARCH} [data-testid="box-search-history"] .bsp-chip`);
    await waitUntil(async () => (await chips.allTextContents()).length === 2, "the history");
    expect(await chips.allTextContents()).toEqual(["像素", " 赛博 "]);
    // Signed out, the history is stored under member id 0. Both the order and the untrimmed
    // spelling must survive in storage, not just on the chips.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("kp.0_HISTORY") ?? "null"))).toEqual([
      "像素",
      " 赛博 ",
    ]);
    await screenshot(page, "home-search-start");

    // the delete icon asks first; confirming empties the history
    await tapStill(page.getByTestId("box-search-history-delete"));
    await page.locator('[data-route="CommonDialog"]').getByText("删除全部搜索历史?").waitFor();
    await page.locator('[data-route="CommonDialog"]').getByText("确定").click();
    await page.getByTestId("box-search-history").waitFor({ state: "detached" });
    // A null from getItem means the key itself was removed; a stored empty list would read "[]"
    // and fail here.
    expect(await page.evaluate(() => localStorage.getItem("kp.0_HISTORY"))).toBeNull();
    await app.close();
  });

  it("keeps the feed's scroll position across a tab switch", async () => {
    const app = await openApp({ prefs: { splash: true, tip: true } });
    const { page } = app;
    await waitUntil(async () => (await cardIds(page)).length >= 10, "the feed");
    const top = await scrollFeed(page, 1200);
    // Shows that the feed is tall enough to reach 1200; a shorter one would have been clamped and
    // would make the last check meaningless.
    expect(top).toBe(1200);
    await page.locator('[data-testid="tabbar"] [role="tab"]').getByText("商城").click();
    // The hidden tab stays in the DOM, so this waits for "attached"; the default wait for
    // visibility could not be met.
    await page.locator('[data-tab="home"][aria-hidden="true"]').waitFor({ state: "attached" });
    await page.locator('[data-testid="tabbar"] [role="tab"]').getByText("首页").click();
    await page.locator('[data-tab="home"][aria-hidden="false"]').waitFor();
    expect(await page.evaluate((s) => document.querySelector(s)!.scrollTop, FEED)).toBe(1200);
    await app.close();
  });

  it("opens a card tapped just after the feed scrolled", async () => {
    const app = await openApp({ prefs: { splash: true, tip: true } });
    const { page } = app;
    try {
      const card = page.locator(`${HOME} [data-testid="box-card"]`).nth(1);
      await card.waitFor();
      await settled(page);
      // Measured before the scroll on purpose. The feed then moves by 3 px, so the old centre
      // still falls well inside the card.
      const box = (await card.boundingBox())!;
      await scrollFeed(page, 3);
      // the press and the release straddle the list's redraw for its scroll
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Press and release are sent apart so that two frames pass between them. If the redraw
      // replaced the card's element meanwhile, the card would get no click and the detail page
      // would not open.
      await page.mouse.down();
      await frames(page, 2);
      await page.mouse.up();
      await page.locator('[data-route="/box/good/detail"]').waitFor();
    } finally {
      await app.close();
    }
  });

  it("asks a failed page again when the member pulls up at the end of the list", async () => {
    const app = await openApp({
      prefs: { splash: true, tip: true },
      // Page 2 fails on its first request only, so the same page can succeed when asked again.
      setup: (server) => configureHome(server, { failOnce: [2] }),
    });
    const { page, server } = app;
    await waitUntil(async () => (await cardIds(page)).length >= 10, "the feed");
    await scrollFeed(page, "end");
    await page.locator(`${FEED} .kp-refresh-list-footer`).getByText("加载失败").waitFor();
    // Page 2 was asked for once: the failure alone does not trigger another request.
    expect(feedPages(server)).toEqual([1, 2]);
    // the list cannot scroll further, so no scroll event comes: the pull-up alone asks again
    await drag(page, { x: 200, y: 700 }, { x: 200, y: 450 });
    await waitUntil(async () => (await cardIds(page)).includes(1011), "the first box of page 2");
    expect(feedPages(server)).toEqual([1, 2, 2]);
    await app.close();
  });

  it("keeps the DOM small while scrolling through 500 boxes", async () => {
    const app = await openApp({
      prefs: { splash: true, tip: true },
      // With ten boxes a page, 500 boxes end at page 50, the page the loop below waits for.
      setup: (s) => configureHome(s, { boxCount: 500 }),
    });
    const { page, server } = app;
    await waitUntil(async () => (await cardIds(page)).length >= 10, "the feed");
    // The peak is kept, as a count taken at the end would miss growth halfway through.
    let most = 0;
    await waitUntil(
      async () => {
        // The check does the work itself: each poll scrolls to the current end, gives the list two
        // frames to redraw and samples the DOM. The 90 s limit lies under the test's own 120 s, so
        // a stall is reported as "page 50" and not as a bare test timeout.
        await scrollFeed(page, "end");
        await frames(page, 2);
        most = Math.max(most, await page.evaluate(() => document.getElementsByTagName("*").length));
        return feedPages(server).includes(50);
      },
      "page 50",
      90000,
    );
    expect(feedPages(server)).toContain(50);
    await page.locator(`${FEED} .kp-refresh-list-footer`).getByText("没有更多了").waitFor();
    // The limit covers the whole document. Spread over 500 boxes it is 2.8 elements each, so a
    // list that kept every card with three or more elements would already exceed it.
    expect(most).toBeLessThan(1400);
    await app.close();
  }, 120000);
});

describe("home tab, signed in", () => {
  it("opens the messages, the tiles and the member's own search history", async () => {
    // The history key starts with the member's id, so this seeded list is separate from the
    // signed-out one under id 0.
    const app = await openSignedIn({ prefs: { [`${DEMO_MEMBER_ID}_HISTORY`]: ["双人同行"] } });
    const { page } = app;
    await page.locator(`${HOME} [data-testid="home-banners"]`).waitFor();
    await waitUntil(async () => (await cardIds(page)).length >= 10, "the feed");

    await routesStill(page);
    await tapStill(page.locator(`${HOME} [aria-label="消息"]`));
    await page.locator('[data-route="/qv/message/main"]').waitFor();
    await page.goBack();
    await page.locator('[data-route="/qv/message/main"]').waitFor({ state: "detached" });

    // Signed in, the tile opens its page directly, where the signed-out test gets the login
    // prompt.
    await page.locator(`${HOME} [data-testid="home-tile"]`).nth(1).click();
    await page.locator('[data-route="/box/game/list"]').waitFor();
    await page.goBack();
    await page.locator('[data-route="/box/game/list"]').waitFor({ state: "detached" });

    await routesStill(page);
    await tapStill(page.locator(`${HOME} [aria-label="搜索"]`));
    const input = page.getByTestId("box-search-input");
    await input.waitFor();
    // The signed-in hint is longer than the signed-out " 搜索" and is polled for, as it need not be
    // there when the input first shows.
    await waitUntil(async () => (await input.getAttribute("placeholder")) === " 搜索你想要的盲盒", "the hint");
    const chips = page.locator(`${SEARCH} [data-testid="box-search-history"] .bsp-chip`);
    expect(await chips.allTextContents()).toEqual(["双人同行"]);
    await input.fill("恐怖");
    await routesStill(page);
    await tapStill(page.getByTestId("box-search-submit"));
    await waitUntil(async () => (await cardIds(page, SEARCH)).length > 0, "the results");
    await tapStill(page.getByTestId("box-search-clear"));
    await waitUntil(async () => (await chips.allTextContents())[0] === "恐怖", "the history");
    expect(await chips.allTextContents()).toEqual(["恐怖", "双人同行"]);
    // The new keyword is written in front of the seeded one, under the member's key.
    expect(
      await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), `kp.${DEMO_MEMBER_ID}_HISTORY`),
    ).toEqual(["恐怖", "双人同行"]);
    await app.close();
  });
});
