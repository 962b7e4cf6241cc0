// The navigation library as one chunk: what the navigator and the screens take from it, fetched by
// the shell once the start screen is drawn (src/core/lazy/navigation.tsx). Everything the app's
// code imports from the packages reaches them through the stand-ins, so Metro puts the library
// here and nowhere else. See docs/decisions/startup-bundle.md.
export {
  NavigationContainer,
  useFocusEffect,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
export { createNativeStackNavigator } from '@react-navigation/native-stack';
