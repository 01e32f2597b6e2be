import { logger } from '../logger';

/**
 * Key-value storage for short secrets (the token and the quick-login cache).
 * Browser: AES-GCM with a non-extractable key kept in IndexedDB; the ciphertext lives in
 * IndexedDB beside it, never in plain localStorage. Native shells: keychain / keystore.
 * A page outside a secure context (plain http on a LAN address) has no WebCrypto: there the
 * secrets stay in memory, never in clear on the phone, and a reload signs the user out.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

const DB_NAME = 'sorvane-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export class BrowserSecureStorage implements SecureStorage {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(VALUE_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((err: unknown) => {
      this.db = undefined;
      throw err;
    });
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await request<CryptoKey | undefined>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
      if (existing) return existing;
      // Non-extractable: script can use the key but never read its bytes.
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction(KEY_STORE, 'readwrite');
      // A key written by another tab in the meantime wins, so both tabs agree.
      const raced = await request<CryptoKey | undefined>(tx.objectStore(KEY_STORE).get(KEY_ID));
      if (raced) return raced;
      await request(tx.objectStore(KEY_STORE).put(key, KEY_ID));
      return key;
    })().catch((err: unknown) => {
      this.key = undefined;
      throw err;
    });
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = await request<Sealed | undefined>(db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(key));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.cryptoKey(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    const db = await this.open();
    await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).put({ iv, data } satisfies Sealed, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    await request(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).delete(key));
  }
}

let current: SecureStorage | undefined;

/** The storage of the run: the browser's unless a native shell or a test installed another. */
export function secureStorage(): SecureStorage {
  current ??= chooseStorage();
  return current;
}

function chooseStorage(): SecureStorage {
  if (!globalThis.crypto?.subtle) {
    logger.w('no WebCrypto here (the page is not served over https or from this device): the session is kept in memory only, and a reload signs out');
    return new MemorySecureStorage();
  }
  return typeof indexedDB !== 'undefined' ? new BrowserSecureStorage() : new MemorySecureStorage();
}

export function setSecureStorage(storage: SecureStorage): void {
  current = storage;
}
