import type { SecureStorePort } from "./index";

/** Secrets kept only while the app runs: where the device offers no protected store. */
export class MemorySecureStore implements SecureStorePort {
  private data = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.data.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
