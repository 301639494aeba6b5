// Type check, lint, unit and browser tests; ends with "N passed, N failed".
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

// install when the packages are missing or older than the lock file (a merge brought new ones)
const installed = "node_modules/.package-lock.json";
if (
  !existsSync("node_modules/.bin/vite") ||
  !existsSync(installed) ||
  statSync("package-lock.json").mtimeMs > statSync(installed).mtimeMs
)
  spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" });

let passed = 0;
let failed = 0;
const step = (name, cmd, args, env = {}) => {
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
};
const check = (name, cmd, args) => {
  if (step(name, cmd, args)) passed++;
  else {
    failed++;
    console.log(`✗ ${name} failed`);
  }
};
const vitest = (name, config) => {
  const dir = mkdtempSync(join(tmpdir(), "kp-vitest-"));
  const out = join(dir, "report.json");
  const ok = step(name, "npx", [
    "vitest",
    "run",
    "--config",
    config,
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${out}`,
  ]);
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, "utf8"));
    passed += report.numPassedTests ?? 0;
    failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0) - 0;
    if (!ok && !report.numFailedTests && !report.numFailedTestSuites) failed++;
  } else if (!ok) failed++;
  rmSync(dir, { recursive: true, force: true });
};

check("type check", "npx", ["tsc", "-b"]);
check("lint", "npx", ["biome", "check", "."]);
check("import graph: no cycle, no import of a higher rank", "npx", ["tsx", "scripts/check_imports.ts"]);
vitest("unit tests", "vitest.config.ts");
if (step("build", "npx", ["vite", "build", "--logLevel", "warn"], { VITE_DEMO_HOOKS: "1", VITE_SDK_MODE: "fake" })) {
  passed++;
  vitest("browser tests", "vitest.e2e.config.ts");
} else failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
