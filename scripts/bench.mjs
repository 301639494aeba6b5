// Builds the app and the bare reference page, then runs the benchmarks. Not a test: it asserts no times.
import { execSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const run = (cmd, env = {}) => execSync(cmd, { stdio: "inherit", env: { ...process.env, ...env } });
if (!existsSync("node_modules/.bin/vite")) run("npm ci --no-audit --no-fund");
run("npx vite build --logLevel warn", { VITE_DEMO_HOOKS: "1", VITE_SDK_MODE: "fake" });
// the release build too, for its first screen: no fakes, no demo hooks
run("npx vite build --logLevel warn --outDir dist/release --emptyOutDir", { VITE_DEMO_HOOKS: "", VITE_SDK_MODE: "" });
run("npx tsx bench/make_bare_data.ts");
run("npx vite build --config bench/vite.bare.config.ts");
const r = spawnSync(process.execPath, ["--import", "tsx", "bench/run.ts"], { stdio: "inherit", env: process.env });
process.exit(r.status ?? 1);
