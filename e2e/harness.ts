import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from "playwright-core";
import { createDemoServer } from "../server/create";
import type { DemoServer } from "../server/demo_server";

const root = resolve(import.meta.dirname, "..");

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error("chromium not found on PATH; set CHROMIUM_PATH");
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  return browser;
}

export interface AppSession {
  server: DemoServer;
  url: string;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** preferences to store before the app starts (JSON values) */
  prefs?: Record<string, unknown>;
  /** set up the demo server before the page loads */
  setup?: (server: DemoServer) => void | Promise<void>;
  /** the page's clock stands at this time (its timers keep running) */
  clock?: Date;
  /** reuse a running server (a restart of the app against the same state) */
  server?: DemoServer;
}

/** Starts a demo API with fresh state and opens the app in a phone-sized page. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const server = options.server ?? (await createDemoServer({ staticDir: resolve(root, "dist") }));
  const url = options.server ? (server as DemoServer & { url?: string }).url! : await server.listen(0);
  (server as DemoServer & { url?: string }).url = url;
  await options.setup?.(server);
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 402, height: 874 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
    userAgent:
      "Mozilla/5.0 (Linux; Android 13; M2012K11AC) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
  });
  const page = await context.newPage();
  if (options.clock) await page.clock.setFixedTime(options.clock);
  if (options.prefs) {
    const entries = Object.entries(options.prefs).map(([k, v]) => [`kp.${k}`, JSON.stringify(v)]);
    await page.addInitScript((items: string[][]) => {
      // framed pages (sandboxed, without storage) are not the app
      if (window.top !== window) return;
      // a document with an opaque origin (a blank or sandboxed window) has no storage to seed
      try {
        if (sessionStorage.getItem("kp.seeded")) return;
        for (const [k, v] of items) localStorage.setItem(k, v);
        sessionStorage.setItem("kp.seeded", "1");
      } catch {
        return;
      }
    }, entries);
  }
  // an error the page did not catch fails the test when the session closes
  const pageErrors: string[] = [];
  page.on("pageerror", (e) => {
    console.error("page error:", e.message);
    pageErrors.push(e.message);
  });
  await page.goto(`${url}/`);
  return {
    server,
    url,
    context,
    page,
    async close() {
      await context.close();
      if (!options.server) await server.close();
      if (pageErrors.length) throw new Error(`uncaught page errors:\n${pageErrors.join("\n")}`);
    },
  };
}

/** Saves a review screenshot under e2e/screens (not committed). */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = resolve(root, "e2e/screens");
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: resolve(dir, `${name}.png`) });
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * Polls until `check` holds: a state to wait for, never a fixed sleep. With
 * `progress` (a count that moves while long work goes on, such as the pages a
 * list has asked for) the limit runs from its last change, so slow work on a
 * busy machine passes while it moves and work that has stopped still fails.
 */
export async function waitUntil(
  check: () => Promise<boolean> | boolean,
  what: string,
  timeoutMs = 10000,
  progress?: () => unknown,
): Promise<void> {
  let until = Date.now() + timeoutMs;
  let last = await progress?.();
  while (!(await check())) {
    if (progress) {
      const now = await progress();
      if (now !== last) {
        last = now;
        until = Date.now() + timeoutMs;
      }
    }
    if (Date.now() > until)
      throw new Error(`timed out waiting for ${what}${progress ? ` (nothing moved for ${timeoutMs} ms)` : ""}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Whether every picture on screen has loaded (a screenshot waits for it). */
export async function picturesLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>("img")]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight && getComputedStyle(img).visibility !== "hidden";
      })
      .every((img) => img.complete && img.naturalWidth > 0),
  );
}

/** Resolves after the page has painted `n` more frames. */
export function frames(page: Page, n = 1): Promise<void> {
  return page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);
}

/** A finger drag on the touch screen, in CSS pixels, one move a frame; it starts once no route moves. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 20) {
  await routesStill(page);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const y = from.y + ((to.y - from.y) * i) / steps;
    const x = from.x + ((to.x - from.x) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
    await frames(page);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Two taps at the centre of `target`, `gapMs` apart, timed inside the page:
 * each goes to whatever is under the finger at that moment. With `between`,
 * the gap starts once what it selects has come and gone after the first tap
 * (a loading overlay: the answer is in, what it opens is not up yet). The gap
 * measured in the page is returned.
 */
export async function tapTwice(
  page: Page,
  target: Locator,
  gapMs: number,
  { between }: { between?: string } = {},
): Promise<number> {
  const box = (await target.boundingBox())!;
  return page.evaluate(
    async ([x, y, gap, selector]) => {
      const tap = () =>
        document
          .elementFromPoint(x, y)
          ?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, clientX: x, clientY: y }));
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const shows = () => selector !== "" && document.querySelector(selector) !== null;
      const until = async (shown: boolean) => {
        for (let i = 0; shows() !== shown; i++) {
          if (i > 1200) throw new Error(`${selector} never ${shown ? "came" : "went"}`);
          await frame();
        }
      };
      tap();
      let start = performance.now();
      if (selector) {
        await until(true);
        await until(false);
        start = performance.now();
      }
      await new Promise((r) => setTimeout(r, gap));
      const measured = performance.now() - start;
      tap();
      return measured;
    },
    [box.x + box.width / 2, box.y + box.height / 2, gapMs, between ?? ""] as const,
  );
}

/**
 * Waits until no route is entering or leaving and no view holds its taps (a
 * cross-fade). Until then the navigator's shield or the view takes every tap,
 * so a tap by position or a forced one waits for it.
 */
export async function routesStill(page: Page, timeoutMs = 10000): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="nav-shield"], [data-holds-taps]'),
    undefined,
    {
      polling: "raf",
      timeout: timeoutMs,
    },
  );
}

/**
 * Taps a control by force once nothing holds taps (a route moving, a sheet
 * settling, the search views switching): a forced tap skips Playwright's own
 * checks, and a tap the app holds back is dropped, as a member's would be.
 */
export async function tapStill(target: Locator): Promise<void> {
  await target.waitFor();
  await routesStill(target.page());
  await target.click({ force: true });
}

/**
 * Waits until the screen is still: no route entering or leaving and no
 * finite animation or transition running, over two frames in a row.
 */
export async function settled(page: Page, timeoutMs = 10000): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as Window & { __stillFrames?: number };
      const moving =
        document.querySelector(".nav-enter, .nav-exit, .nav-leaving") !== null ||
        document.getAnimations().some((a) => {
          if (a.playState !== "running" && !a.pending) return false;
          return a.effect?.getComputedTiming().iterations !== Infinity;
        });
      w.__stillFrames = moving ? 0 : (w.__stillFrames ?? 0) + 1;
      return w.__stillFrames >= 2;
    },
    undefined,
    { polling: "raf", timeout: timeoutMs },
  );
}
