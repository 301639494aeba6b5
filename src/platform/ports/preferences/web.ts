import type { PreferencesPort } from "./index";

const PREFIX = "kp.";

/** localStorage under a prefix of ours, so other scripts on the origin are left alone. */
export class WebPreferences implements PreferencesPort {
  async load(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = localStorage.getItem(k) ?? "";
    }
    return out;
  }
  async set(key: string, value: string): Promise<boolean> {
    try {
      localStorage.setItem(PREFIX + key, value);
      return true;
    } catch {
      return false;
    }
  }
  async remove(key: string): Promise<boolean> {
    localStorage.removeItem(PREFIX + key);
    return true;
  }
}
