/*
 * Pins down a controller's life through a small list controller that notes its hooks in `events`.
 * `Registry.put` runs `onInit`, `markReady` runs `onReady`, and `Registry.remove` closes the
 * controller. The loader is passed in, so a test decides when an answer arrives.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "./controller";
import { Registry } from "./registry";

class ListController extends Controller {
  items: string[] = [];
  events: string[] = [];
  constructor(private readonly load: () => Promise<string[]>) {
    super();
    makeObservable(this, { items: observable });
  }
  onInit() {
    this.events.push("init");
  }
  onReady() {
    this.events.push("ready");
  }
  onClose() {
    this.events.push("close");
  }
  async refresh() {
    const answer = await this.load();
    // Closing does not cancel the load, so this check after the await is what keeps a late answer
    // out of `items`.
    if (this.closed) return;
    // Code after an await runs outside any earlier MobX action, so the write needs its own.
    runInAction(() => {
      this.items = answer;
    });
  }
}

describe("Controller", () => {
  it("runs init, ready and close once each", () => {
    const c = Registry.put(new ListController(async () => []));
    c.markReady();
    c.markReady();
    Registry.remove(c);
    // `remove` has already closed it, so this second close must return early; the `markReady`
    // after it must do nothing either.
    c.close();
    c.markReady();
    expect(c.events).toEqual(["init", "ready", "close"]);
    expect(Registry.isRegistered(ListController)).toBe(false);
  });

  it("ignores a load that answers after it closed", async () => {
    let answer!: (items: string[]) => void;
    // The promise's executor runs as soon as `refresh` calls the loader, so `answer` is set before
    // it is used below.
    const c = Registry.put(new ListController(() => new Promise((res) => (answer = res))));
    const loading = c.refresh();
    Registry.remove(c);
    answer(["盲盒"]);
    await loading;
    expect(c.items).toEqual([]);
  });

  it("stops its timers and subscriptions at close", () => {
    vi.useFakeTimers();
    const c = Registry.put(new ListController(async () => []));
    const delayed = vi.fn();
    const repeated = vi.fn();
    const unsubscribe = vi.fn();
    c.after(300, delayed);
    c.every(100, repeated);
    c.own(unsubscribe);
    // At 250 ms the repeat has run at 100 and 200, while the 300 ms timer still has 50 ms to go.
    // The 1000 ms after the removal must add nothing.
    vi.advanceTimersByTime(250);
    Registry.remove(c);
    vi.advanceTimersByTime(1000);
    expect(delayed).not.toHaveBeenCalled();
    expect(repeated).toHaveBeenCalledTimes(2);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it("bumps only the named tags, or all of them", () => {
    const c = new ListController(async () => []);
    const a = c.tagVersion("kRefreshList");
    const b = c.tagVersion("kRefreshItem");
    c.update(["kRefreshList"]);
    expect([c.tagVersion("kRefreshList"), c.tagVersion("kRefreshItem")]).toEqual([a + 1, b]);
    // `kRefreshItem` was only read, so it has no entry in the map; it rises from 0 to 1 through
    // the shared "*" counter.
    c.update();
    expect(c.tagVersion("kRefreshItem")).toBeGreaterThan(b);
  });

  it("finds the newest live instance of a class", () => {
    const older = Registry.put(new ListController(async () => []));
    const newer = Registry.put(new ListController(async () => []));
    expect(Registry.find(ListController)).toBe(newer);
    Registry.remove(newer);
    expect(Registry.find(ListController)).toBe(older);
  });
});
