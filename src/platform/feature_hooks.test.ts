import { type DialogOpeners, callHook, openDialog, provideHook, registerDialogs } from "./feature_hooks";
import { Navigator } from "./nav/navigator";

describe("feature hooks", () => {
  it("call the newest live provider, nothing once it is withdrawn", () => {
    const older = vi.fn();
    const newer = vi.fn();
    expect(callHook("reloadAdvExchange")).toBeUndefined();
    const stopOlder = provideHook("reloadAdvExchange", older);
    const stopNewer = provideHook("reloadAdvExchange", newer);
    callHook("reloadAdvExchange");
    stopNewer();
    callHook("reloadAdvExchange");
    stopOlder();
    callHook("reloadAdvExchange");
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
  });
});

describe("dialogs opened by name", () => {
  it("a navigator reset while the module loads opens nothing on the new stack; a later open does", async () => {
    let loaded: () => void = () => {};
    const show = vi.fn(() => void Navigator.showDialog("AuthPopDialog", () => null));
    registerDialogs({
      AuthPopDialog: () => new Promise((r) => (loaded = () => r(show))),
    } as unknown as DialogOpeners);
    const settled = vi.fn();
    void openDialog("AuthPopDialog").then(settled);
    Navigator.reset();
    loaded();
    // every continuation of the load has run: promise callbacks all run before the next task
    await new Promise((r) => setTimeout(r));
    expect([show.mock.calls.length, Navigator.stack.length, settled.mock.calls.length]).toEqual([0, 0, 0]);

    const opened = openDialog("AuthPopDialog");
    loaded();
    await opened;
    expect(Navigator.stack.map((e) => e.name)).toEqual(["AuthPopDialog"]);
  });
});
