// Builds the demo, opens every route of the route table signed in (and each dialog or sheet that a
// route's own buttons open with one tap), and writes one screenshot a screen into
// e2e/screens/gallery/ with an index.html that shows them all at phone size:
//   npm run screens
// Fails when a route does not show within 5 s or raises a page error. SCREENS_LANES sets how many
// apps work side by side (3); SCREENS_ONLY=/box/set,/box/coupon takes only the routes it names.
import { spawnSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { closeBrowser, picturesLoaded, screenshot, settled, waitUntil } from "../e2e/harness";
import type { RouteView } from "../e2e/route_catalogue";
import { RouteDriver } from "../e2e/route_driver";
import type { RouteName } from "../src/routes/route_args";

const root = resolve(import.meta.dirname, "..");
const galleryDir = resolve(root, "e2e/screens/gallery");

interface Shot {
  /** the route, or the route's view, the screen belongs to */
  route: string;
  /** the screen's own name: the route's, or "control → dialog" */
  title: string;
  /**
   * File name with its .png, relative to the gallery folder, so index.html can link to it
   * directly.
   */
  file: string;
}

interface Screen {
  route: RouteName;
  view?: RouteView;
  /**
   * Place in the list of chosen screens, counted from 0; it prefixes the file name and restores
   * the order after the lanes finish.
   */
  order: number;
}

const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, VITE_DEMO_HOOKS: "1", VITE_SDK_MODE: "fake" },
});
// The status is null when a signal ended the build, and that must still exit non-zero.
if (build.status !== 0) process.exit(build.status ?? 1);

// Cleared only after a good build, so a failed build leaves the last gallery in place; force lets
// the first run pass with no folder.
rmSync(galleryDir, { recursive: true, force: true });
mkdirSync(galleryDir, { recursive: true });

const shots: Array<Shot & { order: number; sub: number }> = [];
const failures: string[] = [];
/**
 * Unset, 0 or text that is not a number falls back to 3.
 */
const lanes = Number(process.env.SCREENS_LANES) || 3;
/**
 * The first driver starts alone because its catalogue supplies the list of screens; the other
 * lanes join further down.
 */
const drivers: RouteDriver[] = [await RouteDriver.start()];
const screens: Screen[] = [];
const only = process.env.SCREENS_ONLY?.split(",").filter(Boolean);
// A route without views gives one screen with view undefined, and one with three views gives
// three. The filter compares the whole route, so naming a route takes all its views. Order is the
// length before the push, so the numbers stay consecutive under a filter.
for (const [route, plan] of Object.entries(drivers[0].catalogue) as Array<[RouteName, { views?: RouteView[] }]>)
  for (const view of plan.views ?? [undefined])
    if (!only || only.includes(route)) screens.push({ route, view, order: screens.length });
while (drivers.length < lanes) drivers.push(await RouteDriver.start());

/**
 * Keeps word characters and Chinese characters and turns each other run into one underscore:
 * "/box/set" loses its leading slash and becomes "box_set".
 */
const slug = (text: string) =>
  text
    .replace(/^\//, "")
    .replace(/[^\w\u4e00-\u9fff]+/g, "_")
    .replace(/^_|_$/g, "");

/** Waits for the pictures on their way and those on screen, and a still screen, then saves it. */
async function shoot(driver: RouteDriver, file: string): Promise<void> {
  await driver.picturesSettled();
  // A timeout here is swallowed, as in the two waits below: a slow picture or a lasting notice
  // must not cost the screenshot.
  await waitUntil(() => picturesLoaded(driver.page), "the pictures", 5000).catch(() => undefined);
  // a notice from the screen before goes by itself
  await driver.page
    .locator('[data-testid="toast"]')
    .waitFor({ state: "detached", timeout: 4000 })
    .catch(() => undefined);
  await settled(driver.page).catch(() => undefined);
  await screenshot(driver.page, `gallery/${file.replace(/\.png$/, "")}`);
}

/**
 * Shoots one screen, then every distinct dialog or sheet its controls open. A route that does not
 * open is recorded as a failure and gets no shot, while page errors are recorded and the shots go
 * on.
 */
async function galleryOf(driver: RouteDriver, screen: Screen): Promise<void> {
  const name = screen.view ? `${screen.route} · ${screen.view.name}` : screen.route;
  const base = `${String(screen.order).padStart(2, "0")}_${slug(name)}`;
  try {
    await driver.open(screen.route, screen.view);
  } catch (e) {
    failures.push(`${name}: did not show within 5 s (${String(e).split("\n")[0]})`);
    return;
  }
  // Read before any control is tapped, so errors from opening the route are listed under the route
  // alone.
  for (const e of driver.takeErrors()) failures.push(`${name}: page error: ${e}`);
  await shoot(driver, `${base}.png`);
  shots.push({ route: name, title: name, file: `${base}.png`, order: screen.order, sub: 0 });
  const controls = (await driver.controls()).filter((c) => c.label !== "返回");
  const seen = new Set<string>();
  await driver.oneTapEach(screen.route, screen.view, controls, async (control, one) => {
    const top = one.stack.at(-1);
    // Counts only when the top of the stack was pushed by this tap and is not a page; pages have
    // their own entry in the route table.
    const opened = one.pushed.find((p) => p.kind !== "page" && p.name === top);
    for (const e of one.errors) failures.push(`${name} → ${control.label}: page error: ${e}`);
    // Rows of a list can share a label and open the same dialog, so each pair of label and dialog
    // is shot once.
    if (!opened || seen.has(`${control.label}|${opened.name}`)) return;
    seen.add(`${control.label}|${opened.name}`);
    // Counted by order because other lanes push into the same array. The screen's own shot is
    // already there, so the first dialog gets 1: "07_box_set.png" is followed by a name starting
    // "07_box_set__01_".
    const sub = shots.filter((s) => s.order === screen.order).length;
    const file = `${base}__${String(sub).padStart(2, "0")}_${slug(opened.name)}.png`;
    await shoot(driver, file);
    shots.push({ route: name, title: `${control.label} → ${opened.name}`, file, order: screen.order, sub });
  });
  for (const e of driver.takeErrors()) failures.push(`${name}: page error: ${e}`);
}

const queue = [...screens];
try {
  await Promise.all(
    drivers.map(async (driver) => {
      // The lanes share one queue; shift runs without an await in between, so no screen is taken
      // twice.
      for (let screen = queue.shift(); screen; screen = queue.shift()) {
        try {
          await galleryOf(driver, screen);
        } catch (e) {
          // Caught for each screen, so one broken screen does not end its lane.
          failures.push(`${screen.route}${screen.view ? ` · ${screen.view.name}` : ""}: ${String(e).split("\n")[0]}`);
        }
        console.log(`${screen.route}${screen.view ? ` · ${screen.view.name}` : ""}`);
      }
    }),
  );
} finally {
  for (const d of drivers) await d.close();
  await closeBrowser();
}

// Lanes finish in no fixed order. Sorting here also orders the sections below, since a Set keeps
// the order of insertion.
shots.sort((a, b) => a.order - b.order || a.sub - b.sub);
/**
 * The ampersand goes first, or the entities made by the later steps would be escaped again.
 */
const esc = (t: string) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
const sections = [...new Set(shots.map((s) => s.route))].map((route) => {
  const figures = shots
    .filter((s) => s.route === route)
    .map(
      (s) =>
        `<figure><a href="${encodeURI(s.file)}"><img src="${encodeURI(s.file)}" width="402" height="874" loading="lazy" alt="${esc(s.title)}"></a><figcaption>${esc(s.title)}</figcaption></figure>`,
    )
    .join("\n");
  return `<section><h2>${esc(route)}</h2><div class="row">\n${figures}\n</div></section>`;
});
writeFileSync(
  resolve(galleryDir, "index.html"),
  `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>星槎乐园 · every screen</title>
<style>
body { background: #0b0b0d; color: #f2faff; font: 14px/1.4 system-ui, "Noto Sans CJK SC", sans-serif; margin: 24px; }
h1 { font-size: 20px; } h2 { font-size: 16px; margin: 28px 0 10px; color: #54eae9; }
.row { display: flex; flex-wrap: wrap; gap: 20px; }
figure { margin: 0; width: 402px; }
img { width: 402px; height: 874px; display: block; border-radius: 18px; border: 1px solid #2a2a30; background: #141316; }
figcaption { margin-top: 6px; color: #c8ccd4; word-break: break-all; }
.failed { color: #ff6b6b; }
</style></head><body>
<h1>星槎乐园 · ${shots.length} screens of ${screens.length} routes and views</h1>
${failures.length ? `<ul class="failed">${failures.map((f) => `<li>${esc(f)}</li>`).join("")}</ul>` : ""}
${sections.join("\n")}
</body></html>
`,
);

console.log(`\n${shots.length} screenshots and index.html in e2e/screens/gallery/`);
// Checked after index.html is written, so a failing run still leaves a gallery that lists its
// failures.
if (failures.length) {
  console.log(`${failures.length} failures:`);
  for (const f of failures) console.log(`  ✗ ${f}`);
  process.exit(1);
}
