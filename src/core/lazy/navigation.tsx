// @react-navigation/native for the app's code: metro.config.js resolves the app's imports of the
// package to this file, so the navigation library (with the parts of react-native-web it draws
// with) is one chunk fetched after the start screen is drawn, not part of the start-up bundle.
// The few parts the navigation helpers need from the start (the container's ref, the actions,
// the screen's context, the default theme) are the library's own small modules, taken here one
// by one; the rest is the library's once it has arrived. Everything that renders inside the
// navigator runs after the library has arrived, so the hooks never wait.
// See docs/decisions/startup-bundle.md.
import type { ComponentProps } from 'react';
import type * as Real from '@react-navigation/native';

import { readNavigationLibrary as read } from './navigationLoad';

// The packages list only their index among their exports; metro.config.js resolves these files.
/* eslint-disable @typescript-eslint/no-require-imports */
export const { createNavigationContainerRef } =
  require('@react-navigation/core/lib/module/createNavigationContainerRef.js') as Pick<
    typeof Real,
    'createNavigationContainerRef'
  >;
export const { NavigationContext } =
  require('@react-navigation/core/lib/module/NavigationContext.js') as Pick<
    typeof Real,
    'NavigationContext'
  >;
export const CommonActions =
  require('@react-navigation/routers/lib/module/CommonActions.js') as typeof Real.CommonActions;
export const { StackActions } = require('@react-navigation/routers/lib/module/StackRouter.js') as {
  StackActions: typeof Real.StackActions;
};
export const { DefaultTheme } =
  require('@react-navigation/native/lib/module/theming/DefaultTheme.js') as Pick<
    typeof Real,
    'DefaultTheme'
  >;
/* eslint-enable @typescript-eslint/no-require-imports */

export const useFocusEffect: typeof Real.useFocusEffect = (effect) => read().useFocusEffect(effect);

export const useIsFocused: typeof Real.useIsFocused = () => read().useIsFocused();

export const useNavigation = ((...args: unknown[]) =>
  (read().useNavigation as (...a: unknown[]) => unknown)(...args)) as typeof Real.useNavigation;

export function NavigationContainer(props: ComponentProps<typeof Real.NavigationContainer>) {
  const { NavigationContainer: Container } = read();
  return <Container {...props} />;
}
