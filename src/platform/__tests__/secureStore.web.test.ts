import { createSessionSecureStore } from '@/platform/secureStore.web';

function fakeStorage(failWrites = false): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    key: (i) => Array.from(items.keys())[i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => {
      // Only writes fail: a later read here answers null, so the value has to come from somewhere
      // else.
      if (failWrites) throw new Error('QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k) => {
      items.delete(k);
    },
  };
}

describe('secure store on the web', () => {
  it('keeps values in session storage', async () => {
    const storage = fakeStorage();
    const store = createSessionSecureStore(storage);
    await store.setItem('token', 't-1');
    // Read from the storage itself, since the store's own getItem could also answer from memory.
    expect(storage.getItem('token')).toBe('t-1');
    expect(await store.getItem('token')).toBe('t-1');
    await store.deleteItem('token');
    expect(await store.getItem('token')).toBeNull();
  });

  it('keeps values in memory where session storage refuses writes', async () => {
    const store = createSessionSecureStore(fakeStorage(true));
    await store.setItem('token', 't-2');
    expect(await store.getItem('token')).toBe('t-2');
    await store.deleteItem('token');
    expect(await store.getItem('token')).toBeNull();
  });

  it('works without session storage at all', async () => {
    const store = createSessionSecureStore(null);
    await store.setItem('token', 't-3');
    expect(await store.getItem('token')).toBe('t-3');
  });
});
