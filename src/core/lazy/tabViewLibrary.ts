// The tab view's chunk as the stand-in fetches it (tabView.tsx): the package itself, as jest and
// the phones' one bundle take it.
export const importTabView = () => import('react-native-tab-view');
