/*
 * Stores named secrets in IndexedDB, one object store for the key and one for the sealed values.
 * The connection and the key are each opened on first use and cached as a promise, so concurrent
 * calls share one attempt and a failed one is retried by a later call. Writing encrypts first and
 * then opens a transaction; reading fetches the record first and then decrypts it. Changes resolve
 * only once their transaction has committed.
 */
import type { SecureStore } from './index';

const DB_NAME = 'vantrel-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'main';

/** One stored secret: AES-GCM ciphertext with its own 12-byte IV. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && iv.length === 12 && data instanceof ArrayBuffer;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the commit rather than for a request's success, since a transaction can still abort
 * after its requests succeeded.
 */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    const db = request.result;
    // The stores have no key path, so each put passes its key as the second argument.
    if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
    if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
  };
  return settle(request);
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Secrets encrypted with AES-GCM under a non-extractable key that is generated
 * once and kept in IndexedDB beside the ciphertexts. Each value is bound to its
 * key name as additional data, so a ciphertext moved to another name fails to
 * open. Values never appear in errors or logs.
 */
export function createWebSecureStore(): SecureStore {
  let database: Promise<IDBDatabase> | undefined;
  let cryptoKey: Promise<CryptoKey> | undefined;

  function db(): Promise<IDBDatabase> {
    if (!database) {
      const opening = openDatabase().then((opened) => {
        // Another tab upgrading or deleting the database: let go and reopen on next use.
        opened.onversionchange = () => {
          opened.close();
          database = undefined;
          // The key goes with the connection: a deleted and recreated database gets a new key, and
          // values sealed under the cached one could not be opened with it later.
          cryptoKey = undefined;
        };
        return opened;
      });
      opening.catch(() => {
        // The comparison keeps a late failure from clearing a newer attempt.
        if (database === opening) database = undefined;
      });
      database = opening;
    }
    return database;
  }

  async function loadKey(): Promise<CryptoKey> {
    const idb = await db();
    const found: unknown = await settle(
      idb.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
    );
    if (found instanceof CryptoKey) return found;
    // Generated before the write transaction opens, because IndexedDB commits a transaction that
    // has no pending requests while other work is awaited.
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Get-or-put in one transaction, so two tabs starting together keep the same key.
    const tx = idb.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let chosen: CryptoKey = fresh;
    const existing = store.get(KEY_ID);
    // The put is issued inside this callback, while the transaction is still active. If two tabs
    // both found no key, the second to get here finds the first one's key and discards its own.
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) chosen = existing.result;
      else store.put(fresh, KEY_ID);
    };
    // Returning only after the commit means no value is sealed under a key that failed to be
    // stored.
    await committed(tx);
    return chosen;
  }

  function key(): Promise<CryptoKey> {
    if (!cryptoKey) {
      const loading = loadKey();
      loading.catch(() => {
        if (cryptoKey === loading) cryptoKey = undefined;
      });
      cryptoKey = loading;
    }
    return cryptoKey;
  }

  return {
    async read(name) {
      const idb = await db();
      const sealed: unknown = await settle(
        idb.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(name),
      );
      // A missing name is null; a record of the wrong shape throws instead.
      if (sealed === undefined) return null;
      if (!isSealed(sealed)) throw new Error(`The secure value "${name}" is damaged`);
      let plain: ArrayBuffer;
      try {
        plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          await key(),
          sealed.data,
        );
      } catch {
        throw new Error(`The secure value "${name}" cannot be decrypted`);
      }
      return decoder.decode(plain);
    },

    async write(name, value) {
      // A fresh IV for each write, even of the same name, because AES-GCM breaks down when an IV
      // repeats under one key.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      const sealed: SealedValue = { iv, data };
      const tx = (await db()).transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).put(sealed, name);
      await committed(tx);
    },

    async delete(name) {
      // Deleting a name that is not stored also resolves.
      const tx = (await db()).transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).delete(name);
      await committed(tx);
    },
  };
}
