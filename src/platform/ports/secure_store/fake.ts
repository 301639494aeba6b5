import type { SecureStorePort } from "./index";

/** In memory; records which keys were written (never the values' history). */
export class FakeSecureStore implements SecureStorePort {
  data = new Map<string, string>();
  writes: Array<[string, "set" | "remove"]> = [];
  /** makes every call reject, as a store that cannot be opened */
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  private check(): void {
    if (this.failing) throw new Error("secure store unavailable");
  }

  async get(key: string): Promise<string | undefined> {
    this.check();
    return this.data.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
    this.writes.push([key, "set"]);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
    this.writes.push([key, "remove"]);
  }
}
