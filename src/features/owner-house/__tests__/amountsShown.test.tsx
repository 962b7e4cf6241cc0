// The eye's stored choice arrives a moment after the screen draws: a tap in that moment wins,
// and what it chose is what the phone keeps.
import { act, renderHook } from '@testing-library/react-native';

import { Spkey } from '@/core/Spkey';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

import { useAmountsShown } from '../detail/useAmountsShown';

// The preferences set by a test are shared by the whole module, so they are dropped before the
// next test.
afterEach(() => setPreferences(null));

/**
 * Holds back every getBool until arrive is called; only the eye's key then answers with the given
 * value. Writes are not held, and arrive runs inside act so the hook's update is flushed.
 */
function slowStoredChoice(stored: boolean) {
  const prefs = createMemoryPreferences();
  let arrive!: () => void;
  const held = new Promise<void>((resolve) => (arrive = resolve));
  // Bound before the method is replaced, or the fallback for other keys would call itself.
  const getBool = prefs.getBool.bind(prefs);
  prefs.getBool = async (key) => {
    await held;
    return key === Spkey.spkeyHouseEyes ? stored : getBool(key);
  };
  setPreferences(prefs);
  return { prefs, arrive: () => act(async () => arrive()) };
}

it.each([true, false])('stored %s: hidden until it arrives, then as stored', async (stored) => {
  const { arrive } = slowStoredChoice(stored);
  const { result } = renderHook(() => useAmountsShown());
  expect(result.current.shown).toBe(false);
  await arrive();
  expect(result.current.shown).toBe(stored);
});

it('a tap before the stored choice arrives is kept, shown and stored', async () => {
  // The stored value is the opposite of what the tap chooses: if the late false were applied,
  // shown would fall back from true.
  const { prefs, arrive } = slowStoredChoice(false);
  const { result } = renderHook(() => useAmountsShown());
  act(() => result.current.toggle());
  expect(result.current.shown).toBe(true);
  await arrive();
  expect(result.current.shown).toBe(true);
  expect(prefs.plainEntries()[Spkey.spkeyHouseEyes]).toBe('true');

  act(() => result.current.toggle());
  // Gives the write started by the toggle time to finish before the entries are read.
  await act(async () => {});
  expect(prefs.plainEntries()[Spkey.spkeyHouseEyes]).toBe('false');
});
