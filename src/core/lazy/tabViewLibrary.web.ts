// The tab view's chunk in the browser build: the pager alone. Its default tab bar, which no screen
// shows (the main screen and the tab pager draw their own), is fetched only if drawn (tabBar.tsx),
// so the main screen's menu does not wait for it. See docs/decisions/startup-bundle.md for its
// size.
export const importTabView = () => import('react-native-tab-view/lib/module/TabView.js');
