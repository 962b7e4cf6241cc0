// The gesture handler's root view on its own. The package's index also loads its optional
// animation support, which would put a whole animation library into the start-up bundle; the
// root view itself needs none of it. Screens with gestures load the index in their own chunks.
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureHandlerRootView = RootView;
