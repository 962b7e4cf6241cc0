// The main screen: the home and personal-centre tabs as two pages above a bottom tab bar. It
// shows the system bars again, refreshes the signed-in user, fetches the unread message count,
// and closes the app only on a second back press within two seconds.
import { useFocusEffect } from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useAppSelector } from '@/net/store';
import { h, useScreenScale, Application } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { useScreenView } from '@/screen/useScreenView';
import { CustomUtils } from '@/session/CustomUtils';
import { UiUtils } from '@/core/utils/UiUtils';
import { usePresenter } from '@/net/BasePresenter';
import { UserInfoPresenter } from '@/session/UserInfoPresenter';
import { useBaseState } from '@/screen/BaseState';
import { Text } from '@/widgets/Text';

import { CvGetuiNumberPresenter, type CvGetuiNumberView } from './CvGetuiNumberPresenter';
import { MainHomeFragment } from './MainHomeFragment';
import { MainMineFragment } from './MainMineFragment';
import { TabIcon } from './MainTabIcons';

export const VIEW_NAME = 'MainActivity';
/** A second back press within this many milliseconds closes the app. */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出程序';

const UNSELECTED = '#999999';

/**
 * The back-key rule: the first press (or one after the window) toasts and is refused; a press
 * within the window of the last one closes the app.
 */
export function createBackPressRule(deps: {
  now: () => number;
  toast: (message: string) => void;
  exit: () => void;
}): () => boolean {
  let last: number | null = null;
  return () => {
    const now = deps.now();
    if (last !== null && now - last <= EXIT_WINDOW_MS) {
      deps.exit();
      return true;
    }
    deps.toast(EXIT_HINT);
    last = now;
    return true;
  };
}

const ROUTES = [
  { key: 'home', title: '首页', icon: 'home' as const },
  { key: 'mine', title: '我的', icon: 'person' as const },
];

function renderScene({ route }: SceneRendererProps & { route: { key: string } }) {
  return route.key === 'home' ? <MainHomeFragment /> : <MainMineFragment />;
}

export function MainActivity() {
  const primary = useAppSelector((state) => state.theme.color.primary);
  const scale = useScreenScale();
  const [index, setIndex] = useState(0);
  const [, setMessageNumber] = useState('');
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => initData() });
  const view = useScreenView<CvGetuiNumberView>(base, () => ({
    getMessageNumber: (number: string) => setMessageNumber(number),
  }));
  const userInfo = usePresenter(() => new UserInfoPresenter(view));
  const getui = usePresenter(() => new CvGetuiNumberPresenter(view));

  function initData(): void {
    void userInfo.requestUserInfo();
    if (CustomUtils.isLogin(base.store)) void getui.request();
  }

  Application.record({
    width: scale.width,
    height: scale.height,
    statusBarHeight: UiUtils.getStatusBarHeight(),
  });

  useFocusEffect(
    useCallback(() => {
      const onBack = createBackPressRule({
        now: () => Date.now(),
        toast: (message) => void Styles.toast(message),
        // the web build's BackHandler leaves the app for the page before it
        exit: () => (Platform.OS === 'web' ? BackHandler.exitApp() : void UiUtils.popApp()),
      });
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, []),
  );

  const barHeight = h(Platform.OS === 'ios' ? 80 : 60);
  const renderTabBar = () => (
    <View style={[styles.bar, { minHeight: barHeight }]}>
      <SafeAreaView edges={['bottom']} style={styles.barInner}>
        {ROUTES.map((route, i) => {
          const color = i === index ? primary : UNSELECTED;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              onPress={() => setIndex(i)}
              style={styles.tab}
              testID={`main-tab-${route.key}`}
            >
              <TabIcon kind={route.icon} color={color} size={24} />
              <View style={{ height: h(4) }} />
              <Text style={[styles.tabLabel, { color }]}>{route.title}</Text>
            </Pressable>
          );
        })}
      </SafeAreaView>
    </View>
  );

  return (
    <View style={styles.page} testID="main-screen">
      <StatusBar hidden={false} style="light" />
      <NavigationBar hidden={false} style="light" />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        tabBarPosition="bottom"
        animationEnabled
        initialLayout={{ width: scale.width }}
      />
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#E1E1E1',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
    justifyContent: 'center',
  },
  barInner: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 12 },
});

export default MainActivity;
