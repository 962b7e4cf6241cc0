// The tab view's modules that the browser build's stand-ins fetch by path (tabViewLibrary.web.ts,
// tabBar.tsx): the package ships its types for the index only.
declare module 'react-native-tab-view/lib/module/TabView.js' {
  export { TabView } from 'react-native-tab-view';
}
declare module 'react-native-tab-view/lib/module/TabBar.js' {
  export { TabBar } from 'react-native-tab-view';
}
