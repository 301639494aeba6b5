// What a member feels on a mid-range phone: each figure beside a reference from the same run.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { CDPSession, Page, Request, Response } from "playwright-core";
import { closeBrowser, launchBrowser } from "../e2e/harness";
import { createDemoServer } from "../server/create";
import type { DemoServer } from "../server/demo_server";
import { configureBag } from "../server/features/bag";
import { addPendingMatches } from "../server/features/swap";
import { configureWallet } from "../server/features/wallet";
import { seedTopicPosts } from "../server/features/forum";
import { configureHome } from "../server/features/home";
import { DEMO_MEMBER_ID, signInDemoMember } from "../server/features/member";
import { seedDemoBlocks } from "../server/features/mine";
import { MRTK_FIRST_ID } from "../server/features/mrtk";
import { configureOrders } from "../server/features/orders";
import { configureMemberPosts } from "../server/features/forum";
import { configurePoints } from "../server/features/points";
import { seedShopGames } from "../server/features/shop";
import { configureSteam, steamAppIdOf } from "../server/features/steam";
import { configureSynthesis } from "../server/features/synthesis";
import { envelopeBench } from "./envelope";
import { keepDrawnPictures, picturesDrawn } from "../server/pictures";

const quick = process.env.BENCH_QUICK === "1";
/**
 * BENCH_ONLY=name,name runs only those figures (while working on one); the
 * names are the ones `only.has` asks for in main(). Unset, every figure runs.
 */
const only = {
  has: (name: string) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(",").includes(name),
};
const root = resolve(import.meta.dirname, "..");
const CPU_SLOWDOWN = 4;
/** what marks a box card on the home feed and on the bare page */
const CARD = '[data-testid="box-card"]';

interface Row {
  figure: string;
  value: number;
  unit: string;
  reference: number;
  referenceLabel: string;
}
const rows: Row[] = [];
/** the figures that threw; the others still run and print */
const failures: string[] = [];
/** the page a failing figure was on, for its screenshot */
let lastPage: Page | undefined;
async function figure(name: string, run: () => Promise<void>): Promise<void> {
  if (!only.has(name)) return;
  try {
    await run();
  } catch (e) {
    const shot = resolve(tmpdir(), `bench-failed-${name}.png`);
    await lastPage?.screenshot({ path: shot }).catch(() => undefined);
    failures.push(`${name}: ${String((e as Error).message ?? e).split("\n")[0]} (screenshot ${shot})`);
  }
}
const add = (figure: string, value: number, unit: string, reference: number, referenceLabel: string) =>
  rows.push({
    figure,
    value: Math.round(value * 100) / 100,
    unit,
    reference: Math.round(reference * 100) / 100,
    referenceLabel,
  });

interface PhonePage {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

async function phonePage(): Promise<PhonePage> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 402, height: 874 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
  });
  // tsx wraps named functions in __name(); give serialised page functions the same helper
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  const page = await context.newPage();
  lastPage = page;
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

async function seedConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("kp.splash", "true");
    // a returning member: the first-run notice was already shown
    localStorage.setItem("kp.tip", "true");
  });
}

/** the console lines the pages' watchers write: a line's name, a blank and `performance.now()` */
const LINE = { firstCard: "bench:first-card", tap: "bench:tap", detailShown: "bench:detail-shown" };

/**
 * Writes a console line when the first card is laid out inside the viewport
 * (checked on every DOM change). The driver waits for the line: a polling
 * wait would run the driver's own script in the middle of a start-up.
 */
async function watchFirstCard(page: Page): Promise<void> {
  await page.addInitScript(
    ([sel, line]: string[]) => {
      // the app's log may be wrapped later; the line goes to the console as it was
      const log = console.log.bind(console);
      const check = () => {
        const el = document.querySelector(sel);
        if (!el) return;
        const r = el.getBoundingClientRect();
        if (r.height > 0 && r.top < innerHeight) {
          observer.disconnect();
          log(`${line} ${performance.now()}`);
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
    },
    [CARD, LINE.firstCard],
  );
}

/** The `performance.now()` of the first console line named `line` (start waiting before what writes it). */
function consoleTime(page: Page, line: string): Promise<number> {
  return page
    .waitForEvent("console", { predicate: (m) => m.text().startsWith(`${line} `), timeout: 30000 })
    .then((m) => Number(m.text().slice(line.length + 1)));
}

/**
 * The gzipped size of every script the page loads from now on. The bodies are
 * read and zipped only when asked: the demo API runs in this process, and
 * zipping a script while a start-up is timed would hold up its answers.
 */
function countScripts(page: Page): () => Promise<number> {
  const scripts: Response[] = [];
  page.on("response", (res) => {
    if (res.request().resourceType() === "script") scripts.push(res);
  });
  return async () => {
    let jsGzip = 0;
    for (const res of scripts) {
      const body = await res.body().catch(() => undefined);
      if (body) jsGzip += gzipSync(body).length;
    }
    return jsGzip;
  };
}

async function firstScreen(page: Page, url: string): Promise<{ ms: number; jsGzip: number }> {
  const scripts = countScripts(page);
  await watchFirstCard(page);
  const card = consoleTime(page, LINE.firstCard);
  await page.goto(url);
  const ms = await card;
  return { ms, jsGzip: await scripts() };
}

async function benchFirstScreen(appUrl: string, releaseUrl: string | undefined): Promise<void> {
  const bareUrl = `${appUrl}bare/index.html`;
  const runs = quick ? 1 : 5;
  const demo: number[] = [];
  const release: number[] = [];
  const ref: number[] = [];
  let demoJs = 0;
  let releaseJs = 0;
  const once = async (url: string, consent: boolean) => {
    const p = await phonePage();
    if (consent) await seedConsent(p.page);
    const r = await firstScreen(p.page, url);
    await p.close();
    return r;
  };
  for (let i = 0; i < runs; i++) {
    const d = await once(appUrl, true);
    demo.push(d.ms);
    demoJs = d.jsGzip;
    ref.push((await once(bareUrl, false)).ms);
    if (releaseUrl) {
      const r = await once(releaseUrl, true);
      release.push(r.ms);
      releaseJs = r.jsGzip;
    }
  }
  const bare = "bare page, same cards, static data";
  add("first screen (demo build): navigation to first box card (ms, median)", median(demo), "ms", median(ref), bare);
  if (releaseUrl)
    add(
      "first screen (release build): navigation to first box card (ms, median)",
      median(release),
      "ms",
      median(ref),
      bare,
    );
  add("first screen JavaScript (demo build, gzipped KB)", demoJs / 1024, "KB", 150, "budget");
  if (releaseUrl) add("first screen JavaScript (release build, gzipped KB)", releaseJs / 1024, "KB", 150, "budget");
}

/** the loader table of the screens past the tabs, which the app fetches 3 s after its first frame */
const PAGE_LOADERS = /\/page_loaders-[\w-]+\.js$/;
/** what the box detail shows at once: its app bar, over the loading views */
const DETAIL_SHOWN = '[data-route="/box/good/detail"] [data-testid="box-detail"] .game-app-bar';

/**
 * Writes a console line at a tap on a box card and one in the first frame
 * that paints the box detail it opens.
 */
async function watchFirstTap(page: Page): Promise<void> {
  await page.addInitScript(
    ([card, shown, tapLine, shownLine]: string[]) => {
      const log = console.log.bind(console);
      const watch = () => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(shown)) return;
          observer.disconnect();
          requestAnimationFrame(() => log(`${shownLine} ${performance.now()}`));
        });
        observer.observe(document, { childList: true, subtree: true });
      };
      addEventListener(
        "click",
        (e) => {
          if (!(e.target instanceof Element) || !e.target.closest(card)) return;
          log(`${tapLine} ${e.timeStamp}`);
          watch();
        },
        { capture: true, once: true },
      );
    },
    [CARD, DETAIL_SHOWN, LINE.tap, LINE.detailShown],
  );
}

/**
 * A member's first tap on a feed card, soon after the first screen and before
 * the loader table's prefetch, so the detail's chunks load on first use: from
 * the tap to the first frame of the box detail with its app bar and loading
 * views (its requests wait 300 ms after that; they are not counted).
 */
async function benchFirstTap(appUrl: string): Promise<void> {
  const runs = quick ? 1 : 5;
  const taps: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { page, close } = await phonePage();
    await seedConsent(page);
    let prefetched = false;
    page.on("request", (r) => {
      if (PAGE_LOADERS.test(r.url())) prefetched = true;
    });
    await watchFirstCard(page);
    await watchFirstTap(page);
    const card = consoleTime(page, LINE.firstCard);
    await page.goto(appUrl);
    await card;
    const box = await page.locator(CARD).first().boundingBox();
    if (!box) throw new Error("no box card to tap");
    // a member's tap comes a moment after the cards show, well before the prefetch
    await page.waitForTimeout(300);
    if (prefetched) throw new Error("the loader table was fetched before the tap");
    const tapped = consoleTime(page, LINE.tap);
    const shown = consoleTime(page, LINE.detailShown);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    taps.push((await shown) - (await tapped));
    await close();
  }
  add(
    "first tap on a feed card to the box detail on screen (ms, median; its chunks load on first use)",
    median(taps),
    "ms",
    300,
    "at most",
  );
}

interface ScrollFigures {
  long: number[];
  frames: number;
  maxNodes: number;
  seconds: number;
  gestures: number;
}

/** What a page counts while it is flung (see `startCounting`). */
interface Counters {
  __long: number[];
  __frames: number;
  __maxNodes: number;
  /** the spans (page time) it counts in; the last one is open while it counts */
  __spans: [number, number][];
}

/**
 * Starts counting long tasks, frames and DOM nodes on a page that has loaded,
 * from now on, or (`paused`) only in the spans `countSpan` opens.
 */
async function startCounting(page: Page, paused = false): Promise<void> {
  await page.evaluate((startPaused) => {
    const w = window as unknown as Counters;
    w.__long = [];
    w.__frames = 0;
    w.__maxNodes = 0;
    w.__spans = startPaused ? [] : [[performance.now(), Number.POSITIVE_INFINITY]];
    const counting = (t: number) => w.__spans.some(([from, to]) => t >= from && t <= to);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (counting(e.startTime)) w.__long.push(e.duration);
    }).observe({ type: "longtask" });
    const frame = () => {
      if (counting(performance.now())) {
        w.__frames++;
        if (w.__frames % 10 === 0) w.__maxNodes = Math.max(w.__maxNodes, document.getElementsByTagName("*").length);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, paused);
}

/** Opens (`true`) or closes a span that a page started paused counts in. */
const countSpan = (page: Page, open: boolean) =>
  page.evaluate((opening) => {
    const w = window as unknown as Counters;
    if (opening) w.__spans.push([performance.now(), Number.POSITIVE_INFINITY]);
    else {
      const last = w.__spans[w.__spans.length - 1];
      if (last) last[1] = performance.now();
    }
  }, open);

/** One wheel gesture of a fling: 1600 px up at 4000 px/s unless told. */
const gesture = (cdp: CDPSession, { distance = 1600, speed = 4000 } = {}) =>
  cdp.send("Input.synthesizeScrollGesture", {
    x: 200,
    y: 500,
    yDistance: -distance,
    speed,
    gestureSourceType: "mouse",
  });

/**
 * Flings two pages in turns, one gesture each, until `done` says so for the
 * first or the time runs out: the same gestures for both, under the same load
 * of a shared machine (flung one after the other, each would meet the load of
 * its own minute). Each page counts its own turns only (both were started
 * paused): a turn is its gesture, then until `settled` says the page's own
 * work is over (a page that loads as it scrolls has its answers shown) and
 * two frames more; `done` runs outside the turns.
 */
async function flingInTurns(
  a: PhonePage,
  b: PhonePage,
  {
    done,
    limitMs,
    settled = async () => {},
  }: { done: () => Promise<boolean>; limitMs: number; settled?: (p: PhonePage) => Promise<void> },
): Promise<[ScrollFigures, ScrollFigures]> {
  const started = Date.now();
  let count = 0;
  const turn = async (p: PhonePage) => {
    await countSpan(p.page, true);
    await gesture(p.cdp);
    await settled(p);
    await p.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await countSpan(p.page, false);
  };
  while (Date.now() - started < limitMs) {
    await turn(a);
    await turn(b);
    count++;
    if (await done()) break;
  }
  const read = (p: PhonePage) =>
    p.page.evaluate(() => {
      const w = window as unknown as Counters;
      w.__maxNodes = Math.max(w.__maxNodes, document.getElementsByTagName("*").length);
      const seconds = w.__spans.reduce((sum, [from, to]) => sum + (to - from), 0) / 1000;
      return { long: w.__long, frames: w.__frames, maxNodes: w.__maxNodes, seconds };
    });
  const [ma, mb] = [await read(a), await read(b)];
  return [
    { ...ma, gestures: count },
    { ...mb, gestures: count },
  ];
}

/**
 * Flings the page with wheel gestures (synthetic touch drags do not scroll
 * headless Chromium reliably; wheel gestures drive the same scroller) until
 * `done` says so or `gestures` have run, and reads the counters.
 */
async function fling(
  page: Page,
  cdp: CDPSession,
  { gestures = Number.POSITIVE_INFINITY, done = async () => false, limitMs = Number.POSITIVE_INFINITY },
): Promise<ScrollFigures> {
  const started = Date.now();
  let count = 0;
  while (count < gestures && Date.now() - started < limitMs) {
    await gesture(cdp);
    count++;
    if (await done()) break;
  }
  const seconds = (Date.now() - started) / 1000;
  const m = await page.evaluate(() => {
    const w = window as unknown as Counters;
    w.__maxNodes = Math.max(w.__maxNodes, document.getElementsByTagName("*").length);
    return { long: w.__long, frames: w.__frames, maxNodes: w.__maxNodes };
  });
  return { ...m, seconds, gestures: count };
}

const framesMissed = (m: ScrollFigures) => Math.max(0, (100 * (m.seconds * 60 - m.frames)) / (m.seconds * 60));
const longestTask = (m: { long: number[] }) => Math.max(0, ...m.long);
/** the line a paged list shows below its last page */
const END_LINE = "────  没有更多了  ────";

/** Pushes a route through the demo hooks; the push resolves only when the route closes, so it is not awaited. */
async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => {
      const w = window as unknown as { __demo: { nav: { push: (n: string, a?: unknown) => Promise<unknown> } } };
      void w.__demo.nav.push(route as string, routeArgs);
    },
    [name, args] as const,
  );
}

/** Opens the app signed in, on the home feed. */
async function signedInHome(app: { page: Page }, appUrl: string, server: DemoServer): Promise<void> {
  const auth = JSON.stringify(signInDemoMember(server).auth);
  await seedConsent(app.page);
  await app.page.addInitScript((record: string) => localStorage.setItem("kp.demoSignIn", JSON.stringify(record)), auth);
  await app.page.goto(appUrl);
  await app.page.waitForSelector(CARD, { timeout: 30000 });
}

/** Opens the app signed in on the home feed, then pushes a route. */
async function signedInAt(
  app: { page: Page },
  appUrl: string,
  server: DemoServer,
  route: string,
  args?: unknown,
): Promise<void> {
  await signedInHome(app, appUrl, server);
  await pushRoute(app.page, route, args);
}

/** How a list's page opens for `flingListToEnd`: a fresh page signed in at `route`, then `then` (a tab chosen). */
function signedInPage(
  appUrl: string,
  server: DemoServer,
  route: string,
  args?: unknown,
  then?: (app: PhonePage) => Promise<void>,
): () => Promise<PhonePage> {
  return async () => {
    const app = await phonePage();
    await signedInAt(app, appUrl, server, route, args);
    await then?.(app);
    return app;
  };
}

/** Opens a page of box cards (the home feed, or the bare page), lets it settle and starts counting (or `paused`). */
async function openCards(url: string, consent: boolean, paused = false): Promise<PhonePage> {
  const app = await phonePage();
  if (consent) await seedConsent(app.page);
  await app.page.goto(url);
  await app.page.waitForSelector(CARD, { timeout: 30000 });
  await app.page.waitForTimeout(500);
  await startCounting(app.page, paused);
  return app;
}

/** A page of box cards flung by as many gestures as a list was: the list's reference from the same run. */
async function cardsFlung(url: string, gestures: number, consent: boolean): Promise<ScrollFigures> {
  const ref = await openCards(url, consent);
  const figures = await fling(ref.page, ref.cdp, { gestures });
  await ref.close();
  return figures;
}

/** The bare page's cards of the whole feed (their pictures drawn), flung by as many gestures: the machine's own noise. */
async function bareFling(appUrl: string, gestures: number): Promise<ScrollFigures> {
  await drawFeedPictures(appUrl);
  return cardsFlung(`${appUrl}bare/index.html?feed`, gestures, false);
}

/**
 * Frames missed to compare a list with: the bare page's cards under as many
 * gestures (not the home feed's, so a faster feed does not read as a slower list).
 */
async function framesReference(appUrl: string, gestures: number, bare?: ScrollFigures): Promise<[number, string]> {
  const figures = bare ?? (await bareFling(appUrl, gestures));
  return [framesMissed(figures), `bare page's cards, the same ${gestures} gestures`];
}

/** Whether the end line of the paged list inside `scope` is on screen. */
const endShown = (page: Page, scope: string) =>
  page.evaluate(
    ([within, line]) => {
      const t = [...document.querySelectorAll(`${within} *`)].find((e) => e.textContent?.trim() === line);
      const r = t?.getBoundingClientRect();
      return !!r && r.top < innerHeight && r.bottom > 0;
    },
    [scope, END_LINE] as const,
  );

interface FlungList {
  m: ScrollFigures;
  ended: boolean;
  /** the pages served while it was flung, the one on screen included */
  pages: number;
}

/** Drawn pictures the demo server keeps for the rest of the run: every list's, the feed's among them. */
const PICTURES_OF_THE_RUN = 6000;

/**
 * Opens a list once and flings it to its end unmeasured and unthrottled, so
 * the demo server has drawn every picture the list shows before it is
 * measured: drawn on demand, the drawing took this machine's cores while the
 * list scrolled, and whether it slowed the list or its reference more
 * decided the ratio. The page is closed; the measured one opens afresh (no
 * browser cache of its own).
 */
async function drawListPictures(open: () => Promise<PhonePage>, list: { ready: string; scope: string }): Promise<void> {
  keepDrawnPictures(PICTURES_OF_THE_RUN);
  const warm = await open();
  try {
    await warm.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await warm.page.waitForSelector(list.ready, { timeout: 30000 });
    const started = Date.now();
    while (!(await endShown(warm.page, list.scope)) && Date.now() - started < (quick ? 8000 : 60000)) {
      // fast enough to pass the list quickly, slow enough that every row is rendered and asks for its pictures
      await gesture(warm.cdp, { distance: 3000, speed: 12000 });
    }
    await picturesDrawn();
  } finally {
    await warm.close();
  }
}

/**
 * Opens the list's page (`open`), waits for `ready`, flings the paged list
 * inside `scope` until its end line is on screen, and closes the page; the
 * list's pictures are drawn beforehand (`drawListPictures`). `served` counts
 * the list's requests: the path they go to, or a count of its own.
 */
async function flingListToEnd(
  open: () => Promise<PhonePage>,
  server: DemoServer,
  list: { ready: string; scope: string; served: string | (() => number); limitMs?: number },
): Promise<FlungList> {
  const { served } = list;
  const count = typeof served === "string" ? () => server.requestsTo(served).length : served;
  await drawListPictures(open, list);
  const app = await open();
  await app.page.waitForSelector(list.ready, { timeout: 30000 });
  await app.page.waitForTimeout(500);
  const before = count();
  await startCounting(app.page);
  const atEnd = () => endShown(app.page, list.scope);
  const m = await fling(app.page, app.cdp, { done: atEnd, limitMs: list.limitMs ?? (quick ? 8000 : 150000) });
  const ended = await atEnd();
  const pages = count() - before + 1;
  await app.close();
  return { m, ended, pages };
}

/** The rows a flung list reports under `label`, each beside its reference; a figure adds those it watches, in its order. */
function listRows(label: string, things: string, { m, ended, pages }: FlungList) {
  const sameGestures = `bare page's cards, the same ${m.gestures} gestures`;
  return {
    nodes: () =>
      add(
        `${label}: most DOM nodes at once (${pages} pages of 10 ${things}, end ${ended ? "reached" : "not reached"})`,
        m.maxNodes,
        "nodes",
        1400,
        "ceiling",
      ),
    longest: () =>
      add(
        `${label}: longest task (ms; 0 when none passed 50 ms)`,
        longestTask(m),
        "ms",
        50,
        "a task that blocks no frame",
      ),
    longestOnMachine: (bare: ScrollFigures) =>
      add(`${label}: longest task against the machine (ms)`, longestTask(m), "ms", longestTask(bare), sameGestures),
    tasksOver50: (bare: ScrollFigures) =>
      add(`${label}: tasks over 50 ms`, m.long.length, "count", bare.long.length, sameGestures),
    frames: ([reference, referenceLabel]: [number, string]) =>
      add(
        `${label} (wheel gestures): frames missed (% of a 60 Hz screen)`,
        framesMissed(m),
        "%",
        reference,
        referenceLabel,
      ),
  };
}

/**
 * Asks the demo server for every picture of the feed once, so it has drawn
 * them all before the feed is flung: drawn on demand, the first page to
 * reach a picture waited for it and the other met it drawn, and the drawing
 * took this machine's cores from both while they scrolled; which page that
 * favoured depended on what had run before in the same process.
 */
function drawFeedPictures(appUrl: string): Promise<void> {
  // drawn once a run: the server keeps them to its end
  feedPictures ??= drawPicturesOf(appUrl);
  return feedPictures;
}
let feedPictures: Promise<void> | undefined;

async function drawPicturesOf(appUrl: string): Promise<void> {
  const feed = JSON.parse(readFileSync(resolve(root, "bench/bare/feed.json"), "utf8")) as unknown;
  const paths = new Set<string>();
  const walk = (v: unknown): void => {
    if (typeof v === "string" && v.startsWith("/img/")) paths.add(v);
    else if (v && typeof v === "object") for (const x of Object.values(v)) walk(x);
  };
  walk(feed);
  keepDrawnPictures(PICTURES_OF_THE_RUN);
  const list = [...paths];
  // a few at a time: the drawing runs on the thread pool
  for (let i = 0; i < list.length; i += 8)
    await Promise.all(list.slice(i, i + 8).map((p) => fetch(new URL(p, appUrl)).then((r) => r.arrayBuffer())));
}

/** Whether the feed shows its end line (anywhere in the page, not only on screen). */
const feedEnded = (page: Page) => page.evaluate(() => (document.body.textContent ?? "").includes("没有更多了"));

/** the feed's page loads */
const FEED_PAGE = /\/blindBoxInfo\/recommendList$/;

/**
 * Opens the home feed and has every page loaded before it is flung: the end
 * of the list is scrolled to, page after page, until the end line shows, and
 * the list is put back at its top. Flung then, the feed shows its screen and
 * its rows without a page load.
 */
async function openLoadedFeed(appUrl: string): Promise<{ app: PhonePage; loaded: boolean }> {
  const app = await openCards(appUrl, true, true);
  const last = Date.now() + (quick ? 8000 : 120000);
  const ended = () => feedEnded(app.page);
  while (Date.now() < last && !(await ended())) {
    const answered = app.page.waitForResponse((r) => FEED_PAGE.test(r.url()), { timeout: 5000 }).catch(() => undefined);
    await app.page.evaluate(() => {
      const list = document.querySelector(".kp-refresh-list");
      if (list) list.scrollTop = list.scrollHeight;
    });
    await answered;
  }
  await app.page.evaluate(() => {
    const list = document.querySelector(".kp-refresh-list");
    if (list) list.scrollTop = 0;
    return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  return { app, loaded: await ended() };
}

/**
 * The feed's fling again, over its pages loaded beforehand, in turns with a
 * fresh bare page: how much of the feed's figure is its screen and rows, and
 * how much its 50 page loads.
 */
async function benchLoadedFeedScroll(appUrl: string): Promise<void> {
  await drawFeedPictures(appUrl);
  const { app, loaded } = await openLoadedFeed(appUrl);
  const bare = await openCards(`${appUrl}bare/index.html?feed`, false, true);
  const atEnd = () => endShown(app.page, "html");
  const [m, ref] = await flingInTurns(app, bare, { done: atEnd, limitMs: quick ? 8000 : 240000 });
  await app.close();
  await bare.close();
  add(
    `feed scroll, its pages loaded before the fling (${loaded ? "all 50" : "not all"}: the screen and rows without loads): frames missed (% of a 60 Hz screen)`,
    framesMissed(m),
    "%",
    framesMissed(ref),
    `bare page's cards, the same ${m.gestures} gestures`,
  );
}

async function benchFeedScroll(appUrl: string, server: DemoServer): Promise<void> {
  await drawFeedPictures(appUrl);
  // the reference: the bare page's cards of the whole feed, in the same virtualiser, flung in turns with the feed
  const app = await openCards(appUrl, true, true);
  const bare = await openCards(`${appUrl}bare/index.html?feed`, false, true);
  let ended = false;
  const atEnd = async () => {
    ended = await feedEnded(app.page);
    return ended && endShown(app.page, "html");
  };
  // the feed's turns last until its page loads have answered
  let loading = 0;
  const answered: (() => void)[] = [];
  app.page.on("request", (r) => {
    if (FEED_PAGE.test(r.url())) loading++;
  });
  const loadEnded = (r: Request) => {
    if (!FEED_PAGE.test(r.url())) return;
    loading--;
    if (!loading) for (const go of answered.splice(0)) go();
  };
  app.page.on("requestfinished", loadEnded);
  app.page.on("requestfailed", loadEnded);
  const settled = async (p: PhonePage) => {
    if (p === app && loading > 0) await new Promise<void>((go) => answered.push(go));
  };
  const started = Date.now();
  const [m, ref] = await flingInTurns(app, bare, { done: atEnd, limitMs: quick ? 8000 : 240000, settled });
  const seconds = (Date.now() - started) / 1000;
  const pages = new Set(server.requestsTo("/blindBoxInfo/recommendList").map((r) => r.params.pageNum)).size;
  await app.close();
  await bare.close();

  const feed = listRows("feed scroll", "boxes", { m, ended, pages });
  add(
    "feed scroll: longest task (ms; 0 when none passed 50 ms)",
    longestTask(m),
    "ms",
    longestTask(ref),
    `bare page's cards, the same ${m.gestures} gestures`,
  );
  feed.tasksOver50(ref);
  feed.frames([framesMissed(ref), `bare page's cards, the same ${m.gestures} gestures`]);
  add("feed scroll: most DOM nodes at once", m.maxNodes, "nodes", 1400, "ceiling");
  add(
    `feed scroll: pages of 10 boxes loaded (end of the feed ${ended ? "reached" : "not reached"} in ${Math.round(seconds)} s, in turns with the bare page)`,
    pages,
    "pages",
    50,
    "pages in the feed",
  );
}

/** The bag's "全部" tab of 500 items, signed in, flung to its end: the DOM stays bounded and no task blocks a frame. */
async function benchBagScroll(appUrl: string, server: DemoServer): Promise<void> {
  const open = signedInPage(appUrl, server, "/box/bag", { index: 0 });
  const tab = '[data-testid="bag-tab-page-0"]';
  const list = await flingListToEnd(open, server, {
    ready: `${tab} [data-testid^="bag-item-"]`,
    scope: tab,
    served: "/blindBoxWarehouse/list",
  });
  // the machine's own noise: the bare page's cards, flung by as many gestures in the same run
  const ref = await bareFling(appUrl, list.m.gestures);
  const bag = listRows("bag scroll", "items", list);
  bag.nodes();
  bag.longest();
  bag.longestOnMachine(ref);
  bag.tasksOver50(ref);
}

/** The coupon centre's unused tab of 300 coupons, flung to its end: DOM bounded, no long task, frames beside the bare page's. */
async function benchCouponScroll(appUrl: string, server: DemoServer): Promise<void> {
  const open = signedInPage(appUrl, server, "/box/coupon");
  const tab = '[data-testid="coupon-tabs-page-0"]';
  const list = await flingListToEnd(open, server, {
    ready: `${tab} [data-testid="coupon-item"]`,
    scope: tab,
    served: "/couponHistory/list",
  });
  // the machine's own noise: the bare page's cards, flung by as many gestures in the same run
  const ref = await bareFling(appUrl, list.m.gestures);
  const coupons = listRows("coupon scroll", "coupons", list);
  coupons.nodes();
  coupons.longest();
  coupons.longestOnMachine(ref);
  coupons.frames(await framesReference(appUrl, list.m.gestures, ref));
}

/** 匹配的交换 with 300 pending matches (the seed's two and 298 more) flung to its end: DOM bounded, frames beside the bare page's. */
async function benchSwapScroll(appUrl: string, server: DemoServer): Promise<void> {
  addPendingMatches(server, DEMO_MEMBER_ID, 298);
  const open = signedInPage(appUrl, server, "/qv/swap/my", { index: 2 });
  const scope = '[data-testid="swap-receive-list"]';
  const list = await flingListToEnd(open, server, {
    ready: `${scope} [data-testid="swap-item"]`,
    scope,
    served: "/game/exchange/match/pendingList",
  });
  const swaps = listRows("swap scroll", "matches", list);
  const reference = await framesReference(appUrl, list.m.gestures);
  swaps.nodes();
  swaps.frames(reference);
}

/** The shop tab's "精选" grid of 300 goods flung to its end: DOM bounded, frames beside the bare page's. */
async function benchShopScroll(appUrl: string, server: DemoServer): Promise<void> {
  seedShopGames(server, 300);
  const open = async () => {
    const app = await phonePage();
    await seedConsent(app.page);
    await app.page.goto(appUrl);
    await app.page.waitForSelector(CARD, { timeout: 30000 });
    await app.page.locator('[data-testid="tabbar"] [role="tab"]').getByText("商城").click();
    return app;
  };
  const scope = '[data-tab="shop"] [data-testid="shop-list-game"]';
  const list = await flingListToEnd(open, server, {
    ready: `${scope} [data-testid="shop-card"]`,
    scope,
    served: () => server.requestsTo("/product/list").filter((r) => r.params.module === "game").length,
  });
  const shop = listRows("shop grid scroll", "goods", list);
  const reference = await framesReference(appUrl, list.m.gestures);
  shop.nodes();
  shop.frames(reference);
}

/** The leaderboard with its podium floating for 5 s: the float is a compositor transform, no task blocks a frame. */
async function benchLeaderboard(appUrl: string, server: DemoServer): Promise<void> {
  const app = await phonePage();
  await signedInAt(app, appUrl, server, "/box/game/list");
  await app.page.waitForSelector('[data-testid="game-tile"]', { timeout: 30000 });
  await pushRoute(app.page, "/box/game/rank", { gameId: 1 });
  await app.page.waitForSelector('[data-testid="game-rank-row"]', { timeout: 30000 });
  await app.page.waitForSelector('[data-testid="game-rank-loading"]', { state: "detached", timeout: 30000 });
  await startCounting(app.page);
  await app.page.waitForTimeout(quick ? 1000 : 5000);
  const long = await app.page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  await app.close();
  add(
    `leaderboard: longest task while the podium floats ${quick ? 1 : 5} s (ms; 0 when none passed 50 ms)`,
    longestTask({ long }),
    "ms",
    50,
    "a task that blocks no frame",
  );
}

/** A calendar month of 300 games flung to its end: the DOM stays bounded. */
async function benchCalendarScroll(appUrl: string, server: DemoServer): Promise<void> {
  const open = signedInPage(appUrl, server, "/qv/new/activity");
  const list = await flingListToEnd(open, server, {
    ready: '[data-testid="steam-month-item"]',
    scope: ".snap-page:first-child",
    served: "/steam/list",
  });
  listRows("calendar scroll", "games", list).nodes();
}

/** The shop's "全部" orders, 500 of them, flung to the end: the DOM stays bounded and no task blocks a frame. */
async function benchOrderScroll(appUrl: string, server: DemoServer): Promise<void> {
  configureOrders(server, { shopCount: 500 });
  const open = signedInPage(appUrl, server, "/qv/order", undefined, async (app) => {
    await app.page.getByRole("tab", { name: "商城订单" }).click();
  });
  const tab = '[data-testid="orders-shop-0"]';
  const list = await flingListToEnd(open, server, {
    ready: `${tab} [data-testid^="shop-order-"]`,
    scope: tab,
    served: "/order/list",
    limitMs: quick ? 8000 : 200000,
  });
  // the machine's own noise: the bare page's cards, flung by as many gestures in the same run
  const ref = await bareFling(appUrl, list.m.gestures);
  const orders = listRows("order list scroll", "orders", list);
  orders.longestOnMachine(ref);
  orders.nodes();
  orders.longest();
}

/** A block list of 300 members flung to its end: the DOM stays bounded. */
async function benchBlockScroll(appUrl: string, server: DemoServer): Promise<void> {
  seedDemoBlocks(server, DEMO_MEMBER_ID, 300);
  const open = signedInPage(appUrl, server, "/qv/no/see/him/list");
  const list = await flingListToEnd(open, server, {
    ready: '[data-testid^="blocked-"]',
    scope: '[data-testid="block-list-page"]',
    served: "/forum/member/block/list",
  });
  listRows("block list scroll", "members", list).nodes();
}

/**
 * The points ledger of 500 records flung to its end: the DOM stays bounded,
 * and its frames missed stand beside the bare page's flung as often in the same run.
 */
async function benchLedgerScroll(appUrl: string, server: DemoServer): Promise<void> {
  const open = signedInPage(appUrl, server, "/qv/intergration/detail");
  const tab = '[data-testid="points-tab-page-0"]';
  const list = await flingListToEnd(open, server, {
    ready: `${tab} [data-testid="points-record"]`,
    scope: tab,
    served: "/ums/integrationOperateLog/list",
  });
  const ledger = listRows("ledger scroll", "records", list);
  ledger.nodes();
  ledger.frames(await framesReference(appUrl, list.m.gestures));
}

/**
 * A forum topic of 300 posts with pictures flung to its end: the DOM stays
 * bounded, and its frames missed stand beside the bare page's flung as often.
 */
async function benchTopicScroll(appUrl: string, server: DemoServer): Promise<void> {
  seedTopicPosts(server, 6, 300);
  const open = signedInPage(appUrl, server, "/qv/community/tpoic", { id: 6 });
  const scope = '[data-testid="community-topic"]';
  const list = await flingListToEnd(open, server, {
    ready: `${scope} [data-testid="community-item"]`,
    scope,
    served: "/topic/posts",
  });
  const topic = listRows("topic scroll", "posts", list);
  topic.nodes();
  topic.frames(await framesReference(appUrl, list.m.gestures));
}

/**
 * The demo member's posts tab of 200 posts with pictures, scrolled to its end
 * on their own page: the DOM stays bounded, no task blocks a frame, and its
 * frames missed stand beside the bare page's flung as often in the same run.
 */
async function benchPostsScroll(appUrl: string, server: DemoServer): Promise<void> {
  const open = signedInPage(appUrl, server, "/qv/persional", { id: DEMO_MEMBER_ID });
  const scope = '[data-testid="persional-posts"]';
  const list = await flingListToEnd(open, server, {
    ready: `${scope} [data-testid="community-item"]`,
    scope,
    served: "/forum/post/member/list",
  });
  const posts = listRows("posts tab scroll", "posts", list);
  posts.nodes();
  posts.longest();
  posts.frames(await framesReference(appUrl, list.m.gestures));
}

/** The JS heap after two collections (MB). */
async function heapMB(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await page.waitForTimeout(100);
  await cdp.send("HeapProfiler.collectGarbage");
  return ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize / 1024 / 1024;
}

const goBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __demo: { nav: { back: () => void } } }).__demo.nav.back());

/** The game detail sheet opened and closed 50 times: the heap stays near its first-open size. */
async function benchSheetMemory(appUrl: string, server: DemoServer): Promise<void> {
  const app = await phonePage();
  await app.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await signedInAt(app, appUrl, server, "/qv/new/activity");
  const { page, cdp } = app;
  await page.waitForSelector('[data-testid="steam-month-item"]', { timeout: 30000 });
  await cdp.send("HeapProfiler.enable");
  const measure = () => heapMB(page, cdp);
  const times = quick ? 5 : 50;
  let n = 0;
  const cycle = async () => {
    // different games each time, so the cache fills to its bound as well
    const index = n++ % 18;
    await page.locator('[data-testid="steam-month-item"]').nth(index).locator(".snap-name").click();
    await page.waitForFunction(() => !!document.querySelector('[data-testid="steam-detail-content"]'), null, {
      polling: 50,
    });
    await page.waitForTimeout(450);
    await goBack(page);
    await page.waitForFunction(() => !document.querySelector('[data-testid="steam-detail-dialog"]'), null, {
      polling: 50,
    });
  };
  await cycle();
  const first = await measure();
  for (let i = 1; i < times; i++) await cycle();
  const after = await measure();
  await app.close();
  add(
    `sheet memory: JS heap after ${times} openings of the game sheet (MB)`,
    after,
    "MB",
    first,
    "after the first open",
  );
}

interface MemoryRoute {
  name: string;
  args?: Record<string, unknown>;
  label: string;
  /** the route has shown what it loads */
  loaded?: string;
  /** also count the app's resume listeners (screens that watch the return to the foreground) */
  resumeListeners?: boolean;
}

/**
 * The synthesis tab with 300 materials, signed in: type-chip taps (each
 * refills the targets and re-runs smart select over the grid) and carousel
 * swipes; no task may block a frame and the DOM stays bounded.
 */
async function benchSynthesis(appUrl: string, server: DemoServer): Promise<void> {
  const app = await phonePage();
  await signedInHome(app, appUrl, server);
  await app.page.getByRole("tab", { name: "合成" }).click();
  await app.page.waitForSelector('[data-testid="adv-grid"] [data-testid^="adv-material-"]', { timeout: 30000 });
  await app.page.waitForSelector('[data-testid^="adv-preview-"]', { timeout: 30000 });
  await app.page.waitForTimeout(500);
  const materials = server.requestsTo("/advExchange/warehouse/steamGroup").length;
  await startCounting(app.page);
  const rounds = quick ? 2 : 6;
  const settle = () => app.page.waitForTimeout(400);
  for (let i = 0; i < rounds; i++) {
    for (const name of ["满减券", "抵扣券", "道具卡", "全部"]) {
      await app.page.locator(".aex-types").getByText(name, { exact: true }).click();
      await settle();
    }
    const box = await app.page.locator('[data-testid="adv-carousel"]').boundingBox();
    if (box) {
      const y = box.y + box.height / 2;
      for (const [from, to] of [
        [0.8, 0.2],
        [0.8, 0.2],
        [0.2, 0.8],
      ]) {
        await app.page.mouse.move(box.x + box.width * from, y);
        await app.page.mouse.down();
        await app.page.mouse.move(box.x + box.width * to, y, { steps: 8 });
        await app.page.mouse.up();
        await settle();
      }
    }
  }
  const m = await app.page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __maxNodes: number };
    w.__maxNodes = Math.max(w.__maxNodes, document.getElementsByTagName("*").length);
    return { long: w.__long, maxNodes: w.__maxNodes };
  });
  const shown = await app.page.locator('[data-testid="adv-grid"] [data-testid^="adv-material-"]').count();
  await app.close();

  // the machine's own noise: the bare page's cards flung by as many gestures as there were taps and swipes
  const ref = await bareFling(appUrl, rounds * 7);
  add(
    `synthesis: longest task over ${rounds * 4} type-chip taps and ${rounds * 3} carousel swipes (ms; 0 when none passed 50 ms)`,
    longestTask(m),
    "ms",
    50,
    "a task that blocks no frame",
  );
  add(
    "synthesis: longest task against the machine (ms)",
    longestTask(m),
    "ms",
    longestTask(ref),
    `bare page's cards, ${rounds * 7} gestures`,
  );
  add(
    `synthesis: most DOM nodes at once (300 materials, ${shown} cards mounted, ${materials} material load)`,
    m.maxNodes,
    "nodes",
    1400,
    "ceiling",
  );
}

async function benchRouteMemory(appUrl: string, route: MemoryRoute): Promise<void> {
  const { page, cdp, close } = await phonePage();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await seedConsent(page);
  await page.goto(appUrl);
  await page.waitForSelector(CARD, { timeout: 30000 });
  await cdp.send("HeapProfiler.enable");
  const measure = async () => {
    const heap = await heapMB(page, cdp);
    const { controllers, listeners } = await page.evaluate(() => {
      const demo = (window as unknown as { __demo: { registrySize: () => number; resumeListeners?: () => number } })
        .__demo;
      return { controllers: demo.registrySize(), listeners: demo.resumeListeners?.() ?? 0 };
    });
    return { heap, controllers, listeners };
  };
  const selector = `[data-route="${route.name}"]`;
  /** resume listeners while the route shows */
  let openListeners = 0;
  const cycle = async () => {
    await pushRoute(page, route.name, route.args);
    // an element handle would keep the closed page alive in the inspector: wait without one
    const shown = route.loaded ? `${selector} ${route.loaded}` : selector;
    await page.waitForFunction((s) => !!document.querySelector(s), shown, { polling: 50 });
    await page.waitForTimeout(350);
    openListeners = await page.evaluate(
      () => (window as unknown as { __demo: { resumeListeners?: () => number } }).__demo.resumeListeners?.() ?? 0,
    );
    await goBack(page);
    await page.waitForFunction((s) => !document.querySelector(s), selector, { polling: 50 });
  };
  await cycle();
  const firstOpen = openListeners;
  const first = await measure();
  const times = quick ? 5 : 50;
  for (let i = 1; i < times; i++) await cycle();
  const lastOpen = openListeners;
  const after = await measure();
  await close();
  add(
    `route memory: JS heap after ${times} opens of ${route.label} (MB)`,
    after.heap,
    "MB",
    first.heap,
    "after the first open",
  );
  add(
    `route memory: live controllers after ${times} opens of ${route.label}`,
    after.controllers,
    "count",
    first.controllers,
    "after the first open",
  );
  if (route.resumeListeners)
    add(
      `route memory: resume listeners while the ${times}th open of ${route.label} shows (${after.listeners} once closed)`,
      lastOpen,
      "count",
      firstOpen,
      `the first open; ${first.listeners} once closed`,
    );
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

/**
 * The win presentation of a five-draw, paid through the fake WeChat: from the
 * dialog's first frame the scene plays to its end, all cards are opened, the
 * borders loop; the longest task of it (the median of three runs on a busy
 * machine) against the 50 ms frame budget.
 */
const FIVE_DRAW_BOX = 1001;

async function benchWin(appUrl: string, server: DemoServer): Promise<void> {
  const once = async (): Promise<number> => {
    const app = await phonePage();
    // the feed's first box sells a five-draw (every seventh from the third sells three)
    await signedInAt(app, appUrl, server, "/box/good/detail", { id: FIVE_DRAW_BOX });
    const rule = app.page.locator('[data-route="/box/good/detail"] [data-testid="rule-button"]').nth(1);
    await rule.waitFor({ timeout: 30000 });
    await rule.click();
    const sheet = app.page.locator('[data-testid="confirm-sheet"]');
    await sheet.locator('[data-testid="pay-type-wechat"][data-checked="true"]').waitFor({ timeout: 30000 });
    const tick = sheet.locator('[data-testid="agree-tick"]');
    if ((await tick.getAttribute("data-checked")) !== "true")
      await sheet.locator('.bgco-agree [role="button"]').click();
    await sheet.getByText("立即支付").click();
    const win = app.page.locator('[data-testid="win-dialog"]');
    await win.waitFor({ timeout: 30000 });
    // the payment's requests before it are the API client's, not the presentation's
    await startCounting(app.page);
    await win.locator('[data-testid="win-open"]').waitFor({ timeout: 30000 });
    await win.locator('[data-testid="win-open"]').click();
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="win-card"][data-state="2"]').length === 5,
      undefined,
      { timeout: 30000 },
    );
    // the borders of the high prizes keep looping
    await app.page.waitForTimeout(quick ? 1000 : 4000);
    const long = await app.page.evaluate(() => (window as unknown as { __long: number[] }).__long);
    await app.close();
    return longestTask({ long });
  };
  const runs: number[] = [];
  for (let i = 0; i < (quick ? 1 : 3); i++) runs.push(await once());
  runs.sort((a, b) => a - b);
  add(
    `win presentation, five cards (scene, open all, borders looping): longest task (ms, median of ${runs.length}; 0 when none passed 50 ms)`,
    runs[Math.floor(runs.length / 2)],
    "ms",
    50,
    "a task that blocks no frame",
  );
}

async function main(): Promise<void> {
  const server: DemoServer = await createDemoServer({ staticDir: resolve(root, "dist") });
  configureHome(server, { boxCount: 500 });
  configureBag(server, { itemCount: 500 });
  configureWallet(server, { unusedCoupons: 300 });
  configureSynthesis(server, { materialCount: 300 });
  configurePoints(server, { recordCount: 500 });
  configureMemberPosts(server, 200);
  configureSteam(server, { monthCounts: [300, 30, 12, 0, 22, 9, 15, 26, 6, 11, 20, 8] });
  const url = `${await server.listen(0)}/`;
  // the release build (no fakes, no demo hooks) beside it, when the runner built one
  const releaseDir = resolve(root, "dist/release");
  const release = existsSync(resolve(releaseDir, "index.html"))
    ? await createDemoServer({ staticDir: releaseDir })
    : undefined;
  if (release) configureHome(release, { boxCount: 500 });
  const releaseUrl = release ? `${await release.listen(0)}/` : undefined;
  try {
    await figure("first", () => benchFirstScreen(url, releaseUrl));
    await figure("tap", () => benchFirstTap(url));
    await figure("envelope", async () => {
      const env = await envelopeBench({ quick });
      add(
        "envelope: build a request + open an answer (µs per call)",
        env.ours,
        "µs",
        env.native,
        "Node native crypto, the same AES and RSA work",
      );
    });
    await figure("scroll", () => benchFeedScroll(url, server));
    await figure("loaded", () => benchLoadedFeedScroll(url));
    await figure("bag", () => benchBagScroll(url, server));
    await figure("coupons", () => benchCouponScroll(url, server));
    await figure("shop", () => benchShopScroll(url, server));
    await figure("synthesis", () => benchSynthesis(url, server));
    await figure("memory", async () => {
      await benchRouteMemory(url, { name: "/box/search", label: "box search" });
      await benchRouteMemory(url, {
        name: "/box/good/detail",
        args: { id: 1001 },
        label: "a box detail",
        loaded: '[data-testid="pool-cell"]',
      });
      await benchRouteMemory(url, {
        name: "/qv/mrtk/detail",
        // the card passes the record: its Steam app id names the game whose media shows
        args: { id: MRTK_FIRST_ID + 1, model: { id: MRTK_FIRST_ID + 1, steamAppId: String(steamAppIdOf(1)) } },
        label: "a partner goods detail",
        loaded: '[data-testid="mrtk-media"] img',
        resumeListeners: true,
      });
    });
    await figure("calendar", () => benchCalendarScroll(url, server));
    await figure("sheet", () => benchSheetMemory(url, server));
    await figure("ledger", () => benchLedgerScroll(url, server));
    await figure("blocks", () => benchBlockScroll(url, server));
    await figure("orders", () => benchOrderScroll(url, server));
    await figure("leaderboard", () => benchLeaderboard(url, server));
    await figure("topic", () => benchTopicScroll(url, server));
    await figure("win", () => benchWin(url, server));
    await figure("swaps", () => benchSwapScroll(url, server));
    await figure("posts", () => benchPostsScroll(url, server));
  } finally {
    await closeBrowser();
    await server.close();
    await release?.close();
  }
  const table = [
    "| figure | value | reference | ratio |",
    "|---|---|---|---|",
    ...rows.map(
      (r) =>
        `| ${r.figure} | ${r.value} ${r.unit} | ${r.reference} (${r.referenceLabel}) | ${r.reference ? (r.value / r.reference).toFixed(2) : "-"} |`,
    ),
  ].join("\n");
  console.log(`\nCPU slowed ${CPU_SLOWDOWN}x, viewport 402x874${quick ? ", quick mode" : ""}\n\n${table}\n`);
  if (failures.length) {
    console.error(`figures that failed:\n${failures.map((f) => `- ${f}`).join("\n")}`);
    process.exitCode = 1;
    return;
  }
  // a partial run must not stand in for the latest full table
  if (process.env.BENCH_ONLY) return;
  writeFileSync(
    resolve(root, "bench/results.json"),
    `${JSON.stringify({ at: new Date().toISOString(), quick, cpuSlowdown: CPU_SLOWDOWN, rows }, null, 2)}\n`,
  );
}

await main();
