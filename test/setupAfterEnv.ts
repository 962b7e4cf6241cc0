import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';

import { setPreferences } from '@/platform/preferences';
import { installFakes } from '@/platform/testing/installFakes';

import { endOutsideWaits, insideAct, outsideWait } from './actScope';
import { guardConsole, takeConsoleFaults } from './console';
import { setControlScope } from './controlScope';

// React's act environment for every file, also one that renders before the testing library's
// own before-all has set it (and after its after-all has put back what it found).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// How long findBy… and waitFor look for what a step awaits before they give up: a wait, never a
// race (a reply still on its way while the person acts is held by the test). The library's 1 s
// is a render or two on a quiet machine and gave way under load, where the same render took
// seconds (a file's first screen over 10 s at a load of 60-95); what never comes still fails well
// inside jest's time for a test.
configure({ asyncUtilTimeout: 20_000 });
// A shorter timeout a file passes is no exception: on a busy machine a first render alone took
// longer. Every findBy… goes through this module too.
// The library's wait turns act's environment back on in the same turn of the event loop as work
// the app has under way there (a picture's headers read from storage, say), and the test's next
// step follows in that turn: that work's update landed outside act. Run as an outside wait
// (test/actScope.ts), what is under way when the wait ends is rendered inside act first.
jest.mock('@testing-library/react-native/build/wait-for', () => {
  const actual = jest.requireActual('@testing-library/react-native/build/wait-for');
  const { getConfig } = jest.requireActual('@testing-library/react-native/build/config');
  // read at the call: the scope needs the library, whose loading is what brings this module in
  const scope = () => jest.requireActual('./actScope') as typeof import('./actScope');
  return {
    __esModule: true,
    default: (expectation: () => unknown, options?: { timeout?: number }) =>
      scope().outsideWait(() =>
        actual.default(expectation, {
          ...options,
          timeout: Math.max(options?.timeout ?? 0, getConfig().asyncUtilTimeout),
        }),
      ),
  };
});

// A frame is an event of the environment, like a tap: what a frame's callback changes (a JS-driven
// animation's every step, a list that measures after paint) is rendered inside act, as
// fireEvent renders a tap. Under jest a frame is a zero timer (react-native's jest set-up), so
// without this each step of an animation lands between a test's awaits, outside act. Fake timers
// put their own frame clock in front of this one while they are on.
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  nextFrame((time) => {
    // inside an open act scope the frame's work joins it; a scope of its own there would end
    // the open one's (act's queue is shared) and leave the rest of its work outside act
    if (insideAct()) callback(time);
    else
      void act(() => {
        callback(time);
      });
  });

// A call to the stand-in's test switches is a wait on the world outside the app (test/actScope.ts).
setControlScope(outsideWait);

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

// A passing test prints no console.error or console.warn: React's act warnings, a failed prop
// type, a library's complaint are faults of the test or the code. A test that expects one says so
// with `expectConsole` (test/console.ts).
guardConsole();
afterEach(async () => {
  // Unmount (inside act) before anything else runs: the library's own clean-up first lets a turn
  // of the event loop pass outside act, where a reply or a render still on its way would land on
  // a live screen. Unmounted, the screen's presenters are disposed and late replies land on nothing.
  endOutsideWaits();
  await cleanupAsync();
  const faults = takeConsoleFaults();
  if (faults) throw faults;
});
// Lines printed outside any test (while a file starts its gateway or stops it) fail the file.
afterAll(() => {
  const faults = takeConsoleFaults();
  if (faults) {
    faults.message = `outside a test: ${faults.message}`;
    throw faults;
  }
});
