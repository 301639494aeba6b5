// The tap sweep, part 2 of 4; see tap_sweep_a.sweep.ts for running it alone.
import { sweepTests } from "./tap_sweep";

sweepTests([
  ["bag", 240_000],
  ["boxes", 240_000],
]);
