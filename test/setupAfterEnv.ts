import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { setPreferences } from '@/platform/preferences';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// SafeAreaProvider renders nothing until it has measured the window, which never happens in jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Files that swap the preferences for a memory store get the default back before the next file.
afterAll(() => {
  setPreferences(null);
});
