/*
 * Serves the port from Capacitor's asynchronous store. Loading lists the keys, reads their values
 * in parallel and joins the two by index. A failed write or removal resolves to false, while a
 * failed load rejects.
 */
import { Preferences } from "@capacitor/preferences";
import type { PreferencesPort } from "./index";

/** The calls of `@capacitor/preferences` this port makes. */
export interface PreferencesPlugin {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** Android's shared preferences. */
export class NativePreferences implements PreferencesPort {
  constructor(private readonly plugin: PreferencesPlugin = Preferences) {}
  async load(): Promise<Record<string, string>> {
    const { keys } = await this.plugin.keys();
    // Results keep the order of `keys`, which the index lookup below relies on.
    const values = await Promise.all(keys.map((key) => this.plugin.get({ key })));
    const out: Record<string, string> = {};
    keys.forEach((key, i) => {
      const value = values[i].value;
      // A key without a value is left out: a = "1" and b = null load as only a.
      if (value !== null) out[key] = value;
    });
    return out;
  }
  async set(key: string, value: string): Promise<boolean> {
    try {
      await this.plugin.set({ key, value });
      return true;
    } catch {
      return false;
    }
  }
  async remove(key: string): Promise<boolean> {
    try {
      await this.plugin.remove({ key });
      return true;
    } catch {
      return false;
    }
  }
}
