// @shopify/flash-list for the app's code, in a chunk of its own: metro.config.js resolves the
// app's imports of the package to this file, so the list frame of many screens does not put the
// library into the start-up bundle. The list renders the library's own once it has arrived and
// suspends the screen until then. See docs/decisions/startup-bundle.md.
import type * as Real from '@shopify/flash-list';

import { lazyModule } from './lazyModule';

const flashList = lazyModule(() => import('@shopify/flash-list'));

/** Starts fetching the library ahead of a screen that needs it. */
export const loadFlashList = flashList.load;

function LazyFlashList(props: object) {
  const { FlashList: List } = flashList.read();
  return <List {...(props as Real.FlashListProps<unknown>)} />;
}
LazyFlashList.displayName = 'LazyFlashList';

export const FlashList = LazyFlashList as unknown as typeof Real.FlashList;
