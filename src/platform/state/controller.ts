import { makeObservable, observable, runInAction } from "mobx";
import { errorLog } from "../../util/log";

type Disposer = () => void;

/** `after` timers of every controller still to run (a screen's first loads wait a moment). */
let scheduled = 0;
/** How many controller timers are still to run: tooling waits for them before it takes a screen as settled. */
export function scheduledWork(): number {
  return scheduled;
}

/**
 * Base of every screen and feature controller. Timers and subscriptions
 * registered through `after`/`own` end with the controller, so a screen that
 * closes leaves nothing running; `closed` guards continuations after an await.
 */
export abstract class Controller {
  closed = false;
  ready = false;
  private disposers = new Set<Disposer>();
  /** one observable counter per refresh tag */
  private tags = observable.map<string, number>({}, { deep: false });

  constructor() {
    makeObservable<Controller, "tags">(this, { tags: false });
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Runs `fn` after `ms` unless the controller closes first. */
  after(ms: number, fn: () => void): Disposer {
    let pending = true;
    const settle = () => {
      if (pending) scheduled--;
      pending = false;
    };
    scheduled++;
    const id = setTimeout(() => {
      settle();
      this.disposers.delete(cancel);
      if (!this.closed) fn();
    }, ms);
    const cancel = () => {
      settle();
      clearTimeout(id);
    };
    this.disposers.add(cancel);
    return () => {
      cancel();
      this.disposers.delete(cancel);
    };
  }

  /** Repeats `fn` every `ms` until the controller closes. */
  every(ms: number, fn: () => void): Disposer {
    const id = setInterval(() => {
      if (!this.closed) fn();
    }, ms);
    const cancel = () => clearInterval(id);
    this.disposers.add(cancel);
    return () => {
      cancel();
      this.disposers.delete(cancel);
    };
  }

  /** Keeps a subscription (or any clean-up) until the controller closes. */
  own(disposer: Disposer): Disposer {
    this.disposers.add(disposer);
    return () => {
      disposer();
      this.disposers.delete(disposer);
    };
  }

  /** Rebuilds the views that read any of these tags (or every tag view when none is given). */
  update(tags?: string[]): void {
    runInAction(() => {
      const names = tags ?? [...this.tags.keys(), "*"];
      for (const tag of names) this.tags.set(tag, (this.tags.get(tag) ?? 0) + 1);
    });
  }

  /** Reads the tag's counter; an observer view that calls this rebuilds on `update([tag])`. */
  tagVersion(tag: string): number {
    // reading a missing key is tracked too, so the view rebuilds once the tag is first bumped
    return (this.tags.get(tag) ?? 0) + (this.tags.get("*") ?? 0);
  }

  /** Called by the registry; runs once. */
  markReady(): void {
    if (this.ready || this.closed) return;
    this.ready = true;
    this.onReady();
  }

  /** Called by the registry when the owner goes away; runs once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const d of this.disposers) {
      try {
        d();
      } catch (e) {
        errorLog(e);
      }
    }
    this.disposers.clear();
    this.onClose();
  }
}
