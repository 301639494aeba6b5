// The tap sweep alone: the demo build, then every route's controls tapped twice and three times.
import { ensureInstalled, Tally } from "./test_steps.mjs";

ensureInstalled();
const tally = new Tally();
if (tally.buildDemo()) tally.vitest("tap sweep", "vitest.sweep.config.ts", process.argv.slice(2));
tally.finish();
