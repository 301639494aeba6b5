/*
 * Launches two addresses through the shared port and counts the calls that reach a recording
 * launcher. The table varies the second address and the simulated time between launches.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TAP_COOL_DOWN_MS } from "../../../util/tap_guard";
import { setUrlLauncherPort, type UrlLauncherPort, urlLauncherPort } from ".";

function recording(): UrlLauncherPort & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    canLaunch: async () => true,
    launch: async (url) => {
      calls.push(url);
      return true;
    },
  };
}

describe("handing an address out of the app", () => {
  // Restores the real clock even after a failed case, so fake timers do not leak into the next.
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: "the same address twice at once", second: "https://a.example/x", waitMs: 0, calls: 1 },
    {
      name: "the same address once the first has settled",
      second: "https://a.example/x",
      waitMs: TAP_COOL_DOWN_MS + 1,
      calls: 2,
    },
    { name: "another address at once", second: "https://b.example/y", waitMs: 0, calls: 2 },
  ])("$name", async ({ second, waitMs, calls }) => {
    vi.useFakeTimers();
    const port = recording();
    setUrlLauncherPort(port);
    const first = urlLauncherPort().launch("https://a.example/x");
    // The async variant also lets pending promise callbacks run, which matters even when the wait
    // is 0.
    await vi.advanceTimersByTimeAsync(waitMs);
    const again = urlLauncherPort().launch(second);
    // Both callers must be answered true, whatever number of calls the launcher recorded.
    await expect(Promise.all([first, again])).resolves.toEqual([true, true]);
    expect(port.calls).toHaveLength(calls);
  });
});
