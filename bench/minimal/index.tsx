// The floor the start-up bench compares the app with: one text inside the same root providers as
// the app's root (the gesture handler's root view imported alone, a store provider, the safe-area
// provider), built by the same `expo export --platform web`.
import { configureStore } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

const store = configureStore({
  reducer: { title: (state: string = '澄坞市房屋应急维修') => state },
});

function Title() {
  const title = useSelector((state: ReturnType<typeof store.getState>) => state.title);
  const ref = useRef<Text>(null);
  // the Element Timing name the start-up bench reads, as on the app's start screen title; set
  // before the first paint, since react-native-web passes no unknown attribute through
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    (ref.current as unknown as HTMLElement | null)?.setAttribute('elementtiming', 'start-title');
  }, []);
  return (
    <Text ref={ref} testID="bench-minimal" style={styles.text}>
      {title}
    </Text>
  );
}

function Minimal() {
  return (
    <RootView style={styles.root}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <Title />
        </SafeAreaProvider>
      </Provider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  text: { margin: 24, fontSize: 18 },
});

registerRootComponent(Minimal);
