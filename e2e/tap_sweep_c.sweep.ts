// The tap sweep, part 3 of 4; see tap_sweep_a.sweep.ts for running it alone.
import { sweepTests } from "./tap_sweep";

sweepTests([
  ["tabs", 240_000],
  ["start", 180_000],
  ["messages", 90_000],
  ["pages", 90_000],
]);
