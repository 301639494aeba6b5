/*
 * Checks which route a start leads to, depending on the stored preferences, and that preloaded
 * pictures are fetched a single time. The picture check takes its list from the built page in
 * dist, so a build has to exist before it runs.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp } from "./harness";

afterAll(() => closeBrowser());

describe("start-up", () => {
  it("opens the consent screen on a first start and the tabs once consent is stored", async () => {
    const first = await openApp();
    await first.page.waitForSelector('[data-route="/splash"]');
    await first.close();
    const later = await openApp({ prefs: { splash: true } });
    await later.page.waitForSelector('[data-route="/app_main"]');
    await later.close();
  });

  it("shows the pictures the page preloads without asking for them again", async () => {
    const html = readFileSync(resolve(import.meta.dirname, "../dist/index.html"), "utf8");
    const preloaded = [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map((m) => m[1]);
    // Guards the loop below: with no match it would run zero times and pass without checking a
    // picture.
    expect(preloaded.length).toBeGreaterThan(0);
    const app = await openApp({ prefs: { splash: true, tip: true } });
    try {
      const asked: string[] = [];
      // Listening starts before the reload, so the log covers that load from its first request.
      app.page.on("request", (r) => void asked.push(new URL(r.url()).pathname));
      await app.page.reload();
      await app.page.locator('[data-testid="box-card"]').first().waitFor();
      // every preloaded picture is on the first screen, and its preloaded answer is the one shown
      const shown = await app.page.evaluate(() =>
        [...document.images].filter((i) => i.complete && i.naturalWidth > 0).map((i) => new URL(i.src).pathname),
      );
      for (const picture of preloaded) {
        expect(shown).toContain(picture);
        // Fails on a second fetch as well as on none at all.
        expect(asked.filter((p) => p === picture)).toEqual([picture]);
      }
    } finally {
      await app.close();
    }
  });
});
