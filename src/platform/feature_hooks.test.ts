/*
 * Follows one hook from no provider to two and back to none, calling it at each stage.
 */
import { callHook, provideHook } from "./feature_hooks";

describe("feature hooks", () => {
  it("call the newest live provider, nothing once it is withdrawn", () => {
    const older = vi.fn();
    const newer = vi.fn();
    expect(callHook("reloadAdvExchange")).toBeUndefined();
    const stopOlder = provideHook("reloadAdvExchange", older);
    const stopNewer = provideHook("reloadAdvExchange", newer);
    callHook("reloadAdvExchange");
    // Withdrawing the newer provider uncovers the older, so each ends with one call.
    stopNewer();
    callHook("reloadAdvExchange");
    stopOlder();
    callHook("reloadAdvExchange");
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
  });
});
