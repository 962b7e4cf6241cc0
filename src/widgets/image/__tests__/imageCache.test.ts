/*
 * Checks that every sign-out path shown here clears both expo-image caches, through the listener
 * that importing '../imageCache' registers as a side effect. The spies replace the two clear
 * functions, so no real cache is touched. The tests reach that listener from the explicit
 * sign-out, from the forced one, and by running the listeners directly.
 */
import { Image } from 'expo-image';

import { runSignOutListeners } from '@/session/signOut';
import { createAppStore } from '@/net/store';
import { LogoutModel } from '@/session/LogoutModel';
import { forcedLogout, resetForcedLogout } from '@/screen/forcedLogout';

import '../imageCache';

describe('picture caches at sign-out', () => {
  let memory: jest.SpyInstance;
  let disk: jest.SpyInstance;

  beforeEach(() => {
    memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    resetForcedLogout();
  });

  it('the explicit sign-out empties both caches', async () => {
    await new LogoutModel('Test', null, createAppStore()).handleData();
    expect(memory).toHaveBeenCalledTimes(1);
    expect(disk).toHaveBeenCalledTimes(1);
  });

  it('the forced sign-out empties both caches', async () => {
    await forcedLogout(createAppStore()).pushed;
    expect(memory).toHaveBeenCalledTimes(1);
    expect(disk).toHaveBeenCalledTimes(1);
  });

  it('a cache that cannot be emptied keeps the other from being skipped', async () => {
    // clearPictureCaches starts both clears before awaiting either, and allSettled turns this
    // rejection into a log entry.
    memory.mockRejectedValue(new Error('busy'));
    await expect(runSignOutListeners()).resolves.toBeUndefined();
    expect(disk).toHaveBeenCalledTimes(1);
  });
});
