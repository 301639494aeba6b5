import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RouteName } from "../src/routes/route_args";
import { closeBrowser, screenshot } from "./harness";
import type { RouteGroup, RouteView } from "./route_catalogue";
import { type Control, type Effects, RouteDriver } from "./route_driver";

/** The repeated taps tried on every control: the gaps between them in ms. */
export const PATTERNS: ReadonlyArray<{ name: string; gaps: number[] }> = [
  { name: "2×40", gaps: [40] },
  { name: "2×150", gaps: [150] },
  { name: "3×60", gaps: [60, 60] },
];

/** Caps per screen and per dialog, so one long screen does not take the sweep's time; what they leave out is printed. */
export const CAPS = { controlsPerScreen: 24, controlsPerDialog: 10 };

/** Routes opened as full-screen dialogs: their closes are swept as a dialog's are. */
const FULLSCREEN_DIALOGS: readonly string[] = ["/login", "/qv/image/preview"];

/** One screen of the sweep: a route, or a view of one (a tab). */
interface Screen {
  route: RouteName;
  view?: RouteView;
}

/** A control on its screen, or a control of the dialog or sheet that a control of the screen opened. */
interface Target {
  screen: Screen;
  control: Control;
  /** the control of the screen that opens the dialog this one belongs to */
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

type Task =
  | { kind: "screen"; screen: Screen }
  | { kind: "control"; target: Target }
  | { kind: "dialog"; target: Target; under: string[] };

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
 * leaving the app more often, or else another stack at the end.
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
  if (!out.length && many.stack.join() !== one.stack.join()) {
    const names = (stack: string[]) => stack.slice(1).join(" > ") || "the tabs";
    out.push(`ended on ${names(many.stack)} (one tap: ${names(one.stack)})`);
  }
  for (const e of many.errors) out.push(`page error: ${e}`);
  return out;
}

/** Whether one tap did any of what the sweep looks at: an action, a route opened or closed, a read, leaving the app. */
function inScope(e: Effects, before: string[]): boolean {
  if (Object.keys(e.actions).length || e.pushed.length || e.leaves.length) return true;
  // a control that closes its page (使用, 继续交换) may let a second tap through to the page beneath
  return e.stack.join() !== before.join() || Object.keys(e.reads).length > 0;
}

/** The app bar's back arrow: every page has one, and a second tap of it meets the page beneath like any close. */
const isBackArrow = (c: Control, screen: Screen) => c.label === "返回" && !FULLSCREEN_DIALOGS.includes(screen.route);

/** The sweep's apps, one per lane, each over its own demo API; made once and used by every group. */
export class TapSweep {
  private constructor(private readonly drivers: RouteDriver[]) {}

  static async start(lanes = Number(process.env.TAP_SWEEP_LANES) || 4): Promise<TapSweep> {
    const drivers = await Promise.all(Array.from({ length: lanes }, () => RouteDriver.start()));
    return new TapSweep(drivers);
  }

  get catalogue() {
    return this.drivers[0].catalogue;
  }

  async close(): Promise<void> {
    for (const d of this.drivers) await d.close();
  }

  /**
   * Sweeps the routes of a group: every control of every screen once, then
   * twice and three times from fresh opens, and each control of the dialogs
   * and sheets they open likewise. The lanes share one queue of controls.
   * Answers the findings; `log` gets the list of what was tried.
   */
  async sweep(group: RouteGroup, log: (line: string) => void = console.log): Promise<Finding[]> {
    const only = process.env.TAP_SWEEP_ONLY?.split(",").filter(Boolean);
    const queue: Task[] = [];
    for (const [route, plan] of Object.entries(this.catalogue) as Array<
      [RouteName, { group: string; views?: RouteView[] }]
    >) {
      if (plan.group !== group || (only && !only.includes(route))) continue;
      for (const view of plan.views ?? [undefined]) queue.push({ kind: "screen", screen: { route, view } });
    }
    const run = new SweepRun(queue);
    await Promise.all(this.drivers.map((d) => run.lane(d)));
    run.tried.sort((a, b) => a.where.localeCompare(b.where));
    const runs = run.tried.reduce((n, t) => n + 1 + t.results.length, 0);
    log(`tap sweep of ${group}: ${run.tried.length} controls, ${runs} runs`);
    for (const t of run.tried)
      log(`  ${t.where} — one tap ${t.oneTap}${t.results.length ? "; " : ""}${t.results.join(", ")}`);
    if (run.inert.length)
      log(`  and ${run.inert.length} that one tap left as they were: ${run.inert.sort().join("; ")}`);
    if (run.capped.length)
      log(
        `  and ${run.capped.length} past the caps (${CAPS.controlsPerScreen} a screen, ${CAPS.controlsPerDialog} a dialog), not tried: ${run.capped.sort().join("; ")}`,
      );
    return run.findings;
  }
}

/** One group's sweep: a queue of tasks that the lanes take from, adding the controls they find. */
class SweepRun {
  readonly findings: Finding[] = [];
  readonly tried: Tried[] = [];
  /** controls whose one tap did nothing the sweep looks at */
  readonly inert: string[] = [];
  /** controls past the caps of their screen or dialog, named in the printed list */
  readonly capped: string[] = [];
  /** the controls of dialogs and sheets swept already */
  private readonly dialogsTried = new Set<string>();
  private busy = 0;
  private wake: Array<() => void> = [];

  constructor(private readonly queue: Task[]) {}

  /** Takes tasks until the queue is empty and no other lane can add any. */
  async lane(driver: RouteDriver): Promise<void> {
    for (;;) {
      const task = this.queue.shift();
      if (!task) {
        if (this.busy === 0) break;
        await new Promise<void>((r) => this.wake.push(r));
        continue;
      }
      this.busy++;
      try {
        await this.runTask(driver, task);
      } catch (e) {
        const where = task.kind === "screen" ? describeScreen(task.screen) : describeTarget(task.target);
        this.findings.push({ where, pattern: "one tap", what: `could not run: ${String(e).split("\n")[0]}` });
      } finally {
        this.busy--;
        for (const w of this.wake.splice(0)) w();
      }
    }
    for (const w of this.wake.splice(0)) w();
  }

  /** New tasks go first, so the lanes finish one screen's controls together. */
  private add(tasks: Task[]): void {
    this.queue.unshift(...tasks);
    for (const w of this.wake.splice(0)) w();
  }

  private async runTask(driver: RouteDriver, task: Task): Promise<void> {
    if (task.kind === "screen") return this.discover(driver, task.screen);
    if (task.kind === "control") return this.control(driver, task.target);
    return this.dialogControl(driver, task.target, task.under);
  }

  /** Opens the screen and queues its controls. */
  private async discover(driver: RouteDriver, screen: Screen): Promise<void> {
    const where = describeScreen(screen);
    try {
      await driver.open(screen.route, screen.view);
    } catch (e) {
      this.findings.push({ where, pattern: "open", what: `did not show: ${String(e).split("\n")[0]}` });
      return;
    }
    for (const e of driver.takeErrors()) this.findings.push({ where, pattern: "open", what: `page error: ${e}` });
    // parts of a screen (a banner, category tiles) show once their pictures have come
    await driver.picturesSettled();
    const found = (await driver.controls()).filter((c) => !isBackArrow(c, screen));
    const controls = found.slice(0, CAPS.controlsPerScreen);
    for (const c of found.slice(CAPS.controlsPerScreen)) this.capped.push(`${where} ${c.label}`);
    this.add(controls.map((control) => ({ kind: "control", target: { screen, control } })));
  }

  /** One tap of a screen's control, its repeats, and the controls of the dialog it opened queued. */
  private async control(driver: RouteDriver, target: Target): Promise<void> {
    const { screen, control } = target;
    await driver.open(screen.route, screen.view);
    const before = await driver.stack();
    if (!(await driver.tap(control))) {
      this.tried.push({ where: describeTarget(target), oneTap: "not found again after a fresh open", results: [] });
      if (process.env.TAP_SWEEP_SHOTS) await screenshot(driver.page, `sweep-gone-${this.tried.length}`);
      return;
    }
    await driver.quiet();
    const one = await driver.effects();
    if (!inScope(one, before)) {
      this.inert.push(describeTarget(target));
      return;
    }
    const opened = one.pushed.find((p) => p.kind !== "page" && one.stack.at(-1) === p.name);
    if (opened) {
      // a dialog or sheet of its own class acts alike wherever it opens; the common dialog's texts and answers differ
      const kind = opened.name === "CommonDialog" ? `${screen.route} ${control.label}` : opened.name;
      const fresh = (await driver.controls()).filter((c) => {
        const key = `${kind}|${c.sig}|${c.label}`;
        if (this.dialogsTried.has(key)) return false;
        this.dialogsTried.add(key);
        return true;
      });
      const inner = fresh.slice(0, CAPS.controlsPerDialog);
      for (const c of fresh.slice(CAPS.controlsPerDialog)) this.capped.push(`${describeTarget(target)} → ${c.label}`);
      this.add(
        inner.map((c) => ({ kind: "dialog", target: { screen, control: c, opener: control }, under: one.stack })),
      );
    }
    await this.repeat(driver, target, one);
  }

  /** A control of a dialog: one tap after its opener, then its repeats. */
  private async dialogControl(driver: RouteDriver, target: Target, under: string[]): Promise<void> {
    const base = await runTarget(driver, target, []);
    if (!base) return;
    // a barrier that does not close its dialog, a sheet's body, a tick: nothing to repeat
    if (!inScope(base.effects, under)) {
      this.inert.push(describeTarget(target));
      return;
    }
    await this.repeat(driver, target, base.effects);
  }

  private async repeat(driver: RouteDriver, t: Target, one: Effects): Promise<void> {
    const where = describeTarget(t);
    const results: string[] = [];
    // A dialog opened by name loads its module on first use, and a second tap may meet the control
    // again while it loads: the first quick pattern runs in a new app, where it is not loaded yet.
    const opensDialog = one.modules > 0 || one.pushed.some((p) => p.kind !== "page");
    for (const [i, pattern] of PATTERNS.entries()) {
      let run: { effects: Effects; gaps: number[] } | undefined;
      try {
        run = await runTarget(driver, t, pattern.gaps, opensDialog && i === 0);
      } catch (e) {
        this.findings.push({ where, pattern: pattern.name, what: `could not run: ${String(e).split("\n")[0]}` });
        results.push(`${pattern.name} ✗`);
        continue;
      }
      if (!run) {
        results.push(`${pattern.name} gone`);
        continue;
      }
      const diff = compare(one, run.effects);
      for (const what of diff) this.findings.push({ where, pattern: pattern.name, what });
      results.push(`${pattern.name} (${run.gaps.join("/")} ms) ${diff.length ? "✗" : "✓"}`);
    }
    this.tried.push({ where, oneTap: summary(one), results });
  }
}

/** From a fresh open: the opener tapped once (when there is one), then the control at the gaps. */
async function runTarget(
  driver: RouteDriver,
  t: Target,
  gaps: number[],
  newApp = false,
): Promise<{ effects: Effects; gaps: number[] } | undefined> {
  await driver.open(t.screen.route, t.screen.view, { newApp });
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

/**
 * The browser tests of a file of the sweep: one test per route group, each
 * with its stated time limit (ms), over apps made once for the file.
 */
export function sweepTests(groups: ReadonlyArray<readonly [RouteGroup, number]>): void {
  let sweep: TapSweep | undefined;
  beforeAll(async () => {
    sweep = await TapSweep.start();
  });
  afterAll(async () => {
    await sweep?.close();
    await closeBrowser();
  });
  describe("a second and a third quick tap do no more than one tap", () => {
    for (const [group, limitMs] of groups)
      it(
        `the ${group} routes`,
        async () => {
          const lines: string[] = [];
          const findings = await sweep!.sweep(group, (line) => lines.push(line));
          console.log(lines.join("\n"));
          expect(findings.map((f) => `${f.where} ${f.pattern}: ${f.what}`)).toEqual([]);
        },
        limitMs,
      );
  });
}
