import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// SafeAreaProvider renders nothing until it has measured the window, which never happens in jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Files that swap the preferences for a memory store get the default back before the next file.
afterAll(() => {
  // required lazily: the module graph of a file may replace the preferences module with a mock
  (require('@/platform/preferences') as typeof import('@/platform/preferences')).setPreferences(
    null,
  );
});
