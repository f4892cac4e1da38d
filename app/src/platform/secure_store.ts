// Where the app keeps its few secrets ("jwt", "dev_mode", "sound_settings").
import { log } from './log';
import { asSealedValue, createStoreKey, openValue, sealValue } from './secure_store_crypto';

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

const KEYS_STORE = 'keys';
const VALUES_STORE = 'values';
const STORE_KEY_ID = 'aes-gcm';

function idbError(operation: string, error: DOMException | null): Error {
  const reason = error === null ? 'unknown error' : `${error.name}: ${error.message}`;
  return new Error(`IndexedDB ${operation} failed: ${reason}`);
}

function requestResult<T>(request: IDBRequest<T>, operation: string): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(idbError(operation, request.error));
    };
  });
}

// A write counts once its transaction commits, not when its request succeeds;
// a failed request aborts the transaction, which carries the request's error.
function transactionDone(transaction: IDBTransaction, operation: string): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onabort = () => {
      reject(idbError(operation, transaction.error));
    };
  });
}

async function committed<T>(transaction: IDBTransaction, operation: string, result: Promise<T>): Promise<T> {
  const [, value] = await Promise.all([transactionDone(transaction, operation), result]);
  return value;
}

/** Values encrypted under a non-extractable key that never leaves IndexedDB. */
export class IndexedDbSecureStore implements SecureStore {
  private readonly databaseName: string;
  private database: Promise<IDBDatabase> | null = null;
  private storeKey: Promise<CryptoKey> | null = null;
  // One operation at a time, so a read right after a write sees it.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(databaseName = 'secure_store') {
    this.databaseName = databaseName;
  }

  read(key: string): Promise<string | null> {
    return this.serialize(() => this.readNow(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.serialize(async () => {
      const sealed = await sealValue(await this.key(), key, value);
      await this.onValues('readwrite', 'write', (values) => values.put(sealed, key));
    });
  }

  delete(key: string): Promise<void> {
    return this.serialize(() => this.deleteNow(key));
  }

  private serialize<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async readNow(key: string): Promise<string | null> {
    const raw: unknown = await this.onValues('readonly', 'read', (values) => values.get(key));
    if (raw === undefined) return null;
    const storeKey = await this.key();
    try {
      const sealed = asSealedValue(raw);
      if (sealed === null) throw new Error('Stored value is not an envelope');
      return await openValue(storeKey, key, sealed);
    } catch (error) {
      // Corrupted, or sealed under a key that is gone: the value is lost either way.
      log.error('secureStore.read [err]: ', error);
      await this.deleteNow(key);
      return null;
    }
  }

  private async deleteNow(key: string): Promise<void> {
    await this.onValues('readwrite', 'delete', (values) => values.delete(key));
  }

  private async onValues<T>(
    mode: IDBTransactionMode,
    operation: string,
    action: (values: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const transaction = (await this.open()).transaction(VALUES_STORE, mode);
    return committed(transaction, operation, requestResult(action(transaction.objectStore(VALUES_STORE)), operation));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS_STORE);
        request.result.createObjectStore(VALUES_STORE);
      };
      request.onsuccess = () => {
        const database = request.result;
        // Cleared site data or a newer version elsewhere: reopen on the next operation.
        database.onclose = () => {
          this.database = null;
        };
        database.onversionchange = () => {
          database.close();
          this.database = null;
        };
        resolve(database);
      };
      request.onerror = () => {
        reject(idbError('open', request.error));
      };
    }).catch((error: unknown) => {
      this.database = null; // let the next operation try again
      throw error;
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.storeKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.storeKey = null;
      throw error;
    });
    return this.storeKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const database = await this.open();
    const existing = await this.storedKey(database);
    if (existing !== null) return existing;
    const created = await createStoreKey();
    // Another tab may have stored its key meanwhile: the check and the put share one transaction.
    const transaction = database.transaction(KEYS_STORE, 'readwrite');
    const keys = transaction.objectStore(KEYS_STORE);
    const chosen = new Promise<CryptoKey>((resolve) => {
      const lookup = keys.get(STORE_KEY_ID);
      lookup.onsuccess = () => {
        const raced: unknown = lookup.result;
        if (raced instanceof CryptoKey) {
          resolve(raced);
        } else {
          keys.put(created, STORE_KEY_ID);
          resolve(created);
        }
      };
    });
    return committed(transaction, 'key creation', chosen);
  }

  private async storedKey(database: IDBDatabase): Promise<CryptoKey | null> {
    const transaction = database.transaction(KEYS_STORE, 'readonly');
    const stored: unknown = await requestResult(transaction.objectStore(KEYS_STORE).get(STORE_KEY_ID), 'key read');
    return stored instanceof CryptoKey ? stored : null;
  }
}

export function createSecureStore(): SecureStore {
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && typeof crypto.subtle !== 'undefined') {
    return new IndexedDbSecureStore();
  }
  log.info('secureStore: IndexedDB or WebCrypto missing, values kept in memory only');
  return new MemorySecureStore();
}
