// Type check, lint, unit and browser tests and the tap sweep; ends with "N passed, N failed".
// TEST_SHUFFLE=1 runs the unit tests in a random order and prints its seed; TEST_SEED=n runs that order again.
import { randomInt } from "node:crypto";
import { ensureInstalled, Tally } from "./test_steps.mjs";

function shuffleSeed() {
  const given = process.env.TEST_SEED;
  if (given !== undefined && given !== "") {
    if (!/^\d+$/.test(given)) throw new Error(`TEST_SEED must be a whole number, not "${given}"`);
    return Number(given);
  }
  return process.env.TEST_SHUFFLE === "1" ? randomInt(1, 2 ** 31) : undefined;
}

const seed = shuffleSeed();
const seedNote = `unit tests shuffled with seed ${seed} (TEST_SEED=${seed} npm test runs this order again)`;
ensureInstalled();
const tally = new Tally();
tally.check("type check", "npx", ["tsc", "-b"]);
tally.check("lint", "npx", ["biome", "check", "."]);
tally.check("import graph: no cycle, no import of a higher rank", "npx", ["tsx", "scripts/check_imports.ts"]);
if (seed !== undefined) console.log(`\n${seedNote}`);
tally.vitest(
  "unit tests",
  "vitest.config.ts",
  seed === undefined ? [] : ["--sequence.shuffle", `--sequence.seed=${seed}`],
);
if (tally.buildDemo()) {
  tally.vitest("browser tests", "vitest.e2e.config.ts");
  // every route's controls tapped twice and three times: no action twice, nothing one tap does not open
  tally.vitest("tap sweep", "vitest.sweep.config.ts");
}
if (seed !== undefined) console.log(`\n${seedNote}`);
tally.finish();
