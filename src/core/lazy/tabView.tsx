// react-native-tab-view for the app's code, in a chunk of its own: metro.config.js resolves the
// app's imports of the package to this file, so the main screen's pager and the project detail
// tabs do not put the library into the shared chunk that loads before the start screen. The tab
// view renders the library's own once it has arrived and suspends the screen until then.
// See docs/decisions/startup-bundle.md.
import type * as Real from 'react-native-tab-view';

import { lazyModule } from './lazyModule';
import { importTabView } from './tabViewLibrary';

const tabView = lazyModule(importTabView);

/** Starts fetching the library ahead of a screen that needs it. */
export const loadTabView = tabView.load;

function LazyTabView(props: object) {
  const { TabView: Tabs } = tabView.read();
  return <Tabs {...(props as Real.TabViewProps<Real.Route>)} />;
}
LazyTabView.displayName = 'LazyTabView';

export const TabView = LazyTabView as unknown as typeof Real.TabView;
