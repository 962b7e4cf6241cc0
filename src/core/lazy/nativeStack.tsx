// @react-navigation/native-stack for the app's code: the navigator's stack, built from the
// navigation library's chunk once it has arrived (src/core/lazy/navigation.tsx); call it while
// rendering, after the library was loaded. See docs/decisions/startup-bundle.md.
import type * as Real from '@react-navigation/native-stack';

import { readNavigationLibrary } from './navigationLoad';

export const createNativeStackNavigator = ((...args: unknown[]) =>
  (readNavigationLibrary().createNativeStackNavigator as (...a: unknown[]) => unknown)(
    ...args,
  )) as typeof Real.createNativeStackNavigator;
