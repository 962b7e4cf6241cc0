/*
 * Sends back presses to the mounted app and checks each one twice: `seen` records which listeners
 * were asked, `names` reads which pages are left on the stack. A listener that returns true ends
 * the press; one that returns false passes it on, in the end to the page.
 */
import '../../../../test/placeholderScreens';
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { addBackListener, dispatchBackPress } from '@/core/routes/backKey';
import { navigationRef, push, type PageParams } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { createAppStore } from '@/net/store';

const names = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as PageParams).name);

describe('the back key where the platform has none (the web build)', () => {
  it('asks the newest listener first, then pops the page, and says when nothing took it', async () => {
    render(<MyApp store={createAppStore()} />);
    await screen.findByTestId('placeholder-screen');
    let result!: Promise<unknown>;
    await act(async () => {
      // Kept, not awaited: the promise settles when the page is popped, so waiting here would
      // hang.
      result = push(RouterUrl.registerPage);
    });
    expect(names()).toEqual([RouterUrl.splashPage, RouterUrl.registerPage]);

    const seen: string[] = [];
    const older = addBackListener(() => {
      seen.push('older');
      return false;
    });
    const newer = addBackListener(() => {
      seen.push('newer');
      return true;
    });
    expect(dispatchBackPress()).toBe(true);
    expect(seen).toEqual(['newer']);
    expect(names()).toHaveLength(2);

    newer.remove();
    await act(async () => {
      expect(dispatchBackPress()).toBe(true);
    });
    expect(seen).toEqual(['newer', 'older']);
    expect(names()).toEqual([RouterUrl.splashPage]);
    await expect(result).resolves.toBeUndefined();

    // The remaining listener declines and the start page is the last one, so nothing is left to
    // take the press.
    expect(dispatchBackPress()).toBe(false);
    older.remove();
  });
});
