/*
 * Walks the follow lists, another member's page, the member's own page and the page of an unknown
 * member, checking what is shown against the requests the server logged. Where an action should
 * cause a read, the test counts the matching requests first, acts, and then waits for the count to
 * grow. Pages pushed on top of others stay addressable through their data-route, so locators are
 * scoped to one route. Each test has its own app and server log, which is why the exact request
 * lists hold.
 */
import { afterAll, describe, expect, it } from "vitest";
import { DEMO_MEMBER_ID } from "../server/features/member";
import { SOCIAL_ERRORS } from "../server/features/social";
import { closeBrowser, routesStill, settled, tapStill, waitUntil } from "./harness";
import { openSignedIn, openSignedInOn, stillScreenshot } from "./member_harness";

afterAll(() => closeBrowser());

declare const window: Window & { __demo: { nav: { push(name: string, args?: unknown): Promise<unknown> } } };

/**
 * Scopes a locator to one screen; pages lower in the stack can hold items with the same test ids.
 */
const route = (name: string) => `[data-route="${name}"]`;

describe("members", () => {
  it("follows a fan back on the fans page: the row changes, the totals are read again, the list stays", async () => {
    const app = await openSignedInOn("/box/fans");
    const { page, server } = app;
    try {
      const fans = page.locator(route("/box/fans"));
      await fans.getByTestId("fans-item").first().waitFor();
      // This single first page is the baseline for the later check that following back does not
      // fetch the list again.
      expect(server.requestsTo("/follow/followers").map((r) => r.params)).toEqual([{ pageNum: 1, pageSize: 20 }]);
      await stillScreenshot(page, "fans");
      // Locators are looked up afresh on each use. Once the row stops reading 回关 this filter no
      // longer finds it, so the name is saved before the click and the row is found again by that
      // name.
      const row = fans.getByTestId("fans-item").filter({ hasText: "回关" }).first();
      const name = await row.locator(".bfi-name").textContent();
      // Taken before the click; a count read afterwards could already include the new request and
      // the wait would never end.
      const counts = server.requestsTo("/follow/getMemberCountMsg").length;
      await row.getByText("回关").click();
      const same = fans
        .getByTestId("fans-item")
        .filter({ hasText: name ?? "" })
        .first();
      await same.getByText("互相关注").waitFor();
      await waitUntil(() => server.requestsTo("/follow/getMemberCountMsg").length > counts, "the totals");
      // Still one request in total: the row was changed in place, with no reload of the list.
      expect(server.requestsTo("/follow/followers")).toHaveLength(1);
      expect(server.requestsTo("/follow/action").at(-1)?.params).toMatchObject({ action: 1 });
    } finally {
      await app.close();
    }
  });

  it("an avatar opens that member's page; unfollowing and following there reload the fans page below", async () => {
    const app = await openSignedInOn("/box/follow");
    const { page, server } = app;
    try {
      const follows = page.locator(route("/box/follow"));
      await follows.getByTestId("fans-item").first().waitFor();
      await stillScreenshot(page, "follow");
      // the follow list is the member's own: open the first member's page from a fan instead
      await page.evaluate(() => void window.__demo.nav.push("/box/fans"));
      const fans = page.locator(route("/box/fans"));
      await fans.getByTestId("fans-item").first().waitFor();
      // a member of the seed's own circle (the notices' senders are on the member's block list)
      const first = fans
        .locator('[data-testid="fans-item"][data-member-id^="100"]')
        .filter({ hasText: "互相关注" })
        .first();
      // Used to confirm that the page opened belongs to the avatar that was tapped.
      const name = (await first.locator(".bfi-name").textContent()) ?? "";
      // the avatar fades in over its placeholder
      await routesStill(page);
      await tapStill(first.locator(".bfi-row > :first-child"));
      const other = page.locator(route("/qv/persional"));
      await other.getByTestId("persional-name").getByText(name).waitFor();
      expect(await other.getByRole("tab").allTextContents()).toEqual(["帖子", "Ta交换的"]);
      const follow = other.getByTestId("persional-follow");
      // Compares the whole text, because a substring test for 关注 would also accept 互相关注 and pass
      // before the button had changed.
      const followReads = (text: string) =>
        waitUntil(async () => (await follow.textContent()) === text, `the button to read ${text}`);
      await followReads("互相关注");
      await other.getByTestId("community-item").first().waitFor();
      await stillScreenshot(page, "persional-other");
      // The fans page sits under this one and has loaded already, so the reload shows up as growth
      // over this count.
      const before = server.requestsTo("/follow/followers").length;
      await follow.click();
      await followReads("关注");
      await waitUntil(() => server.requestsTo("/follow/followers").length > before, "the fans page to reload");
      // the button takes no second tap within 300 ms of the first one settling
      await waitUntil(async () => {
        await follow.click();
        // The total includes the earlier unfollow, so 2 means the follow has gone out. A tap that
        // sends nothing leaves the count at 1 and the next round taps again.
        return server.requestsTo("/follow/action").length === 2;
      }, "the follow");
      await followReads("互相关注");
      // 0 is the unfollow and 1 the follow, in the order they were sent.
      expect(server.requestsTo("/follow/action").map((r) => (r.params as { action: number }).action)).toEqual([0, 1]);
      await other.getByRole("tab", { name: "Ta交换的" }).click();
      await other.getByTestId("persional-swaps").getByRole("tab", { selected: true }).getByText("Ta的申请").waitFor();
    } finally {
      await app.close();
    }
  });

  it("the own page from the mine header: three tabs, counters that open the lists, the liked tab, more posts", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await page.waitForSelector(route("/app_main"));
      await page.getByRole("tab", { name: "我的" }).click();
      await page.locator('[data-testid="mine-page"] .bmp-header').click();
      const me = page.locator(route("/qv/persional"));
      await me.getByTestId("persional-name").getByText("星槎旅人").waitFor();
      expect(await me.getByRole("tab").allTextContents()).toEqual(["帖子", "我交换的", "我点赞过"]);
      // One's own page has no follow button, and its tabs speak of 我 instead of Ta.
      expect(await me.getByTestId("persional-follow").count()).toBe(0);
      await me.getByTestId("community-item").first().waitFor();
      await stillScreenshot(page, "persional-me");
      // more posts as the member scrolls their posts
      await me.getByTestId("persional-posts").hover();
      // At most 12 turns of 1600 px, 19200 px in all, ending early once the second page has been
      // asked for. Settling between turns gives the list time to react before it is scrolled
      // further.
      for (let i = 0; i < 12 && server.requestsTo("/forum/post/member/list").length < 2; i++) {
        await page.mouse.wheel(0, 1600);
        await settled(page);
      }
      // The last turn's request may still be on its way when the loop ends.
      await waitUntil(() => server.requestsTo("/forum/post/member/list").length >= 2, "a second page of posts");
      // Both pages ask for the same member with the same size and status; just pageNum moves on,
      // and no page is fetched twice.
      expect(server.requestsTo("/forum/post/member/list").map((r) => r.params)).toEqual([
        { pageNum: 1, pageSize: 10, status: 1, memberId: DEMO_MEMBER_ID },
        { pageNum: 2, pageSize: 10, status: 1, memberId: DEMO_MEMBER_ID },
      ]);
      await me.getByRole("tab", { name: "我交换的" }).click();
      await me.getByTestId("persional-swaps").waitFor();
      // one's own swaps: the three lists of 我的交换, on 我的申请
      const pills = me.getByTestId("persional-swaps").getByRole("tab");
      expect(await pills.allTextContents()).toEqual(["交换成功", "我的申请", "匹配的交换"]);
      await me.locator('[data-testid="swap-apply-list"] [data-testid="swap-item"]').first().waitFor();
      // the tab row glides to the pane chosen
      await waitUntil(
        () =>
          page.evaluate(() => {
            // The second pane is in place when the row has scrolled by one pane width. With a
            // width of 400, any scrollLeft above 398 and below 402 counts, which allows for
            // fractional positions.
            const row = document.querySelector<HTMLElement>('[data-route="/qv/persional"] .ntv-tabs');
            return !!row && Math.abs(row.scrollLeft - row.clientWidth) < 2;
          }),
        "the swaps pane in place",
      );
      await stillScreenshot(page, "persional-swaps");
      await me.getByRole("tab", { name: "我点赞过" }).click();
      await me.getByTestId("persional-liked").getByTestId("community-item").first().waitFor();
      // Scrolls far past the top to bring the header's counters back before one is clicked.
      await page.mouse.wheel(0, -5000);
      await settled(page);
      await me.getByTestId("persional-获赞").click();
      const likes = page.locator(route("/box/parse"));
      await likes.getByTestId("parse-item").first().waitFor();
      await stillScreenshot(page, "parse");
    } finally {
      await app.close();
    }
  });

  it("an unknown member's page says so over an empty header", async () => {
    // No such member exists in the seed, so the page has to cope with a failed read.
    const app = await openSignedInOn("/qv/persional", { id: 99999 });
    const { page } = app;
    try {
      await page.getByTestId("toast").getByText(SOCIAL_ERRORS.unknownMember).waitFor();
      const header = page.locator(route("/qv/persional")).getByTestId("persional-header");
      // With no record to show, the id falls back to 0 and there is nobody to follow, hence no
      // button.
      expect(await header.getByText("UID：0").count()).toBe(1);
      expect(await header.getByTestId("persional-follow").count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
