/*
 * Drives the shared navigator through pushes, pops, replacements and removals without rendering
 * anything, and checks three outputs: the stack's names, the observer's event strings and the
 * promises that routes settle when they close. Before each test the small route table is set, a
 * recording observer is attached and "/root" is pushed, so stack expectations count on that route
 * being the lone entry at the start. Later groups cover dialogs held in place while a module
 * loads, the entering and leaving lists under fake timers, and typed arguments under a second
 * route table.
 */
import { Controller } from "../state/controller";
import { Registry } from "../state/registry";
import {
  Navigator as AppNavigator,
  type NavigatorImpl,
  type NavigatorObserver,
  type RouteDef,
  showLoaded,
  TRANSITION_FALLBACK_MS,
} from "./navigator";

// the navigator itself, over routes of its own
const Navigator = AppNavigator as unknown as NavigatorImpl<Record<string, unknown>>;

/**
 * Pushing needs just a route's name and transition; loading the module is the host's work, so one
 * empty page can serve all four names.
 */
const page = async () => ({ default: () => null });
const routes: RouteDef[] = ["/root", "/a", "/b", "/c"].map((name) => ({ name, load: page }));

class DetailController extends Controller {}

let events: string[];
let stopObserving: () => void;

beforeEach(() => {
  Navigator.setRoutes(routes);
  events = [];
  const observer: NavigatorObserver = {
    didPush: (r) => events.push(`push ${r.name}`),
    didPop: (r, top) => events.push(`pop ${r.name} -> ${top?.name}`),
    didRemove: (r) => events.push(`remove ${r.name}`),
    didReplace: (n, o) => events.push(`replace ${o.name} -> ${n.name}`),
  };
  // Attached before the root push, so "push /root" is the first event of each test; the later
  // `events.slice(1)` drops exactly that one.
  stopObserving = Navigator.addObserver(observer);
  void Navigator.push("/root");
});
// The navigator outlives each test and the observer writes to whatever array `events` holds now,
// so one left attached would record the next test's events twice.
afterEach(() => stopObserving());

const names = () => Navigator.stack.map((e) => e.name);

describe("Navigator", () => {
  it("resolves a push with the result its route closes with", async () => {
    const result = Navigator.push<"/a", string>("/a", { id: 1 });
    expect(Navigator.top?.scope.args).toEqual({ id: 1 });
    expect(Navigator.back("chosen")).toBe(true);
    await expect(result).resolves.toBe("chosen");
    expect(events).toEqual(["push /root", "push /a", "pop /a -> /root"]);
  });

  it("ignores a push of the page on top, but not of one under a dialog", async () => {
    void Navigator.push("/a");
    // An ignored push answers undefined at once, while an accepted one stays pending until its
    // route closes.
    await expect(Navigator.push("/a")).resolves.toBeUndefined();
    void Navigator.showDialog("CommonDialog", () => null);
    // The duplicate check looks at the top entry alone and wants a page there, so the dialog
    // between the two lets "/a" open again.
    void Navigator.push("/a");
    expect(names()).toEqual(["/root", "/a", "CommonDialog", "/a"]);
  });

  it("pushes a second copy of the page on top when asked to", () => {
    void Navigator.push("/a", { index: 1 });
    void Navigator.push("/a", { index: 2 }, { onTop: true });
    expect(Navigator.stack.map((e) => [e.name, e.scope.args])).toEqual([
      ["/root", {}],
      ["/a", { index: 1 }],
      ["/a", { index: 2 }],
    ]);
  });

  it("never pops the root and ignores unknown names", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(Navigator.back()).toBe(false);
    await expect(Navigator.push("/nowhere")).resolves.toBeUndefined();
    expect(names()).toEqual(["/root"]);
    warn.mockRestore();
  });

  it("replaces the top, pops until a name and clears the stack for a new root", async () => {
    void Navigator.push("/a");
    const replaced = Navigator.replace("/b");
    // `replace` has put "/b" on top, so this push is a duplicate: it adds neither an entry nor an
    // event.
    await expect(Navigator.push("/b")).resolves.toBeUndefined();
    void Navigator.push("/c");
    expect(names()).toEqual(["/root", "/b", "/c"]);
    // Each step goes through `back`, so observers hear two separate pops, "/c" and then "/b", and
    // the promise from `replace` settles with undefined.
    Navigator.popUntil((e) => e.name === "/root");
    expect(names()).toEqual(["/root"]);
    await expect(replaced).resolves.toBeUndefined();
    void Navigator.push("/a");
    // The old stack is retired from the top down before the new page is pushed, hence "remove /a",
    // "remove /root", "push /c" in that order.
    void Navigator.offAllNamed("/c");
    expect(names()).toEqual(["/c"]);
    expect(events.slice(1)).toEqual([
      "push /a",
      "replace /a -> /b",
      "push /c",
      "pop /c -> /b",
      "pop /b -> /root",
      "push /a",
      "remove /a",
      "remove /root",
      "push /c",
    ]);
  });

  it("removes the newest route of a name from anywhere and reports a removal, not a pop", async () => {
    const first = Navigator.showDialog("CommonDialog", () => null);
    void Navigator.showSheet("Sheet", () => null);
    const second = Navigator.showDialog("CommonDialog", () => null);
    // The stack is root, dialog, sheet, dialog; the search starts at the top and takes index 3, so
    // "x" goes to `second` and `first` stays pending.
    expect(Navigator.removeNamed("CommonDialog", "x")).toBe(true);
    await expect(second).resolves.toBe("x");
    expect(names()).toEqual(["/root", "CommonDialog", "Sheet"]);
    Navigator.removeNamed("CommonDialog");
    expect(names()).toEqual(["/root", "Sheet"]);
    await expect(first).resolves.toBeUndefined();
    expect(Navigator.removeNamed("CommonDialog")).toBe(false);
    expect(events.filter((e) => !e.startsWith("push"))).toEqual(["remove CommonDialog", "remove CommonDialog"]);
  });

  it("keeps the last route when asked to remove it", () => {
    // `removeEntry` declines when the sole entry left is a page, which keeps the screen from going
    // blank.
    Navigator.removeNamed("/root");
    expect(names()).toEqual(["/root"]);
  });

  it("lets the top route handle the back key, else closes it even when barrier taps are off", () => {
    let handled = true;
    void Navigator.showDialog("Guarded", () => null, { onBack: () => handled });
    Navigator.handleBackKey();
    expect(Navigator.currentName).toBe("Guarded");
    handled = false;
    Navigator.handleBackKey();
    void Navigator.showDialog("CommonDialog", () => null, { barrierDismissible: false });
    // `barrierDismissible` is read by the host for taps; the key path asks `onBack` and then pops,
    // so this dialog closes.
    Navigator.handleBackKey();
    expect(names()).toEqual(["/root"]);
    expect(Navigator.isLive("CommonDialog")).toBe(false);
  });

  it("creates a bound controller on first lookup, once per route, and closes it with the route", () => {
    void Navigator.push("/a");
    const scope = Navigator.top!.scope;
    scope.lazyPut(DetailController, () => new DetailController());
    // `lazyPut` stores just the factory; the controller is built and registered under the route's
    // key by the first `find`.
    expect(Registry.isRegistered(DetailController)).toBe(false);
    const controller = scope.find(DetailController)!;
    expect(scope.find(DetailController)).toBe(controller);
    Navigator.back();
    expect(controller.closed).toBe(true);
    expect(Registry.isRegistered(DetailController)).toBe(false);

    // A new push gets a new key and an empty scope, so the factory has to be registered again and
    // yields another instance.
    void Navigator.push("/a");
    Navigator.top!.scope.lazyPut(DetailController, () => new DetailController());
    expect(Navigator.top!.scope.find(DetailController)).not.toBe(controller);
  });

  it("gives a route that has gone only a closed controller, so a page drawn while it leaves starts nothing", () => {
    void Navigator.push("/a");
    const scope = Navigator.top!.scope;
    scope.lazyPut(DetailController, () => new DetailController());
    Navigator.back();
    // The factory outlives the route, so an instance is still built, but `put` sees `ended` and
    // closes it instead of registering it.
    const late = scope.find(DetailController)!;
    expect(late.closed).toBe(true);
    expect(Registry.isRegistered(DetailController)).toBe(false);
  });
});

describe("a dialog whose module loads first", () => {
  /** A module that arrives when the test lets it. */
  function slowModule() {
    let arrive!: (m: { show: () => Promise<unknown> }) => void;
    let fail!: (e: Error) => void;
    // The executor runs synchronously, so `arrive` and `fail` are assigned before the returned
    // object can call them.
    const module = new Promise<{ show: () => Promise<unknown> }>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
    const show = () => Navigator.showSheet("Picker", () => "选择");
    return { load: () => module, arrive: () => arrive({ show }), fail: () => fail(new Error("chunk")) };
  }

  // Columns after the title: what happens while loading, the names left on the stack, the events
  // after the root push, and how the call answered.
  it.each<[string, (m: ReturnType<typeof slowModule>) => void, string[], string[], string | undefined]>([
    [
      "opens in the place it held",
      (m) => m.arrive(),
      ["/root", "Picker"],
      ["push Picker", "replace Picker -> Picker"],
      "open",
    ],
    [
      "closed by the back key while loading, opens nothing",
      (m) => {
        // Popping the held place makes `live` false, so the module arriving afterwards finds
        // nowhere to open and the answer is undefined.
        Navigator.back();
        m.arrive();
      },
      ["/root"],
      ["push Picker", "pop Picker -> /root"],
      undefined,
    ],
    [
      "gives its place up when the module fails",
      (m) => m.fail(),
      ["/root"],
      ["push Picker", "remove Picker"],
      "failed",
    ],
  ])("%s", async (_case, between, after, heard, answer) => {
    const m = slowModule();
    const opened = showLoaded("Picker", m.load, (loaded) => loaded.show()).catch(() => "failed");
    // on the stack from the call on, covering what opened it
    expect(names()).toEqual(["/root", "Picker"]);
    between(m);
    // an open dialog answers only when it closes
    const settled = await Promise.race([opened, new Promise((resolve) => setTimeout(() => resolve("open"), 0))]);
    // The zero timeout runs after the pending promise callbacks, so "open" wins just when the call
    // is still waiting on its dialog.
    expect(settled).toBe(answer);
    expect(names()).toEqual(after);
    expect(events.slice(1)).toEqual(heard);
    // The held place renders null, so this text proves that the sheet itself now stands there.
    if (answer === "open") expect(Navigator.top?.render?.()).toBe("选择");
  });

  it("keeps its place while what shows it loads something more, until the dialog comes", async () => {
    const m = slowModule();
    // The outer opener runs while "Share" is being filled, so the inner reservation replaces that
    // entry instead of stacking above it. When the outer fill then cancels, "Share" is already off
    // the stack and nothing is removed.
    void showLoaded(
      "Share",
      async () => "logo",
      () => showLoaded("Picker", m.load, (loaded) => loaded.show()),
    );
    await vi.waitFor(() => expect(events).toContain("replace Share -> Picker"));
    expect(names()).toEqual(["/root", "Picker"]);
    m.arrive();
    await vi.waitFor(() => expect(Navigator.top?.render?.()).toBe("选择"));
    expect(names()).toEqual(["/root", "Picker"]);
    expect(events.slice(1)).toEqual(["push Share", "replace Share -> Picker", "replace Picker -> Picker"]);
  });

  it("does not land on a stack that was reset while it loaded", async () => {
    const m = slowModule();
    const opened = showLoaded("Picker", m.load, (loaded) => loaded.show());
    // A reset empties the stack without telling observers; the new "/root" is a different entry,
    // so the old place is no longer live when the module arrives.
    Navigator.reset();
    void Navigator.push("/root");
    m.arrive();
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(["/root"]);
  });

  it("answers what the dialog closes with, and leaves no place held when the opener shows nothing", async () => {
    const chosen = showLoaded(
      "Picker",
      async () => null,
      () => Navigator.showSheet<number>("Picker", () => null),
    );
    await vi.waitFor(() => expect(Navigator.top?.render).toBeDefined());
    await Promise.resolve();
    // The sheet must have taken the place by now: 7 settles the sheet's promise, whereas popping
    // the placeholder would discard it.
    Navigator.back(7);
    await expect(chosen).resolves.toBe(7);
    // The opener shows nothing, so the place is still held when `fill` ends and its final cancel
    // takes it off.
    await showLoaded(
      "Nothing",
      async () => null,
      () => undefined,
    );
    expect(names()).toEqual(["/root"]);
  });
});

describe("routes entering and leaving", () => {
  beforeEach(() => vi.useFakeTimers());

  it("moves from a push until the route is in place, and from a pop until it is gone; the fallback ends both", () => {
    void Navigator.push("/a");
    const a = Navigator.top!;
    expect(Navigator.moving).toBe(true);
    // The root pushed during setup is still entering too, and `moving` stays true until both
    // entries are reported in place.
    Navigator.entered(Navigator.stack[0]);
    Navigator.entered(a);
    expect(Navigator.moving).toBe(false);
    Navigator.back();
    expect(Navigator.exiting).toEqual([a]);
    expect(Navigator.moving).toBe(true);
    // Both fallbacks for "/a" come due here; the enter one finds nothing to do, and the exit one
    // empties `exiting`.
    vi.advanceTimersByTime(TRANSITION_FALLBACK_MS);
    expect(Navigator.moving).toBe(false);
    expect(Navigator.exiting).toEqual([]);
  });
});

describe("Navigator by the app's route map", () => {
  beforeEach(() => {
    AppNavigator.setRoutes(["/app_main", "/box/good/detail", "/box/shop/detail"].map((name) => ({ name, load: page })));
    // Clears the "/root" left by the shared setup, so "/app_main" is the only entry under the new
    // table.
    void AppNavigator.offAllNamed("/app_main");
  });

  it("opens a route link only when a route has its name, with its query texts as the arguments", () => {
    expect(AppNavigator.pushLink("/box/nowhere", { id: "7" })).toBe(false);
    expect(AppNavigator.currentName).toBe("/app_main");
    expect(AppNavigator.pushLink("/box/shop/detail", { id: "7" })).toBe(true);
    // Link arguments stay text: "7" is not turned into a number, unlike the 12 a typed push
    // carries in the next test.
    expect(AppNavigator.top!.scope.argsOf("/box/shop/detail")).toEqual({ id: "7" });
  });

  it("gives a page the arguments of its own route and refuses to read them as another's", () => {
    void AppNavigator.push("/box/good/detail", { id: 12 });
    const scope = AppNavigator.top!.scope;
    expect(scope.argsOf("/box/good/detail").id).toBe(12);
    // The scope compares the requested name with its own and throws on a mismatch, rather than
    // handing over arguments under the wrong type.
    expect(() => scope.argsOf("/box/shop/detail")).toThrow(/read as/);
    void AppNavigator.push("/box/shop/detail", { id: 3 });
    expect(AppNavigator.top!.scope.argsOf("/box/shop/detail")).toEqual({ id: 3 });
  });
});
