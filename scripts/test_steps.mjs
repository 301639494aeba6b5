// The steps `npm test` and `npm run e2e` share, and their tally: "N passed, N failed".
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** Installs the packages when they are missing or older than the lock file (a merge brought new ones). */
export function ensureInstalled() {
  const installed = "node_modules/.package-lock.json";
  if (
    !existsSync("node_modules/.bin/vite") ||
    !existsSync(installed) ||
    statSync("package-lock.json").mtimeMs > statSync(installed).mtimeMs
  )
    spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" });
}

/**
 * What a vitest JSON report counts as failed: each failed test, and one for a
 * file that failed with no failed test (it did not load, or a hook failed).
 * The report's `numFailedTestSuites` counts files and describe blocks alike.
 */
export function countReport(report) {
  let failed = 0;
  for (const file of report.testResults ?? []) {
    const tests = (file.assertionResults ?? []).filter((t) => t.status === "failed").length;
    failed += tests || (file.status === "failed" ? 1 : 0);
  }
  return { passed: report.numPassedTests ?? 0, failed };
}

export class Tally {
  passed = 0;
  failed = 0;

  /** Runs one command as a named step; true when it exited 0. */
  run(name, cmd, args, env = {}) {
    console.log(`\n▶ ${name}`);
    const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
    return r.status === 0;
  }

  /** A step that counts as one test. */
  check(name, cmd, args) {
    if (this.run(name, cmd, args)) this.passed++;
    else {
      this.failed++;
      console.log(`✗ ${name} failed`);
    }
  }

  /** Runs vitest with a config and counts its tests; a failed run that counted no failure counts one. */
  vitest(name, config, extraArgs = []) {
    const dir = mkdtempSync(join(tmpdir(), "kp-vitest-"));
    const out = join(dir, "report.json");
    const ok = this.run(name, "npx", [
      "vitest",
      "run",
      "--config",
      config,
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${out}`,
      ...extraArgs,
    ]);
    const counted = existsSync(out) ? countReport(JSON.parse(readFileSync(out, "utf8"))) : { passed: 0, failed: 0 };
    rmSync(dir, { recursive: true, force: true });
    this.passed += counted.passed;
    this.failed += counted.failed || (ok ? 0 : 1);
  }

  /** The demo build the browser tests run against (fake SDKs, `window.__demo`); it stays in dist/. */
  buildDemo() {
    const ok = this.run("build", "npx", ["vite", "build", "--logLevel", "warn"], {
      VITE_DEMO_HOOKS: "1",
      VITE_SDK_MODE: "fake",
    });
    if (ok) this.passed++;
    else this.failed++;
    return ok;
  }

  /** Prints the last line and ends the process: non-zero when anything failed. */
  finish() {
    console.log(`\n${this.passed} passed, ${this.failed} failed`);
    process.exit(this.failed ? 1 : 0);
  }
}
