// The one screen component of the stack. When its page is built it asks the route gate which row
// to show for the name and argument in its params, and keeps that answer for the page's life, as a
// built page does not change screens when the session changes under it.

import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/Logger';
import { loadDecimal, readDecimal } from '@/core/lazy/decimal';
import { afterPaint } from '@/core/lazy/afterPaint';
import { markStartOver } from '@/core/lazy/afterStart';
import { loadExpoImage } from '@/core/lazy/expoImage';
import { loadPushedKit, readKit, readPushedKit } from '@/core/lazy/kit';
import { reloadFailedModules } from '@/core/lazy/lazyModule';
import { useAppStore } from '@/net/store';
import { colors, typeSizes } from '@/core/theme';
import { galleryInsteadOfStart } from '@/dev/galleryStart';
import { Text } from '@/widgets/Text';

import {
  canPop,
  pop,
  readPageArgs,
  type PAGE_ROUTE,
  type RootStackParamList,
} from '@/core/routes/navigation';
import { PageContext, type PageInfo } from '@/core/routes/PageContext';
import { PageFocusContext } from '@/core/routes/pageFocus';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { decideRoute, storeSession } from './RouteGate';
import { lookupRoute, type RouteRow } from './routesApp';

type Props = NativeStackScreenProps<RootStackParamList, typeof PAGE_ROUTE>;

interface BuiltPage {
  info: PageInfo;
  row: RouteRow | null;
  props: object;
}

export function RoutePage({ route }: Props) {
  const store = useAppStore();
  const [page] = useState<BuiltPage>(() => {
    const name = route.params?.name ?? '';
    const args = readPageArgs(route.params);
    const decision = decideRoute(name, args, storeSession(store));
    if (decision.kind === 'missing') {
      Logger.log(`路由(${name})没有对应的页面`, 'RouteGate');
      return { info: { key: route.key, name, args, row: null, rule: null }, row: null, props: {} };
    }
    const row = lookupRoute(decision.row) ?? null;
    return {
      info: { key: route.key, name, args, row: decision.row, rule: decision.rule },
      row,
      props: row?.form.build(decision.args, decision.row) ?? {},
    };
  });

  const body =
    page.row === null ? (
      <UnavailablePage text="页面不存在" detail={page.info.name} />
    ) : (
      <PageBody info={page.info} row={page.row} props={page.props} />
    );
  // the browser tests' widget gallery, only in a build made for it (docs/decisions/widget-gallery.md)
  const [gallery] = useState(() => galleryInsteadOfStart(route.params));
  return (
    <PageContext.Provider value={page.info}>
      <PageFocus>{gallery ?? body}</PageFocus>
    </PageContext.Provider>
  );
}

/**
 * The row's screen, once its chunk and the libraries it waits for are there. A fetch that fails
 * (the web build offline) leaves a page that says so with a retry; the retry fetches the failed
 * chunks again, the screen's own with a fresh lazy component, as React keeps a lazy one's failure.
 */
function PageBody({ info, row, props }: { info: PageInfo; row: RouteRow; props: object }) {
  const [attempt, setAttempt] = useState<{ count: number; Screen: ComponentType<any> }>(() => ({
    count: 0,
    Screen: row.screen,
  }));
  const retry = () => {
    reloadFailedModules();
    setAttempt(({ count }) => ({ count: count + 1, Screen: lazy(row.load) }));
  };
  const { Screen } = attempt;
  const screenElement = <Screen {...props} />;
  // the start and the main screen draw without the pushed screens' kit and the amount library; the
  // main screen fetches them once it has drawn
  const start = info.row === RouterUrl.splashPage;
  const main = info.row === RouterUrl.mainPage;
  return (
    <LoadFailureBoundary key={attempt.count} name={info.row ?? info.name} onRetry={retry}>
      <Suspense fallback={<View style={styles.blank} />}>
        <WithKit pushed={!start && !main}>
          {start || main ? screenElement : <WithAmounts>{screenElement}</WithAmounts>}
          {start ? null : <AfterDraw main={main} />}
        </WithKit>
      </Suspense>
    </LoadFailureBoundary>
  );
}

/**
 * Once the screen beside it has drawn (its effect runs when the boundary's content is in the
 * page): what the start left for later (the toast host's library), and on the main screen what
 * the screens pushed from there draw with, so that they seldom wait for it.
 */
function AfterDraw({ main }: { main: boolean }) {
  useEffect(
    () =>
      afterPaint(() => {
        markStartOver();
        if (!main) return;
        void loadPushedKit().catch(() => {});
        void loadDecimal().catch(() => {});
        void loadExpoImage().catch(() => {});
      }),
    [main],
  );
  return null;
}

/** The page's focus for the widgets that follow it; a change renders only those that read it. */
function PageFocus({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <PageFocusContext.Provider value={focused}>{children}</PageFocusContext.Provider>;
}

/**
 * Shows the screen once the kit (the widgets and parts the areas share, a chunk of its own in the
 * browser) has arrived, and for a pushed screen the pushed screens' kit too: a screen's module
 * reaches them at once when it is evaluated.
 */
function WithKit({ pushed, children }: { pushed: boolean; children: ReactNode }) {
  readKit();
  if (pushed) readPushedKit();
  return children;
}

/**
 * Shows the screen once the exact-decimal library has arrived (fetched with the screen's chunk),
 * so amounts computed in its handlers never find it missing. The start screen needs none.
 */
function WithAmounts({ children }: { children: ReactNode }) {
  readDecimal();
  return children;
}

/** A bare page with a back action (and a retry where one may help), for a page without its screen. */
function UnavailablePage({
  text,
  detail,
  onRetry,
}: {
  text: string;
  detail: string;
  onRetry?: () => void;
}) {
  return (
    <View style={styles.unavailable} testID="route-unavailable">
      <Text style={styles.title}>{text}</Text>
      <Text style={styles.detail}>{detail}</Text>
      {onRetry !== undefined ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.button}
          testID="route-retry"
        >
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
      ) : null}
      {canPop() ? (
        <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.button}>
          <Text style={styles.buttonText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A screen's chunk may fail to load (the web build offline); the page says so instead of crashing. */
class LoadFailureBoundary extends Component<
  { name: string; onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    Logger.log(`页面(${this.props.name})加载失败：${String(error)}`, 'RouteGate');
  }

  render() {
    if (this.state.failed) {
      return (
        <UnavailablePage
          text="页面加载失败"
          detail={this.props.name}
          onRetry={this.props.onRetry}
        />
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.canvas },
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
    padding: 24,
  },
  title: { fontSize: typeSizes.heading, color: colors.textPrimary },
  detail: { marginTop: 8, fontSize: typeSizes.body, color: colors.textHint },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  buttonText: { fontSize: typeSizes.body, color: colors.textOnPrimary },
});
