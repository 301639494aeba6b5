import type { SecureStorePort } from "./index";

const DB_NAME = "kp-secure";
const KEYS = "keys";
const VALUES = "values";
const MASTER = "master";

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((ok, bad) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => bad(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((ok, bad) => {
    tx.oncomplete = () => ok();
    tx.onerror = () => bad(tx.error);
    tx.onabort = () => bad(tx.error);
  });
}

/**
 * Values sealed with AES-GCM under a key that the browser generates as
 * non-extractable and keeps in IndexedDB: script can use it but never read
 * it out, and what sits on disk is ciphertext. The entry's name is bound in
 * as additional data, so a sealed value cannot be moved under another name.
 */
export class WebSecureStore implements SecureStorePort {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  static available(): boolean {
    return typeof indexedDB !== "undefined" && typeof crypto !== "undefined" && crypto.subtle !== undefined;
  }

  /** Opens the database and reads (or makes) the key now: a fresh profile's first open takes a while. */
  prepare(): void {
    this.masterKey().catch(() => {});
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((ok, bad) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => ok(req.result);
      req.onerror = () => bad(req.error);
    }).catch((e) => {
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
      if (existing instanceof CryptoKey) return existing;
      const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      const tx = db.transaction(KEYS, "readwrite");
      // another tab may have made one meanwhile: `add` refuses to overwrite it
      tx.objectStore(KEYS).add(fresh, MASTER);
      try {
        await done(tx);
        return fresh;
      } catch {
        const theirs = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
        if (theirs instanceof CryptoKey) return theirs;
        throw new Error("secure store key unavailable");
      }
    })().catch((e) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  async get(key: string): Promise<string | undefined> {
    const db = await this.open();
    const sealed = (await request(db.transaction(VALUES).objectStore(VALUES).get(key))) as Sealed | undefined;
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(key) },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // sealed under a key that is gone or tampered with: unreadable, so drop it
      await this.remove(key);
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    const tx = db.transaction(VALUES, "readwrite");
    tx.objectStore(VALUES).put({ iv, data } satisfies Sealed, key);
    await done(tx);
  }

  async remove(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUES, "readwrite");
    tx.objectStore(VALUES).delete(key);
    await done(tx);
  }
}
