/**
 * Secrets kept on the device (the stored sign-in record, the partner token):
 * Keystore-backed in the shell, encrypted at rest in a browser. Values are
 * texts; an absent key reads as undefined. Nothing here ever logs a value.
 */
export interface SecureStorePort {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

import { FakeSecureStore } from "./fake";
import { WebSecureStore } from "./web";

let current: SecureStorePort | undefined;

/** The browser store where IndexedDB and WebCrypto exist; otherwise a store that forgets at exit. */
export function secureStorePort(): SecureStorePort {
  current ??= WebSecureStore.available() ? new WebSecureStore() : new FakeSecureStore();
  return current;
}

export function setSecureStorePort(port: SecureStorePort | undefined): void {
  current = port;
}

export { FakeSecureStore };
