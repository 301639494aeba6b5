// Installs what is missing, builds the app with the demo's fake SDKs and serves it with the demo API.
import { execSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";

const run = (cmd, env = {}) => execSync(cmd, { stdio: "inherit", env: { ...process.env, ...env } });
if (!existsSync("node_modules/.bin/vite")) run("npm ci --no-audit --no-fund");
run("npx vite build --logLevel warn", { VITE_SDK_MODE: "fake" });
const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  stdio: "inherit",
  env: { ...process.env, KP_STOP_WITH_PARENT: "1" },
});
const stop = (sig = "SIGTERM") => {
  if (child.exitCode === null && child.signalCode === null) child.kill(sig);
};
child.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
for (const sig of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(sig, () => stop(sig));
process.on("exit", () => stop());
// npm's shell may die without passing the signal on: an orphaned start stops its API too
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
