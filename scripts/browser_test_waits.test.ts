import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

// On a machine shared by several runs a fixed pause is either too short (a flaky
// test) or wasted time: browser tests wait for a state instead (harness `settled`,
// `waitUntil`, `frames`, a locator's `waitFor`). Only the harnesses sleep: the polling helper, and
// the route driver, which times a sweep's taps inside the page at the gaps it measures.
const harnesses = new Set(["harness.ts", "route_driver.ts"]);
const e2e = resolve(import.meta.dirname, "../e2e");
const sleeps = [/\.waitForTimeout\(/, /setTimeout\(/];

describe("browser tests", () => {
  it("wait for states, never for a fixed time", () => {
    const found: string[] = [];
    for (const name of readdirSync(e2e).filter((n) => n.endsWith(".ts") && !harnesses.has(n))) {
      readFileSync(join(e2e, name), "utf8")
        .split("\n")
        .forEach((line, i) => {
          if (sleeps.some((re) => re.test(line))) found.push(`${name}:${i + 1}: ${line.trim()}`);
        });
    }
    expect(found).toEqual([]);
  });
});
