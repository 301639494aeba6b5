import type { Controller } from "./controller";

export type ControllerClass<T extends Controller = Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Controller;
  owner: string | undefined;
}

/**
 * The controllers alive now, by class. `find` gives the newest instance, so a
 * page pushed twice talks to its own controller while older code still finds
 * the one on top.
 */
class RegistryImpl {
  private entries: Entry[] = [];

  put<T extends Controller>(instance: T, owner?: string): T {
    this.entries.push({ instance, owner });
    instance.onInit();
    return instance;
  }

  find<T extends Controller>(cls: ControllerClass<T>): T | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.instance instanceof cls && !e.instance.closed) return e.instance as T;
    }
    return undefined;
  }

  isRegistered(cls: ControllerClass): boolean {
    return this.find(cls) !== undefined;
  }

  /** Closes and forgets an instance, or the newest instance of a class. */
  remove(target: Controller | ControllerClass): void {
    const instance = typeof target === "function" ? this.find(target) : target;
    if (!instance) return;
    this.entries = this.entries.filter((e) => e.instance !== instance);
    instance.close();
  }

  /** Closes every controller a route owned. */
  removeOwner(owner: string): void {
    const gone = this.entries.filter((e) => e.owner === owner);
    this.entries = this.entries.filter((e) => e.owner !== owner);
    for (const e of gone.reverse()) e.instance.close();
  }

  ownedBy(owner: string): Controller[] {
    return this.entries.filter((e) => e.owner === owner).map((e) => e.instance);
  }

  /** How many controllers are alive (used by memory checks). */
  get size(): number {
    return this.entries.length;
  }

  reset(): void {
    const all = this.entries;
    this.entries = [];
    for (const e of all.reverse()) e.instance.close();
  }
}

export const Registry = new RegistryImpl();
