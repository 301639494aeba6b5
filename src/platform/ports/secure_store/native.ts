import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStorePort } from "./index";

/** The calls of the secure-storage plugin this port makes. */
export interface SecureStoragePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Secrets encrypted under a key that the Android Keystore holds. */
export class NativeSecureStore implements SecureStorePort {
  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {}
  async get(key: string): Promise<string | undefined> {
    return (await this.plugin.getItem(key)) ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await this.plugin.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.plugin.removeItem(key);
  }
}
