// Credentials in the browser: session storage, so a token dies with the tab and is never written
// to the disk-backed local storage. Where session storage is missing (or refuses writes, as some
// private modes do) the values stay in memory for this page's life.
import { holder } from './holder';
import { createMemorySecureStore, type SecureStore } from './secureStoreCore';

export {
  createMemorySecureStore,
  type MemorySecureStore,
  type SecureStore,
} from './secureStoreCore';

function sessionStorageOrNull(): Storage | null {
  try {
    const storage = (globalThis as { sessionStorage?: Storage }).sessionStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

export function createSessionSecureStore(
  storage: Storage | null = sessionStorageOrNull(),
): SecureStore {
  if (storage === null) return createMemorySecureStore();
  const fallback = createMemorySecureStore();
  return {
    async getItem(key) {
      try {
        return storage.getItem(key) ?? (await fallback.getItem(key));
      } catch {
        return fallback.getItem(key);
      }
    },
    async setItem(key, value) {
      try {
        storage.setItem(key, value);
        await fallback.deleteItem(key);
      } catch {
        await fallback.setItem(key, value);
      }
    },
    async deleteItem(key) {
      try {
        storage.removeItem(key);
      } catch {
        // nothing stored there
      }
      await fallback.deleteItem(key);
    },
  };
}

const secureStoreHolder = holder<SecureStore>('secureStore', () => createSessionSecureStore());

export function getSecureStore(): SecureStore {
  return secureStoreHolder.get();
}

/** Replaces the store (tests); `null` goes back to session storage on next use. */
export function setSecureStore(store: SecureStore | null): void {
  secureStoreHolder.set(store);
}
