// What both secure-store builds share: the facade's interface, the in-memory stand-in and the
// replaceable singleton. The platform files only say how the real store is made.

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface MemorySecureStore extends SecureStore {
  /** what the store holds now, for tests */
  entries(): Record<string, string>;
  clear(): void;
}

export function createMemorySecureStore(): MemorySecureStore {
  const items = new Map<string, string>();
  return {
    async getItem(key) {
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async deleteItem(key) {
      items.delete(key);
    },
    entries() {
      return Object.fromEntries(items);
    },
    clear() {
      items.clear();
    },
  };
}

export function runsUnderJest(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

/** A lazy singleton whose default is made on first use; tests swap it with `set`. */
export function secureStoreHolder(makeDefault: () => SecureStore) {
  let current: SecureStore | null = null;
  return {
    get(): SecureStore {
      if (current === null) current = runsUnderJest() ? createMemorySecureStore() : makeDefault();
      return current;
    },
    set(store: SecureStore | null): void {
      current = store;
    },
  };
}
