// The tab view's default tab bar in the browser build: metro.config.js gives the library's pager
// this one for its own import of the bar. The screens draw bars of their own, so this fetches the
// library's bar only if one is ever drawn, and suspends until it is there.
// See docs/decisions/startup-bundle.md.
import type * as Real from 'react-native-tab-view';

import { lazyModule } from './lazyModule';

const bar = lazyModule(() => import('react-native-tab-view/lib/module/TabBar.js'));

function LazyTabBar(props: object) {
  const { TabBar: Bar } = bar.read();
  return <Bar {...(props as Real.TabBarProps<Real.Route>)} />;
}
LazyTabBar.displayName = 'LazyTabBar';

export const TabBar = LazyTabBar as unknown as typeof Real.TabBar;
