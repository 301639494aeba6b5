// Test helper: modules loaded before a file's tests rather than inside one.
import { beforeAll } from "vitest";

/**
 * The limit of a hook that only loads modules. A module's first load (its transform and those of
 * everything it imports) is work, not a wait for a state, and on a busy machine it takes many times
 * a test's wait; no test's own time goes into it.
 */
export const MODULE_LOAD_MS = 60_000;

/** Loads the given modules once before the file's tests, so no test waits on a first load. */
export function loadBeforeTests(...loads: Array<() => Promise<unknown>>): void {
  beforeAll(() => Promise.all(loads.map((load) => load())), MODULE_LOAD_MS);
}
