import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { setPreferences } from '@/platform/preferences';
import { installFakes } from '@/platform/testing/installFakes';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Native modules are stubs under jest: every facade starts with its in-memory fake.
installFakes();

// SafeAreaProvider renders nothing until it has measured the window, which never happens in jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Files that swap the preferences for a memory store get the default back before the next file.
afterAll(() => {
  setPreferences(null);
});

// Charts are drawn by ECharts only in the app; tests read the option a chart was given.
jest.mock('@/widgets/chart/Chart', () =>
  jest.requireActual('@/widgets/chart/testing/ChartStandIn'),
);
