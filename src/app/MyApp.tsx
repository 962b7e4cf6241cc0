// The root view: the global store, the system bars, portrait only, and one navigator whose every
// page is built by the route gate. On the web it also lays the app out in a phone-width column
// on wide windows and makes the browser's back button the back key. Text never follows the phone's font-size setting: every text of
// the app goes through src/widgets/Text, which turns font scaling off (docs/decisions/routing.md says why there is no global
// switch).

import { DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from '@/widgets/GestureRoot';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Logger } from '@/core/Logger';
import { installBrowserBack } from '@/core/routes/browserBack';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { installPhoneColumn } from '@/app/phoneColumn';
import { getAppStore, useAppSelector, type AppStore, type ThemeBean } from '@/net/store';
import { colors } from '@/core/theme';
import { ToastHost } from '@/widgets/ToastHost';

export const APP_TITLE = '澄坞市房屋应急维修';

/** The navigator's theme from the store's fixed theme. */
export function navigationTheme(theme: ThemeBean): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.themeData.primaryColor,
      background: theme.themeData.canvasColor,
      card: colors.white,
      text: colors.textPrimary,
      border: theme.themeData.dividerColor,
      notification: theme.color.primary,
    },
  };
}

/** Before the first render: screens register back listeners in their first effects. */
function installWebShell(): true {
  if (Platform.OS === 'web') {
    installPhoneColumn();
    installBrowserBack();
  }
  return true;
}

function lockPortrait(): void {
  // The web has no lock outside full screen; the browser decides there.
  if (Platform.OS === 'web') return;
  // fetched after the first frame: the start-up bundle holds only what paints it
  import('expo-screen-orientation')
    .then((ScreenOrientation) =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    )
    .catch((error: unknown) => Logger.log(`锁定竖屏失败：${String(error)}`, 'MyApp'));
}

/** Rebuilt on every store change, so the theme is always the store's. */
function AppShell() {
  const theme = useAppSelector((state) => state.theme);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  useEffect(lockPortrait, []);
  return (
    <>
      {/* Both system bars start hidden; the main screen shows them again. */}
      <StatusBar style="light" hidden />
      <NavigationBar style="light" hidden />
      <AppNavigator theme={navTheme} title={APP_TITLE} />
    </>
  );
}

export interface MyAppProps {
  /** the store to provide; the app's one store unless a test hands its own */
  store?: AppStore;
}

export function MyApp({ store }: MyAppProps) {
  useState(installWebShell);
  const appStore = useMemo(() => store ?? getAppStore(), [store]);
  return (
    // the gesture pads and the signature pad need the gesture system's root
    <GestureHandlerRootView style={styles.root}>
      <Provider store={appStore}>
        {/* known insets on the first frame on the phones; measured on the web */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <AppShell />
          <ToastHost />
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default MyApp;
