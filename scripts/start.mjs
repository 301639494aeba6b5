// Installs what is missing, builds the app and serves it with the demo API.
import { execSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";

const run = (cmd) => execSync(cmd, { stdio: "inherit" });
if (!existsSync("node_modules/.bin/vite")) run("npm ci --no-audit --no-fund");
run("npx vite build --logLevel warn");
const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], { stdio: "inherit", env: process.env });
child.on("exit", (code) => process.exit(code ?? 0));
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => child.kill(sig));
