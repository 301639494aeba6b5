/*
 * Scrolls a seeded list of blocked members to its end with the mouse wheel, then checks the page
 * requests and the largest number of elements seen on the way.
 */
import { afterAll, describe, expect, it } from "vitest";
import { seedDemoBlocks } from "../server/features/mine";
import { closeBrowser, frames, waitUntil } from "./harness";
import { openSignedIn } from "./member_harness";

afterAll(() => closeBrowser());
declare const window: Window & { __demo: { nav: { push(name: string): Promise<unknown> } } };

describe("the block list", () => {
  it("opened straight away, scrolls through 60 members to the end with a small DOM", async () => {
    const app = await openSignedIn({ setup: (s) => seedDemoBlocks(s, 10001, 60) });
    const { page, server } = app;
    try {
      await page.waitForFunction(() => Boolean(window.__demo?.nav));
      await page.evaluate(() => void window.__demo.nav.push("/qv/no/see/him/list"));
      await page.waitForSelector('[data-testid^="blocked-"]');
      let most = 0;
      await waitUntil(
        async () => {
          await page.mouse.move(200, 500);
          await page.mouse.wheel(0, 1600);
          await frames(page, 3);
          // The peak is kept, not the last value, so a DOM that swells in mid-scroll and shrinks
          // again is still caught.
          most = Math.max(most, await page.evaluate(() => document.getElementsByTagName("*").length));
          return page.getByText("────  没有更多了  ────").isVisible();
        },
        "the end of the list",
        30000,
      );
      // Six pages for 60 members are ten a page, each asked for once and in order.
      expect(server.requestsTo("/forum/member/block/list").map((r) => r.params.pageNum)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(most).toBeLessThan(1400);
    } finally {
      await app.close();
    }
  });
});
