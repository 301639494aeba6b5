// The browser tests alone: the demo build, then the browser tests; ends with "N passed, N failed".
import { ensureInstalled, Tally } from "./test_steps.mjs";

ensureInstalled();
const tally = new Tally();
if (tally.buildDemo()) tally.vitest("browser tests", "vitest.e2e.config.ts", process.argv.slice(2));
tally.finish();
