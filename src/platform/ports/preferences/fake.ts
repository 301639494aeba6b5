/*
 * Keeps the pairs in a plain object and logs sets and removals in order.
 */
import type { PreferencesPort } from "./index";

/** In-memory store that records writes. */
export class FakePreferences implements PreferencesPort {
  data: Record<string, string>;
  writes: Array<[string, string | undefined]> = [];
  constructor(initial: Record<string, string> = {}) {
    // Copied, so later writes do not reach the caller's object.
    this.data = { ...initial };
  }
  async load(): Promise<Record<string, string>> {
    return { ...this.data };
  }
  async set(key: string, value: string): Promise<boolean> {
    this.data[key] = value;
    this.writes.push([key, value]);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    delete this.data[key];
    // Undefined marks a removal, logged even when the key was absent.
    this.writes.push([key, undefined]);
    return true;
  }
}
