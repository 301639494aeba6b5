/*
 * Plays the star-catching game inside its iframe and checks what its messages make the app and the
 * demo server do. openStars goes from the home page to the game's frame, tapGame turns a point of
 * the game's page into a real mouse click, and playTo repeats such clicks until the server's log
 * shows the wanted level. The first test follows a game through to its coupon and the leaderboard.
 * The second shows that the same messages have no effect when they come from the app's own window
 * or from a foreign page loaded into the frame.
 */
import type { Frame, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { DemoServer } from "../server/demo_server";
import { closeBrowser, routesStill, screenshot, settled, waitUntil } from "./harness";
import { openSignedIn } from "./member_harness";

afterAll(() => closeBrowser());

const PLAYER = '[data-route="/box/game/detail"]';

async function openStars(page: Page): Promise<Frame> {
  // Starts from the home page, so a caller that is elsewhere must go back first.
  await page.locator('[data-testid="home-tile"]').nth(1).click();
  await page.locator('[data-testid="game-tile"][aria-label="摘星星"]').click();
  await page.locator(`${PLAYER} iframe`).waitFor();
  let frame: Frame | undefined;
  // The iframe element exists before its document does, so the frame is looked for by address
  // until it turns up.
  await waitUntil(() => {
    frame = page.frames().find((f) => f.url().endsWith("/games/stars.html"));
    return !!frame;
  }, "the game's frame");
  // The frame can have its address before its script has run; playTo calls __play, so it must be
  // there first.
  await frame!.waitForFunction(() => !!(window as any).__play);
  return frame!;
}

/** Taps the game's canvas at a point of the game's own page. */
async function tapGame(page: Page, at: { x: number; y: number }) {
  // A position measured while a route is still sliding in would be out of date by the time of the
  // click.
  await routesStill(page);
  const box = await page.locator(`${PLAYER} iframe`).boundingBox();
  // The mouse works in coordinates of the outer page, so the frame's corner is added: with the
  // frame at (0, 88), the point (120, 300) is clicked at (120, 388).
  await page.mouse.click(box!.x + at.x, box!.y + at.y);
}

/**
 * The reported levels in the order they reached the server, repeats included.
 */
const levels = (server: DemoServer) =>
  server.requestsTo("/miniGamePlayRecord/updateGame").map((r) => r.params.levelReached);

/** Catches falling stars until the game has reported `level`. */
async function playTo(page: Page, frame: Frame, server: DemoServer, level: number) {
  await waitUntil(
    async () => {
      // Checked before tapping as well as after, so that no further tap moves the game on once the
      // level is in. Each round asks for the targets anew and taps only the first, because the
      // stars keep falling; with none on screen it simply tries again.
      if (levels(server).includes(level)) return true;
      const targets: Array<{ x: number; y: number }> = await frame.evaluate(() => (window as any).__play.targets());
      if (targets[0]) await tapGame(page, targets[0]);
      return levels(server).includes(level);
    },
    `level ${level} reported`,
    40000,
  );
}

describe("mini-games", () => {
  it("plays a game from the centre to a coupon, views the coupons and back, then the leaderboard", async () => {
    const app = await openSignedIn();
    const { page, server } = app;
    try {
      await page.locator('[data-testid="home-tile"]').nth(1).click();
      await page.locator('[data-testid="game-tile"]').first().waitFor();
      expect(server.requestsTo("/miniGameInfo/list")[0].params).toEqual({ pageNum: 1, pageSize: 999 });
      expect(await page.locator('[data-testid="game-tile"]').count()).toBe(4);
      // An image that failed to load also counts as complete, so its natural width is checked too.
      // The count of four above keeps this from passing on an empty list.
      await waitUntil(
        () =>
          page.evaluate(() =>
            [...document.querySelectorAll<HTMLImageElement>('[data-testid="game-tile"] img')].every(
              (i) => i.complete && i.naturalWidth > 0,
            ),
          ),
        "the game icons",
      );
      await settled(page);
      await screenshot(page, "game-list");
      // Back to the home page, since openStars opens the game centre from there itself.
      await page.goBack();
      await page.locator('[data-route="/box/game/list"]').waitFor({ state: "detached" });

      const frame = await openStars(page);
      const box = await page.locator(`${PLAYER} iframe`).boundingBox();
      // A tap in the middle of the canvas starts the game, and the start is then seen on the
      // server.
      await tapGame(page, { x: box!.width / 2, y: box!.height / 2 });
      await waitUntil(() => server.requestsTo("/miniGamePlayRecord/startGame").length === 1, "the start");
      expect(server.requestsTo("/miniGamePlayRecord/startGame")[0].params).toEqual({ gameId: 1 });
      // Checks the way back as well: the app must hand the server's answer to the game.
      await frame.waitForFunction(() => (window as any).__answers.some((a: any) => a.event === "initGameResponse"));

      await playTo(page, frame, server, 1);
      await frame.waitForFunction(() => (window as any).__answers.some((a: any) => a.event === "updateGameResponse"));
      await screenshot(page, "game-player");
      // Level 1 brings no reward. The look comes after the game has had its answer, so a dialog
      // due for this level would not be missed merely for lack of waiting for the server.
      expect(await page.locator('[data-route="GameWinDialog"]').count()).toBe(0);

      await playTo(page, frame, server, 2);
      // The second update is the one for level 2, which relies on level 1 having been reported
      // once.
      const update = server.requestsTo("/miniGamePlayRecord/updateGame")[1].params;
      // Compares the names in their order, so an extra or missing field fails. The timestamp
      // differs on each run, so only its being a whole number is checked.
      expect(Object.keys(update)).toEqual(["gameId", "levelReached", "timestamp"]);
      expect(Number.isInteger(update.timestamp)).toBe(true);
      const dialog = page.locator('[data-route="GameWinDialog"]');
      await dialog.getByText("摘星星 闯过第 2 关").waitFor();
      expect(await dialog.textContent()).toContain("无门槛");
      // The unused coupons are counted again after the reward; more than two counts are allowed.
      await waitUntil(() => server.requestsTo("/couponHistory/countNotUse").length >= 2, "the counts again");
      // The reward has to reach the game as well. The optional access passes over update answers
      // that carry no data.
      await frame.waitForFunction(() =>
        (window as any).__answers.some((a: any) => a.event === "updateGameResponse" && a.answer.data?.rewardRecord),
      );
      await settled(page);
      await screenshot(page, "game-reward");

      await dialog.getByRole("button", { name: "查看" }).click();
      await page.locator('[data-route="/box/coupon"]').waitFor();
      await page.goBack();
      await page.locator('[data-route="/box/coupon"]').waitFor({ state: "detached" });
      // The reward dialog must still be there after the visit to the coupon page, so this looks
      // once and does not wait for it to return.
      expect(await dialog.count()).toBe(1);
      await dialog.getByRole("button", { name: "确定" }).click();
      await dialog.waitFor({ state: "detached" });

      await page.locator(`${PLAYER} [data-testid="game-rank-icon"]`).click();
      const rank = page.locator('[data-route="/box/game/rank"]');
      await rank.locator('[data-testid="game-rank-row"]').first().waitFor();
      expect(server.requestsTo("/miniGamePlayRecord/leaderboard")[0].params).toEqual({ gameId: 1, pageSize: 50 });
      expect(await rank.locator('[data-testid="game-podium-place"]').count()).toBe(3);
      // Missing text becomes an empty string, so the check below fails on its content. The
      // member's own row must show level 2, the one just reached.
      const own = (await rank.getByTestId("game-rank-own").textContent()) ?? "";
      expect(own).toContain("2关");
      await waitUntil(
        () =>
          page.evaluate(() =>
            [...document.querySelectorAll<HTMLImageElement>('[data-testid="game-podium"] img')].every(
              (i) => i.complete && i.naturalWidth > 0,
            ),
          ),
        "the avatars",
      );
      await screenshot(page, "game-rank");
      await rank.locator('[data-testid="game-rank-row"]').first().click();
      await page.locator('[data-route="/qv/persional"]').waitFor();
    } finally {
      await app.close();
    }
  });

  it("hears nothing from another page or origin, and nothing once the player is left", async () => {
    const app = await openSignedIn({
      // a page of another origin (same port, another host name) that posts as the game does
      setup: (server) =>
        server.rawOnSecondOrigin("/elsewhere/", (_req, res) => {
          // As soon as it loads, this page posts an update with level 7 and a start to its parent,
          // so either of them on the server would be its doing.
          res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
          res.end(
            "<script>parent.postMessage({channel:'updateGame',message:'{\"level\":7}'},'*');parent.postMessage({channel:'startGame',message:''},'*')</script>",
          );
        }),
    });
    const { page, server } = app;
    try {
      const frame = await openStars(page);
      // the app's own window, not the game's frame
      await page.evaluate(() =>
        window.postMessage({ channel: "updateGame", message: JSON.stringify({ level: 9 }) }, "*"),
      );
      // the game itself, after it: the one update the server sees
      await frame.evaluate(() => (window as any).updateGame.postMessage(JSON.stringify({ level: 1 })));
      await waitUntil(() => levels(server).length === 1, "the game's own update");
      // The window's message was posted first, so had it been heard, a 9 would stand in this list
      // too.
      expect(levels(server)).toEqual([1]);

      // the frame goes to a page of another origin, which posts as the game did
      await page.evaluate(() => {
        // Counts messages arriving at the app's window. Without it, an unchanged log could also
        // mean that the foreign page never posted anything.
        (window as any).__heard = 0;
        window.addEventListener("message", () => {
          (window as any).__heard += 1;
        });
      });
      // Only the host name and path change. The port stays, so the address differs from the game's
      // in origin by its host name alone.
      const elsewhere = new URL(frame.url());
      elsewhere.hostname = "localhost";
      elsewhere.pathname = "/elsewhere/";
      // Navigating from inside keeps the same iframe and so the same window as the source of
      // messages; only their origin tells this page from the game.
      await frame.evaluate((url) => {
        location.href = url;
      }, elsewhere.href);
      // Two, because the foreign page posts twice.
      await page.waitForFunction(() => (window as any).__heard >= 2);
      // a request sent after those messages arrives after anything they caused
      await page.locator(`${PLAYER} [data-testid="game-rank-icon"]`).click();
      await waitUntil(() => server.requestsTo("/miniGamePlayRecord/leaderboard").length === 1, "the leaderboard");
      expect(levels(server)).toEqual([1]);
      // The game was opened but never tapped, so any start logged here could only come from the
      // foreign page.
      expect(server.requestsTo("/miniGamePlayRecord/startGame")).toHaveLength(0);
      // the frame's own visit is in the browser's history: leave through the app
      await page.locator('[data-route="/box/game/rank"]').waitFor();
      await page.evaluate(() => (window as any).__demo.nav.back());
      // The first step back has to finish before the second is asked for, so that the second one
      // leaves the player.
      await page.locator('[data-route="/box/game/rank"]').waitFor({ state: "detached" });
      await page.evaluate(() => (window as any).__demo.nav.back());
      await page.locator(PLAYER).waitFor({ state: "detached" });
      // With the iframe gone, no game page is left that could still post to the app.
      expect(await page.locator("iframe").count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
