/*
 * Browser tests drive the message centre against a demo server whose unread counts and notices can
 * be configured. Each test enters through openCentre, which signs in, taps the home bell and waits
 * for the first summary. From there the tests open the kinds one by one, clear all at once, fake a
 * return to the foreground, or scroll a long list. Results are read from the badges and from the
 * server's request log, so a step usually waits for the page to settle before either is compared.
 * Every test closes its app in finally.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { DEMO_MEMBER_ID } from "../server/features/member";
import { configureMessages, unreadOf } from "../server/features/messages";
import {
  closeBrowser,
  frames,
  routesStill,
  screenshot,
  settled,
  tapStill,
  type OpenOptions,
  waitUntil,
} from "./harness";
import { openSignedIn, waitForRequests } from "./member_harness";

afterAll(() => closeBrowser());

declare const window: Window & {
  __demo: {
    nav: { push(name: string, args?: unknown): Promise<unknown>; stack: Array<{ name: string; arguments: unknown }> };
  };
};

const CENTRE = '[data-route="/qv/message/main"]';
const SUMMARY = "/ums/memberMessage/summary";
/**
 * Missing arguments become null, so a route pushed without any compares the same way every time.
 */
const stack = (page: Page) =>
  page.evaluate(() => window.__demo.nav.stack.map((e) => ({ name: e.name, args: e.arguments ?? null })));
const badge = (page: Page, kind: string) =>
  page.locator(`${CENTRE} [data-testid="message-row-${kind}"] [data-testid="unread-badge"]`);
const badges = async (page: Page) => {
  const out: Record<string, string> = {};
  // The count comes first because textContent on an absent badge would wait for it until the
  // timeout. An absent badge is reported as "", which is how the tests express "nothing unread".
  for (const kind of ["like", "comment", "follow", "system"])
    out[kind] = (await badge(page, kind).count()) ? ((await badge(page, kind).textContent()) ?? "") : "";
  return out;
};

/** Signed in, from the home bell into the centre with its first summary shown. */
async function openCentre(setup?: OpenOptions["setup"]) {
  // The setup callback reaches openSignedIn, which runs it on the server before the page opens, so
  // the first summary already reflects it.
  const app = await openSignedIn({ setup });
  const { page } = app;
  await page.locator('[data-tab="home"] [data-testid="home-banners"]').waitFor();
  await routesStill(page);
  await tapStill(page.locator('[data-tab="home"] [aria-label="消息"]'));
  // The idle class and the "like" badge are both awaited: the first shows the route has stopped
  // moving, the second that the counts have arrived. This makes openCentre unusable for a setup
  // with no unread likes, as the badge would not appear.
  await page.locator(`${CENTRE}.nav-idle`).waitFor();
  await badge(page, "like").waitFor();
  return app;
}

/**
 * The route must be the one on top. Waiting for it to detach keeps the next click from landing on
 * a page that is still leaving.
 */
async function back(page: Page, route: string) {
  await page.goBack();
  await page.locator(`[data-route="${route}"]`).waitFor({ state: "detached" });
}

describe("the message centre", () => {
  it("counts by kind from the bell, lists and marks each kind read, follows back and opens a notice's target", async () => {
    const app = await openCentre();
    const { page, server } = app;
    try {
      expect(await badges(page)).toEqual({ like: "99+", comment: "12", follow: "3", system: "5" });
      const rows = page.locator(`${CENTRE} .bmp-title`);
      expect(await rows.allTextContents()).toEqual(["获赞", "评论", "新增关注", "系统消息"]);
      await waitUntil(async () => (await page.locator(".message-bell").textContent()) === "99+", "the bell's total");
      await settled(page);
      await screenshot(page, "message-main");

      // 评论: marked read on opening, its notices listed; a post notice opens the post
      await page.locator(`${CENTRE} [data-testid="message-row-comment"]`).click();
      const comments = page.locator('[data-route="/qv/message/comment"]');
      await comments.locator('[data-testid="comment-notice"]').first().waitFor();
      await waitForRequests(server, ["/ums/memberMessage/allRead"]);
      // The whole list is compared, so a second marking request, or one for another kind, fails as
      // well.
      expect(server.requestsTo("/ums/memberMessage/allRead").map((r) => r.params)).toEqual([{ category: "comment" }]);
      expect(await comments.locator('[data-testid="comment-notice"]').count()).toBe(20);
      await settled(page);
      await screenshot(page, "message-comment");
      await comments.locator('[data-testid="comment-notice"]').first().click();
      await page.locator('[data-route="/qv/community/detail"]').waitFor();
      // Checks the top of the navigation stack, which proves the notice passed on its own target
      // id and not merely that some detail page opened.
      expect((await stack(page)).at(-1)).toEqual({ name: "/qv/community/detail", args: { id: 1 } });
      await back(page, "/qv/community/detail");
      await back(page, "/qv/message/comment");
      // The badge is awaited before all four are read, since badges() takes a single snapshot and
      // does not retry.
      await badge(page, "comment").waitFor({ state: "detached" });
      expect(await badges(page)).toEqual({ like: "99+", comment: "", follow: "3", system: "5" });
      await waitUntil(async () => (await page.locator(".message-bell").textContent()) === "99+", "the bell");
      // Going from 125 to 113 unread leaves the bell at "99+", so the drop of 12 comments can be
      // seen only in the server's own count.
      expect(unreadOf(server, DEMO_MEMBER_ID)).toBe(113);

      // 获赞
      await page.locator(`${CENTRE} [data-testid="message-row-like"]`).click();
      const likes = page.locator('[data-route="/qv/message/pas"]');
      await likes.locator('[data-testid="like-notice"]').first().waitFor();
      await settled(page);
      await screenshot(page, "message-like");
      await back(page, "/qv/message/pas");

      // 新增关注: 回关 follows back, the row turns mutual
      await page.locator(`${CENTRE} [data-testid="message-row-follow"]`).click();
      const follows = page.locator('[data-route="/qv/message/follow"]');
      const first = follows.locator('[data-testid="fans-item"]').first();
      await first.getByText("回关").waitFor();
      await settled(page);
      await screenshot(page, "message-follow");
      await first.getByText("回关").click();
      await first.getByText("互相关注").waitFor();
      expect(server.requestsTo("/follow/action").map((r) => r.params)).toEqual([{ action: 1, followingId: 20005 }]);
      await back(page, "/qv/message/follow");

      // 系统消息: 立即查看 only on notices that lead somewhere; an order notice opens 商城订单
      await page.locator(`${CENTRE} [data-testid="message-row-system"]`).click();
      const system = page.locator('[data-route="/qv/message/system"]');
      await system.locator('[data-testid="system-notice"]').first().waitFor();
      const cards = system.locator('[data-testid="system-notice"]');
      expect(await cards.count()).toBe(15);
      // The card at index 3 is the sample of a notice without a target; index 0 below is one with
      // a target.
      expect(await cards.nth(3).getByText("立即查看").count()).toBe(0);
      await settled(page);
      await screenshot(page, "message-system");
      await cards.nth(0).getByText("立即查看").click();
      await page.locator('[data-route="/qv/order"]').waitFor();
      expect((await stack(page)).at(-1)).toEqual({ name: "/qv/order", args: { index: 1 } });
      await back(page, "/qv/order");
      await back(page, "/qv/message/system");
      // All four kinds have been opened by now, and opening is what marks a kind read, so no badge
      // may remain.
      expect(await badges(page)).toEqual({ like: "", comment: "", follow: "", system: "" });
    } finally {
      await app.close();
    }
  }, 90000);

  it("clears every badge through the dialog, and keeps them all when the marking fails", async () => {
    // Each round gets a fresh app and server, so the failing round cannot leave its state to the
    // successful one.
    for (const failing of [true, false]) {
      const app = await openCentre((server) => configureMessages(server, { failAllRead: failing }));
      const { page, server } = app;
      try {
        await page.locator(`${CENTRE} [data-testid="message-clear"]`).click();
        const dialog = page.locator('[data-route="CommonDialog"]');
        await dialog.getByText("确定清除所有未读消息吗?").waitFor();
        await dialog.getByText("清除消息").waitFor();
        await dialog.getByText("确定清除", { exact: true }).click();
        await waitForRequests(server, ["/ums/memberMessage/allRead"]);
        // The request being received does not mean it was answered; the overlay's removal is the
        // sign that the page has finished with it.
        await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
        if (failing) {
          // There is no event to wait for when nothing should change. Two frames give a wrongly
          // cleared badge time to be drawn before the snapshot.
          await frames(page, 2);
          expect(await badges(page)).toEqual({ like: "99+", comment: "12", follow: "3", system: "5" });
        } else {
          await badge(page, "like").waitFor({ state: "detached" });
          expect(await badges(page)).toEqual({ like: "", comment: "", follow: "", system: "" });
          await waitUntil(async () => (await page.locator(".message-bell").textContent()) === "", "the bell cleared");
        }
      } finally {
        await app.close();
      }
    }
  }, 90000);

  it("reloads the summary when the app comes back to the foreground", async () => {
    const app = await openCentre();
    const { page, server } = app;
    try {
      const before = server.requestsTo(SUMMARY).length;
      await page.evaluate(() => {
        const set = (state: string) => {
          // This own property hides the browser's read-only getter. It must be configurable, or
          // the second call, which changes "hidden" to "visible", would throw.
          Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
          document.dispatchEvent(new Event("visibilitychange"));
        };
        set("hidden");
        set("visible");
      });
      // Equality is stricter than "more than before": if two reloads are already logged when the
      // count is first checked, the condition can no longer be met and the wait times out.
      await waitUntil(() => server.requestsTo(SUMMARY).length === before + 1, "the summary again");
    } finally {
      await app.close();
    }
  });

  it("keeps the DOM small through a system list of 500 notices", async () => {
    const app = await openCentre((server) => configureMessages(server, { systemCount: 500 }));
    const { page, server } = app;
    try {
      await page.locator(`${CENTRE} [data-testid="message-row-system"]`).click();
      const list = '[data-route="/qv/message/system"] .kp-refresh-list';
      await page.locator(`${list} [data-testid="system-notice"]`).first().waitFor();
      // Holds the highest element count seen in any round, because a list that drops rows later
      // could look small at the end and still have peaked far higher.
      let most = 0;
      await waitUntil(
        async () => {
          await page.evaluate((s) => {
            const el = document.querySelector<HTMLElement>(s)!;
            // The browser clamps this to the largest possible offset, so each round lands at the
            // current bottom, which moves down as more notices load.
            el.scrollTop = el.scrollHeight;
          }, list);
          await frames(page, 2);
          // Counts elements in the whole document, so the routes below the list are included in
          // the limit.
          most = Math.max(most, await page.evaluate(() => document.getElementsByTagName("*").length));
          return (await page.locator(`${list} .kp-refresh-list-footer`).getByText("没有更多了").count()) > 0;
        },
        "the end of the list",
        90000,
      );
      // The first test sees 15 notices on opening. At 15 a page, 33 pages hold 495 and the 34th
      // holds the last 5, so 34 requests mean no page was fetched twice and none was asked for
      // past the end.
      expect(server.requestsTo("/message/system/list").length).toBe(34);
      expect(most).toBeLessThan(1400);
    } finally {
      await app.close();
    }
  }, 120000);
});
