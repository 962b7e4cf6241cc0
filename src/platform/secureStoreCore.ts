// What both secure-store builds share: the facade's interface, the in-memory stand-in and the
// platform files only say how the real store is made.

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
