// The root view: the global store, the system bars, portrait only, and one navigator whose every
// page is built by the route gate. On the web it also lays the app out in a phone-width column
// on wide windows and makes the browser's back button the back key. Text never follows the phone's font-size setting: every text of
// the app goes through src/widgets/Text, which turns font scaling off (docs/decisions/routing.md says why there is no global
// switch).

import { DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';
import { createElement, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from '@/widgets/GestureRoot';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Logger } from '@/core/Logger';
import { installBrowserBack } from '@/core/routes/browserBack';
// in the browser: the stand-ins of the kit's modules, and every later fetch waiting for the kit
import '@/core/lazy/kitStandIns';
import '@/core/lazy/kit';
import { useStartOver } from '@/core/lazy/afterStart';
import { toastLibrary } from '@/core/lazy/toast';
import { fetchUntilArrived, useArrival } from '@/core/lazy/useArrival';
import type { AppNavigatorProps } from '@/app/routes/AppNavigator';
import { installPhoneColumn } from '@/app/phoneColumn';
import {
  loadAppNavigator,
  START_BEFORE_NAVIGATOR,
  type NavigatorLoader,
} from '@/app/start/navigatorLoader';
import { SplashActivity } from '@/app/start/SplashActivity';
import { offerStartRoad, StartRoad, useStartRoad } from '@/app/start/startRoad';
import { galleryInsteadOfStart } from '@/dev/galleryStart';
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

export type { NavigatorLoader };

/**
 * Fetches the navigator once the start screen is painted (on the web its chunks would otherwise
 * compete with the first paint; the phones' bundle holds it already) and again after a failure
 * (the web build offline), since the start screen cannot leave without it.
 */
function useNavigator(load: NavigatorLoader): ComponentType<AppNavigatorProps> | null {
  const [navigator, setNavigator] = useState<{ Component: ComponentType<AppNavigatorProps> }>();
  useEffect(
    () =>
      fetchUntilArrived(load, (module) => setNavigator({ Component: module.AppNavigator }), {
        now: Platform.OS !== 'web',
        failed: (error) => Logger.log(`导航加载失败：${String(error)}`, 'MyApp'),
      }),
    [load],
  );
  return navigator?.Component ?? null;
}

/**
 * The toast host, once its library is there: in the browser a chunk of its own, fetched once the
 * first page after the start has drawn (or a toast was raised), so a signed-in start shows the
 * main screen's menu without it; a toast raised until then waits for the host
 * (src/core/Styles.ts). The phones' bundle holds it.
 */
function AppToastHost() {
  const web = Platform.OS === 'web';
  const wanted = useStartOver();
  const library = useArrival(toastLibrary, web && wanted);
  return !web || library !== null ? <ToastHost /> : null;
}

interface AppShellProps {
  loadNavigator: NavigatorLoader;
  startBeforeNavigator: boolean;
}

/** Rebuilt on every store change, so the theme is always the store's. */
function AppShell({ loadNavigator, startBeforeNavigator }: AppShellProps) {
  const theme = useAppSelector((state) => state.theme);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  useEffect(lockPortrait, []);
  const AppNavigator = useNavigator(loadNavigator);
  // the start screen drawn before the navigator, until the navigator's start page takes over;
  // the browser tests' gallery takes the start page's place, so then there is none
  const [road] = useState(() =>
    startBeforeNavigator && !galleryInsteadOfStart(undefined) ? new StartRoad('shell') : null,
  );
  useEffect(() => (road === null ? undefined : offerStartRoad(road)), [road]);
  const { drawer } = useStartRoad(road ?? handedOver);
  return (
    <>
      {/* Both system bars start hidden; the main screen shows them again. */}
      <StatusBar style="light" hidden />
      <NavigationBar style="light" hidden />
      {AppNavigator === null
        ? null
        : createElement(AppNavigator, { theme: navTheme, title: APP_TITLE })}
      {road !== null && drawer === 'shell' ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashActivity road={road} />
        </View>
      ) : null}
    </>
  );
}

const handedOver = new StartRoad('page');

export interface MyAppProps {
  /** the store to provide; the app's one store unless a test hands its own */
  store?: AppStore;
  /** how the navigator is fetched; a test may hold it back */
  loadNavigator?: NavigatorLoader;
  /**
   * Draw the start screen before the navigator has arrived: on the web, where the navigator is a
   * chunk of its own. The phones' bundle holds the navigator, which then draws it at once.
   */
  startBeforeNavigator?: boolean;
}

export function MyApp({
  store,
  loadNavigator = loadAppNavigator,
  startBeforeNavigator = START_BEFORE_NAVIGATOR,
}: MyAppProps) {
  useState(installWebShell);
  const appStore = useMemo(() => store ?? getAppStore(), [store]);
  return (
    // the gesture pads and the signature pad need the gesture system's root
    <GestureHandlerRootView style={styles.root}>
      <Provider store={appStore}>
        {/* known insets on the first frame on the phones; measured on the web */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <AppShell loadNavigator={loadNavigator} startBeforeNavigator={startBeforeNavigator} />
          <AppToastHost />
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default MyApp;
