// Credentials on Android and iOS: the Keychain / Keystore through expo-secure-store.
import * as ExpoSecureStore from 'expo-secure-store';

import { holder } from './holder';
import type { SecureStore } from './secureStoreCore';

export {
  createMemorySecureStore,
  type MemorySecureStore,
  type SecureStore,
} from './secureStoreCore';

function createExpoSecureStore(): SecureStore {
  // Readable only while the phone is unlocked, and never restored onto another device.
  const options: ExpoSecureStore.SecureStoreOptions = {
    keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  };
  return {
    getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
    deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
  };
}

const secureStoreHolder = holder<SecureStore>('secureStore', createExpoSecureStore);

export function getSecureStore(): SecureStore {
  return secureStoreHolder.get();
}

/** Replaces the store (tests); `null` goes back to the platform's own on next use. */
export function setSecureStore(store: SecureStore | null): void {
  secureStoreHolder.set(store);
}
