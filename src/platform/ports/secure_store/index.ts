/**
 * Secrets kept on the device (the stored sign-in record, the partner token):
 * Keystore-backed in the shell, encrypted at rest in a browser. Values are
 * texts; an absent key reads as undefined. Nothing here ever logs a value.
 */
export interface SecureStorePort {
  /** Starts opening the store ahead of its first read, so that read waits on nothing more; failures show at the read. */
  prepare?(): void;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

import { warnLog } from "../../../util/log";
import { MemorySecureStore } from "./memory";
import { WebSecureStore } from "./web";

let current: SecureStorePort | undefined;

/**
 * The browser store where IndexedDB and WebCrypto exist. Otherwise secrets
 * live in memory only, and the log says so: the member is signed out at exit.
 */
export function secureStorePort(): SecureStorePort {
  if (current) return current;
  if (WebSecureStore.available()) current = new WebSecureStore();
  else {
    warnLog("secure store: no IndexedDB or WebCrypto here; secrets are kept in memory only and forgotten at exit");
    current = new MemorySecureStore();
  }
  return current;
}

export function setSecureStorePort(port: SecureStorePort | undefined): void {
  current = port;
}
