import type { RouteName } from "../src/routes/route_args";
import type { RouteGroup, RouteView } from "./route_catalogue";
import { type Control, type Effects, RouteDriver } from "./route_driver";

/** The repeated taps tried on every control: the gaps between them in ms. */
export const PATTERNS: ReadonlyArray<{ name: string; gaps: number[] }> = [
  { name: "2×40", gaps: [40] },
  { name: "2×150", gaps: [150] },
  { name: "3×60", gaps: [60, 60] },
];

/** Routes opened as full-screen dialogs: their closes are swept as a dialog's are. */
const FULLSCREEN_DIALOGS: readonly string[] = ["/login", "/qv/image/preview"];

/** One screen of the sweep: a route, or a view of one (a tab). */
interface Screen {
  route: RouteName;
  view?: RouteView;
}

/** A control on its screen, or a control of the dialog or sheet a first control opened. */
interface Target {
  screen: Screen;
  control: Control;
  /** the control on the screen that opened the dialog this one belongs to */
  opener?: Control;
}

export interface Finding {
  where: string;
  pattern: string;
  what: string;
}

/** What was tried, for the printed list. */
interface Tried {
  where: string;
  oneTap: string;
  results: string[];
}

const describeScreen = (s: Screen) => (s.view ? `${s.route} [${s.view.name}]` : s.route);
const describeTarget = (t: Target) =>
  `${describeScreen(t.screen)} ${t.opener ? `${t.opener.label} → ` : ""}${t.control.label}${t.control.nth ? ` #${t.control.nth + 1}` : ""}`;

function countBy<T>(list: T[], key: (t: T) => string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const t of list) out[key(t)] = (out[key(t)] ?? 0) + 1;
  return out;
}

/** What one tap did, in a line. */
function summary(e: Effects): string {
  const parts: string[] = [];
  const acts = Object.entries(e.actions).map(([p, n]) => (n > 1 ? `${p}×${n}` : p));
  if (acts.length) parts.push(`sends ${acts.join(", ")}`);
  if (e.pushed.length) parts.push(`opens ${e.pushed.map((p) => p.name).join(", ")}`);
  if (e.leaves.length) parts.push(`leaves: ${e.leaves.join(", ")}`);
  if (!parts.length && Object.keys(e.reads).length) parts.push(`reads ${Object.keys(e.reads).join(", ")}`);
  if (!parts.length) parts.push(`ends on ${e.stack.at(-1)}`);
  return parts.join("; ");
}

/**
 * The differences between repeated taps and one tap of the same control from
 * a fresh open: an action sent more often, a route opened more often, a call
 * leaving the app more often, a different stack at the end.
 */
export function compare(one: Effects, many: Effects): string[] {
  const out: string[] = [];
  for (const [path, n] of Object.entries(many.actions))
    if (n > (one.actions[path] ?? 0)) out.push(`sent ${path} ×${n} (one tap: ${one.actions[path] ?? 0})`);
  const onePushed = countBy(one.pushed, (p) => p.name);
  for (const [name, n] of Object.entries(countBy(many.pushed, (p) => p.name)))
    if (n > (onePushed[name] ?? 0)) out.push(`opened ${name} ×${n} (one tap: ${onePushed[name] ?? 0})`);
  if (many.leaves.length > one.leaves.length)
    out.push(`left the app ×${many.leaves.length} (one tap: ${one.leaves.length}): ${many.leaves.join(", ")}`);
  if (!out.length && many.stack.join() !== one.stack.join())
    out.push(
      `ended on ${many.stack.slice(1).join(" > ") || "the tabs"} (one tap: ${one.stack.slice(1).join(" > ") || "the tabs"})`,
    );
  for (const e of many.errors) out.push(`page error: ${e}`);
  return out;
}

/** Whether one tap of a control on a page did any of what the sweep looks at. */
function inScope(e: Effects, before: string[], screen: Screen, inDialog = false): boolean {
  if (Object.keys(e.actions).length || e.pushed.length || e.leaves.length) return true;
  // a control that only closes its page is a back button; full-screen dialogs are swept with their closes
  const closed = e.stack.length < before.length;
  if (closed) return inDialog || FULLSCREEN_DIALOGS.includes(screen.route);
  return Object.keys(e.reads).length > 0;
}

const isBackButton = (c: Control, screen: Screen) => c.label === "返回" && !FULLSCREEN_DIALOGS.includes(screen.route);

/** Caps per screen, so a long screen does not take the sweep's time. */
export const CAPS = { controlsPerScreen: 12, controlsPerDialog: 4 };

/**
 * Sweeps the routes of the given groups: every control of every screen once,
 * then twice and three times from fresh opens, and each dialog's and sheet's
 * controls likewise. Answers the findings; prints what was tried.
 */
export async function sweep(
  groups: RouteGroup[],
  options: { lanes?: number; log?: (line: string) => void; progress?: (line: string) => void } = {},
): Promise<Finding[]> {
  const log = options.log ?? ((line: string) => console.log(line));
  const lanes = options.lanes ?? (Number(process.env.TAP_SWEEP_LANES) || 3);
  progress = options.progress;
  dialogsTried.clear();
  const drivers: RouteDriver[] = [];
  const findings: Finding[] = [];
  const tried: Tried[] = [];
  try {
    const first = await RouteDriver.start();
    drivers.push(first);
    const screens: Screen[] = [];
    for (const [route, plan] of Object.entries(first.catalogue) as Array<
      [RouteName, (typeof first.catalogue)[RouteName]]
    >) {
      if (!groups.includes(plan.group)) continue;
      for (const view of plan.views ?? [undefined]) screens.push({ route, view });
    }
    while (drivers.length < Math.min(lanes, screens.length)) drivers.push(await RouteDriver.start());
    const queue = [...screens];
    await Promise.all(
      drivers.map(async (driver) => {
        for (let screen = queue.shift(); screen; screen = queue.shift()) {
          await sweepScreen(driver, screen, findings, tried);
        }
      }),
    );
  } finally {
    for (const d of drivers) await d.close();
  }
  tried.sort((a, b) => a.where.localeCompare(b.where));
  log(`tap sweep of ${groups.join(", ")}: ${tried.length} controls, ${tried.length * (PATTERNS.length + 1)} runs`);
  for (const t of tried) log(`  ${t.where} — one tap ${t.oneTap}; ${t.results.join(", ")}`);
  return findings;
}

async function sweepScreen(driver: RouteDriver, screen: Screen, findings: Finding[], tried: Tried[]): Promise<void> {
  const where = describeScreen(screen);
  try {
    await driver.open(screen.route, screen.view);
  } catch (e) {
    findings.push({ where, pattern: "open", what: `did not show: ${String(e).split("\n")[0]}` });
    return;
  }
  for (const e of driver.takeErrors()) findings.push({ where, pattern: "open", what: `page error: ${e}` });
  const controls = (await driver.controls()).filter((c) => !isBackButton(c, screen)).slice(0, CAPS.controlsPerScreen);
  await driver.oneTapEach(screen.route, screen.view, controls, async (control, one, before) => {
    try {
      await sweepControl(driver, screen, control, one, before, findings, tried);
    } catch (e) {
      const what = `could not run: ${String(e).split("\n")[0]}`;
      findings.push({ where: describeTarget({ screen, control }), pattern: "one tap", what });
    }
  });
}

/** One control of a screen, then the controls of the dialog or sheet it opened. */
async function sweepControl(
  driver: RouteDriver,
  screen: Screen,
  control: Control,
  one: Effects,
  before: string[],
  findings: Finding[],
  tried: Tried[],
): Promise<void> {
  if (!inScope(one, before, screen)) return;
  const opened = one.pushed.find((p) => p.kind !== "page" && one.stack.at(-1) === p.name);
  const dialogControls = opened ? (await driver.controls()).slice(0, CAPS.controlsPerDialog) : [];
  await tryPatterns(driver, { screen, control }, one, findings, tried);
  for (const inner of dialogControls) {
    // a dialog or sheet of its own class acts alike wherever it opens; the common dialog's texts and answers differ
    const kind = opened?.name === "CommonDialog" ? `${screen.route} ${control.label}` : opened?.name;
    const key = `${kind}|${inner.sig}|${inner.label}`;
    if (dialogsTried.has(key)) continue;
    dialogsTried.add(key);
    const t: Target = { screen, control: inner, opener: control };
    const base = await runTarget(driver, t, []);
    // a barrier that does not close its dialog, a sheet's body: nothing to repeat
    if (!base || !inScope(base.effects, one.stack, screen, true)) continue;
    await tryPatterns(driver, t, base.effects, findings, tried);
  }
}

/** From a fresh open: the opener tapped once (when there is one), then the control at the gaps. */
async function runTarget(
  driver: RouteDriver,
  t: Target,
  gaps: number[],
): Promise<{ effects: Effects; gaps: number[] } | undefined> {
  await driver.open(t.screen.route, t.screen.view);
  if (t.opener) {
    if (!(await driver.tap(t.opener))) return undefined;
    await driver.quiet();
    await driver.mark();
  }
  const measured = await driver.tap(t.control, gaps);
  if (!measured) return undefined;
  await driver.quiet();
  return { effects: await driver.effects(), gaps: measured };
}

let progress: ((line: string) => void) | undefined;
/** the controls of dialogs and sheets swept already in this sweep */
const dialogsTried = new Set<string>();

async function tryPatterns(
  driver: RouteDriver,
  t: Target,
  one: Effects,
  findings: Finding[],
  tried: Tried[],
): Promise<void> {
  const where = describeTarget(t);
  const results: string[] = [];
  for (const pattern of PATTERNS) {
    let run: { effects: Effects; gaps: number[] } | undefined;
    try {
      run = await runTarget(driver, t, pattern.gaps);
    } catch (e) {
      findings.push({ where, pattern: pattern.name, what: `could not run: ${String(e).split("\n")[0]}` });
      results.push(`${pattern.name} ✗`);
      continue;
    }
    if (!run) {
      results.push(`${pattern.name} gone`);
      continue;
    }
    const diff = compare(one, run.effects);
    for (const what of diff) findings.push({ where, pattern: pattern.name, what });
    results.push(`${pattern.name} (${run.gaps.join("/")} ms) ${diff.length ? "✗" : "✓"}`);
  }
  tried.push({ where, oneTap: summary(one), results });
  progress?.(`${where} — one tap ${summary(one)}; ${results.join(", ")}`);
}
