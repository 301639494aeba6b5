/** The platform's key-value store; values are texts (callers encode what they keep). */
export interface PreferencesPort {
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

import { WebPreferences } from "./web";

let current: PreferencesPort | undefined;

export function preferencesPort(): PreferencesPort {
  current ??= new WebPreferences();
  return current;
}

export function setPreferencesPort(port: PreferencesPort): void {
  current = port;
}
