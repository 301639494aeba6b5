/*
 * Drives `TapGuard` on fake timers through its paths: a quick action, a slow promise, a failure,
 * and the `run` form. Tests tell a taken tap from a dropped one by the action's call count, and
 * move the clock by hand to either side of the 300 ms cool-down.
 */
import { TapGuard } from "./tap_guard";

beforeEach(() => vi.useFakeTimers());

/**
 * The promise executor runs synchronously, so both functions are set before the return; that is
 * what makes the `!` declarations hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("TapGuard", () => {
  it("drops a second tap 100 ms after a quick action and takes one after the 300 ms cool-down", () => {
    const guard = new TapGuard();
    const action = vi.fn();
    guard.tap(action);
    vi.advanceTimersByTime(100);
    guard.tap(action);
    expect(action).toHaveBeenCalledTimes(1);
    // 100 + 199 = 299 ms, one short of the cool-down; the single millisecond below completes it,
    // which also shows that dropped taps don't restart it.
    vi.advanceTimersByTime(199);
    guard.tap(action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    guard.tap(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("stays busy while a slow action runs and for 300 ms after it ends", async () => {
    const guard = new TapGuard();
    const slow = deferred();
    const action = vi.fn(() => slow.promise);
    const done = guard.tap(action);
    vi.advanceTimersByTime(5000);
    guard.tap(action);
    expect(action).toHaveBeenCalledTimes(1);
    slow.resolve();
    // The cool-down timer is set in the promise's `then`, so without this await the clock would
    // advance before there is a timer to run.
    await done;
    vi.advanceTimersByTime(299);
    guard.tap(action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    guard.tap(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("frees itself at once when the action fails and passes the error on", async () => {
    const guard = new TapGuard();
    const boom = new Error("boom");
    expect(() =>
      guard.tap(() => {
        throw boom;
      }),
    ).toThrow(boom);
    expect(guard.busy).toBe(false);

    const slow = deferred();
    const done = guard.tap(() => slow.promise);
    slow.reject(boom);
    await expect(done).rejects.toBe(boom);
    expect(guard.busy).toBe(false);
    const again = vi.fn();
    guard.tap(again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("run: a dropped call settles at once and a failing action rejects instead of throwing", async () => {
    const guard = new TapGuard();
    const slow = deferred();
    const first = guard.run(() => slow.promise);
    await expect(guard.run(() => "dropped")).resolves.toBeUndefined();
    slow.resolve();
    await first;
    // Ends the cool-down left by `first`; otherwise the next `run` would be dropped and resolve
    // instead of rejecting.
    guard.dispose();
    const boom = new Error("boom");
    await expect(
      guard.run(() => {
        throw boom;
      }),
    ).rejects.toBe(boom);
  });
});
