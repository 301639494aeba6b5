// The tap sweep, part 4 of 4; see tap_sweep_a.sweep.ts for running it alone.
import { sweepTests } from "./tap_sweep";

sweepTests([
  ["settings", 180_000],
  ["shop", 150_000],
  ["points", 150_000],
  ["wallet", 90_000],
]);
